import { connectionsProvider } from '@/features/connections/data/connections_repository';
import { groupProvider } from '@/features/connections/data/groups_repository';
import { linksRepoProvider } from '@/features/profile/data/links_repository';
import { profileRepoProvider } from '@/features/profile/data/profile_repository';
import { productProvider } from '@/features/settings/data/product_repository';
import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { cacheHelperProvider } from '@/helpers/storage/cache_helper';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { provider, type AppContainer } from '@/utils/di/app_container';
import { queryClientProvider } from '@/utils/query_client';

/** Runs one step without waiting; its failure, at once or later, does not stop the next step. */
function start(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // Nobody waits for a step, so nobody can receive its failure.
  }
}

/**
 * The one sign-out sequence. Every step is started in order and none is waited for.
 * `push` is the reaction to a 401 reply; `go` is the settings' sign-out and the password reset.
 */
export class SignOutSequence {
  constructor(private readonly container: AppContainer) {}

  /** Puts the landing screen above the current one. */
  push(): void {
    this.run('push');
  }

  /** Makes the landing screen the only one. */
  go(): void {
    this.run('go');
  }

  private run(navigation: 'push' | 'go'): void {
    const c = this.container;
    start(() => {
      const navigator = c.read(appNavigatorProvider);
      if (navigation === 'push') return navigator.push('landingScreen');
      return navigator.go('landingScreen');
    });
    start(() => c.read(connectionsProvider).resetData());
    start(() => c.read(groupProvider).resetData());
    start(() => c.read(linksRepoProvider).resetData());
    start(() => c.read(profileRepoProvider).resetData());
    start(() => c.read(productProvider).resetData());
    // Server values cached for this user go too: the next user loads their own.
    start(() => c.read(queryClientProvider).clear());
    start(() => c.read(authRepositoryProvider).logout());
    start(() => c.read(cacheHelperProvider).put('registeredDevice', false));
  }
}

export const signOutProvider = provider('signOut', (c) => new SignOutSequence(c));
