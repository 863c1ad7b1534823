// The app always starts at the splash, which decides the first screen; links that arrive are
// turned into navigation by the link helper, not by the router.
export function redirectSystemPath({ initial }: { path: string; initial: boolean }): string | null {
  return initial ? '/' : null;
}
