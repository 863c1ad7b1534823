import { Linking } from 'react-native';

import type { AppContainer } from '@/utils/di/app_container';

export interface CrmPageOptions {
  url: string;
  title: string;
  onSuccess: () => void;
}

/**
 * The browser cannot show another site's sign-in inside the app's page, nor see where that
 * site's pages lead: the authorisation opens in a new tab, and the export ends there.
 */
export async function openCrmPage(_container: AppContainer, options: CrmPageOptions): Promise<void> {
  await Linking.openURL(options.url);
}
