import { expectStatus } from '@/helpers/networking/expect_status';
import type { FilePart } from '@/helpers/networking/file_part';
import { list, optional, readJson } from '@/helpers/networking/json_reader';
import type { FormBody, FormValue } from '@/helpers/networking/multipart';
import { networkProvider } from '@/helpers/networking/network_controller';
import { requireSession } from '@/helpers/networking/session';
import { profileRepoProvider } from '@/features/profile/data/profile_repository';
import { provider, type AppContainer } from '@/utils/di/app_container';

import { connectionReader, type ConnectionModel } from '../domain/connection_model';
import { joinValues, printedIds } from '../domain/text_forms';

export interface NewConnectionValues {
  email: string;
  fullName: string;
  message?: string;
  mobile: string;
  title?: string;
  image?: FilePart;
  otherEmail?: string;
  otherPhone?: string;
  url?: string;
}

export interface EditConnectionValues {
  /** One or two addresses, already joined. */
  email: string;
  fullName: string;
  /** One or two phones in the stored form, already joined. */
  mobile: string;
  title: string;
  url: string;
  message: string;
  /** Sent only when a new photo was picked. */
  image?: FilePart;
}

/** Only the fields that have a value; the order is kept. */
function given(fields: Record<string, FormValue | undefined>): FormBody {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as FormBody;
}

const nonEmpty = (value: string | undefined) => (value !== undefined && value !== '' ? value : undefined);

const connectionList = list(optional(connectionReader));

/** The connection REST calls; each checks its endpoint's success status and throws the server's text otherwise. */
export class HttpConnectionsRepository {
  constructor(private readonly ref: AppContainer) {}

  private get network() {
    return this.ref.read(networkProvider);
  }

  private selectedProfileId(): number {
    return this.ref.read(profileRepoProvider).requireSelectedProfile().id;
  }

  /** The profile's connections in the server's order; null elements are dropped. */
  async getConnections(profileId: number): Promise<ConnectionModel[]> {
    requireSession(this.ref);
    const response = expectStatus(await this.network.getData(`connections/get_connections/${profileId}`), 201);
    const read = readJson(connectionList, response.data.data);
    return read.filter((c): c is ConnectionModel => c !== undefined);
  }

  async removeConnections(ids: readonly number[]): Promise<true> {
    requireSession(this.ref);
    expectStatus(await this.network.deleteData({}, 'connections/delete', { body: { connection_ids: printedIds(ids) } }), 200);
    return true;
  }

  async addManualConnection(values: NewConnectionValues): Promise<true> {
    requireSession(this.ref);
    const body = given({
      profile_id: this.selectedProfileId(),
      fullName: values.fullName,
      email: joinValues(values.email, values.otherEmail),
      mobile: joinValues(values.mobile, values.otherPhone),
      title: nonEmpty(values.title),
      url: nonEmpty(values.url),
      message: nonEmpty(values.message),
      image: values.image,
    });
    expectStatus(await this.network.postData('connections/create', { body }), 200, 201);
    return true;
  }

  /**
   * Title, url and note are always sent, empty when cleared, so that clearing one reaches the
   * server instead of keeping the old value behind a "Successful".
   */
  async editConnection(id: number, values: EditConnectionValues): Promise<true> {
    requireSession(this.ref);
    const body = given({
      profile_id: this.selectedProfileId(),
      fullName: values.fullName,
      email: values.email,
      mobile: values.mobile,
      title: values.title,
      url: values.url,
      message: values.message,
      image: values.image,
    });
    expectStatus(await this.network.postData(`connections/update/${id}`, { body }), 200);
    return true;
  }
}

export const httpConnectionsProvider = provider('HttpConnectionsRepository', (c) => new HttpConnectionsRepository(c));
