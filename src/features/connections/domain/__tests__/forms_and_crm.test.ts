/*
 * Checks two sets of pure helpers: those that build and recognise the addresses of the CRM
 * sign-in, and those that split a stored mobile text into form phones and join it again. The
 * address tests mostly parse the result with `URL`, so they compare what a receiver would read.
 * The phone tests run against the app's own country list.
 */
import { countryList } from '@/helpers/connectivity/countries';
import { crmAuthorisationUrl, crmState, isDashboardPage } from '../crm_export';
import { mobileText, phonesForForm } from '../phone_forms';

const settings = {
  zohoAccountsHost: 'accounts.zoho.com',
  zohoClientId: '1000.ABC',
  hubspotAppHost: 'app-eu1.hubspot.com',
  hubspotClientId: 'uuid-1',
  apiOrigin: 'https://api.kuv.link',
};

describe('the CRM export addresses', () => {
  // Null stands for all connections and leaves out the `connection_ids` part; a list puts it
  // before the token.
  it('names the selection, or nobody for all, in the state', () => {
    expect(crmState(null, 'h4sh')).toBe('access_token:h4sh');
    expect(crmState([3, 7], 'h4sh')).toBe('connection_ids:3,7;access_token:h4sh');
  });

  it.each(['zoho', 'hubspot'] as const)('%s: the state and the redirect come back unchanged, as single query values', (kind) => {
    // The token contains "&", "=" and "#" on purpose. Unencoded, "&" would start a parameter named
    // "b" and "#" would cut the rest off into the hash, which the last two expectations rule out.
    const state = 'connection_ids:3,7;access_token:a&b=c#d';
    const url = new URL(crmAuthorisationUrl(kind, settings, state));
    expect(url.searchParams.get('state')).toBe(state);
    expect(url.searchParams.get('redirect_uri')).toBe(`https://api.kuv.link/auth/${kind}/callback`);
    expect(url.searchParams.has('b')).toBe(false);
    expect(url.hash).toBe('');
  });

  it('asks HubSpot for the five scopes joined by an encoded space', () => {
    const url = crmAuthorisationUrl('hubspot', settings, 's');
    // Compared as raw text, since `searchParams` decodes both "%20" and "+" to a space and would
    // hide the difference.
    expect(url).toContain('scope=crm.lists.read%20crm.objects.contacts.read%20crm.objects.contacts.write%20crm.objects.companies.write%20crm.lists.write');
  });

  // The host must match as a whole: neither a longer host that begins with it nor a mention in the
  // query counts. A text that is no URL gives false instead of throwing.
  it('takes only the dashboard host itself as the end of the flow', () => {
    expect(isDashboardPage('https://dashboard.kuvcard.com/done', 'dashboard.kuvcard.com')).toBe(true);
    expect(isDashboardPage('https://dashboard.kuvcard.com.evil.io/', 'dashboard.kuvcard.com')).toBe(false);
    expect(isDashboardPage('https://evil.io/?next=dashboard.kuvcard.com', 'dashboard.kuvcard.com')).toBe(false);
    expect(isDashboardPage('not a url', 'dashboard.kuvcard.com')).toBe(false);
  });
});

describe('the phones of the edit form', () => {
  it('keeps each phone’s own country, and Egypt for a code that matches none', () => {
    const two = phonesForForm('(+20)1001234567,(+966)501234567', countryList());
    expect([two.first.country.countryCode, two.first.number]).toEqual(['EG', '1001234567']);
    expect([two.second?.country.countryCode, two.second?.number]).toEqual(['SA', '501234567']);
    expect(phonesForForm('(+999)123', countryList()).first.country.countryCode).toBe('EG');
    // Without a code in parentheses the whole text becomes the number, leading zero included.
    expect(phonesForForm('0100123', countryList()).first).toMatchObject({ number: '0100123' });
    expect(phonesForForm('0100123', countryList()).second).toBeNull();
  });

  it('writes each phone with its own code; a typed code is not doubled; an emptied second is dropped', () => {
    const { first, second } = phonesForForm('(+20)1001234567,(+966)501234567', countryList());
    // `phonesForForm` reports a missing second phone as null, while `mobileText` is given
    // undefined for it here.
    expect(mobileText(first, second ?? undefined)).toBe('(+20)1001234567,(+966)501234567');
    // The typed "+20" is taken off before "(+20)" is put in front. A local leading zero, as in the
    // next case, is kept.
    expect(mobileText({ ...first, number: '+201001234567' })).toBe('(+20)1001234567');
    expect(mobileText({ ...first, number: '01001234567' })).toBe('(+20)01001234567');
    // A second number of spaces only counts as empty, so no trailing comma is written.
    expect(mobileText(first, { country: first.country, number: '  ' })).toBe('(+20)1001234567');
  });
});
