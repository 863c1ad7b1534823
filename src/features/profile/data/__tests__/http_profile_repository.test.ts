/** @jest-environment node */
import { sendJson, sharedLocalServer, type Handler } from '@test/local_server';
import { signedInUser } from '@test/test_container';
import { filePart } from '@/helpers/networking/file_part';

import { seededProfileJson } from '@test/fixtures/profile_fixtures';
import { ServiceType } from '../../domain/service_type';
import { httpProfileRepoProvider, type HttpProfileRepository } from '../http_profile_repository';
import { formOf, profileContainer } from './support';

const local = sharedLocalServer();

/** Answers every request with this status and body. */
const answer = (status: number, body: unknown): Handler => (_req, res) => sendJson(res, status, body);

// Puts the real console.debug back, so the silencing below lasts for one test at a time.
afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  // The failures these tests provoke are written to the debug console on purpose.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Drops what earlier tests recorded; the signed-out test expects an empty list and the deletion
  // test compares the whole of it.
  local.server.requests.length = 0;
  // 201 is the success status of creating, editing, switching a mode and updating the QR code, so
  // tests of those requests need no handler of their own.
  local.handler = answer(201, { data: [] });
});

async function http(options: { signedIn?: boolean } = {}): Promise<HttpProfileRepository> {
  // The options go on to the container; signedIn: false gives a repository with no user, for which
  // calls must fail early.
  const { container } = await profileContainer(local.server.baseUrl, options);
  return container.read(httpProfileRepoProvider);
}

const lastRequest = () => local.server.requests[local.server.requests.length - 1];

describe('success statuses', () => {
  type Call = (repo: HttpProfileRepository) => Promise<unknown>;
  // A row holds the name, the call, the statuses that must succeed, one that must fail, and a body
  // the call can read. The failing status is another 2xx, so treating any 2xx as success would
  // break the table.
  const calls: [string, Call, number[], number, unknown][] = [
    ['getProfiles', (r) => r.getProfiles(), [201], 200, { data: [] }],
    ['createProfile', (r) => r.createProfile({ fullName: 'A', username: 'a' }), [201], 200, {}],
    ['editProfile', (r) => r.editProfile(11, null, null, {}), [201], 200, {}],
    ['deleteProfile', (r) => r.deleteProfile(11), [200], 201, {}],
    ['setProfileServiceState', (r) => r.setProfileServiceState(true, 11, ServiceType.direct), [201], 200, {}],
    ['updateQR', (r) => r.updateQR(11, null, null, false), [201], 200, {}],
    ['profilePreview', (r) => r.profilePreview('sara'), [201], 200, { data: {} }],
    ['getShareLink', (r) => r.getShareLink(), [200], 201, { data: 'https://kuv.link/' }],
    ['getGoogleWalletLink', (r) => r.getGoogleWalletLink(11), [200, 201], 202, { url: 'https://pay.example/x' }],
    ['getAppleWalletLink', (r) => r.getAppleWalletLink(11), [200, 201], 203, { url: 'https://pass.example/x' }],
  ];

  it.each(calls)('%s succeeds on its own success statuses only, and throws the server text otherwise', async (_name, call, ok, wrong, body) => {
    const repo = await http();
    // The wallet calls accept two statuses, and both are tried on the same repository.
    for (const status of ok) {
      local.handler = answer(status, body);
      // The results differ from call to call, so the table asks just for a resolved value other
      // than undefined.
      await expect(call(repo)).resolves.toBeDefined();
    }
    // The body stays readable and gains a msg, which leaves the status as the reason to fail and
    // the msg as the text to be thrown.
    local.handler = answer(wrong, { ...(body as object), msg: 'Refused by the server' });
    await expect(call(repo)).rejects.toThrow('Refused by the server');
  });

  it('reads templates and pop-ups from any reply: an error body gives no list', async () => {
    const repo = await http();
    // These two reads do not look at the status: a 500 without "data" resolves with data undefined
    // instead of rejecting.
    local.handler = answer(500, { msg: 'Server Error' });
    expect((await repo.getLayout()).data).toBeUndefined();
    expect((await repo.getPopUp()).data).toBeUndefined();
    // The templates lie one level deeper, under data.result, yet the repository's reply offers
    // them directly as data, with is_default turned into isDefault.
    local.handler = answer(200, { errNum: 0, data: { result: [{ id: 1, name: 'Classic', is_default: true }] } });
    expect((await repo.getLayout()).data?.[0]).toMatchObject({ id: 1, isDefault: true });
  });

  it('fails the version check on a reply without a "data" object, and ignores the pop-up report\'s reply', async () => {
    const repo = await http();
    // The version check needs the "data" object, which this error body lacks, so it rejects while
    // the template read above did not.
    local.handler = answer(404, { error: 'no_internet' });
    await expect(repo.getVersion()).rejects.toThrow();
    local.handler = answer(200, { data: { android_latest_version: '1.3.0' } });
    expect((await repo.getVersion()).androidLatestVersion).toBe('1.3.0');
    // The report of a seen pop-up has no result for the caller, so neither the 500 nor a body that
    // is a bare string may surface as an error.
    local.handler = answer(500, 'oops');
    await expect(repo.popUpSeen(true, 4)).resolves.toBeUndefined();
  });

  it.each([
    ['a list that is not an array', { data: { id: 11 } }],
    ['a profile that breaks the rules', { data: [{ ...seededProfileJson(11), isDirect: 'no' }] }],
  ])('fails getProfiles on %s', async (_case, body) => {
    const repo = await http();
    // 201 is what getProfiles accepts, so these rows test the reading of the list. One bad field,
    // isDirect as text, fails the load as a whole rather than dropping that profile.
    local.handler = answer(201, body);
    await expect(repo.getProfiles()).rejects.toThrow();
  });
});

describe('requests', () => {
  it('reads the profiles and sends the raw token that the HTTP layer adds, no header of its own', async () => {
    const repo = await http();
    local.handler = answer(201, { data: [seededProfileJson(11), seededProfileJson(12)] });
    expect((await repo.getProfiles()).map((p) => p.id)).toEqual([11, 12]);
    expect(lastRequest()).toMatchObject({ method: 'GET', url: '/api/profiles/get_profiles' });
    // The header equals the token itself, with no scheme word in front of it.
    expect(lastRequest().headers.authorization).toBe(signedInUser.token);
  });

  it('fails a call for the signed-in user before any request when nobody is', async () => {
    const repo = await http({ signedIn: false });
    await expect(repo.getProfiles()).rejects.toThrow('No user is signed in');
    await expect(repo.editProfile(11, null, null, {})).rejects.toThrow('No user is signed in');
    // Both calls look for the user before sending, so the server sees nothing, not even a request
    // without a token.
    expect(local.server.requests).toHaveLength(0);
  });

  it('sends the create form in order with its defaults: no colour, no empty bio, every entry', async () => {
    const repo = await http();
    await repo.createProfile({
      fullName: 'Lina',
      username: 'lina',
      email: 'a@kuv.app:true,b@kuv.app:false,c@kuv.app:true',
      mobile: '(+20):true',
      bio: '',
      isUrlEnabled: true,
      image: filePart('/data/user/0/picked/photo 1.jpg', { blob: new Blob(['jpg']) }),
    });
    expect(lastRequest().url).toBe('/api/profiles/create_profile');
    // The calling code without a number counts as no phone, so mobile is "[]". Text fields that
    // were not given go out empty, but the empty bio and the colours are missing from the form.
    expect(await formOf(lastRequest())).toEqual([
      ['fullName', 'Lina'],
      ['email[0][email]', 'a@kuv.app'],
      ['email[0][enabled]', 'true'],
      ['email[1][email]', 'b@kuv.app'],
      ['email[1][enabled]', 'false'],
      ['email[2][email]', 'c@kuv.app'],
      ['email[2][enabled]', 'true'],
      ['mobile', '[]'],
      ['title', ''],
      ['username', 'lina'],
      ['save_contact_flag', ''],
      ['dark_mode', ''],
      ['url', ''],
      ['company', ''],
      ['profile_title', ''],
      ['image', 'file:photo 1.jpg'],
      ['isUrlEnabled', 'true'],
    ]);
  });

  it('sends an update given nothing with an empty e-mail list, an empty bio, the default colours and no phones', async () => {
    const repo = await http();
    // The undefined colour and the empty text do not reach the form as they are: color and
    // qr_color carry default values instead. An empty e-mail list is sent as "[]", whereas phones
    // that were not given have no field.
    await repo.editProfile(12, undefined, '', {});
    expect(lastRequest().url).toBe('/api/profiles/update_profile/12');
    expect(await formOf(lastRequest())).toEqual([
      ['id', '12'],
      ['email', '[]'],
      ['bio', ''],
      ['color', '00FFFFFF'],
      ['qr_color', 'FF000000'],
    ]);
  });

  // An empty phone text differs from one left out: it is sent as "[]" to clear the phones. In the
  // last row "(+1):false" has no number after its code and is dropped, so just index 0 appears.
  it.each([
    ['every phone removed', '', [['mobile', '[]']]],
    ['only a calling code left', '(+20):true', [['mobile', '[]']]],
    [
      'a number and a calling code alone',
      '(+20)1012345678:true,(+1):false',
      [
        ['mobile[0][mobile]', '(+20)1012345678'],
        ['mobile[0][enabled]', 'true'],
      ],
    ],
  ])('sends the phones of an update with %s', async (_case, mobile, expected) => {
    const repo = await http();
    await repo.editProfile(12, 'FF112233', null, { mobile, email: 'x@kuv.app:false', selected: true });
    const form = await formOf(lastRequest());
    // The filter keeps the phone fields and their order, and comparing the whole result also
    // catches a stray extra entry.
    expect(form.filter(([name]) => name.startsWith('mobile'))).toEqual(expected);
    // The remaining fields are checked by presence alone, since the test above already fixes their
    // order.
    expect(form).toContainEqual(['email[0][email]', 'x@kuv.app']);
    expect(form).toContainEqual(['selected', 'true']);
    expect(form).toContainEqual(['color', 'FF112233']);
  });

  it('switches one mode with its own field, without a header of its own', async () => {
    const repo = await http();
    // The service type picks the field name, leadCapture giving is_lead_capture. The other modes
    // must stay out of the form, or switching one could change them too.
    await repo.setProfileServiceState(false, 11, ServiceType.leadCapture);
    expect(lastRequest().url).toBe('/api/profiles/change_profile_state/11');
    expect(await formOf(lastRequest())).toEqual([['is_lead_capture', 'false']]);
  });

  // A null logo has two meanings, told apart by the remove flag: with true an empty qr_logo is
  // sent, with false the field is left out and the stored logo stays.
  it.each([
    ['a new logo', filePart('file:///cache/logos/mark.png', { blob: new Blob(['png']) }), false, [['qr_logo', 'file:mark.png'], ['qr_color', '12AB34']]],
    ['the logo removed', null, true, [['qr_logo', ''], ['qr_color', '12AB34']]],
    ['the logo kept', null, false, [['qr_color', '12AB34']]],
  ])('sends the QR form with %s', async (_case, logo, remove, expected) => {
    const repo = await http();
    await repo.updateQR(11, '12AB34', logo, remove);
    expect(await formOf(lastRequest())).toEqual(expected);
  });

  it('reports a pop-up\'s control, and asks for a preview with its key encoded in the query', async () => {
    const repo = await http();
    local.handler = answer(200, {});
    // The flag says whether the pop-up was closed: true is reported as "close", false as "action",
    // both to the same path.
    await repo.popUpSeen(true, 4);
    await repo.popUpSeen(false, 4);
    const reports = local.server.requests.slice(-2);
    expect(reports.map((r) => r.url)).toEqual(['/api/pop_ups/press_button/4', '/api/pop_ups/press_button/4']);
    expect([await formOf(reports[0]), await formOf(reports[1])]).toEqual([[['button_pressed', 'close']], [['button_pressed', 'action']]]);

    // The preview succeeds on 201 only, so the handler that served the reports has to be replaced
    // first.
    local.handler = answer(201, { data: { id: 21 } });
    await repo.profilePreview('a b&c');
    // The space becomes "+" and the ampersand "%26". Sent raw, the ampersand would end the key
    // after "a b" and start a second parameter named c.
    expect(lastRequest().url).toBe('/api/get_profile?key=a+b%26c');
  });

  it('deletes, then waits for the user record to be refreshed', async () => {
    const repo = await http();
    // One handler plays both endpoints, because deleting leads to a second request: the user
    // record gets a "data" object, the deletion a plain message.
    local.handler = (req, res) => sendJson(res, 200, req.url.endsWith('get_user_data') ? { data: { id: 1 } } : { msg: 'Deleted' });
    await repo.deleteProfile(12);
    // Nothing is waited for after deleteProfile, so the second entry can be there only if the
    // refresh was sent before the deletion resolved.
    expect(local.server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'DELETE /api/profiles/delete/12',
      'GET /api/users/get_user_data',
    ]);
  });
});
