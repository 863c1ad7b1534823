import { config } from '@/constants/config';
import { networkProvider } from '@/helpers/networking/network_controller';
import { ChangeNotifier } from '@/utils/change_notifier';
import { provider, type AppContainer } from '@/utils/di/app_container';

import { countryByCode, egypt, type Country } from './countries';

/** The user's country, looked up by IP once per run; phone fields start with it. */
export class ConnectivityHelper extends ChangeNotifier {
  country: Country = egypt();

  constructor(
    private readonly container: AppContainer,
    private readonly ipLookupUrl: string = config.ipLookupUrl,
  ) {
    super();
  }

  /**
   * Looks the country up. A failed lookup leaves Egypt. Nobody waits for the outcome, so this
   * never rejects. Readers see the new country the next time they read it (no notification).
   */
  async initializeCountryCode(): Promise<void> {
    try {
      const response = await this.container.read(networkProvider).getData(this.ipLookupUrl, { useBaseUrl: false });
      if (response.statusCode === 200) {
        const code = response.data.countryCode;
        const found = typeof code === 'string' ? countryByCode(code) : undefined;
        if (found) this.country = found;
      } else {
        this.country = egypt();
      }
    } catch {
      this.country = egypt();
    }
  }
}

export const connectivityProvider = provider('ConnectivityHelper', (c) => new ConnectivityHelper(c));
