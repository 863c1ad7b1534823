/** Phones have no Escape key; the back key is handled by the overlay host. */
export function useEscapeKey(_onEscape: () => void, _enabled: boolean): void {
  // Nothing to listen to.
}
