import { expectStatus } from '@/helpers/networking/expect_status';
import type { FilePart } from '@/helpers/networking/file_part';
import { list, readJson } from '@/helpers/networking/json_reader';
import type { FormBody, FormValue } from '@/helpers/networking/multipart';
import { networkProvider } from '@/helpers/networking/network_controller';
import { requireSession } from '@/helpers/networking/session';
import { provider, type AppContainer } from '@/utils/di/app_container';

import { linksSectionReader, type LinksSectionModel } from '../domain/app_link_model';
import { profileRepoProvider } from './profile_repository';

export interface AddLinkOptions {
  description?: string;
  isHighlighted?: boolean;
  /** An icon of the user's own. */
  icon?: FilePart;
  /** The media address of a video or music link (sent as "empded_video"). */
  embeddedVideoLink?: string;
  /** The pictures of a carousel link, in order. */
  carouselImages?: readonly FilePart[];
}

export interface EditLinkOptions extends AddLinkOptions {
  /** Ids of the stored carousel pictures to remove (`ImageModel.id`). */
  deletedImages?: readonly number[];
}

/** One field per element, "name[0]", "name[1]", …, in order. */
function indexed(name: string, values: readonly FormValue[] | undefined): Record<string, FormValue> {
  return Object.fromEntries((values ?? []).map((v, i) => [`${name}[${i}]`, v]));
}

/** The fields a link's options add after the fixed ones: the icon, the media address, the pictures. */
function optionFields(options: EditLinkOptions): FormBody {
  return {
    ...(options.icon ? { icon: options.icon } : {}),
    ...(options.embeddedVideoLink !== undefined ? { empded_video: options.embeddedVideoLink } : {}),
    ...indexed('images', options.carouselImages),
    ...indexed('delete_images', options.deletedImages),
  };
}

/** The link REST calls. Each checks its endpoint's success status and throws the server's text otherwise. */
export class HttpLinksRepository {
  constructor(private readonly ref: AppContainer) {}

  /** Every call acts for the signed-in user; the HTTP layer adds the user's token itself. */
  private network() {
    requireSession(this.ref);
    return this.ref.read(networkProvider);
  }

  private selectedProfileId(): number {
    return this.ref.read(profileRepoProvider).requireSelectedProfile().id;
  }

  /** The link catalogue, read from the reply's "data" array. */
  async getAllLinks(): Promise<LinksSectionModel[]> {
    const response = expectStatus(await this.network().getData('link_groups/get_links'), 200);
    return readJson(list(linksSectionReader), response.data.data);
  }

  /** Adds a link to the selected profile. */
  async addProfileLink(data: string, name: string, linkTypeId: number, options: AddLinkOptions = {}): Promise<true> {
    const network = this.network();
    const body: FormBody = {
      profile_id: this.selectedProfileId(),
      link_type_id: linkTypeId,
      name,
      data,
      highlighted: options.isHighlighted === true,
      description: options.description ?? '',
      ...optionFields({ ...options, deletedImages: undefined }),
    };
    expectStatus(await network.postData('links/add_link', { body }), 201);
    return true;
  }

  async editProfileLink(
    data: string,
    linkId: number,
    linkTypeId: number,
    name: string,
    profileId: number,
    options: EditLinkOptions = {},
  ): Promise<true> {
    const network = this.network();
    const body: FormBody = {
      name,
      data,
      highlighted: options.isHighlighted === true,
      description: options.description ?? '',
      link_type_id: linkTypeId,
      profile_id: profileId,
      ...optionFields(options),
    };
    expectStatus(await network.postData(`links/update/${linkId}`, { body }), 200);
    return true;
  }

  async deleteProfileLink(linkId: number): Promise<true> {
    expectStatus(await this.network().postData(`links/delete/${linkId}`, { body: { id: linkId } }), 200);
    return true;
  }

  async changeLinkVisibility(enabled: boolean, linkId: number): Promise<true> {
    const body: FormBody = { isEnabled: enabled === true };
    expectStatus(await this.network().postData(`links/update_link_state/${linkId}`, { body }), 200);
    return true;
  }

  /** The selected profile's links in their new order. */
  async setProfileLinks(linkIds: readonly number[]): Promise<true> {
    const network = this.network();
    const body: FormBody = { id: this.selectedProfileId(), ...indexed('link_ids', linkIds) };
    expectStatus(await network.postData('links/update_links_order', { body }), 200);
    return true;
  }
}

export const httpLinksRepoProvider = provider('HttpLinksRepository', (c) => new HttpLinksRepository(c));
