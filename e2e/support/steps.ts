import type { Locator, Page } from 'playwright-core';

import { WEB_URL } from './env';

export const ADA = 'ada.okafor@example.com'; // workspace without a brand
export const BRUNO = 'bruno.lindqvist@example.com'; // workspace with brands

const TIMEOUT = 20_000;

/** Opens the stand-in's sign-in page from the onboarding screen; the popup it opened. */
export async function openSignInPage(page: Page): Promise<Page> {
  const button = page.getByText('I already have an account', { exact: true });
  await button.waitFor({ timeout: TIMEOUT });
  const [popup] = await Promise.all([page.waitForEvent('popup'), button.click()]);
  await popup.locator('#email').waitFor({ timeout: TIMEOUT });
  return popup;
}

/** Signs in as `email` on the sign-in page in `popup`, which closes once it has handed over. */
export async function completeSignInPage(popup: Page, email = ADA): Promise<void> {
  await popup.locator('#email').fill(email);
  await Promise.all([popup.waitForEvent('close', { timeout: TIMEOUT }), popup.getByRole('button', { name: 'Sign in' }).click()]);
}

/** Signs in through the stand-in's page, opened by the onboarding screen in a popup. */
export async function signIn(page: Page, email = ADA): Promise<void> {
  await completeSignInPage(await openSignInPage(page), email);
}

/**
 * The sign-in return address the stand-in gives `email`, with its tokens, got without the app:
 * what someone who signed in with their own account can hand to others.
 */
export async function signInReturnAddress(standInUrl: string, email: string, returnTo: string): Promise<string> {
  const answer = await fetch(`${standInUrl}/sign-in`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email, redirect_uri: returnTo, 'tovarel-mobile': 'true' }).toString(),
  });
  const location = answer.headers.get('location');
  if (!location) throw new Error(`the stand-in's sign-in answered ${answer.status} without a return address`);
  return location;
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

/** Opens the brand switcher from the dashboard header of the tab on screen. */
export async function openBrandSwitcher(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Switch brand/ }).click({ timeout: TIMEOUT });
  await page.getByText('Brands', { exact: true }).waitFor({ timeout: TIMEOUT });
}

/** Drags a row to the left with the mouse, as a finger swipes it, once the row has come to rest. */
export async function swipeLeft(page: Page, row: Locator, distance = 260): Promise<void> {
  let box = await row.boundingBox();
  for (let tries = 0; tries < 20; tries += 1) {
    await page.waitForTimeout(100);
    const next = await row.boundingBox();
    if (box && next && next.y === box.y) break;
    box = next;
  }
  if (!box) throw new Error('the row is not on the screen');
  const y = box.y + box.height / 2;
  const startX = box.x + box.width - 20;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  await page.mouse.move(startX - distance, y, { steps: 20 });
  await page.mouse.up();
}

export const DARA = 'dara.mensah@example.com'; // only a contributor, in someone else's workspace

/** Opens the active brand's profile from Home, the way Home offers it. */
export async function openBrandProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Connect Channel', exact: true }).first().click({ timeout: TIMEOUT });
  await page.waitForURL(/\/brandsManagement\//, { timeout: TIMEOUT });
}

/**
 * Opens a provider's page from the button that starts the connection and ends it there:
 * "Connect", "Cancel", or closing the window without either.
 */
export async function onProviderPage(page: Page, opener: string, ending: 'Connect' | 'Cancel' | 'close'): Promise<void> {
  const [popup] = await Promise.all([
    page.waitForEvent('popup', { timeout: TIMEOUT }),
    page.getByRole('button', { name: opener, exact: true }).click({ timeout: TIMEOUT }),
  ]);
  await popup.getByRole('button', { name: 'Connect', exact: true }).waitFor({ timeout: TIMEOUT });
  if (ending === 'close') {
    await popup.close();
    return;
  }
  await Promise.all([
    popup.waitForEvent('close', { timeout: TIMEOUT }),
    popup.getByRole('button', { name: ending, exact: true }).click(),
  ]);
}

/** Fills brand setup's form with a name, an industry and a time zone, and creates the brand. */
export async function createBrand(page: Page, name: string): Promise<void> {
  await page.getByLabel('Brand name', { exact: true }).fill(name, { timeout: TIMEOUT });
  await pickFromList(page, 'Industry', 'food', 'Food & Beverages');
  await pickFromList(page, 'Time zone', 'new york', '(GMT-05:00) America/New York');
  await page.getByText('Create brand', { exact: true }).click();
}

/** Answers the short brand questionnaire and saves it. */
export async function answerShortQuestionnaire(page: Page, name: string, description: string): Promise<void> {
  await page.getByPlaceholder('E.g Sunrise Bakery').fill(name, { timeout: TIMEOUT });
  await page.getByText('Select category', { exact: true }).click();
  await page.getByText('Small Business Owner', { exact: true }).click();
  await page.getByPlaceholder('Enter Brand description.').fill(description);
  await page.getByText('Generate brand info', { exact: true }).click();
}

/** The header's brand switcher button while `brand` is the active brand. */
export function switcherFor(page: Page, brand: string): Locator {
  return page.getByRole('button', { name: `Switch brand, ${brand} is active`, exact: true });
}

/** What the stand-in at `standInUrl` holds at an API path, asked with the session the app keeps. */
export async function standInData<T>(page: Page, standInUrl: string, path: string): Promise<T> {
  const record = await page.evaluate(() => window.localStorage.getItem('user-auth-data'));
  const { token } = JSON.parse(record ?? '{}') as { token?: string };
  const answer = await fetch(`${standInUrl}/api/v1${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await answer.json()) as { data: T }).data;
}

/** Bruno signed in, in a new post with his channels loaded. */
export async function openNewPost(page: Page): Promise<void> {
  await page.goto(WEB_URL);
  await signIn(page, BRUNO);
  await page.getByRole('button', { name: 'Schedule Post', exact: true }).click({ timeout: TIMEOUT });
  await page.waitForURL(/\/post\/create/, { timeout: TIMEOUT });
  await page.locator('[data-testid="channel-toggles"]:not([aria-busy="true"])').waitFor({ timeout: TIMEOUT });
}
