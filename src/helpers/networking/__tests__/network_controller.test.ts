/** @jest-environment node */
import { languageProvider, SelectedLanguage } from '@/helpers/language/language_helper';
import { overrideWithValue } from '@/utils/di/app_container';
import { FakeSession } from '@test/fake_session';
import { closedPortOrigin, readMultipart, sendJson, sharedLocalServer } from '@test/local_server';
import { makeTestContainer } from '@test/test_container';

import { filePart } from '../file_part';
import { networkProvider, ReplyDecodingError, StaleReplyError } from '../network_controller';
import { sessionProvider } from '../session';

/**
 * The Authorization header carries this text as it stands, with no scheme word in front.
 */
const token = 'raw-token-123';

const local = sharedLocalServer();
// One server serves all the tests in this file. Emptying the list makes `requests[0]` the first
// request of the current test, and the default handler replaces whatever the previous test left.
// Hooks inside a `describe` run after this one, so their handler wins.
beforeEach(() => {
  local.server.requests.length = 0;
  local.handler = (_req, res) => sendJson(res, 200, { ok: true });
});

/**
 * Each call makes a new container, session and controller on the same server. The session is
 * signed in unless `signedIn` is exactly false, so leaving the option out means signed in.
 */
async function setUp(options: { signedIn?: boolean; timeoutMs?: number; baseUrl?: string } = {}) {
  const session = new FakeSession(options.signedIn === false ? undefined : token);
  const made = await makeTestContainer({
    baseUrl: options.baseUrl ?? local.server.baseUrl,
    timeoutMs: options.timeoutMs,
    overrides: [overrideWithValue(sessionProvider, session)],
  });
  return { ...made, session, network: made.container.read(networkProvider) };
}

/** The app's headers as the server saw them (transport headers left out). */
function appHeaders(index = 0) {
  // Node gives header names in lower case, and a header that was not sent reads as undefined. The
  // index follows the order in which requests reached the server.
  const h = local.server.requests[index].headers;
  return { accept: h.accept, authorization: h.authorization, lang: h.lang };
}

describe('request headers', () => {
  it.each([
    ['signed in', true, undefined, { accept: 'application/json', authorization: token, lang: 'en' }],
    // The server answers in the user's language before sign-in too.
    ['signed out', false, undefined, { accept: 'application/json', authorization: undefined, lang: 'en' }],
    ['signed out, caller headers', false, { 'app-name': 'kuv' }, { accept: 'application/json', authorization: undefined, lang: 'en' }],
    ['a caller value wins', true, { Authorization: 'other' }, { accept: 'application/json', authorization: 'other', lang: 'en' }],
  ])('GET to the API, %s', async (_name, signedIn, headers, expected) => {
    const { network } = await setUp({ signedIn });
    await network.getData('users/get_user_data', { headers });
    expect(appHeaders()).toEqual(expected);
    if (headers && 'app-name' in headers) expect(local.server.requests[0].headers['app-name']).toBe('kuv');
  });

  it('sends only Accept to another host, also while signed in', async () => {
    const { network } = await setUp();
    // The same local server plays the foreign host: the address is absolute and `useBaseUrl` is
    // off, so neither the token nor the language may go along.
    await network.getData(`${local.server.origin}/json`, { useBaseUrl: false });
    expect(local.server.requests[0].url).toBe('/json');
    expect(appHeaders()).toEqual({ accept: 'application/json', authorization: undefined, lang: undefined });
  });

  it('always sends lang on a DELETE and the raw token on every API request', async () => {
    const { network } = await setUp({ signedIn: false });
    await network.deleteData({}, 'connections/delete/3', { body: { ids: [1, 2] } });
    expect(appHeaders()).toEqual({ accept: 'application/json', authorization: undefined, lang: 'en' });
    expect(JSON.parse(local.server.requests[0].body.toString())).toEqual({ ids: [1, 2] });

    const signedIn = await setUp();
    await signedIn.network.postData('links/add_link');
    // The second `setUp` does not clear the server's list, so this request is at index 1, after
    // the DELETE.
    expect(appHeaders(1)).toEqual({ accept: 'application/json', authorization: token, lang: 'en' });
  });

  it('follows the language and the session of the moment', async () => {
    const { network, container, session } = await setUp();
    // The controller was created before the switch, so this passes only if the headers are worked
    // out for each request and not once at creation.
    await container.read(languageProvider).switchLang(SelectedLanguage.arabic);
    await network.getData('profiles/get_profiles');
    expect(appHeaders(0).lang).toBe('ar');

    session.current = undefined;
    await network.getData('profiles/get_profiles');
    expect(appHeaders(1)).toEqual({ accept: 'application/json', authorization: undefined, lang: 'ar' });
  });
});

describe('getData', () => {
  it('appends the path to the base and sends the query', async () => {
    const { network } = await setUp();
    local.handler = (_req, res) => sendJson(res, 201, { data: [1] });
    const response = await network.getData('analytics/get?x=1', { queryParam: { from: '2026-01-01', all: true, n: 3 } });
    expect(local.server.requests[0].method).toBe('GET');
    // The path already has a query, so the parameters are joined on with "&" and not with a second
    // "?". The boolean and the number are written as plain text.
    expect(local.server.requests[0].url).toBe('/api/analytics/get?x=1&from=2026-01-01&all=true&n=3');
    expect(response.statusCode).toBe(201);
    expect(response.data).toEqual({ data: [1] });
  });

  it('returns error statuses as replies', async () => {
    const { network } = await setUp();
    local.handler = (_req, res) => sendJson(res, 422, { msg: 'Bad value' });
    // A 422 resolves like a success, so callers have to look at the status. The error text comes
    // from the body's `msg`.
    const response = await network.getData('x');
    expect(response.statusCode).toBe(422);
    expect(response.errorMessage).toBe('Bad value');
  });

  it.each([
    ['an HTML page', 'text/html', '<html>oops</html>', 502],
    ['a JSON list', 'application/json', '[1,2]', 200],
    ['an empty body', 'application/json', '', 200],
  ])('fails when the body is %s', async (_name, type, body, status) => {
    const { network } = await setUp();
    local.handler = (_req, res) => {
      res.writeHead(status, { 'Content-Type': type }).end(body);
    };
    // A GET needs a JSON object as its body. The list and the empty body are refused even with
    // status 200, whereas `postData` turns such bodies into a success with no data.
    await expect(network.getData('x')).rejects.toBeInstanceOf(ReplyDecodingError);
  });

  describe('time-outs', () => {
    // The server holds every reply back; the client gives up after 150 ms.
    beforeEach(() => {
      // The handler neither writes nor ends the reply, so only the client's own time limit
      // finishes a request.
      local.handler = () => undefined;
    });

    it('tries four times with the default retries, then gives the time-out result', async () => {
      const { network } = await setUp({ timeoutMs: 150 });
      const response = await network.getData('slow');
      // The first try and three retries make four. At 150 ms each, the call lasts about 600 ms
      // before it gives its result.
      expect(local.server.requests).toHaveLength(4);
      // No reply came from the server; the client makes up this status and the body below.
      expect(response.statusCode).toBe(404);
      expect(response.data).toEqual({
        error_code: 5,
        error: 'timeout',
        error_description: 'Connection Timeout, please try again later',
      });
      expect(response.errorMessage).toBe('timeout');
    });

    it('tries once with no retries', async () => {
      const { network } = await setUp({ timeoutMs: 150 });
      expect((await network.getData('slow', { retryCount: 0 })).data.error).toBe('timeout');
      expect(local.server.requests).toHaveLength(1);
    });

    it('gives the reply of a retry that is answered', async () => {
      const { network } = await setUp({ timeoutMs: 150 });
      local.handler = (_req, res) => {
        // The first request is left hanging and runs into the time-out; the second finds two
        // entries in the list and is answered.
        if (local.server.requests.length >= 2) sendJson(res, 200, { data: 'late' });
      };
      const response = await network.getData('slow', { headers: { 'app-name': 'kuv' } });
      expect(response.data).toEqual({ data: 'late' });
      expect(local.server.requests).toHaveLength(2);
      // The retry has to carry the caller's own headers again, not just the app's.
      expect(local.server.requests[1].headers['app-name']).toBe('kuv');
    });

    it('does not retry a POST', async () => {
      const { network } = await setUp({ timeoutMs: 150 });
      const response = await network.postData('slow');
      // A time-out does not tell whether the server has already acted, so sending a POST again
      // could carry out the same change twice.
      expect(local.server.requests).toHaveLength(1);
      expect(response.statusCode).toBe(404);
      expect(response.data).toEqual({ '': '' });
    });
  });

  it('gives the no-connection result at once when nothing listens', async () => {
    const { network } = await setUp();
    const origin = await closedPortOrigin();
    const get = await network.getData(`${origin}/json`, { useBaseUrl: false });
    expect(get.statusCode).toBe(404);
    // Status and `error_code` are the same as for a time-out; only `error` and its description
    // tell the two apart.
    expect(get.data).toEqual({ error_code: 5, error: 'no_internet', error_description: 'No internet connection found' });
    expect(get.errorMessage).toBe('no_internet');
  });
});

describe('without a connection', () => {
  it('a POST gives 404 {"": ""} and the no-connection text; a DELETE fails', async () => {
    // Here the base address itself points at the closed port, so paths relative to the API fail
    // too.
    const { network } = await setUp({ baseUrl: `${await closedPortOrigin()}/api/` });
    const post = await network.postData('links/add_link', { body: { name: 'x' } });
    expect(post.statusCode).toBe(404);
    expect(post.data).toEqual({ '': '' });
    expect(post.errorMessage).toBe('Check your internet connection and try again');
    expect((await network.getData('x')).data.error).toBe('no_internet');
    // The catch turns the rejection into a value that can be inspected. If the call resolved, the
    // value would be a reply and the next check would fail.
    const failure: unknown = await network.deleteData({}, 'x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // The client's error must not carry the token on into error reports.
    expect(JSON.stringify((failure as { toJSON(): unknown }).toJSON())).not.toContain(token);
  });
});

describe('postData', () => {
  it('sends the body as multipart fields with the agreed names', async () => {
    const { network } = await setUp();
    // A list of pairs and not a record, because the order counts and a name such as `tags` may
    // occur twice.
    const fields: [string, string][] = [];
    const files: Record<string, { name: string; type: string; text: string }> = {};
    local.handler = async (req, res) => {
      for (const [name, value] of await readMultipart(req)) {
        // Text fields arrive as strings and files as objects, which is how the two are sorted
        // here.
        if (typeof value === 'string') fields.push([name, value]);
        else files[name] = { name: value.name, type: value.type, text: await value.text() };
      }
      sendJson(res, 201, { status: true });
    };
    // The blob supplies the content, so no file has to exist at this path. The path still gives
    // the part its name, "icon.png".
    const icon = filePart('/data/user/0/cache/picked/icon.png', {
      mimeType: 'image/png',
      blob: new Blob([Buffer.from('png-bytes')]),
    });
    const response = await network.postData('links/add_link', {
      body: {
        profile_id: 7,
        highlighted: false,
        description: null,
        ratio: 1.5,
        email: [
          { email: 'a@b.c', enabled: true },
          { email: 'd@e.f', enabled: false },
        ],
        tags: ['x', 'y'],
        grid: [['p', 'q']],
        social: { site: 'kuv', nested: { deep: 1 } },
        icon,
        'images[0]': filePart('file:///tmp/a/first.jpg', { blob: new Blob(['one']) }),
      },
    });
    expect(response.statusCode).toBe(201);
    expect(local.server.requests[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Keys of an object go in brackets, and a list of objects adds an index: `email[1][enabled]`.
    // A list of plain values repeats the name without one. `grid` shows both: the outer list gives
    // `grid[0]`, and the inner one repeats it for "p" and "q". A null is sent as an empty field
    // and not left out.
    expect(fields).toEqual([
      ['profile_id', '7'],
      ['highlighted', 'false'],
      ['description', ''],
      ['ratio', '1.5'],
      ['email[0][email]', 'a@b.c'],
      ['email[0][enabled]', 'true'],
      ['email[1][email]', 'd@e.f'],
      ['email[1][enabled]', 'false'],
      ['tags', 'x'],
      ['tags', 'y'],
      ['grid[0]', 'p'],
      ['grid[0]', 'q'],
      ['social[site]', 'kuv'],
      ['social[nested][deep]', '1'],
    ]);
    // The second part was given no MIME type and gets application/octet-stream. Both parts keep
    // their field names unchanged, brackets included.
    expect(files).toEqual({
      icon: { name: 'icon.png', type: 'image/png', text: 'png-bytes' },
      'images[0]': { name: 'first.jpg', type: 'application/octet-stream', text: 'one' },
    });
  });

  it.each([
    ['a JSON error body is kept', 422, 'application/json', '{"msg":"Name is taken"}', { msg: 'Name is taken' }, 'Name is taken'],
    ['an empty 4xx body: the no-connection text', 404, 'text/plain', '', { '': '' }, 'Check your internet connection and try again'],
    [
      'an empty 5xx body: a server fault, not a lost connection',
      500,
      'text/plain',
      '',
      { '': '' },
      'The server could not complete the request. Please try again later.',
    ],
    [
      'an HTML error page',
      502,
      'text/html',
      '<h1>Bad gateway</h1>',
      { '': '' },
      'The server could not complete the request. Please try again later.',
    ],
    // A 2xx did what was asked, whatever its body says.
    ['an empty 200 is a success with no data', 200, 'application/json', '', {}, undefined],
    ['a plain-text 201 is a success with no data', 201, 'text/plain', 'OK', {}, undefined],
    ['a JSON list 200 is a success with no data', 200, 'application/json', '[1]', {}, undefined],
  ])('%s', async (_name, status, type, body, data, text) => {
    const { network } = await setUp();
    local.handler = (_req, res) => {
      res.writeHead(status, { 'Content-Type': type }).end(body);
    };
    const response = await network.postData('x');
    expect(response.statusCode).toBe(status);
    expect(response.data).toEqual(data);
    // The success rows give no text, so their `errorMessage` is not checked.
    if (text !== undefined) expect(response.errorMessage).toBe(text);
  });
});

describe('a 401 reply', () => {
  beforeEach(() => {
    local.handler = (_req, res) => sendJson(res, 401, { message: 'Unauthenticated.' });
  });

  it('to a GET of our server ends the session once per token, then returns the reply', async () => {
    const { network, session } = await setUp();
    // `allSettled` is needed because one of the two is expected to reject; `Promise.all` would
    // reject as a whole and lose the first reply.
    const [first, second] = await Promise.allSettled([network.getData('users/get_user_data'), network.getData('profiles')]);
    expect(first.status === 'fulfilled' && first.value.statusCode).toBe(401);
    expect(first.status === 'fulfilled' && first.value.errorMessage).toBe('Unauthenticated.');
    // Both carried the token; one sign-out follows, and the later reply belongs to nobody now.
    expect(second.status === 'rejected' && second.reason).toBeInstanceOf(StaleReplyError);
    expect(session.refused).toEqual([token]);

    // The same token is put back and refused again, yet the list stays at one entry. A different
    // token is reported anew, so the limit holds per token and not per controller.
    session.current = token;
    await network.getData('users/get_user_data');
    expect(session.refused).toEqual([token]);
    session.current = 'token-2';
    await network.getData('users/get_user_data');
    expect(session.refused).toEqual([token, 'token-2']);
  });

  it.each([
    ['a POST', (n: Awaited<ReturnType<typeof setUp>>['network']) => n.postData('links/add_link')],
    ['a DELETE', (n: Awaited<ReturnType<typeof setUp>>['network']) => n.deleteData({}, 'links/1')],
    [
      'a GET of another host',
      (n: Awaited<ReturnType<typeof setUp>>['network']) => n.getData(`${local.server.origin}/json`, { useBaseUrl: false }),
    ],
    [
      'a GET that carried another token',
      (n: Awaited<ReturnType<typeof setUp>>['network']) => n.getData('users/get_user_data', { headers: { Authorization: 'other' } }),
    ],
  ])('to %s ends no session', async (_name, send) => {
    const { network, session } = await setUp();
    // In each of these cases the 401 comes back as an ordinary reply. The last one shows why the
    // token sent is compared: a refusal of "other" says nothing about the session's own token.
    expect((await send(network)).statusCode).toBe(401);
    expect(session.refused).toEqual([]);
    expect(session.current).toBe(token);
  });

  it('to a GET sent while signed out ends nobody', async () => {
    const { network, session } = await setUp({ signedIn: false });
    expect((await network.getData('users/get_user_data')).statusCode).toBe(401);
    // The request carried no token, so the 401 refuses nobody's session.
    expect(session.refused).toEqual([]);
  });
});

describe('a reply that comes after its session ended', () => {
  it.each([
    ['a GET', (n: Awaited<ReturnType<typeof setUp>>['network']) => n.getData('users/get_user_data')],
    ['a POST', (n: Awaited<ReturnType<typeof setUp>>['network']) => n.postData('users/update')],
    ['a DELETE', (n: Awaited<ReturnType<typeof setUp>>['network']) => n.deleteData({}, 'users/delete')],
  ])('%s for an earlier user is dropped, a 401 among them signs the next user out', async (_name, send) => {
    const { network, session } = await setUp();
    // Both start as empty functions and get their real work later: `arrived` from the promise
    // below, `answer` from the handler once a request is in. The test can then hold the reply back
    // until it has changed the session.
    let answer: () => void = () => undefined;
    let arrived: () => void = () => undefined;
    const arrival = new Promise<void>((resolve) => (arrived = resolve));
    local.handler = (_req, res) =>
      new Promise<void>((resolve) => {
        answer = () => {
          sendJson(res, 401, { message: 'Unauthenticated.' });
          resolve();
        };
        arrived();
      });
    // Not awaited here: the reply is sent only by `answer()` further down, so waiting now would
    // block the test.
    const late = send(network);
    // The request is at the server, still unanswered, when the next user signs in.
    await arrival;
    // The request left with the first token, and from here on the session holds another. When the
    // 401 arrives the two differ, so the reply is dropped before it can count against the new
    // user.
    session.current = 'next-user-token';
    answer();
    await expect(late).rejects.toBeInstanceOf(StaleReplyError);
    expect(session.refused).toEqual([]);
    expect(session.current).toBe('next-user-token');
  });

  it('a request sent signed out is not dropped when a sign-in lands meanwhile', async () => {
    const { network, session } = await setUp({ signedIn: false });
    local.handler = async (_req, res) => {
      // The session changes before the reply is sent, so the client receives it in a different
      // state from the one it sent the request in. There was no session to outlive, so the reply
      // still counts; otherwise a login could lose its own answer.
      session.current = 'just-signed-in';
      sendJson(res, 200, { data: { accessToken: 'just-signed-in' } });
    };
    const reply = await network.postData('login');
    expect(reply.statusCode).toBe(200);
  });
});
