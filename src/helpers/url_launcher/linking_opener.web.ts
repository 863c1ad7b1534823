import * as Linking from 'expo-linking';

import type { UrlOpener } from './url_launcher';

/**
 * In the browser a web address opens in a new tab, so the app stays where it was (the store
 * page of an update, a link of a profile); mail and phone addresses go to their handlers.
 */
export const linkingOpener: UrlOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    await Linking.openURL(url);
  },
};
