import type { ShareSheet } from './share_sheet';

export declare function platformShareSheet(): ShareSheet;
