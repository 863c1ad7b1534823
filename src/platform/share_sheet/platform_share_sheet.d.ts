import type { ShareSheet } from './share_sheet';

/** The platform's share sheet. */
export declare function platformShareSheet(): ShareSheet;
