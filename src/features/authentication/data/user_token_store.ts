import { secureStoreProvider, type SecureStore } from '@/platform/secure_store/secure_store';
import { provider } from '@/utils/di/app_container';

// Letters, digits, ".", "-" and "_" only: the phone's secure store refuses other keys.
const TOKEN_KEY = 'kuv.user_token';

/**
 * The signed-in user's token, kept in the secure store instead of the plain "USER" preference.
 * It is read once at start-up (`load`), so later reads are synchronous like the preferences'.
 */
export class UserTokenStore {
  private value: string | undefined;
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly secure: SecureStore) {}

  /** Reads the stored token. A store that cannot be read counts as holding none. */
  async load(): Promise<void> {
    try {
      this.value = (await this.secure.getItem(TOKEN_KEY)) ?? undefined;
    } catch {
      this.value = undefined;
    }
  }

  get token(): string | undefined {
    return this.value;
  }

  /** Changes memory now; the returned promise completes when the store has it. None deletes it. */
  save(token: string | undefined): Promise<void> {
    this.value = token;
    return this.enqueue(() =>
      token === undefined ? this.secure.deleteItem(TOKEN_KEY) : this.secure.setItem(TOKEN_KEY, token),
    );
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    // In order, so a sign-out right after a sign-in never ends with the old token on disk.
    const run = this.queue.then(write);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

export const userTokenStoreProvider = provider('userTokenStore', (c) => new UserTokenStore(c.read(secureStoreProvider)));
