import { parseLinkPreview, type LinkPreviewData } from '../../../domain/link_media';

/** Fetches a page and reads its preview; none when it cannot be fetched in time. */
export async function fetchLinkPreview(url: string, timeoutMs = 8000): Promise<LinkPreviewData | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { signal: controller.signal, headers: { Accept: 'text/html' } });
    if (!response.ok) return null;
    const html = await response.text();
    return parseLinkPreview(html, response.url || url);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
