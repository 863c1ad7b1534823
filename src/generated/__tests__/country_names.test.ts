/*
 * Compares the checked-in country names with a fresh run of their generator, so a table left
 * behind by a package update fails.
 */
import { kCountryNames } from '../country_names';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { countryNames } = require('../../../tools/gen_country_names');

describe('country names', () => {
  it('match i18n-iso-countries (re-run tools/gen_country_names.js after an update)', () => {
    expect(kCountryNames).toEqual(countryNames());
    // English comes first, then Arabic: `countryList` takes the pair apart by position.
    expect(kCountryNames.EG).toEqual(['Egypt', 'مصر']);
  });
});
