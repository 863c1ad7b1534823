import type { Page } from 'playwright-core';

import { apiUrl, webUrl } from './browser';

/** POSTs to the API stand-in (its test routes, or an endpoint) with a JSON body. */
export async function postApi(path: string, body?: object): Promise<void> {
  const res = await fetch(`${apiUrl}${path}`, {
    method: 'POST',
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
}

/**
 * The next call (or `times` calls) of an endpoint gets this reply instead of its own;
 * `clear: true` gives the endpoint its own replies back.
 */
export function answerNext(answer: {
  path: string;
  status?: number;
  body?: string;
  type?: string;
  times?: number;
  clear?: boolean;
}) {
  return postApi('__test/answer', answer);
}

/** The temporary password the stand-in last "mailed". */
export async function lastMailedPassword(): Promise<string> {
  const mails = (await (await fetch(`${apiUrl}api/__test/mails`)).json()) as { tempPassword: string }[];
  if (mails.length === 0) throw new Error('No mail was sent');
  return mails[mails.length - 1].tempPassword;
}

/** The stored "USER" preference as the app wrote it, or null. */
export function storedUser(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('kuv.USER'));
}

/** Opens the sign-in sheet from the landing or onboarding screen. */
export async function openSignIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Already have an account? Sign in' }).click();
  await page.getByTestId('bottom-sheet').waitFor();
}

/** Loads the app (signed out, not the first run) and opens the sign-in sheet on the landing screen. */
export async function openLandingSignIn(page: Page): Promise<void> {
  await page.goto(webUrl);
  await page.getByTestId('screen-LandingScreen').waitFor();
  await openSignIn(page);
}

/** Fills the sign-in sheet and presses "Sign in". */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await openSignIn(page);
  await fillSignIn(page, email, password);
}

export async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByPlaceholder('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/**
 * From the open sign-in sheet to the new-password sheet: asks for the mail and signs in with
 * the temporary password.
 */
export async function recoverUpToNewPassword(page: Page, email: string): Promise<void> {
  await page.getByRole('button', { name: 'Forget Password?' }).click();
  await page.getByTestId('forget-password-sheet').waitFor();
  await page.getByLabel('Email', { exact: true }).last().fill(email);
  await page.getByRole('button', { name: 'Forget Password?' }).last().click();
  await page.getByText(`We have sent you a temporary password to your email: ${email}`).waitFor();
  await page.getByTestId('temporary-password-sheet').locator('input').fill(await lastMailedPassword());
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('reset-password-sheet').waitFor();
}

/** From the sign-in sheet, chooses the product sign-in by QR code and opens the scanner. */
export async function openProductQrScanner(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Product Login' }).click();
  await page.getByRole('button', { name: 'Start Activating' }).click();
  await page.getByRole('radio', { name: 'By QR Code' }).click();
  await page.getByRole('button', { name: 'Sign in', exact: true }).last().click();
  await page.getByTestId('qr-code-scanner').waitFor();
}
