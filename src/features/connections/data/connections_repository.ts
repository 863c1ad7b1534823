import { sessionProvider } from '@/helpers/networking/session';
import { profileRepoProvider } from '@/features/profile/data/profile_repository';
import { ChangeNotifier } from '@/utils/change_notifier';
import { provider, type AppContainer } from '@/utils/di/app_container';
import { queryClientProvider } from '@/utils/query_client';

import type { ConnectionModel } from '../domain/connection_model';
import { refreshGroupsData } from './connection_keys';
import { httpConnectionsProvider, type EditConnectionValues, type NewConnectionValues } from './http_connections_repository';

/**
 * The selected profile's connections, their number for the screen title and the user's
 * selection. The lists belong to one profile of one user: a sign-out or a switch to another
 * profile empties them, and a reply that arrives for an earlier profile or user is not kept.
 */
export class ConnectionsRepository extends ChangeNotifier {
  /** The number of connections last fetched, as text for the screen title; "" before a fetch. */
  connectionsCount = '';
  /** The list last fetched; empty until then. */
  allConnections: ConnectionModel[] = [];
  /** The selected connections, in selection order. */
  selectedConnections: ConnectionModel[] = [];
  /** Their ids, in the same order. */
  selectedIds: number[] = [];
  isSelecting = false;
  /** The profile the lists belong to; none before the first fetch and after a reset. */
  private listProfileId: number | undefined;
  // Raised by every reset: a reply for a request sent before it is not stored.
  private generation = 0;

  constructor(private readonly ref: AppContainer) {
    super();
    const profiles = ref.read(profileRepoProvider);
    profiles.subscribe(() => {
      const current = profiles.selectedProfile?.id;
      if (this.listProfileId !== undefined && current !== this.listProfileId) this.clear();
    });
  }

  private get http() {
    return this.ref.read(httpConnectionsProvider);
  }

  /** The profile whose connections the lists hold, if any. */
  get profileId(): number | undefined {
    return this.listProfileId;
  }

  async getConnections(profileId: number): Promise<ConnectionModel[]> {
    const generation = this.generation;
    const token = this.ref.read(sessionProvider).token();
    const list = await this.http.getConnections(profileId);
    const stillCurrent =
      generation === this.generation &&
      token === this.ref.read(sessionProvider).token() &&
      this.ref.read(profileRepoProvider).selectedProfile?.id === profileId;
    if (!stillCurrent) return list;
    if (this.listProfileId !== profileId) this.resetSelection();
    this.listProfileId = profileId;
    this.allConnections = list;
    this.connectionsCount = String(list.length);
    // Selected records are replaced by their fresh copies; ones that are gone leave the selection.
    if (this.selectedIds.length > 0) {
      const byId = new Map(list.map((c) => [c.id, c]));
      this.selectedConnections = this.selectedIds.map((id) => byId.get(id)).filter((c): c is ConnectionModel => c !== undefined);
      this.selectedIds = this.selectedConnections.map((c) => c.id);
      this.isSelecting = this.selectedIds.length > 0;
    }
    this.notifyListeners();
    return list;
  }

  /** The selected profile's connections: the ones held, or fetched first when none are held for it. */
  async ensureConnections(): Promise<ConnectionModel[]> {
    const selected = this.ref.read(profileRepoProvider).requireSelectedProfile().id;
    if (this.listProfileId === selected) return this.allConnections;
    return this.getConnections(selected);
  }

  /**
   * Deletes one connection, or with id 0 the selected ones (nothing is sent when none is
   * selected). The groups are refreshed afterwards, whether it worked or not.
   */
  async removeConnection(id: number): Promise<boolean> {
    const ids = id === 0 ? [...this.selectedIds] : [id];
    if (ids.length === 0) return true;
    try {
      return await this.http.removeConnections(ids);
    } finally {
      void refreshGroupsData(this.ref.read(queryClientProvider));
    }
  }

  addManualConnection(values: NewConnectionValues): Promise<boolean> {
    return this.http.addManualConnection(values);
  }

  editConnection(id: number, values: EditConnectionValues): Promise<boolean> {
    return this.http.editConnection(id, values);
  }

  isSelected(connection: ConnectionModel): boolean {
    return this.selectedIds.includes(connection.id);
  }

  /** Toggles a connection in the selection, by its id. */
  updateSelectedList(connection: ConnectionModel): void {
    if (this.selectedIds.includes(connection.id)) {
      this.selectedConnections = this.selectedConnections.filter((c) => c.id !== connection.id);
      this.selectedIds = this.selectedIds.filter((i) => i !== connection.id);
      if (this.selectedIds.length === 0) this.isSelecting = false;
    } else {
      this.selectedConnections = [...this.selectedConnections, connection];
      this.selectedIds = [...this.selectedIds, connection.id];
      this.isSelecting = true;
    }
    this.notifyListeners();
  }

  /** Ends selection mode; lists handed out earlier keep their content. */
  resetSelectedList(): void {
    this.resetSelection();
    this.notifyListeners();
  }

  private resetSelection(): void {
    this.selectedConnections = [];
    this.selectedIds = [];
    this.isSelecting = false;
  }

  private clear(): void {
    this.generation += 1;
    this.listProfileId = undefined;
    this.allConnections = [];
    this.connectionsCount = '';
    this.resetSelection();
    this.notifyListeners();
  }

  /** Part of signing out: the count, the lists and the selection go. */
  resetData(): void {
    this.clear();
  }
}

export const connectionsProvider = provider('ConnectionsRepository', (c) => new ConnectionsRepository(c));
