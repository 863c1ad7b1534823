import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { expectStatus } from '@/helpers/networking/expect_status';
import type { FilePart } from '@/helpers/networking/file_part';
import { jsonMap, list, readJson, text } from '@/helpers/networking/json_reader';
import type { JsonMap } from '@/helpers/networking/json_value';
import type { FormBody, FormValue } from '@/helpers/networking/multipart';
import { networkProvider } from '@/helpers/networking/network_controller';
import { requireSession } from '@/helpers/networking/session';
import { provider, type AppContainer } from '@/utils/di/app_container';

import { emailEntries, phoneEntries, type ContactEntriesInput, type ContactEntry } from '../domain/contact_entries';
import { ProfileLayoutResponseModel } from '../domain/layout_model';
import { PopUpResponseModel } from '../domain/pop_up_model';
import { ProfileModel, profileReader } from '../domain/profile_model';
import { serviceTypeField, type ServiceType } from '../domain/service_type';
import { VersionModel } from '../domain/version_model';

/** Sent when a profile has no colour, and when no QR colour is chosen. */
export const defaultProfileColor = '00FFFFFF';
export const defaultQrColor = 'FF000000';

/** The values the add and edit sheets share. */
interface ProfileFormValues {
  title?: string;
  bio?: string;
  url?: string;
  profileTitle?: string;
  templateId?: number;
  image?: FilePart;
  coverImage?: FilePart;
  isDarkModeEnabled?: boolean;
  isSaveContactButtonEnabled?: boolean;
  isUrlEnabled?: boolean;
}

/** The values of a new profile, as the add-profile sheet gives them. */
export interface CreateProfileValues extends ProfileFormValues {
  fullName: string;
  username: string;
  /** E-mail entries: the sheet's "address:true,…" text, or entries. */
  email?: ContactEntriesInput;
  /** Phone entries: the sheet's "(+20)100…:true,…" text, or entries. */
  mobile?: ContactEntriesInput;
  company?: string;
  /** The accent colour, six digits RRGGBB; left out, the profile has none. */
  color?: string;
}

/** The changed values of a profile; a value left out is not sent (but see `email` and `bio`). */
export interface EditProfileValues extends ProfileFormValues {
  /**
   * Always sent: the server takes a missing list as empty. Give the profile's current entries
   * when the e-mails are not being changed.
   */
  email?: ContactEntriesInput;
  /** Left out, the phones stay; given without any number, they are all removed. */
  mobile?: ContactEntriesInput;
  /** Always sent, empty when left out. */
  bio?: string;
  fullName?: string;
  username?: string;
  companyName?: string;
  selected?: boolean;
}

function entryMaps(entries: readonly ContactEntry[], key: 'email' | 'mobile'): FormValue {
  return entries.map((e) => ({ [key]: e.value, enabled: e.enabled }));
}

/** An entry list as the form sends it: one map per entry, or the text "[]" for none. */
function entryList(entries: readonly ContactEntry[], key: 'email' | 'mobile'): FormValue {
  return entries.length === 0 ? '[]' : entryMaps(entries, key);
}

/** Only the fields that have a value; the order of `fields` is kept. */
function given(fields: Record<string, FormValue | undefined>): FormBody {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as FormBody;
}

const orDefault = (colour: string | null | undefined, fallback: string) =>
  colour !== undefined && colour !== null && colour !== '' ? colour : fallback;

/** The profile REST calls. Each checks its endpoint's success status and throws the server's text otherwise. */
export class HttpProfileRepository {
  constructor(private readonly ref: AppContainer) {}

  private get network() {
    return this.ref.read(networkProvider);
  }

  /** The calls that act for the signed-in user fail before any request without one. */
  private requireUser(): void {
    requireSession(this.ref);
  }

  async getProfiles(): Promise<ProfileModel[]> {
    this.requireUser();
    const response = expectStatus(await this.network.getData('profiles/get_profiles'), 201);
    try {
      return readJson(list(profileReader), response.data.data);
    } catch (error) {
      // The reply holds the user's contact data: shown to developers only.
      if (__DEV__) console.debug('The profile list could not be read', error);
      throw error;
    }
  }

  async createProfile(values: CreateProfileValues): Promise<true> {
    this.requireUser();
    const body = given({
      fullName: values.fullName,
      email: entryList(emailEntries(values.email), 'email'),
      mobile: entryList(phoneEntries(values.mobile), 'mobile'),
      title: values.title ?? null,
      username: values.username,
      save_contact_flag: values.isSaveContactButtonEnabled ?? null,
      dark_mode: values.isDarkModeEnabled ?? null,
      bio: values.bio ? values.bio : undefined,
      url: values.url ?? '',
      template_id: values.templateId,
      company: values.company ?? null,
      profile_title: values.profileTitle ?? null,
      image: values.image,
      coverImage: values.coverImage,
      isUrlEnabled: values.isUrlEnabled === true,
      // Sent as the update request sends it, so a colour chosen in the add sheet is kept.
      color: values.color,
    });
    expectStatus(await this.network.postData('profiles/create_profile', { body }), 201);
    return true;
  }

  /** Colours that are left out or empty are sent as their defaults ("00FFFFFF", "FF000000"). */
  async editProfile(id: number, color: string | null | undefined, qrColor: string | null | undefined, values: EditProfileValues): Promise<true> {
    this.requireUser();
    const phones = values.mobile === undefined ? undefined : phoneEntries(values.mobile);
    const body = given({
      id,
      template_id: values.templateId,
      save_contact_flag: values.isSaveContactButtonEnabled,
      dark_mode: values.isDarkModeEnabled,
      company: values.companyName,
      fullName: values.fullName,
      email: entryList(emailEntries(values.email), 'email'),
      // Every phone removed is a change too: "[]" reaches the server.
      mobile: phones === undefined ? undefined : entryList(phones, 'mobile'),
      title: values.title,
      username: values.username,
      bio: values.bio ?? '',
      image: values.image,
      coverImage: values.coverImage,
      selected: values.selected,
      profile_title: values.profileTitle,
      url: values.url,
      color: orDefault(color, defaultProfileColor),
      qr_color: orDefault(qrColor, defaultQrColor),
      isUrlEnabled: values.isUrlEnabled,
    });
    expectStatus(await this.network.postData(`profiles/update_profile/${id}`, { body }), 201);
    return true;
  }

  /** Deletes the profile, then waits for the user's counters to be refreshed. */
  async deleteProfile(id: number): Promise<true> {
    this.requireUser();
    expectStatus(await this.network.deleteData({}, `profiles/delete/${id}`), 200);
    await this.ref.read(authRepositoryProvider).updateUserData();
    return true;
  }

  async setProfileServiceState(value: boolean, id: number, serviceType: ServiceType): Promise<true> {
    const body: FormBody = { [serviceTypeField[serviceType]]: value === true };
    expectStatus(await this.network.postData(`profiles/change_profile_state/${id}`, { body }), 201);
    return true;
  }

  /** `qr_logo`: the new logo, or "" to remove it, or nothing to keep it. */
  async updateQR(id: number, color: string | null | undefined, logo: FilePart | null | undefined, removeLogo: boolean): Promise<true> {
    this.requireUser();
    const body = given({
      qr_logo: logo ? logo : removeLogo ? '' : undefined,
      qr_color: orDefault(color, defaultQrColor),
    });
    expectStatus(await this.network.postData(`profiles/update_qr/${id}`, { body }), 201);
    return true;
  }

  /** The public profile of a preview key, as the reply's object. */
  async profilePreview(key: string): Promise<JsonMap> {
    const response = expectStatus(await this.network.getData('get_profile', { queryParam: { key } }), 201);
    return readJson(jsonMap, response.data.data);
  }

  /** The base in front of a user name or preview key in a public profile address. */
  async getShareLink(): Promise<string> {
    this.requireUser();
    const response = expectStatus(await this.network.getData('get_share_link'), 200);
    return readJson(text, response.data.data);
  }

  /** Read from whatever came back: an error body gives a reply without a list. */
  async getLayout(): Promise<ProfileLayoutResponseModel> {
    this.requireUser();
    return ProfileLayoutResponseModel.fromJson((await this.network.getData('template/list')).data);
  }

  async getVersion(): Promise<VersionModel> {
    return VersionModel.fromJson((await this.network.getData('latest_versions/get_latest_version')).data.data);
  }

  async getPopUp(): Promise<PopUpResponseModel> {
    this.requireUser();
    return PopUpResponseModel.fromJson((await this.network.getData('pop_ups/get')).data);
  }

  /** Reports which control of a pop-up was pressed; the reply is ignored. */
  async popUpSeen(closed: boolean, id: number): Promise<void> {
    await this.network.postData(`pop_ups/press_button/${id}`, { body: { button_pressed: closed ? 'close' : 'action' } });
  }

  async getGoogleWalletLink(id: number): Promise<string> {
    const response = expectStatus(await this.network.getData(`users/generate-google-pass/${id}`), 200, 201);
    return readJson(text, response.data.url);
  }

  async getAppleWalletLink(id: number): Promise<string> {
    const response = expectStatus(await this.network.getData(`users/generate-pass/${id}`), 200, 201);
    return readJson(text, response.data.url);
  }
}

export const httpProfileRepoProvider = provider('HttpProfileRepository', (c) => new HttpProfileRepository(c));
