import { config } from '@/constants/config';
import { networkProvider } from '@/helpers/networking/network_controller';
import { ChangeNotifier } from '@/utils/change_notifier';
import { provider, type AppContainer } from '@/utils/di/app_container';

import { kEgypt, type Country } from './country';
import { loadCountries } from './load_countries';

/** The user's country, looked up by IP once per run; phone fields start with it. */
export class ConnectivityHelper extends ChangeNotifier {
  country: Country = kEgypt;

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
        if (typeof code !== 'string') return;
        // The list comes only now, beside the first screens: nothing before needs it.
        const found = (await loadCountries()).countryByCode(code);
        if (found) this.country = found;
      } else {
        this.country = kEgypt;
      }
    } catch {
      this.country = kEgypt;
    }
  }
}

export const connectivityProvider = provider('ConnectivityHelper', (c) => new ConnectivityHelper(c));
