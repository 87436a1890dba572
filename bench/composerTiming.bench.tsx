// Benchmark of typing in the composer (`npm run bench:composer`), part 2 of 2: time per
// keystroke of the composer against a bare text input typed the same way, in the same run,
// the two alternating over the rounds. Nothing is instrumented here.
import { act, screen } from '@testing-library/react-native';

import { clearClients, renderWithProviders } from '../src/components/composer/composerTesting';
import { CreatePost } from '../src/components/composer/CreatePost';
import { BareInput, composing, LONG_TEXT, median, MEDIA_PER_CHANNEL, ROUNDS, typeInto } from './composerBench';

jest.mock('expo-router', () => jest.requireActual('./routerMock'));

test('time per keystroke in the composer and in a bare input', async () => {
  const composer: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Alternate which goes first, so neither always meets a warmer machine.
    for (const run of round % 2 === 0 ? ['bare', 'composer'] : ['composer', 'bare']) {
      if (run === 'bare') {
        const view = renderWithProviders(<BareInput />);
        bare.push(median(typeInto('Bare input', LONG_TEXT)));
        view.unmount();
      } else {
        composing();
        const view = renderWithProviders(<CreatePost />);
        await screen.findByRole('tab', { name: 'Reel' });
        await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
        composer.push(median(typeInto('Post content', LONG_TEXT)));
        view.unmount();
        clearClients();
      }
    }
  }
  const c = median(composer);
  const b = median(bare);
  process.stdout.write(
    [
      '',
      `Time per keystroke (median keystroke of each round, median of ${ROUNDS} rounds; 6 channels x ${MEDIA_PER_CHANNEL} media):`,
      `composer ${c.toFixed(3)} ms, bare input ${b.toFixed(3)} ms, composer / bare ${(c / b).toFixed(2)}`,
      '',
    ].join('\n'),
  );
});
