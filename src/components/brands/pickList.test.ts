/*
 * Checks the pick list's three rules: which rows a search text leaves, which value a chosen row
 * hands back, and when two lists count as the same. All are pure functions called with small lists
 * or the fixed industry table.
 */
import { narrowPickList, pickedValue, samePickItems, type PickItem } from '@/components/brands/pickList';
import { categoryDATA } from '@/config/constants';

const titles = (rows: readonly PickItem[]) => rows.map((row) => row.title);

describe('narrowPickList', () => {
  const zones: PickItem[] = [
    { id: 'Europe/Berlin', title: '(GMT+01:00) Berlin' },
    { id: 'America/New_York', title: '(GMT-05:00) Eastern Time' },
    { id: 'Asia/Tokyo', title: '(GMT+09:00) Tokyo' },
  ];

  // An opening bracket left unclosed would be an invalid regular expression, so "(gmt+0" also
  // shows that the text is matched literally.
  test.each([
    ['capitals match any case, in list order', 'BANK', categoryDATA, ['Banking', 'Investment Banking']],
    ['no match leaves nothing', 'zzzz', categoryDATA, []],
    ['the text is a plain substring, not a pattern', '(gmt+0', zones, ['(GMT+01:00) Berlin', '(GMT+09:00) Tokyo']],
    ['only titles are searched, never ids', 'america', zones, []],
    ['a trailing space is part of the text', 'berlin ', zones, []],
  ])('%s', (_case, text, data, expected) => {
    expect(titles(narrowPickList(data, text))).toEqual(expected);
  });

  test.each([[''], ['   '], ['\t']])('a blank text %j shows the whole list', (text) => {
    // The number is the length of the industry table, so adding or removing an industry means
    // changing it here.
    expect(narrowPickList(categoryDATA, text)).toHaveLength(141);
  });
});

// Only the field named "timezone" gets the id; any other name falls through to the title.
test.each([
  ['timezone', 'Europe/Berlin'],
  ['category', '(GMT+01:00) Berlin'],
  ['anything else', '(GMT+01:00) Berlin'],
])('choosing a row for %s hands back %s', (field, expected) => {
  expect(pickedValue(field, { id: 'Europe/Berlin', title: '(GMT+01:00) Berlin' })).toBe(expected);
});

describe('samePickItems', () => {
  const a = [{ id: '1', title: 'One' }, { id: '2', title: 'Two' }];
  // With one row more, every row of the first list still matches, so only the length check tells
  // the two apart. The copy has new row objects, so it is equal by id and title, not by reference.
  test.each([
    ['a copy of the same rows', [...a.map((row) => ({ ...row }))], true],
    ['one row more', [...a, { id: '3', title: 'Three' }], false],
    ['a changed title', [a[0], { id: '2', title: 'Deux' }], false],
    ['a changed id', [a[0], { id: '9', title: 'Two' }], false],
    ['the same rows in another order', [a[1], a[0]], false],
    ['an empty list', [], false],
  ])('%s', (_case, b, expected) => {
    expect(samePickItems(a, b)).toBe(expected);
  });
});
