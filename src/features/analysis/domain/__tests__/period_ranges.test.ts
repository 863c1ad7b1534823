/** @jest-environment node */
import { spawnSync } from 'child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

import ts from 'typescript';

import { periodRanges, rangeQuery } from '../period_ranges';

// Local wall-clock "yyyy-MM-dd HH:mm" → the seven range texts: Today, Yesterday, This Week,
// Last Week, This Month, Last Month, Last 3 Months. The same table must hold in every zone; the
// March, April, October and November rows sit just after a daylight-saving change of Berlin
// (31 March, 27 October 2024) or New York (10 March, 3 November 2024), where "now minus 24
// hours" lands on the wrong day.
const cases: [string, string[]][] = [
  ['2026-12-20 10:00', ['2026-12-20/', '2026-12-19/2026-12-19', '2026-12-19/2026-12-20', '2026-12-12/2026-12-18', '2026-12-01/2026-12-20', '2026-11-01/2026-11-30', '2026-09-02/2026-12-01']],
  // A Saturday is the first day of its own week; last week is the Saturday-to-Friday before it.
  ['2026-12-19 08:00', ['2026-12-19/', '2026-12-18/2026-12-18', '2026-12-19/2026-12-19', '2026-12-12/2026-12-18', '2026-12-01/2026-12-19', '2026-11-01/2026-11-30', '2026-09-02/2026-12-01']],
  // The first of a month: this month is that one day, last month the whole previous one.
  ['2026-12-01 00:00', ['2026-12-01/', '2026-11-30/2026-11-30', '2026-11-28/2026-12-01', '2026-11-21/2026-11-27', '2026-12-01/2026-12-01', '2026-11-01/2026-11-30', '2026-09-02/2026-12-01']],
  ['2024-04-01 00:30', ['2024-04-01/', '2024-03-31/2024-03-31', '2024-03-30/2024-04-01', '2024-03-23/2024-03-29', '2024-04-01/2024-04-01', '2024-03-01/2024-03-31', '2024-01-02/2024-04-01']],
  ['2024-10-27 23:30', ['2024-10-27/', '2024-10-26/2024-10-26', '2024-10-26/2024-10-27', '2024-10-19/2024-10-25', '2024-10-01/2024-10-27', '2024-09-01/2024-09-30', '2024-07-03/2024-10-01']],
  ['2024-03-11 00:30', ['2024-03-11/', '2024-03-10/2024-03-10', '2024-03-09/2024-03-11', '2024-03-02/2024-03-08', '2024-03-01/2024-03-11', '2024-02-01/2024-02-29', '2023-12-02/2024-03-01']],
  ['2024-11-03 23:30', ['2024-11-03/', '2024-11-02/2024-11-02', '2024-11-02/2024-11-03', '2024-10-26/2024-11-01', '2024-11-01/2024-11-03', '2024-10-01/2024-10-31', '2024-08-03/2024-11-01']],
];

function local(text: string): Date {
  const [y, mo, d, h, mi] = text.split(/[- :]/).map(Number);
  return new Date(y, mo - 1, d, h, mi);
}

describe('period ranges in the zone of this run', () => {
  it.each(cases)('%s', (now, ranges) => {
    expect(periodRanges(local(now))).toEqual(ranges);
  });
});

// A process's zone is fixed when it starts (and jest hands tests a copy of the environment), so
// the table runs again in child processes started in zones with daylight saving.
describe.each(['Europe/Berlin', 'America/New_York'])('period ranges in %s', (zone) => {
  let dir: string;
  let results: { zone: string; ranges: string[][] };

  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'kuv-periods-'));
    const compile = (file: string) =>
      ts
        .transpileModule(readFileSync(file, 'utf8'), {
          compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020, esModuleInterop: true },
        })
        .outputText.replace('@/helpers/dates/date_ranges', './date_ranges')
        .replace('@/helpers/dates/day_text', './day_text');
    for (const helper of ['date_ranges', 'day_text']) {
      writeFileSync(path.join(dir, `${helper}.js`), compile(path.join(__dirname, `../../../../helpers/dates/${helper}.ts`)));
    }
    writeFileSync(path.join(dir, 'period_ranges.js'), compile(path.join(__dirname, '..', 'period_ranges.ts')));
    const script = `
      const { periodRanges } = require(${JSON.stringify(path.join(dir, 'period_ranges.js'))});
      const input = JSON.parse(process.argv[1]);
      const local = (t) => { const [y, mo, d, h, mi] = t.split(/[- :]/).map(Number); return new Date(y, mo - 1, d, h, mi); };
      console.log(JSON.stringify({
        zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
        ranges: input.map(([now]) => periodRanges(local(now))),
      }));`;
    const child = spawnSync(process.execPath, ['-e', script, JSON.stringify(cases)], {
      env: { ...process.env, TZ: zone, NODE_PATH: path.resolve(__dirname, '../../../../../node_modules') },
      encoding: 'utf8',
      timeout: 20000,
    });
    if (child.status !== 0) throw new Error(`child failed: ${child.stderr}`);
    results = JSON.parse(child.stdout);
  });

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('runs in that zone', () => {
    expect(results.zone).toBe(zone);
  });

  it.each(cases.map((c, i) => [i, ...c] as const))('case %i: %s', (i, _now, ranges) => {
    expect(results.ranges[i]).toEqual(ranges);
  });
});

describe('the query of a range text', () => {
  it.each([
    ['2026-12-20/', { id: 11, from: '2026-12-20' }],
    ['2026-12-01/2026-12-20', { id: 11, from: '2026-12-01', to: '2026-12-20' }],
    ['no slash', { id: 11, from: '2026-12-24' }],
  ])('%s', (range, query) => {
    expect(rangeQuery(range, 11, local('2026-12-24 09:00'))).toEqual(query);
  });
});
