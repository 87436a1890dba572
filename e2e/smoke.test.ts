/*
 * Checks that the exported app reaches its onboarding screen; the suite's afterEach fails it on
 * uncaught page errors.
 */
import { test } from 'node:test';

import { WEB_URL } from './support/env';
import { browserSuite } from './support/suite';

const suite = browserSuite();

test('the web export opens on its first screen without page errors', async () => {
  await suite.page.goto(WEB_URL);
  await suite.page.getByText('I already have an account', { exact: true }).waitFor({ timeout: 20_000 });
});
