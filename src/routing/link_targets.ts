import { provider } from '@/utils/di/app_container';

/**
 * What links and notification taps open that the features own: the profile a link names (kept
 * for the preview and the activation screens), the in-app preview, and the connections' sheets.
 * The features register the real ones at start-up (src/app_services.ts).
 */
export interface LinkTargets {
  /** Remembers the profile, product and key or user name a link names. */
  setPreviewData(values: { username: string; profileId: number; productId: number }): void;
  /** The preview key of what was remembered last. */
  previewKey(): string;
  /** Opens the public profile of the key in the in-app preview. */
  openProfilePreview(key: string): Promise<void>;
  /** Opens the business-card scan's instructions sheet. */
  openScanBusinessCardInstructions(): Promise<unknown>;
  /** Opens the sheet that exports the connections. */
  openExportConnections(): Promise<unknown>;
}

/** Until the features register theirs, a link's targets open nothing. */
export const noLinkTargets: LinkTargets = Object.freeze({
  setPreviewData: () => undefined,
  previewKey: () => '',
  openProfilePreview: async () => undefined,
  openScanBusinessCardInstructions: async () => undefined,
  openExportConnections: async () => undefined,
});

export const linkTargetsProvider = provider<LinkTargets>('LinkTargets', () => noLinkTargets);
