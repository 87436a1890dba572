/*
 * Builds the starting data of the calendar store: two LinkedIn entries, published Instagram media
 * and the weekly posting queues. The first two are dated from the `now` passed in, so they keep
 * their distance from the present whenever the store resets. Each call returns newly built
 * objects, which matters for the queues, since the store changes their days in place.
 */
import type { CalendarItem } from '../../../src/api/postRecords';
import type { QueueDay } from '../../../src/api/socialRecords';
import { avatarPath } from '../../core/avatars';
import { BRAND_USER } from '../users/seed';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** A calendar entry only the calendar knows of, with the brand it belongs to. */
export type CalendarOnlyItem = CalendarItem & { brandId: number };

/** Entries of channels the stored posts leave out, dated around `now` (milliseconds). */
export function seedCalendarItems(now: number): CalendarOnlyItem[] {
  // Type 2 together with schedule_date places an entry at its scheduled time; otherwise updated_at
  // would count. schedule_date is in whole seconds, hence the division by 1000, while updated_at
  // is ISO text.
  return [
    {
      id: 9001,
      brandId: BRAND_USER.brandId,
      model_type: 'POST',
      type: 2,
      status: 'scheduled',
      platform: 'linkedin',
      platform_post_type: 'post',
      content: 'We are hiring a head roaster for our Majorna roastery.',
      media: [],
      media_thumbnail: [],
      schedule_date: Math.floor((now + DAY_MS) / 1000),
      updated_at: new Date(now - DAY_MS).toISOString(),
      poster: { full_name: 'Bruno Lindqvist' },
    },
    {
      id: 9002,
      brandId: BRAND_USER.brandId,
      model_type: 'POST',
      type: 2,
      status: 'failed',
      platform: 'linkedin',
      platform_post_type: 'post',
      content: 'Our year in numbers: 41,000 cups and counting.',
      media: [],
      media_thumbnail: [],
      schedule_date: Math.floor((now + 2 * DAY_MS) / 1000),
      updated_at: new Date(now - DAY_MS).toISOString(),
      poster: { full_name: 'Bruno Lindqvist' },
    },
  ];
}

/**
 * media_url holds a path here; the grid answer turns it into a full address for the request at
 * hand.
 */
export type PublishedMedia = { media_type: string; timestamp: string; media_url: string };

/** What the brands' connected Instagram accounts have published. */
export function seedInstagramMedia(now: number): Map<number, PublishedMedia[]> {
  // Takes days before now, so at(3) is three days ago. The list below is not in time order, and
  // the grid answer keeps the order given.
  const at = (daysBack: number) => new Date(now - daysBack * DAY_MS).toISOString();
  return new Map([
    [
      BRAND_USER.brandId,
      [
        { media_type: 'IMAGE', timestamp: at(20), media_url: avatarPath('espresso-bar') },
        { media_type: 'VIDEO', timestamp: at(12), media_url: avatarPath('pour-over-video') },
        { media_type: 'IMAGE', timestamp: at(3), media_url: avatarPath('cardamom-buns') },
        { media_type: 'CAROUSEL_ALBUM', timestamp: at(8), media_url: avatarPath('roastery-tour') },
      ],
    ],
  ]);
}

/**
 * pausedFrom remembers the status a day had before a pause, so a resume can restore it. It is
 * internal and is removed from answers.
 */
export type StoredQueueDay = QueueDay & { pausedFrom?: QueueDay['status'] };

const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/** The brands' weekly queues by brand and platform. */
export function seedQueues(): Map<number, Map<string, StoredQueueDay[]>> {
  // One counter serves all queues, so day ids are unique across brands and platforms: Facebook
  // gets 1101 to 1105, Instagram 1106 and brand 303's Twitter days 1107 to 1109. Adding or moving
  // a queue shifts the ids after it, and the tests name 1101.
  let id = 1100;
  // Days come out in WEEKDAYS order whatever the order of `on`. The slots are copied so that the
  // days of one week do not share an array.
  const week = (on: readonly string[], slots: string[]): StoredQueueDay[] =>
    WEEKDAYS.filter((day) => on.includes(day)).map((day) => ({ id: ++id, day, slots: [...slots], status: 1 }));
  return new Map([
    [
      BRAND_USER.brandId,
      new Map([
        ['facebook', week(['monday', 'tuesday', 'wednesday', 'thursday', 'friday'], ['09:00 AM', '01:30 PM'])],
        ['instagram', week(['saturday'], ['11:00 AM'])],
      ]),
    ],
    [303, new Map([['twitter', week(['monday', 'wednesday', 'friday'], ['08:15 AM'])]])],
  ]);
}
