/** @jest-environment node */
import {
  closedPortOrigin,
  sendJson,
  sharedLocalServer,
} from '@test/local_server';
import { makeTestContainer, signedInUser } from '@test/test_container';
import { sessionProvider } from '@/helpers/networking/session';
import { appNavigatorProvider } from '@/routing/app_navigator';

import { ConnectivityHelper, connectivityProvider } from '../connectivity_helper';
import { countryByCode, countryList } from '../countries';
import { flagEmoji, kEgypt } from '../country';

/**
 * The tests share this server and set its handler themselves, so each one decides what the lookup
 * service answers.
 */
const local = sharedLocalServer();

/**
 * Runs one lookup against the given address. The user is signed in so that there is a token which
 * could wrongly be sent or lost, and the short timeout keeps the silent-service case quick. The
 * helper is built directly, not read from its provider, because only the constructor takes another
 * address.
 */
async function lookUp(url: string) {
  const { container } = await makeTestContainer({ user: signedInUser, timeoutMs: 150 });
  const helper = new ConnectivityHelper(container, url);
  await helper.initializeCountryCode();
  return { helper, container };
}

describe('the country list', () => {
  it('has Egypt and Saudi Arabia with names, calling codes and flags', () => {
    expect(countryByCode('EG')).toEqual({
      name: 'Egypt',
      nameAr: 'مصر',
      flag: '🇪🇬',
      countryCode: 'EG',
      callingCode: '+20',
    });
    expect(countryByCode('SA')).toMatchObject({ name: 'Saudi Arabia', callingCode: '+966', flag: flagEmoji('SA') });
    expect(countryList().length).toBeGreaterThan(200);
    // Codes must be unique because `countryByCode` returns the first match and would hide a second
    // entry.
    expect(new Set(countryList().map((c) => c.countryCode)).size).toBe(countryList().length);
  });

  it('starts from a built-in Egypt equal to the list entry', () => {
    // The built-in record is written out separately so that it works before the list is loaded;
    // this keeps the two from drifting apart.
    expect(kEgypt).toEqual(countryByCode('EG'));
  });
});

describe('ConnectivityHelper', () => {
  beforeEach(() => {
    // Tests read `requests[0]` and count the entries, so requests of earlier tests must be gone.
    local.server.requests.length = 0;
  });

  it('starts with Egypt', async () => {
    const { container } = await makeTestContainer();
    expect(container.read(connectivityProvider).country.countryCode).toBe('EG');
  });

  // "ZZ" is a string but has no list entry, and the answer without a code returns early, so in
  // both cases the starting country simply stays.
  it.each([
    ['a known code', 200, { status: 'success', countryCode: 'SA' }, 'SA'],
    ['a code not in the list', 200, { countryCode: 'ZZ' }, 'EG'],
    ['no code', 200, { status: 'fail' }, 'EG'],
    ['an error status', 500, { message: 'down' }, 'EG'],
  ])('takes the answer with %s', async (_name, status, body, country) => {
    local.handler = (_req, res) => sendJson(res, status, body);
    const { helper } = await lookUp(`${local.server.origin}/json`);
    expect(helper.country.countryCode).toBe(country);
    // Plain GET of the full address: no token, no language.
    expect(local.server.requests[0].url).toBe('/json');
    expect(local.server.requests[0].headers.authorization).toBeUndefined();
    expect(local.server.requests[0].headers.lang).toBeUndefined();
  });

  it('keeps Egypt without a network or when the service keeps silent', async () => {
    expect((await lookUp(`${await closedPortOrigin()}/json`)).helper.country.countryCode).toBe('EG');
    // The handler never ends the response, so only the client's timeout can finish this lookup.
    local.handler = () => undefined;
    expect((await lookUp(`${local.server.origin}/json`)).helper.country.countryCode).toBe('EG');
    // Nothing reaches this server from the closed-port lookup, so all four requests belong to the
    // silent one: a single lookup is sent four times before it gives up.
    expect(local.server.requests).toHaveLength(4);
  });

  // A 401 from the lookup service says nothing about the user's own session, so the token and the
  // current route must both stay as they were.
  it('does not sign the user out when the service answers 401', async () => {
    local.handler = (_req, res) => sendJson(res, 401, { message: 'key required' });
    const { helper, container } = await lookUp(`${local.server.origin}/json`);
    expect(helper.country.countryCode).toBe('EG');
    expect(container.read(sessionProvider).token()).toBe(signedInUser.token);
    expect(container.read(appNavigatorProvider).currentRoute).toBe('splashScreen');
  });
});
