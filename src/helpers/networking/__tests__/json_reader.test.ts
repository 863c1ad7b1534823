/*
 * Runs the JSON readers on good and bad values and checks the result, the message of a failure and
 * the path it names. One set of entries serves the flat object and a nested one.
 */
import {
  convert,
  int,
  jsonObject,
  list,
  looseJsonObject,
  mapped,
  optional,
  readJson,
  text,
  withDefault,
} from '../json_reader';

/**
 * Kept apart from the reader so that the path test can spread the same entries into a larger
 * object. The converter of `day` signals failure by returning undefined, which turns into the "Bad
 * day" message.
 */
const entries = {
  id: int,
  name: optional(text),
  tags: withDefault(list(text), []),
  day: optional(convert(text, (s) => (/^\d{4}-\d{2}-\d{2}$/.test(s) ? s : undefined), (s) => `Bad day: ${s}`)),
};
const reader = jsonObject(entries);

describe('strict JSON readers', () => {
  it.each([
    ['required key only', { id: 3 }, { id: 3, tags: [] }],
    ['null as absent, list defaulted', { id: 3, name: null, tags: null }, { id: 3, name: undefined, tags: [] }],
    ['an integer written as a real', { id: 3.0, name: 'a' }, { id: 3, name: 'a', tags: [] }],
    ['a real truncated toward zero', { id: -3.7 }, { id: -3, tags: [] }],
    ['unknown keys dropped', { id: 1, extra: true, day: '2024-01-02' }, { id: 1, tags: [], day: '2024-01-02' }],
  ])('reads %s', (_name, json, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so the rows don't settle
    // whether an absent `name` is left out or set to undefined.
    expect(readJson(reader, json)).toEqual(expected);
  });

  it.each([
    ['a missing required key', {}, /id/],
    ['a null required key', { id: null }, /Expected number/],
    ['a number as text', { id: '3' }, /Expected number/],
    ['text of another type', { id: 1, name: 5 }, /Expected string/],
    ['a wrong list item', { id: 1, tags: ['a', 2] }, /Expected string/],
    ['a failed conversion', { id: 1, day: 'soon' }, /Bad day: soon/],
    ['an array for an object', [], /Expected object/],
    ['no object at all', null, /Expected object/],
  ])('fails on %s', (_name, json, message) => {
    expect(() => readJson(reader, json)).toThrow(message);
  });

  it.each([
    ['a missing key', { tags: [] }, 'id'],
    ['a wrong list item', { id: 1, tags: ['a', 2] }, 'tags[1]'],
    ['a wrong nested value', { id: 1, inner: { at: [{ n: 'x' }] } }, 'inner.at[0].n'],
  ])('names where %s is', (_name, json, path) => {
    const nested = jsonObject({ ...entries, inner: optional(jsonObject({ at: list(jsonObject({ n: int })) })) });
    // The path grows with each level: key `inner`, key `at`, item 0, key `n` give "inner.at[0].n".
    // The error's name matters too, because `userErrorText` recognises reader failures by it.
    expect(() => readJson(nested, json)).toThrow(expect.objectContaining({ name: 'JsonReadError', path }));
  });

  it('keeps the other keys of a loose object and builds the result', () => {
    // `user` has no entry here and still comes through, whereas the strict object drops its
    // unknown `extra`.
    const loose = mapped(looseJsonObject({ hashed: optional(text) }), (r) => ({ ...r, built: true }));
    expect(readJson(loose, { hashed: 'h', user: { id: 1 } })).toEqual({ hashed: 'h', user: { id: 1 }, built: true });
  });
});
