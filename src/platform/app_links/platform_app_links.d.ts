import type { AppLinks } from './app_links';

/** The app links of this platform. */
export declare function platformAppLinks(): AppLinks;
