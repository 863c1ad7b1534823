import { signOutProvider } from '@/features/authentication/application/sign_out';
import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { analyticsProvider } from '@/platform/analytics/analytics';
import { provider, type AppContainer } from '@/utils/di/app_container';

/**
 * The settings' sign-out and account deletion. Both end in the one sign-out sequence, so nothing
 * of the user (repositories, the device registration, the offline table, the widget) outlives
 * them; a deletion already on its way is not sent again.
 */
export class AccountActions {
  private deleting: Promise<boolean> | undefined;

  constructor(private readonly ref: AppContainer) {}

  /** The first step: everything started, nothing awaited. */
  signOut(): boolean {
    this.ref.read(signOutProvider).go();
    return true;
  }

  /**
   * The second step, a second after the first: the stored user once more, then the event. A user
   * who signed in again within that second keeps the new session.
   */
  async afterSignOut(): Promise<void> {
    const auth = this.ref.read(authRepositoryProvider);
    if (auth.user === undefined) auth.logout().catch(() => undefined);
    await this.ref.read(analyticsProvider).logEvent('logout');
  }

  /** Deletes the account on the server, then signs out; a second call while one runs joins it. */
  deleteAccount(): Promise<boolean> {
    this.deleting ??= this.runDeletion().finally(() => {
      this.deleting = undefined;
    });
    return this.deleting;
  }

  get isDeleting(): boolean {
    return this.deleting !== undefined;
  }

  private async runDeletion(): Promise<boolean> {
    const deleted = await this.ref.read(authRepositoryProvider).deleteAccount();
    if (deleted) this.ref.read(signOutProvider).go();
    return deleted;
  }
}

export const accountActionsProvider = provider('AccountActions', (c) => new AccountActions(c));
