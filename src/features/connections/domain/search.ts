import type { ConnectionModel } from './connection_model';
import type { GroupModel } from './group_model';

/** Connections whose full name holds the query, case ignored, in list order; none for "". */
export function searchConnections(list: readonly ConnectionModel[], query: string): ConnectionModel[] {
  if (query === '') return [];
  const wanted = query.toLowerCase();
  return list.filter((c) => c.fullName.toLowerCase().includes(wanted));
}

/** Groups whose name holds the query, case ignored, in list order; none for "". */
export function searchGroups(list: readonly GroupModel[], query: string): GroupModel[] {
  if (query === '') return [];
  const wanted = query.toLowerCase();
  return list.filter((g) => g.name.toLowerCase().includes(wanted));
}
