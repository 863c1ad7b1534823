import type { AppNavigator, RouterLike } from './app_navigator';

export interface BrowserHistoryLink {
  /** The router the navigator should drive. */
  router: RouterLike;
  /** Checks the browser's history against the open sheets again. */
  sync(): void;
  dispose(): void;
}

/** Phones have a back key of their own (see the overlay host): the router is used as it is. */
export function linkBrowserHistory(_navigator: AppNavigator, router: RouterLike): BrowserHistoryLink {
  return { router, sync: () => undefined, dispose: () => undefined };
}
