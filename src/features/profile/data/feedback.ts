import { scaffoldProvider } from '@/common/scaffold_controller';
import { hapticsProvider } from '@/platform/haptics/haptics';
import type { AppContainer } from '@/utils/di/app_container';

export interface FeedbackOptions {
  /** Raise the app-wide busy flag while the work runs (default true). */
  busy?: boolean;
  /** A light tap on success and a heavy one on failure (default true). */
  haptics?: boolean;
}

/**
 * Runs a write the way the profile and link repositories do: the busy flag up while it runs,
 * a light tap when it succeeds, a heavy one when it fails; the failure goes on to the caller.
 */
export async function withFeedback<T>(ref: AppContainer, work: () => Promise<T>, options: FeedbackOptions = {}): Promise<T> {
  const { busy = true, haptics = true } = options;
  const scaffold = ref.read(scaffoldProvider);
  if (busy) scaffold.isLoading = true;
  try {
    const result = await work();
    if (busy) scaffold.isLoading = false;
    if (haptics) ref.read(hapticsProvider).light();
    return result;
  } catch (error) {
    if (busy) scaffold.isLoading = false;
    if (haptics) ref.read(hapticsProvider).heavy();
    throw error;
  }
}

/** Starts work that nobody waits for; its failure only reaches the debug console of a development build. */
export function unobserved(what: string, work: () => Promise<unknown>): void {
  work().catch((error: unknown) => {
    if (__DEV__) console.debug(what, error);
  });
}
