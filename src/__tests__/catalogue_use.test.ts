/*
 * Loads the .ts and .tsx files under src, apart from those in __tests__ folders, and searches
 * their texts for Arabic letters and for language-code comparisons. The files named in
 * languageHomes are exempt from both searches. Each check expects an empty list of names, so a
 * failure shows the offending paths.
 */
import fs from 'fs';
import path from 'path';

const src = path.resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Names are joined with '/' so that they match languageHomes on Windows too.
 */
const files = sourceFiles(src).map((file) => ({
  name: path.relative(src, file).split(path.sep).join('/'),
  text: fs.readFileSync(file, 'utf8'),
}));

// Where the two languages may be written out or told apart: the catalogue itself, the language
// state, the validators' own bilingual messages and the country list's Arabic names.
const languageHomes = new Set([
  'generated/intl/messages_en.ts',
  'generated/intl/messages_ar.ts',
  'generated/l10n.ts',
  'helpers/language/app_locale.ts',
  'helpers/language/language_helper.ts',
  'helpers/validation/validation_rules.ts',
  'helpers/connectivity/country.ts',
  'generated/country_names.ts',
]);

describe('texts come from the catalogue', () => {
  it('no other file writes Arabic text of its own', () => {
    const arabic = /[\u0600-\u06FF]/;
    expect(files.filter((f) => !languageHomes.has(f.name) && arabic.test(f.text)).map((f) => f.name)).toEqual([]);
  });

  it('no other file compares language codes: components ask useLanguage()', () => {
    // Finds `languageCode === x`, `x !== 'ar'` and `.startsWith('en')`; operators must be strict
    // and codes single-quoted to match.
    const comparison = /(languageCode|localeName)\s*[!=]==|[!=]==\s*'(ar|en)'|\.startsWith\('(ar|en)'\)/;
    expect(files.filter((f) => !languageHomes.has(f.name) && comparison.test(f.text)).map((f) => f.name)).toEqual([]);
  });
});
