/*
 * Checks what the browser downloads and shows while the web build starts. The tests watch or
 * intercept requests by address: they record scripts and fonts, cut off one screen's chunk, or
 * hold back the entry script. Listeners and routes must be in place before the navigation or click
 * that causes the request.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { WEB_URL } from './support/env';
import { BRUNO, signIn } from './support/steps';
import { browserSuite } from './support/suite';

const TIMEOUT = 20_000;
/** The chunk of the brand profile's screen, by the name the export gives it. */
const BRAND_PROFILE_CHUNK = /\/_expo\/static\/js\/web\/BrandProfile-[^/]*\.js$/;

const suite = browserSuite();

test('the first screen fetches no other screen\'s code, and a screen\'s code comes when it first opens', async () => {
  const scripts: string[] = [];
  // Attached before goto, so that the very first scripts are recorded as well.
  suite.page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await suite.page.goto(WEB_URL);
  await suite.page.getByText('I already have an account', { exact: true }).waitFor({ timeout: TIMEOUT });
  // The next check is that something did not happen, so it waits for the network to fall quiet;
  // otherwise a late chunk could slip past it.
  await suite.page.waitForLoadState('networkidle');
  assert.deepEqual(
    scripts.filter((path) => /\/(Home|BrandProfile|CreateBrandProfile|ConnectSocialAccounts)-/.test(path)),
    [],
  );

  await signIn(suite.page, BRUNO);
  await suite.page.getByRole('button', { name: /^Switch brand/ }).waitFor({ timeout: TIMEOUT });
  assert.ok(scripts.some((path) => /\/Home-/.test(path)), 'Home came with its own chunk');
  assert.ok(!scripts.some((path) => BRAND_PROFILE_CHUNK.test(path)), 'the brand profile is not fetched before it opens');
});

test('the text fonts are fetched once, by the page\'s preloads, beside the first scripts', async () => {
  const fonts: string[] = [];
  suite.page.on('request', (request) => {
    if (/\.(ttf|otf|woff2?)$/.test(new URL(request.url()).pathname)) fonts.push(new URL(request.url()).pathname);
  });
  const page = await suite.page.goto(WEB_URL);
  const html = (await page?.text()) ?? '';
  // Reads the HTML as served, not the live page, so only preloads written into the document count.
  // The pattern needs rel, href and as in this order. Both lists keep duplicates, so a font
  // fetched twice makes the comparison below fail.
  const preloaded = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map((match) => match[1]);
  await suite.page.getByText('I already have an account', { exact: true }).waitFor({ timeout: TIMEOUT });
  await suite.page.waitForLoadState('networkidle');

  assert.ok(preloaded.length > 0, 'the page preloads its fonts');
  // A face the app asked for at another address than its preload would be fetched twice.
  assert.deepEqual([...fonts].sort(), [...preloaded].sort());
});

test('a screen whose code does not arrive says so, and "Try again" opens it', async () => {
  const { page } = suite;
  await page.goto(WEB_URL);
  await signIn(page, BRUNO);
  await page.getByRole('button', { name: /^Switch brand/ }).waitFor({ timeout: TIMEOUT });

  // Set only once Home is showing, so that the failure hits just the chunk fetched by the next
  // click.
  await page.route(BRAND_PROFILE_CHUNK, (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'Connect Channel', exact: true }).first().click({ timeout: TIMEOUT });
  await page.getByText('This screen could not be loaded. Check your connection and try again.').waitFor({ timeout: TIMEOUT });

  // The block must go before the button is pressed, or the second attempt would fail like the
  // first.
  await page.unroute(BRAND_PROFILE_CHUNK);
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await page.getByRole('button', { name: 'Edit brand profile', exact: true }).waitFor({ timeout: TIMEOUT });
});

test('the page shows the splash with the logo before the app\'s code has run, and takes it away once the app is drawn', async () => {
  const { page } = suite;
  const ENTRY = /\/_expo\/static\/js\/web\/entry-[^/]*\.js$/;
  // The promise below assigns the real function as soon as it is created; the empty one only gives
  // the variable a value until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(ENTRY, async (route) => {
    await held;
    await route.continue();
  });
  // With the default wait for the load event, goto would hang on the script held above, which is
  // released only further down.
  await page.goto(WEB_URL, { waitUntil: 'commit' });
  const logo = page.locator('#splash img[alt="Tovarel"]');
  await logo.waitFor({ timeout: TIMEOUT });
  // A broken image also counts as complete, so a natural width above zero is what proves that the
  // logo was decoded.
  await page.waitForFunction(
    `(() => { const img = document.querySelector('#splash img'); return img && img.complete && img.naturalWidth > 0; })()`,
    null,
    { timeout: TIMEOUT },
  );
  // count() answers at once without waiting, so this is a snapshot taken while the entry script is
  // still held.
  assert.equal(await page.getByText('I already have an account', { exact: true }).count(), 0);

  release();
  await page.getByText('I already have an account', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.locator('#splash').waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.unroute(ENTRY);
});
