/*
 * Feeds `userErrorText` failures of different kinds and checks whether the error's own words
 * survive or a catalogue text takes their place. The catalogue is state shared by the tests, so
 * English is put back after each one.
 */
import { loadMessages, S } from '@/generated/l10n';
import { int, jsonObject, readJson } from '@/helpers/networking/json_reader';
import { ReplyDecodingError, StaleReplyError } from '@/helpers/networking/network_controller';

import { UserFacingError, userErrorText } from '../user_error';

const unexpected = 'The app could not complete this. Please try again.';
const unreadable = 'The server sent a reply the app cannot read. Please try again later.';

/**
 * Gets a genuine reader error: `user` is text where an object is expected. The last throw stops
 * the suite if the reader ever accepts that shape.
 */
function readerFailure(): unknown {
  try {
    readJson(jsonObject({ data: jsonObject({ user: jsonObject({ id: int }) }) }), { data: { user: 'x' } });
  } catch (error) {
    return error;
  }
  throw new Error('the reader accepted a bad shape');
}

/**
 * Its prototype is not `Error.prototype`, so its message is replaced, while a plain `Error` keeps
 * its own.
 */
class QuotaExceededError extends Error {}

describe('userErrorText', () => {
  // The last test calls `S.load('ar')` without waiting, so the Arabic table has to be in memory by
  // then.
  beforeAll(() => loadMessages('ar'));
  afterEach(() => S.load('en'));

  it.each([
    ["the server's text, thrown by a repository", new Error('The email or password is incorrect.'), 'The email or password is incorrect.'],
    ['a user-facing text of ours', new UserFacingError('Social Login was cancelled'), 'Social Login was cancelled'],
    ['a reply of the wrong shape (no issue list)', readerFailure(), unreadable],
    ['a reply that is no JSON', new ReplyDecodingError(200), unreadable],
    ['a storage failure', new QuotaExceededError('QuotaExceededError: the quota has been exceeded'), unexpected],
    ['a programming error', new TypeError("Cannot read properties of undefined (reading 'id')"), unexpected],
    ['a reply for a session that ended', new StaleReplyError(), unexpected],
    ['an empty message', new Error('   '), unexpected],
    ['something that is no error', { code: 7 }, unexpected],
    ['a thrown text', 'E_NATIVE_FAILURE', unexpected],
  ])('%s', (_name, error, text) => {
    expect(userErrorText(error)).toBe(text);
  });

  it('cuts a long text and speaks the current language for its own words', () => {
    expect(userErrorText(new Error('x'.repeat(5000)))).toHaveLength(200);
    S.load('ar');
    expect(userErrorText(new TypeError('boom'))).toBe(S.unexpectedError);
    // Without this check the line above would also pass if the catalogue had stayed in English.
    expect(userErrorText(new TypeError('boom'))).not.toBe(unexpected);
  });
});
