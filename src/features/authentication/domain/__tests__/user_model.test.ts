/*
 * Checks how a user record is read from JSON, written back and copied. The tables feed raw values
 * to `fromJson` and compare the result with a directly built model, or expect a throw. The later
 * cases pin the key order of `toJson`, the round trip, and what a copy keeps or clears.
 */
import { UserModel } from '../user_model';

/**
 * The server's names, in the order `toJson` writes them. The test compares arrays, so moving a key
 * on one side alone fails it.
 */
const keys = [
  'id', 'name', 'username', 'email', 'mobile', 'loginTypeID', 'socialUsername', 'user_type_id', 'statusID',
  'creationDate', 'country', 'city', 'profiles_count', 'products_count', 'token', 'hashed', 'tokenType',
  'fcmToken', 'profilePicture',
];

describe('UserModel', () => {
  it.each([
    ['an empty object: every field absent', {}, {}],
    ['nulls read as absent', { id: null, name: null, creationDate: null }, {}],
    ['whole reals become integers', { id: 7.0, profiles_count: 3.0, products_count: 2.9 }, { id: 7, profileCount: 3, productCount: 2 }],
    ['a whole creationDate stays a number', { creationDate: 1700000000 }, { creationDate: 1700000000 }],
    ['renamed keys', { name: 'Ann', user_type_id: 2, profiles_count: 1 }, { fullName: 'Ann', userTypeID: 2, profileCount: 1 }],
    ['unknown keys are ignored', { email: 'a@b.c', extra: [1] }, { email: 'a@b.c' }],
  ])('reads %s', (_name, json, fields) => {
    const user = UserModel.fromJson(json);
    // `equals` compares the JSON forms, so a field missing from both sides counts as equal whether
    // it was left out or null.
    expect(user.equals(new UserModel(fields))).toBe(true);
  });

  it.each([
    ['a text where a number belongs', { id: '1' }],
    ['a number where a text belongs', { email: 5 }],
    ['a boolean count', { profiles_count: true }],
    ['an object name', { name: { en: 'x' } }],
    ['a text creationDate', { creationDate: '2026-01-01' }],
    ['not an object', [1, 2]],
    ['null', null],
  ])('refuses %s', (_name, json) => {
    expect(() => UserModel.fromJson(json)).toThrow();
  });

  it('writes every key in order, absent ones as null, and reads its own output back', () => {
    const user = new UserModel({ id: 1, fullName: 'Ann', profileCount: 2, token: 't' });
    const json = user.toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toMatchObject({ id: 1, name: 'Ann', email: null, profiles_count: 2, token: 't', tokenType: null });
    // Going through text turns the model's absent fields into real JSON nulls, which `fromJson`
    // must read as absent again for the two to be equal.
    const back = UserModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.equals(user)).toBe(true);
    expect(back.hashCode).toBe(user.hashCode);
  });

  it('copies with only the token, hashed, token type and counters replaced; a given none clears', () => {
    const user = new UserModel({ id: 1, fullName: 'Ann', token: 'old', hashed: 'h', profileCount: 1 });
    // `hashed` is given as undefined and so is cleared, while `id` and `fullName` are not given
    // and stay.
    const copy = user.copyWith({ token: 'new', profileCount: 5, hashed: undefined });
    expect(copy.toJson()).toMatchObject({ id: 1, name: 'Ann', token: 'new', hashed: null, profiles_count: 5 });
    expect(user.token).toBe('old');
    expect(user.equals(copy)).toBe(false);
  });

  it('keeps the token out of its text form', () => {
    expect(String(new UserModel({ id: 1, token: 'secret-token' }))).not.toContain('secret-token');
  });
});
