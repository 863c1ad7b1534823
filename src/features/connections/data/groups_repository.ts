import { sessionProvider } from '@/helpers/networking/session';
import { profileRepoProvider } from '@/features/profile/data/profile_repository';
import { ChangeNotifier } from '@/utils/change_notifier';
import { provider, type AppContainer } from '@/utils/di/app_container';

import type { GroupModel } from '../domain/group_model';
import { httpGroupsProvider } from './http_groups_repository';

/** The selected profile's groups and their number; the group operations forward to the server. */
export class GroupsRepository extends ChangeNotifier {
  /** The number of groups last fetched, as text; "" before a fetch. */
  groupsCount = '';
  /** The list last fetched; empty until then. */
  allGroups: GroupModel[] = [];
  private listProfileId: number | undefined;
  private generation = 0;

  constructor(private readonly ref: AppContainer) {
    super();
    const profiles = ref.read(profileRepoProvider);
    profiles.subscribe(() => {
      if (this.listProfileId !== undefined && profiles.selectedProfile?.id !== this.listProfileId) this.clear();
    });
  }

  private get http() {
    return this.ref.read(httpGroupsProvider);
  }

  async getGroups(profileId: number): Promise<GroupModel[]> {
    const generation = this.generation;
    const token = this.ref.read(sessionProvider).token();
    const list = await this.http.getGroups(profileId);
    const stillCurrent =
      generation === this.generation &&
      token === this.ref.read(sessionProvider).token() &&
      this.ref.read(profileRepoProvider).selectedProfile?.id === profileId;
    if (!stillCurrent) return list;
    this.listProfileId = profileId;
    this.allGroups = list;
    this.groupsCount = String(list.length);
    this.notifyListeners();
    return list;
  }

  /** Sends the ids of the list (a copy, in order), then the one connection when it is not 0. */
  addConnectionToGroup(connectionId: number, ids: readonly number[], groupId: number): Promise<boolean> {
    const sent = [...ids];
    if (connectionId !== 0 && !sent.includes(connectionId)) sent.push(connectionId);
    if (sent.length === 0) return Promise.resolve(true);
    return this.http.addConnectionsToGroup(groupId, sent);
  }

  /** Takes one connection out of a group; it stays among the profile's connections. */
  removeConnectionFromGroup(groupId: number, connectionId: number): Promise<boolean> {
    return this.http.removeConnectionsFromGroup(groupId, [connectionId]);
  }

  createGroup(name: string, note: string): Promise<boolean> {
    return this.http.createGroup(name, note);
  }

  editGroup(id: number, name: string, note: string): Promise<boolean> {
    return this.http.editGroup(id, name, note);
  }

  deleteGroup(id: number): Promise<boolean> {
    return this.http.deleteGroup(id);
  }

  updateConnectionView(id: number): Promise<boolean> {
    return this.http.updateConnectionView(id);
  }

  private clear(): void {
    this.generation += 1;
    this.listProfileId = undefined;
    this.allGroups = [];
    this.groupsCount = '';
    this.notifyListeners();
  }

  /** Part of signing out: the count and the list go. */
  resetData(): void {
    this.clear();
  }
}

export const groupProvider = provider('GroupsRepository', (c) => new GroupsRepository(c));
