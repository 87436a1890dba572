// Benchmark of the post lists (`npm run bench:lists`): the scheduled list with 1,000 cards,
// mounted and scrolled as the virtualised list the app draws and as the same cards drawn as
// plain rows. Reports the card renders and the time per scroll frame of each, then changes one
// card and checks that no other card draws again.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { ScrollView, Text, View } from 'react-native';

import type { PostRecord } from '../src/api/postRecords';
import { groupCards, scheduledCards, type PostCard } from '../src/components/posts/listRules';
import { PostCardView } from '../src/components/posts/PostCardView';
import { PostList, rowsOfGroups, type PostListRow } from '../src/components/posts/PostList';
import { renderCounts, resetRenderCounts } from './renderProbe';

// The test renderer lays nothing out: the list is given the sizes a phone would measure
// (FlashList's own test setup does the same), so it draws only the window it would draw there.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const view = { x: 0, y: 0, width: 390, height: 600 };
  return {
    ...actual,
    measureParentSize: jest.fn(() => view),
    measureFirstChildLayout: jest.fn(() => view),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 390, height: 150 })),
  };
});
jest.mock('../src/components/posts/PostCardView', () => {
  const actual = jest.requireActual('../src/components/posts/PostCardView');
  const name = (props: { card: { id: number } }) => `card ${props.card.id}`;
  return { ...actual, PostCardView: jest.requireActual('./renderProbe').probe(actual.PostCardView, name) };
});

const CARDS = 1000;
const HOUR = 3600;
const FRAMES = 300;
const FRAME_SCROLL = 90;
const VIEW = { width: 390, height: 600 };
const START = Date.UTC(2027, 0, 4, 9) / 1000;
const CHANGED_ID = 500;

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
const onSelect = () => undefined;

/** The same rows, every one drawn: what the list would cost without virtualisation. */
function PlainRows({ rows }: { rows: readonly PostListRow[] }) {
  return (
    <ScrollView testID="post-list">
      {rows.map((row) =>
        row.kind === 'day' ? <Text key={row.key}>{row.date}</Text> : <PostCardView key={row.key} card={row.card} onSelect={onSelect} />,
      )}
    </ScrollView>
  );
}

type Drawn = (rows: readonly PostListRow[]) => React.JSX.Element;

const LISTS: readonly { name: string; draw: Drawn }[] = [
  { name: 'virtualised list (FlashList)', draw: (rows) => <PostList rows={rows} channelInfo={[]} onSelect={onSelect} isRefreshing={false} onRefresh={onSelect} /> },
  { name: 'plain rows (ScrollView)', draw: (rows) => <PlainRows rows={rows} /> },
];

const cardRenders = () => [...renderCounts().values()].reduce((sum, n) => sum + n, 0);

type Figures = { name: string; mountMs: number; mounted: number; scrollRenders: number; msPerFrame: number; worstFrameMs: number; changeRenders: number; otherRedraws: number };

async function measure({ name, draw }: (typeof LISTS)[number]): Promise<Figures> {
  const cards = scheduledCards(records(), 'Ann Lee');
  const rows = rowsOf(cards);
  resetRenderCounts();
  const mountStart = performance.now();
  const view = render(<View style={VIEW}>{draw(rows)}</View>);
  await act(async () => undefined);
  const mountMs = performance.now() - mountStart;
  const mounted = cardRenders();

  const list = screen.getByTestId('post-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEW } } });
  resetRenderCounts();
  const frames: number[] = [];
  for (let frame = 1; frame <= FRAMES; frame += 1) {
    const started = performance.now();
    await act(async () => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: frame * FRAME_SCROLL },
          contentSize: { width: VIEW.width, height: CARDS * 170 },
          layoutMeasurement: VIEW,
        },
      });
    });
    frames.push(performance.now() - started);
  }
  const scrollRenders = cardRenders();

  // One card's text changes; every other card keeps its object, as a refetch's rebuild keeps it
  // only when it is equal, so the count is what a memoised card costs at best.
  const changed = cards.map((card) => (card.id === CHANGED_ID ? { ...card, content: `${card.content} (edited)` } : card));
  resetRenderCounts();
  view.rerender(<View style={VIEW}>{draw(rowsOf(changed))}</View>);
  await act(async () => undefined);
  const changeRenders = cardRenders();
  const otherRedraws = [...renderCounts()].filter(([id]) => id !== `card ${CHANGED_ID}`).reduce((sum, [, n]) => sum + n, 0);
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

test('the scheduled list with 1,000 cards: renders and time per frame, virtualised and plain', async () => {
  const figures: Figures[] = [];
  for (const list of LISTS) figures.push(await measure(list));
  const ms = (value: number) => value.toFixed(2);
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
  for (const f of figures) expect(f.otherRedraws).toBe(0);
  expect(figures[0].mounted).toBeLessThan(figures[1].mounted);
});
