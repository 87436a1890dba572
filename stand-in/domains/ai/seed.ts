import type { PostIdea, SavedIdea } from '../../../src/api/aiInHouse';
import { BRAND_USER } from '../users/seed';

export type { PostIdea, SavedIdea };
export type SavedCaption = SavedIdea['captions'][number];

/** The post ideas the seeded brand starts with, listed oldest first as the service lists them. */
export function seededPostIdeas(): Map<number, PostIdea[]> {
  return new Map([
    [
      BRAND_USER.brandId,
      [
        { id: 801, content: 'Behind the counter: a morning with our baristas', created_at: '2026-01-05T09:00:00.000Z' },
        { id: 802, content: 'Oat latte week: five ways to order it', created_at: '2026-01-06T11:00:00.000Z' },
        { id: 803, content: 'Meet the farmers behind our new single origin', created_at: '2026-01-05T10:00:00.000Z' },
      ],
    ],
  ]);
}

/** Saved ideas start empty: the app never saves one, tests do through the API. */
export function seededSavedIdeas(): Map<number, SavedIdea[]> {
  return new Map();
}

/** Ideas "Generate more" adds, in turn, for any brand. */
export const MORE_IDEAS = [
  'A quiz: which roast matches your mood?',
  'Staff picks for a rainy afternoon',
  'How we choose the music in the café',
  'Customer of the week',
];
