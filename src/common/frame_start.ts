import { provider, type AppContainer } from '@/utils/di/app_container';

import type { SheetContent } from './sheets/bottom_sheet_helper';

/** What a frame-start job gets from the frame that starts it. */
export interface FrameStartContext {
  container: AppContainer;
  /**
   * Opens a sheet over the frame's screen (the notification-permission sheet); resolves when it
   * closes. `backDismissible` false keeps it open on the back key.
   */
  openSheet: (content: SheetContent<unknown>, options?: { backDismissible?: boolean }) => Promise<unknown>;
}

export type FrameStartJob = (context: FrameStartContext) => unknown;

/**
 * The background work every new frame starts. Features register their jobs at start-up, so the
 * frame knows none of their repositories. Jobs run in the order they were added, none awaited;
 * a failing job, at once or later, changes nothing for the frame or the other jobs.
 */
export class FrameStartJobs {
  private readonly jobs: { name: string; run: FrameStartJob }[] = [];

  add(name: string, run: FrameStartJob): void {
    if (this.jobs.some((j) => j.name === name)) throw new Error(`Frame-start job "${name}" is added twice`);
    this.jobs.push({ name, run });
  }

  get names(): readonly string[] {
    return this.jobs.map((j) => j.name);
  }

  runAll(context: FrameStartContext): void {
    for (const job of this.jobs) {
      try {
        Promise.resolve(job.run(context)).catch(() => undefined);
      } catch {
        // ignored: the frame works without it
      }
    }
  }
}

export const frameStartJobsProvider = provider('FrameStartJobs', () => new FrameStartJobs());
