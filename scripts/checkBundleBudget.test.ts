/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { checkBudget, upFrontScripts } from './checkBundleBudget';

/**
 * Two scripts with a src and one inline without, so the reader has something to pick and something
 * to skip.
 */
const PAGE = `<!DOCTYPE html><html><head>
<script src="/_expo/static/js/web/__common-1.js" defer></script>
<script src="/_expo/static/js/web/entry-2.js" defer></script>
</head><body><script>window.inline = true;</script></body></html>`;

it('reads the scripts a page loads up front, not its inline ones', () => {
  expect(upFrontScripts(PAGE)).toEqual(['/_expo/static/js/web/__common-1.js', '/_expo/static/js/web/entry-2.js']);
});

it('sums the gzip size of exactly those scripts, leaving lazily loaded chunks out', () => {
  const dist = mkdtempSync(join(tmpdir(), 'budget-'));
  try {
    const scripts = join(dist, '_expo', 'static', 'js', 'web');
    mkdirSync(scripts, { recursive: true });
    writeFileSync(join(dist, 'index.html'), PAGE);
    // The two texts differ in content and length, so counting one file twice would change the sum.
    const common = 'var shared = 1;'.repeat(500);
    const entry = 'var entry = 2;'.repeat(300);
    writeFileSync(join(scripts, '__common-1.js'), common);
    writeFileSync(join(scripts, 'entry-2.js'), entry);
    // Present on disk but not named in PAGE: its 117,000 characters would raise the total if the
    // folder were summed instead of the page's scripts.
    writeFileSync(join(scripts, 'Analytics-3.js'), 'var lazy = 3;'.repeat(9000));

    const { total, sizes } = checkBudget(dist);
    expect(sizes.map((size) => size.src)).toEqual(upFrontScripts(PAGE));
    // Each file is compressed on its own and then added, as checkBudget does; compressing the
    // joined text would give another number.
    expect(total).toBe(gzipSync(common).length + gzipSync(entry).length);
  } finally {
    // Runs even when an expectation throws, so no temporary folder stays behind.
    rmSync(dist, { recursive: true, force: true });
  }
});
