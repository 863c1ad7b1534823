import { z } from 'zod';

import { scaffoldProvider } from '@/common/scaffold_controller';
import { config } from '@/constants/config';
import { S } from '@/generated/l10n';
import type { JsonMap } from '@/helpers/networking/json_value';
import { cacheHelperProvider } from '@/helpers/storage/cache_helper';
import { profileDBHelperProvider } from '@/helpers/storage/profile_db_helper';
import {
  decoders,
  SharedPreferencesHelper,
  userPreferenceKey,
  type ValueStream,
} from '@/helpers/storage/shared_preferences_helper';
import { pushMessagingProvider } from '@/platform/push_messaging/push_messaging';
import { ChangeNotifier } from '@/utils/change_notifier';
import { provider, type AppContainer } from '@/utils/di/app_container';

import { facebookLoginProvider, googleSignInProvider } from '../application/social_sign_in';
import { UserModel, type UserJson } from '../domain/user_model';
import { getDeviceId, httpAuthRepoProvider, NotSignedInError } from './http_auth_repository';
import { userTokenStoreProvider } from './user_token_store';

const offlineKey = 'OFFLINE';
const registeredDeviceKey = 'registeredDevice';

const signInReplySchema = z.object({
  data: z.object({
    user: z.unknown(),
    accessToken: z
      .string()
      .nullish()
      .transform((s) => s ?? undefined),
    hashed: z
      .string()
      .nullish()
      .transform((s) => s ?? undefined),
  }),
});

const editReplySchema = z.object({
  data: z.looseObject({
    hashed: z
      .string()
      .nullish()
      .transform((s) => s ?? undefined),
  }),
});

/** The user, token and `hashed` of a sign-in reply; a reply of another shape fails. */
function readSignInReply(body: JsonMap): { user: UserModel; token?: string; hashed?: string } {
  const { data } = signInReplySchema.parse(body);
  return { user: UserModel.fromJson(data.user), token: data.accessToken, hashed: data.hashed };
}

/** "USER" as stored: the record without its token, which lives in the secure store. */
function storedText(user: UserModel): string {
  const { token: _secret, ...rest }: UserJson = user.toJson();
  return JSON.stringify(rest);
}

/** Runs a step nobody waits for; its failure is dropped. */
function start(step: () => Promise<unknown>): void {
  step().catch(() => undefined);
}

/**
 * The signed-in user and every account operation. "USER" keeps the user record; its token is
 * kept apart in the secure store and joined to the record when it is read back.
 */
export class AuthRepository extends ChangeNotifier {
  user: UserModel | undefined;
  private offline = false;
  private stateStream: SharedPreferencesHelper | undefined;

  constructor(private readonly ref: AppContainer) {
    super();
    // Restored now, so the first request already carries the token.
    this.user = this.readStoredUser();
  }

  /** The offline-sharing flag: the share screen shares a contact card instead of the link. */
  get availableOffline(): boolean {
    return this.offline;
  }

  /** Stores the flag under "OFFLINE" without waiting; notifies nobody. */
  set availableOffline(value: boolean) {
    this.offline = value;
    SharedPreferencesHelper.of(this.ref)
      .storeData(offlineKey, value, (v) => v)
      .catch(() => undefined);
  }

  async getAvailableOffline(): Promise<boolean> {
    const stored = SharedPreferencesHelper.of(this.ref).get(offlineKey, decoders.bool) ?? false;
    this.availableOffline = stored;
    return stored;
  }

  /** The given user with this token and `hashed` becomes the signed-in user and is stored. */
  async setUser(user: UserModel, token: string | undefined, hashed: string | undefined): Promise<void> {
    const signedIn = user.copyWith({ token, hashed, tokenType: 'Bearer' });
    this.user = signedIn;
    await this.storeUser(signedIn);
    this.notifyListeners();
  }

  async login(email: string, password: string): Promise<boolean> {
    return this.busy(async (lower) => {
      const body = await this.http.login(email, password);
      await this.storeSignInReply(body);
      lower();
      await this.registerDevice();
      return true;
    });
  }

  async register(email: string, name: string, password: string, mobile: string, username: string): Promise<boolean> {
    return this.busy(async (lower) => {
      const body = await this.http.register(email, name, password, mobile, username);
      await this.storeSignInReply(body);
      lower();
      await this.registerDevice();
      return true;
    });
  }

  async signInWithGoogle(isSignUp: boolean): Promise<boolean> {
    return this.busy(async (lower) => {
      const account = await this.ref.read(googleSignInProvider).signIn();
      if (!account) throw new Error(S.socialLoginWasCancelled);
      const body = await this.http.socialLogin(
        account.email,
        account.displayName ?? '',
        account.photoUrl ?? '',
        isSignUp,
        account.id,
        account.accessToken ?? '',
      );
      await this.storeSignInReply(body);
      lower();
      await this.registerDevice();
      return true;
    });
  }

  async signInWithFacebook(isSignUp: boolean): Promise<boolean> {
    return this.busy(async (lower) => {
      const facebook = this.ref.read(facebookLoginProvider);
      const result = await facebook.login(['email', 'public_profile']);
      if (result.status !== 'success') throw new Error(result.message || S.somethingWentWrong);
      if (!result.accessToken) throw new Error(result.message || S.somethingWentWrong);
      const data = await facebook.getUserData('name,email,picture.width(200)');
      const field = (key: string) => (typeof data[key] === 'string' ? (data[key] as string) : '');
      const id = field('id');
      const image = `https://${config.facebookGraphHost}/${id}/picture?type=large`;
      const body = await this.http.socialLogin(field('email'), field('name'), image, isSignUp, id, result.accessToken);
      await this.storeSignInReply(body);
      lower();
      start(() => this.registerDevice());
      return true;
    });
  }

  async productLogin(link: string, password: string): Promise<boolean> {
    return this.busy(async (lower) => {
      const body = await this.http.productLogin(link, password);
      await this.storeSignInReply(body);
      lower();
      start(() => this.registerDevice());
      return true;
    });
  }

  /**
   * Signs in with the e-mailed temporary password. The user is set before this returns; the
   * writes finish later. No device registration.
   */
  async tempPassword(email: string, password: string): Promise<boolean> {
    return this.busy(async () => {
      const body = await this.http.login(email, password);
      // Read now, so a reply without a user fails here instead of after a reported success.
      const reply = readSignInReply(body);
      start(() => this.setUser(reply.user, reply.token, reply.hashed));
      return true;
    });
  }

  async forgetPassword(email: string): Promise<boolean> {
    return this.busy(() => this.http.forgotPassword(email));
  }

  async resetPassword(newPassword: string, oldPassword: string): Promise<boolean> {
    return this.busy(() => this.http.resetPassword(newPassword, oldPassword));
  }

  /** Registers this device for push messages and remembers that it did. */
  async registerDevice(): Promise<boolean> {
    const pushToken = await this.ref.read(pushMessagingProvider).getToken();
    const deviceId = await getDeviceId(this.ref);
    await this.http.registerDevice(deviceId, pushToken);
    this.ref.read(cacheHelperProvider).put(registeredDeviceKey, true);
    return true;
  }

  /**
   * Refreshes the stored user's counters from the server (nothing else of the record changes)
   * and registers the device when it has not been. Never fails: the stored user stays.
   */
  async updateUserData(): Promise<void> {
    try {
      const fresh = await this.http.getUserData();
      const stored = this.readStoredUser();
      // "USER" gone means the user was signed out meanwhile (a 401 does that): write nothing back.
      if (stored === undefined) return;
      const updated = stored.copyWith({ profileCount: fresh.profileCount, productCount: fresh.productCount });
      this.user = updated;
      await this.storeUser(updated);
      if (this.ref.read(cacheHelperProvider).get<unknown>(registeredDeviceKey) !== true) {
        start(() => this.registerDevice());
      }
      this.notifyListeners();
    } catch {
      try {
        const stored = this.readStoredUser();
        if (stored !== undefined) {
          this.user = stored;
          await this.storeUser(stored);
        }
      } catch {
        // Nothing readable to keep; the failure goes no further.
      }
    }
  }

  /** Saves the account-information sheet; the reply's record becomes the user, with the same token. */
  async editAccount(email: string, name: string, mobile: string): Promise<boolean> {
    return this.busy(async () => {
      if (!this.user) throw new NotSignedInError();
      const body = await this.http.editAccount(email, name, mobile);
      const { data } = editReplySchema.parse(body);
      const record = UserModel.fromJson(data);
      // Signed out while the request ran: keep it that way.
      const current = this.user;
      if (!current) throw new NotSignedInError();
      start(() => this.setUser(record, current.token, data.hashed));
      return true;
    });
  }

  /** Deletes the account on the server; on success forgets the user here too. No busy layer. */
  async deleteAccount(): Promise<boolean> {
    const deleted = await this.http.deleteAccount();
    this.forgetStoredUser();
    await this.ref.read(profileDBHelperProvider).deleteProfileDatabase();
    this.user = undefined;
    return deleted;
  }

  /**
   * The local part of signing out: forgets the stored user, its token and the offline profile
   * rows. The user is cleared even when the rows cannot be deleted, so no later request carries
   * the old token; the deletion's failure still reaches the caller. Harmless when repeated.
   */
  async logout(): Promise<void> {
    // Forget the user at once, so no request made from here on carries the old token.
    this.user = undefined;
    this.forgetStoredUser();
    await this.ref.read(profileDBHelperProvider).deleteProfileDatabase();
  }

  /**
   * The sign-in state: the stored user (or none) when listened to. Writes made elsewhere do
   * not reach it, so in practice it gives one value; the splash decides on it.
   */
  authStateChanges(): ValueStream<UserModel | undefined> {
    start(() => this.getAvailableOffline());
    this.stateStream?.closeStream();
    const preferences = SharedPreferencesHelper.of(this.ref);
    this.stateStream = preferences;
    const source = preferences.observeData(decoders.text);
    return {
      listen: (onValue, onDone) =>
        source.listen((text) => {
          const user = text === undefined ? undefined : this.decodeStoredUser(text);
          if (user !== undefined) this.user = user;
          onValue(user);
        }, onDone),
    };
  }

  override dispose(): void {
    this.stateStream?.closeStream();
    super.dispose();
  }

  private get http() {
    return this.ref.read(httpAuthRepoProvider);
  }

  /** The busy frame: the app-wide busy flag is up while the work runs (or until it lowers it). */
  private async busy<T>(work: (lower: () => void) => Promise<T>): Promise<T> {
    const scaffold = this.ref.read(scaffoldProvider);
    let raised = true;
    const lower = () => {
      if (!raised) return;
      raised = false;
      scaffold.isLoading = false;
    };
    scaffold.isLoading = true;
    try {
      return await work(lower);
    } finally {
      lower();
    }
  }

  private async storeSignInReply(body: JsonMap): Promise<void> {
    const reply = readSignInReply(body);
    await this.setUser(reply.user, reply.token, reply.hashed);
  }

  /** The token to the secure store, the rest of the record under "USER". */
  private async storeUser(user: UserModel): Promise<void> {
    const tokens = this.ref.read(userTokenStoreProvider);
    await Promise.all([
      tokens.save(user.token),
      SharedPreferencesHelper.of(this.ref).storeData(userPreferenceKey, storedText(user), (v) => v),
    ]);
  }

  private forgetStoredUser(): void {
    SharedPreferencesHelper.of(this.ref)
      .deleteData()
      .catch(() => undefined);
    this.ref
      .read(userTokenStoreProvider)
      .save(undefined)
      .catch(() => undefined);
  }

  /** "USER" joined with its token; none when absent or unreadable. */
  private readStoredUser(): UserModel | undefined {
    const text = SharedPreferencesHelper.of(this.ref).get(userPreferenceKey, decoders.text);
    return text === undefined ? undefined : this.decodeStoredUser(text);
  }

  private decodeStoredUser(text: string): UserModel | undefined {
    let record: UserModel;
    try {
      record = UserModel.fromJson(JSON.parse(text));
    } catch {
      // An unreadable record cannot authenticate anything: signed out.
      return undefined;
    }
    if (record.token === undefined) return record.copyWith({ token: this.ref.read(userTokenStoreProvider).token });
    // Written before the token moved to the secure store: move it there now.
    start(() => this.storeUser(record));
    return record;
  }
}

// The flag starts false without going through the setter, which would overwrite the stored value.
export const authRepositoryProvider = provider('authRepository', (c) => new AuthRepository(c));

/** The sign-in state stream the splash screen follows. */
export const authStateChangesProvider = provider('authStateChanges', (c) =>
  c.read(authRepositoryProvider).authStateChanges(),
);
