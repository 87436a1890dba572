// Lists fed answers with entries the service should never send: the usable ones still show.
import { screen } from '@testing-library/react-native';

import { brandsFunctions } from '@/api/brands';
import type { DraftsAnswer, PostListAnswer } from '@/api/postRecords';
import { postFunctions } from '@/api/posts';
import { brandWith } from '@/components/composer/composerTesting';
import { PortalHosts } from '@/components/ui/portalHosts';
import { renderInApp } from '@/testing/renderInApp';

import { Lists } from './Lists';

// Jest lifts this call above the imports, so the router is built inside the factory. Both exports
// give the same object.
jest.mock('expo-router', () => {
  const router = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
  return { router, useRouter: () => router };
});

const BRAND = 301;
const GOOD = {
  id: 1,
  content: 'Spring menu',
  platform: 'facebook',
  platform_post_type: 'post',
  media: [],
  schedule_date: Date.UTC(2024, 2, 5, 15) / 1000,
  created_at: '2024-03-04T10:00:00Z',
  updated_at: '2024-03-05T10:00:00Z',
  status: 'published',
};
// What an answer may hold besides records: as the service sends it, not as typed.
const BAD_ENTRIES: unknown[] = [null, 7, { id: 2 }, { id: 3, content: { text: 'x' }, platform_post_type: null, media: 'a.jpg' }];

beforeEach(() => {
  // Keeps warnings raised over the bad entries out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(brandsFunctions, 'getBrandById').mockResolvedValue({ ...brandWith([]), id: BRAND });
});
afterEach(() => jest.restoreAllMocks());

// The spies are wrapped in functions because the table is built before the tests run, and a spy
// set then would be undone by the first afterEach. Three of the lists load through getPosts, so
// only the kind number tells them apart.
test.each([
  [2, 'drafts', () => jest.spyOn(postFunctions, 'getDrafts').mockResolvedValue({ drafts: [...BAD_ENTRIES, GOOD] } as DraftsAnswer)],
  [1, 'scheduled posts', () => jest.spyOn(postFunctions, 'getPosts').mockResolvedValue({ posts: [...BAD_ENTRIES, GOOD] } as PostListAnswer)],
  [3, 'sent posts', () => jest.spyOn(postFunctions, 'getPosts').mockResolvedValue({ posts: [...BAD_ENTRIES, GOOD] } as PostListAnswer)],
  [4, 'failed posts', () => jest.spyOn(postFunctions, 'getPosts').mockResolvedValue({ posts: [...BAD_ENTRIES, GOOD] } as PostListAnswer)],
])('list %i: %s with a null, a number and half-empty entries show the good one beside them', async (kind, _name, answer) => {
  // Must come before rendering, or the list would load without the prepared answer.
  answer();
  renderInApp(<Lists />, {
    brand: { activeBrand: BRAND, activeAccount: 9, selectedPostTypeId: kind, userFullname: 'Ann Lee', membershipRole: 1 },
    hosts: [PortalHosts.Publishing, PortalHosts.AboveTabBar],
  });
  expect(await screen.findByText('Spring menu')).toBeOnTheScreen();
  // Entries 2 and 3 have an id, so they still get a card, while null and 7 have none to show. The
  // sent list is left out because it shows published posts, and these two entries carry no status.
  if (kind !== 3) {
    expect(screen.getByTestId('post-card-2')).toBeOnTheScreen();
    expect(screen.getByTestId('post-card-3')).toBeOnTheScreen();
  }
});
