import type { Session } from '@/helpers/networking/session';
import type { AppContainer } from '@/utils/di/app_container';

import { authRepositoryProvider } from '../data/auth_repository';
import { signOutProvider } from './sign_out';

/** The session the HTTP layer reads: the signed-in user's token, and the sign-out on a 401. */
export class AccountSession implements Session {
  constructor(private readonly container: AppContainer) {}

  token(): string | undefined {
    return this.container.read(authRepositoryProvider).user?.token;
  }

  onUnauthorised(token: string): void {
    // A refusal of an earlier user's token says nothing about who is signed in now.
    if (this.token() === token) this.container.read(signOutProvider).go();
  }
}
