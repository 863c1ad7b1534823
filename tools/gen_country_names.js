// Writes src/generated/country_names.ts: each country's official English and Arabic name, taken
// from i18n-iso-countries. The app needs only these two columns; the library with its tables is
// about 35 KiB more. Re-run after updating i18n-iso-countries (a jest test compares the two):
//   node tools/gen_country_names.js
const { tableModule, writeGenerated } = require('./table_module');

function countryNames() {
  const countries = require('i18n-iso-countries');
  countries.registerLocale(require('i18n-iso-countries/langs/en.json'));
  countries.registerLocale(require('i18n-iso-countries/langs/ar.json'));
  const out = {};
  for (const code of Object.keys(countries.getAlpha2Codes()).sort()) {
    const en = countries.getName(code, 'en', { select: 'official' });
    if (en) out[code] = [en, countries.getName(code, 'ar', { select: 'official' }) ?? en];
  }
  return out;
}

function source(names) {
  return tableModule({
    generator: 'tools/gen_country_names.js',
    origin: 'i18n-iso-countries',
    doc: 'Each country\'s English and Arabic name, by two-letter code.',
    name: 'kCountryNames',
    type: 'Readonly<Record<string, readonly [string, string]>>',
    rows: Object.fromEntries(Object.entries(names).map(([k, v]) => [k, JSON.stringify(v).replace(/","/, '", "')])),
  });
}

module.exports = { countryNames, source };

if (require.main === module) {
  writeGenerated('country_names.ts', source(countryNames()));
}
