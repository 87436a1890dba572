import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiError } from '@/api/errors';
import { LOAD_FAILED_TEXT, QueryState, serviceWordsOf } from '@/components/ui/QueryState';
import { queryView, type QuerySource } from '@/components/ui/queryView';

// The loader turns on timers that never run, so it stays out of the tests' way.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Starts as a query with no answer, no failure and no fetch under way; `facts` is spread last, so
 * it overrides these. Each call makes its own `refetch` mock, which lets a test count the retries
 * of one query apart from another's.
 */
const source = (facts: Partial<QuerySource> = {}): QuerySource => ({
  data: undefined,
  isError: false,
  isFetching: false,
  refetch: jest.fn(),
  ...facts,
});

const waiting = source({ isFetching: true });
const failed = source({ isError: true });
/**
 * A retry keeps the old error flag while it fetches, so both flags are true; the fetch has to win,
 * or the message would stay up during the retry.
 */
const retrying = source({ isError: true, isFetching: true });
const answered = source({ data: ['a'] });
/**
 * Null is an answer here; only `undefined` means that none has come yet.
 */
const answeredNull = source({ data: null });
/**
 * Data from an earlier load together with a failed refresh: the data has to win over the error.
 */
const refreshFailed = source({ data: ['a'], isError: true });

describe('what a region shows', () => {
  // With several sources the order matters: a settled failure outranks a wait, and a wait outranks
  // an answer, so [failed, waiting] gives 'error' and [answered, waiting] gives 'loading'.
  test.each([
    ['the first answer is awaited', [waiting], false, 'loading'],
    ['the first answer failed', [failed], false, 'error'],
    ['a failed answer is asked for again', [retrying], false, 'loading'],
    ['the answer came', [answered], false, 'content'],
    ['the answer is "none" (null)', [answeredNull], false, 'content'],
    ['the answer holds nothing', [answered], true, 'empty'],
    ['a refresh failed: what was shown stays', [refreshFailed], false, 'content'],
    ['one of two failed while the other waits', [failed, waiting], false, 'error'],
    ['one of two answered, the other waits', [answered, waiting], false, 'loading'],
    ['both answered', [answered, answeredNull], false, 'content'],
  ] as const)('%s', (_case, sources, isEmpty, view) => {
    // `isEmpty` is the caller's verdict and is not worked out from the data: `answered` holds
    // ['a'] and still gives 'empty' when the flag is true.
    expect(queryView(sources, isEmpty)).toBe(view);
  });
});

describe('QueryState', () => {
  test('a failure says so and "Try again" asks again for what has no answer only', () => {
    const user = source({ isError: true });
    // An empty list inside an object is still an answer, so this query must be left alone by the
    // retry.
    const accounts = source({ data: { accounts: [] } });
    const logout = jest.fn();
    render(
      <QueryState query={[user, accounts]} errorActions={<Text onPress={logout}>Log out</Text>}>
        <Text>Form</Text>
      </QueryState>,
    );
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Form')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(user.refetch).toHaveBeenCalledTimes(1);
    expect(accounts.refetch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Log out'));
    expect(logout).toHaveBeenCalled();
  });

  // `shown` serves two purposes: for 'loader' and 'skeleton' it is a testID, for the other rows it
  // is the visible text.
  test.each([
    ['waiting: the loader', waiting, false, 'loader'],
    ['waiting with skeletons of the caller', waiting, false, 'skeleton'],
    ['empty: the empty state', answered, true, 'Nothing here yet'],
    ['answered: the content', answered, false, 'Rows'],
  ])('%s', (_case, query, isEmpty, shown) => {
    render(
      <QueryState
        query={query}
        isEmpty={isEmpty}
        empty={<Text>Nothing here yet</Text>}
        {...(shown === 'skeleton' ? { loader: <Text testID="skeleton" /> } : {})}
      >
        <Text>Rows</Text>
      </QueryState>,
    );
    if (shown === 'loader' || shown === 'skeleton') expect(screen.getByTestId(shown)).toBeOnTheScreen();
    else expect(screen.getByText(shown)).toBeOnTheScreen();
    if (shown !== 'Rows') expect(screen.queryByText('Rows')).toBeNull();
  });

  // `QueryState` passes `isEmpty && empty !== undefined` on, so without an `empty` node the flag
  // turns false and the view is 'content'.
  test('an empty answer without an empty state shows the content, which says it itself', () => {
    render(
      <QueryState query={answered} isEmpty>
        <Text>No Results Found</Text>
      </QueryState>,
    );
    expect(screen.getByText('No Results Found')).toBeOnTheScreen();
  });
});

describe("the service's words on a failure", () => {
  // The first row shows that the body's message is used rather than the error's own 'x'. Cleaning
  // drops the characters <, >, / and ! but keeps the letters of the tags, so "<b>paused</b>!"
  // becomes "bpausedb".
  test.each([
    ['its message, cleaned', new ApiError({ kind: 'server', message: 'x', httpStatus: 503, body: { message: 'Channel <b>paused</b>!' } }), 'Channel bpausedb'],
    ['nothing when it said nothing', new ApiError({ kind: 'server', message: '' }), undefined],
    ['nothing without a failure', null, undefined],
  ])('%s', (_case, error, words) => {
    expect(serviceWordsOf(error)).toBe(words);
  });

  test('show under the region\'s own text', () => {
    render(
      <QueryState query={failed} errorText="The list could not be loaded." detail="Channel paused">
        <Text>Rows</Text>
      </QueryState>,
    );
    expect(screen.getByText('The list could not be loaded.')).toBeOnTheScreen();
    expect(screen.getByText('Channel paused')).toBeOnTheScreen();
  });
});
