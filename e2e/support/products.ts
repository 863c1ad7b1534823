import type { BrowserContext, Page } from 'playwright-core';

import { apiUrl } from './browser';

/** The page gets the build's stand-in NFC reader (other pages have no NFC, as a browser has none). */
export async function useFakeNfc(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: 'window.__kuvUseFakeNfc = true;' });
}

/** Holds a tag carrying one address to the build's stand-in NFC reader. */
export async function holdTag(page: Page, address: string, options: { failWrite?: string } = {}): Promise<void> {
  await page.waitForFunction(`Boolean(window.__kuvNfc && window.__kuvNfc.sessionOpen)`, undefined, { timeout: 10000 });
  await page.evaluate(`window.__kuvNfc.presentUri(${JSON.stringify(address)}, ${JSON.stringify(options)})`);
}

/** The addresses the app has written to tags so far. */
export function writtenTags(page: Page): Promise<string[]> {
  return page.evaluate(`window.__kuvNfc ? window.__kuvNfc.written.slice() : []`) as Promise<string[]>;
}

/** How many times the API stand-in was called with this method and path. */
export async function callsOf(method: string, path: string): Promise<number> {
  const recent = (await (await fetch(`${apiUrl}__test/requests`)).json()) as { method: string; url: string }[];
  return recent.filter((r) => r.method === method && r.url.split('?')[0] === `/api/${path}`).length;
}

/** Pastes a code into the scanner's field in the browser and uses it. */
export async function pasteQrCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('qr-code-scanner').waitFor();
  await page.getByLabel('QR code text').fill(code);
  await page.getByRole('button', { name: 'Use this code' }).click();
}

/** Confirms the open error sheet after checking its text. */
export async function confirmError(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Confirm' }).last().click();
  await page.getByText(text, { exact: true }).waitFor({ state: 'detached' });
}
