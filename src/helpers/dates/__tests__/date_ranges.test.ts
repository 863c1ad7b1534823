/** @jest-environment node */
import { spawnSync } from 'child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

import { format } from 'date-fns/format';
import ts from 'typescript';

import {
  getLastMonthDateRange,
  getLastSaturday,
  getLastThreeMonthsDateRange,
  getLastWeekDateRange,
  getThisMonthDateRange,
} from '../date_ranges';

/**
 * Looking the functions up by name lets the case table hold plain strings, which can also be
 * passed as JSON to the child processes below.
 */
const rangeFns = { getThisMonthDateRange, getLastMonthDateRange, getLastThreeMonthsDateRange, getLastWeekDateRange };
type RangeFn = keyof typeof rangeFns;

// Local wall-clock times "yyyy-MM-dd HH:mm". The same table must hold in every time zone;
// the March and November cases straddle the daylight-saving changes of Berlin (31 March and
// 27 October 2024) and New York (10 March and 3 November 2024).
const rangeCases: [RangeFn, string, string, string][] = [
  ['getThisMonthDateRange', '2024-03-31 12:00', '2024-03-01 00:00', '2024-03-31 12:00'],
  ['getThisMonthDateRange', '2026-12-01 00:00', '2026-12-01 00:00', '2026-12-01 00:00'],
  ['getLastMonthDateRange', '2024-04-15 10:30', '2024-03-01 00:00', '2024-03-31 00:00'],
  ['getLastMonthDateRange', '2025-01-01 00:00', '2024-12-01 00:00', '2024-12-31 00:00'],
  ['getLastMonthDateRange', '2025-01-31 23:59', '2024-12-01 00:00', '2024-12-31 00:00'],
  ['getLastMonthDateRange', '2024-03-01 08:00', '2024-02-01 00:00', '2024-02-29 00:00'],
  ['getLastMonthDateRange', '2024-11-04 09:00', '2024-10-01 00:00', '2024-10-31 00:00'],
  ['getLastThreeMonthsDateRange', '2024-05-10 15:00', '2024-02-01 00:00', '2024-05-01 00:00'],
  ['getLastThreeMonthsDateRange', '2026-12-20 10:00', '2026-09-02 00:00', '2026-12-01 00:00'],
  ['getLastThreeMonthsDateRange', '2024-11-30 18:00', '2024-08-03 00:00', '2024-11-01 00:00'],
  // Last week runs Saturday to Friday, the week before the one that "This Week" shows.
  ['getLastWeekDateRange', '2026-12-20 10:00', '2026-12-12 10:00', '2026-12-18 10:00'],
  ['getLastWeekDateRange', '2024-04-09 07:45', '2024-03-30 07:45', '2024-04-05 07:45'],
  ['getLastWeekDateRange', '2024-11-09 20:00', '2024-11-02 20:00', '2024-11-08 20:00'],
];

/**
 * Columns are the weekday, the current time and the expected Saturday. A Saturday gives itself, a
 * Friday goes back six days, and the time of day stays the same.
 */
const saturdayCases: [string, string, string][] = [
  ['Saturday', '2024-03-30 09:15', '2024-03-30 09:15'],
  ['Sunday', '2024-03-31 09:15', '2024-03-30 09:15'],
  ['Monday', '2024-11-04 08:00', '2024-11-02 08:00'],
  ['Wednesday', '2024-04-03 23:30', '2024-03-30 23:30'],
  ['Friday', '2024-04-05 09:15', '2024-03-30 09:15'],
];

/**
 * Splits "2024-03-31 12:00" into 2024, 3, 31, 12 and 0. Months count from zero in `Date`, hence
 * the minus one, and this constructor reads its parts as local time.
 */
function local(text: string): Date {
  const [y, mo, d, h, mi] = text.split(/[- :]/).map(Number);
  return new Date(y, mo - 1, d, h, mi);
}

/**
 * Formats in local time as well, so a range that is off by an hour across a clock change shows a
 * different text.
 */
const show = (d: Date) => format(d, 'yyyy-MM-dd HH:mm');

describe('date ranges in the local zone of this run', () => {
  it.each(rangeCases)('%s(%s) = %s … %s', (fn, now, start, end) => {
    const range = rangeFns[fn](local(now));
    expect([show(range.start), show(range.end)]).toEqual([start, end]);
  });

  it.each(saturdayCases)('getLastSaturday on a %s', (_day, now, saturday) => {
    expect(show(getLastSaturday(local(now)))).toBe(saturday);
  });

  it('does not change the date it is given', () => {
    const now = local('2024-04-15 10:30');
    const range = getThisMonthDateRange(now);
    // The range of this month ends at the given time. Were `end` the same object as `now`, this
    // would move `now` to 1 April and the last check would fail.
    range.end.setDate(1);
    getLastWeekDateRange(now);
    getLastMonthDateRange(now);
    expect(show(now)).toBe('2024-04-15 10:30');
  });
});

// A process's time zone is fixed when it starts, so the same table runs again in child
// processes started in zones with daylight saving, on the module compiled as it is.
describe.each(['Europe/Berlin', 'America/New_York'])('date ranges in %s', (zone) => {
  let dir: string;
  // One child process works out every case for the zone, and the tests below only compare its
  // answers.
  let results: { zone: string; ranges: string[][]; saturdays: string[] };

  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'kuv-dates-'));
    const source = readFileSync(path.join(__dirname, '..', 'date_ranges.ts'), 'utf8');
    // The child is plain Node and can't load TypeScript. This strips the types without checking
    // them and writes CommonJS, so that `require` works on the result.
    const js = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020, esModuleInterop: true },
    }).outputText;
    writeFileSync(path.join(dir, 'date_ranges.js'), js);
    // The script repeats `local` and `show` because the child can't see this file's functions.
    // With `-e` there is no script path among the arguments, so the JSON input is
    // `process.argv[1]`. It prints one JSON value and nothing else, since the whole output is
    // parsed.
    const script = `
      const r = require(${JSON.stringify(path.join(dir, 'date_ranges.js'))});
      const { format } = require('date-fns');
      const input = JSON.parse(process.argv[1]);
      const local = (t) => { const [y, mo, d, h, mi] = t.split(/[- :]/).map(Number); return new Date(y, mo - 1, d, h, mi); };
      const show = (d) => format(d, 'yyyy-MM-dd HH:mm');
      console.log(JSON.stringify({
        zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
        ranges: input.ranges.map(([fn, now]) => { const x = r[fn](local(now)); return [show(x.start), show(x.end)]; }),
        saturdays: input.saturdays.map(([, now]) => show(r.getLastSaturday(local(now)))),
      }));`;
    // `TZ` sets the zone before the child starts. The compiled file lies in a temporary directory
    // with no packages beside it, so `NODE_PATH` points to the project's `node_modules`, four
    // levels up, where `date-fns` is found.
    const child = spawnSync(process.execPath, ['-e', script, JSON.stringify({ ranges: rangeCases, saturdays: saturdayCases })], {
      env: { ...process.env, TZ: zone, NODE_PATH: path.resolve(__dirname, '../../../../node_modules') },
      encoding: 'utf8',
      timeout: 20000,
    });
    // A child stopped by the timeout has the status null, which also ends up here rather than in a
    // confusing parse error.
    if (child.status !== 0) throw new Error(`child failed: ${child.stderr}`);
    results = JSON.parse(child.stdout);
  });

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('runs in that zone', () => {
    // The case table is meant to hold in every zone, so the other tests would not notice if the
    // child had ignored `TZ`.
    expect(results.zone).toBe(zone);
  });

  // The index links a case to its answer, as the child keeps the order of the table. Test titles
  // are built before `beforeAll` has run, so `results` may be read only inside the test body.
  it.each(rangeCases.map((c, i) => [i, ...c] as const))('case %i: %s(%s)', (i, _fn, _now, start, end) => {
    expect(results.ranges[i]).toEqual([start, end]);
  });

  it('finds the last Saturday at the same time of day', () => {
    // The third column of each case is the expected Saturday.
    expect(results.saturdays).toEqual(saturdayCases.map((c) => c[2]));
  });
});
