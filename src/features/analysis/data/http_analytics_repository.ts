/*
 * Fetches one profile's statistics over HTTP and turns the reply into an AnalyticsModel. The
 * session check, request, status check and parsing run in that order, and a failure in one rejects
 * the call before the next begins.
 */
import { expectStatus } from '@/helpers/networking/expect_status';
import { networkProvider } from '@/helpers/networking/network_controller';
import { requireSession } from '@/helpers/networking/session';
import { provider, type AppContainer } from '@/utils/di/app_container';

import { AnalyticsModel } from '../domain/analytics_model';
import { rangeQuery } from '../domain/period_ranges';

/** The statistics endpoint. */
export class HttpAnalyticsRepository {
  constructor(private readonly ref: AppContainer) {}

  /** The statistics of a profile for a range text ("from/to" or "from/"); succeeds on 201 only. */
  async getProfileAnalytics(range: string, profileId: number): Promise<AnalyticsModel> {
    // Must stay ahead of the request, so that a signed-out call rejects without sending one.
    requireSession(this.ref);
    const response = expectStatus(
      await this.ref.read(networkProvider).getData(`profiles/get_analytics/${profileId}`, { queryParam: rangeQuery(range, profileId) }),
      201,
    );
    return AnalyticsModel.fromJson(response.data.analytics);
  }
}

export const httpAnalyticsProvider = provider('HttpAnalyticsRepository', (c) => new HttpAnalyticsRepository(c));
