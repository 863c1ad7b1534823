import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { useRead, useWatch } from '@/utils/di';
import type { AppContainer } from '@/utils/di/app_container';
import { queryClientProvider } from '@/utils/query_client';

import type { LinksSectionModel } from '../domain/app_link_model';
import type { ProfileLayoutResponseModel } from '../domain/layout_model';
import type { ProfileModel } from '../domain/profile_model';
import { linksRepoProvider } from './links_repository';
import { profileRepoProvider, type ProfilesLoad } from './profile_repository';

// Server-backed values of the profile feature, one query each. The repositories keep the state
// (`ProfileRepository.profiles`, `selectedProfile`, `LinksRepository.sections`); a query runs
// their load and tells the screen whether it is loading, done or failed. Refreshing a value is
// invalidating its key.

/** The one key factory of the feature. Keys of per-user values carry the user's id. */
export const profileKeys = {
  all: ['profile'] as const,
  /** `profilesDataProvider`: the user's profile list. */
  lists: () => [...profileKeys.all, 'list'] as const,
  list: (userId: number | undefined) => [...profileKeys.lists(), userId ?? null] as const,
  /** `profileLayoutDataProvider`: the templates. */
  layouts: (userId: number | undefined) => [...profileKeys.all, 'layouts', userId ?? null] as const,
  /** `linksDataProvider`: the link catalogue. */
  linkSections: (userId: number | undefined) => [...profileKeys.all, 'linkSections', userId ?? null] as const,
  /** `profilePreviewProvider`: the public profile the preview service names. */
  preview: () => [...profileKeys.all, 'preview'] as const,
};

/** How long a value counts as fresh, and how long an unwatched one is kept. */
export const profileStaleTimes = {
  /** Loaded once per signed-in user while the app runs; a refresh loads it again. */
  perUser: { staleTime: Infinity, gcTime: Infinity },
  /** Loaded each time a screen shows it and dropped as soon as none does. */
  perScreen: { staleTime: 0, gcTime: 0 },
} as const;

/** The signed-in user's id (re-rendering when the user changes) and whether anyone is signed in. */
function useSignedInUser(): { userId: number | undefined; signedIn: boolean } {
  const user = useWatch(authRepositoryProvider).user;
  return { userId: user?.id, signedIn: user !== undefined };
}

/**
 * `profilesDataProvider`: loads the signed-in user's profiles into `ProfileRepository`. Its value
 * says whether the list came from the server or is the saved copy after a failed refresh.
 */
export function useProfilesData() {
  const repository = useRead(profileRepoProvider);
  const { userId, signedIn } = useSignedInUser();
  return useQuery<ProfilesLoad>({
    queryKey: profileKeys.list(userId),
    queryFn: () => repository.getProfiles(),
    enabled: signedIn,
    ...profileStaleTimes.perUser,
  });
}

/** `profileLayoutDataProvider`: the templates, once per signed-in user. */
export function useProfileLayoutData() {
  const repository = useRead(profileRepoProvider);
  const { userId, signedIn } = useSignedInUser();
  return useQuery<ProfileLayoutResponseModel>({
    queryKey: profileKeys.layouts(userId),
    queryFn: () => repository.getLayout(),
    enabled: signedIn,
    ...profileStaleTimes.perUser,
  });
}

/** `linksDataProvider`: the link catalogue, once per signed-in user; a retry loads it again. */
export function useLinksData() {
  const repository = useRead(linksRepoProvider);
  const { userId, signedIn } = useSignedInUser();
  return useQuery<LinksSectionModel[]>({
    queryKey: profileKeys.linkSections(userId),
    // A copy: the repository refills its own list in place, which the cache would take as unchanged.
    queryFn: async () => [...(await repository.getAllSections())],
    enabled: signedIn,
    ...profileStaleTimes.perUser,
  });
}

/** `profilePreviewProvider`: the public profile that `ProfilePreviewService` names, fetched per screen. */
export function useProfilePreview() {
  const repository = useRead(profileRepoProvider);
  return useQuery<ProfileModel>({
    queryKey: profileKeys.preview(),
    queryFn: () => repository.profilePreview(),
    ...profileStaleTimes.perScreen,
  });
}

/** Loads the profile list again (after a change to a profile or its links); resolves when it is loaded. */
export function refreshProfilesData(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: profileKeys.lists() });
}

/** Loads the link catalogue again. */
export function refreshLinksData(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: [...profileKeys.all, 'linkSections'] });
}

/** `refreshProfilesData` for code that has the container rather than a component. */
export function refreshProfilesDataIn(container: AppContainer): Promise<void> {
  return refreshProfilesData(container.read(queryClientProvider));
}

/** The refresh of the profile list, for components. */
export function useRefreshProfilesData(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(() => refreshProfilesData(client), [client]);
}
