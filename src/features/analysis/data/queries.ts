import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { profileRepoProvider } from '@/features/profile/data/profile_repository';
import { useRead, useWatch } from '@/utils/di';

import type { AnalyticsModel } from '../domain/analytics_model';
import { analyticsProvider } from './analytics_repository';

/** The one key factory of the feature. */
export const analyticsKeys = {
  all: ['analysis'] as const,
  /**
   * `analyticsData` of a range. The key carries the profile repository's change count, so every
   * notification of it (another profile selected, the list reloaded) fetches the range again,
   * while a range already loaded since then is shown from the cache.
   */
  range: (userId: number | undefined, range: string, profileId: number | undefined, profilesVersion: number) =>
    [...analyticsKeys.all, userId ?? null, range, profileId ?? null, profilesVersion] as const,
};

export const analyticsStaleTimes = {
  /** A range keeps its value until it is refreshed or the profiles change. */
  perRange: { staleTime: Infinity, gcTime: 30 * 60 * 1000 },
} as const;

/** `analyticsData`: the statistics of the selected profile for a range text. */
export function useAnalyticsData(range: string) {
  const repository = useRead(analyticsProvider);
  const profiles = useWatch(profileRepoProvider);
  const user = useWatch(authRepositoryProvider).user;
  const profileId = profiles.selectedProfile?.id;
  return useQuery<AnalyticsModel>({
    queryKey: analyticsKeys.range(user?.id, range, profileId, profiles.getChangeCount()),
    queryFn: () => repository.getProfileAnalytics(range, profiles.requireSelectedProfile().id),
    enabled: user !== undefined && profileId !== undefined,
    ...analyticsStaleTimes.perRange,
  });
}

/** Fetches the statistics of every range again. */
export function useRefreshAnalyticsData(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(() => client.invalidateQueries({ queryKey: analyticsKeys.all }), [client]);
}
