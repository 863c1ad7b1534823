import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';

import ports from '../../tools/ports';

export const webUrl = `http://127.0.0.1:${ports.e2e.web}/`;
export const apiUrl = `http://127.0.0.1:${ports.e2e.api}/`;
const artifacts = path.resolve(__dirname, '../artifacts');

/** Debian's Chromium on PATH, or the browser named by CHROMIUM_PATH. Never a downloaded one. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!fs.existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at nothing: ${fromEnv}`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

/** `args` adds switches, such as a fake camera's. */
export async function launch(args: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Keep Chromium off the network: this machine has none, and refused connections slow it down.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...args,
    ],
  });
}

/** Clears the API stand-in's data back to its seed. */
export async function resetApi(): Promise<void> {
  const res = await fetch(`${apiUrl}__test/reset`, { method: 'POST' });
  if (!res.ok) throw new Error(`dev-api reset failed: ${res.status}`);
}

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
}

/**
 * Runs one browser flow in a fresh context; on failure a screenshot lands in e2e/artifacts
 * (ignored by git) before the error goes on.
 */
export async function withPage(
  browser: Browser,
  name: string,
  flow: (page: Page, context: BrowserContext) => Promise<void>,
  { coachMarks = false, ...options }: BrowserContextOptions & { coachMarks?: boolean } = {},
): Promise<void> {
  const context = await browser.newContext({ ...options, viewport: options.viewport ?? { width: 412, height: 915 } });
  // The profile screen's first-run tour covers the screen; only the tests of the tour see it.
  if (!coachMarks) {
    await context.addInitScript({
      content: `if (!localStorage.getItem('kuv.ONCE_PACKAGE_profileCardShowCaseKey')) localStorage.setItem('kuv.ONCE_PACKAGE_profileCardShowCaseKey', '"once"');`,
    });
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  try {
    await flow(page, context);
  } catch (err) {
    fs.mkdirSync(artifacts, { recursive: true });
    const file = path.join(artifacts, `${name.replace(/[^a-z0-9_-]+/gi, '_')}.png`);
    await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
    if (errors.length > 0) {
      (err as Error).message += `\nPage errors:\n${errors.join('\n')}`;
    }
    throw err;
  } finally {
    await context.close();
  }
}

/** Puts preferences in place before the app starts, as a previous run would have left them. */
export async function seedPreferences(context: BrowserContext, values: Record<string, unknown>): Promise<void> {
  const entries = Object.entries(values).map(([k, v]) => [`kuv.${k}`, JSON.stringify(v)]);
  // A plain script: jest's transform would otherwise put helpers the page does not have into a function.
  await context.addInitScript({
    content: `if (sessionStorage.getItem('__seeded') !== '1') {
      sessionStorage.setItem('__seeded', '1');
      for (const pair of ${JSON.stringify(entries)}) localStorage.setItem(pair[0], pair[1]);
    }`,
  });
}

/** Signs the demo account in on the API stand-in and gives the stored "USER" a previous run would have left. */
export async function demoSignedInPreferences(): Promise<Record<string, unknown>> {
  const form = new FormData();
  form.append('email', 'demo@kuv.app');
  form.append('password', 'demo1234');
  const res = await fetch(`${apiUrl}api/login`, { method: 'POST', body: form });
  if (!res.ok) throw new Error(`demo sign-in failed: ${res.status}`);
  const body = (await res.json()) as { data: { user: Record<string, unknown>; accessToken: string; hashed?: string } };
  // An older build kept the token inside "USER"; the app moves it to its secure store on start.
  const user = { ...body.data.user, token: body.data.accessToken, hashed: body.data.hashed };
  // That run has also shown the share screen's one-time tour.
  return { FIRST_TIME: true, USER: JSON.stringify(user), customizeShowCaseKey: true };
}

/** One browser per test file, and the API stand-in back at its seed before every test. */
export function sharedBrowser(args: string[] = []): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch(args);
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(resetApi);
  return () => {
    if (!browser) throw new Error('The browser is not started yet');
    return browser;
  };
}
