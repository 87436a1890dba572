/*
 * Edits one member's role and brand access, or removes the member. The id in the route is checked
 * first: a refused one shows a notice, an accepted one mounts MemberAccess, which starts the
 * queries. The member's record and the brand list are copied into local state, the user changes
 * that copy, and nothing is sent until Save or a confirmed removal. Both actions end by returning
 * to the team list.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { WorkspaceMember } from '@/api/team';
import { useMemberBrands, useRemoveMember, useTeamMember, useUpdateMember } from '@/api/teamQueries';
import { BtnWithPending } from '@/components/ui/Buttons';
import { AppColors, KitColors } from '@/components/ui/colors';
import { CustomSelect } from '@/components/ui/CustomSelect';
import { PopupDelete } from '@/components/ui/PopupDelete';
import { QueryState } from '@/components/ui/QueryState';
import { Label, TextBase, TextRegular } from '@/components/ui/Texts';
import { toastError } from '@/components/ui/Toasts';
import { FontFamily } from '@/components/ui/typography';
import { useSheet } from '@/components/ui/useSheet';
import { Wrapper } from '@/components/ui/Wrapper';
import { ROUTES } from '@/config/routes';
import { useBrandStore } from '@/store/useBrandStore';
import { returnTo } from '@/utils/navigation';

import { TeamAvatar, TeamMemberHeader, teamStyles } from './TeamParts';
import { BrandChoices, RoleSheet, roleTitle } from './TeamSheets';
import {
  brandsOfMember,
  checkedMemberId,
  decideUpdate,
  freshRoles,
  handleSelectedBrands,
  handleSelectedRoles,
  rolesOfMember,
} from './teamRules';
import type { BrandChoice } from './types';

const HEADER_OPTIONS = { headerShown: false } as const;
export const MEMBER_NOT_FOUND_TEXT = 'This team member could not be found.';

/** One member's access: role and brands, saved or removed. */
export function TeamMember() {
  const { member } = useLocalSearchParams<{ member?: string }>();
  // Gives null for an address that is not a usable member id, for example /more/team/abc or
  // /more/team/0.
  const memberId = checkedMemberId(member);
  const activeAccount = useBrandStore((s) => s.activeAccount) ?? 0;

  // The queries live in a child component because hooks cannot be called conditionally; this way
  // none runs for a refused id. The key, such as 202-105, discards roles, ticks and an open popup
  // when the account or the member changes.
  let body;
  if (memberId === null) body = <TextRegular value={MEMBER_NOT_FOUND_TEXT} style={styles.notice} />;
  else body = <MemberAccess key={`${activeAccount}-${memberId}`} accountId={activeAccount} memberId={memberId} />;

  return (
    <Wrapper>
      <Stack.Screen options={HEADER_OPTIONS} />
      <TeamMemberHeader />
      {body}
    </Wrapper>
  );
}

function MemberAccess({ accountId, memberId }: { accountId: number; memberId: string }) {
  const member = useTeamMember(memberId, accountId);
  // The second argument stays false until the member's record has arrived, which is why the brand
  // boxes show up after the name and role.
  const brandList = useMemberBrands(accountId, member.data !== undefined);
  const roleSheet = useSheet();
  const [roles, setRoles] = useState(freshRoles);
  const [brands, setBrands] = useState<BrandChoice[]>([]);
  const [isRemoveShown, setIsRemoveShown] = useState(false);

  // Remembers which answers were last copied into roles and brands. It starts empty, so answers
  // already in the cache on the first render still count as new and get copied.
  const [shown, setShown] = useState<{ member?: WorkspaceMember; brands?: BrandChoice[] }>({});

  // The member's own role replaces any earlier pick once the member arrives; a changed member
  // or brand list ticks the brands afresh, and an unchanged answer (the cache keeps its
  // identity) leaves the user's ticks alone.
  if (member.data !== shown.member || brandList.data !== shown.brands) {
    // The role is reset only when the member's record itself changed. The brand list usually
    // arrives later, and without this test its arrival would undo a role the user had picked in
    // the meantime.
    if (member.data && member.data !== shown.member) setRoles(rolesOfMember(member.data.user_role_on_account));
    // Makes the comparison above false on the next pass; without it, setting state during render
    // would never end.
    setShown({ member: member.data, brands: brandList.data });
    // Builds the ticks from both answers together: with brands 301 and 302 and a member who has
    // only 301, the first box is ticked and the second is not. While the list is missing there are
    // no choices.
    setBrands(brandsOfMember(brandList.data ?? [], member.data?.accessible_brands));
  }

  // Returns to the list that is already open instead of pushing another, so one step back from
  // there leaves the team screens.
  const backToList = () => returnTo(ROUTES.team);
  const update = useUpdateMember({ onSaved: backToList });
  const remove = useRemoveMember({
    onRemoved: () => {
      // The popup is closed before navigating, so it is not left over the screen during the
      // transition.
      setIsRemoveShown(false);
      backToList();
    },
  });
  // Save shows as pending during a removal too, whereas the remove button reacts only to its own
  // request.
  const isBusy = update.isPending || remove.isPending;

  const handleUpdateMemberRole = () => {
    // Works on the local copy, so the body holds the full role and brand selection as it stands,
    // not just what changed.
    const decision = decideUpdate(memberId, roles, brands);
    if (decision.kind === 'refuse') {
      toastError(decision.text);
      return;
    }
    update.mutate({ accountId, memberId, data: decision.body });
  };

  // The elements inside QueryState are created even while it shows a loading or error state, so
  // each read of the record needs a fallback for undefined.
  const record = member.data;
  // Picking a role here only updates the state and leaves the sheet open. The popup is mounted
  // only while shown, and its confirm button is the one place that starts the removal.
  return (
    <>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <QueryState query={member} errorText="This team member could not be loaded.">
          <View style={styles.identity}>
            <TeamAvatar picture={record?.image_thumbnail ?? ''} name={record?.full_name ?? ''} size={64} />
            <TextBase value={record?.full_name ?? ''} style={styles.name} />
            <TextRegular value={record?.email ?? ''} />
          </View>
          <Label value="Select role" />
          <CustomSelect value={roleTitle(roles)} placeholder="Select" pressHandler={roleSheet.open} accessibilityLabel="Select role" />
          <Text style={teamStyles.sectionTitle}>Assign brands</Text>
          <BrandChoices
            query={brandList}
            brands={brands}
            onToggle={(id) => setBrands((current) => handleSelectedBrands(current, id))}
          />
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Remove member"
              accessibilityState={{ disabled: remove.isPending }}
              disabled={remove.isPending}
              onPress={() => setIsRemoveShown(true)}
              style={[styles.removeBox, remove.isPending && styles.faded]}
            >
              <Text style={styles.removeLabel}>Remove member</Text>
            </Pressable>
            <BtnWithPending value="Save changes" btnWidth="100%" isPending={isBusy} onPressHandler={handleUpdateMemberRole} />
          </View>
        </QueryState>
      </ScrollView>
      <RoleSheet sheet={roleSheet} roles={roles} onPick={(id) => setRoles((current) => handleSelectedRoles(current, id))} />
      {isRemoveShown ? (
        <PopupDelete
          title="Remove team member?"
          content="This team member will be removed and they will no longer have access to this workspace."
          primaryBtnTitle="Remove"
          isLoading={remove.isPending}
          cancelHandler={() => setIsRemoveShown(false)}
          deleteHandler={() => remove.mutate({ accountId, memberId })}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingBottom: 40 },
  identity: { alignItems: 'center', gap: 6, marginVertical: 16 },
  name: { fontFamily: FontFamily.CircularMedium, fontSize: 17, color: KitColors.ink },
  actions: { marginTop: 24, gap: 12 },
  removeBox: {
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.secondary.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeLabel: { fontFamily: FontFamily.CircularMedium, color: AppColors.secondary.red, fontSize: 15 },
  faded: { opacity: 0.25 },
  notice: { textAlign: 'center', padding: 24 },
});
