// The page draws the splash itself (public/index.html), before any script has loaded: the
// splash's first frame is that paint, and the app's splash screen takes over from it.
const elementId = 'kuv-boot-splash';
// Read as the scripts start, before anything could have removed it.
const pageHasSplash = typeof document !== 'undefined' && document.getElementById(elementId) !== null;

/** Removes the splash the page drew before the app ran. */
export function hideBootSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(elementId)?.remove();
}

/**
 * How long the page's splash has been on screen: since the page's first paint, which drew it.
 * None (0) when the page has no such splash or the browser does not tell its paints.
 */
export function bootSplashShownMs(): number {
  if (!pageHasSplash || typeof performance === 'undefined') return 0;
  const paint = performance.getEntriesByName?.('first-contentful-paint')[0];
  return paint ? Math.max(0, performance.now() - paint.startTime) : 0;
}
