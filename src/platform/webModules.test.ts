import { readdirSync } from 'node:fs';
import path from 'node:path';

// Every platform module that has a web implementation runs it under test, by whatever name it
// is imported; a test of the phone module names the file with its extension.
const PHONE_MODULE = /^([A-Za-z]+)\.tsx?$/;
const files = readdirSync(__dirname);
const withWebTwin = files.flatMap((file) => {
  const name = PHONE_MODULE.exec(file)?.[1];
  const twin = name && files.find((other) => other === `${name}.web.ts` || other === `${name}.web.tsx`);
  return name && twin ? [[name, file, twin] as const] : [];
});

test.each(withWebTwin)('%s resolves to its web twin, and to the phone file when named in full', (name, phone, web) => {
  expect(require.resolve(`./${name}`)).toBe(path.join(__dirname, web));
  expect(require.resolve(`@/platform/${name}`)).toBe(path.join(__dirname, web));
  expect(require.resolve(`./${phone}`)).toBe(path.join(__dirname, phone));
});

test('types and web files are taken as they are named', () => {
  expect(require.resolve('./push.types')).toBe(path.join(__dirname, 'push.types.ts'));
  expect(require.resolve('./push.web')).toBe(path.join(__dirname, 'push.web.ts'));
});
