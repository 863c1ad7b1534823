import type { View } from 'react-native';

import { startSvgAssets } from '@/common/icons/start_svg_assets';
import { shareSheetProvider, safeFileStem, type ShareOutcome } from '@/platform/share_sheet/share_sheet';
import { svgRasterProvider } from '@/platform/svg_raster/svg_raster';
import { provider, type AppContainer } from '@/utils/di/app_container';

import { kQrPanel, qrPanelSvg } from '../domain/qr_panel_svg';

/** The QR panel on show: what a share of the QR image sends. */
export interface QrPanelOnShow {
  view: View | null;
  width: number;
  content: string;
  color: string;
  logoUrl?: string;
  username: string;
}

/** The file the shared QR image is written to: the user name, made safe, and " QR Code.png". */
export function qrImageFileName(username: string): string {
  return `${safeFileStem(username)} QR Code.png`;
}

/**
 * Shares the share screen's QR image and the profile link. The screen tells it which panel is on
 * show (the app-wide QR key of the screen); the picture is that panel, captured on a phone and
 * drawn again from the same code in a browser.
 */
export class ShareService {
  private panel: QrPanelOnShow | undefined;

  constructor(private readonly ref: AppContainer) {}

  /** The panel the share screen shows now; none when it is gone. */
  setPanel(panel: QrPanelOnShow | undefined): void {
    this.panel = panel;
  }

  get hasPanel(): boolean {
    return this.panel !== undefined;
  }

  /** The PNG picture of the panel, at three times its size. */
  async qrPicture(): Promise<Uint8Array | undefined> {
    const panel = this.requirePanel();
    const raster = this.ref.read(svgRasterProvider);
    if (!raster.isAvailable) return undefined;
    let logoDataUrl: string | undefined;
    let logoMissing = false;
    if (panel.logoUrl) {
      try {
        logoDataUrl = await raster.imageDataUrl(panel.logoUrl);
      } catch {
        // The screen shows an empty box for a logo that does not load; so does the picture.
        logoMissing = true;
      }
    }
    const width = Math.max(panel.width, kQrPanel.codeSize + 20);
    const svg = qrPanelSvg({
      content: panel.content,
      color: panel.color,
      width,
      logoDataUrl,
      logoMissing,
      brandSvg: startSvgAssets['assets/icons/kuv_icon.svg'],
    });
    return raster.toPng(svg, width, kQrPanel.height, kQrPanel.pixelRatio);
  }

  /** Writes the QR image to its file and hands it to the share sheet (a download in a browser). */
  async shareQrImage(subject: string): Promise<void> {
    const panel = this.requirePanel();
    const fileName = qrImageFileName(panel.username);
    const sheet = this.ref.read(shareSheetProvider);
    const bytes = await this.qrPicture();
    if (bytes !== undefined) {
      await sheet.sharePicture({ kind: 'png', bytes }, fileName, subject);
      return;
    }
    if (!panel.view) throw new Error('The QR code is not on screen');
    await sheet.sharePicture(
      { kind: 'view', view: panel.view, width: panel.width, height: kQrPanel.height, pixelRatio: kQrPanel.pixelRatio },
      fileName,
      subject,
    );
  }

  shareProfileLink(link: string, subject: string): Promise<ShareOutcome> {
    return this.ref.read(shareSheetProvider).shareText(link, subject);
  }

  private requirePanel(): QrPanelOnShow {
    if (!this.panel) throw new Error('The QR code is not on screen');
    return this.panel;
  }
}

export const shareServiceProvider = provider('ShareService', (c) => new ShareService(c));
