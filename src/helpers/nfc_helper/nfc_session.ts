import type { NfcDiscoveredTag, NfcPlatform, NfcTagCallback } from '@/platform/nfc/nfc_platform';

/**
 * The app's one NFC session. Starting while a session is open only replaces its tag callback;
 * platform calls run one after another, so a stop never cancels the session started after it.
 */
export class NfcSession {
  private callback: NfcTagCallback | null = null;
  private open = false;
  private generation = 0;
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly platform: NfcPlatform) {}

  get isSupported(): boolean {
    return this.platform.isSupported;
  }

  get isOpen(): boolean {
    return this.open;
  }

  start(onTag: NfcTagCallback): Promise<void> {
    this.callback = onTag;
    if (this.open) return Promise.resolve();
    this.open = true;
    this.generation += 1;
    const generation = this.generation;
    const closed = () => {
      if (generation === this.generation) this.open = false;
    };
    return this.enqueue(() =>
      this.platform.startSession((tag) => this.dispatch(generation, tag), closed),
    ).catch((error: unknown) => {
      closed();
      throw error;
    });
  }

  /** Stopping when nothing is open is harmless; the platform is told anyway. */
  stop(errorMessage?: string): Promise<void> {
    this.callback = null;
    this.open = false;
    this.generation += 1;
    return this.enqueue(() => this.platform.stopSession(errorMessage));
  }

  private dispatch(generation: number, tag: NfcDiscoveredTag): Promise<void> {
    const callback = this.callback;
    if (generation !== this.generation || callback === null) return Promise.resolve();
    return callback(tag);
  }

  private enqueue(run: () => Promise<void>): Promise<void> {
    const result = this.queue.then(run, run);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
