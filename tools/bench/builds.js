// The builds the start-up benchmark compares: the app and the blank Expo Router app, each exported
// for the web and for Android by the same toolchain (the blank app runs on the app's node_modules).
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { exportWeb, localApiEnv } = require('../export_web');

const root = path.resolve(__dirname, '../..');

/** The shared benchmark material (blank-app/, webperf.mjs): BENCH_SHARED_DIR, or shared/bench beside the app or a folder above it. */
function sharedBenchDir() {
  if (process.env.BENCH_SHARED_DIR) return path.resolve(process.env.BENCH_SHARED_DIR);
  for (let dir = path.dirname(root); ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'shared', 'bench');
    if (fs.existsSync(path.join(candidate, 'blank-app', 'package.json'))) return candidate;
    if (path.dirname(dir) === dir) throw new Error('No shared/bench/blank-app found above the app (set BENCH_SHARED_DIR)');
  }
}

function expoEnv(extra = {}) {
  return { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...extra };
}

function run(cwd, args, env) {
  const result = spawnSync('npx', args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`${args.join(' ')} failed in ${cwd} (${result.status})`);
}

/** A copy of the blank app beside the app's builds, its node_modules linked to the app's. */
function prepareBlank(workDir) {
  const blankSource = path.join(sharedBenchDir(), 'blank-app');
  const dir = path.join(workDir, 'blank-app');
  fs.rmSync(dir, { recursive: true, force: true });
  fs.cpSync(blankSource, dir, { recursive: true, filter: (src) => !/[\\/](node_modules|dist[^\\/]*|\.expo)$/.test(src) });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Exports the four builds into workDir: app-web, app-android, blank-web, blank-android. The app's
 * web build talks to the API stand-in on apiPort, so its start-up requests stay on the machine.
 */
function buildAll(workDir, apiPort, log = console.log) {
  fs.mkdirSync(workDir, { recursive: true });
  const out = {
    appWeb: path.join(workDir, 'app-web'),
    appAndroid: path.join(workDir, 'app-android'),
    blankWeb: path.join(workDir, 'blank-web'),
    blankAndroid: path.join(workDir, 'blank-android'),
  };
  sharedBenchDir();
  const { api, env } = localApiEnv(apiPort);
  log('exporting the app for the web…');
  exportWeb(out.appWeb, api, env);
  log('exporting the app for Android…');
  // With source maps, as the release build compiles the bundle (hermesc -O -output-source-map):
  // the debug information goes to the map instead of into the bytecode the phone loads.
  run(root, ['expo', 'export', '-p', 'android', '--source-maps', '--output-dir', out.appAndroid, '--clear'], expoEnv());
  const blank = prepareBlank(workDir);
  log('exporting the blank app for the web and Android…');
  run(blank, ['expo', 'export', '-p', 'web', '--output-dir', out.blankWeb, '--clear'], expoEnv());
  run(blank, ['expo', 'export', '-p', 'android', '--source-maps', '--output-dir', out.blankAndroid, '--clear'], expoEnv());
  return out;
}

/** Bytes of the Hermes bytecode bundles of an Android export. */
function hermesBytes(androidDir) {
  let total = 0;
  (function walk(dir) {
    for (const name of fs.readdirSync(dir)) {
      const file = path.join(dir, name);
      if (fs.statSync(file).isDirectory()) walk(file);
      else if (name.endsWith('.hbc')) total += fs.statSync(file).size;
    }
  })(androidDir);
  if (total === 0) throw new Error(`No Hermes bundle in ${androidDir}`);
  return total;
}

module.exports = { buildAll, hermesBytes, root, sharedBenchDir };
