import { ChangeNotifier } from '@/utils/change_notifier';
import { provider } from '@/utils/di/app_container';

/** The catalogue of link kinds and the link operations of the selected profile. */
export class LinksRepository extends ChangeNotifier {
  /** The catalogue's sections, in the server's order; filled by the links feature. */
  sections: unknown[] = [];
  /** Every link kind of all sections; searched by the link editor. */
  allLinks: unknown[] = [];

  /** Part of signing out: forgets the catalogue's sections (the flat list stays until the next load). */
  resetData(): void {
    this.sections = [];
  }
}

export const linksRepoProvider = provider('LinksRepository', () => new LinksRepository());
