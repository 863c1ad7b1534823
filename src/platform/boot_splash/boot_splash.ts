// The phone's own splash is the platform's (shown until the app draws); nothing to do here.

/** Removes the splash the page drew before the app ran. */
export function hideBootSplash(): void {}

/** How long the splash has been on screen before the app's own splash screen came. */
export function bootSplashShownMs(): number {
  return 0;
}
