/*
 * Connects the connections and groups repositories to React Query. The ids of the user and the
 * selected profile form the query key, so a switch of either moves a component to another cache
 * entry, and a query stays disabled until both ids are known. The query functions go through the
 * repositories, which also store the fetched list themselves. The refresh hooks invalidate by key
 * prefix, covering the entries of all profiles at once.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { profileRepoProvider } from '@/features/profile/data/profile_repository';
import { useRead, useWatch } from '@/utils/di';

import type { ConnectionModel } from '../domain/connection_model';
import type { GroupModel } from '../domain/group_model';
import { connectionKeys, connectionStaleTimes, refreshConnectionsData, refreshGroupsData } from './connection_keys';
import { connectionsProvider } from './connections_repository';
import { groupProvider } from './groups_repository';

export { connectionKeys, connectionStaleTimes, refreshConnectionsData, refreshGroupsData };

/** The signed-in user's id and the selected profile's id, re-rendering when either changes. */
function useOwner(): { userId: number | undefined; profileId: number | undefined } {
  // Undefined while nobody is signed in, which disables both queries below.
  const userId = useWatch(authRepositoryProvider).user?.id;
  const profileId = useWatch(profileRepoProvider).selectedProfile?.id;
  return { userId, profileId };
}

/** `connectionsData`: the selected profile's connections; a profile switch loads the new profile's. */
export function useConnectionsData() {
  const repository = useRead(connectionsProvider);
  const { userId, profileId } = useOwner();
  return useQuery<ConnectionModel[]>({
    queryKey: connectionKeys.list(userId, profileId),
    // The cast leans on `enabled`, which keeps the query from starting by itself while `profileId`
    // is undefined.
    queryFn: () => repository.getConnections(profileId as number),
    enabled: userId !== undefined && profileId !== undefined,
    ...connectionStaleTimes.connections,
  });
}

/** `groupsData` of the selected profile. */
export function useGroupsData() {
  const repository = useRead(groupProvider);
  const { userId, profileId } = useOwner();
  return useQuery<GroupModel[]>({
    queryKey: connectionKeys.groups(userId, profileId),
    // Groups never go stale by age, so coming back to a profile shows its cached groups; a profile
    // without an entry is fetched.
    queryFn: () => repository.getGroups(profileId as number),
    enabled: userId !== undefined && profileId !== undefined,
    ...connectionStaleTimes.groups,
  });
}

export function useRefreshConnectionsData(): () => Promise<void> {
  const client = useQueryClient();
  // The callback keeps its identity while the client stays the same, so it can sit in a dependency
  // list without firing effects on each render.
  return useCallback(() => refreshConnectionsData(client), [client]);
}

export function useRefreshGroupsData(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(() => refreshGroupsData(client), [client]);
}
