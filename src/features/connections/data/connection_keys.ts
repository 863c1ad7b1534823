import type { QueryClient } from '@tanstack/react-query';

/** The one key factory of the connections feature. Keys carry the user's and the profile's id. */
export const connectionKeys = {
  all: ['connections'] as const,
  /** `connectionsData`: the selected profile's connections. */
  lists: () => [...connectionKeys.all, 'list'] as const,
  list: (userId: number | undefined, profileId: number | undefined) =>
    [...connectionKeys.lists(), userId ?? null, profileId ?? null] as const,
  /** `groupsData`: one profile's groups. */
  groupLists: () => [...connectionKeys.all, 'groups'] as const,
  groups: (userId: number | undefined, profileId: number | undefined) =>
    [...connectionKeys.groupLists(), userId ?? null, profileId ?? null] as const,
};

export const connectionStaleTimes = {
  /** Fetched again by every new watcher (the tab each time it opens), kept between them. */
  connections: { staleTime: 0, gcTime: Infinity },
  /** Fetched by the first watcher; later ones show the last value until a refresh. */
  groups: { staleTime: Infinity, gcTime: Infinity },
} as const;

/** Loads the connections again; resolves when they are loaded. */
export function refreshConnectionsData(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: connectionKeys.lists() });
}

/** Loads the groups again (the selected profile's entry is the one on screen). */
export function refreshGroupsData(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: connectionKeys.groupLists() });
}
