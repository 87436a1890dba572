/*
 * Checks fixed values the app shares: the category list with its numbering and order, the byte
 * sizes, and the words used for usage events. Each expectation is written out as a literal, so an
 * edit to the constants has to be repeated here.
 */
import { ACCEPTABLE_MEDIA_SIZE, categoryDATA, eventsTrack, mediaBaseFileSize } from './constants';

describe('categoryDATA', () => {
  test('141 rows numbered "1" to "141", "Others" last', () => {
    expect(categoryDATA).toHaveLength(141);
    // Ids are strings that follow position: index 0 holds "1" and index 140 holds "141". Inserting
    // a row means renumbering those after it.
    categoryDATA.forEach((row, index) => expect(row.id).toBe(String(index + 1)));
    expect(categoryDATA[140].title).toBe('Others');
    expect(categoryDATA[0]).toEqual({ id: '1', title: 'Accounting' });
  });

  test('titles are unique and alphabetical, ignoring case', () => {
    // "Others" is cut off first because it stays last whatever its letter.
    const titles = categoryDATA.slice(0, -1).map((row) => row.title.toLowerCase());
    expect(new Set(titles).size).toBe(titles.length);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect([...titles].sort()).toEqual(titles);
  });

  test('keeps the titles letter for letter', () => {
    const titles = categoryDATA.map((row) => row.title);
    expect(titles).toContain('Building materials');
    expect(titles).toContain('Business Supplies and equipment');
    expect(titles).toContain('Glass, Ceramics & Concrete');
  });
});

describe('sizes', () => {
  test('units are binary, the pick limit decimal', () => {
    expect(mediaBaseFileSize.mb).toBe(2 ** 20);
    expect(mediaBaseFileSize.gb).toBe(2 ** 30);
    expect(ACCEPTABLE_MEDIA_SIZE).toBe(215000000);
  });
});

test('usage-event vocabulary', () => {
  expect(eventsTrack.device).toEqual({ platform: 'Mobile', device_Type: 'android' });
  expect(eventsTrack.post.post.types).toEqual({
    save: 'Post now',
    schedule: 'Scheduled post',
    queue: 'Added to queue',
  });
  expect(eventsTrack.post.draft.otherEvents.shared).toBe('shared_draft');
});
