/*
 * Replays lists of events through the connection reducer and checks the state they lead to,
 * without a store or a hook. The cases cover three rules: answers count only for the current
 * attempt, a repeated listing keeps its pages, and selecting a row resets what belonged to the
 * last session.
 */
import type { ChannelPage } from '@/api/socialRecords';

import { socialAccounts_ } from './channelRows';
import { connectionReducer, initialConnectionState, type ConnectionEvent, type ConnectionState } from './connectionState';

const row = (name: string) => socialAccounts_.find((channel) => channel.name === name)!;
const page = (id: string): ChannelPage => ({ id, name: id, profile_picture: null, access_token: 't', is_access_token_valid: true });
/**
 * Folds the events in order, from the initial state or from a given one. Attempts count from 0, so
 * the first 'confirm' makes attempt 1 current.
 */
const run = (events: ConnectionEvent[], from: ConnectionState = initialConnectionState) => events.reduce(connectionReducer, from);

describe('a late answer is ignored', () => {
  // Attempt 1 asked for its pages; the user confirmed again (attempt 2) before they came back.
  const secondAttempt = run([
    { type: 'openChannel', channel: row('Facebook') },
    { type: 'confirm' },
    { type: 'pagesRequested', attempt: 1, fresh: true },
    { type: 'confirm' },
    { type: 'pagesRequested', attempt: 2, fresh: true },
  ]);

  test.each<[string, ConnectionEvent]>([
    ['pages of the earlier attempt', { type: 'pagesAnswered', attempt: 1, pages: [page('old')] }],
    ['a failure of the earlier attempt', { type: 'pagesFailed', attempt: 1 }],
    ['a request of the earlier attempt', { type: 'pagesRequested', attempt: 1, fresh: true }],
  ])('%s changes nothing', (_case, late) => {
    // `toBe` asks for the very same object. The late request would otherwise pass unnoticed, since
    // its result, an empty list that is loading, equals the state already there.
    expect(connectionReducer(secondAttempt, late)).toBe(secondAttempt);
  });

  test("the current attempt's answer is listed", () => {
    const answered = connectionReducer(secondAttempt, { type: 'pagesAnswered', attempt: 2, pages: [page('new')] });
    expect(answered).toMatchObject({ pages: [page('new')], pagesLoading: false, pagesFailed: false });
  });
});

test('"Try again" keeps the list shown while it asks; a new picker starts empty', () => {
  // The 'confirm' is needed: without it the current attempt is 0 and the answer for attempt 1
  // would be ignored.
  const listed = run([{ type: 'confirm' }, { type: 'pagesAnswered', attempt: 1, pages: [page('a')] }]);
  expect(connectionReducer(listed, { type: 'pagesRequested', attempt: 1, fresh: false })).toMatchObject({
    pages: [page('a')],
    pagesLoading: true,
  });
  expect(connectionReducer(listed, { type: 'pagesRequested', attempt: 1, fresh: true })).toMatchObject({ pages: [], pagesLoading: true });
});

test('opening a row clears the once-only guard; Instagram starts on its direct route', () => {
  const opened = run([
    { type: 'openChannel', channel: row('Instagram') },
    { type: 'continueWithFacebook' },
    { type: 'confirm' },
    { type: 'sessionOpened' },
  ]);
  // 'continueWithFacebook' must follow 'openChannel', which puts Instagram back on its direct
  // route.
  expect(opened).toMatchObject({ isIdle: false, sessionOpened: true, connectSheetOpenings: 1 });
  // Continues from the state above, so the openings go from 1 to 2. That change of number is what
  // makes the hook open the sheet again, even for the same channel.
  expect(run([{ type: 'openChannel', channel: row('Instagram') }], opened)).toMatchObject({
    selected: row('Instagram'),
    isIdle: true,
    sessionOpened: false,
    connectSheetOpenings: 2,
  });
  // Another channel keeps the route the user chose last.
  expect(run([{ type: 'select', channel: row('Twitter') }], opened)).toMatchObject({ isIdle: false, sessionOpened: false });
});
