/*
 * In-memory versions of the picker, the file editor and the cropper, so the picking flow runs
 * without a device. A test sets their public fields before acting, then reads back what they
 * recorded.
 */
import type { CropRect } from '../crop_geometry';
import type { CropRequest, ImageCropUi } from '../image_cropper';
import type { ImageEditor, ImageSource, ImageSourceKind, PickedImage, PixelCrop } from '../image_platform';

/** The system picker: hands out the queued picture, or backs out when none is queued. */
export class FakeImageSource implements ImageSource {
  /**
   * Stays set after a pick, so repeated picks return the same picture until the test changes it.
   */
  next: PickedImage | null = null;
  fail: Error | null = null;
  cameraGranted = true;
  picked: ImageSourceKind[] = [];
  settingsOpened = 0;

  /**
   * The kind is recorded before the failure is thrown, so failed attempts show up in `picked` too,
   * and `fail` wins over `next`.
   */
  async pickImage(from: ImageSourceKind): Promise<PickedImage | null> {
    this.picked.push(from);
    if (this.fail) throw this.fail;
    return this.next;
  }
  async requestCameraPermission(): Promise<boolean> {
    return this.cameraGranted;
  }
  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}

/** Keeps the files it makes in memory, so a test sees what is left over. */
export class FakeImageEditor implements ImageEditor {
  /**
   * Holds only files made here; the picked original never enters, so an empty set means no copy
   * was left behind.
   */
  readonly files = new Set<string>();
  readonly log: string[] = [];
  failCrop = false;
  private count = 0;

  async fileSizeInBytes(image: PickedImage): Promise<number> {
    return image.fileSize ?? 0;
  }
  /**
   * Caps each side on its own, so 4000 x 3000 becomes 1920 x 1080 and the ratio is not kept. The
   * counter is shared with `crop`, hence compressed-1 followed by cropped-2.
   */
  async compressToJpeg(image: PickedImage, quality: number): Promise<PickedImage> {
    this.log.push(`compress ${image.uri} at ${quality}`);
    const uri = `file:///cache/compressed-${++this.count}.jpeg`;
    this.files.add(uri);
    return { uri, width: Math.min(image.width, 1920), height: Math.min(image.height, 1080) };
  }
  async crop(image: PickedImage, crop: PixelCrop): Promise<PickedImage> {
    this.log.push(`crop ${image.uri} ${crop.originX},${crop.originY} ${crop.width}x${crop.height}`);
    // Fails after logging but before a file is added, so a failed crop leaves a log entry and no
    // output.
    if (this.failCrop) throw new Error('cannot decode');
    const uri = `file:///cache/cropped-${++this.count}.jpeg`;
    this.files.add(uri);
    return { uri, width: crop.width, height: crop.height };
  }
  async deleteFile(uri: string): Promise<void> {
    this.log.push(`delete ${uri}`);
    this.files.delete(uri);
  }
}

/** The cropper: answers with the frame it starts on, or cancels. */
export class FakeCropUi implements ImageCropUi {
  requests: CropRequest[] = [];
  cancel = false;
  /**
   * Returns the largest centred frame: 1920 x 1080 at ratio 1 gives width 1080 and x 420. With no
   * ratio the picture's own is used, which selects all of it.
   */
  async open(request: CropRequest): Promise<CropRect | null> {
    this.requests.push(request);
    if (this.cancel) return null;
    const { width, height } = request.image;
    const ratio = request.setup.ratio ?? width / height;
    const w = Math.min(width, height * ratio);
    return { x: (width - w) / 2, y: (height - w / ratio) / 2, width: w, height: w / ratio };
  }
}
