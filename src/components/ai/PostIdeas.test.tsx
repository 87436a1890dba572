/*
 * Drives the ideas screen inside a real route tree with the API functions and the toast stubbed,
 * so a tap passes through the router and the composer store into the caption writer. Each test
 * sets the ideas reply before rendering, because the screen asks for its list as it mounts.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { screen } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import { aiInHouseFunctions, type PostIdea } from '@/api/aiInHouse';
import { brandsFunctions } from '@/api/brands';
import { NORTHBEAN } from '@/components/composer/composerTesting';
import { usePostStore } from '@/store/usePostStore';
import { deferred } from '@/testing/deferred';
import { renderRoutes } from '@/testing/renderRoutes';

import { PostCaption } from './PostCaption';
import { PostIdeas } from './PostIdeas';

const BRAND = 301;
const idea = (id: number, content: string, time: string): PostIdea => ({ id, content, created_at: `2026-01-01T${time}:00Z` });

beforeEach(() => {
  // Silences the toast but still records its calls, which the "Generate more" test reads.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(brandsFunctions, 'getBrandById').mockResolvedValue(NORTHBEAN);
});
afterEach(() => jest.restoreAllMocks());

function renderIdeas() {
  return renderRoutes(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'ai/post-ideas': PostIdeas,
      'ai/post-caption': PostCaption,
    },
    { initialUrl: '/ai/post-ideas', brand: { activeBrand: BRAND, activeAccount: 202, token: 'token' } },
  );
}

it('lists the ideas newest first and opens one in a fresh prompt with its text', async () => {
  // The times come as 09:00, 11:00, 10:00, so neither the reply's order nor the ids in either
  // direction would pass for newest first.
  jest
    .spyOn(aiInHouseFunctions, 'getAiPostIdeas')
    .mockResolvedValue([idea(1, 'Nine', '09:00'), idea(2, 'Eleven', '11:00'), idea(3, 'Ten', '10:00')]);
  // Seeds what an earlier caption session could leave behind, so the last check proves that
  // opening an idea clears it.
  usePostStore.setState({ isPrompt: false, basePostCaption: 'Left over' });
  renderIdeas();
  await screen.findByText('Eleven');
  // Matches come back in tree order, so the mapped texts are the order on screen.
  expect(screen.getAllByText(/^(Nine|Ten|Eleven)$/).map((node) => node.props.children)).toEqual(['Eleven', 'Ten', 'Nine']);
  fireEvent.press(screen.getByText('Ten'));
  expect(await screen.findByLabelText('Post idea')).toHaveDisplayValue('Ten');
  expect(screen.getByRole('button', { name: 'Generate caption' })).toBeTruthy();
  expect(usePostStore.getState()).toMatchObject({ isPrompt: true, basePostCaption: '' });
});

it('"Generate more" runs once at a time, then reloads the list', async () => {
  const list = jest.spyOn(aiInHouseFunctions, 'getAiPostIdeas').mockResolvedValue([idea(1, 'First', '09:00')]);
  // Stays pending until the test resolves it, which holds the request in flight while the button
  // is checked.
  const answer = deferred<unknown>();
  const more = jest.spyOn(aiInHouseFunctions, 'getMoreAiPostIdeas').mockReturnValue(answer.promise);
  renderIdeas();
  await screen.findByText('First');
  fireEvent.press(screen.getByRole('button', { name: 'Generate more' }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Generate more' })).toBeDisabled());
  fireEvent.press(screen.getByRole('button', { name: 'Generate more' }));
  expect(more).toHaveBeenCalledTimes(1);
  expect(more).toHaveBeenCalledWith({ brandId: BRAND });
  // Must come before the resolve below: the reload follows that success and would otherwise get
  // the one-idea list again.
  list.mockResolvedValue([idea(1, 'First', '09:00'), idea(2, 'Second', '10:00')]);
  // The reply itself is empty, so "Second" can only come from the reloaded list.
  await act(async () => answer.resolve([]));
  await screen.findByText('Second');
  expect((Toast.show as jest.Mock).mock.calls.map(([options]) => options.text1)).toContain('Post ideas generated');
});

it('with no ideas, the screen shows its lines and "Generate more", and no text of its own', async () => {
  jest.spyOn(aiInHouseFunctions, 'getAiPostIdeas').mockResolvedValue([]);
  renderIdeas();
  // Without this wait, the absence check at the end could pass merely because the query was still
  // loading.
  await waitFor(() => expect(screen.queryByTestId('query-loading')).toBeNull());
  expect(screen.getByText('Create post in seconds with these post ideas')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Generate more' })).toBeTruthy();
  expect(screen.queryByText(/no .*ideas/i)).toBeNull();
});
