import { provider } from '@/utils/di/app_container';

import { platformAppLinks } from './platform_app_links';

/** The link that opened the app, and the links that arrive while it runs. */
export interface AppLinks {
  initialLink(): Promise<string | null>;
  onLink(listener: (url: string) => void): () => void;
}

export const appLinksProvider = provider<AppLinks>('AppLinks', () => platformAppLinks());
