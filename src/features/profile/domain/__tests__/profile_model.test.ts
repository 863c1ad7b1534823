/*
 * Checks how the profile feature's records are read from JSON, written back, compared, copied and
 * exported as a vCard. The development store supplies complete server-shaped records, and small
 * builders lay one test's fields over them, so a case shows only what matters to it. JSON goes
 * through the static fromJson readers, and the resulting models are then checked through their
 * fields, toJson, equals or toVCard. The vCard is tested twice: as exact lines, and through a
 * separate parser that must recover the values put in.
 */
import ICAL from 'ical.js';

import { AppLinkModel, LinksSectionModel } from '../app_link_model';
import { LayoutModel, ProfileLayoutResponseModel } from '../layout_model';
import { PopUpModel, PopUpResponseModel } from '../pop_up_model';
import { ProfileModel } from '../profile_model';
import { ImageModel, UserLinkModel } from '../user_link_model';
import { VersionModel } from '../version_model';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the API stand-in's records are the fixture
const { Store } = require('../../../../../tools/dev-api/store') as {
  Store: new () => {
    data: { profiles: { id: number }[]; sections: unknown[] };
    profileRecord(p: unknown, origin: string): Record<string, unknown>;
    profileById(id: number): unknown;
  };
};

/**
 * One store serves all the tests, so none may change its records; the tests work on JSON copies of
 * them.
 */
const store = new Store();
const origin = 'http://127.0.0.1:1';
/**
 * The round trip through text gives a fresh plain object on each call, so a test can delete keys
 * without affecting the next one. Key order survives it, which the written-key test relies on.
 */
const profileJson = (id = 11): Record<string, unknown> => JSON.parse(JSON.stringify(store.profileRecord(store.profileById(id), origin)));

/**
 * Leaves out "views" and "images" on purpose, since one test reads their defaults from this
 * record. The given fields are spread last, so they win over the values here.
 */
function link(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    name: 'Site',
    link_type_id: 4,
    profile_id: 11,
    data: 'example.com',
    isEnabled: true,
    link_data_type_id: 1,
    data_link: 'https://',
    hint: '',
    isOpenApp: false,
    ...fields,
  };
}

/**
 * Clears the stored e-mails and links, so the vCard tests see only the ones they pass in. Phones,
 * name and the other keys still come from the stored profile unless overridden.
 */
function profile(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...profileJson(), emails: null, links: [], ...fields };
}

describe('reading', () => {
  it('reads every profile and link kind the API stand-in serves', () => {
    for (const p of store.data.profiles) expect(ProfileModel.fromJson(profileJson(p.id)).id).toBe(p.id);
    // map also hands over the index and the array, but fromJson takes one parameter and does not
    // use "this", so it can be passed bare.
    const sections = JSON.parse(JSON.stringify(store.data.sections)).map(LinksSectionModel.fromJson);
    expect(sections.flatMap((s: LinksSectionModel) => s.links)).toHaveLength(12);
  });

  it.each([
    ['missing', {}],
    ['null', { selected: null, available: null, isUrlEnabled: null }],
  ])('takes the defaults of selected, available and isUrlEnabled when %s', (_case, extra) => {
    const json = profile(extra);
    // An empty override leaves the stored values in place, so the keys have to be deleted for the
    // "missing" case to differ from a full record.
    if (_case === 'missing') for (const k of ['selected', 'available', 'isUrlEnabled']) delete json[k];
    expect(ProfileModel.fromJson(json)).toMatchObject({ selected: false, available: true, isUrlEnabled: false });
  });

  it.each(['mobile', 'links', 'isDirect', 'dynamicLink', 'fullName', 'username', 'id'])('fails without "%s"', (key) => {
    const json = profile();
    delete json[key];
    expect(() => ProfileModel.fromJson(json)).toThrow();
  });

  // A wrong type is refused rather than converted, and one bad nested link or e-mail entry fails
  // the reading of the whole profile.
  it.each([
    ['a text for an integer', { template_id: '1' }],
    ['a number for a text', { title: 5 }],
    ['a text for a boolean', { selected: 'true' }],
    ['a link that breaks its rules', { links: [link({ isEnabled: 1 })] }],
    ['an e-mail entry that is not an object', { emails: ['a@b.c'] }],
  ])('fails on %s', (_case, extra) => {
    expect(() => ProfileModel.fromJson(profile(extra))).toThrow();
  });

  // Two integer rules live side by side: profiles, links and link kinds cut 12.5 down to 12, while
  // images, pop-ups and templates throw on it.
  it('takes the integer part of plain integers but refuses fractions where ids must be whole', () => {
    expect(ProfileModel.fromJson(profile({ id: 12.5 })).id).toBe(12);
    expect(UserLinkModel.fromJson(link({ id: 12.5 })).id).toBe(12);
    const kind = JSON.parse(JSON.stringify(store.data.sections))[0].links[0];
    expect(AppLinkModel.fromJson({ ...kind, id: 12.5 }).id).toBe(12);
    expect(() => ImageModel.fromJson({ id: 12.5 })).toThrow();
    expect(() => PopUpModel.fromJson({ id: 12.5 })).toThrow();
    expect(() => LayoutModel.fromJson({ id: 12.5 })).toThrow();
    // A whole id with no other key is accepted, so the image failure above comes from the fraction
    // and not from absent keys.
    expect(ImageModel.fromJson({ id: 12 }).id).toBe(12);
  });

  it('reads a link without "views" as 0 views and one without images with none', () => {
    expect(UserLinkModel.fromJson(link())).toMatchObject({ views: 0, images: undefined });
  });

  it('reads the template and pop-up replies, a missing "data" as no list', () => {
    // Templates sit one level deeper than pop-ups: their list is under "data"."result", while a
    // pop-up reply carries the list directly in "data".
    expect(ProfileLayoutResponseModel.fromJson({ errNum: 0, data: { result: [] } }).data).toEqual([]);
    expect(ProfileLayoutResponseModel.fromJson({ errNum: 0 }).data).toBeUndefined();
    expect(PopUpResponseModel.fromJson({ msg: 'Unauthenticated.' }).data).toBeUndefined();
    expect(PopUpResponseModel.fromJson({ errNum: 0, data: [{ id: 3, button: 'Go', navigator_name: 'My Profiles' }] }).data).toEqual([
      expect.objectContaining({ id: 3, button: 'Go', navigatorName: 'My Profiles' }),
    ]);
    // A single object in place of the list is an error, unlike a missing "data".
    expect(() => PopUpResponseModel.fromJson({ data: { id: 3 } })).toThrow();
    expect(VersionModel.fromJson({ ios_latest_version: '2.0' }).androidLatestVersion).toBeUndefined();
  });
});

describe('writing', () => {
  it('writes every key in order, never "temp_password", and reads back to the same values', () => {
    const read = ProfileModel.fromJson(profile({ temp_password: 'secret-1', emails: [{ email: 'a@b.c', enabled: true }] }));
    // Proves the password was really read; otherwise its absence from the output below would show
    // nothing.
    expect(read.tempPassword).toBe('secret-1');
    const written = read.toJson();
    const expectedKeys = Object.keys(profileJson()).filter((k) => k !== 'temp_password');
    // Array comparison is order-sensitive, so toJson must follow the key order of the stored
    // record. Overriding emails in the builder does not move that key.
    expect(Object.keys(written)).toEqual(expectedKeys);
    expect(JSON.stringify(written)).not.toContain('secret-1');
    expect(String(read)).not.toContain('secret-1');
    const back = ProfileModel.fromJson(JSON.parse(JSON.stringify(written)));
    // The written form has no password, so the copy read back lacks one. The original must have it
    // cleared first, which also shows that passing undefined to copyWith empties a field instead
    // of keeping it.
    expect(back.equals(read.copyWith({ tempPassword: undefined }))).toBe(true);
    expect(back.hashCode).toBe(read.copyWith({ tempPassword: undefined }).hashCode);
  });

  it('writes an absent e-mail list as null and link keys in table order', () => {
    const read = ProfileModel.fromJson(profile({ links: [link({ images: [{ image: 'a.png', id: 3 }] })] }));
    expect(read.toJson().emails).toBeNull();
    expect(Object.keys(read.links[0].toJson())).toEqual([
      'id', 'name', 'link_type_id', 'profile_id', 'data', 'isEnabled', 'highlighted', 'description', 'icon',
      'custom_icon', 'empded_video', 'link_data_type_id', 'data_link', 'hint', 'isOpenApp', 'images', 'svg', 'views',
    ]);
    expect(read.links[0].toJson().images).toEqual([{ image: 'a.png', id: 3 }]);
  });
});

describe('equality and copies', () => {
  it('compares every field, lists element by element', () => {
    const a = ProfileModel.fromJson(profileJson());
    const b = ProfileModel.fromJson(profileJson());
    expect(a.equals(b)).toBe(true);
    // This differs only while the stored profile 11 is selected; changing that record would break
    // the check.
    expect(a.copyWith({ selected: false }).equals(b)).toBe(false);
    // reverse works in place, so the list is copied first to leave the original's links alone. The
    // stored profile needs at least two differing links for the order to matter.
    const reordered = a.copyWith({ links: [...a.links].reverse() });
    expect(reordered.equals(b)).toBe(false);
    const hidden = a.links[0].copyWith({ isEnabled: false });
    expect(hidden.equals(a.links[0])).toBe(false);
    expect(hidden.copyWith({ isEnabled: true }).equals(a.links[0])).toBe(true);
  });
});

describe('toVCard', () => {
  // Splitting on the bare line feed makes a carriage return or an unescaped break in a value show
  // up as a wrong line.
  const card = (fields: Record<string, unknown>) => ProfileModel.fromJson(profile(fields)).toVCard().split('\n');

  it('writes the lines in order, joined by a bare line feed', () => {
    const lines = card({
      fullName: 'Lina Haddad',
      title: 'CEO',
      bio: 'Hi',
      mobile: [
        { mobile: '(+20)100', enabled: false },
        { mobile: '(+20)101', enabled: true },
      ],
      emails: [{ email: 'l@h.co', enabled: true }],
      links: [link({ id: 0 }), link({ id: 2, isEnabled: false }), link({ id: 3, data: 'lina.dev' })],
    });
    expect(lines).toEqual([
      'BEGIN:VCARD',
      'VERSION:3.0',
      'FN:Lina Haddad',
      'N:;Lina Haddad;;;',
      'TEL;TYPE=cell,msg:(+20)101',
      'EMAIL;TYPE=internet:l@h.co',
      'TITLE:CEO',
      'URL:https://lina.dev',
      'NOTE:Hi',
      'END:VCARD',
    ]);
  });

  // Backslashes must be doubled apart from line breaks: the text C:\new becomes C:\\new, otherwise
  // a reader would take its \n for a break. An empty expected list marks the case where lines must
  // be absent; a null bio still writes a bare NOTE line.
  it.each([
    ['a comma and a semicolon in the name', { fullName: 'Haddad, Lina; PhD' }, ['FN:Haddad\\, Lina\\; PhD', 'N:;Haddad\\, Lina\\; PhD;;;']],
    ['a line break in the bio', { bio: 'one\ntwo' }, ['NOTE:one\\ntwo']],
    ['a Windows line break in the bio', { bio: 'one\r\ntwo' }, ['NOTE:one\\ntwo']],
    ['a backslash before an n', { bio: 'C:\\new' }, ['NOTE:C:\\\\new']],
    ['no bio', { bio: null }, ['NOTE:']],
    ['an empty name and title', { fullName: '', title: '' }, []],
  ])('escapes %s', (_case, fields, expected) => {
    const lines = card(fields);
    for (const line of expected) expect(lines).toContain(line);
    // The anchored pattern with its colon keeps N from matching NOTE, which stays in the card.
    if (expected.length === 0) expect(lines.filter((l) => /^(FN|N|TITLE):/.test(l))).toEqual([]);
  });

  it('writes no e-mail line without an e-mail list and no line for an enabled entry without a value', () => {
    expect(card({ emails: null }).some((l) => l.startsWith('EMAIL'))).toBe(false);
    expect(card({ mobile: [{ enabled: true }] }).some((l) => l.startsWith('TEL'))).toBe(false);
  });

  it('is read back by a vCard parser: name, enabled phones and e-mails, links and note', () => {
    const text = ProfileModel.fromJson(
      profile({
        fullName: 'Haddad, Lina',
        title: 'CEO',
        bio: 'First line\nsecond, with a comma',
        mobile: [
          { mobile: '(+20)1012345678', enabled: true },
          { mobile: '(+1)555', enabled: false },
          { mobile: '(+971)501234567', enabled: true },
        ],
        emails: [
          { email: 'lina@kuv.app', enabled: true },
          { email: 'hidden@kuv.app', enabled: false },
        ],
        links: [link({ id: 5, data: 'lina.dev' }), link({ id: 6, data: 'off.dev', isEnabled: false })],
      }),
    ).toVCard();
    // The parser undoes the escaping, so the checks compare with the raw input, including the
    // comma in the name and the line break in the note.
    const vcard = new ICAL.Component(ICAL.parse(text));
    expect(vcard.getFirstPropertyValue('fn')).toBe('Haddad, Lina');
    expect(vcard.getFirstPropertyValue('n')).toEqual(['', 'Haddad, Lina', '', '', '']);
    expect(vcard.getAllProperties('tel').map((p) => p.getFirstValue())).toEqual(['(+20)1012345678', '(+971)501234567']);
    expect(vcard.getAllProperties('tel')[0].getParameter('type')).toEqual(['cell', 'msg']);
    expect(vcard.getAllProperties('email').map((p) => p.getFirstValue())).toEqual(['lina@kuv.app']);
    expect(vcard.getAllProperties('url').map((p) => p.getFirstValue())).toEqual(['https://lina.dev']);
    expect(vcard.getFirstPropertyValue('title')).toBe('CEO');
    expect(vcard.getFirstPropertyValue('note')).toBe('First line\nsecond, with a comma');
  });
});

describe('pop-up button address', () => {
  // Only http and https addresses come through, unchanged; an address without a scheme is not
  // completed but gives none.
  it.each([
    ['https://kuvcard.com/offer', 'https://kuvcard.com/offer'],
    ['http://kuvcard.com', 'http://kuvcard.com'],
    ['javascript:alert(1)', undefined],
    ['intent://scan/#Intent;end', undefined],
    ['kuvcard.com/offer', undefined],
    [undefined, undefined],
  ])('%s opens as %s', (url, opened) => {
    expect(PopUpModel.fromJson({ id: 1, button_url: url }).webButtonUrl).toBe(opened);
  });
});
