import * as Linking from 'expo-linking';

import type { UrlOpener } from './url_launcher';

/** The system's own opener: the browser on the web, the handling app on a phone. */
export const linkingOpener: UrlOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
};
