// Benchmark of the post lists and the calendar (`npm run bench:lists`):
// 1. the scheduled list with 1,000 cards, mounted and scrolled as the virtualised list the app
//    draws and as the same cards drawn as plain rows;
// 2. the scheduled list as the app shows it, refetched through its query after one card in view
//    changed on the server: how many other cards draw again;
// 3. a calendar month with 750 events, mounted and scrolled as the app draws it and as plain rows.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { ScrollView, Text, View } from 'react-native';

import type { CalendarItem, PostRecord } from '../src/api/postRecords';
import { postFunctions } from '../src/api/posts';
import { postKeys } from '../src/api/postsQueries';
import { CalendarRows } from '../src/components/calendar/Calendar';
import { CalendarDayRow, CalendarEventRow } from '../src/components/calendar/CalendarDayRow';
import { buildCalendarDays, calendarRows, toCalendarEvents, type CalendarRow } from '../src/components/calendar/calendarRules';
import { groupCards, scheduledCards, type PostCard } from '../src/components/posts/listRules';
import { PostCardView } from '../src/components/posts/PostCardView';
import { PostList, rowsOfGroups, type PostListRow } from '../src/components/posts/PostList';
import { ScheduledPost } from '../src/components/posts/PostLists';
import { PortalHosts } from '../src/components/ui/portalHosts';
import { renderInApp } from '../src/testing/renderInApp';
import { renderCounts, resetRenderCounts } from './renderProbe';

// The list is given the sizes a phone would measure, so it draws only the window it would draw there.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../src/testing/flashListLayout').phoneLayout(),
);
// The id holds the card's own id, as in `card 500`, so a redraw can be pinned to one card and the
// changed card left out of the sum.
jest.mock('../src/components/posts/PostCardView', () => {
  const actual = jest.requireActual('../src/components/posts/PostCardView');
  const name = (props: { card: { id: number } }) => `card ${props.card.id}`;
  return { ...actual, PostCardView: jest.requireActual('./renderProbe').probe(actual.PostCardView, name) };
});
// Only the event row is wrapped. `CalendarDayRow` passes through unchanged, so the day headings
// are not part of the calendar's render counts.
jest.mock('../src/components/calendar/CalendarDayRow', () => {
  const actual = jest.requireActual('../src/components/calendar/CalendarDayRow');
  const name = (props: { event: { id: number } }) => `event ${props.event.id}`;
  return { ...actual, CalendarEventRow: jest.requireActual('./renderProbe').probe(actual.CalendarEventRow, name) };
});
// One router object is made per mock and returned by each `useRouter` call. A new object per call
// would look like a changed value to hooks and memoised children and could add renders of its own.
jest.mock('expo-router', () => {
  const router = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
  return { router, useRouter: () => router };
});

const CARDS = 1000;
const HOUR = 3600;
/**
 * Together with the 90 px step this scrolls 300 x 90 = 27,000 px, a part of the 170,000 px that
 * `measure` gives as the card list's height.
 */
const FRAMES = 300;
const FRAME_SCROLL = 90;
const VIEW = { width: 390, height: 600 };
/**
 * In seconds, as `schedule_date` is here: `Date.UTC` gives milliseconds and its months count from
 * 0, so this is 4 January 2027, 09:00 UTC.
 */
const START = Date.UTC(2027, 0, 4, 9) / 1000;
/**
 * Far down the list: at the 170 px a card that `measure` assumes, the scroll ends near card 159.
 * The plain rows still hold card 500 mounted, while a virtualised list need not.
 */
const CHANGED_ID = 500;
/** A frame this long is a long task: the page could not answer input meanwhile. */
const LONG_TASK_MS = 50;

/**
 * The posts are one hour apart, so the last of the 1,000 falls 999 hours after the first, at
 * midnight UTC on 15 February. Ids start at 1 and equal the position in the list plus one.
 */
function records(): PostRecord[] {
  return Array.from({ length: CARDS }, (_, index) => ({
    id: index + 1,
    content: `Brew guide #${index + 1}: a longer caption that takes two or three lines on a phone card.`,
    platform: (['facebook', 'instagram', 'linkedin'] as const)[index % 3],
    platform_post_type: 'post',
    media: [],
    schedule_date: START + index * HOUR,
    updated_at: '2027-01-01T09:00:00Z',
    status: 'scheduled',
  }));
}

const rowsOf = (cards: PostCard[]) => rowsOfGroups(groupCards(cards, 'all'));
/**
 * One function for the whole run, so its identity does not change between draws. An inline arrow
 * would hand each card a new prop and could make unchanged cards draw again.
 */
const onSelect = () => undefined;

/** The same rows, every one drawn: what the list would cost without virtualisation. */
function PlainRows({ rows }: { rows: readonly PostListRow[] }) {
  // Carries the same test id as the list it is compared with, so `scrollFrames` drives either one
  // without knowing which is mounted.
  return (
    <ScrollView testID="post-list">
      {rows.map((row) =>
        row.kind === 'day' ? <Text key={row.key}>{row.date}</Text> : <PostCardView key={row.key} card={row.card} onSelect={onSelect} />,
      )}
    </ScrollView>
  );
}

type Drawn = (rows: readonly PostListRow[]) => React.JSX.Element;

/**
 * The order matters: the test reads the virtualised list as `figures[0]` and the plain rows as
 * `figures[1]`.
 */
const LISTS: readonly { name: string; draw: Drawn }[] = [
  { name: 'virtualised list (FlashList)', draw: (rows) => <PostList rows={rows} channelInfo={[]} onSelect={onSelect} isRefreshing={false} onRefresh={onSelect} /> },
  { name: 'plain rows (ScrollView)', draw: (rows) => <PlainRows rows={rows} /> },
];

/**
 * Adds up the counts of all ids since the last reset, so a card drawn twice counts as two.
 */
const renders = () => [...renderCounts().values()].reduce((sum, n) => sum + n, 0);
const ms = (value: number) => value.toFixed(2);

/** Scrolls the list with this test id frame by frame; the time each frame took. */
async function scrollFrames(testId: string, contentHeight: number): Promise<number[]> {
  const list = screen.getByTestId(testId);
  // The test renderer does no layout of its own, so the list is told the size of its viewport
  // before the first scroll event.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEW } } });
  const frames: number[] = [];
  // Starts at 1 so that the first frame already moves the list, to 90 px; the last one reaches
  // 27,000 px.
  for (let frame = 1; frame <= FRAMES; frame += 1) {
    const started = performance.now();
    // The awaited `act` lets the updates caused by the scroll finish before the clock is read, so
    // the frame's time includes the rendering and not just the event handler.
    await act(async () => {
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y: frame * FRAME_SCROLL }, contentSize: { width: VIEW.width, height: contentHeight }, layoutMeasurement: VIEW },
      });
    });
    frames.push(performance.now() - started);
  }
  return frames;
}

/** JS heap in use, after a collection when node runs with --expose-gc. */
function heapUsed(): number {
  // Without the flag `gc` is undefined and the optional call does nothing; the figure then
  // includes garbage not yet collected.
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed;
}
const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);

type Figures = { name: string; mountMs: number; mounted: number; scrollRenders: number; msPerFrame: number; worstFrameMs: number; changeRenders: number; otherRedraws: number };

/**
 * Takes one way of drawing through mount, scroll and a single change. The counter is reset before
 * each stage, so each stage's renders must be read before the next reset. Cards and rows are built
 * before the clock starts, which keeps their cost out of the mount time.
 */
async function measure({ name, draw }: (typeof LISTS)[number]): Promise<Figures> {
  const cards = scheduledCards(records(), 'Ann Lee');
  const rows = rowsOf(cards);
  resetRenderCounts();
  const mountStart = performance.now();
  const view = render(<View style={VIEW}>{draw(rows)}</View>);
  await act(async () => undefined);
  const mountMs = performance.now() - mountStart;
  const mounted = renders();

  resetRenderCounts();
  const frames = await scrollFrames('post-list', CARDS * 170);
  const scrollRenders = renders();

  // One card's text changes; every other card keeps its object.
  const changed = cards.map((card) => (card.id === CHANGED_ID ? { ...card, content: `${card.content} (edited)` } : card));
  resetRenderCounts();
  // The same view is updated in place, not mounted again, so a card whose props did not change has
  // the chance to skip its render.
  view.rerender(<View style={VIEW}>{draw(rowsOf(changed))}</View>);
  await act(async () => undefined);
  const changeRenders = renders();
  // Leaves the edited card out, so what remains is wasted work: 0 means that no unchanged card was
  // drawn again.
  const otherRedraws = [...renderCounts()].filter(([id]) => id !== `card ${CHANGED_ID}`).reduce((sum, [, n]) => sum + n, 0);
  // Both lists answer to the test id `post-list`, so the first must be gone before the second is
  // mounted.
  view.unmount();
  return {
    name,
    mountMs,
    mounted,
    scrollRenders,
    msPerFrame: frames.reduce((a, b) => a + b, 0) / frames.length,
    worstFrameMs: Math.max(...frames),
    changeRenders,
    otherRedraws,
  };
}

// Puts the real `getPosts` back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

test('the scheduled list with 1,000 cards: renders and time per frame, virtualised and plain', async () => {
  const figures: Figures[] = [];
  // One at a time, since the lists share the render counter and the global `screen`.
  for (const list of LISTS) figures.push(await measure(list));
  process.stdout.write(
    [
      '',
      `Scheduled list, ${CARDS} cards; ${FRAMES} scroll frames of ${FRAME_SCROLL} px in a ${VIEW.width} x ${VIEW.height} view`,
      '',
      '| list | mount ms | cards drawn at mount | card renders while scrolling | ms per frame | worst frame ms | renders after one card changes | other cards drawn again |',
      '|---|---|---|---|---|---|---|---|',
      ...figures.map((f) => `| ${f.name} | ${ms(f.mountMs)} | ${f.mounted} | ${f.scrollRenders} | ${ms(f.msPerFrame)} | ${ms(f.worstFrameMs)} | ${f.changeRenders} | ${f.otherRedraws} |`),
      '',
    ].join('\n'),
  );
  // Only render counts are asserted. The times depend on the machine, so they are printed and not
  // checked.
  for (const f of figures) expect(f.otherRedraws).toBe(0);
  expect(figures[0].mounted).toBeLessThan(figures[1].mounted);
});

/**
 * Brand and account go both into the rendered app and into the query key that `refetch`
 * invalidates. If the two differed, the invalidation would miss the list's query.
 */
const BRAND = 301;
const ACCOUNT = 202;
/** A card near the top, so it is in view when it changes. */
const IN_VIEW_ID = 2;

test("the scheduled list refetched through its own query: a change to a card in view redraws no other card", async () => {
  // Reassigned later on: the mock reads this variable at each call, so the next refetch gets
  // whatever it holds then.
  let served = records();
  jest.spyOn(postFunctions, 'getPosts').mockImplementation(async () => ({ posts: served }));
  const { queryClient } = renderInApp(
    <View style={VIEW}>
      <ScheduledPost selectedChannel={{ id: 0, name: 'All channels', platform: 'all', checked: true }} channelInfo={[]} />
    </View>,
    { brand: { activeBrand: BRAND, activeAccount: ACCOUNT, userFullname: 'Ann Lee' }, hosts: [PortalHosts.Publishing, PortalHosts.AboveTabBar] },
  );
  await screen.findByTestId(`post-card-${IN_VIEW_ID}`);
  fireEvent(screen.getByTestId('post-list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEW } } });
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  const inView = [...renderCounts().keys()].length;

  // What a save elsewhere does: the list's key is invalidated and refetched.
  const refetch = async () => {
    // Cleared before the invalidation, so the counts hold only what this refetch caused.
    resetRenderCounts();
    await act(async () => {
      // The promise settles after the active queries matching the key have refetched, so the new
      // answer is in the cache by the next step.
      await queryClient.invalidateQueries({ queryKey: postKeys.scheduled(BRAND, ACCOUNT) });
    });
    // The cache hands the answer to the screen on a zero-delay timer.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
    // A copy, so that this round's figures stay apart from the counter that the next `refetch`
    // resets.
    return new Map(renderCounts());
  };
  // The baseline: the server's answer has the same content, so any card drawn here is the cost of
  // refetching alone.
  const unchanged = await refetch();
  // Only record 2 becomes a new object with new text; the other 999 are passed on as they are.
  served = served.map((record) => (record.id === IN_VIEW_ID ? { ...record, content: `${record.content} (edited)` } : record));
  const changed = await refetch();
  const others = (counts: ReadonlyMap<string, number>) => [...counts].filter(([id]) => id !== `card ${IN_VIEW_ID}`).reduce((sum, [, n]) => sum + n, 0);

  process.stdout.write(
    [
      '',
      `Scheduled list as the app shows it, ${CARDS} posts, refetched through its query key`,
      '',
      `${inView} cards drawn at mount`,
      '',
      '| refetch | the changed card drawn | other cards drawn again |',
      '|---|---|---|',
      `| nothing changed | - | ${others(unchanged)} |`,
      `| card ${IN_VIEW_ID} (in view) changed its text | ${changed.get(`card ${IN_VIEW_ID}`) ?? 0} | ${others(changed)} |`,
      '',
    ].join('\n'),
  );
  expect(others(unchanged)).toBe(0);
  expect(others(changed)).toBe(0);
  // Guards the two zeros above: if the change never reached the screen, or the probe counted
  // nothing, they would hold for the wrong reason.
  expect(changed.get(`card ${IN_VIEW_ID}`)).toBeGreaterThan(0);
});

const MONTH_START = '2027-03-01';
const EVENTS = 750;

/**
 * 750 is 31 x 24 + 6, so 1 to 6 March get 25 events and the other days 24. The hours run from 8 to
 * 19: index 0 falls on 1 March at 08:15 and index 31 on the same day at 15:15. Drafts and Facebook
 * posts both come from `index % 3 === 0`, so each draft is a Facebook one.
 */
function calendarItems(): CalendarItem[] {
  return Array.from({ length: EVENTS }, (_, index) => ({
    id: index + 1,
    updated_at: '2027-02-20T09:00:00',
    type: 2,
    // 24 or 25 a day over the 31 days of March, local time.
    schedule_date: Math.floor(new Date(2027, 2, 1 + (index % 31), 8 + (index % 12), 15).getTime() / 1000),
    status: index % 7 === 0 ? 'failed' : 'scheduled',
    model_type: index % 3 === 0 ? 'DRAFT' : 'POST',
    content: `Calendar post #${index + 1}: a caption long enough to take two lines on the card.`,
    poster: { full_name: 'Ann Lee' },
    platform: (['facebook', 'instagram', 'linkedin'] as const)[index % 3],
    media: [],
    platform_post_type: 'post',
  }));
}

/**
 * Shared by both ways of drawing, so the handlers keep one identity over all renders.
 */
const noop = () => undefined;

/** The month's rows drawn all at once in a scroll view, as the calendar drew them before. */
function PlainMonth({ rows }: { rows: readonly CalendarRow[] }) {
  // Uses the test id `calendar-days`, under which `scrollFrames` looks for the month in both
  // variants.
  return (
    <ScrollView testID="calendar-days">
      {rows.map((row) =>
        row.kind === 'day' ? (
          <CalendarDayRow key={row.key} date={row.date} year={2027} monthName="March" isPast={false} hasEvents={row.hasEvents} onAddContent={noop} />
        ) : (
          <CalendarEventRow key={row.key} event={row.event} isPast={false} channelInfo={[]} onOpenEvent={noop} />
        ),
      )}
    </ScrollView>
  );
}

/**
 * The calendar comes first and the plain rows second; the test unpacks its figures in that order.
 */
const MONTHS: readonly { name: string; draw: (rows: readonly CalendarRow[]) => React.JSX.Element }[] = [
  {
    name: 'the calendar (FlashList)',
    draw: (rows) => <CalendarRows rows={rows} year={2027} monthName="March" channelInfo={[]} onOpenEvent={noop} onAddContent={noop} isRefreshing={false} onRefresh={noop} />,
  },
  { name: 'plain rows (ScrollView)', draw: (rows) => <PlainMonth rows={rows} /> },
];

test('a calendar month with 750 events: time to show, memory and scrolling, as drawn and as plain rows', async () => {
  // Built once and given to both variants, so neither the mount time nor the heap difference
  // includes making the rows.
  const rows = calendarRows(MONTH_START, buildCalendarDays(MONTH_START, toCalendarEvents(calendarItems())));
  const figures: { name: string; mountMs: number; heapMb: string; drawn: number; scrollRenders: number; worst: number; longTasks: number }[] = [];
  for (const month of MONTHS) {
    // The starting point for the heap figure, taken before the month is rendered; the difference
    // is what mounting added.
    const before = heapUsed();
    resetRenderCounts();
    const started = performance.now();
    const view = render(<View style={VIEW}>{month.draw(rows)}</View>);
    await act(async () => undefined);
    const mountMs = performance.now() - started;
    // Measured after the mount time is taken, so a forced collection does not count towards it,
    // and while the view is still mounted, so its memory is included.
    const heapMb = mb(heapUsed() - before);
    const drawn = renders();
    resetRenderCounts();
    // The content height is an estimate of 150 px a row, day headings included; it is only
    // reported in the scroll events.
    const frames = await scrollFrames('calendar-days', rows.length * 150);
    // `renders()` here covers the scrolling alone, because the counter was reset after `drawn` was
    // read. A frame of exactly 50 ms is not counted as long.
    figures.push({ name: month.name, mountMs, heapMb, drawn, scrollRenders: renders(), worst: Math.max(...frames), longTasks: frames.filter((f) => f > LONG_TASK_MS).length });
    view.unmount();
  }
  const [app, plain] = figures;
  // The plain month is the yardstick for the ratio, so its own row reads 1.00x and a value below
  // that means a faster mount.
  process.stdout.write(
    [
      '',
      `Calendar month, ${EVENTS} events over 31 days (${rows.length} rows); ${FRAMES} scroll frames of ${FRAME_SCROLL} px in a ${VIEW.width} x ${VIEW.height} view`,
      (globalThis as { gc?: unknown }).gc ? '' : '(heap figures without --expose-gc are rough)',
      '| month | mount ms | vs plain rows | JS heap after mount | event cards drawn at mount | event renders while scrolling | worst frame ms | frames over 50 ms |',
      '|---|---|---|---|---|---|---|---|',
      ...figures.map((f) => `| ${f.name} | ${ms(f.mountMs)} | ${(f.mountMs / plain.mountMs).toFixed(2)}x | +${f.heapMb} MB | ${f.drawn} | ${f.scrollRenders} | ${ms(f.worst)} | ${f.longTasks} |`),
      '',
    ].join('\n'),
  );
  expect(app.drawn).toBeLessThan(plain.drawn);
});
