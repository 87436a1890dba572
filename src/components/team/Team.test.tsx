/*
 * Drives the team list and member screens through a real router, from opening the list to
 * inviting, revoking, editing and removing. The stubs sit on the API function objects, so a test
 * presses what a user would press and then checks three outcomes: the request sent, the toasts
 * shown and the current path. Each test starts from the same successful answers set in beforeEach
 * and overrides just the call it is about, before rendering. Most flows begin with openTeam, which
 * leaves the More screen beneath the list so that going back can be checked.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { brandsFunctions } from '@/api/brands';
import { ApiError } from '@/api/errors';
import type { BrandRecord } from '@/api/records';
import { teamManagementFunctions, type MemberInvite } from '@/api/team';
import { mixpanelFunctions } from '@/api/tracking';
import { NORTHBEAN_RECORD } from '@/testing/records';
import { renderRoutes } from '@/testing/renderRoutes';

import { TeamManagament } from './TeamManagament';
import { TeamMember } from './TeamMember';
import { workspaceMember } from './teamTesting';

const WORKSPACE = 202;
const ROASTERY: BrandRecord = { ...NORTHBEAN_RECORD, id: 302, name: 'Lindqvist Roastery' };

const member = workspaceMember;
/**
 * The owner's row is shown as "Owner" and cannot be opened, so this record serves as the
 * counterpart to ELIF, whose row can.
 */
const OWNER = member({ id: 102, full_name: 'Bruno Lindqvist', user_role: 'ADMINISTRATOR', user_role_on_account: 1, is_owner_of_account: 1 });
const ELIF = member({});
/**
 * One invitation per outcome: the pending one must be listed, the accepted one must be filtered
 * out.
 */
const INVITES: MemberInvite[] = [
  { id: 1, email: 'sam.okoro@example.com', status: 'pending', role_id: 3 },
  { id: 2, email: 'gone@example.com', status: 'accepted', role_id: 1 },
];

/**
 * jest.mocked changes only the type. This is the same object the spies are installed on, so
 * team.getMembers is whichever spy beforeEach created last.
 */
const team = jest.mocked(teamManagementFunctions);
/**
 * Reduces each toast to its type and title, in the order shown. Comparing the whole list with
 * toEqual therefore also proves that no other toast appeared.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => [options.type, options.text1]);

beforeEach(() => {
  // Console output is silenced for every test here, React's own warnings included; lift these two
  // lines when debugging.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The default workspace has one owner and one ordinary member. Overrides must be set before the
  // screen is rendered, because the first request goes out on mount.
  jest.spyOn(teamManagementFunctions, 'getMembers').mockResolvedValue({ users: [OWNER, ELIF] });
  jest.spyOn(teamManagementFunctions, 'getMember').mockResolvedValue(ELIF);
  jest.spyOn(teamManagementFunctions, 'getInvites').mockResolvedValue(INVITES);
  jest.spyOn(teamManagementFunctions, 'sendInvite').mockResolvedValue({ status: true, message: '', data: null });
  jest.spyOn(teamManagementFunctions, 'deleteInvite').mockResolvedValue({ status: true, message: '', data: null });
  jest.spyOn(teamManagementFunctions, 'updateMember').mockResolvedValue({ status: true, message: '', data: null });
  jest.spyOn(teamManagementFunctions, 'removeMember').mockResolvedValue({ status: true, message: '', data: null });
  jest.spyOn(brandsFunctions, 'getAllBrands').mockResolvedValue({ brands: [NORTHBEAN_RECORD, ROASTERY] });
  jest.spyOn(mixpanelFunctions, 'trackEvents').mockResolvedValue(null);
});
// Puts the real functions back, so a lasting override such as mockRejectedValue cannot leak into
// the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The role belongs to the signed-in user's account entry, not to a listed member. Passing a deeper
 * initialUrl opens that screen directly, with no press or push before it.
 */
function renderTeam(initialUrl = '/more', role = 1) {
  return renderRoutes(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      more: () => <Text>More tab</Text>,
      'more/team/team': TeamManagament,
      'more/team/[member]': TeamMember,
    },
    {
      initialUrl,
      brand: {
        activeAccount: WORKSPACE,
        activeBrand: 301,
        accounts: [{ id: WORKSPACE, role, accessibleBrands: [301, 302], ownerJoinedDate: '2024-03-14T08:30:00.000Z' }],
      },
    },
  );
}

async function openTeam() {
  renderTeam();
  // Pushed rather than used as the initial address, so that /more lies beneath the list. The later
  // router.back checks depend on that history.
  act(() => router.push('/more/team/team'));
  await screen.findByText('Elif Sahin');
}

/**
 * Looks the box up by its accessible name, which for a brand row is the brand's name; the press
 * toggles, so a second call would untick it.
 */
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

describe('the member list', () => {
  it('shows the members, the owner as "Owner", and only pending invitations', async () => {
    await openTeam();
    expect(screen.getByText(' Owner ')).toBeOnTheScreen();
    expect(screen.getByText(' BRAND_ADMINISTRATOR ')).toBeOnTheScreen();
    expect(screen.getByText('sam.okoro@example.com')).toBeOnTheScreen();
    expect(screen.queryByText('gone@example.com')).toBeNull();
    // The owner's row is disabled, so this press must leave the path as it was.
    fireEvent.press(screen.getByText('Bruno Lindqvist'));
    expect(screen).toHavePathname('/more/team/team');
  });

  it('says so when the workspace has no member, and offers a retry when the list failed', async () => {
    // The first load fails and each later one succeeds with no users, so pressing "Try again"
    // moves the screen from the error to the empty text.
    team.getMembers.mockRejectedValueOnce(new ApiError({ kind: 'server', message: 'Down' })).mockResolvedValue({ users: [] });
    renderTeam();
    act(() => router.push('/more/team/team'));
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('No team members added yet')).toBeOnTheScreen();
  });

  it.each([2, 3])('opens for a member of role %i too: the service, not the app, decides what a role may see', async (role) => {
    renderTeam('/more/team/team', role);
    expect(await screen.findByText('Elif Sahin')).toBeOnTheScreen();
    expect(team.getMembers).toHaveBeenCalledWith({ accountId: WORKSPACE });
  });
});

describe('inviting', () => {
  it('sends the address exactly as typed with the chosen role and brands, then shows "Invite sent"', async () => {
    await openTeam();
    fireEvent.press(screen.getByLabelText('Add team member'));
    fireEvent.changeText(await screen.findByLabelText('Email address'), '  Noor@example.com ');
    // Picking Administrator replaces the starting role, which is 3 when nothing is picked, with 1.
    // Brands start unticked, so one tick yields accessible_brands [302].
    fireEvent.press(screen.getByLabelText('Select role'));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Administrator' }));
    tick('Lindqvist Roastery');
    // The async act lets the mutation's promises settle before the assertions run.
    await act(async () => fireEvent.press(screen.getByText('Send invite')));

    await waitFor(() => expect(toasts()).toContainEqual(['tovarel_success', 'Invite sent']));
    // The surrounding spaces and the capital N are part of the expectation: trimming or
    // lowercasing the address would fail here.
    expect(team.sendInvite).toHaveBeenCalledWith({
      accountId: WORKSPACE,
      data: { email: '  Noor@example.com ', role: 1, accessible_brands: [302] },
    });
    expect(mixpanelFunctions.trackEvents).toHaveBeenCalledWith({
      data: expect.objectContaining({ event_name: 'invited_team_member' }),
    });
    // One call comes from mounting the list, the second from the reload after sending.
    await waitFor(() => expect(team.getInvites).toHaveBeenCalledTimes(2));
  });

  it('sends nothing while no brand is ticked', async () => {
    await openTeam();
    fireEvent.press(screen.getByLabelText('Add team member'));
    fireEvent.changeText(await screen.findByLabelText('Email address'), 'noor@example.com');
    fireEvent.press(screen.getByText('Send invite'));
    // Checked without waiting, because the refusal is decided inside the press handler before any
    // request exists.
    expect(toasts()).toEqual([['tovarel_error', 'No Assigned brands']]);
    expect(team.sendInvite).not.toHaveBeenCalled();
    // The typed address is still in the field, so the user can tick a brand and send again.
    expect(screen.getByLabelText('Email address')).toHaveDisplayValue('noor@example.com');
  });

  it("sends an empty or malformed address as it stands, and shows the service's refusal", async () => {
    team.sendInvite.mockRejectedValueOnce(new ApiError({ kind: 'rejected', message: 'The email must be a valid email address.' }));
    await openTeam();
    fireEvent.press(screen.getByLabelText('Add team member'));
    fireEvent.changeText(await screen.findByLabelText('Email address'), 'noor@example');
    tick('Lindqvist Roastery');
    await act(async () => fireEvent.press(screen.getByText('Send invite')));
    // No role was picked, so the starting role 3 is sent.
    expect(team.sendInvite).toHaveBeenCalledWith({ accountId: WORKSPACE, data: { email: 'noor@example', role: 3, accessible_brands: [302] } });
    // The service's message ends in a full stop and the toast's title does not, so the expected
    // texts differ by that character.
    await waitFor(() => expect(toasts()).toEqual([['tovarel_error', 'The email must be a valid email address']]));
  });

  it('revokes an invitation and says "Member removed"', async () => {
    await openTeam();
    // The label carries the address, which ties this press to invitation 1; the popup must then
    // ask before anything is deleted.
    fireEvent.press(screen.getByLabelText('Revoke the invitation of sam.okoro@example.com'));
    expect(screen.getByText('Delete Invite')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Remove')));
    expect(team.deleteInvite).toHaveBeenCalledWith({ accountId: WORKSPACE, inviteId: 1 });
    await waitFor(() => expect(toasts()).toEqual([['tovarel_success', 'Member removed']]));
    expect(screen.queryByText('Delete Invite')).toBeNull();
  });
});

describe("a member's access", () => {
  async function openElif() {
    await openTeam();
    fireEvent.press(screen.getByText('Elif Sahin'));
    await screen.findByText('elif.sahin@example.com');
    // The brand boxes appear later than the member's details, so tests that tick a brand have to
    // wait for them separately.
    await screen.findByRole('checkbox', { name: 'Lindqvist Roastery' });
    expect(screen).toHavePathname('/more/team/105');
  }

  it("opens with the member's role and brands ticked, saves the change and goes back to the list already open", async () => {
    await openElif();
    // Until the role sheet opens, the select field is the one place the title shows.
    expect(screen.getByText('Brand administrator')).toBeOnTheScreen();
    // One ticked and one unticked box show that the member's own brands were applied, not a
    // blanket default.
    expect(screen.getByRole('checkbox', { name: 'Northbean Coffee' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Lindqvist Roastery' })).not.toBeChecked();

    fireEvent.press(screen.getByLabelText('Select role'));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Contributor' }));
    // This sheet stays open after a choice.
    expect(screen.getByText('Select roles')).toBeOnTheScreen();
    tick('Lindqvist Roastery');
    await act(async () => fireEvent.press(screen.getByText('Save changes')));

    // Brand 301 was ticked from the start and 302 was added, hence both. The id stays the string
    // taken from the route, in the path and in the body.
    expect(team.updateMember).toHaveBeenCalledWith({
      accountId: WORKSPACE,
      memberId: '105',
      data: { role: 3, assigned_brands: [301, 302], _method: 'PUT', user_id: '105' },
    });
    await waitFor(() => expect(screen).toHavePathname('/more/team/team'));
    expect(toasts()).toEqual([['tovarel_success', 'Member access updated']]);
    // The list loaded once when it opened and once more after the save, so it does not keep
    // showing the old role.
    expect(team.getMembers).toHaveBeenCalledTimes(2);
    // No second list was stacked: back leaves the team.
    act(() => router.back());
    expect(screen).toHavePathname('/more');
  });

  it('removes the member and returns to the list, then says "Member removed"', async () => {
    await openElif();
    fireEvent.press(screen.getByLabelText('Remove member'));
    await act(async () => fireEvent.press(screen.getByText('Remove')));
    expect(team.removeMember).toHaveBeenCalledWith({ accountId: WORKSPACE, memberId: '105' });
    await waitFor(() => expect(screen).toHavePathname('/more/team/team'));
    expect(toasts()).toEqual([['tovarel_success', 'Member removed']]);
    // Going back from the list has to reach /more; landing on the removed member's screen would
    // mean it was still in the history.
    act(() => router.back());
    expect(screen).toHavePathname('/more');
  });

  it('keeps the screen and the choices when the service refuses the save', async () => {
    // Rejects every call, not just the first, so the outcome does not depend on how often the save
    // is attempted.
    team.updateMember.mockRejectedValue(new ApiError({ kind: 'rejected', message: 'You may not change this member.' }));
    await openElif();
    tick('Lindqvist Roastery');
    await act(async () => fireEvent.press(screen.getByText('Save changes')));
    await waitFor(() => expect(toasts()).toEqual([['tovarel_error', 'You may not change this member']]));
    expect(screen).toHavePathname('/more/team/105');
    // The box ticked before the refused save is still ticked, so the user can try again without
    // redoing the choice.
    expect(screen.getByRole('checkbox', { name: 'Lindqvist Roastery' })).toBeChecked();
  });

  // The third address reads 105/../invite once decoded. A check that looked only at the leading
  // digits would accept it as member 105.
  it.each(['/more/team/abc', '/more/team/0', '/more/team/105%2F..%2Finvite'])('refuses the address %s and asks for nothing', async (url) => {
    renderTeam(url);
    expect(await screen.findByText('This team member could not be found.')).toBeOnTheScreen();
    // The id is judged before the component that loads a member is mounted, so not even a failing
    // request goes out.
    expect(team.getMember).not.toHaveBeenCalled();
  });
});
