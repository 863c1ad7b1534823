import type { Page } from 'playwright-core';

import { apiUrl, webUrl } from './browser';

/**
 * Records every address the page asks for (documents, scripts, wasm, fetches, media) and tells
 * which of them lie outside the app's own origin and the API's.
 */
export function recordRequests(page: Page): { all: string[]; outside: () => string[] } {
  const all: string[] = [];
  const allowed = [new URL(webUrl).origin, new URL(apiUrl).origin];
  page.on('request', (request) => {
    all.push(request.url());
  });
  return {
    all,
    outside: () =>
      all.filter((url) => {
        if (url.startsWith('data:') || url.startsWith('blob:')) return false;
        return !allowed.includes(new URL(url).origin);
      }),
  };
}
