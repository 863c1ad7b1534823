/*
 * Checks the CSV export of connections together with the small text helpers and the name search.
 * Exact strings pin the quoting and line ends, while Papa Parse reads the output back where the
 * cell's content matters more than its spelling. The cases share one builder that fills in the
 * fields a test does not care about.
 */
import Papa from 'papaparse';

import { ConnectionModel } from '../connection_model';
import { connectionsCsv } from '../connections_csv';
import { avatarRowOf, bareValue, firstValue, mainEmail, printedIds, secondValue } from '../text_forms';
import { searchConnections } from '../search';

/**
 * The given fields are spread last and so override the defaults; the fixed date keeps the records
 * the same on every run.
 */
const person = (fields: Partial<ConnectionModel> & { fullName: string }) =>
  new ConnectionModel({
    id: 1,
    email: 'a@b.co',
    mobile: '(+20)1001234567',
    createdAt: new Date('2026-01-01T00:00:00Z'),
    ...fields,
  });

describe('the CSV export', () => {
  it('writes only the header, without a line end, for no connections', () => {
    expect(connectionsCsv([])).toBe('name,title,email,mobile');
  });

  it('quotes what needs it, doubles inner quotes, ends rows with CRLF and exports no note', () => {
    const csv = connectionsCsv([
      person({ fullName: 'Nour "Nono" Salem, PhD', title: 'Line\nbreak', message: 'secret note' }),
      person({ fullName: 'Plain', email: 'x@y.co,z@y.co' }),
    ]);
    // The missing title of the second row leaves an empty cell between two commas, and its two
    // addresses are quoted because of the comma joining them. The line feed inside the first title
    // stays as it is; only row ends are CRLF.
    expect(csv).toBe(
      'name,title,email,mobile\r\n"Nour ""Nono"" Salem, PhD","Line\nbreak",a@b.co,(+20)1001234567\r\nPlain,,"x@y.co,z@y.co",(+20)1001234567',
    );
    expect(csv).not.toContain('secret');
  });

  // Each name starts with a character that can make a spreadsheet evaluate the cell. The mobile
  // above starts with "(" and is exported without the apostrophe.
  it.each(['=HYPERLINK("http://evil")', '+1+1', '-2+3', '@SUM(A1)', '\tcmd', '\rcmd'])(
    'neutralises the formula cell %j so a spreadsheet keeps it as text',
    (name) => {
      // The first parsed row is the header, so it is skipped.
      const [, row] = Papa.parse<string[]>(connectionsCsv([person({ fullName: name })])).data;
      expect(row[0]).toBe(`'${name}`);
    },
  );

  it('round-trips names with commas, quotes, line breaks and Arabic through a CSV reader', () => {
    const names = ['Nour "Nono" Salem, PhD', 'Two\r\nlines', 'ليلى منصور، مديرة'];
    // The row separator is given explicitly because one name contains a CRLF of its own, which has
    // to stay inside its quoted cell.
    const parsed = Papa.parse<string[]>(connectionsCsv(names.map((n, i) => person({ id: i, fullName: n }))), { newline: '\r\n' }).data;
    expect(parsed.slice(1).map((r) => r[0])).toEqual(names);
  });
});

describe('the text forms', () => {
  // With three parts the second value is the last one: "a,b,c" gives "c", not "b". A single part
  // gives an empty second value.
  it.each([
    ['a@b.co', 'a@b.co', ''],
    ['a@b.co,c@d.co', 'a@b.co', 'c@d.co'],
    ['a,b,c', 'a', 'c'],
  ])('%j splits into %j and %j', (text, first, second) => {
    expect([firstValue(text), secondValue(text)]).toEqual([first, second]);
  });

  it('takes the bare value before ":" and the main address of two', () => {
    expect(bareValue('(+20)100:true')).toBe('(+20)100');
    expect(mainEmail('a@b.co:true,c@d.co')).toBe('a@b.co');
    expect(printedIds([3, 7])).toBe('[3, 7]');
    expect(printedIds([])).toBe('[]');
  });

  // The bubble counts the members without a photo: 25 - 9 = 16. It appears from the tenth member
  // on.
  it.each([
    [0, 0, null],
    [9, 9, null],
    [10, 9, '+1'],
    [25, 9, '+16'],
  ])('a group of %i shows %i photos and %j', (count, photos, bubble) => {
    expect(avatarRowOf(count)).toEqual({ photos, bubble });
  });

  // Sara matches only by her address and is left out. An empty search text finds nobody instead of
  // everybody.
  it('searches full names only, case ignored, in list order', () => {
    const list = [person({ id: 1, fullName: 'Omar KHALED' }), person({ id: 2, fullName: 'Sara', email: 'khaled@x.co' }), person({ id: 3, fullName: 'khaled' })];
    expect(searchConnections(list, 'khal').map((c) => c.id)).toEqual([1, 3]);
    expect(searchConnections(list, '')).toEqual([]);
  });
});
