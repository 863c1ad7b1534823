/*
 * Pins down which text a failed reply shows and how the two response models read, compare and
 * print JSON. A usable server text wins; without one, the status decides between the no-connection
 * and the server-fault wording. ResponseModel throws on JSON that does not fit, while
 * ResponseErrorModel turns wrongly typed values into null. The current language is state shared
 * between the tests, and the English literals hold only while English is loaded.
 */
import { loadMessages, S } from '@/generated/l10n';

import { maxServerTextLength, noInternetResponse, ResponseErrorModel, ResponseModel, timeoutResponse } from '../response_model';

const reply = (data: Record<string, unknown>) => new ResponseModel({ statusCode: 400, data });

describe('errorMessage', () => {
  beforeAll(() => loadMessages('ar'));
  // The language test switches to Arabic; without this reset, later tests would compare English
  // literals with Arabic text.
  afterEach(() => S.load('en'));

  // Rows fix the precedence msg, error, message. A blank text is passed over like a null, so two
  // spaces in msg give way to 'B'.
  it.each([
    [{ msg: 'A', error: 'B', message: 'C' }, 'A'],
    [{ error: 'B', message: 'C' }, 'B'],
    [{ message: 'C' }, 'C'],
    [{ msg: null, error: null, message: 'C' }, 'C'],
    [{ other: 'x' }, 'Check your internet connection and try again'],
    [{ '': '' }, 'Check your internet connection and try again'],
    // Read leniently: what is not text is absent, the reading does not fail.
    [{ msg: 5, error: { code: 1 }, message: 'C' }, 'C'],
    [{ msg: '  ', error: 'B' }, 'B'],
    [{ error_code: 'E42', message: 'C' }, 'C'],
  ])('of %j is %s', (data, text) => {
    expect(reply(data).errorMessage).toBe(text);
  });

  it('words a 5xx without a server text as a server fault', () => {
    const fault = new ResponseModel({ statusCode: 503, data: { '': '' } });
    expect(fault.errorMessage).toBe('The server could not complete the request. Please try again later.');
    expect(new ResponseModel({ statusCode: 500, data: { msg: 'Maintenance until 10:00' } }).errorMessage).toBe(
      'Maintenance until 10:00',
    );
  });

  it('cuts a long server text', () => {
    // 150 + 1 + 150 makes 301 characters. The ellipsis counts towards the limit, so the cut text
    // is exactly maxServerTextLength long.
    const text = reply({ msg: `${'x'.repeat(150)} ${'y'.repeat(150)}` }).errorMessage;
    expect(text).toHaveLength(maxServerTextLength);
    expect(text.endsWith('…')).toBe(true);
  });

  it('gives the words of the synthesised GET failures', () => {
    expect(timeoutResponse.errorMessage).toBe('timeout');
    expect(noInternetResponse.errorMessage).toBe('no_internet');
  });

  it('gives the no-connection text in the current language', () => {
    S.load('ar');
    expect(reply({}).errorMessage).toBe(S.checkNetworkConnection);
    // The line above reads both sides in the current language and would pass even if the switch
    // did nothing; this one proves the text changed.
    expect(reply({}).errorMessage).not.toBe('Check your internet connection and try again');
  });

});

describe('ResponseModel', () => {
  it('reads strictly, truncating numbers', () => {
    // Only 1.9 exercises truncation, since 200.0 is the same number as 200.
    const read = ResponseModel.fromJson({ success: 1.9, statusCode: 200.0, data: { a: [1] } });
    expect(read.toJson()).toEqual({ success: 1, statusCode: 200, data: { a: [1] } });
    expect(() => ResponseModel.fromJson({ statusCode: 200 })).toThrow();
    expect(() => ResponseModel.fromJson({ statusCode: '200', data: {} })).toThrow();
    expect(() => ResponseModel.fromJson({ statusCode: 200, data: [] })).toThrow();
  });

  it('compares by value, deeply, and prints its fields', () => {
    const a = new ResponseModel({ statusCode: 200, data: { x: { y: [1, 2] }, z: 'q' } });
    // Same content with the keys in another order: equality and hash must ignore key order, though
    // list order still counts.
    const b = new ResponseModel({ statusCode: 200, data: { z: 'q', x: { y: [1, 2] } } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(a.copyWith({ statusCode: 201 }))).toBe(false);
    expect(a.equals(new ResponseModel({ statusCode: 200, data: { x: { y: [2, 1] }, z: 'q' } }))).toBe(false);
    expect(a.toString()).toBe('ResponseModel(success: null, statusCode: 200, data: {x: {y: [1, 2]}, z: q})');
  });
});

describe('ResponseErrorModel', () => {
  it('maps its keys and writes them back in order', () => {
    const read = ResponseErrorModel.fromJson({ msg: 'A', error: 'B', message: 'C', error_code: 5.7 });
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(read.toJson())).toEqual(['msg', 'error', 'message', 'error_code']);
    expect(read.toJson()).toEqual({ msg: 'A', error: 'B', message: 'C', error_code: 5 });
    expect(read.toString()).toBe('ResponseErrorModel(errorDescription: A, error: B, errorString: C, errorCode: 5)');
    expect(read.equals(ResponseErrorModel.fromJson(read.toJson()))).toBe(true);
    // The text '5' is not converted to a number, and absent keys are still written, as null.
    expect(ResponseErrorModel.fromJson({ msg: 5, error_code: '5' }).toJson()).toEqual({
      msg: null,
      error: null,
      message: null,
      error_code: null,
    });
  });
});
