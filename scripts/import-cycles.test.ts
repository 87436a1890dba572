/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// The circle check that lint runs, over small trees of its own.
function check(files: Record<string, string>) {
  const root = mkdtempSync(join(tmpdir(), 'cycles-'));
  try {
    for (const [path, text] of Object.entries(files)) {
      // Creates src itself and any folder in the key, such as kit for kit/index.ts.
      mkdirSync(dirname(join(root, 'src', path)), { recursive: true });
      writeFileSync(join(root, 'src', path), text);
    }
    // The root argument makes the script read this tree's src folder instead of the project's own.
    const run = spawnSync(process.execPath, ['scripts/import-cycles.mjs', root], { encoding: 'utf8' });
    return { failed: run.status !== 0, output: run.stdout + run.stderr };
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

/**
 * The case's name, its files' text by path under src, and whether a circle must be reported.
 */
type Case = [string, Record<string, string>, boolean];

/**
 * Each tree exercises one rule of resolving or counting. In the platform case no picker.ts exists,
 * so './picker' is found as picker.web.ts through the suffix list. The lazy import sits inside a
 * function body, and the script reads only top-level import and export statements, so it adds no
 * edge from screen.ts back to route.ts.
 */
const CASES: Case[] = [
  [
    'a type-only import closing a circle',
    { 'rules.ts': "import type { Spec } from './View';\nexport const a = 1;", 'View.tsx': "import { a } from '@/rules';\nexport type Spec = { a: typeof a };" },
    true,
  ],
  [
    'a value circle through a platform file',
    { 'picker.web.ts': "import { b } from './user';\nexport const p = b;", 'user.ts': "import { p } from './picker';\nexport const b = 1; void p;" },
    true,
  ],
  [
    'a circle through a folder index',
    { 'kit/index.ts': "export { c } from '../c';", 'c.ts': "import { k } from './kit';\nexport const c = 1; void k;" },
    true,
  ],
  [
    'a lazy import back up',
    { 'route.ts': "import { s } from './screen';\nexport const r = s;", 'screen.ts': "export const s = () => import('./route');" },
    false,
  ],
  [
    'imports that only point down',
    { 'low.ts': 'export const low = 1;', 'mid.ts': "import { low } from './low';\nexport const mid = low;", 'top.ts': "import { mid } from '@/mid';\nimport type { low } from './low';\nexport const top: typeof low = mid;" },
    false,
  ],
];

test.each(CASES.map(([name, files, circle]) => ({ name, files, circle })))('$name: circle reported $circle', ({ files, circle }) => {
  const { failed, output } = check(files);
  // A crash of the script would also end with a nonzero status, so a circle case must show the
  // report's words too. Where no circle is expected the status alone decides, and names is simply
  // true.
  expect({ failed, names: circle ? /Import circle/.test(output) : true }).toEqual({ failed: circle, names: true });
});
