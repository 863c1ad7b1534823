import { z } from 'zod';

import { profileDBHelperProvider } from '@/helpers/storage/profile_db_helper';
import { SharedPreferencesHelper, userPreferenceKey } from '@/helpers/storage/shared_preferences_helper';
import { ChangeNotifier } from '@/utils/change_notifier';
import { provider, type AppContainer } from '@/utils/di/app_container';

/**
 * The stored user as far as the HTTP layer needs it: the token sent as "Authorization".
 * Every other field of the stored record is kept as it is.
 */
const storedUserSchema = z.looseObject({ token: z.string().nullish() });
export type StoredUser = z.infer<typeof storedUserSchema>;

function readStoredUser(preferences: SharedPreferencesHelper): StoredUser | undefined {
  const text = preferences.get(userPreferenceKey, (raw) => (typeof raw === 'string' ? raw : undefined));
  if (text === undefined) return undefined;
  try {
    return storedUserSchema.parse(JSON.parse(text));
  } catch {
    // An unreadable record cannot authenticate anything: start signed out.
    return undefined;
  }
}

/** Keeps the signed-in user, restored from the "USER" preference. */
export class AuthRepository extends ChangeNotifier {
  user: StoredUser | undefined;

  constructor(private readonly container: AppContainer) {
    super();
    this.user = readStoredUser(SharedPreferencesHelper.of(container));
  }

  /**
   * The local part of signing out: forgets the stored user and the offline profile rows.
   * The user is cleared even when the rows cannot be deleted, so no later request carries the
   * old token; the deletion's failure still reaches the caller.
   */
  /** Refreshes the stored user from the server; the account calls come with the account feature. */
  async updateUserData(): Promise<void> {}

  async logout(): Promise<void> {
    SharedPreferencesHelper.of(this.container)
      .deleteData()
      .catch(() => undefined);
    try {
      await this.container.read(profileDBHelperProvider).deleteProfileDatabase();
    } finally {
      this.user = undefined;
    }
  }
}

export const authRepositoryProvider = provider('authRepository', (c) => new AuthRepository(c));
