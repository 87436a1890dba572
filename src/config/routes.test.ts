/*
 * Keeps the route table and the screen files on disk in step: a walk of the tree gives the actual
 * files, which are compared with the table both ways. Each named address must also resolve to a
 * route file.
 */
import { readdirSync } from 'fs';
import { join, relative } from 'path';

import { routeFileOf } from '@/utils/appRoutes';

import { ROUTE_FILES, ROUTES } from './routes';

const ROUTE_TREE = join(__dirname, '..', 'screens');
const SCREEN_FILE = /\.tsx?$/;
// Layouts and the link hook live in the tree but are not screens one can open.
const NOT_A_SCREEN = new Set(['_layout', '+native-intent']);

/**
 * Walks subfolders recursively and returns paths relative to the tree, without extension and with
 * forward slashes on any system: `a/b.tsx` becomes `a/b`.
 */
function screenFilesIn(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return screenFilesIn(path);
    if (!SCREEN_FILE.test(entry.name)) return [];
    const name = entry.name.replace(SCREEN_FILE, '');
    // Matched by bare name, so a `_layout` is skipped at any depth.
    return NOT_A_SCREEN.has(name) ? [] : [relative(ROUTE_TREE, join(folder, name)).split('\\').join('/')];
  });
}

describe('the route table', () => {
  const onDisk = screenFilesIn(ROUTE_TREE);

  it('lists every screen file of the route tree', () => {
    // Comparing the leftovers with an empty list makes a failure print the unlisted files.
    expect(onDisk.filter((file) => !(ROUTE_FILES as readonly string[]).includes(file))).toEqual([]);
  });

  it('lists no screen file that is missing from the route tree', () => {
    expect(ROUTE_FILES.filter((file) => !onDisk.includes(file))).toEqual([]);
  });

  it('lists each file once', () => {
    expect(new Set(ROUTE_FILES).size).toBe(ROUTE_FILES.length);
  });
});

describe('the named addresses', () => {
  it.each(Object.entries(ROUTES))('%s (%s) opens a route file', (_name, route) => {
    expect(routeFileOf(route)).toBeDefined();
  });
});
