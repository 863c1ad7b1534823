/**
 * A line for the developer's debug console. Release builds print nothing: link and message
 * contents and failures may carry a user's data.
 */
export function debugPrint(...parts: unknown[]): void {
  if (__DEV__) console.debug(...parts);
}
