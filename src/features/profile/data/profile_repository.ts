import { profileDBHelperProvider } from '@/helpers/storage/profile_db_helper';
import { ChangeNotifier } from '@/utils/change_notifier';
import { provider, type AppContainer } from '@/utils/di/app_container';

/** The signed-in user's profiles and the offline copy of them. */
export class ProfileRepository extends ChangeNotifier {
  /** The user's profiles; the profile models and loading come with the profiles feature. */
  profiles: unknown[] = [];

  constructor(private readonly container: AppContainer) {
    super();
  }

  /** Loads the user's profiles; the loading itself comes with the profiles feature. */
  async initProfiles(): Promise<void> {}

  /** Loads the base of the profile share link; comes with the profiles feature. */
  async getShareLink(): Promise<void> {}

  /**
   * Writes the selected profile's share data to the home-screen widget; answers whether it was
   * written. There is no widget data to write until the profiles feature is built.
   */
  async setProQrHomeWidget(): Promise<boolean> {
    return false;
  }

  /** Part of signing out: empties the list and the offline table. */
  async resetData(): Promise<void> {
    this.profiles = [];
    await this.container.read(profileDBHelperProvider).deleteProfileDatabase();
  }
}

export const profileRepoProvider = provider('ProfileRepository', (c) => new ProfileRepository(c));
