import type { ComponentType } from 'react';

/** One code seen by the scanner; `code` is absent for a code without text. */
export interface ScannedCode {
  code?: string | null;
}

export type CameraFacing = 'back' | 'front';

/** What a screen uses of a scanner view once the view is ready. */
export interface QrScannerController {
  /** Hands every scanned code to `onCode`; the result stops listening. */
  listen(onCode: (code: ScannedCode) => void): () => void;
  pauseCamera(): Promise<void>;
  toggleFlash(): Promise<void>;
  /** Null while the camera cannot tell. */
  getFlashStatus(): Promise<boolean | null>;
  flipCamera(): Promise<void>;
  getCameraInfo(): Promise<CameraFacing | null>;
  /** Stops the camera and every listener. */
  dispose(): void;
}

/** The scan window drawn over the camera picture. */
export interface ScanWindowOverlay {
  borderColor: string;
  borderRadius: number;
  borderLength: number;
  borderWidth: number;
  cutOutSize: number;
  overlayColor: string;
}

export interface QrScannerViewProps {
  /** Called once, when the camera is running. */
  onQrViewCreated: (controller: QrScannerController) => void;
  overlay: ScanWindowOverlay;
}

export type QrScannerViewComponent = ComponentType<QrScannerViewProps>;
