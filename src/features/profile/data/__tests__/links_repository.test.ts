/** @jest-environment node */
import { sendJson, sharedLocalServer } from '@test/local_server';
import { hapticsProvider } from '@/platform/haptics/haptics';
import { overrideWithValue } from '@/utils/di/app_container';

import { seededProfile, seededSections } from '@test/fixtures/profile_fixtures';
import { linksRepoProvider } from '../links_repository';
import { FeedbackRecorder, profileContainer, withOfflineCopy } from './support';

const local = sharedLocalServer();

/** A catalogue of sections holding the given numbers of kinds. */
function catalogue(...sizes: number[]) {
  // The kinds of all seeded sections form one list that is dealt out in order. For sizes 3, 0 and
  // 2 the slices are 0 to 3, 3 to 3 and 3 to 5, so no kind appears twice. The sizes together must
  // not exceed the seeded kinds, or the last slices come out short.
  const kinds = seededSections().flatMap((s) => s.links);
  let next = 0;
  return sizes.map((size, i) => ({
    ...seededSections()[0].toJson(),
    id: i + 1,
    links: kinds.slice(next, (next += size)).map((k) => k.toJson()),
  }));
}

async function setUp() {
  const feedback = new FeedbackRecorder();
  // Taps reach the recorder through the replaced haptics, and busy changes through watch below;
  // both land in one events list, so their order can be compared.
  const { container } = await profileContainer(local.server.baseUrl, { overrides: [overrideWithValue(hapticsProvider, feedback.haptics)] });
  feedback.watch(container);
  // Adding and reordering need a selected profile, hence the saved copy before the repository is
  // used.
  await withOfflineCopy(container, [seededProfile(11)]);
  return { repo: container.read(linksRepoProvider), feedback };
}

describe('LinksRepository', () => {
  it('lays out sections of 3, 0 and 2 kinds as 5 kinds in order, and keeps both lists on a failure', async () => {
    const { repo } = await setUp();
    local.handler = (_req, res) => sendJson(res, 200, { data: catalogue(3, 0, 2) });
    const sections = await repo.getAllSections();
    // toBe asks for the same array, so the returned sections are the repository's own list and not
    // a copy.
    expect(sections).toBe(repo.sections);
    expect(sections.map((s) => s.links.length)).toEqual([3, 0, 2]);
    // The flat list must follow the sections' order; the empty middle section adds nothing to it.
    expect(repo.allLinks.map((k) => k.id)).toEqual(sections.flatMap((s) => s.links.map((k) => k.id)));

    local.handler = (_req, res) => sendJson(res, 500, { msg: 'Down' });
    await expect(repo.getAllSections()).rejects.toThrow('Down');
    // A failed reload may not clear what is shown: the 3 sections and 5 kinds of the first load
    // are still there.
    expect([repo.sections.length, repo.allLinks.length]).toEqual([3, 5]);
  });

  it('empties the sections at sign-out but keeps the kinds until the next load replaces both', async () => {
    const { repo } = await setUp();
    local.handler = (_req, res) => sendJson(res, 200, { data: catalogue(2, 2) });
    await repo.getAllSections();
    repo.resetData();
    // The reset touches one of the two lists: no sections are left, but the 2 + 2 kinds remain.
    expect([repo.sections.length, repo.allLinks.length]).toEqual([0, 4]);
    local.handler = (_req, res) => sendJson(res, 200, { data: catalogue(1) });
    await repo.getAllSections();
    // After loading a single section with one kind both counts are 1, so the four older kinds were
    // replaced and not added to.
    expect([repo.sections.length, repo.allLinks.length]).toEqual([1, 1]);
  });

  // The last column is the exact run of events. Adding, editing and deleting end in a light tap, a
  // visibility change shows the busy layer without a tap, and reordering stays silent.
  it.each([
    ['an add', 201, (r: Repo) => r.addProfileLink('d', 'n', 1), ['busy', 'idle', 'light']],
    ['an edit', 200, (r: Repo) => r.editProfileLink('d', 1, 1, 'n', 11), ['busy', 'idle', 'light']],
    ['a deletion', 200, (r: Repo) => r.deleteProfileLink(1), ['busy', 'idle', 'light']],
    ['a visibility change', 200, (r: Repo) => r.changeLinkVisibility(false, 1), ['busy', 'idle']],
    ['a new order', 200, (r: Repo) => r.setProfileLinks([1]), []],
  ])('gives %s its busy layer and taps on success', async (_case, status, call, events) => {
    const { repo, feedback } = await setUp();
    local.handler = (_req, res) => sendJson(res, status, {});
    await expect(call(repo)).resolves.toBe(true);
    expect(feedback.events).toEqual(events);
  });

  // The busy layer must come down before the error reaches the caller, so "idle" is expected here
  // too. The heavy tap replaces the light one, and calls without a tap on success have none on
  // failure.
  it.each([
    ['an add', (r: Repo) => r.addProfileLink('d', 'n', 1), ['busy', 'idle', 'heavy']],
    ['a visibility change', (r: Repo) => r.changeLinkVisibility(false, 1), ['busy', 'idle']],
    ['a new order', (r: Repo) => r.setProfileLinks([1]), []],
  ])('gives a failed %s its busy layer down and taps, and passes the text on', async (_case, call, events) => {
    const { repo, feedback } = await setUp();
    local.handler = (_req, res) => sendJson(res, 422, { msg: 'Invalid link' });
    await expect(call(repo)).rejects.toThrow('Invalid link');
    expect(feedback.events).toEqual(events);
  });
});

/**
 * Derived from setUp, so the calls in the tables above follow the repository's real type; a type
 * may be used before the line that declares it.
 */
type Repo = Awaited<ReturnType<typeof setUp>>['repo'];
