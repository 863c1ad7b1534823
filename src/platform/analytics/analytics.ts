import { provider } from '@/utils/di/app_container';

/** Analytics events of the app. No analytics service ships in this build; events go to the debug console. */
export interface Analytics {
  logEvent(name: string, parameters?: Record<string, string | number | boolean>): Promise<void>;
}

export class DebugAnalytics implements Analytics {
  readonly events: { name: string; parameters?: Record<string, string | number | boolean> }[] = [];

  async logEvent(name: string, parameters?: Record<string, string | number | boolean>): Promise<void> {
    this.events.push({ name, parameters });
    if (__DEV__) console.debug('[analytics]', name, parameters ?? {});
  }
}

export const analyticsProvider = provider<Analytics>('Analytics', () => new DebugAnalytics());
