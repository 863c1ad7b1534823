import { ChangeNotifier } from '@/utils/change_notifier';
import { provider } from '@/utils/di/app_container';

/** The selected profile's groups. */
export class GroupsRepository extends ChangeNotifier {
  /** The number of groups last fetched, as text; "" before a fetch. */
  groupsCount = '';

  /** Part of signing out: only the count text is cleared; the list stays until the next fetch. */
  resetData(): void {
    this.groupsCount = '';
    this.notifyListeners();
  }
}

export const groupProvider = provider('GroupsRepository', () => new GroupsRepository());
