import { ChangeNotifier } from '@/utils/change_notifier';
import { provider, type AppContainer } from '@/utils/di/app_container';

import type { AppLinkModel, LinksSectionModel } from '../domain/app_link_model';
import { withFeedback } from './feedback';
import { httpLinksRepoProvider, type AddLinkOptions, type EditLinkOptions } from './http_links_repository';

/**
 * The catalogue of link kinds and the link operations of the selected profile. After a change the
 * callers refresh the profiles themselves; nothing here touches them. No operation notifies.
 */
export class LinksRepository extends ChangeNotifier {
  /** The catalogue's sections, in the server's order. */
  sections: LinksSectionModel[] = [];
  /** Every link kind of all sections, section by section; the link editor searches it. */
  allLinks: AppLinkModel[] = [];

  constructor(private readonly ref: AppContainer) {
    super();
  }

  private get http() {
    return this.ref.read(httpLinksRepoProvider);
  }

  /** Loads the catalogue and replaces both lists in one step; on failure both stay as they were. */
  async getAllSections(): Promise<LinksSectionModel[]> {
    const received = await this.http.getAllLinks();
    this.sections.splice(0, this.sections.length, ...received);
    this.allLinks.splice(0, this.allLinks.length, ...received.flatMap((s) => s.links));
    return this.sections;
  }

  addProfileLink(data: string, name: string, linkTypeId: number, options: AddLinkOptions = {}): Promise<true> {
    return withFeedback(this.ref, () => this.http.addProfileLink(data, name, linkTypeId, options));
  }

  editProfileLink(
    data: string,
    linkId: number,
    linkTypeId: number,
    name: string,
    profileId: number,
    options: EditLinkOptions = {},
  ): Promise<true> {
    return withFeedback(this.ref, () => this.http.editProfileLink(data, linkId, linkTypeId, name, profileId, options));
  }

  deleteProfileLink(linkId: number): Promise<true> {
    return withFeedback(this.ref, () => this.http.deleteProfileLink(linkId));
  }

  /** Busy while it runs, but no tap either way. */
  changeLinkVisibility(enabled: boolean, linkId: number): Promise<true> {
    return withFeedback(this.ref, () => this.http.changeLinkVisibility(enabled, linkId), { haptics: false });
  }

  /** The profile screen has already moved the link; no busy layer, no tap. */
  setProfileLinks(linkIds: readonly number[]): Promise<true> {
    return this.http.setProfileLinks(linkIds);
  }

  /** Part of signing out: the sections go; `allLinks` stays until the next load replaces it. */
  resetData(): void {
    this.sections = [];
  }
}

export const linksRepoProvider = provider('LinksRepository', (c) => new LinksRepository(c));
