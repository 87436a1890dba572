import assert from 'node:assert/strict';
import type { Server } from 'node:http';
import { after, afterEach, before, beforeEach } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, watchPageErrors } from './browser';
import { startWeb, stop } from './env';
import { startStandIn, type RunningStandIn } from './standIn';

export const PHONE_VIEWPORT = { width: 390, height: 844 };
/** A desktop browser's window, much wider than the app's column. */
export const DESKTOP_VIEWPORT = { width: 1440, height: 900 };

export type Viewport = { width: number; height: number };

export type BrowserSuite = {
  readonly page: Page;
  readonly standIn: RunningStandIn;
};

/**
 * Registers the hooks every browser test file shares: the web export, the stand-in and
 * Chromium for the file; a fresh stand-in state and browser context (a phone's window unless
 * told otherwise) for each test, which must end without a page error.
 */
export function browserSuite(viewport: Viewport = PHONE_VIEWPORT): BrowserSuite {
  let web: Server;
  let standIn: RunningStandIn;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let errors: Error[];

  before(async () => {
    [web, standIn, browser] = await Promise.all([startWeb(), startStandIn(), launchBrowser()]);
  });

  after(async () => {
    await browser?.close();
    await standIn?.close();
    await stop(web);
  });

  beforeEach(async () => {
    standIn.control.reset();
    context = await browser.newContext({ viewport });
    page = await context.newPage();
    errors = watchPageErrors(page);
  });

  afterEach(async () => {
    await context.close();
    assert.deepEqual(errors.map(String), [], 'the page raised no error');
  });

  return {
    get page() {
      return page;
    },
    get standIn() {
      return standIn;
    },
  };
}
