// The connections tab with 5,000 connections against 50: the time from opening the tab to its
// first rows, and from a keystroke in the search to the filtered list, medians of several cold
// runs in Chromium. The 5,000 figures must stay within three times the 50 ones.
//   BENCH_RUNS  runs of each figure (default 7)
//   BENCH_WORK_DIR  where `npm run bench` left its builds (app-web is used when it is there)
// Runs alone too: node tools/bench/connections.bench.js
const fs = require('fs');
const path = require('path');

const { chromium } = require('playwright-core');

const { start } = require('../dev-api/server');
const { exportWeb, localApiEnv } = require('../export_web');
const ports = require('../ports');
const { serveStatic } = require('../serve_static');

const root = path.join(__dirname, '..', '..');
const workDir = process.env.BENCH_WORK_DIR || path.join(root, 'build', 'bench');
const runs = Number(process.env.BENCH_RUNS || 7);
const limit = 3;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const file = path.join(dir, name);
      if (fs.existsSync(file)) return file;
    }
  }
  return '/usr/bin/chromium';
}

/** The app's web build talking to the stand-in on the bench port: the bench's own, or one made here. */
function webBuild() {
  const shared = path.join(workDir, 'app-web');
  if (fs.existsSync(path.join(shared, 'index.html'))) return shared;
  const own = path.join(workDir, 'connections-web');
  const { api, env } = localApiEnv(ports.bench.api);
  console.log('exporting the app for the web…');
  exportWeb(own, api, env);
  return own;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function signedInPreferences(apiBase) {
  const form = new FormData();
  form.append('email', 'demo@kuv.app');
  form.append('password', 'demo1234');
  const res = await fetch(`${apiBase}login`, { method: 'POST', body: form });
  if (!res.ok) throw new Error(`demo sign-in failed: ${res.status}`);
  const { data } = await res.json();
  const user = { ...data.user, token: data.accessToken, hashed: data.hashed };
  return { FIRST_TIME: true, scanCardShowCaseKey: true, USER: JSON.stringify(user) };
}

/** One cold run: the frame up on the profile tab, then the two timings, measured inside the page. */
async function runOnce(browser, url, preferences) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, reducedMotion: 'reduce' });
  const entries = Object.entries(preferences).map(([k, v]) => [`kuv.${k}`, JSON.stringify(v)]);
  await context.addInitScript({ content: `for (const p of ${JSON.stringify(entries)}) localStorage.setItem(p[0], p[1]);` });
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.getByTestId('screen-ProfileScreen').waitFor({ timeout: 30000 });
    const tab = page.getByRole('tab', { name: 'Contacts', exact: true }).first();
    await tab.waitFor();
    // Tab press to the first card on screen.
    const openMs = await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const bar = [...document.querySelectorAll('[role="tab"]')].find((el) => el.textContent.trim() === 'Contacts');
          const t0 = performance.now();
          bar.click();
          const poll = () => {
            if (document.querySelector('[data-testid^="connection-card-"]')) resolve(performance.now() - t0);
            else if (performance.now() - t0 > 30000) reject(new Error('no connection card 30 s after the tab press'));
            else requestAnimationFrame(poll);
          };
          poll();
        }),
    );
    await page.getByTestId('search-entry').click();
    const field = page.getByTestId('search-field');
    await field.waitFor();
    await page.getByTestId('search-results').locator('[data-testid^="connection-card-"]').first().waitFor();
    await field.focus();
    await page.evaluate(() => {
      window.__keyAt = undefined;
      document.addEventListener('keydown', () => (window.__keyAt = performance.now()), { once: true, capture: true });
    });
    await page.keyboard.press('Z');
    // Keystroke to a list whose first card is a match (every generated "Ziad …").
    const searchMs = await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const started = performance.now();
          const poll = () => {
            const first = document.querySelector('[data-testid="search-results"] [data-testid^="connection-card-"]');
            if (window.__keyAt !== undefined && first && first.textContent.trim().startsWith('Ziad')) resolve(performance.now() - window.__keyAt);
            else if (performance.now() - started > 30000) reject(new Error('no matching card 30 s after the keystroke'));
            else requestAnimationFrame(poll);
          };
          poll();
        }),
    );
    return { openMs, searchMs };
  } catch (error) {
    if (process.env.BENCH_SHOTS) await page.screenshot({ path: path.join(process.env.BENCH_SHOTS, `connections-${Date.now()}.png`) });
    throw error;
  } finally {
    await context.close();
  }
}

async function main() {
  const dist = webBuild();
  const api = await start({ port: ports.bench.api });
  const site = await serveStatic({ root: dist, port: 0 });
  const url = `http://127.0.0.1:${site.address().port}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox', '--disable-dev-shm-usage'] });
  const apiBase = `http://127.0.0.1:${ports.bench.api}/api/`;
  const figures = {};
  try {
    for (const count of [50, 5000]) {
      api.store.reset();
      api.store.seedConnections(11, count);
      const preferences = await signedInPreferences(apiBase);
      const open = [];
      const search = [];
      // One warm-up run, not counted: the browser's own caches of the build.
      await runOnce(browser, url, preferences);
      for (let i = 0; i < runs; i += 1) {
        const r = await runOnce(browser, url, preferences);
        open.push(r.openMs);
        search.push(r.searchMs);
      }
      figures[count] = { open: median(open), search: median(search) };
    }
  } finally {
    await browser.close();
    await new Promise((resolve) => site.close(resolve));
    await api.close();
  }
  const rows = [
    ['tab opened -> first rows (ms)', figures[50].open, figures[5000].open],
    ['keystroke -> filtered list (ms)', figures[50].search, figures[5000].search],
  ];
  console.log(`Connections list, medians of ${runs} cold runs in Chromium`);
  console.log('');
  console.log('| figure | 50 | 5,000 | ratio | target | met |');
  console.log('|:--|--:|--:|--:|--:|:--:|');
  let ok = true;
  for (const [name, small, big] of rows) {
    const ratio = big / small;
    const met = ratio <= limit;
    ok = ok && met;
    console.log(`| ${name} | ${small.toFixed(0)} | ${big.toFixed(0)} | ${ratio.toFixed(2)} | <= ${limit} | ${met ? 'yes' : 'NO'} |`);
  }
  process.exit(ok ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
