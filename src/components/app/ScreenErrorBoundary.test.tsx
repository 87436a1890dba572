/*
 * Checks that a screen which throws while drawing is replaced alone, with the layout and the other
 * screens still working. Two tests take a real route module, keep its ErrorBoundary export and
 * swap its default screen for one that throws, so the boundary under test is the one the route
 * file exports. The last test reads the route files' source, so that a route added without the
 * boundary fails here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import fs from 'node:fs';
import path from 'node:path';
import { Text } from 'react-native';

import { TabsLayout } from '@/components/tabs/TabsLayout';
import { TRY_AGAIN_LABEL } from '@/components/ui/QueryState';
import { renderRoutes } from '@/testing/renderRoutes';

import * as publishingRoute from '@/screens/(tabs)/publishing';
import * as notificationsRoute from '@/screens/notifications/index';

import { SCREEN_FAILED_TEXT, ScreenErrorBoundary } from './ScreenErrorBoundary';

const page = (title: string) =>
  function Page() {
    return <Text>{`${title} page`}</Text>;
  };

/** Throws while `fault.on`, as a screen does that meets a record it cannot read. */
function crashing(title: string, fault: { on: boolean }) {
  // The flag is read at every draw, not when the component is made, so a test can clear it later
  // and let the retry succeed.
  return function Crashing() {
    if (fault.on) throw new TypeError("Cannot read properties of null (reading 'schedule_date')");
    return <Text>{`${title} page`}</Text>;
  };
}

// The boundary logs each fault through console.error, as React does for caught errors; the spy
// keeps these expected messages out of the output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('a tab that fails to draw shows the error with "Try again"; the other tabs stay usable; "Try again" draws it anew', async () => {
  const fault = { on: true };
  renderRoutes(
    {
      _layout: () => <Slot />,
      '(tabs)/_layout': TabsLayout,
      '(tabs)/home': page('Home'),
      '(tabs)/publishing': { ...publishingRoute, default: crashing('Posts', fault) },
      '(tabs)/ai': page('AI'),
      '(tabs)/engagement': page('Inbox'),
      '(tabs)/more': page('More'),
    },
    { initialUrl: '/publishing' },
  );

  expect(await screen.findByText(SCREEN_FAILED_TEXT)).toBeOnTheScreen();
  // The tab bar still answering a press shows that the fault did not take the layout down with it.
  fireEvent.press(screen.getByRole('button', { name: /^Home/ }));
  expect(await screen.findByText('Home page')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: /^Posts/ }));
  // Cleared before the press: "Try again" draws the screen at once, and would meet the same fault
  // if this came after.
  fault.on = false;
  await act(async () => fireEvent.press(await screen.findByText(TRY_AGAIN_LABEL)));
  expect(await screen.findByText('Posts page')).toBeOnTheScreen();
  expect(screen.queryByText(SCREEN_FAILED_TEXT)).toBeNull();
});

test('a pushed screen that fails to draw leaves the screen beneath it and a way back', async () => {
  // requireActual takes the real router even where a mock is registered for the module.
  const { router } = jest.requireActual<typeof import('expo-router')>('expo-router');
  renderRoutes(
    {
      _layout: () => <Slot />,
      index: page('Start'),
      'notifications/index': { ...notificationsRoute, default: crashing('Notifications', { on: true }) },
    },
    { initialUrl: '/' },
  );
  await screen.findByText('Start page');
  act(() => router.push('/notifications'));
  expect(await screen.findByText(SCREEN_FAILED_TEXT)).toBeOnTheScreen();
  act(() => router.back());
  expect(await screen.findByText('Start page')).toBeOnTheScreen();
});

test('every route file draws its screen inside the boundary', () => {
  const root = path.join(__dirname, '../../screens');
  // Walks the folders recursively and keeps .tsx files, layouts included; files with other endings
  // are left out.
  const routeFiles = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) return routeFiles(file);
      return /\.tsx$/.test(entry.name) ? [file] : [];
    });
  // Keeps the files that lack the exact export line, so the same export written in another form is
  // listed too.
  const missing = routeFiles(root).filter(
    (file) => !/export \{ ScreenErrorBoundary as ErrorBoundary \} from '@\/components\/app\/lazyScreen';/.test(fs.readFileSync(file, 'utf8')),
  );
  expect(missing.map((file) => path.relative(root, file))).toEqual([]);
  // The source check proves only that the line is written; this one proves that it leads to the
  // same component.
  expect(publishingRoute.ErrorBoundary).toBe(ScreenErrorBoundary);
});
