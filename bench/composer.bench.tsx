// Benchmark of typing in the composer (`npm run bench:composer`), part 1 of 2: renders. Six
// channels chosen, each with ten media items and a long text; 200 characters typed into one
// editor, one change event per character as a keyboard sends them. Counts the renders per
// keystroke of each part of the screen, and those of the write once typing pauses. The parts
// are wrapped in profilers here; the time per keystroke is measured without them
// (composerTiming.bench.tsx).
import { act, screen } from '@testing-library/react-native';

import { clearClients, renderWithProviders } from '../src/components/composer/composerTesting';
import { CreatePost } from '../src/components/composer/CreatePost';
import { usePostStore } from '../src/store/usePostStore';
import { composing, LONG_TEXT, MEDIA_PER_CHANNEL, PARTS, QUIET_MS, TYPED, TYPED_EDITOR, typeInto } from './composerBench';
import { renderCounts, resetRenderCounts } from './renderProbe';

// Jest's Babel plugin moves `jest.mock` calls above the imports, so the factories load what they
// need with `jest.requireActual` and do not use the imported names.
jest.mock('expo-router', () => jest.requireActual('./routerMock'));
// The other exports stay as they are and only the component is wrapped. The id given to the probe
// has to equal the entry in `PARTS`, because `partCounts` looks it up by that text and reports 0
// for an id it does not find.
jest.mock('../src/components/composer/ChannelsHeader', () => {
  const actual = jest.requireActual('../src/components/composer/ChannelsHeader');
  return { ...actual, ChannelsHeader: jest.requireActual('./renderProbe').probe(actual.ChannelsHeader, () => 'channel header') };
});
jest.mock('../src/components/composer/MediaStrip', () => {
  const actual = jest.requireActual('../src/components/composer/MediaStrip');
  return { ...actual, MediaStrip: jest.requireActual('./renderProbe').probe(actual.MediaStrip, () => 'media strip') };
});
jest.mock('../src/components/composer/FooterSlot', () => {
  const actual = jest.requireActual('../src/components/composer/FooterSlot');
  return { ...actual, FooterSlot: jest.requireActual('./renderProbe').probe(actual.FooterSlot, () => 'footer') };
});
jest.mock('../src/components/composer/CharacterCounter', () => {
  const actual = jest.requireActual('../src/components/composer/CharacterCounter');
  return { ...actual, CharacterCounter: jest.requireActual('./renderProbe').probe(actual.CharacterCounter, () => 'counter') };
});
// There is one editor per spec, so the id carries the spec's name, as in `editor facebook-post`.
// That lets `partCounts` tell the typed editor from the rest.
jest.mock('../src/components/composer/editors/ChannelEditor', () => {
  const actual = jest.requireActual('../src/components/composer/editors/ChannelEditor');
  const name = (props: { spec: { name: string } }) => `editor ${props.spec.name}`;
  return { ...actual, ChannelEditor: jest.requireActual('./renderProbe').probe(actual.ChannelEditor, name) };
});
jest.mock('../src/components/composer/editors/EditorTextBox', () => {
  const actual = jest.requireActual('../src/components/composer/editors/EditorTextBox');
  const name = (props: { name: string }) => `text box ${props.name}`;
  return { ...actual, EditorTextBox: jest.requireActual('./renderProbe').probe(actual.EditorTextBox, name) };
});

/**
 * Waits in real time inside `act`, so state updates made by timers during the wait are applied
 * before it returns.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Turns the probe's raw ids into one figure per entry of `PARTS`. Editors and text boxes other
 * than the typed pair are summed into `other editors`, and a part that did not render counts as 0.
 */
function partCounts(): Record<string, number> {
  const counts = renderCounts();
  const typed = new Set([`editor ${TYPED_EDITOR}`, `text box ${TYPED_EDITOR}`]);
  const other = [...counts]
    .filter(([id]) => (id.startsWith('editor ') || id.startsWith('text box ')) && !typed.has(id))
    .reduce((sum, [, n]) => sum + n, 0);
  const count = (part: (typeof PARTS)[number]) => {
    if (part === 'other editors') return other;
    if (part === 'typed editor') return counts.get(`editor ${TYPED_EDITOR}`) ?? 0;
    if (part === 'its text box') return counts.get(`text box ${TYPED_EDITOR}`) ?? 0;
    return counts.get(part) ?? 0;
  };
  return Object.fromEntries(PARTS.map((part) => [part, count(part)]));
}

test('renders while typing in the composer', async () => {
  composing();
  const view = renderWithProviders(<CreatePost />);
  await screen.findByRole('tab', { name: 'Reel' });
  await pause(50);
  // Drops the renders of mounting and settling, so the next count starts with the first keystroke.
  resetRenderCounts();
  typeInto('Post content', LONG_TEXT);
  // Read before anything is awaited. `typeInto` runs synchronously, so no timer can fire between
  // the keystrokes, and a write that waits for a pause falls into the second count.
  const perKeystroke = partCounts();
  resetRenderCounts();
  await pause(QUIET_MS);
  const atWrite = partCounts();
  // Shows that the typed text reached the store. Without this check, a write that never happened
  // would look like a cheap one.
  expect(usePostStore.getState().facebook.content).toHaveLength(LONG_TEXT.length + TYPED);
  view.unmount();
  clearClients();

  // Only the first column is divided by the keystrokes: 200 renders over 200 characters print as
  // 1.00. The second column is the plain count for the one pause.
  process.stdout.write(
    [
      '',
      `Renders: ${TYPED} keystrokes, 6 channels x ${MEDIA_PER_CHANNEL} media`,
      '',
      '| part | renders per keystroke | renders at the write after the pause |',
      '|---|---|---|',
      ...PARTS.map((part) => `| ${part} | ${(perKeystroke[part] / TYPED).toFixed(2)} | ${atWrite[part]} |`),
      '',
    ].join('\n'),
  );
});
