/*
 * Compares the checked-in calling-code table with a fresh run of its generator, so a table left
 * behind by a metadata update fails.
 */
import { kCallingCodes } from '../calling_codes';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { callingCodes } = require('../../../tools/gen_calling_codes');

describe('calling codes', () => {
  it("match the phone-number library's metadata (re-run tools/gen_calling_codes.js after an update)", () => {
    expect(kCallingCodes).toEqual(callingCodes());
    expect(kCallingCodes.EG).toBe('20');
    // Codes are stored as bare digits; `countryList` puts the "+" in front.
    expect(kCallingCodes.US).toBe('1');
  });
});
