#!/usr/bin/env node
// Fails when modules under src/ import each other in a circle. Type-only imports count too: a
// type that two files both need belongs in a third file beneath them, and a circle of types
// tends to become a circle of values at the next edit. Lazy `import()` calls do not count: they
// run after every module has loaded.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ts = createRequire(import.meta.url)('typescript');

// The project's root; another folder may be named as the first argument.
const ROOT = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..'));
const SRC = join(ROOT, 'src');
const SOURCE = /\.(ts|tsx)$/;
// A bare module name may stand for several files, one per platform.
const SUFFIXES = ['', '.web', '.native', '.ios', '.android'];
const EXTENSIONS = ['.ts', '.tsx'];

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return SOURCE.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function candidates(base, suffixes) {
  const files = [];
  for (const suffix of suffixes) {
    for (const ext of EXTENSIONS) files.push(base + suffix + ext, join(base, 'index' + suffix + ext));
  }
  if (SOURCE.test(base)) files.push(base);
  return files.filter((file) => existsSync(file) && statSync(file).isFile());
}

// Types resolve as the type checker does (the file without a platform suffix); values as the
// bundler does, to whichever platform's file.
function resolveSpecifier(from, { specifier, typeOnly }) {
  const suffixes = typeOnly ? [''] : SUFFIXES;
  if (specifier.startsWith('@/')) return candidates(join(SRC, specifier.slice(2)), suffixes);
  if (specifier.startsWith('.')) return candidates(resolve(dirname(from), specifier), suffixes);
  return [];
}

function isTypeOnly(statement) {
  if (ts.isExportDeclaration(statement)) return statement.isTypeOnly;
  if (!ts.isImportDeclaration(statement)) return false;
  const clause = statement.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    !clause.name &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

function specifiersOf(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const found = [];
  for (const statement of source.statements) {
    const module =
      ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)
        ? statement.moduleSpecifier
        : ts.isImportEqualsDeclaration(statement) && ts.isExternalModuleReference(statement.moduleReference)
          ? statement.moduleReference.expression
          : undefined;
    if (module && ts.isStringLiteral(module)) found.push({ specifier: module.text, typeOnly: isTypeOnly(statement) });
  }
  return found;
}

const graph = new Map();
for (const file of sourceFiles(SRC)) {
  const targets = specifiersOf(file).flatMap((found) => resolveSpecifier(file, found));
  graph.set(file, [...new Set(targets)]);
}

// Tarjan's strongly connected components; every component of two or more files is a circle.
let counter = 0;
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const components = [];

function visit(file) {
  index.set(file, counter);
  low.set(file, counter);
  counter += 1;
  stack.push(file);
  onStack.add(file);
  for (const next of graph.get(file) ?? []) {
    if (!index.has(next)) {
      visit(next);
      low.set(file, Math.min(low.get(file), low.get(next)));
    } else if (onStack.has(next)) {
      low.set(file, Math.min(low.get(file), index.get(next)));
    }
  }
  if (low.get(file) === index.get(file)) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    const selfImport = (graph.get(file) ?? []).includes(file);
    if (component.length > 1 || selfImport) components.push(component);
  }
}

for (const file of graph.keys()) if (!index.has(file)) visit(file);

// One shortest circle through the component's first file, to show where to cut.
function circleIn(component) {
  const members = new Set(component);
  const start = [...component].sort()[0];
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const next of graph.get(file) ?? []) {
      if (next === start) {
        const path = [file];
        while (previous.get(path[0])) path.unshift(previous.get(path[0]));
        return [...path, start];
      }
      if (members.has(next) && !previous.has(next)) {
        previous.set(next, file);
        queue.push(next);
      }
    }
  }
  return [start, start];
}

const show = (file) => relative(ROOT, file);
if (components.length === 0) {
  console.log(`import-cycles: no circles among ${graph.size} files under src/`);
} else {
  for (const component of components) {
    console.error(`Import circle of ${component.length} file(s): ${circleIn(component).map(show).join(' -> ')}`);
    if (component.length > 2) console.error(`  all of: ${component.map(show).sort().join(', ')}`);
  }
  console.error(`import-cycles: ${components.length} circle(s); move what both sides need into a module beneath them.`);
  process.exitCode = 1;
}
