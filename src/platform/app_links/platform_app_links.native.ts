import * as Linking from 'expo-linking';

import type { AppLinks } from './app_links';

/** App links as the system delivers them: the one that started the app, then each new one. */
export function platformAppLinks(): AppLinks {
  return {
    initialLink: () => Linking.getInitialURL(),
    onLink: (listener) => {
      const sub = Linking.addEventListener('url', (event) => listener(event.url));
      return () => sub.remove();
    },
  };
}
