import { config } from '@/constants/config';
import type { Color } from '@/constants/colors';
import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { S } from '@/generated/l10n';
import { userErrorText } from '@/helpers/errors/user_error';
import type { FilePart } from '@/helpers/networking/file_part';
import { NotSignedInError, sessionProvider } from '@/helpers/networking/session';
import { profileDBHelperProvider } from '@/helpers/storage/profile_db_helper';
import { urlLauncherProvider } from '@/helpers/url_launcher';
import { isNewerVersion } from '@/helpers/version/version_compare';
import { isWebAddress } from '@/helpers/web_address';
import { appInfoProvider } from '@/platform/app_info/app_info';
import { homeWidgetProvider } from '@/platform/home_widget/home_widget';
import { walletPassProvider } from '@/platform/wallet_pass/wallet_pass';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { ChangeNotifier } from '@/utils/change_notifier';
import { provider, type AppContainer } from '@/utils/di/app_container';

import { profilePreviewServiceProvider } from '../application/profile_preview_service';
import type { ContactEntry } from '../domain/contact_entries';
import type { ProfileLayoutResponseModel } from '../domain/layout_model';
import type { PopUpResponseModel } from '../domain/pop_up_model';
import { ProfileModel } from '../domain/profile_model';
import type { ServiceType } from '../domain/service_type';
import type { UserLinkModel } from '../domain/user_link_model';
import { unobserved, withFeedback } from './feedback';
import { httpProfileRepoProvider, type CreateProfileValues, type EditProfileValues } from './http_profile_repository';
import { qrWidgetPainterProvider, widgetQrColor, type QrWidgetInput } from './qr_widget';

/** An operation needs the selected profile and none is selected yet. */
export class NoSelectedProfileError extends Error {
  constructor() {
    super('No profile is selected');
    this.name = 'StateError';
  }
}

/** The user signed out (or another signed in) while a load ran; its result belongs to nobody. */
export class SessionChangedError extends Error {
  constructor() {
    super('The signed-in user changed during the request');
    this.name = 'SessionChangedError';
  }
}

/** Where the list on show came from: the server, or the saved copy after a refresh that failed. */
export type ProfilesLoad = { source: 'server' } | { source: 'offlineCopy'; error: unknown };

/** The part of the edit values that `selectProfile` and the edit sheet share. */
export type EditProfileRequest = EditProfileValues & { isFromAnalysisScreen?: boolean };

const WIDGET_PICTURE = { key: 'dashIcon', width: 200, height: 200, pixelRatio: 1 } as const;

function entriesOf<T>(list: readonly T[] | undefined, value: (entry: T) => string | undefined, enabled: (entry: T) => boolean | undefined): ContactEntry[] {
  return (list ?? []).map((e) => ({ value: value(e) ?? '', enabled: enabled(e) === true }));
}

/** The colour's RRGGBB digits in upper case; the alpha byte is dropped. */
export function qrColorText(colour: Color | number): string {
  const value = typeof colour === 'number' ? colour >>> 0 : colour.value;
  return value.toString(16).toUpperCase().padStart(8, '0').slice(2);
}

/**
 * The signed-in user's profiles and the selected one that every screen works on, the offline copy
 * of the list, and the profile operations. Screens watch it; it notifies after loads, selections
 * and the fetch of the share-link base.
 */
export class ProfileRepository extends ChangeNotifier {
  /** In server order after a load from the server; in table order after one from the copy. */
  profiles: ProfileModel[] = [];
  /** The profile-link base from the server; none until fetched (the built-in base stands in). */
  shareLink: string | undefined;
  popUpResponse: PopUpResponseModel | undefined;
  layoutResponse: ProfileLayoutResponseModel | undefined;
  previewProfile: ProfileModel | undefined;
  /**
   * Why the list on show is the saved copy: the failure of the last refresh. None when the list
   * came from the server.
   */
  refreshFailure: unknown = undefined;
  private selected: ProfileModel | undefined;

  constructor(private readonly ref: AppContainer) {
    super();
  }

  /** The profile the user works on; none before the first load and after a sign-out. */
  get selectedProfile(): ProfileModel | undefined {
    return this.selected;
  }

  /** The selected profile, for operations that cannot go on without one. */
  requireSelectedProfile(): ProfileModel {
    if (!this.selected) throw new NoSelectedProfileError();
    return this.selected;
  }

  /**
   * Replaces one link of the selected profile in place (a link shown or hidden), in the list of
   * profiles too, and notifies; nothing is reloaded. A link the profile no longer has is left.
   */
  replaceSelectedLink(linkId: number, change: (link: UserLinkModel) => UserLinkModel): void {
    const profile = this.selected;
    const index = profile?.links.findIndex((l) => l.id === linkId) ?? -1;
    if (!profile || index < 0) return;
    const links = [...profile.links];
    links[index] = change(links[index]);
    const next = profile.copyWith({ links });
    this.selected = next;
    this.profiles = this.profiles.map((p) => (p.id === next.id ? next : p));
    this.notifyListeners();
  }

  /** The profile-link base: the server's, or the built-in one until that is known. */
  get profileLinkBase(): string {
    return this.shareLink ?? config.builtInProfileLinkBase;
  }

  private get http() {
    return this.ref.read(httpProfileRepoProvider);
  }

  private get db() {
    return this.ref.read(profileDBHelperProvider);
  }

  /** The token of the user the work is for: a load that finds another one keeps nothing. */
  private session(): string | undefined {
    return this.ref.read(sessionProvider).token();
  }

  /** Every row of the offline copy, read back with the profile reader. */
  async readOfflineCopy(): Promise<ProfileModel[]> {
    const rows = await this.db.readAllProfiles();
    return rows.map((row) => ProfileModel.fromJson(JSON.parse(String(row.json))));
  }

  /** The first profile marked selected; without one the first profile, marked selected here only. */
  private selectAfterLoad(): void {
    const marked = this.profiles.find((p) => p.selected);
    if (marked) {
      this.selected = marked;
    } else if (this.profiles.length > 0) {
      this.profiles[0] = this.profiles[0].copyWith({ selected: true });
      this.selected = this.profiles[0];
    } else {
      this.selected = undefined;
    }
  }

  /** At start-up: the list as the offline copy has it, before the server is asked. */
  async initProfiles(): Promise<void> {
    const cached = await this.readOfflineCopy();
    if (cached.length === 0) return;
    this.profiles = cached;
    this.selectAfterLoad();
    this.notifyListeners();
  }

  /**
   * Loads the list from the server and keeps it as the offline copy. When the server cannot be
   * reached or its reply cannot be read, the saved copy is shown instead and the answer says so
   * (`refreshFailure` too); without a saved copy the failure goes on. An empty list is a list.
   */
  async getProfiles(): Promise<ProfilesLoad> {
    const session = this.session();
    if (session === undefined) throw new NotSignedInError();
    let loaded: ProfileModel[];
    try {
      loaded = await this.http.getProfiles();
    } catch (error) {
      // A 401 signs the user out: nothing of theirs may come back, from the server or the copy.
      if (this.session() !== session) throw error;
      return this.showOfflineCopy(error);
    }
    if (this.session() !== session) throw new SessionChangedError();
    // Saved before it is shown, so a reload right after finds it. A sign-out from here on queues
    // its deletion after this write.
    try {
      await this.db.replaceProfiles(loaded.map((p) => ({ id: p.id, json: JSON.stringify(p.toJson()) })));
    } catch (error) {
      if (__DEV__) console.debug('The offline copy of the profiles was not saved', error);
    }
    if (this.session() !== session) throw new SessionChangedError();
    this.profiles = loaded;
    this.selectAfterLoad();
    this.refreshFailure = undefined;
    this.notifyListeners();
    return { source: 'server' };
  }

  private async showOfflineCopy(failure: unknown): Promise<ProfilesLoad> {
    const session = this.session();
    const cached = await this.readOfflineCopy();
    if (this.session() !== session) throw failure;
    if (cached.length === 0) {
      this.profiles = [];
      throw failure;
    }
    this.profiles = cached;
    this.selectAfterLoad();
    this.refreshFailure = failure;
    this.notifyListeners();
    return { source: 'offlineCopy', error: failure };
  }

  /**
   * Makes the profile with this id the selected one at once, then saves the choice on the server
   * without waiting. The save carries the profile's own e-mails, bio and colours, so they stay.
   */
  selectProfile(id: number, options: { isFromAnalysisScreen?: boolean } = {}): void {
    const chosen = this.profiles.find((p) => p.id === id);
    if (!chosen) throw new Error(`No profile with the id ${id}`);
    this.profiles = this.profiles.map((p) => p.copyWith({ selected: p.id === id }));
    const selected = this.profiles.find((p) => p.id === id) as ProfileModel;
    this.selected = selected;
    this.notifyListeners();
    unobserved('Saving the selected profile failed', () =>
      this.editProfile(id, selected.color, selected.qrColor, {
        selected: true,
        isFromAnalysisScreen: options.isFromAnalysisScreen,
        email: entriesOf(selected.email, (e) => e.email, (e) => e.enabled),
        bio: selected.bio ?? '',
      }),
    );
  }

  async createProfile(values: CreateProfileValues): Promise<true> {
    await withFeedback(this.ref, () => this.http.createProfile(values));
    // The profile count of the user.
    await this.ref.read(authRepositoryProvider).updateUserData();
    return true;
  }

  /** The list is not reloaded here: the sheet refreshes the profiles query. */
  async editProfile(id: number, color: string | null | undefined, qrColor: string | null | undefined, request: EditProfileRequest): Promise<true> {
    const { isFromAnalysisScreen, ...values } = request;
    return withFeedback(this.ref, () => this.http.editProfile(id, color, qrColor, { ...values, bio: values.bio ?? '' }), {
      busy: isFromAnalysisScreen !== true,
    });
  }

  /** No busy layer, no tap: the sheet shows its own progress. */
  deleteProfile(id: number): Promise<true> {
    return this.http.deleteProfile(id);
  }

  /**
   * Switches direct mode or lead capture and reloads the list. A failure is shown through
   * `showError` (the error sheet of the caller's screen) and goes on.
   */
  async setProfileServiceState(showError: (message: string) => void, value: boolean, id: number, serviceType: ServiceType): Promise<void> {
    try {
      await withFeedback(this.ref, async () => {
        await this.http.setProfileServiceState(value, id, serviceType);
        await this.getProfiles();
      });
    } catch (error) {
      showError(userErrorText(error));
      throw error;
    }
  }

  /**
   * Saves the QR colour (or the default black without one) and the logo: a new file, or removed
   * with `removeLogo`, or kept. Then reloads the list without waiting.
   */
  async setQrCodeData(colour: Color | number | null | undefined, logo: FilePart | null | undefined, removeLogo: boolean): Promise<void> {
    await withFeedback(this.ref, async () => {
      const profile = this.requireSelectedProfile();
      const text = colour === null || colour === undefined ? undefined : qrColorText(colour);
      await this.http.updateQR(profile.id, text, logo, removeLogo);
    });
    unobserved('Reloading the profiles failed', () => this.getProfiles());
    this.notifyListeners();
  }

  /**
   * Refreshes the home-screen widget with the selected profile's QR code: its contact card while
   * offline sharing is on, else its link. True when the widget was updated; never fails.
   */
  async setProQrHomeWidget(): Promise<boolean> {
    const bridge = this.ref.read(homeWidgetProvider);
    if (!bridge.isAvailable) return false;
    try {
      await bridge.setAppGroupId(config.widgetAppGroupId);
      await bridge.saveWidgetData('title', '');
      await bridge.saveWidgetData('message', '');
      const input: QrWidgetInput = {};
      try {
        const profile = this.requireSelectedProfile();
        input.color = profile.qrColor === undefined ? undefined : widgetQrColor(profile.qrColor);
        input.logoUrl = profile.qrImage;
        input.data = this.ref.read(authRepositoryProvider).availableOffline ? profile.toVCard() : profile.dynamicLink;
      } catch (error) {
        if (__DEV__) console.debug('The widget data could not be read', error);
      }
      const picture = await this.ref.read(qrWidgetPainterProvider).picture(input);
      await bridge.renderPicture(picture, WIDGET_PICTURE);
      await bridge.updateWidget({
        android: config.androidWidgetName,
        androidQualifiedName: config.androidWidgetQualifiedName,
        ios: config.iosWidgetName,
      });
      return true;
    } catch (error) {
      if (__DEV__) console.debug('The home-screen widget was not updated', error);
      return false;
    }
  }

  /** Empties the widget's data, so the next user sees nothing of this one. */
  private async clearHomeWidget(): Promise<void> {
    const bridge = this.ref.read(homeWidgetProvider);
    if (!bridge.isAvailable) return;
    for (const key of ['title', 'message']) await bridge.saveWidgetData(key, '');
    await bridge.saveWidgetData(WIDGET_PICTURE.key, null);
    await bridge.updateWidget({
      android: config.androidWidgetName,
      androidQualifiedName: config.androidWidgetQualifiedName,
      ios: config.iosWidgetName,
    });
  }

  /** Opens the Google Wallet pass of the selected profile outside the app. */
  async addToGoogleWallet(): Promise<void> {
    const address = await withFeedback(
      this.ref,
      () => this.http.getGoogleWalletLink(this.requireSelectedProfile().id),
      { haptics: false },
    );
    // An address from the server opens only as a web page, never as another kind of link.
    if (!isWebAddress(address)) throw new Error(S.walletPassCouldNotOpen);
    await this.ref.read(urlLauncherProvider).launch(address);
  }

  /** Adds the selected profile's pass to Apple Wallet, where the phone has one. */
  async addToAppleWallet(): Promise<void> {
    const installer = this.ref.read(walletPassProvider);
    await withFeedback(
      this.ref,
      async () => {
        if (!installer.isAvailable) throw new Error(S.appleWalletNotAvailable);
        const address = await this.getWalletPass();
        if (!isWebAddress(address)) throw new Error(S.walletPassCouldNotOpen);
        await installer.addPass(address, { folder: 'passes' });
      },
      { haptics: false },
    );
  }

  /** The Apple Wallet pass address of the selected profile. */
  getWalletPass(): Promise<string> {
    return this.http.getAppleWalletLink(this.requireSelectedProfile().id);
  }

  /** Fetches the profile-link base once; tells the listeners when the fetch ends, whatever its outcome. */
  async getShareLink(): Promise<void> {
    if (this.shareLink !== undefined) return;
    try {
      this.shareLink = await this.http.getShareLink();
    } finally {
      this.notifyListeners();
    }
  }

  /** True when the server names a newer Android version than the running one. */
  async getVersion(): Promise<boolean> {
    const versions = await this.http.getVersion();
    const running = this.ref.read(appInfoProvider).version();
    if (versions.androidLatestVersion === undefined) return false;
    return this.needUpdate(running, versions.androidLatestVersion);
  }

  /** Compares part by part: 1.3.0 is newer than 1.2.10; a text that is no version never forces an update. */
  needUpdate(current: string, latest: string): boolean {
    return isNewerVersion(current, latest);
  }

  /** True when the reply holds at least one pop-up. */
  async getPopUp(): Promise<boolean> {
    const reply = await this.http.getPopUp();
    this.popUpResponse = reply;
    this.notifyListeners();
    return (reply.data?.length ?? 0) > 0;
  }

  /** Reports the pressed control of a pop-up without waiting. */
  async popUpSeen(closed: boolean, id: number): Promise<void> {
    unobserved('Reporting a pop-up failed', () => this.http.popUpSeen(closed, id));
  }

  async getLayout(): Promise<ProfileLayoutResponseModel> {
    const reply = await this.http.getLayout();
    this.layoutResponse = reply;
    this.notifyListeners();
    return reply;
  }

  /** The public profile that the preview service names. */
  async profilePreview(): Promise<ProfileModel> {
    const key = this.ref.read(profilePreviewServiceProvider).getKey();
    const profile = ProfileModel.fromJson(await this.http.profilePreview(key));
    this.previewProfile = profile;
    return profile;
  }

  /**
   * The public address of a key (or of the selected profile's user name): the profile-link base,
   * the key and "?username=" with the selected profile's user name, both encoded so that neither
   * can lead the address to another site.
   */
  previewAddress(key?: string): string {
    const base = this.profileLinkBase;
    const username = key === undefined ? this.requireSelectedProfile().username : (this.selected?.username ?? '');
    const address = `${base}${encodeURIComponent(key ?? username)}?username=${encodeURIComponent(username)}`;
    if (new URL(address).origin !== new URL(base).origin) throw new Error('The preview address leaves the profile site');
    return address;
  }

  /** Opens the in-app preview of a public profile. The selected profile stays as it is. */
  async profilePreviewLauncher(options: { key?: string } = {}): Promise<void> {
    const url = this.previewAddress(options.key);
    await this.ref.read(appNavigatorProvider).push('profileWebView', { extra: { url } });
  }

  /**
   * Part of signing out: forgets the list, the selection, the share-link base and the other
   * replies, empties the widget and the offline table. Nothing of this user stays for the next.
   */
  async resetData(): Promise<void> {
    this.profiles = [];
    this.selected = undefined;
    this.shareLink = undefined;
    this.popUpResponse = undefined;
    this.layoutResponse = undefined;
    this.previewProfile = undefined;
    this.refreshFailure = undefined;
    this.notifyListeners();
    unobserved('Emptying the home-screen widget failed', () => this.clearHomeWidget());
    await this.db.deleteProfileDatabase();
  }
}

export const profileRepoProvider = provider('ProfileRepository', (c) => new ProfileRepository(c));
