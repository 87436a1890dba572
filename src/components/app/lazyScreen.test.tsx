/*
 * Drives a lazily loaded screen through its states: loader, screen, failure and retry. Deferred
 * promises stand for the code's arrival, so a test can look at the route before it settles them,
 * inside act so that the resulting draw is done before the next assertion. Counting calls of the
 * load function shows when code is fetched again and when it is reused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TRY_AGAIN_LABEL } from '@/components/ui/QueryState';
import { deferred } from '@/testing/deferred';
import { loadOnce } from '@/utils/loadOnce';

import { lazyScreen, SCREEN_LOAD_FAILED_TEXT } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello, ${name}`}</Text>;
}

const CHUNK_FAILURE = new Error('Loading module /_expo/static/js/web/home.js failed.');

// The loader turns on timers that never need to run here.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("a route shows the kit's loader until its screen's code arrives, then the screen with the route's props", async () => {
  const chunk = deferred<typeof Greeting>();
  const load = jest.fn(() => chunk.promise);
  const Screen = lazyScreen(load, { name: 'Ada' });
  render(<Screen />);

  expect(screen.getByTestId('loader')).toBeOnTheScreen();
  await act(async () => chunk.resolve(Greeting));
  expect(screen.getByText('Hello, Ada')).toBeOnTheScreen();
  expect(screen.queryByTestId('loader')).toBeNull();

  // Drawn again (another visit of the route), the screen is there at once and is not fetched again.
  screen.unmount();
  // The loader belongs to the lazyScreen call, not to the mounted component, so the loaded code
  // survives the unmount.
  render(<Screen />);
  expect(screen.getByText('Hello, Ada')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a chunk that does not arrive shows an error, and "Try again" fetches it again', async () => {
  const first = deferred<typeof Greeting>();
  const second = deferred<typeof Greeting>();
  // The first fetch gets the promise that is rejected, the retry gets the second; one shared
  // promise would stay rejected for good.
  const load = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const Screen = lazyScreen(load, { name: 'Bruno' });
  render(<Screen />);

  await act(async () => first.reject(CHUNK_FAILURE));
  expect(screen.getByText(SCREEN_LOAD_FAILED_TEXT)).toBeOnTheScreen();
  expect(screen.queryByTestId('loader')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_LABEL }));
  // The retry must clear the failure and return to the loader while the second fetch is pending.
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
  await act(async () => second.resolve(Greeting));
  expect(screen.getByText('Hello, Bruno')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a screen fetched ahead through the loader its route shares is drawn at once, not fetched again', async () => {
  const load = jest.fn(async () => Greeting);
  const shared = loadOnce(load);
  const Screen = lazyScreen(shared, { name: 'Chen' });
  // Finished before the first render, so the route finds the value at its first draw. The count
  // stays at 1 because both use the same loader.
  await act(() => shared.load());

  render(<Screen />);
  expect(screen.getByText('Hello, Chen')).toBeOnTheScreen();
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});
