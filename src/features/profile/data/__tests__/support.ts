import { scaffoldProvider } from '@/common/scaffold_controller';
import { readMultipart, type RecordedRequest } from '@test/local_server';
import { makeTestContainer, signedInUser } from '@test/test_container';
import { profileDBHelperProvider } from '@/helpers/storage/profile_db_helper';
import type { AppContainer, Override } from '@/utils/di/app_container';

import type { ProfileModel } from '../../domain/profile_model';
import { profileRepoProvider } from '../profile_repository';

/** A signed-in container over the given API base, in-memory storage and a real SQLite. */
export async function profileContainer(baseUrl: string, options: { signedIn?: boolean; overrides?: Override<unknown>[] } = {}) {
  return makeTestContainer({
    baseUrl,
    user: options.signedIn === false ? undefined : signedInUser,
    overrides: options.overrides,
  });
}

/** Puts profiles into the offline copy and loads them from there, as a start-up would. */
export async function withOfflineCopy(container: AppContainer, profiles: readonly ProfileModel[]): Promise<void> {
  const db = container.read(profileDBHelperProvider);
  for (const p of profiles) await db.insertProfile({ id: p.id, json: JSON.stringify(p.toJson()) });
  await container.read(profileRepoProvider).initProfiles();
}

/** A multipart body as [name, value] pairs; a file part shows as "file:" and its file name. */
export async function formOf(request: RecordedRequest): Promise<[string, string][]> {
  return (await readMultipart(request)).map(([name, value]) => [name, typeof value === 'string' ? value : `file:${value.name}`]);
}

/** What the user felt and saw of a write: busy flag changes and haptic taps, in order. */
export class FeedbackRecorder {
  readonly events: string[] = [];
  readonly haptics = { light: () => this.events.push('light'), heavy: () => this.events.push('heavy') };

  watch(container: AppContainer): this {
    const scaffold = container.read(scaffoldProvider);
    scaffold.subscribe(() => this.events.push(scaffold.isLoading ? 'busy' : 'idle'));
    return this;
  }
}
