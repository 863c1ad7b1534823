import { sessionProvider } from '@/helpers/networking/session';
import { provider, type AppContainer } from '@/utils/di/app_container';

import { appNavigatorProvider } from './app_navigator';
import { signedOutRoutes } from './routes';

/**
 * Holds what links and notification taps open until a signed-in user is on a signed-in screen.
 * At a cold start that is after the splash has put up the first screen, so the splash never
 * replaces what a tap opened; a signed-out user first signs in, and what nobody signs in for
 * is never opened.
 */
export class SignedInNavigation {
  private held: (() => void)[] = [];

  constructor(private readonly container: AppContainer) {
    container.read(appNavigatorProvider).subscribe(() => this.release());
  }

  /** A signed-in user is on one of the signed-in screens. */
  get isOpen(): boolean {
    const navigator = this.container.read(appNavigatorProvider);
    return this.container.read(sessionProvider).token() !== undefined && !signedOutRoutes.has(navigator.currentRoute);
  }

  /** Runs the step now when it may, otherwise once it may. */
  run(step: () => void): void {
    if (this.isOpen) step();
    else this.held.push(step);
  }

  private release(): void {
    if (this.held.length === 0 || !this.isOpen) return;
    const steps = this.held;
    this.held = [];
    // After the navigation that opened the way has finished.
    setTimeout(() => steps.forEach((step) => this.run(step)), 0);
  }
}

export const signedInNavigationProvider = provider('SignedInNavigation', (c) => new SignedInNavigation(c));
