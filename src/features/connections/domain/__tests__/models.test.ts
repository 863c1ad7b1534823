/*
 * Pins how connections and groups are read from the server's JSON, compared and written back, and
 * which date texts are accepted. Most cases start from one valid record and change a single field,
 * so a failure points at that field. The round trips pass through real JSON text, which drops
 * undefined values and turns dates into strings, and then demand equality and an equal hash code.
 */
import { ConnectionModel } from '../connection_model';
import { GroupModel } from '../group_model';
import { parseIsoDateTime } from '../iso_date_time';

/**
 * The smallest record that can be read: the refusal table below shows that leaving out `fullName`
 * or `created_at` fails, while all other keys may be absent.
 */
const base = {
  id: 1,
  fullName: 'Nour Hassan',
  email: 'nour@example.com',
  mobile: '(+20)1001234567',
  created_at: '2026-03-01T10:15:00.000Z',
};

/**
 * The order matters, because the key comparison below is between arrays.
 */
const connectionKeys = [
  'id', 'fullName', 'email', 'mobile', 'image', 'title', 'url', 'message', 'created_at',
  'connected_profile_id', 'is_exchange', 'is_favourite', 'is_new',
];

describe('ConnectionModel.fromJson', () => {
  // Absent and null flags both read as false, and null optional texts as undefined, but an empty
  // text stays "" and is not treated as missing. Ids lose their fraction, so 7.9 becomes 7.
  it.each([
    ['the flags absent', {}, { isExchange: false, isFavorite: false, isNew: false }],
    ['the flags null', { is_exchange: null, is_favourite: null, is_new: null }, { isExchange: false, isFavorite: false, isNew: false }],
    ['the flags set, under their own keys', { is_exchange: true, is_favourite: true, is_new: true }, { isExchange: true, isFavorite: true, isNew: true }],
    ['real ids truncated toward zero', { id: 12.0, connected_profile_id: 7.9 }, { id: 12, connectionProfileID: 7 }],
    ['a null app profile as none', { connected_profile_id: null }, { connectionProfileID: undefined }],
    ['optional texts null as none', { image: null, title: null, url: null, message: null }, { image: undefined, title: undefined }],
    ['optional texts kept, also empty ones', { title: '', url: 'kuv.example', message: 'met at the fair' }, { title: '', url: 'kuv.example', message: 'met at the fair' }],
  ])('reads %s', (_name, extra, expected) => {
    // `extra` is spread last, so its value replaces the valid one even when it is null or
    // undefined.
    const c = ConnectionModel.fromJson({ ...base, ...extra });
    expect(c).toMatchObject(expected);
  });

  // Values are not coerced: the text "1" is no id and "true" is no flag. 30 February is refused
  // instead of rolling over into March.
  it.each([
    ['a missing fullName', { fullName: undefined }],
    ['a null fullName', { fullName: null }],
    ['a text id', { id: '1' }],
    ['a number fullName', { fullName: 5 }],
    ['a text flag', { is_new: 'true' }],
    ['a missing created_at', { created_at: undefined }],
    ['a created_at that is no date-time', { created_at: 'yesterday' }],
    ['a created_at with no real day', { created_at: '2026-02-30T10:00:00Z' }],
  ])('fails on %s', (_name, extra) => {
    expect(() => ConnectionModel.fromJson({ ...base, ...extra })).toThrow();
  });

  it('writes the thirteen keys in order, absent values as null, and reads its own output back', () => {
    const c = ConnectionModel.fromJson({ ...base, title: 'Designer', connected_profile_id: 4 });
    const json = c.toJson();
    // `toEqual` on the key arrays checks the order as well as the names.
    expect(Object.keys(json)).toEqual(connectionKeys);
    expect(json).toMatchObject({ image: null, title: 'Designer', created_at: '2026-03-01T10:15:00.000Z', is_new: false });
    // Going through JSON text shows that the output consists of plain values; the nulls written
    // for absent fields read back as undefined.
    const back = ConnectionModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.equals(c)).toBe(true);
    expect(back.hashCode).toBe(c.hashCode);
  });

  // The dates differ by one second, and the last case sets an absent title against an empty one,
  // which also counts as a difference.
  it('compares every field: records that differ only in isNew or in the date are unequal', () => {
    const a = ConnectionModel.fromJson(base);
    expect(a.equals(ConnectionModel.fromJson({ ...base }))).toBe(true);
    expect(a.equals(ConnectionModel.fromJson({ ...base, is_new: true }))).toBe(false);
    expect(a.equals(ConnectionModel.fromJson({ ...base, created_at: '2026-03-01T10:15:01Z' }))).toBe(false);
    expect(a.equals(ConnectionModel.fromJson({ ...base, title: '' }))).toBe(false);
  });

  it('names every field in its text form', () => {
    const text = String(ConnectionModel.fromJson(base));
    expect(text.startsWith('ConnectionModel(id: 1, fullName: Nour Hassan, ')).toBe(true);
    expect(text.endsWith('isExchange: false, isFavorite: false, isNew: false)')).toBe(true);
  });
});

describe('GroupModel.fromJson', () => {
  // 2.0 and 2 are the same number in JavaScript, so the second case mainly covers the null note
  // and members.
  it.each([
    ['without connections', { id: 2, name: 'Fair' }],
    ['with null connections and note', { id: 2.0, name: 'Fair', note: null, connections: null }],
  ])('reads a group %s with no members', (_name, json) => {
    const g = GroupModel.fromJson(json);
    expect(g).toMatchObject({ id: 2, name: 'Fair', note: undefined });
    // Missing or null members become an empty array, so callers can map over them without a check.
    expect(g.connections).toEqual([]);
  });

  it('reads members in the server order and fails when one of them cannot be read', () => {
    const g = GroupModel.fromJson({ id: 3, name: 'Clients', note: 'Q1', connections: [base, { ...base, id: 2 }] });
    expect(g.connections.map((c) => c.id)).toEqual([1, 2]);
    // One unreadable member fails the whole group; it is not dropped from the list.
    expect(() => GroupModel.fromJson({ id: 3, name: 'Clients', connections: [base, { ...base, fullName: null }] })).toThrow();
    expect(() => GroupModel.fromJson({ id: 3, name: 7 })).toThrow();
  });

  // The order of members is part of a group's identity, so a list sorted differently makes an
  // unequal group.
  it('is unequal to a group with the same members in another order, and round-trips through JSON', () => {
    const one = { ...base, id: 1 };
    const two = { ...base, id: 2 };
    const a = GroupModel.fromJson({ id: 3, name: 'Clients', connections: [one, two] });
    const b = GroupModel.fromJson({ id: 3, name: 'Clients', connections: [two, one] });
    expect(a.equals(b)).toBe(false);
    const json = a.toJson();
    expect(Object.keys(json)).toEqual(['id', 'name', 'note', 'connections']);
    // The members are written and read back along with the group, so equality here also covers the
    // nested connections.
    const back = GroupModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.equals(a)).toBe(true);
    expect(back.hashCode).toBe(a.hashCode);
  });
});

// Months in `Date.UTC` count from 0, so 2 is March. Offsets are subtracted to reach UTC: 10:15 at
// +02:00 is 8:15, and 10:15 at -01:30 is 11:45. Six fraction digits are cut to milliseconds,
// .250000 giving 250.
describe('parseIsoDateTime', () => {
  it.each([
    ['2026-03-01T10:15:00Z', Date.UTC(2026, 2, 1, 10, 15)],
    ['2026-03-01T10:15:00.250000Z', Date.UTC(2026, 2, 1, 10, 15, 0, 250)],
    ['2026-03-01 10:15:00+02:00', Date.UTC(2026, 2, 1, 8, 15)],
    ['20260301T101500-0130', Date.UTC(2026, 2, 1, 11, 45)],
  ])('reads %s', (text, utc) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(utc);
  });

  // The expected values are built from local parts, so the test holds in whatever time zone it
  // runs. A bare date means local midnight here, whereas the built-in `Date` parser reads that
  // form as UTC.
  it('reads a text without a zone as local time', () => {
    expect(parseIsoDateTime('2026-03-01 10:15:00')?.getTime()).toBe(new Date(2026, 2, 1, 10, 15).getTime());
    expect(parseIsoDateTime('2024-02-29')?.getTime()).toBe(new Date(2024, 1, 29).getTime());
  });

  // A refusal is undefined, not an exception or an invalid `Date`. Covered are month 13, 29
  // February outside a leap year, hour 25, a slashed date and a zone written as a word.
  it.each(['', '2026-13-01', '2025-02-29', '2026-03-01T25:00', '01/03/2026', '2026-03-01T10:15:00 UTC'])('refuses %p', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});
