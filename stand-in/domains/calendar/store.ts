/*
 * Holds the calendar's own entries, published Instagram media and weekly queues in memory, and
 * reads posts and drafts from the posts store on each request. For the calendar, calendarFilterOf
 * parses the address, itemsOf brings all sources into one shape, and momentOf and statusOf give
 * the time and status that calendar filters on. Queue days use status 1 for on, 0 for off and 2
 * for paused; saves and pauses change them in place, and answers are copies without the internal
 * field.
 */
import type { FastifyRequest } from 'fastify';

import type { CalendarItem } from '../../../src/api/postRecords';
import type { QueueDay, QueueSetting } from '../../../src/api/socialRecords';
import { absolute } from '../../core/addresses';
import { defineStore } from '../../core/context';
import { ApiFailure } from '../../core/envelope';
import { isPlatform, type Platform } from '../channels/model';
import { postsOf, type PostsStore } from '../posts/store';
import { type CalendarOnlyItem, type PublishedMedia, type StoredQueueDay, seedCalendarItems, seedInstagramMedia, seedQueues } from './seed';

const CALENDAR_STATUSES = ['sent', 'scheduled', 'draft', 'failed'] as const;
export type CalendarStatus = (typeof CALENDAR_STATUSES)[number];

/**
 * Both days are included. An empty platforms or statuses list means no restriction, not an empty
 * result.
 */
export type CalendarFilter = { start: string; end: string; platforms: string[]; statuses: CalendarStatus[] };

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Twelve-hour times with two-digit hours: 09:05 AM passes, while 9:05 AM, 00:15 AM and 13:00 PM do
 * not.
 */
const QUEUE_TIME = /^(0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/;
/** The days are the caller's local days: widen the UTC range by the furthest zones. */
const ZONE_SLACK_MS = 14 * 3_600_000;
const DAY_MS = 86_400_000;

/** A platform named in a calendar or queue address. */
export function knownPlatform(value: string): Platform {
  if (!isPlatform(value)) throw new ApiFailure(422, `Unknown platform: ${value}`);
  return value;
}

/** "date_range=[2025-03-10, 2025-03-31]&platforms[]=facebook&sent=true", read as the calendar writes it. */
export function calendarFilterOf(url: string): CalendarFilter {
  // The request address is only a path with a query, which URL cannot parse alone. The base fills
  // in a host that is never used.
  const params = new URL(url, 'http://stand-in').searchParams;
  const range = /^\[(.+), (.+)\]$/.exec(params.get('date_range') ?? '');
  // The days compare as text because DAY_TEXT fixes their width and order. A missing date_range
  // became an empty text above, so it fails here as well.
  if (!range || !DAY_TEXT.test(range[1]) || !DAY_TEXT.test(range[2]) || range[1] > range[2]) {
    throw new ApiFailure(422, 'The date range must read [YYYY-MM-DD, YYYY-MM-DD].');
  }
  const platforms = params.getAll('platforms[]').map(knownPlatform);
  // Only the exact text true switches a status on; sent=1 or sent=false is the same as leaving it
  // out.
  const statuses = CALENDAR_STATUSES.filter((status) => params.get(status) === 'true');
  return { start: range[1], end: range[2], platforms, statuses };
}

function statusOf(item: CalendarItem): CalendarStatus {
  // Tested first so that a draft stays a draft whatever its status says. A status not named below
  // counts as scheduled.
  if (item.model_type === 'DRAFT') return 'draft';
  if (item.status === 'published') return 'sent';
  if (item.status === 'failed') return 'failed';
  return 'scheduled';
}

function momentOf(item: CalendarItem): number {
  if (item.type === 2 && item.schedule_date) {
    // Accepts seconds and milliseconds. 1,750,000,000 is below the limit and is multiplied to
    // 1,750,000,000,000, while a value already that large is used as it is.
    return item.schedule_date >= 10_000_000_000 ? item.schedule_date : item.schedule_date * 1000;
  }
  return Date.parse(item.updated_at);
}

/** The calendar, the Instagram grid and the weekly queues of the brands. */
export class CalendarStore {
  private extra: CalendarOnlyItem[] = [];
  private published = new Map<number, PublishedMedia[]>();
  private queues = new Map<number, Map<string, StoredQueueDay[]>>();

  constructor(
    private readonly now: () => number,
    private readonly posts: PostsStore,
  ) {
    this.reset();
  }

  /**
   * Drops every queue change and dates the entries from the current time again. The posts store is
   * not touched.
   */
  reset(): void {
    this.extra = seedCalendarItems(this.now());
    this.published = seedInstagramMedia(this.now());
    this.queues = seedQueues();
  }

  /** Every post and draft of a brand as calendar entries, stored posts first. */
  private itemsOf(brandId: number): CalendarItem[] {
    // The type is derived here because momentOf relies on it: 2 makes the schedule date count, 1
    // makes it fall back to updated_at. The brand id is left out of the answer.
    const posts: CalendarItem[] = this.posts.postsOf(brandId, 'all').map(({ brandId: _b, ...post }) => ({
      ...post,
      model_type: 'POST',
      type: post.schedule_date ? 2 : 1,
      media_thumbnail: post.media_thumbnail ?? [],
    }));
    const drafts: CalendarItem[] = this.posts.draftsOf(brandId).map(({ brandId: _b, ...draft }) => ({
      ...draft,
      model_type: 'DRAFT',
      type: draft.schedule_date ? 2 : 1,
      status: 'draft',
      media_thumbnail: draft.media_thumbnail ?? [],
    }));
    const extra = this.extra.filter((item) => item.brandId === brandId).map(({ brandId: _b, ...item }) => item);
    return [...posts, ...drafts, ...extra];
  }

  calendar(brandId: number, filter: CalendarFilter): CalendarItem[] {
    // The end day is included in full. For 2025-03-10 to 2025-03-31 the window opens on 9 March at
    // 10:00 UTC and closes just before 1 April, 14:00 UTC.
    const from = Date.parse(`${filter.start}T00:00:00Z`) - ZONE_SLACK_MS;
    const to = Date.parse(`${filter.end}T00:00:00Z`) + DAY_MS + ZONE_SLACK_MS;
    return this.itemsOf(brandId).filter((item) => {
      const at = momentOf(item);
      // Written as a negation so that an unreadable date, which parses to NaN, is left out: every
      // comparison with NaN is false.
      if (!(at >= from && at < to)) return false;
      if (filter.platforms.length > 0 && !filter.platforms.includes(item.platform)) return false;
      return filter.statuses.length === 0 || filter.statuses.includes(statusOf(item));
    });
  }

  instaGrid(request: FastifyRequest, brandId: number, hasInstagram: boolean) {
    const scheduled = this.posts
      .postsOf(brandId, 'scheduled')
      .filter((post) => post.platform === 'instagram')
      .map((post) => ({
        platform_post_type: post.platform_post_type,
        schedule_date_formatted: new Date(momentOf({ ...post, model_type: 'POST', type: 2 } as CalendarItem)).toISOString(),
        media: (post.media ?? []).map((path) => absolute(request, path)),
      }));
    const media = hasInstagram ? (this.published.get(brandId) ?? []) : [];
    return {
      schedules: { posts: hasInstagram ? scheduled : [] },
      instagram_medias: { data: media.map((item) => ({ ...item, media_url: absolute(request, item.media_url) })) },
    };
  }

  private queueOf(brandId: number): Map<string, StoredQueueDay[]> {
    let queues = this.queues.get(brandId);
    // A brand without queues gets an empty map, which is kept, so callers need not handle a
    // missing one.
    if (!queues) {
      queues = new Map();
      this.queues.set(brandId, queues);
    }
    return queues;
  }

  queueSettings(brandId: number): QueueSetting[] {
    return [...this.queueOf(brandId)].map(([platform, days]) => ({ platform, queue_settings: days.map(answerDay) }) as QueueSetting);
  }

  queueDays(brandId: number, platform: string): QueueDay[] {
    return (this.queueOf(brandId).get(platform) ?? []).map(answerDay);
  }

  /** Saves the days sent for one platform; every id must be one of its days. */
  saveQueue(brandId: number, body: unknown): void {
    const entries = (body as { queue_settings?: unknown })?.queue_settings;
    if (!Array.isArray(entries) || entries.length === 0) throw new ApiFailure(422, 'The queue settings are required.');
    for (const entry of entries as { platform?: unknown; days?: unknown }[]) {
      const days = this.queueOf(brandId).get(String(entry?.platform));
      if (!days || !Array.isArray(entry.days)) throw new ApiFailure(422, 'Unknown queue.');
      // All days of an entry are checked before the first is changed, so one bad day leaves that
      // platform's queue as it was.
      const changes = (entry.days as { id?: unknown; slots?: unknown; status?: unknown }[]).map((change) => {
        const day = days.find((candidate) => candidate.id === change?.id);
        if (!day) throw new ApiFailure(422, 'Unknown queue day.');
        if (!Array.isArray(change.slots) || !change.slots.every((slot) => typeof slot === 'string' && QUEUE_TIME.test(slot))) {
          throw new ApiFailure(422, 'Posting times must read like 09:05 AM.');
        }
        if (typeof change.status !== 'boolean') throw new ApiFailure(422, 'A day is on or off.');
        return { day, slots: change.slots as string[], status: change.status };
      });
      for (const { day, slots, status } of changes) {
        day.slots = [...slots];
        day.status = status ? 1 : 0;
        // A save also ends a pause, as the status is now 1 or 0. Clearing the remembered status
        // keeps pausedFrom only on days that are paused.
        delete day.pausedFrom;
      }
    }
  }

  /** Pausing keeps each day's state for the resume. */
  pauseQueues(brandId: number, action: string, platforms: unknown): void {
    if (action !== 'pause' && action !== 'resume') throw new ApiFailure(422, 'The action is pause or resume.');
    if (!Array.isArray(platforms) || platforms.length === 0) throw new ApiFailure(422, 'Name the platforms.');
    for (const platform of platforms) {
      // A platform without a queue is passed over without a failure.
      for (const day of this.queueOf(brandId).get(String(platform)) ?? []) {
        // Skipping days already paused matters: a second pause would otherwise record 2 as the
        // earlier status, and a resume could no longer bring the day back.
        if (action === 'pause' && day.status !== 2) {
          day.pausedFrom = day.status;
          day.status = 2;
        } else if (action === 'resume' && day.status === 2) {
          // Only paused days are resumed, so one that is off stays off. A paused day with no
          // remembered status comes back on.
          day.status = day.pausedFrom ?? 1;
          delete day.pausedFrom;
        }
      }
    }
  }
}

/**
 * Removes the internal field and copies the slots, so changing an answer cannot change the stored
 * queue.
 */
const answerDay = ({ pausedFrom: _p, ...day }: StoredQueueDay): QueueDay => ({ ...day, slots: [...day.slots] });

export const calendarOf = defineStore((ctx) => new CalendarStore(ctx.now, postsOf(ctx)));
