/*
 * Checks the team rules by calling them directly on small records, with no rendering and no
 * network. The cases follow the data from ticking roles and brands, through the decision to send
 * or refuse, to the exact request body. The rest cover the text of member and invitation rows, the
 * check on the route's id and the usage event. Expected bodies are compared field by field, so a
 * renamed field fails here.
 */
import type { MemberInvite } from '@/api/team';

import {
  brandsOfMember,
  checkedMemberId,
  decideInvite,
  decideUpdate,
  freshRoles,
  handleSelectedBrands,
  handleSelectedRoles,
  invitedMemberEvent,
  memberRoleLine,
  NO_ASSIGNED_BRANDS_TEXT,
  pendingInviteRows,
  rolesOfMember,
  SELECT_ROLE_TEXT,
  toMemberRow,
} from './teamRules';
import { workspaceMember } from './teamTesting';
import { rolesOptions_, type BrandChoice } from './types';

const brand = (id: number, isChecked = false): BrandChoice => ({ id, name: `Brand ${id}`, avatar: null, isChecked });
/**
 * 301 and 303 are ticked and 302 is not, so the bodies built from this list below carry [301,
 * 303].
 */
const BRANDS = [brand(301, true), brand(302), brand(303, true)];

describe('the roles table', () => {
  it('holds the three roles in order, with "Contributor" alone ticked', () => {
    expect(rolesOptions_.map(({ id, title, isChecked }) => [id, title, isChecked])).toEqual([
      [1, 'Administrator', false],
      [2, 'Brand administrator', false],
      [3, 'Contributor', true],
    ]);
    expect(rolesOptions_[0].desc).toBe('Has access to all brands and people, but cannot manage billing and workspace settings.');
    // The second and third roles share one description constant, so their texts must stay equal.
    expect(rolesOptions_[1].desc).toBe(rolesOptions_[2].desc);
  });

  it('is copied, never changed, by a pick', () => {
    const picked = handleSelectedRoles(freshRoles(), 1);
    expect(picked.filter((role) => role.isChecked).map((role) => role.id)).toEqual([1]);
    // Picking the ticked role again must not untick it: roles behave like radio buttons, while
    // brands toggle.
    expect(handleSelectedRoles(picked, 1)).toEqual(picked);
    // The pick of role 1 unticked "Contributor" in the copy only; the shared table must still have
    // it ticked for the next fresh copy.
    expect(rolesOptions_[2].isChecked).toBe(true);
  });

  it.each([
    [1, [1]],
    [3, [3]],
    [9, []],
  ])("a member with role %s starts with %j ticked", (roleType, ticked) => {
    // Id 9 matches no role, so even the default tick on 3 is cleared and the list starts with none
    // ticked.
    expect(rolesOfMember(roleType).filter((role) => role.isChecked).map((role) => role.id)).toEqual(ticked);
  });
});

describe('brand choices', () => {
  it('flips only the tapped brand', () => {
    expect(handleSelectedBrands(BRANDS, 302).map((b) => b.isChecked)).toEqual([true, true, true]);
    // 301 was ticked and flips off, while 303 keeps its tick.
    expect(handleSelectedBrands(BRANDS, 301).map((b) => b.isChecked)).toEqual([false, false, true]);
  });

  it("ticks exactly the member's brands, in the workspace's order", () => {
    // The granted ids come as [303, 302], yet the result follows the order of `BRANDS`. 301 loses
    // the tick it had, because the ticks are rebuilt from the granted ids.
    expect(brandsOfMember(BRANDS, [303, 302]).map((b) => [b.id, b.isChecked])).toEqual([
      [301, false],
      [302, true],
      [303, true],
    ]);
    // A missing list of granted brands counts as an empty one, so nothing is ticked.
    expect(brandsOfMember(BRANDS, undefined).some((b) => b.isChecked)).toBe(false);
  });
});

describe('the invitation body', () => {
  const contributor = freshRoles();

  it.each(['  Noor@Example.com ', '', 'noor@', 'a@b.co c@d.co'])(
    'sends the address %j exactly as typed, with the role id and the ticked brands in list order',
    (email) => {
      // Blanks, an empty string and two addresses in one all pass through unchanged: the address
      // is neither trimmed nor checked on this side.
      expect(decideInvite(email, handleSelectedRoles(contributor, 2), BRANDS)).toEqual({
        kind: 'send',
        body: { email, role: 2, accessible_brands: [301, 303] },
      });
    },
  );

  it.each([
    ['no brand ticked, even with an empty address', '', [brand(301)], NO_ASSIGNED_BRANDS_TEXT],
    ['no brand list at all', 'noor@example.com', [], NO_ASSIGNED_BRANDS_TEXT],
  ])('refuses %s', (_case, email, brands, text) => {
    // Role 3 is ticked here, so only the brands can cause the refusal. The first case shows that
    // an empty address does not change which message appears.
    expect(decideInvite(email, contributor, brands)).toMatchObject({ kind: 'refuse', text });
  });
});

describe('the update body', () => {
  it('is the role, the ticked brands, "PUT" and the route id as text', () => {
    expect(decideUpdate('105', handleSelectedRoles(freshRoles(), 1), BRANDS)).toEqual({
      kind: 'send',
      body: { role: 1, assigned_brands: [301, 303], _method: 'PUT', user_id: '105' },
    });
  });

  it.each([
    ['no brand ticked', freshRoles(), [brand(301)], NO_ASSIGNED_BRANDS_TEXT],
    ['no role ticked (an unknown role on record)', rolesOfMember(7), BRANDS, SELECT_ROLE_TEXT],
  ])('refuses %s', (_case, roles, brands, text) => {
    // With role 7 on record no role is ticked, and since `BRANDS` has ticks the brand check passes
    // first; only then does the request for a role appear.
    expect(decideUpdate('105', roles, brands)).toEqual({ kind: 'refuse', text });
  });
});

describe('rows', () => {
  const member = workspaceMember;

  it.each([
    ['the owner, whatever the role text', { is_owner_of_account: 1 }, ' Owner '],
    ['a member by the role as written', { user_role: 'CONTRIBUTOR' }, ' CONTRIBUTOR '],
    ['each word capitalised', { user_role: 'brand administrator' }, ' Brand Administrator '],
    ['the owner only when the flag is the number 1', { is_owner_of_account: true as unknown as number }, ' BRAND_ADMINISTRATOR '],
  ])('the line under %s', (_case, extra, line) => {
    // Only spaces separate words, so "BRAND_ADMINISTRATOR" is one word and stays as written.
    // `true` is not strictly equal to 1, so that member gets the role text instead of "Owner".
    expect(memberRoleLine(toMemberRow(member(extra)))).toBe(line);
  });

  it('lists only pending invitations, with the words for their role', () => {
    const invites: MemberInvite[] = [
      { id: 1, email: 'a@x.co', status: 'pending', role_id: 1 },
      { id: 2, email: 'b@x.co', status: 'accepted', role_id: 1 },
      { id: 3, email: 'c@x.co', status: 'pending', role_id: 2 },
      { id: 4, email: 'd@x.co', status: 'pending', role_id: 3 },
      { id: 5, email: 'e@x.co', status: 'pending', role_id: 8 as never },
    ];
    // Invitation 2 is dropped as accepted and the others keep their order. Role 8 is unknown and
    // falls through to "Contributor".
    expect(pendingInviteRows(invites).map((row) => [row.id, row.role])).toEqual([
      [1, 'Administrator'],
      [3, 'Brand Administrator'],
      [4, 'Contributor'],
      [5, 'Contributor'],
    ]);
    expect(pendingInviteRows(undefined)).toEqual([]);
  });
});

describe('what comes from outside', () => {
  it.each([
    ['105', '105'],
    [['105', '7'], '105'],
    ['0', null],
    ['-3', null],
    ['1e3', null],
    ['105/../../invite', null],
    ['%2E%2E', null],
    ['', null],
    [undefined, null],
  ])('the member id %j is %j', (param, expected) => {
    // Only digits with no leading zero pass, which keeps path pieces and encoded dots out of the
    // id. When the route gives an array, its first entry is the one checked.
    expect(checkedMemberId(param)).toBe(expected);
  });

  it("sends the inviting user's own role and join date in the usage event", () => {
    const accounts = [{ id: 202, role: 1, accessibleBrands: [], ownerJoinedDate: '2024-03-14T08:30:00.000Z' }];
    // Months count from 0 in `Date.UTC`, so 0 is January. The account has no `planName`, which
    // makes `account_type` an empty string, and the role 1 comes from account 202, not from the
    // person invited.
    expect(invitedMemberEvent(accounts, 202, new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)))).toEqual({
      event_name: 'invited_team_member',
      event_properties: {
        date: '2026-01-02T03:04:05.006Z',
        sign_up_date: '2024-03-14T08:30:00.000Z',
        account_type: '',
        platform: 'Mobile',
        device_Type: 'android',
        team_member_role: 1,
        user_type: '',
      },
    });
  });
});
