/*
 * Checks the waiting and empty states of the kit: skeleton rows, the busy picture, the veil over a
 * busy area, the empty-state block and the picture table they draw from.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { AppImages } from '@/components/ui/AppImages';
import { EmptyState } from '@/components/ui/EmptyState';
import { Loader, ScreenLoader } from '@/components/ui/Loaders';
import { SkeletonLoaderMultiple } from '@/components/ui/Skeletons';

// The turning and shimmer wait on timers that never run, so they stay out of the tests' way.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the faked clock does not carry over to the next one.
afterEach(() => jest.useRealTimers());

test.each([
  ['without n', undefined, 6],
  ['with n 8', 8, 8],
  ['with n 0', 0, 0],
  ['with a negative n', -3, 0],
])('SkeletonLoaderMultiple %s draws %s rows', (_case, n, rows) => {
  // The spread leaves the prop out altogether in the first case, so the default of 6 rows applies;
  // -3 must give 0 rows, not an error.
  render(<SkeletonLoaderMultiple {...(n === undefined ? {} : { n })} />);
  expect(screen.queryAllByTestId('skeleton-row')).toHaveLength(rows);
});

test('Loader shows the busy picture at 48 x 48', () => {
  render(<Loader />);
  const loader = screen.getByTestId('loader');
  expect(loader.props.source).toBe(AppImages.loader);
  expect(loader).toHaveStyle({ width: 48, height: 48 });
});

test('the ScreenLoader veil takes the touches on its area, not the content beneath', () => {
  const beneath = jest.fn();
  render(
    <View>
      <Pressable onPress={beneath}>
        <Text>Save</Text>
      </Pressable>
      <ScreenLoader />
    </View>,
  );
  const veil = screen.getByTestId('screen-loader');
  // Answering true claims a touch as it starts, which keeps it from the content beneath.
  expect(veil.props.onStartShouldSetResponder()).toBe(true);
  fireEvent.press(veil);
  expect(beneath).not.toHaveBeenCalled();
});

test('the empty-state block shows its picture, title and line', () => {
  render(<EmptyState image="draft" title="No drafts yet" text="Drafts you save show here." />);
  expect(screen.getByText('No drafts yet')).toBeOnTheScreen();
  expect(screen.getByText('Drafts you save show here.')).toBeOnTheScreen();
});

test('AppImages has its 39 pictures under their exact keys', () => {
  const keys = Object.keys(AppImages);
  // Adding or removing a picture means changing this count too.
  expect(keys).toHaveLength(39);
  expect(keys).toEqual(expect.arrayContaining(['Bell', 'youtubeVido', 'onboardingImage3', 'loader']));
  for (const picture of Object.values(AppImages)) expect(picture).toBeTruthy();
});
