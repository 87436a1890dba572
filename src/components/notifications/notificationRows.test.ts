/*
 * Checks how a raw notification becomes display text: the message with its bold tags removed, the
 * actor's initials or picture, and the age. The clock is fixed for each test, so ages are exact
 * differences from one known moment.
 */
import type { NotificationItem } from '@/api/notifications';

import { actorInitials, plainMessage, toNotificationRow } from './notificationRows';

/**
 * Months count from 0 in Date.UTC, so 11 is December and this is noon on 26 December 2026.
 */
const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);
const ago = (ms: number) => new Date(NOW - ms).toISOString();

// Only Date.now is replaced; new Date with an explicit number, as in the helper above, works as
// usual.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

/**
 * The id is a number here so that its conversion to the string "7" can be checked. Fields in extra
 * are spread last and so can replace the default message.
 */
const item = (extra: Partial<NotificationItem['data']> = {}, created_at = ago(5 * 60_000)): NotificationItem => ({
  id: 7,
  created_at,
  data: { message: 'A note', ...extra },
});

describe('the message', () => {
  // Only the exact lower-case tags without attributes go. In the fourth case the opening tag with
  // a class stays while its closing tag is removed, and the upper-case pair is left whole.
  it.each([
    ['<b>Elif</b> scheduled a post', 'Elif scheduled a post'],
    ['<b>Elif</b> and <b>Bruno</b>', 'Elif and Bruno'],
    ['x<y and y>z', 'x<y and y>z'],
    ['<B>Loud</B> and <b class="x">classy</b>', '<B>Loud</B> and <b class="x">classy'],
    ['Failed <script>alert(1)</script>', 'Failed <script>alert(1)</script>'],
    ['<a href="https://x.example">link</a>', '<a href="https://x.example">link</a>'],
    ['no markup at all', 'no markup at all'],
  ])('%j reads %j', (message, shown) => {
    expect(plainMessage(message)).toBe(shown);
  });

  it('is empty when the service sends no text', () => {
    expect(plainMessage(undefined)).toBe('');
    expect(plainMessage({ html: '<b>x</b>' })).toBe('');
  });
});

describe('the actor', () => {
  // Names are trimmed before they are counted, so two spaces are the same as no name and give
  // "TO", while a single name gives its first two letters in upper case.
  it.each([
    ['Elif', 'Sahin', 'ES'],
    ['elif', 'sahin', 'ES'],
    ['Elif', '', 'EL'],
    [undefined, 'Sahin', 'SA'],
    ['  ', undefined, 'TO'],
    [undefined, undefined, 'TO'],
  ])('%j %j gives %j', (first, last, initials) => {
    expect(actorInitials(first, last)).toBe(initials);
  });

  it('shows the picture when there is one, and no actor at all reads "TO"', () => {
    const pictured = toNotificationRow(item({ meta: { actor: { avatar_thumb: 'https://cdn.example/e.png', first_name: 'Elif' } } }));
    expect([pictured.avatar, pictured.initials]).toEqual(['https://cdn.example/e.png', 'EL']);
    expect(toNotificationRow(item()).initials).toBe('TO');
    expect(toNotificationRow(item()).id).toBe('7');
  });

  // Script, data and plain http addresses all end as an empty avatar, and the initials are filled
  // in regardless, so the row has something to draw.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'http://tracker.example/pixel.gif'])(
    'never hands %j to the picture: the initials show instead',
    (address) => {
      const row = toNotificationRow(item({ meta: { actor: { avatar_thumb: address, first_name: 'Elif', last_name: 'Sahin' } } }));
      expect([row.avatar, row.initials]).toEqual(['', 'ES']);
    },
  );
});

describe('the age', () => {
  // The edges matter here: half a second is below the first unit, and a time one minute in the
  // future also reads "just now" instead of a negative age. Larger units are whole ones, so 40
  // days give 1 month and 800 days give 2 years.
  it.each([
    [500, 'just now'],
    [-60_000, 'just now'],
    [1_000, '1 second ago'],
    [5 * 60_000, '5 minutes ago'],
    [3 * 3_600_000, '3 hours ago'],
    [86_400_000, '1 day ago'],
    [2 * 86_400_000, '2 days ago'],
    [40 * 86_400_000, '1 month ago'],
    [800 * 86_400_000, '2 years ago'],
  ])('%s ms ago reads %j', (ms, text) => {
    expect(toNotificationRow(item({}, ago(ms))).time).toBe(text);
  });

  // An unreadable string has no numeric time, and the row must still get a normal text from it.
  it('reads "just now" for a time it cannot read', () => {
    expect(toNotificationRow(item({}, 'not a date')).time).toBe('just now');
  });
});
