/** A tab that a script opened can close itself; any other stays, as the browser decides. */
export function platformExitApp(): void {
  if (typeof window !== 'undefined') window.close();
}
