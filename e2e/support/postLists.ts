// The Posts tab's lists as browser tests read them: opening a list, its cards and the day a card
// stands under.
import type { Page } from 'playwright-core';

import { WEB_URL } from './env';
import { BRUNO, signIn } from './steps';

const TIMEOUT = 20_000;

/** Picks the list of `kind` (a title of the kind picker) on the Posts tab already shown. */
export async function chooseList(page: Page, kind: string): Promise<void> {
  await page.getByRole('button', { name: 'Post kind', exact: true }).click({ timeout: TIMEOUT });
  await page.getByRole('radio', { name: kind, exact: true }).click({ timeout: TIMEOUT });
}

/** Signs Bruno in and opens the Posts tab on the list of `kind`. */
export async function openList(page: Page, kind: string): Promise<void> {
  await page.goto(WEB_URL);
  await signIn(page, BRUNO);
  await page.getByRole('tab', { name: /Posts/ }).click({ timeout: TIMEOUT });
  await chooseList(page, kind);
}

/** A post's card, by the start of its text. */
export const card = (page: Page, text: string | RegExp) =>
  page.getByRole('button', { name: typeof text === 'string' ? new RegExp(`^Post: ${escaped(text)}`) : text });

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The day label the browser's own clock gives a moment, as the lists write it: "Tue, Mar 5th 2024". */
export function dayLabelIn(page: Page, seconds: number): Promise<string> {
  return page.evaluate((at) => {
    const day = new Date(at * 1000);
    const n = day.getDate();
    const ordinal = n % 10 === 1 && n !== 11 ? 'st' : n % 10 === 2 && n !== 12 ? 'nd' : n % 10 === 3 && n !== 13 ? 'rd' : 'th';
    const weekday = day.toLocaleDateString('en-US', { weekday: 'short' });
    const month = day.toLocaleDateString('en-US', { month: 'short' });
    return `${weekday}, ${month} ${n}${ordinal} ${day.getFullYear()}`;
  }, seconds);
}

/** The day label drawn last above the card whose text starts with `text`. */
export function dayAbove(page: Page, text: string): Promise<string | null> {
  return page.evaluate((start) => {
    const list = document.querySelector('[data-testid="post-list"]');
    let label: string | null = null;
    for (const node of Array.from(list?.querySelectorAll('[role="heading"], [aria-label^="Post: "]') ?? [])) {
      if (node.getAttribute('role') === 'heading') label = node.textContent;
      else if (node.getAttribute('aria-label')?.startsWith(`Post: ${start}`)) return label;
    }
    return null;
  }, text);
}
