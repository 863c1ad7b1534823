import type { LinkPreviewData } from '../../../domain/link_media';

/**
 * A browser may not read another site's page (its cross-origin rule), and the web build asks
 * nothing of other sites: the card shows the address alone.
 */
export async function fetchLinkPreview(_url: string): Promise<LinkPreviewData | null> {
  return null;
}
