/*
 * Sends the group requests and turns each reply into either a value or an error. Each call first
 * requires a session, then sends, then passes the response through `expectStatus` with the one
 * status that counts as success for that endpoint. Only the group list has its body read; the
 * writes resolve to `true` and leave any refresh of held groups to the caller. The class keeps no
 * state beyond the container, from which the network layer and the selected profile are read anew
 * on each use.
 */
import { config } from '@/constants/config';
import { expectStatus } from '@/helpers/networking/expect_status';
import { list, readJson } from '@/helpers/networking/json_reader';
import type { FormBody, FormValue } from '@/helpers/networking/multipart';
import { networkProvider } from '@/helpers/networking/network_controller';
import { requireSession } from '@/helpers/networking/session';
import { profileRepoProvider } from '@/features/profile/data/profile_repository';
import { provider, type AppContainer } from '@/utils/di/app_container';

import { groupReader, type GroupModel } from '../domain/group_model';
import { printedIds } from '../domain/text_forms';

/**
 * Drops only undefined entries. An empty string, 0 or null passes through, which is how a cleared
 * note still reaches the server.
 */
function given(fields: Record<string, FormValue | undefined>): FormBody {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as FormBody;
}

/** The group REST calls, and the one that marks a connection as viewed. */
export class HttpGroupsRepository {
  constructor(private readonly ref: AppContainer) {}

  private get network() {
    return this.ref.read(networkProvider);
  }

  /**
   * Looked up at the moment of sending, so a create or edit carries the profile selected then, not
   * one remembered from an earlier call.
   */
  private selectedProfileId(): number {
    return this.ref.read(profileRepoProvider).requireSelectedProfile().id;
  }

  async getGroups(profileId: number): Promise<GroupModel[]> {
    requireSession(this.ref);
    // This read succeeds with 201, not 200; changing the number would turn good replies into
    // errors.
    const response = expectStatus(await this.network.getData(`connection_groups/get_connection_groups/${profileId}`), 201);
    return readJson(list(groupReader), response.data.data);
  }

  async addConnectionsToGroup(groupId: number, ids: readonly number[]): Promise<true> {
    requireSession(this.ref);
    // The ids travel as one text, not as an array: 3 and 7 become "[3, 7]".
    const body = { connection_group_id: groupId, connection_ids: printedIds(ids) };
    expectStatus(await this.network.postData('connections/add_connection_to_group', { body }), 200);
    return true;
  }

  async removeConnectionsFromGroup(groupId: number, ids: readonly number[]): Promise<true> {
    requireSession(this.ref);
    const body = { connection_ids: printedIds(ids) };
    // The id is appended directly, so the configured path has to end with its own separator.
    expectStatus(await this.network.postData(`${config.removeFromGroupPath}${groupId}`, { body }), 200);
    return true;
  }

  async createGroup(name: string, note: string): Promise<true> {
    requireSession(this.ref);
    const body = { profile_id: this.selectedProfileId(), name, note };
    expectStatus(await this.network.postData('connection_groups/create', { body }), 201);
    return true;
  }

  /** An empty name is not sent (the server keeps it); the note is always sent, so clearing it counts. */
  async editGroup(id: number, name: string, note: string): Promise<true> {
    requireSession(this.ref);
    // With name "" and note "" the body holds just `profile_id` and an empty `note`.
    const body = given({ profile_id: this.selectedProfileId(), name: name === '' ? undefined : name, note });
    expectStatus(await this.network.postData(`connection_groups/update/${id}`, { body }), 200);
    return true;
  }

  async deleteGroup(id: number): Promise<true> {
    requireSession(this.ref);
    expectStatus(await this.network.deleteData({}, `connection_groups/delete/${id}`, { body: { group_id: id } }), 200);
    return true;
  }

  async updateConnectionView(id: number): Promise<true> {
    requireSession(this.ref);
    expectStatus(await this.network.postData(`connections/view_connection/${id}`, { body: {} }), 200);
    return true;
  }
}

export const httpGroupsProvider = provider('HttpGroupsRepository', (c) => new HttpGroupsRepository(c));
