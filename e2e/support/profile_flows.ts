import type { BrowserContext, Page } from 'playwright-core';

import { apiUrl, demoSignedInPreferences, seedPreferences, webUrl } from './browser';

export interface ServerProfile {
  id: number;
  fullName: string;
  username: string;
  bio: string | null;
  emails: { email: string; enabled: boolean }[];
  isDirect: boolean;
  is_lead_capture: boolean;
  selected: boolean;
  color: string;
  image: string | null;
  coverImage: string | null;
  links: { id: number; name: string }[];
}

/** The demo account's profiles as the stand-in keeps them now. */
export async function serverProfiles(): Promise<ServerProfile[]> {
  const form = new FormData();
  form.append('email', 'demo@kuv.app');
  form.append('password', 'demo1234');
  const login = (await (await fetch(`${apiUrl}api/login`, { method: 'POST', body: form })).json()) as { data: { accessToken: string } };
  // The token goes into the header bare, with no scheme word before it.
  const res = await fetch(`${apiUrl}api/profiles/get_profiles`, { headers: { Authorization: login.data.accessToken } });
  return ((await res.json()) as { data: ServerProfile[] }).data;
}

export async function serverProfile(id: number): Promise<ServerProfile> {
  const found = (await serverProfiles()).find((p) => p.id === id);
  if (!found) throw new Error(`No profile ${id} on the server`);
  return found;
}

/** Opens the app signed in as the demo user, on the profile screen. */
export async function openSignedIn(page: Page, context: BrowserContext, extra: Record<string, unknown> = {}): Promise<void> {
  // Must come before the page loads, because init scripts run on navigation; `extra` is spread
  // last, so it overrides the demo defaults.
  await seedPreferences(context, { ...(await demoSignedInPreferences()), ...extra });
  await page.goto(webUrl);
  await page.getByTestId('screen-ProfileScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('profile-card').waitFor({ timeout: 15000 });
}

/** Waits until the stand-in shows what a check expects. */
export async function untilServer(check: () => Promise<boolean>, timeoutMs = 8000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    // The deadline is looked at after a failed check, so even a zero timeout gets one try.
    if (Date.now() > end) throw new Error('The server never showed the change');
    await new Promise((r) => setTimeout(r, 100));
  }
}
