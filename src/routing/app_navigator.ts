import type { ReactNode } from 'react';

import { ChangeNotifier } from '@/utils/change_notifier';
import { provider } from '@/utils/di/app_container';

import { locationOf, matchLocation, routes, signedOutRoutes, type RouteName } from './routes';

/** The part of expo-router's imperative router we use; tests pass a fake. */
export interface RouterLike {
  push(href: string): void;
  replace(href: string): void;
  back(): void;
  canGoBack(): boolean;
  dismissAll?(): void;
  canDismiss?(): boolean;
}

export interface NavigateOptions {
  params?: Record<string, string | number>;
  extra?: unknown;
}

interface ScreenEntry {
  id: number;
  name: RouteName;
  location: string;
  extra: unknown;
  resolve?: (value: unknown) => void;
  /** The router has been at this screen (or at one above it), so the platform can move back from it. */
  shown?: boolean;
}

export interface OverlayOptions {
  /** A touch outside closes the entry (with no result). */
  barrierDismissible: boolean;
  kind: 'sheet' | 'dialog';
  /** Colour of the layer between the screen and the entry. */
  barrierColor?: string;
  /** The back key closes the entry; false refuses it. */
  backDismissible?: boolean;
}

export interface OverlayEntry {
  id: number;
  options: OverlayOptions;
  render: (close: (result?: unknown) => void) => ReactNode;
  resolve: (value: unknown) => void;
}

/**
 * Named navigation over expo-router, plus the one overlay stack for sheets and dialogs.
 * `pop()` closes the topmost entry, overlay first, then screen; extras and results travel here,
 * never in the URL.
 */
export class AppNavigator extends ChangeNotifier {
  private router: RouterLike | null = null;
  private pending: (() => void)[] = [];
  private nextId = 1;
  private stack: ScreenEntry[] = [{ id: 0, name: 'splashScreen', location: '/', extra: undefined, shown: true }];
  private overlayStack: OverlayEntry[] = [];

  /** Called by the root component once expo-router is ready. */
  attach(router: RouterLike): void {
    this.router = router;
    const queued = this.pending;
    this.pending = [];
    queued.forEach((run) => run());
  }

  private withRouter(run: (router: RouterLike) => void): void {
    if (this.router) run(this.router);
    else this.pending.push(() => run(this.router as RouterLike));
  }

  /** Every open sheet and dialog, oldest first, also those under a later screen. */
  get overlays(): readonly OverlayEntry[] {
    return this.overlayStack;
  }

  /**
   * The sheets and dialogs opened since the current screen came up: a screen pushed from a
   * sheet covers that sheet until it is popped, as on one stack of routes.
   */
  get visibleOverlays(): readonly OverlayEntry[] {
    const topScreen = this.stack[this.stack.length - 1].id;
    return this.overlayStack.filter((o) => o.id > topScreen);
  }

  /** The location of the screen on top, e.g. "/profile/add-link". */
  get currentLocation(): string {
    return this.stack[this.stack.length - 1].location;
  }

  get currentRoute(): RouteName {
    return this.stack[this.stack.length - 1].name;
  }

  /** The extra that the current (or named) screen was opened with. */
  extraOf(name?: RouteName): unknown {
    for (let i = this.stack.length - 1; i >= 0; i -= 1) {
      if (name === undefined || this.stack[i].name === name) return this.stack[i].extra;
    }
    return undefined;
  }

  private entry(name: RouteName, options: NavigateOptions): ScreenEntry {
    const location = locationOf(name, options.params);
    // The router reports no move to the address it is already at.
    const top = this.stack[this.stack.length - 1];
    const shown = top.shown === true && top.location === location;
    return { id: this.nextId++, name, location, extra: options.extra, shown };
  }

  /**
   * Replaces the whole stack with the named screen (the tabs). When the bottom screen is already
   * at that location it stays, with the sheets opened over it; everything above it goes.
   */
  go(name: RouteName, options: NavigateOptions = {}): void {
    const next = this.entry(name, options);
    const bottom = this.stack[0];
    if (bottom.location === next.location) {
      const dropped = this.stack.splice(1);
      if (dropped.length > 0) {
        this.dropOverlaysAbove(dropped[0].id);
        dropped.reverse().forEach((e) => e.resolve?.(undefined));
        this.withRouter((router) => {
          if (router.canDismiss?.()) router.dismissAll?.();
        });
      }
      bottom.extra = next.extra;
      this.notifyListeners();
      return;
    }
    const dropped = this.stack;
    this.dropOverlaysAbove(-1);
    this.stack = [next];
    dropped.forEach((e) => e.resolve?.(undefined));
    this.withRouter((router) => {
      if (router.canDismiss?.()) router.dismissAll?.();
      router.replace(next.location);
    });
    this.notifyListeners();
  }

  /** Puts the named screen on top; resolves with the value it is popped with. */
  push<T = unknown>(name: RouteName, options: NavigateOptions = {}): Promise<T | undefined> {
    const next = this.entry(name, options);
    const result = new Promise<T | undefined>((resolve) => {
      next.resolve = resolve as (value: unknown) => void;
    });
    this.stack.push(next);
    this.withRouter((router) => router.push(next.location));
    this.notifyListeners();
    return result;
  }

  /** Swaps the current screen for the named one. */
  replace(name: RouteName, options: NavigateOptions = {}): void {
    const next = this.entry(name, options);
    const old = this.stack.pop();
    // Sheets opened over the replaced screen go with it.
    if (old) this.dropOverlaysAbove(old.id);
    this.stack.push(next);
    old?.resolve?.(undefined);
    this.withRouter((router) => router.replace(next.location));
    this.notifyListeners();
  }

  /** Closes whatever was opened last, a sheet or dialog or a screen, handing it the result. */
  pop(result?: unknown): void {
    const overlay = this.visibleOverlays[this.visibleOverlays.length - 1];
    if (overlay) {
      this.closeOverlay(overlay.id, result);
      return;
    }
    if (this.stack.length <= 1) return;
    const top = this.stack.pop() as ScreenEntry;
    this.dropOverlaysAbove(top.id);
    top.resolve?.(result);
    this.withRouter((router) => {
      if (router.canGoBack()) router.back();
      else router.replace(this.currentLocation);
    });
    this.notifyListeners();
  }

  /** Opens a sheet or dialog on the overlay stack; resolves with its closing value. */
  showOverlay<T = unknown>(
    render: OverlayEntry['render'],
    options: Partial<OverlayOptions> = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.overlayStack = [
        ...this.overlayStack,
        {
          id: this.nextId++,
          options: { barrierDismissible: true, kind: 'sheet', ...options },
          render,
          resolve: resolve as (value: unknown) => void,
        },
      ];
      this.notifyListeners();
    });
  }

  /** Closes one overlay entry (and any opened above it). */
  closeOverlay(id: number, result?: unknown): void {
    const index = this.overlayStack.findIndex((o) => o.id === id);
    if (index < 0) return;
    const closing = this.overlayStack.slice(index).reverse();
    this.overlayStack = this.overlayStack.slice(0, index);
    closing.forEach((o, i) => o.resolve(i === closing.length - 1 ? result : undefined));
    this.notifyListeners();
  }

  /** Closes, with no result, the overlays opened after the given entry. */
  private dropOverlaysAbove(id: number): void {
    const index = this.overlayStack.findIndex((o) => o.id > id);
    if (index >= 0) this.closeOverlay(this.overlayStack[index].id);
  }

  /**
   * Keeps our stack in step when the platform moves by itself (browser or hardware back,
   * a typed address): screens above the matching one are popped with no result. Once the app
   * has left the splash, such a move to a signed-in screen while nobody is signed in (Back after
   * a sign-out) lands on the landing screen instead.
   */
  syncLocation(location: string, options: { signedIn?: boolean } = {}): void {
    const path = location.split('?')[0] || '/';
    const index = this.stack.map((e) => e.location).lastIndexOf(path);
    // Reaching a screen means the router has passed every screen under it.
    for (let i = 0; i <= index; i += 1) this.stack[i].shown = true;
    if (path === this.currentLocation) return;
    const started = this.currentRoute !== 'splashScreen';
    const match = matchLocation(path);
    if (index >= 0) {
      // The router is still on its way to screens we pushed: this address is a step of our own
      // move, reported late, not a Back. Dropping them would lose their extras.
      if (this.stack.slice(index + 1).some((e) => !e.shown)) return;
      const dropped = this.stack.splice(index + 1);
      if (dropped.length > 0) this.dropOverlaysAbove(dropped[0].id);
      dropped.reverse().forEach((e) => e.resolve?.(undefined));
    } else {
      const name = match?.name ?? this.currentRoute;
      this.stack.push({ id: this.nextId++, name, location: path, extra: undefined, shown: true });
    }
    this.notifyListeners();
    if (started && options.signedIn === false && match && !signedOutRoutes.has(match.name)) this.go('landingScreen');
  }
}

export const appNavigatorProvider = provider('AppNavigator', () => new AppNavigator());

export { routes };
