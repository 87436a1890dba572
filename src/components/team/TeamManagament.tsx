/*
 * Lists a workspace's members and its pending invitations, and lets the user invite someone or
 * revoke an invitation. Three queries supply the server data, while the invitation form's email,
 * role and brand choices live in TeamList's state and are passed down to the sheets. Sending goes
 * through decideInvite, which yields either a refusal text for a toast or the request body.
 * Pressing a member who is not the owner leaves for the member screen, which does the editing.
 */
import { Stack, useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTeamBrands } from '@/api/brandsQueries';
import { useDeleteInvite, useSendInvite, useSentInvites, useTeamMembers } from '@/api/teamQueries';
import { PopupDelete } from '@/components/ui/PopupDelete';
import { QueryState } from '@/components/ui/QueryState';
import { TextRegular } from '@/components/ui/Texts';
import { toastError } from '@/components/ui/Toasts';
import { useSheet } from '@/components/ui/useSheet';
import { Wrapper } from '@/components/ui/Wrapper';
import { ROUTES } from '@/config/routes';
import { useBrandStore } from '@/store/useBrandStore';

import { InviteRowView, MemberRowView, TeamManagementHeader } from './TeamParts';
import { AddMemberSheet, RoleSheet } from './TeamSheets';
import {
  decideInvite,
  freshRoles,
  handleSelectedBrands,
  handleSelectedRoles,
  invitedMemberEvent,
  pendingInviteRows,
  toMemberRow,
} from './teamRules';
import type { BrandChoice, MemberRow } from './types';

export const NO_MEMBERS_TEXT = 'No team members added yet';
const HEADER_OPTIONS = { headerShown: false } as const;

/**
 * The workspace's members and pending invitations: invite and revoke here. The app has no rule
 * of its own about roles: the service refuses what a role may not do, and says so.
 */
export function TeamManagament() {
  // With no active account the id becomes 0, and that value reaches the queries as well as the key
  // below.
  const activeAccount = useBrandStore((s) => s.activeAccount) ?? 0;
  return (
    <Wrapper>
      <Stack.Screen options={HEADER_OPTIONS} />
      {/* A workspace switch starts the screen afresh: no choice of the other workspace stays. */}
      <TeamList key={activeAccount} accountId={activeAccount} />
    </Wrapper>
  );
}

function TeamList({ accountId }: { accountId: number }) {
  const router = useRouter();
  const members = useTeamMembers(accountId);
  const invites = useSentInvites(accountId);
  const brandList = useTeamBrands(accountId);

  const addMember = useSheet();
  const roleSheet = useSheet();
  const [roles, setRoles] = useState(freshRoles);
  // Brands and shownBrandList must start from the same data. If only shownBrandList did, a list
  // already in the cache would count as copied and the choices would stay empty.
  const [brands, setBrands] = useState<BrandChoice[]>(() => brandList.data ?? []);
  const [shownBrandList, setShownBrandList] = useState(brandList.data);
  const [email, setEmail] = useState('');
  // The invite whose revoke popup is open; null while none is.
  const [revokeId, setRevokeId] = useState<number | null>(null);

  // A changed brand list replaces the choices, ticks included; the same list (kept by the
  // cache's structural sharing) leaves them alone.
  if (brandList.data !== shownBrandList) {
    // These setters run during render, so React renders again with the new choices before showing
    // the old ones. Recording the list here makes the condition false on that second pass; without
    // it the component would loop.
    setShownBrandList(brandList.data);
    setBrands(brandList.data ?? []);
  }

  const memberRows = useMemo(() => (members.data?.users ?? []).map(toMemberRow), [members.data]);
  const inviteRows = useMemo(() => pendingInviteRows(invites.data), [invites.data]);

  // The form's values are held in this component, not in the sheet, so closing the sheet does not
  // clear them.
  const sendInvite = useSendInvite({ onSettled: addMember.close });
  const deleteInvite = useDeleteInvite({ onRevoked: () => setRevokeId(null) });

  const handleAddTeamMember = () => {
    // A refusal returns before the mutation, so no request is made and the sheet stays open with
    // its values.
    const decision = decideInvite(email, roles, brands);
    if (decision.kind === 'refuse') {
      toastError(decision.text);
      return;
    }
    // Read at the moment of sending, only for the tracking event. Using getState avoids a
    // subscription that would redraw the list whenever the accounts change.
    const { accounts } = useBrandStore.getState();
    sendInvite.mutate({ accountId, data: decision.body, event: invitedMemberEvent(accounts, accountId) });
  };

  const openMember = (row: MemberRow) => {
    // The owner's row is disabled as well; this guard keeps the rule even if a row calls onOpen by
    // another way.
    if (row.isOwner) return;
    router.push({ pathname: ROUTES.teamMember, params: { member: String(row.id) } });
  };

  // Members and invitations sit in separate QueryState blocks, so a failure to load one leaves the
  // other on screen. The sheets and the popup stay outside the scroll view.
  return (
    <>
      <TeamManagementHeader addMember={addMember.open} />
      <ScrollView contentContainerStyle={styles.column}>
        <QueryState
          query={members}
          isEmpty={memberRows.length === 0}
          empty={<TextRegular value={NO_MEMBERS_TEXT} />}
          errorText="The team members could not be loaded."
        >
          {memberRows.map((row) => (
            <MemberRowView key={row.id} row={row} onOpen={openMember} />
          ))}
        </QueryState>
        <QueryState query={invites} errorText="The invitations could not be loaded.">
          {inviteRows.map((row) => (
            <InviteRowView
              key={row.id}
              row={row}
              onRevoke={() => setRevokeId(row.id)}
            />
          ))}
        </QueryState>
        <View style={styles.end} />
      </ScrollView>
      <AddMemberSheet
        sheet={addMember}
        email={email}
        onChangeEmail={setEmail}
        roles={roles}
        onOpenRoles={roleSheet.open}
        brands={brands}
        brandsQuery={brandList}
        onToggleBrand={(id) => setBrands((current) => handleSelectedBrands(current, id))}
        isSending={sendInvite.isPending}
        onSend={handleAddTeamMember}
      />
      <RoleSheet
        sheet={roleSheet}
        roles={roles}
        onPick={(id) => {
          // The updater form works on the latest roles even if picks are batched. One pick also
          // closes this sheet, unlike on the member screen.
          setRoles((current) => handleSelectedRoles(current, id));
          roleSheet.close();
        }}
      />
      {revokeId !== null ? (
        <PopupDelete
          title="Delete Invite"
          content="This invite will be revoked and they will no longer have access to this workspace."
          primaryBtnTitle="Remove"
          isLoading={deleteInvite.isPending}
          cancelHandler={() => setRevokeId(null)}
          deleteHandler={() => deleteInvite.mutate({ accountId, inviteId: revokeId })}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 8 },
  end: { height: 40 },
});
