/*
 * Pins how the settings' models turn server JSON into objects and back. Each test feeds literal
 * JSON to a `fromJson` and checks the fields, the JSON written back, or that reading throws. The
 * product tests cover defaults, number and type rules, ordering, equality and the values shown on
 * screen. The catalogue tests cover the reply with its optional list and button, then the choice
 * of picture and caption. No server or container is involved, and the tests share only a small
 * builder for connections.
 */
import { ActivateProductModel, ActivateProductResponseModel } from '../activate_product_model';
import { buyButtonCaption, ButtonModel } from '../button_model';
import { ProductModel } from '../product_model';

/**
 * Builds a connection that parses. Only the id and the name vary, so a test can tell two apart and
 * check their order; compare the row below where `{ id: 1 }` alone is rejected.
 */
const connection = (id: number) => ({
  id,
  fullName: `Person ${id}`,
  email: 'a@b.c',
  mobile: '(+20)100',
  created_at: '2026-01-01T10:00:00Z',
});

describe('ProductModel.fromJson', () => {
  it('reads a product with only its ids with every default', () => {
    // `id` and `profile_id` are the two required keys; the failure table below drops each in turn.
    const p = ProductModel.fromJson({ id: 1, profile_id: 2 });
    expect(p).toMatchObject({
      id: 1,
      profileID: 2,
      locked: false,
      active: true,
      profileTitle: 'Personal',
      isReactivated: false,
      hasAppClip: false,
      appClipCreatedBefore: false,
      creationDate: undefined,
      activatedDate: undefined,
    });
    expect(p.connections).toEqual([]);
    // Array equality is ordered, so this fixes the key order as well as the names. Keys whose
    // values were absent from the input are still written.
    expect(Object.keys(p.toJson())).toEqual([
      'id', 'profile_id', 'product_type_id', 'link', 'product_name', 'image', 'qr', 'user_type_id', 'isWebOnly',
      'created_at', 'activated_date', 'createAction', 'locked', 'product_bulk_id', 'product_type', 'active',
      'profile_title', 'reactivated', 'has_appclips', 'app_clips_created', 'note', 'connections',
    ]);
  });

  // A fractional id loses its fraction, so 7.9 becomes 7. The profile title falls back to
  // 'Personal' on null, while an empty text is kept as sent.
  it.each([
    ['reals truncated toward zero', { id: 12.0, profile_id: 7.9 }, { id: 12, profileID: 7 }],
    ['isWebOnly as a number', { id: 1, profile_id: 1, isWebOnly: 1 }, { isWebOnly: 1 }],
    ['a null profile title', { id: 1, profile_id: 1, profile_title: null }, { profileTitle: 'Personal' }],
    ['an empty profile title', { id: 1, profile_id: 1, profile_title: '' }, { profileTitle: '' }],
    ['the renamed keys', { id: 1, profile_id: 1, product_name: 'N', reactivated: true, has_appclips: true, app_clips_created: true }, { name: 'N', isReactivated: true, hasAppClip: true, appClipCreatedBefore: true }],
  ])('reads %s', (_name, json, expected) => {
    expect(ProductModel.fromJson(json)).toMatchObject(expected);
  });

  // Types are not converted: the text '1' is no id, 1 is no boolean for `locked`, and true is no
  // number for `isWebOnly`. A product type's id is stricter than the product's own: 3.5 throws
  // instead of becoming 3. One broken connection fails the whole product.
  it.each([
    ['no id', { profile_id: 1 }],
    ['no profile_id', { id: 1 }],
    ['a text id', { id: '1', profile_id: 1 }],
    ['isWebOnly true', { id: 1, profile_id: 1, isWebOnly: true }],
    ['a number as locked', { id: 1, profile_id: 1, locked: 1 }],
    ['a number as product_name', { id: 1, profile_id: 1, product_name: 5 }],
    ['a list as product_type', { id: 1, profile_id: 1, product_type: [] }],
    ['a real product type id', { id: 1, profile_id: 1, product_type: { id: 3.5 } }],
    ['a date that is no date', { id: 1, profile_id: 1, created_at: 'yesterday' }],
    ['a broken connection', { id: 1, profile_id: 1, connections: [{ id: 1 }] }],
  ])('fails with %s', (_name, json) => {
    expect(() => ProductModel.fromJson(json)).toThrow();
  });

  it('reads the product type and the connections in order, and dates as ISO text', () => {
    const p = ProductModel.fromJson({
      id: 1,
      profile_id: 1,
      product_type: { id: 3 },
      created_at: '2026-02-03T04:05:06Z',
      connections: [connection(2), connection(1)],
    });
    expect(p.productType?.toJson()).toEqual({ id: 3, name: null, description: null, created_at: null, updated_at: null, light_mode_image: null, dark_mode_image: null });
    // The server's order is kept: ids 2 and 1 are not sorted.
    expect(p.connections.map((c) => c.id)).toEqual([2, 1]);
    // The date is parsed and written again, so the text gains milliseconds and is not the input
    // verbatim.
    expect(p.toJson().created_at).toBe('2026-02-03T04:05:06.000Z');
    expect(p.toString()).toMatch(/^ProductModel\(id: 1, profileID: 1, typeID: null, .*connections: \[ConnectionModel\(id: 2, .*\)\]\)$/);
  });

  it('compares connections in order and product types by identity', () => {
    const json = { id: 1, profile_id: 1, connections: [connection(1), connection(2)] };
    expect(ProductModel.fromJson(json).equals(ProductModel.fromJson(json))).toBe(true);
    // Equal products must give equal hash codes, or hash-based lookups would miss them.
    expect(ProductModel.fromJson(json).hashCode).toBe(ProductModel.fromJson(json).hashCode);
    const swapped = { ...json, connections: [connection(2), connection(1)] };
    expect(ProductModel.fromJson(json).equals(ProductModel.fromJson(swapped))).toBe(false);
    const typed = { id: 1, profile_id: 1, product_type: { id: 3 } };
    // Each read creates its own product type object, and these are compared by identity. Two
    // products read from the same JSON are therefore unequal as soon as they carry a type.
    expect(ProductModel.fromJson(typed).equals(ProductModel.fromJson(typed))).toBe(false);
  });

  it('shows the user name, else the type name, else nothing; the activation date, else the creation date', () => {
    expect(ProductModel.fromJson({ id: 1, profile_id: 1, product_type: { name: 'Card' } }).displayName).toBe('Card');
    // An empty product name counts as a name: the display stays '' and does not fall back to
    // 'Card'.
    expect(ProductModel.fromJson({ id: 1, profile_id: 1, product_name: '', product_type: { name: 'Card' } }).displayName).toBe('');
    expect(ProductModel.fromJson({ id: 1, profile_id: 1 }).displayName).toBe('');
    // With no activation date in the JSON, the creation date is shown.
    const p = ProductModel.fromJson({ id: 1, profile_id: 1, created_at: '2026-01-01T00:00:00Z' });
    expect(p.shownDate?.toISOString()).toBe('2026-01-01T00:00:00.000Z');
  });
});

describe('the catalogue reply', () => {
  it('tells no list from an empty one, and reads the button', () => {
    // A missing list stays undefined while an empty one is `[]`, so callers can tell "no list
    // sent" from "nothing in it".
    expect(ActivateProductResponseModel.fromJson({}).data).toBeUndefined();
    expect(ActivateProductResponseModel.fromJson({ data: [] }).data).toEqual([]);
    expect(ActivateProductResponseModel.fromJson({ button: null }).button).toBeUndefined();
    const reply = ActivateProductResponseModel.fromJson({ success: 1, data: [{ id: 1, name: 'Card' }], button: { url: 'https://x.example' } });
    expect(reply.data?.[0]).toBeInstanceOf(ActivateProductModel);
    expect(reply.button?.url).toBe('https://x.example');
    // `success` must be a whole number, so 1.5 throws, unlike a product's `profile_id`, which
    // would be truncated.
    expect(() => ActivateProductResponseModel.fromJson({ success: 1.5 })).toThrow();
    expect(() => ActivateProductResponseModel.fromJson({ button: { url: 3 } })).toThrow();
  });

  it('picks the picture by theme and the caption by language', () => {
    const type = ActivateProductModel.fromJson({ light_mode_image: 'l', dark_mode_image: 'd' });
    // The argument says whether the theme is dark: false gives the light picture, true the dark
    // one.
    expect([type.imageFor(false), type.imageFor(true)]).toEqual(['l', 'd']);
    const button = ButtonModel.fromJson({ title_en: null, title_ar: 'اشترِ' });
    // The flag selects English. A null English caption gives undefined even though an Arabic one
    // exists, so there is no fallback between these two languages.
    expect(buyButtonCaption(button, true)).toBeUndefined();
    expect(buyButtonCaption(button, false)).toBe('اشترِ');
  });
});
