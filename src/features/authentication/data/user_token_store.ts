import { secureStoreProvider, type SecureStore } from '@/platform/secure_store/secure_store';
import { provider } from '@/utils/di/app_container';

// Letters, digits, ".", "-" and "_" only: the phone's secure store refuses other keys.
const TOKEN_KEY = 'kuv.user_token';
const HASHED_KEY = 'kuv.user_hashed';

/** The two values the server issues at sign-in that open the account elsewhere. */
export interface UserSecrets {
  token?: string;
  /** Handed to the CRM authorisation as the user's access value. */
  hashed?: string;
}

/**
 * The signed-in user's token and `hashed`, kept in the secure store instead of the plain "USER"
 * preference. They are read once at start-up (`load`), so later reads are synchronous like the
 * preferences'.
 */
export class UserTokenStore {
  private value: UserSecrets = {};
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly secure: SecureStore) {}

  /** Reads the stored values. A store that cannot be read counts as holding none. */
  async load(): Promise<void> {
    try {
      const [token, hashed] = await Promise.all([this.secure.getItem(TOKEN_KEY), this.secure.getItem(HASHED_KEY)]);
      this.value = { token: token ?? undefined, hashed: hashed ?? undefined };
    } catch {
      this.value = {};
    }
  }

  get token(): string | undefined {
    return this.value.token;
  }

  get hashed(): string | undefined {
    return this.value.hashed;
  }

  /**
   * Changes memory now; the returned promise completes when the store has both values, and
   * fails when it could not take them. A value of none is deleted.
   */
  save(secrets: UserSecrets): Promise<void> {
    this.value = { token: secrets.token, hashed: secrets.hashed };
    return this.enqueue(async () => {
      await this.put(TOKEN_KEY, secrets.token);
      await this.put(HASHED_KEY, secrets.hashed);
    });
  }

  clear(): Promise<void> {
    return this.save({});
  }

  private put(key: string, value: string | undefined): Promise<void> {
    return value === undefined ? this.secure.deleteItem(key) : this.secure.setItem(key, value);
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    // In order, so a sign-out right after a sign-in never ends with the old token on disk.
    const run = this.queue.then(write);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

export const userTokenStoreProvider = provider('UserTokenStore', (c) => new UserTokenStore(c.read(secureStoreProvider)));
