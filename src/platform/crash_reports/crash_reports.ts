import { provider } from '@/utils/di/app_container';

export interface CrashReporter {
  /** Starts reporting with the given address; traces stay off. */
  start(options: { dsn: string; tracesSampleRate: 0 }): Promise<void>;
  report(error: unknown): void;
}

/**
 * No crash-report service library is in this build: errors the UI reports go to the debug
 * console, and nothing leaves the device.
 */
export class ConsoleCrashReporter implements CrashReporter {
  private started = false;

  async start(): Promise<void> {
    this.started = true;
  }

  report(error: unknown): void {
    if (this.started && __DEV__) console.error('[crash]', plainTrace(error));
  }
}

/** Unwraps chained errors ("cause") into one plain trace text. */
export function plainTrace(error: unknown): string {
  const lines: string[] = [];
  let current: unknown = error;
  for (let depth = 0; current !== undefined && current !== null && depth < 10; depth += 1) {
    if (current instanceof Error) {
      lines.push(current.stack ?? `${current.name}: ${current.message}`);
      current = (current as Error & { cause?: unknown }).cause;
    } else {
      lines.push(String(current));
      current = undefined;
    }
  }
  return lines.join('\nCaused by: ');
}

export const crashReporterProvider = provider<CrashReporter>('CrashReporter', () => new ConsoleCrashReporter());
