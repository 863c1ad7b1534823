// Writes src/generated/calling_codes.ts: each country's calling code, taken from the phone-number
// library's metadata. The app needs only this column, and the whole table is about 80 KiB of the
// phone bundle. Re-run after updating libphonenumber-js (a jest test compares the two):
//   node tools/gen_calling_codes.js
const { tableModule, writeGenerated } = require('./table_module');

function callingCodes() {
  const { countries } = require('libphonenumber-js/metadata.min.json');
  const out = {};
  for (const code of Object.keys(countries).sort()) {
    if (typeof countries[code][0] === 'string') out[code] = countries[code][0];
  }
  return out;
}

function source(codes) {
  return tableModule({
    generator: 'tools/gen_calling_codes.js',
    origin: 'libphonenumber-js',
    doc: 'Each country\'s calling code (without "+"), by two-letter code.',
    name: 'kCallingCodes',
    type: 'Readonly<Record<string, string>>',
    rows: Object.fromEntries(Object.entries(codes).map(([k, v]) => [k, `'${v}'`])),
  });
}

module.exports = { callingCodes, source };

if (require.main === module) {
  writeGenerated('calling_codes.ts', source(callingCodes()));
}
