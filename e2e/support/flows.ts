import type { Page } from 'playwright-core';

import { webUrl } from './browser';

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

/** From the sign-in sheet, chooses the product sign-in by QR code and opens the scanner. */
export async function openProductQrScanner(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Product Login' }).click();
  await page.getByRole('button', { name: 'Start Activating' }).click();
  await page.getByRole('radio', { name: 'By QR Code' }).click();
  await page.getByRole('button', { name: 'Sign in', exact: true }).last().click();
  await page.getByTestId('qr-code-scanner').waitFor();
}
