/*
 * Checks that each phone module with a web twin can replace it. The folder listing gives the
 * pairs, and a text scan of the app's sources gives the value names imported from each module.
 * Both are gathered while this file loads, because test.each needs its table before any test runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// On the phone every platform module is its phone file, which loads beside the native
// libraries' jest mocks and offers every name the app imports from it.
const PHONE_MODULE = /^([A-Za-z]+)\.tsx?$/;
const files = readdirSync(__dirname);
/**
 * For example, push.ts pairs with push.web.ts and gives ['push', 'push.ts']; push.web.ts and
 * push.types.ts fail the pattern because of their second dot.
 */
const withWebTwin = files.flatMap((file) => {
  const name = PHONE_MODULE.exec(file)?.[1];
  const twin = name && files.find((other) => other === `${name}.web.ts` || other === `${name}.web.tsx`);
  return name && twin ? [[name, file] as const] : [];
});

const SRC = path.join(__dirname, '..');
const SOURCE = /\.tsx?$/;
const IS_TEST = /\.test\.tsx?$/;
const PLATFORM_IMPORT = /import\s+(type\s+)?\{([^}]*)\}\s+from\s+'@\/platform\/([A-Za-z]+)'/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'platform' ? [] : sourceFiles(full);
    return SOURCE.test(entry.name) && !IS_TEST.test(entry.name) ? [full] : [];
  });
}

/** The value names the app's own code imports from each platform module. */
function importedNames(): Map<string, Set<string>> {
  const names = new Map<string, Set<string>>();
  for (const file of sourceFiles(SRC)) {
    for (const [, typeOnly, list, module] of readFileSync(file, 'utf8').matchAll(PLATFORM_IMPORT)) {
      // Types are gone at run time, so looking for them on the loaded module would report them
      // missing.
      if (typeOnly) continue;
      const values = list!
        .split(',')
        .map((part) => part.trim())
        .filter((part) => part !== '' && !part.startsWith('type '))
        .map((part) => part.split(/\s+as\s+/)[0]!);
      // Merges with names found in earlier files; from `a as b, type C` only `a` is kept.
      names.set(module!, new Set([...(names.get(module!) ?? []), ...values]));
    }
  }
  return names;
}

const imported = importedNames();

// Without this, a pattern that matched nothing would leave the checks below with no names to miss.
test('the app imports from platform modules', () => {
  expect(imported.size).toBeGreaterThan(0);
});

test.each(withWebTwin)('%s resolves to its phone file, loads, and offers what the app imports', (name, phone) => {
  expect(require.resolve(`@/platform/${name}`)).toBe(path.join(__dirname, phone));
  const phoneModule = jest.requireActual<Record<string, unknown>>(`@/platform/${name}`);
  const missing = [...(imported.get(name) ?? [])].filter((value) => phoneModule[value] === undefined);
  expect(missing).toEqual([]);
});
