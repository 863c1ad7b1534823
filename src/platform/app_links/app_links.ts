import * as Linking from 'expo-linking';

import { provider } from '@/utils/di/app_container';

/** The link that opened the app, and the links that arrive while it runs. */
export interface AppLinks {
  initialLink(): Promise<string | null>;
  onLink(listener: (url: string) => void): () => void;
}

export class ExpoAppLinks implements AppLinks {
  initialLink(): Promise<string | null> {
    return Linking.getInitialURL();
  }

  onLink(listener: (url: string) => void): () => void {
    const sub = Linking.addEventListener('url', (event) => listener(event.url));
    return () => sub.remove();
  }
}

export const appLinksProvider = provider<AppLinks>('AppLinks', () => new ExpoAppLinks());
