import { provider } from '@/utils/di/app_container';

/** A picture re-encoded as PNG: where it was written. */
export interface EncodedPng {
  uri: string;
  /** The bytes, where the encoder already holds them. */
  blob?: Blob;
}

/** Decodes a picture (any format the platform reads) and writes it again as PNG. */
export interface PngEncoder {
  /** Fails when the file is no picture. */
  toPng(uri: string): Promise<EncodedPng>;
}

export class ExpoPngEncoder implements PngEncoder {
  async toPng(uri: string): Promise<EncodedPng> {
    // The manipulator comes with its first use, not with the start-up bundle.
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const context = ImageManipulator.manipulate(uri);
    try {
      const rendered = await context.renderAsync();
      // The manipulator names each file it saves anew, so two uploads never share one.
      const saved = await rendered.saveAsync({ format: SaveFormat.PNG });
      return { uri: saved.uri };
    } finally {
      context.release();
    }
  }
}

export const pngEncoderProvider = provider<PngEncoder>('PngEncoder', () => new ExpoPngEncoder());
