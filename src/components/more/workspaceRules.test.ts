/*
 * Exercises the workspace rules as pure functions: how the active account is picked from the list,
 * which texts and pictures the card and the sheet derive from it, what a save sends, and what
 * choosing a workspace leads to. The small builders below make records and summaries with only the
 * fields a case needs. Several cases pass ids as text through casts, because the rules compare and
 * return them as numbers.
 */
import type { AccountRecord } from '@/api/records';
import type { AccountSummary } from '@/store/useBrandStore';

import {
  cardBrandCount,
  cardInitials,
  cardPicture,
  decideWorkspaceSwitch,
  pickCurrentAccount,
  rowBrandCount,
  sheetPicture,
  workspaceBody,
  type CurrentAccount,
} from './workspaceRules';

/**
 * The extra fields are spread last, so a case can override any default, such as the null avatar.
 * The brands land in the owner's accessible_brands, the fallback source for a switch.
 */
const record = (id: number, name: string, brands: number[] = [], extra: Partial<AccountRecord> = {}): AccountRecord => ({
  id,
  name,
  avatar: null,
  owner: { user_role_on_account: 1, accessible_brands: brands, user_joined_at: '' },
  ...extra,
});
const summary = (id: number, accessibleBrands: number[]): AccountSummary => ({ id, role: 1, accessibleBrands, ownerJoinedDate: '' });

describe('the card', () => {
  const list = [
    record(1, 'Okafor Studio', [], { avatar: 'https://cdn/full.png', avatar_thumbnail: 'https://cdn/small.png', brands_count: 2 }),
    record(2, 'Quiet'),
  ];

  it('shows the active workspace with its full picture, matching ids given as texts', () => {
    // The result's avatar_thumbnail holds the record's avatar, full.png, and not the record's own
    // avatar_thumbnail, small.png.
    expect(pickCurrentAccount(list, 1)).toEqual({ id: 1, name: 'Okafor Studio', avatar_thumbnail: 'https://cdn/full.png', brandsCount: 2 });
    expect(pickCurrentAccount([{ ...list[1], id: '2' as unknown as number }], 2)?.name).toBe('Quiet');
  });

  // A null active id matches no record, and neither does 9 in a list of 1 and 2; a missing list
  // gives the same undefined, so callers handle one empty case.
  it.each<[string, AccountRecord[] | undefined, number | null]>([
    ['the list has not arrived', undefined, 1],
    ['no record is the active one', list, 9],
    ['no workspace is active', list, null],
  ])('shows none when %s', (_case, records, active) => {
    expect(pickCurrentAccount(records, active)).toBeUndefined();
  });

  // The card leaves out a zero but keeps the blanks on both sides of it, hence two leading spaces,
  // while the sheet row prints the 0. The plural starts at 2.
  it.each<[number | undefined, string, string]>([
    [undefined, '  Brand', '0 Brand'],
    [0, '  Brand', '0 Brand'],
    [1, ' 1 Brand', '1 Brand'],
    [2, ' 2 Brands', '2 Brands'],
  ])('counts %p brands as %p on the card and %p in the sheet', (count, card, row) => {
    expect(cardBrandCount(count)).toBe(card);
    expect(rowBrandCount(count)).toBe(row);
  });

  const current = (extra: Partial<CurrentAccount> = {}): CurrentAccount => ({
    id: 1,
    name: 'Venture Capital Marketing',
    avatar_thumbnail: '',
    brandsCount: 1,
    ...extra,
  });

  // Two words or more give the first letters of the first two, and a single word gives its first
  // two letters. An empty name and a missing workspace both fall back to the same text.
  it.each<[string, CurrentAccount | undefined, string]>([
    ['several words', current(), 'VC'],
    ['one word', current({ name: 'okafor' }), 'OK'],
    ['an empty name', current({ name: '' }), 'TO'],
    ['no workspace yet', undefined, 'TO'],
  ])('has initials of %s', (_case, account, initials) => {
    expect(cardInitials(account)).toBe(initials);
  });

  it('shows a picked picture only for a workspace that has a picture; the sheet shows it at once', () => {
    const pictured = current({ avatar_thumbnail: 'https://cdn/full.png' });
    expect(cardPicture(pictured, '')).toBe('https://cdn/full.png');
    expect(cardPicture(pictured, 'file:///new.jpg')).toBe('file:///new.jpg');
    // The card ignores the preview here because the stored picture is empty, whereas the sheet,
    // given the same input on the next line, shows it.
    expect(cardPicture(current(), 'file:///new.jpg')).toBe('');
    expect(sheetPicture(current(), 'file:///new.jpg')).toBe('file:///new.jpg');
    expect(sheetPicture(pictured, '')).toBe('https://cdn/full.png');
    expect(sheetPicture(undefined, '')).toBe('');
  });

  it('saves the name as typed, with the picture only once one is uploaded', () => {
    // An empty picture address leaves the avatar key out of the body, so a save of the name alone
    // sends no picture value. The name is not trimmed, as the blanks in the next case show.
    expect(workspaceBody('', '')).toEqual({ name: '' });
    expect(workspaceBody(' New ', 'https://storage/a.png')).toEqual({ name: ' New ', avatar: 'https://storage/a.png' });
  });
});

describe('decideWorkspaceSwitch', () => {
  const own = record(1, 'Own', [11, 12]);
  const agency = record(2, 'Agency', [21]);
  const empty = record(3, 'Empty');
  const records = [own, agency, empty];
  // These summaries agree with the records, so a case that must tell the two sources apart passes
  // its own list instead.
  const summaries = [summary(1, [11, 12]), summary(2, [21]), summary(3, [])];

  // Columns are the title, the listed records, the session summaries, the chosen record and the
  // expected result. With no summary for workspace 2, brand 21 comes from the record's owner. The
  // text 'x' is taken from the summary first and becomes NaN, so the result is setup, even though
  // the record itself lists 21.
  it.each<[string, AccountRecord[], AccountSummary[], AccountRecord, unknown]>([
    ['a single workspace', [own], summaries, own, { kind: 'none' }],
    ['another workspace', records, summaries, agency, { kind: 'switch', accountId: 2, brandId: 21 }],
    ['the active workspace again', records, summaries, own, { kind: 'switch', accountId: 1, brandId: 11 }],
    ['a brand id given as text', records, [summary(2, ['21' as unknown as number])], agency, { kind: 'switch', accountId: 2, brandId: 21 }],
    ['a workspace joined since sign-in (no summary)', records, [], agency, { kind: 'switch', accountId: 2, brandId: 21 }],
    ['a workspace without accessible brands', records, summaries, empty, { kind: 'setup', accountId: 3 }],
    ['a summary without brands and a record without owner', records, [summary(3, [])], { ...empty, owner: undefined as never }, { kind: 'setup', accountId: 3 }],
    ['a brand id that is no number', records, [summary(2, ['x' as unknown as number])], agency, { kind: 'setup', accountId: 2 }],
  ])('for %s', (_case, list, known, chosen, expected) => {
    expect(decideWorkspaceSwitch(list, known, chosen)).toEqual(expected);
  });
});
