// Cold loads of a web export in Chromium: first paint, first real screen, and the JS and fonts the
// page fetched until that screen showed.
//
// The shared webperf.mjs reads the paint entry the moment the text shows; for a page whose first
// paint is that very text (the blank app) Chromium has not recorded it yet and it reports -1. Here
// the paint entry is awaited, and the bytes counted are the ones the page fetched, not every JS
// file of the export (screens loaded later are not the first page's).
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { chromium } = require('playwright-core');

const { serveStatic } = require('../serve_static');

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

/** Serves an export on a free port of 127.0.0.1. */
async function serve(dist) {
  const server = await serveStatic({ root: dist, port: 0 });
  return { server, url: `http://127.0.0.1:${server.address().port}/` };
}

const gzipSizes = new Map();
function sizes(dist, pathname) {
  const file = path.join(dist, decodeURIComponent(pathname));
  let entry = gzipSizes.get(file);
  if (!entry) {
    const bytes = fs.readFileSync(file);
    entry = { raw: bytes.length, gzip: zlib.gzipSync(bytes, { level: 9 }).length };
    gzipSizes.set(file, entry);
  }
  return entry;
}

/**
 * One cold load (a fresh browser context) of a served export, until a text matching `textPattern`
 * is visible. Times are milliseconds from the navigation's start.
 */
async function loadOnce(browser, target, textPattern) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const fetched = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === new URL(target.url).origin) fetched.push({ pathname: url.pathname, type: request.resourceType() });
  });
  await page.goto(target.url, { waitUntil: 'commit' });
  const firstScreenMs = await (
    await page.waitForFunction((re) => new RegExp(re).test(document.body.innerText) && performance.now(), textPattern, {
      polling: 'raf',
      timeout: 30000,
    })
  ).jsonValue();
  const timing = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const fonts = () =>
          performance
            .getEntriesByType('resource')
            .filter((e) => /\.(ttf|otf|woff2?)(\?|$)/.test(e.name))
            .map((e) => ({ name: new URL(e.name).pathname, startTime: e.startTime }));
        const done = (fcp) => resolve({ fcp, fonts: fonts() });
        const seen = performance.getEntriesByName('first-contentful-paint')[0];
        if (seen) return done(seen.startTime);
        const observer = new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) {
            observer.disconnect();
            done(entry.startTime);
          }
        });
        observer.observe({ type: 'paint', buffered: true });
        setTimeout(() => done(-1), 5000);
      }),
  );
  await context.close();
  let jsRaw = 0;
  let jsGzip = 0;
  const seenJs = new Set();
  for (const { pathname } of fetched) {
    if (!pathname.endsWith('.js') || seenJs.has(pathname)) continue;
    seenJs.add(pathname);
    const s = sizes(target.dist, pathname);
    jsRaw += s.raw;
    jsGzip += s.gzip;
  }
  const fontsBeforePaint = timing.fonts.filter((f) => timing.fcp < 0 || f.startTime < timing.fcp);
  return {
    fcpMs: timing.fcp,
    firstScreenMs,
    jsRaw,
    jsGzip,
    jsFiles: [...seenJs],
    fonts: timing.fonts.map((f) => f.name),
    fontsBeforePaint: fontsBeforePaint.map((f) => f.name),
  };
}

function median(values) {
  const sorted = values.filter((v) => v >= 0).sort((a, b) => a - b);
  if (!sorted.length) return -1;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Loads the exports in turn, `rounds` times each, alternating, so that the machine's load at any
 * moment falls on all of them alike. `targets`: {name: {dist, text}}. Medians per target.
 */
async function measureAlternating(targets, rounds, log = () => undefined) {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const served = {};
  try {
    for (const [name, t] of Object.entries(targets)) served[name] = { ...t, ...(await serve(t.dist)) };
    // One load of each first, not counted: the disk cache of the machine, not of the browser.
    for (const t of Object.values(served)) await loadOnce(browser, t, t.text);
    const loads = Object.fromEntries(Object.keys(served).map((n) => [n, []]));
    for (let i = 0; i < rounds; i++) {
      for (const [name, t] of Object.entries(served)) loads[name].push(await loadOnce(browser, t, t.text));
      log(`round ${i + 1}/${rounds}`);
    }
    const result = {};
    for (const [name, list] of Object.entries(loads)) {
      const last = list[list.length - 1];
      result[name] = {
        fcpMs: median(list.map((l) => l.fcpMs)),
        firstScreenMs: median(list.map((l) => l.firstScreenMs)),
        jsRaw: median(list.map((l) => l.jsRaw)),
        jsGzip: median(list.map((l) => l.jsGzip)),
        jsFiles: last.jsFiles,
        fonts: last.fonts,
        fontsBeforePaint: Math.max(...list.map((l) => l.fontsBeforePaint.length)),
        paintMissed: list.filter((l) => l.fcpMs < 0).length,
        loads: list.length,
      };
    }
    return result;
  } finally {
    await browser.close();
    for (const t of Object.values(served)) t.server?.close();
  }
}

module.exports = { measureAlternating, median, chromiumPath };
