import type { Page } from 'playwright-core';

export const ADA = 'ada.okafor@example.com'; // workspace without a brand
export const BRUNO = 'bruno.lindqvist@example.com'; // workspace with brands

const TIMEOUT = 20_000;

/** Signs in through the stand-in's page, opened by the onboarding screen in a popup. */
export async function signIn(page: Page, email = ADA): Promise<void> {
  const button = page.getByText('I already have an account', { exact: true });
  await button.waitFor({ timeout: TIMEOUT });
  const [popup] = await Promise.all([page.waitForEvent('popup'), button.click()]);
  await popup.locator('#email').fill(email);
  await Promise.all([popup.waitForEvent('close', { timeout: TIMEOUT }), popup.getByRole('button', { name: 'Sign in' }).click()]);
}

/** What the app keeps in the browser's storage, by key. */
export function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(window.localStorage));
}

/** Picks a value in a searchable pick list opened from the field with this label. */
export async function pickFromList(page: Page, fieldLabel: string, search: string, choice: string): Promise<void> {
  await page.getByLabel(fieldLabel, { exact: true }).click();
  const searchField = page.getByPlaceholder(/^Search/);
  await searchField.waitFor({ timeout: TIMEOUT });
  await searchField.fill(search);
  await page.getByText(choice, { exact: true }).click();
  await searchField.waitFor({ state: 'hidden', timeout: TIMEOUT });
}
