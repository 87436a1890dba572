/*
 * Runs the delay on fake timers, stopping at 999 ms and again at 1000 ms to pin when it resolves.
 */
import { delay } from './delay';

test('delay resolves once its time has passed, not before', async () => {
  jest.useFakeTimers();
  const done = jest.fn();
  const waiting = delay(1000).then(done);
  await jest.advanceTimersByTimeAsync(999);
  expect(done).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  await waiting;
  expect(done).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
