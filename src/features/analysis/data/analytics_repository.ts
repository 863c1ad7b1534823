import { provider, type AppContainer } from '@/utils/di/app_container';

import type { AnalyticsModel } from '../domain/analytics_model';
import { httpAnalyticsProvider } from './http_analytics_repository';

/** The statistics of the user's profiles; holds nothing, every call is a new request. */
export class AnalyticsRepository {
  constructor(private readonly ref: AppContainer) {}

  /** The statistics with the links most viewed first. */
  async getProfileAnalytics(range: string, profileId: number): Promise<AnalyticsModel> {
    const model = await this.ref.read(httpAnalyticsProvider).getProfileAnalytics(range, profileId);
    return model.withLinksByViews();
  }
}

export const analyticsProvider = provider('AnalyticsRepository', (c) => new AnalyticsRepository(c));
