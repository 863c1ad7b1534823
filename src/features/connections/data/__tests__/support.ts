import { answerNext, startDevApi } from '@test/dev_api';
import { makeTestContainer, signedInUser } from '@test/test_container';
import { profileRepoProvider } from '@/features/profile/data/profile_repository';

type DevApi = Awaited<ReturnType<typeof startDevApi>>;

/** One stand-in for a test file, back at its seed before every test. */
export function sharedConnectionsApi() {
  const shared = {} as { api: DevApi };
  beforeAll(async () => {
    shared.api = await startDevApi();
  });
  afterAll(() => shared.api.app.close());
  beforeEach(() => shared.api.app.store.reset());
  return shared;
}

/** A container signed in as the demo user, its profiles loaded (11 selected). */
export async function demoContainer(api: DevApi) {
  const token = api.app.store.issueToken(1);
  const made = await makeTestContainer({ baseUrl: api.baseUrl, user: { ...signedInUser, token } });
  await made.container.read(profileRepoProvider).getProfiles();
  return { ...made, token };
}

export { answerNext };

/** The stand-in's stored records, typed loosely. */
export interface StoredConnection {
  id: number;
  profile_id: number;
  fullName: string;
  email: string;
  mobile: string;
  title: string | null;
  url: string | null;
  message: string | null;
  image: string | null;
  is_new: boolean;
}
export interface StoredGroup {
  id: number;
  profile_id: number;
  name: string;
  note: string | null;
  connection_ids: number[];
}

export function storedConnections(api: DevApi): StoredConnection[] {
  return api.app.store.data.connections as StoredConnection[];
}

export function storedGroups(api: DevApi): StoredGroup[] {
  return api.app.store.data.groups as StoredGroup[];
}
