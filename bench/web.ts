// Benchmark of the web app's first load (`npm run bench:web`): exports the app and a blank
// expo-router app (bench/blank-app/) from the same node_modules, each with its own bundler
// cache, serves both and loads them in headless Chromium, a fresh browser context (no cache)
// for every load. For "/" and for a signed-in Home it prints the JavaScript the first screen
// ships (gzip), the first contentful paint and when the screen's own content is on screen, as
// ratios to the blank app, median of five rounds taken in turn in one run.
import { spawnSync } from 'node:child_process';
import { cp, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { stop } from '../e2e/support/env';
import { startStandIn } from '../e2e/support/standIn';
import { BRUNO, signIn } from '../e2e/support/steps';
import { serveDist } from '../scripts/serve-dist';
import { median } from './stats';

const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 5));
const PROJECT = path.resolve(__dirname, '..');
const WORK = path.join(__dirname, 'tmp', 'web');
const TEMPLATE = path.join(__dirname, 'blank-app');
const VIEWPORT = { width: 390, height: 844 };
const SHOWN_TIMEOUT_MS = 30_000;
const KIB = 1024;
/** Ratios to the blank app: JS of "/" and of Home, first paint, Home's header shown. */
const AIM = { js: 2, paint: 1.3, shown: 1.6 };

/** What marks a screen as shown: an element with this exact text, or whose label starts so. */
type Shown = { text: string } | { labelStart: string };

type Target = {
  name: string;
  url: string;
  shown: Shown;
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>;
};

type Sample = { jsGzip: number; jsRaw: number; chunks: number; unused: number; paint: number; shown: number };

// ---------------------------------------------------------------------------------------------
// Exports

function exportWeb(projectRoot: string, outputDir: string, cacheDir: string, env: Record<string, string>): void {
  const started = Date.now();
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli', { paths: [PROJECT] }), 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: projectRoot,
      // The bundler keeps its cache under the temporary folder: one of its own per app.
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheDir },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (result.status !== 0) {
    throw new Error(`The web export of ${projectRoot} failed:\n${result.stdout}\n${result.stderr}`);
  }
  console.log(`exported ${path.relative(PROJECT, projectRoot) || 'the app'} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

/** Writes the blank app from its template, with the project's own dependency list. */
async function writeBlankApp(dir: string): Promise<void> {
  await rm(dir, { recursive: true, force: true });
  await cp(TEMPLATE, dir, { recursive: true });
  const project = JSON.parse(await readFile(path.join(PROJECT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const manifest = { name: 'bench-blank-app', private: true, main: 'expo-router/entry', dependencies: project.dependencies };
  await writeFile(path.join(dir, 'package.json'), `${JSON.stringify(manifest, null, 2)}\n`);
}

async function serve(root: string): Promise<{ server: Server; url: string }> {
  const server = await serveDist(root, 0);
  return { server, url: `http://localhost:${(server.address() as AddressInfo).port}/` };
}

// ---------------------------------------------------------------------------------------------
// One load

/**
 * Runs in the page before its scripts: stores in `__shownAt` the time (from navigation start)
 * of the first frame after the marking element entered the page. Given as source text, since
 * the compiler running this file may add helpers to a function that the page does not have.
 */
function watchForShown(shown: Shown): string {
  const find =
    'text' in shown
      ? `document.evaluate(${JSON.stringify(`//*[text()=${JSON.stringify(shown.text)}]`)}, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue`
      : `document.querySelector(${JSON.stringify(`[aria-label^=${JSON.stringify(shown.labelStart)}]`)})`;
  return `(() => {
    const observer = new MutationObserver(() => {
      if (!(${find})) return;
      observer.disconnect();
      requestAnimationFrame(() => { window.__shownAt = performance.now(); });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

type CoverageEntry = Awaited<ReturnType<Page['coverage']['stopJSCoverage']>>[number];

/** Bytes of a script that never ran: innermost coverage ranges with a zero count. */
function unusedBytes(entry: CoverageEntry): number {
  const length = entry.source?.length ?? 0;
  const ran = new Uint8Array(length);
  const ranges = entry.functions
    .flatMap((fn) => fn.ranges)
    .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const range of ranges) ran.fill(range.count > 0 ? 1 : 0, range.startOffset, Math.min(range.endOffset, length));
  return ran.reduce((sum, byte) => sum + (byte === 0 ? 1 : 0), 0);
}

/**
 * One load of the target. With `coverage`, V8 counts what runs, which slows every script it runs
 * (and the app runs more of them than the blank app): those loads give the "never ran" share
 * only, and the timed rounds run without it.
 */
async function load(browser: Browser, target: Target, { coverage = false } = {}): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState: target.storageState });
  try {
    const page = await context.newPage();
    const bodies: Promise<Buffer>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') bodies.push(response.body());
    });
    await page.addInitScript(watchForShown(target.shown));
    if (coverage) await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(target.url);
    await page.waitForFunction('"__shownAt" in window', null, { timeout: SHOWN_TIMEOUT_MS }).catch(() => {
      throw new Error(`${target.name} was not shown within ${SHOWN_TIMEOUT_MS / 1000} s`);
    });
    await page.waitForLoadState('networkidle');
    const covered = coverage ? await page.coverage.stopJSCoverage() : [];
    const times = (await page.evaluate(
      `({ paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN, shown: window.__shownAt })`,
    )) as { paint: number; shown: number };
    const scripts = await Promise.all(bodies);
    const jsRaw = scripts.reduce((sum, body) => sum + body.length, 0);
    const unused = covered.reduce((sum, entry) => sum + unusedBytes(entry), 0);
    const coveredBytes = covered.reduce((sum, entry) => sum + (entry.source?.length ?? 0), 0);
    return {
      jsGzip: scripts.reduce((sum, body) => sum + gzipSync(body).length, 0),
      jsRaw,
      chunks: scripts.length,
      unused: coveredBytes > 0 ? unused / coveredBytes : NaN,
      ...times,
    };
  } finally {
    await context.close();
  }
}

/** Signs in once as the user with brands and keeps the session the browser stored. */
async function signedInState(browser: Browser, appUrl: string): Promise<Target['storageState']> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await signIn(page, BRUNO);
    await page.getByRole('button', { name: /^Switch brand/ }).waitFor({ timeout: SHOWN_TIMEOUT_MS });
    return await context.storageState();
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Figures

function medians(samples: Sample[]): Sample {
  const pick = (key: keyof Sample) => median(samples.map((sample) => sample[key]));
  return {
    jsGzip: pick('jsGzip'),
    jsRaw: pick('jsRaw'),
    chunks: pick('chunks'),
    unused: pick('unused'),
    paint: pick('paint'),
    shown: pick('shown'),
  };
}

/** Prints the table and the aims; true when "/" ships more than the aim's JavaScript. */
function report(blank: Sample, rows: [string, Sample][]): boolean {
  const kib = (bytes: number) => `${(bytes / KIB).toFixed(0)} KiB`;
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const times = (value: number, base: number) => `${(value / base).toFixed(2)}x`;
  const table = [
    ['first screen', 'JS gzip', 'ratio', 'scripts', 'never ran', 'first paint', 'ratio', 'content shown', 'ratio'],
    ...[['blank app "/"', blank] as [string, Sample], ...rows].map(([name, s]) => [
      name,
      kib(s.jsGzip),
      times(s.jsGzip, blank.jsGzip),
      String(s.chunks),
      `${(s.unused * 100).toFixed(0)}%`,
      ms(s.paint),
      times(s.paint, blank.paint),
      ms(s.shown),
      times(s.shown, blank.paint),
    ]),
  ];
  const widths = table[0].map((_, column) => Math.max(...table.map((row) => row[column].length)));
  console.log(`\nmedian of ${ROUNDS} rounds; ratios to the blank app's JS and first paint`);
  for (const row of table) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
  const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');
  const [[, first], [, home]] = rows;
  const firstJs = first.jsGzip / blank.jsGzip;
  console.log(
    `\naims for "/": JS <= ${AIM.js}x: ${verdict(firstJs <= AIM.js)}; ` +
      `first paint <= ${AIM.paint}x: ${verdict(first.paint / blank.paint <= AIM.paint)}`,
  );
  if (home) {
    console.log(
      `aims for Home: JS <= ${AIM.js}x: ${verdict(home.jsGzip / blank.jsGzip <= AIM.js)}; ` +
        `first paint <= ${AIM.paint}x: ${verdict(home.paint / blank.paint <= AIM.paint)}; ` +
        `header shown <= ${AIM.shown}x: ${verdict(home.shown / blank.paint <= AIM.shown)}`,
    );
  }
  return firstJs > AIM.js;
}

// ---------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  const blankDir = path.join(WORK, 'blank');
  const cache = (name: string) => path.join(WORK, 'cache', name);
  await mkdir(cache('app'), { recursive: true });
  await mkdir(cache('blank'), { recursive: true });
  await writeBlankApp(blankDir);

  const standIn = await startStandIn(0);
  const servers: Server[] = [];
  let browser: Browser | undefined;
  try {
    exportWeb(PROJECT, path.join(WORK, 'app-dist'), cache('app'), {
      TOVAREL_API_BASE_URL: `${standIn.url}/api/v1`,
      TOVAREL_WEB_BASE_URL: standIn.url,
      TOVAREL_AI_BASE_URL: `${standIn.url}/ai/v1`,
    });
    exportWeb(blankDir, path.join(WORK, 'blank-dist'), cache('blank'), { BENCH_PROJECT_ROOT: PROJECT });
    const app = await serve(path.join(WORK, 'app-dist'));
    const blank = await serve(path.join(WORK, 'blank-dist'));
    servers.push(app.server, blank.server);

    browser = await launchBrowser();
    const targets: Target[] = [
      { name: 'blank', url: blank.url, shown: { text: 'Blank app' } },
      { name: 'Tovarel "/"', url: app.url, shown: { text: 'I already have an account' } },
      {
        name: 'Tovarel Home, signed in',
        url: app.url,
        shown: { labelStart: 'Switch brand' },
        storageState: await signedInState(browser, app.url),
      },
    ];
    const samples = new Map<string, Sample[]>(targets.map((target) => [target.name, []]));
    // One load of each first, not timed (it bears the browser's own start-up costs): it counts
    // the code that never ran.
    const neverRan = new Map<string, number>();
    for (const target of targets) neverRan.set(target.name, (await load(browser, target, { coverage: true })).unused);
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const target of targets) samples.get(target.name)?.push(await load(browser, target));
    }
    const figures = (target: Target): Sample => ({
      ...medians(samples.get(target.name) ?? []),
      unused: neverRan.get(target.name) ?? NaN,
    });
    const [blankTarget, ...appTargets] = targets;
    const tooMuchJs = report(
      figures(blankTarget),
      appTargets.map((target) => [target.name, figures(target)]),
    );
    // The guard: the first screen must not grow past its aim unnoticed.
    if (tooMuchJs) {
      console.error(`\n"/" ships more than ${AIM.js}x the blank app's JavaScript`);
      process.exitCode = 1;
    }
  } finally {
    await browser?.close();
    await Promise.all(servers.map(stop));
    await standIn.close();
    // The generated app is removed so that type checks and lint never see it; caches stay.
    await rm(blankDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
