/*
 * Pins down the weekly queue's rules as plain calls on small hand-made day lists, with no
 * rendering and no server. The cases cover the edits on a day list, the text of a time, the save
 * body and the figures for the section. Statuses are written as bare numbers: 1 is on, 0 is off
 * and 2 is paused.
 */
import type { QueueDay, QueueSetting } from '@/api/socialRecords';

import {
  addTimeSlot,
  areAllQueuesPaused,
  dayCountText,
  dayCounts,
  isQueueEnabled,
  queueSettingsUpdate,
  queueTimeText,
  removeTimeSlot,
  toggleDaySwitch,
} from './queueRules';

/**
 * Gives each day one slot unless the test passes its own, so status tests need not mention times.
 */
const day = (id: number, name: string, status: QueueDay['status'], slots: string[] = ['09:00 AM']): QueueDay => ({ id, day: name, status, slots });

describe('"Enable queue"', () => {
  // One day that is not on is enough for false, and a paused day counts as not on, as in 1 and 2.
  test.each([
    [[1, 1, 1], true],
    [[1, 0, 1], false],
    [[1, 2], false],
    [[2, 2], false],
  ] as const)('days with statuses %p make it %p', (statuses, enabled) => {
    expect(isQueueEnabled(statuses.map((status, i) => day(i, `d${i}`, status)))).toBe(enabled);
  });

  test('an empty list decides nothing', () => {
    // Null is kept apart from false, so a caller can tell "no days" from "some day is not on".
    expect(isQueueEnabled([])).toBeNull();
  });

  test('switching one day off turns it off, switching it on again turns it on', () => {
    const days = [day(1, 'monday', 1), day(2, 'tuesday', 1)];
    const off = toggleDaySwitch(days, 'monday');
    expect(isQueueEnabled(off)).toBe(false);
    expect(isQueueEnabled(toggleDaySwitch(off, 'monday'))).toBe(true);
  });

  test('a paused day is switched on', () => {
    expect(toggleDaySwitch([day(1, 'monday', 2)], 'monday')[0].status).toBe(1);
  });
});

describe('times', () => {
  test('removing one of two equal times removes both; others stay', () => {
    // Tuesday holds the same time as monday, which shows that the removal is bound to the named
    // day.
    const days = [day(1, 'monday', 1, ['09:00 AM', '01:00 PM', '09:00 AM']), day(2, 'tuesday', 1, ['09:00 AM'])];
    const removed = removeTimeSlot(days, 'monday', '09:00 AM');
    expect(removed.map((d) => d.slots)).toEqual([['01:00 PM'], ['09:00 AM']]);
  });

  test('a time already listed is added again, at the end', () => {
    expect(addTimeSlot([day(1, 'monday', 1, ['09:00 AM', '01:00 PM'])], 'monday', '09:00 AM')[0].slots).toEqual(['09:00 AM', '01:00 PM', '09:00 AM']);
  });

  // The edges of the 12-hour clock: hour 0 is written as 12 AM and hour 12 stays 12 but turns PM.
  test.each([
    [0, 0, '12:00 AM'],
    [9, 5, '09:05 AM'],
    [12, 30, '12:30 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i is written %p', (hours, minutes, text) => {
    expect(queueTimeText(hours, minutes)).toBe(text);
  });
});

test('the save body sends each day\'s id, times and on state under the one platform', () => {
  // The three statuses collapse into a boolean: only 1 becomes true, while 0 and 2 both become
  // false, so the body does not tell a paused day from one that is off.
  const days = [day(11, 'monday', 1, ['09:00 AM']), day(12, 'tuesday', 0, []), day(13, 'wednesday', 2, ['01:00 PM', '05:00 PM'])];
  expect(queueSettingsUpdate('facebook', days)).toEqual({
    queue_settings: [
      {
        platform: 'facebook',
        days: [
          { id: 11, slots: ['09:00 AM'], status: true },
          { id: 12, slots: [], status: false },
          { id: 13, slots: ['01:00 PM', '05:00 PM'], status: false },
        ],
      },
    ],
  });
});

describe('the section', () => {
  const settings: QueueSetting[] = [
    { platform: 'facebook', queue_settings: [1, 2, 3, 4, 5].map((id) => day(id, `d${id}`, 2)) },
    { platform: 'instagram', queue_settings: [day(6, 'saturday', 2)] },
  ];

  test('"Pause queue" is on when every day is paused, also without any queue', () => {
    expect(areAllQueuesPaused(settings)).toBe(true);
    expect(areAllQueuesPaused([])).toBe(true);
    // The added queue has a single day that is on, and that alone makes the answer false although
    // the other queues are all paused.
    expect(areAllQueuesPaused([{ platform: 'twitter', queue_settings: [day(7, 'monday', 1)] }, ...settings])).toBe(false);
  });

  test('the day counts read "5 days", "1 days" and nothing', () => {
    const counts = dayCounts(settings);
    // No linkedin entry exists, so the map returns undefined and the text is null rather than "0
    // days".
    expect([dayCountText(counts.get('facebook')), dayCountText(counts.get('instagram')), dayCountText(counts.get('linkedin'))]).toEqual(['5 days', '1 days', null]);
  });
});
