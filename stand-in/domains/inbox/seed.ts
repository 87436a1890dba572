// What a reset brings back: believable conversations and commented posts of the seeded brand.
// Times are minutes before the reset, so the lists always read as recent.
import type { Platform } from '../channels/model';
import { BRAND_USER } from '../users/seed';

/**
 * A message as the seed writes it; InboxStore.reset turns it into the DirectMessage the routes
 * serve.
 */
export type SeedMessage = {
  id: string;
  /**
   * Counted back from the moment of the reset, so a larger number is older: 45 with a reset at
   * 12:00 gives 11:15.
   */
  minutesAgo: number;
  /** "you" for the brand's own messages. */
  sender: string;
  message: string;
  /**
   * The slug becomes a picture path through avatarPath. Without a mediaType the store fills in
   * "image/svg+xml"; without an attachment the message gets an empty list.
   */
  attachment?: { type: string; slug: string; mediaType?: string };
};

/**
 * The sender's name also appears as "sender" in their messages. Keep the two spelled alike: the
 * store signs later incoming messages with senderName, and a difference would put two senders in
 * one conversation.
 */
export type SeedConversation = {
  id: string;
  brandId: number;
  platform: Platform;
  senderName: string;
  senderSlug: string;
  senderId: string;
  /**
   * Must run from oldest to newest, because the conversation list takes the last one as the latest
   * and the store appends new ones at the end.
   */
  messages: SeedMessage[];
};

/**
 * Replies share the shape of comments. Keep them one level deep: the store's lookup by id goes
 * through a post's comments and their direct replies, no further.
 */
export type SeedComment = {
  id: string;
  name: string;
  slug: string;
  minutesAgo: number;
  content: string;
  /**
   * Leaving this out means no replies. The count shown to the app is derived from the list's
   * length at reset, so it is not written here.
   */
  replies?: SeedComment[];
};

/**
 * The id has to be unique within a brand and channel, since the store's lookup returns the first
 * match.
 */
export type SeedPost = {
  id: string;
  brandId: number;
  platform: Platform;
  content: string | null;
  minutesAgo: number;
  /** A picture of the stand-in's, by slug; none for a post of text alone. */
  mediaSlug?: string;
  comments: SeedComment[];
};

/**
 * All the seeded conversations and posts hang on this one brand, so any other brand starts with an
 * empty inbox.
 */
const BRAND = BRAND_USER.brandId;

/**
 * The store builds new objects from these at reset, so messages sent later never end up in the
 * seed. Ids made at run time look like "msg-1" and do not clash with the prefixed ones here.
 */
export const SEED_CONVERSATIONS: readonly SeedConversation[] = [
  {
    id: 'ig-conv-1001',
    brandId: BRAND,
    platform: 'instagram',
    senderName: 'Ines Berg',
    senderSlug: 'ines-berg',
    senderId: '17841400000001',
    messages: [
      { id: 'ig-msg-1', minutesAgo: 180, sender: 'Ines Berg', message: 'Hi! Do you ship the oat milk blend to Malmö?' },
      { id: 'ig-msg-2', minutesAgo: 170, sender: 'you', message: 'Hi Ines! Yes, we ship all over Sweden within 2 days.' },
      { id: 'ig-msg-3', minutesAgo: 45, sender: 'Ines Berg', message: 'Great, and is the 1 kg bag back in stock yet?' },
    ],
  },
  {
    id: 'ig-conv-1002',
    brandId: BRAND,
    platform: 'instagram',
    senderName: 'Tomas Ek',
    senderSlug: 'tomas-ek',
    senderId: '17841400000002',
    messages: [
      { id: 'ig-msg-4', minutesAgo: 600, sender: 'Tomas Ek', message: '' , attachment: { type: 'share', slug: 'northbean-latte' } },
      { id: 'ig-msg-5', minutesAgo: 590, sender: 'Tomas Ek', message: 'Loved the cortado this morning ☕' },
    ],
  },
  {
    id: 'ig-conv-1003',
    brandId: BRAND,
    platform: 'instagram',
    senderName: 'Maja Holm',
    senderSlug: 'maja-holm',
    senderId: '17841400000003',
    messages: [{ id: 'ig-msg-6', minutesAgo: 1500, sender: 'Maja Holm', message: '', attachment: { type: 'story_reply', slug: 'maja-story' } }],
  },
  {
    id: 'fb-conv-2001',
    brandId: BRAND,
    platform: 'facebook',
    senderName: 'Linnea Sjö',
    senderSlug: 'linnea-sjo',
    senderId: '100000000000201',
    messages: [
      { id: 'fb-msg-1', minutesAgo: 2900, sender: 'Linnea Sjö', message: 'Are you open on Sunday mornings?' },
      { id: 'fb-msg-2', minutesAgo: 2880, sender: 'you', message: 'We are, from 9 to 14. See you!' },
    ],
  },
];

/**
 * Every post here has at least one comment, because the route that lists commented posts drops
 * those without. Asking for instagram from start 1 therefore gives "ig-post-502" alone.
 */
export const SEED_POSTS: readonly SeedPost[] = [
  {
    id: 'ig-post-501',
    brandId: BRAND,
    platform: 'instagram',
    content: 'Our autumn roast is here 🍂 Notes of fig, cocoa and a little cardamom. Which brew method will you try first?',
    minutesAgo: 1440,
    mediaSlug: 'autumn-roast',
    comments: [
      {
        id: 'ig-cmt-1',
        name: 'Ines Berg',
        slug: 'ines-berg',
        minutesAgo: 1300,
        content: 'V60 all the way! Picking up a bag on Friday.',
        replies: [
          { id: 'ig-cmt-1-r1', name: 'Northbean Coffee', slug: 'northbean-coffee', minutesAgo: 1290, content: 'Great choice, enjoy it!' },
          { id: 'ig-cmt-1-r2', name: 'Tomas Ek', slug: 'tomas-ek', minutesAgo: 1200, content: 'Same here, Aeropress for me.' },
        ],
      },
      { id: 'ig-cmt-2', name: 'Maja Holm', slug: 'maja-holm', minutesAgo: 400, content: 'Is it available as whole beans?' },
    ],
  },
  {
    id: 'ig-post-502',
    brandId: BRAND,
    platform: 'instagram',
    content: 'Closed on Monday for our yearly deep clean. Back Tuesday at 7!',
    minutesAgo: 4320,
    comments: [{ id: 'ig-cmt-3', name: 'Linnea Sjö', slug: 'linnea-sjo', minutesAgo: 4300, content: 'Thanks for letting us know 🙏' }],
  },
  {
    id: 'fb-post-601',
    brandId: BRAND,
    platform: 'facebook',
    content: 'Barista workshop this Saturday: latte art basics, six places left.',
    minutesAgo: 2000,
    mediaSlug: 'barista-workshop',
    comments: [{ id: 'fb-cmt-1', name: 'Erik Dahl', slug: 'erik-dahl', minutesAgo: 1900, content: 'Signed up, can I bring a friend?' }],
  },
  {
    id: 'li-post-701',
    brandId: BRAND,
    platform: 'linkedin',
    content: 'We are hiring a head roaster in Gothenburg.',
    minutesAgo: 8000,
    comments: [{ id: 'li-cmt-1', name: 'Sara Lind', slug: 'sara-lind', minutesAgo: 7900, content: 'Shared with my network.' }],
  },
];
