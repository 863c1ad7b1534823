import { scaffoldProvider } from '@/common/scaffold_controller';
import { config } from '@/constants/config';
import { S } from '@/generated/l10n';
import { UserFacingError } from '@/helpers/errors/user_error';
import { jsonObject, looseJsonObject, optional, readJson, text } from '@/helpers/networking/json_reader';
import type { JsonMap } from '@/helpers/networking/json_value';
import { NotSignedInError } from '@/helpers/networking/session';
import { cacheHelperProvider } from '@/helpers/storage/cache_helper';
import { profileDBHelperProvider } from '@/helpers/storage/profile_db_helper';
import {
  decoders,
  SharedPreferencesHelper,
  userPreferenceKey,
  type ValueStream,
} from '@/helpers/storage/shared_preferences_helper';
import { facebookLoginProvider, googleSignInProvider } from '@/platform/social_sign_in/social_sign_in_service';
import { pushMessagingProvider } from '@/platform/push_messaging/push_messaging';
import { ChangeNotifier } from '@/utils/change_notifier';
import { provider, type AppContainer } from '@/utils/di/app_container';

import { UserModel, type UserJson } from '../domain/user_model';
import { getDeviceId, httpAuthRepoProvider } from './http_auth_repository';
import { userTokenStoreProvider } from './user_token_store';

const offlineKey = 'OFFLINE';
const registeredDeviceKey = 'registeredDevice';

const signInReplyReader = jsonObject({
  data: looseJsonObject({
    accessToken: optional(text),
    hashed: optional(text),
  }),
});

const editReplyReader = jsonObject({
  data: looseJsonObject({ hashed: optional(text) }),
});

/**
 * The user, token and `hashed` of a sign-in reply; a reply of another shape fails. A reply
 * without a token signs nobody in: it is refused before anything is stored.
 */
function readSignInReply(body: JsonMap): { user: UserModel; token: string; hashed?: string } {
  const { data } = readJson(signInReplyReader, body);
  const user = UserModel.fromJson(data.user);
  if (data.accessToken === undefined || data.accessToken.trim() === '') {
    throw new UserFacingError(S.signInReplyWithoutToken);
  }
  return { user, token: data.accessToken, hashed: data.hashed };
}

/** "USER" as stored: the record without its token and `hashed`, which live in the secure store. */
function storedText(user: UserModel): string {
  const { token: _token, hashed: _hashed, ...rest }: UserJson = user.toJson();
  return JSON.stringify(rest);
}

/** Runs a step nobody waits for; its failure is dropped. */
function start(step: () => Promise<unknown>): void {
  step().catch(() => undefined);
}

/**
 * The signed-in user and every account operation. "USER" keeps the user record; its token and
 * `hashed` are kept apart in the secure store and joined to the record when it is read back.
 */
export class AuthRepository extends ChangeNotifier {
  user: UserModel | undefined;
  private offline: boolean;
  private stateStream: SharedPreferencesHelper | undefined;
  /**
   * The temporary-password sign-in of a password recovery. It lives in memory only and only
   * authorises the password change: a recovery left half-way must not leave anyone signed in.
   */
  private recoveryToken: string | undefined;

  constructor(private readonly ref: AppContainer) {
    super();
    // Restored now, so the first request already carries the token.
    this.user = this.readStoredUser();
    // Read without the setter, which would write it back.
    this.offline = SharedPreferencesHelper.of(ref).get(offlineKey, decoders.bool) ?? false;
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

  /**
   * The given user with this token and `hashed` becomes the signed-in user once both the secure
   * store and "USER" hold it. When either write fails, nothing of it is kept and nobody is
   * signed in: a session that would be gone after a restart is no sign-in.
   */
  async setUser(user: UserModel, token: string | undefined, hashed: string | undefined): Promise<void> {
    const signedIn = user.copyWith({ token, hashed, tokenType: 'Bearer' });
    try {
      await this.storeUser(signedIn);
    } catch {
      this.user = undefined;
      this.forgetStoredUser();
      throw new UserFacingError(S.signInNotSaved);
    }
    this.user = signedIn;
    // A real sign-in ends any recovery that was left half-way.
    this.recoveryToken = undefined;
    this.notifyListeners();
  }

  async login(email: string, password: string): Promise<boolean> {
    return this.busy(async (lower) => {
      const body = await this.http.login(email, password);
      await this.storeSignInReply(body);
      lower();
      await this.registerAfterSignIn();
      return true;
    });
  }

  async register(email: string, name: string, password: string, mobile: string, username: string): Promise<boolean> {
    return this.busy(async (lower) => {
      const body = await this.http.register(email, name, password, mobile, username);
      await this.storeSignInReply(body);
      lower();
      await this.registerAfterSignIn();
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
      await this.registerAfterSignIn();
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
   * Signs in with the e-mailed temporary password, on the way to a new one. The sign-in is held
   * in memory for the password change only: nothing is stored, nobody becomes the signed-in user,
   * so a reset that is left (a tap outside, a reload) leaves nobody signed in. No device
   * registration.
   */
  async tempPassword(email: string, password: string): Promise<boolean> {
    return this.busy(async () => {
      const body = await this.http.login(email, password);
      this.recoveryToken = readSignInReply(body).token;
      return true;
    });
  }

  /** Forgets the temporary sign-in of a recovery that was left before its new password. */
  cancelRecovery(): void {
    this.recoveryToken = undefined;
  }

  async forgetPassword(email: string): Promise<boolean> {
    return this.busy(() => this.http.forgotPassword(email));
  }

  /** Changes the password, with the recovery's temporary sign-in while there is one, else the session's. */
  async resetPassword(newPassword: string, oldPassword: string): Promise<boolean> {
    return this.busy(async () => {
      const done = await this.http.resetPassword(newPassword, oldPassword, this.recoveryToken);
      this.recoveryToken = undefined;
      return done;
    });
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
      if (!this.deviceRegistered()) start(() => this.registerDevice());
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
      const { data } = readJson(editReplyReader, body);
      const record = UserModel.fromJson(data);
      // Signed out while the request ran: keep it that way.
      const current = this.user;
      if (!current) throw new NotSignedInError();
      // The same session goes on: the new record is kept at once and written without waiting.
      const kept = record.copyWith({ token: current.token, hashed: data.hashed, tokenType: 'Bearer' });
      this.user = kept;
      start(() => this.storeUser(kept));
      this.notifyListeners();
      return true;
    });
  }

  /** Deletes the account on the server; on success forgets the user here too. No busy layer. */
  async deleteAccount(): Promise<boolean> {
    const deleted = await this.http.deleteAccount();
    await this.forgetUser();
    return deleted;
  }

  /**
   * The local part of signing out: forgets the stored user, its token, a recovery under way,
   * the offline-sharing flag and the offline profile rows. The user is cleared even when the
   * rows cannot be deleted, so no later request carries the old token; the deletion's failure
   * still reaches the caller. Harmless when repeated.
   */
  async logout(): Promise<void> {
    await this.forgetUser();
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

  /**
   * The sign-in stands whether or not the registration works: "registeredDevice" is then not
   * true, so the next user refresh tries again.
   */
  private async registerAfterSignIn(): Promise<void> {
    try {
      await this.registerDevice();
    } catch {
      // Retried by the next updateUserData.
    }
  }

  /** Whether "registeredDevice" says true; an entry that cannot be read is rewritten as false. */
  private deviceRegistered(): boolean {
    const cache = this.ref.read(cacheHelperProvider);
    let value: unknown;
    try {
      value = cache.get<unknown>(registeredDeviceKey);
    } catch {
      value = null;
    }
    if (value === true) return true;
    if (value !== undefined && value !== false) cache.put(registeredDeviceKey, false);
    return false;
  }

  private async forgetUser(): Promise<void> {
    // At once, so no request made from here on carries the old token.
    this.user = undefined;
    this.recoveryToken = undefined;
    this.offline = false;
    SharedPreferencesHelper.of(this.ref)
      .storeData(offlineKey, null, (v) => v)
      .catch(() => undefined);
    this.forgetStoredUser();
    await this.ref.read(profileDBHelperProvider).deleteProfileDatabase();
  }

  /** The token and `hashed` to the secure store, the rest of the record under "USER". */
  private async storeUser(user: UserModel): Promise<void> {
    const secrets = this.ref.read(userTokenStoreProvider);
    await Promise.all([
      secrets.save({ token: user.token, hashed: user.hashed }),
      SharedPreferencesHelper.of(this.ref).storeData(userPreferenceKey, storedText(user), (v) => v),
    ]);
  }

  private forgetStoredUser(): void {
    SharedPreferencesHelper.of(this.ref)
      .deleteData()
      .catch(() => undefined);
    this.ref
      .read(userTokenStoreProvider)
      .clear()
      .catch(() => undefined);
  }

  /** "USER" joined with its token; none when absent or unreadable. */
  private readStoredUser(): UserModel | undefined {
    const text = SharedPreferencesHelper.of(this.ref).get(userPreferenceKey, decoders.text);
    return text === undefined ? undefined : this.decodeStoredUser(text);
  }

  /** The stored record joined with its secrets; none when unreadable or without a token. */
  private decodeStoredUser(text: string): UserModel | undefined {
    let record: UserModel;
    try {
      record = UserModel.fromJson(JSON.parse(text));
    } catch {
      // An unreadable record cannot authenticate anything: signed out.
      return undefined;
    }
    const secrets = this.ref.read(userTokenStoreProvider);
    const user = record.copyWith({ token: record.token ?? secrets.token, hashed: record.hashed ?? secrets.hashed });
    // Without a token no request is authorised and no 401 could end the session: signed out.
    if (!user.token) return undefined;
    // Written by an older build with the secrets in the clear: move them to the secure store.
    if (record.token !== undefined || record.hashed !== undefined) start(() => this.storeUser(user));
    return user;
  }
}

export const authRepositoryProvider = provider('AuthRepository', (c) => new AuthRepository(c));

/** The sign-in state stream the splash screen follows. */
export const authStateChangesProvider = provider('AuthStateChanges', (c) =>
  c.read(authRepositoryProvider).authStateChanges(),
);
