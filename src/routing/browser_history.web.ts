import type { AppNavigator, RouterLike } from './app_navigator';
import type { BrowserHistoryLink } from './browser_history';

// The mark of the one history entry we add above a screen while sheets or dialogs are open on it.
const guardKey = '__kuvSheets';

function onGuard(): boolean {
  const state = window.history.state as Record<string, unknown> | null;
  return state !== null && typeof state === 'object' && state[guardKey] === true;
}

/**
 * Lets the browser's Back close the top sheet or dialog before it leaves a screen. While an
 * overlay is open on the current screen, one extra history entry (same address, marked) sits on
 * top; Back pops it, and we close the top overlay instead of letting the router move. Closing the
 * last overlay otherwise takes the entry away again. Router moves wait until that is done, so
 * that the router never writes over the extra entry.
 */
export function linkBrowserHistory(navigator: AppNavigator, router: RouterLike): BrowserHistoryLink {
  let queue: Promise<void> = Promise.resolve();
  let pending = 0;
  // Set while our own history.back() is under way; its popstate is not the user's.
  let ownPop: (() => void) | null = null;

  /** Runs a step now when nothing waits, otherwise after what waits. */
  const run = (step: () => void | Promise<void>) => {
    if (pending === 0) {
      const result = step();
      if (!(result instanceof Promise)) return;
      pending += 1;
      queue = result.catch(() => undefined).finally(() => (pending -= 1));
      return;
    }
    pending += 1;
    queue = queue
      .then(step)
      .catch(() => undefined)
      .finally(() => (pending -= 1));
  };

  const removeGuard = (): void | Promise<void> => {
    if (!onGuard()) return undefined;
    return new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        if (ownPop === done) ownPop = null;
        resolve();
      };
      // Should the browser not move (nothing to go back to), go on anyway.
      const timer = setTimeout(done, 500);
      ownPop = done;
      window.history.back();
    });
  };

  const pushGuard = () => {
    const state = (window.history.state as Record<string, unknown> | null) ?? {};
    window.history.pushState({ ...state, [guardKey]: true }, '', window.location.href);
  };

  // Only once the router has written the current screen's address is the current entry its own.
  const caughtUp = () => window.location.pathname === navigator.currentLocation;

  const sync = () =>
    run(() => {
      if (!caughtUp()) return undefined;
      const wanted = navigator.visibleOverlays.length > 0;
      if (wanted && !onGuard()) pushGuard();
      else if (!wanted) return removeGuard();
      return undefined;
    });

  const onPopState = (event: PopStateEvent) => {
    if (ownPop) {
      event.stopImmediatePropagation();
      ownPop();
      return;
    }
    const overlays = navigator.visibleOverlays;
    // Back from the extra entry lands on the same screen: it was meant for the top overlay.
    if (onGuard() || overlays.length === 0 || window.location.pathname !== navigator.currentLocation) return;
    event.stopImmediatePropagation();
    const top = overlays[overlays.length - 1];
    if (top.options.backDismissible !== false) navigator.closeOverlay(top.id);
    sync();
  };

  // Captured before the router's own listener, which must not see the Back it does not own.
  window.addEventListener('popstate', onPopState, { capture: true });
  const unsubscribe = navigator.subscribe(sync);

  // A move that would write over the extra entry takes it away first.
  const afterGuard = (move: () => void) => () => {
    const removing = removeGuard();
    if (removing === undefined) move();
    else return removing.then(move);
    return undefined;
  };

  const linked: RouterLike = {
    // A screen opened from a sheet goes above the extra entry: Back from it returns to the sheet.
    push: (href) => run(() => router.push(href)),
    replace: (href) => run(afterGuard(() => router.replace(href))),
    back: () => run(afterGuard(() => router.back())),
    canGoBack: () => router.canGoBack(),
    dismissAll: () => run(afterGuard(() => router.dismissAll?.())),
    canDismiss: () => router.canDismiss?.() ?? false,
  };

  return {
    router: linked,
    sync,
    dispose: () => {
      window.removeEventListener('popstate', onPopState, { capture: true });
      unsubscribe();
    },
  };
}
