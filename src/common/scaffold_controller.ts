import { ChangeNotifier } from '@/utils/change_notifier';
import { provider } from '@/utils/di/app_container';

/**
 * The app-wide busy flag. Repositories raise it around blocking server calls; every frame on
 * screen watches it and shows its loading layer while it is on.
 */
export class KFScaffoldController extends ChangeNotifier {
  private loading = false;

  get isLoading(): boolean {
    return this.loading;
  }

  /** Notifies even when the value is the same: listeners only redraw. */
  set isLoading(value: boolean) {
    this.loading = value;
    this.notifyListeners();
  }
}

export const scaffoldProvider = provider('KFScaffoldController', () => new KFScaffoldController());
