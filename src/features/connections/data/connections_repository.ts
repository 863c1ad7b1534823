import { ChangeNotifier } from '@/utils/change_notifier';
import { provider } from '@/utils/di/app_container';

/** The selected profile's connections. */
export class ConnectionsRepository extends ChangeNotifier {
  /** The number of connections last fetched, as text for the screen title; "" before a fetch. */
  connectionsCount = '';

  /** Part of signing out: only the count text is cleared; the lists stay until the next fetch. */
  resetData(): void {
    this.connectionsCount = '';
    this.notifyListeners();
  }
}

export const connectionsProvider = provider('ConnectionsRepository', () => new ConnectionsRepository());
