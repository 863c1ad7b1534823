/** @jest-environment node */
import { filePart } from '@/helpers/networking/file_part';
import { profileRepoProvider } from '@/features/profile/data/profile_repository';
import { signOutProvider } from '@/features/authentication/application/sign_out';

import { connectionsProvider } from '../connections_repository';
import { groupProvider } from '../groups_repository';
import { answerNext, demoContainer, sharedConnectionsApi, storedConnections, storedGroups } from './support';

const shared = sharedConnectionsApi();
/**
 * A function, because the log grows during a test: each call reads it afresh as texts such as
 * "DELETE" followed by the URL.
 */
const requests = () => shared.api.app.recentRequests.map((r) => `${r.method} ${r.url}`);

describe('ConnectionsRepository', () => {
  it('starts empty and fetches the selected profile’s connections with their count', async () => {
    const { container } = await demoContainer(shared.api);
    const repo = container.read(connectionsProvider);
    expect(repo.allConnections).toEqual([]);
    // The count is a text, empty until a list has been fetched.
    expect(repo.connectionsCount).toBe('');
    const list = await repo.getConnections(11);
    expect(list.map((c) => c.id)).toEqual([301, 302, 303, 304]);
    expect(repo.connectionsCount).toBe('4');
    expect(list[0].connectionProfileID).toBe(21);
    expect(list[1].email).toBe('omar@khaled.co,omar.k@mail.com');
  });

  it('drops null elements of the list and counts only the others; fails on a 200 or an unreadable record', async () => {
    const { container } = await demoContainer(shared.api);
    const repo = container.read(connectionsProvider);
    // A complete record. The last case below spreads it and sets `fullName` to null, so that one
    // field is what makes the record unreadable.
    const one = { id: 9, fullName: 'A', email: 'a@b.co', mobile: '(+20)1', created_at: '2026-01-01T00:00:00Z' };
    // Three elements, two of them null: the list becomes [9] and the count "1", so counting
    // happens after the nulls are dropped.
    answerNext(shared.api.app, { path: 'connections/get_connections/11', status: 201, body: JSON.stringify({ data: [null, one, null] }) });
    expect((await repo.getConnections(11)).map((c) => c.id)).toEqual([9]);
    expect(repo.connectionsCount).toBe('1');

    // The body is well formed, so the status alone causes the failure: this request accepts 201,
    // not 200.
    answerNext(shared.api.app, { path: 'connections/get_connections/11', status: 200, body: JSON.stringify({ data: [] }) });
    await expect(repo.getConnections(11)).rejects.toThrow();
    answerNext(shared.api.app, {
      path: 'connections/get_connections/11',
      status: 201,
      body: JSON.stringify({ data: [{ ...one, fullName: null }] }),
    });
    await expect(repo.getConnections(11)).rejects.toThrow();
    // The stored list stays as it was.
    expect(repo.connectionsCount).toBe('1');
  });

  it('selects by id: a fresh copy of a selected record deselects it; the last one ends selection mode', async () => {
    const { container } = await demoContainer(shared.api);
    const repo = container.read(connectionsProvider);
    const [sara, omar] = await repo.getConnections(11);
    repo.updateSelectedList(sara);
    repo.updateSelectedList(omar);
    expect(repo.selectedIds).toEqual([301, 302]);
    expect(repo.isSelecting).toBe(true);
    // Kept to be compared at the end: it must still read [301, 302] after both are deselected, so
    // changing the selection may not alter an array already given out.
    const handedOut = repo.selectedIds;
    // After a refetch the records are new objects (and Sara is no longer new): still the same people.
    await container.read(groupProvider).updateConnectionView(301);
    // Equal ids but new objects, so a selection compared by reference would miss them and add each
    // person a second time.
    const fresh = await repo.getConnections(11);
    expect(repo.isSelected(fresh[0])).toBe(true);
    repo.updateSelectedList(fresh[0]);
    repo.updateSelectedList(fresh[1]);
    expect(repo.selectedIds).toEqual([]);
    expect(repo.isSelecting).toBe(false);
    expect(handedOut).toEqual([301, 302]);
  });

  it('removes the selection with id 0, refreshes nothing else, and sends nothing for an empty selection', async () => {
    const { container } = await demoContainer(shared.api);
    const repo = container.read(connectionsProvider);
    const list = await repo.getConnections(11);
    // Empties the log so that the check below sees just the requests made from here on.
    shared.api.app.recentRequests.length = 0;
    // Id 0 stands for the current selection. With nothing selected the call still resolves to
    // true, but no DELETE is sent.
    await expect(repo.removeConnection(0)).resolves.toBe(true);
    expect(requests().filter((r) => r.startsWith('DELETE'))).toEqual([]);

    repo.updateSelectedList(list[1]);
    repo.updateSelectedList(list[2]);
    await expect(repo.removeConnection(0)).resolves.toBe(true);
    // 302 and 303 are gone. 311 belongs to the other profile and is untouched.
    expect(storedConnections(shared.api).map((c) => c.id)).toEqual([301, 304, 311]);
    // The group held [302, 301] before; deleting a connection also takes it out of its groups.
    expect(storedGroups(shared.api)[0].connection_ids).toEqual([301]);
    // The caller resets the selection.
    expect(repo.selectedIds).toEqual([302, 303]);
  });

  it('passes a failed deletion on with the server’s text', async () => {
    const { container } = await demoContainer(shared.api);
    // The server's `msg` must become the error's text, so that the caller can show the reason.
    answerNext(shared.api.app, { path: 'connections/delete', status: 422, body: JSON.stringify({ msg: 'Not allowed' }) });
    await expect(container.read(connectionsProvider).removeConnection(302)).rejects.toThrow('Not allowed');
  });

  it('creates a connection with the second address and phone joined, leaving out empty optional fields', async () => {
    const { container } = await demoContainer(shared.api);
    await container.read(connectionsProvider).addManualConnection({
      fullName: 'Hana Amin',
      email: 'hana@amin.co',
      otherEmail: 'h@mail.com',
      mobile: '(+20)1001112222',
      otherPhone: '(+966)512345678',
      title: '',
      message: 'Met at lunch',
      image: filePart('/tmp/photo.png', { blob: new Blob(['png'], { type: 'image/png' }) }),
    });
    // The store holds the new connection first, so index 0 is the one just created.
    const created = storedConnections(shared.api)[0];
    expect(created).toMatchObject({
      profile_id: 11,
      fullName: 'Hana Amin',
      email: 'hana@amin.co,h@mail.com',
      mobile: '(+20)1001112222,(+966)512345678',
      title: null,
      url: null,
      message: 'Met at lunch',
    });
    // Checks just the end of the stored address; what stands before the file name is left open.
    expect(created.image).toMatch(/photo\.png$/);
  });

  it('edits a connection: a cleared title, url and note reach the server', async () => {
    const { container } = await demoContainer(shared.api);
    // Omar starts with two addresses. Sending one without `otherEmail` replaces the whole text, so
    // the second address disappears.
    await container.read(connectionsProvider).editConnection(302, {
      fullName: 'Omar K.',
      email: 'omar@khaled.co',
      mobile: '(+20)1001234567',
      title: '',
      url: '',
      message: '',
    });
    // Unlike on creation, empty texts have to be sent here: leaving them out would keep the old
    // title, url and note.
    expect(storedConnections(shared.api).find((c) => c.id === 302)).toMatchObject({
      fullName: 'Omar K.',
      email: 'omar@khaled.co',
      mobile: '(+20)1001234567',
      title: null,
      url: null,
      message: null,
    });
  });

  it('keeps no reply of an earlier profile, and a profile switch or sign-out empties lists, count and selection', async () => {
    const { container } = await demoContainer(shared.api);
    const repo = container.read(connectionsProvider);
    const list = await repo.getConnections(11);
    repo.updateSelectedList(list[0]);

    // Deliberately not awaited, so that the profile changes while this request is still under way.
    const late = repo.getConnections(11);
    container.read(profileRepoProvider).selectProfile(12);
    // There is no await after the switch: list, count and selection must be empty at once, not
    // after the next fetch.
    expect(repo.allConnections).toEqual([]);
    expect(repo.connectionsCount).toBe('');
    expect(repo.selectedIds).toEqual([]);
    // The reply for profile 11 arrives after the switch. The call still resolves, but its records
    // must not be stored under profile 12.
    await late;
    expect(repo.allConnections).toEqual([]);

    expect((await repo.getConnections(12)).map((c) => c.id)).toEqual([311]);
    expect(repo.connectionsCount).toBe('1');
    // Signing out also clears the lists at once, as the checks that follow do not wait for
    // anything.
    container.read(signOutProvider).go();
    expect(repo.allConnections).toEqual([]);
    expect(repo.connectionsCount).toBe('');
  });

  it('fetches the list first when asked for it before any fetch', async () => {
    const { container } = await demoContainer(shared.api);
    // Takes no profile id: it fetches for the selected profile, whose four connections come back.
    const list = await container.read(connectionsProvider).ensureConnections();
    expect(list).toHaveLength(4);
  });
});

describe('GroupsRepository', () => {
  it('fetches groups with their members in the server’s order', async () => {
    const { container } = await demoContainer(shared.api);
    const repo = container.read(groupProvider);
    const groups = await repo.getGroups(11);
    // The members come as 302 then 301, so sorting them by id would fail here. A group without a
    // note gives undefined, and one without members an empty list.
    expect(groups.map((g) => [g.name, g.note, g.connections.map((c) => c.id)])).toEqual([
      ['Business', 'Leads from fairs', [302, 301]],
      ['Friends', undefined, []],
    ]);
    expect(repo.groupsCount).toBe('2');
  });

  it('adds the selected ids and then the one connection, leaving the list passed in unchanged', async () => {
    const { container } = await demoContainer(shared.api);
    const ids = [303, 304];
    // The single id goes after the selected ones: [303, 304] and 302 are stored as [303, 304,
    // 302].
    await container.read(groupProvider).addConnectionToGroup(302, ids, 402);
    // Guards the caller's array, which may be the selection itself: appending 302 to it in place
    // would change what is selected.
    expect(ids).toEqual([303, 304]);
    expect(storedGroups(shared.api)[1].connection_ids).toEqual([303, 304, 302]);
    // Id 0 means there is no single connection to add, so just 301 joins the group and no 0 is
    // stored.
    await container.read(groupProvider).addConnectionToGroup(0, [301], 402);
    expect(storedGroups(shared.api)[1].connection_ids).toEqual([303, 304, 302, 301]);
  });

  it('creates (201 only), edits with a cleared note, removes a member and deletes a group', async () => {
    const { container } = await demoContainer(shared.api);
    const repo = container.read(groupProvider);
    // A 200 counts as a failure when creating a group, even though the request was answered; the
    // `msg` becomes the error text.
    answerNext(shared.api.app, { path: 'connection_groups/create', status: 200, body: JSON.stringify({ msg: 'Created?' }) });
    await expect(repo.createGroup('Fair', '')).rejects.toThrow('Created?');
    // The prepared reply was used up by the call above, so this one reaches the development API
    // and really creates the group.
    await repo.createGroup('Fair', '');
    // New groups go to the end, after the two existing ones, whereas a new connection is found at
    // index 0.
    const created = storedGroups(shared.api)[2];
    expect(created).toMatchObject({ profile_id: 11, name: 'Fair', note: null });

    // The two empty texts differ in effect: an empty name keeps "Business", an empty note clears
    // the stored one.
    await repo.editGroup(401, '', '');
    expect(storedGroups(shared.api)[0]).toMatchObject({ name: 'Business', note: null });

    // Ends the membership alone: 302 leaves the group but stays among the connections, as the
    // second check shows.
    await repo.removeConnectionFromGroup(401, 302);
    expect(storedGroups(shared.api)[0].connection_ids).toEqual([301]);
    expect(storedConnections(shared.api).some((c) => c.id === 302)).toBe(true);

    await repo.deleteGroup(created.id);
    // Only the two original groups remain, so the refused creation left nothing behind either.
    expect(storedGroups(shared.api).map((g) => g.id)).toEqual([401, 402]);
  });

  it('marks a connection as viewed', async () => {
    const { container } = await demoContainer(shared.api);
    await container.read(groupProvider).updateConnectionView(301);
    expect(storedConnections(shared.api)[0].is_new).toBe(false);
  });

  it('fails before any request without a signed-in user', async () => {
    const { container } = await demoContainer(shared.api);
    container.read(signOutProvider).go();
    // `go()` is not awaited; the pause lets work it may have started settle before the repository
    // is called.
    await new Promise((r) => setTimeout(r, 50));
    // The text comes from the client's own check for a user, not from a server reply.
    await expect(container.read(groupProvider).getGroups(11)).rejects.toThrow('No user is signed in');
  });
});
