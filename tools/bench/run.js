// npm run bench: the app's start-up against the blank Expo Router app, built by the same toolchain
// and measured in the same run, then every tools/bench/*.bench.js in name order.
//   BENCH_RUNS       cold loads of each web build (default 9), alternating app and blank
//   BENCH_SKIP_BUILD=1  measure the builds already in build/bench
//   BENCH_ONLY=startup | NAME  only the start-up table, or only the sub-benchmark NAME.bench.js
//   BENCH_SHARED_DIR  the shared benchmark material (blank-app/, webperf.mjs); found above the app otherwise
// Exits with 1 when a target is missed or a sub-benchmark fails.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { start } = require('../dev-api/server');
const ports = require('../ports');
const { buildAll, hermesBytes, root, sharedBenchDir } = require('./builds');
const { measureAlternating } = require('./web_loads');

const workDir = path.join(root, 'build', 'bench');
const splashDelayMs = 1000;
// The onboarding's first page: the first real screen of a first start.
const appFirstScreenText = 'Kuv is your digital business card';
const blankText = 'Ready';

const kib = (bytes) => Math.round(bytes / 1024);
const fixed = (n, digits = 2) => (Number.isFinite(n) ? n.toFixed(digits) : '-');

/** The start-up table's rows: figure, app, blank, ratio, target, met. */
function startupRows(web, hermes) {
  const { app, blank } = web;
  const screenLessSplash = app.firstScreenMs - splashDelayMs;
  const rows = [
    ['entry JS raw (KiB)', kib(app.jsRaw), kib(blank.jsRaw), app.jsRaw / blank.jsRaw, 1.5],
    ['entry JS gzip (KiB)', kib(app.jsGzip), kib(blank.jsGzip), app.jsGzip / blank.jsGzip, 1.5],
    ['first paint (ms)', Math.round(app.fcpMs), Math.round(blank.fcpMs), app.fcpMs / blank.fcpMs, 1.2],
    [
      `first real screen (ms; ratio less the ${splashDelayMs} ms splash)`,
      Math.round(app.firstScreenMs),
      Math.round(blank.firstScreenMs),
      screenLessSplash / blank.firstScreenMs,
      1.3,
    ],
    ['Android Hermes bundle (KiB)', kib(hermes.app), kib(hermes.blank), hermes.app / hermes.blank, 1.6],
  ].map(([figure, a, b, ratio, limit]) => ({
    figure,
    app: a,
    blank: b,
    ratio,
    target: `<= ${limit}`,
    met: app.fcpMs >= 0 && blank.fcpMs >= 0 && ratio <= limit,
  }));
  rows.push({
    figure: 'font files fetched before the first paint',
    app: app.fontsBeforePaint,
    blank: blank.fontsBeforePaint,
    ratio: NaN,
    target: '0',
    met: app.fontsBeforePaint === 0,
  });
  return rows;
}

function printTable(rows) {
  const head = ['figure', 'app', 'blank', 'ratio', 'target', 'met'];
  const cells = rows.map((r) => [r.figure, String(r.app), String(r.blank), fixed(r.ratio), r.target, r.met ? 'yes' : 'NO']);
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c) => `| ${c.map((v, i) => (i === 0 ? v.padEnd(widths[i]) : v.padStart(widths[i]))).join(' | ')} |`;
  console.log(line(head));
  console.log(`|${widths.map((w, i) => (i === 0 ? ':' : '') + '-'.repeat(w + 1) + (i === 0 ? '' : ':')).join('|')}|`);
  for (const c of cells) console.log(line(c));
}

/** The shared measuring script on each build once, as a cross-check of the table. */
function sharedWebperf(dirs) {
  const script = path.join(sharedBenchDir(), 'webperf.mjs');
  if (!fs.existsSync(script)) return;
  for (const [dist, text] of dirs) {
    const r = spawnSync('node', [script, dist, '3', text], { cwd: root, encoding: 'utf8' });
    const out = (r.stdout || '').trim().split('\n').pop();
    console.log(`  webperf.mjs: ${out || r.stderr.trim()}`);
  }
}

async function startupBench() {
  const apiPort = ports.bench.api;
  const dirs =
    process.env.BENCH_SKIP_BUILD === '1'
      ? {
          appWeb: path.join(workDir, 'app-web'),
          appAndroid: path.join(workDir, 'app-android'),
          blankWeb: path.join(workDir, 'blank-web'),
          blankAndroid: path.join(workDir, 'blank-android'),
        }
      : buildAll(workDir, apiPort);
  const api = await start({ port: apiPort });
  try {
    const rounds = Number(process.env.BENCH_RUNS || 9);
    console.log(`measuring ${rounds} cold loads of each web build, alternating…`);
    const web = await measureAlternating(
      {
        app: { dist: dirs.appWeb, text: appFirstScreenText },
        blank: { dist: dirs.blankWeb, text: blankText },
      },
      rounds,
    );
    const hermes = { app: hermesBytes(dirs.appAndroid), blank: hermesBytes(dirs.blankAndroid) };
    const rows = startupRows(web, hermes);
    console.log('');
    console.log(`Start-up, medians of ${rounds} alternating cold loads in Chromium (ratio = app / blank)`);
    console.log('');
    printTable(rows);
    console.log('');
    console.log(`  app first page: ${web.app.jsFiles.map((f) => path.basename(f)).join(', ')}`);
    console.log(`  app fonts fetched by the first screen: ${web.app.fonts.map((f) => path.basename(f)).join(', ') || 'none'}`);
    if (web.app.paintMissed || web.blank.paintMissed) {
      console.log(`  first paint not recorded in ${web.app.paintMissed} app and ${web.blank.paintMissed} blank loads`);
    }
    sharedWebperf([
      [dirs.appWeb, appFirstScreenText],
      [dirs.blankWeb, blankText],
    ]);
    return rows.every((r) => r.met);
  } finally {
    await api.close();
  }
}

/** Runs each tools/bench/*.bench.js as its own process; they print their own figures. */
function subBenchmarks(only) {
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.js'))
    .filter((f) => !only || f === `${only}.bench.js`)
    .sort();
  let ok = true;
  for (const file of files) {
    console.log('');
    console.log(`== ${file.replace(/\.bench\.js$/, '')}`);
    const r = spawnSync('node', [path.join(__dirname, file)], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, BENCH_WORK_DIR: workDir },
    });
    if (r.status !== 0) {
      console.log(`${file} failed (${r.status ?? r.signal})`);
      ok = false;
    }
  }
  return ok;
}

async function main() {
  const only = process.env.BENCH_ONLY;
  let ok = true;
  if (!only || only === 'startup') ok = (await startupBench()) && ok;
  if (only !== 'startup') ok = subBenchmarks(only) && ok;
  console.log('');
  console.log(ok ? 'every target met' : 'a target was missed');
  process.exit(ok ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
