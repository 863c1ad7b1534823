import { connectionsProvider } from '@/features/connections/data/connections_repository';
import { groupProvider } from '@/features/connections/data/groups_repository';
import { linksRepoProvider } from '@/features/profile/data/links_repository';
import { profileRepoProvider } from '@/features/profile/data/profile_repository';
import { productProvider } from '@/features/settings/data/product_repository';
import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { registerServiceProvider } from '@/features/authentication/data/register_service';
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
 * The one sign-out sequence, for the 401 reply, the settings' sign-out and the password reset.
 * Every step is started in order and none is waited for. The landing screen replaces the whole
 * history, so Back cannot return to a signed-in screen and the next sign-in starts a fresh
 * stack; everything kept for the user goes with them.
 */
export class SignOutSequence {
  constructor(private readonly container: AppContainer) {}

  go(): void {
    const c = this.container;
    start(() => c.read(appNavigatorProvider).go('landingScreen'));
    start(() => c.read(connectionsProvider).resetData());
    start(() => c.read(groupProvider).resetData());
    start(() => c.read(linksRepoProvider).resetData());
    start(() => c.read(profileRepoProvider).resetData());
    start(() => c.read(productProvider).resetData());
    start(() => c.read(authRepositoryProvider).logout());
    start(() => c.read(cacheHelperProvider).put('registeredDevice', false));
    // Server data of the user that the screens hold, and the sign-up password.
    start(() => c.read(queryClientProvider).clear());
    start(() => c.read(registerServiceProvider).clear());
  }
}

export const signOutProvider = provider('SignOutSequence', (c) => new SignOutSequence(c));
