// The pieces both team screens draw: their title bars, avatars, rows and tick boxes.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, KitColors } from '@/components/ui/colors';
import { MediumText, TextBase, TextRegular } from '@/components/ui/Texts';
import { touchArea } from '@/components/ui/touchArea';
import { FontFamily } from '@/components/ui/typography';
import { ROUTES } from '@/config/routes';
import { goBackOr } from '@/utils/navigation';
import { safePictureAddress } from '@/utils/pictureAddress';
import { getFirstAndSecondWordChars } from '@/utils/text';

import { memberRoleLine } from './teamRules';
import type { BrandChoice, InviteRow, MemberRow, RoleOption } from './types';

/**
 * Sets both the glyph size and the touch area derived from it, so the two change together.
 */
const ICON = 24;
/**
 * Also used as the style of the empty boxes opposite the back button, which have to be as wide as
 * a real button.
 */
const ICON_TOUCH = touchArea(ICON);

/**
 * Shared by both title bars. The route handed to goBackOr is ROUTES.more in both cases, even on
 * the member screen, where the list would be one step nearer.
 */
function BackChevron() {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={() => goBackOr(ROUTES.more)} style={ICON_TOUCH}>
      <Ionicons name="chevron-back" size={ICON} color={KitColors.secondaryBlue} />
    </Pressable>
  );
}

/** The member list's title bar: back, "Team Members" and the plus that opens the invitation sheet. */
export function TeamManagementHeader({ addMember }: { addMember?: () => void }) {
  // The row spreads its three items with space-between, so the title is centred only if both ends
  // are equally wide. Without addMember, an empty box takes the place of the plus for that reason.
  return (
    <View style={styles.header}>
      <BackChevron />
      <MediumText value="Team Members" accessibilityRole="header" />
      {addMember ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Add team member" onPress={addMember} style={ICON_TOUCH}>
          <Ionicons name="add" size={ICON} color={KitColors.secondaryBlue} />
        </Pressable>
      ) : (
        <View style={ICON_TOUCH} />
      )}
    </View>
  );
}

/**
 * This bar has no action on the right; the empty box balances the back button and keeps the title
 * in the middle.
 */
export function TeamMemberHeader() {
  return (
    <View style={styles.header}>
      <BackChevron />
      <MediumText value="Edit team member access" accessibilityRole="header" />
      <View style={ICON_TOUCH} />
    </View>
  );
}

/** A round picture, else the name's initials on the dark blue (a blank when there are none). */
export function TeamAvatar({ picture, name, size }: { picture: string | null | undefined; name: string; size: number }) {
  // Half the size as radius makes a circle: 48 gives 24. It is computed here because callers use
  // 32, 48 and 64.
  const round = { width: size, height: size, borderRadius: size / 2 };
  // Only the address this check returns reaches the image. A missing or refused picture gives a
  // falsy result and falls through to the initials.
  const source = safePictureAddress(picture);
  // The last property keeps the photo in its true colours when iOS inverts the screen.
  if (source) return <Image source={{ uri: source }} style={[styles.avatar, round]} contentFit="cover" accessibilityIgnoresInvertColors />;
  // Uses || rather than ??, because a name without usable words can give an empty string, which ??
  // would let through.
  const initials = getFirstAndSecondWordChars(name) || ' ';
  // The letters scale with the circle: size 64 gives a font of about 22.9, size 32 about 11.4.
  return (
    <View style={[styles.avatar, round]}>
      <Text style={[styles.initials, { fontSize: size / 2.8 }]}>{initials}</Text>
    </View>
  );
}

/**
 * The isOwner flag both disables the press and hides the chevron, so a row that cannot be opened
 * does not look as if it could. The whole row is handed to onOpen, leaving navigation to the
 * screen.
 */
export function MemberRowView({ row, onOpen }: { row: MemberRow; onOpen: (row: MemberRow) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.name}
      disabled={row.isOwner}
      onPress={() => onOpen(row)}
      style={styles.row}
    >
      <TeamAvatar picture={row.avatar} name={row.name} size={48} />
      <View style={styles.texts}>
        <TextBase value={row.name} style={styles.name} />
        <TextRegular value={memberRoleLine(row)} />
      </View>
      {row.isOwner ? null : <Ionicons name="chevron-forward" size={18} color={KitColors.mutedIcon} />}
    </Pressable>
  );
}

/**
 * The placeholder circle repeats the 48 of a member's avatar, so names and addresses line up in
 * one column. The bin only reports the row; asking for confirmation is up to the caller. Its label
 * includes the address, since otherwise all bins would sound alike to a screen reader.
 */
export function InviteRowView({ row, onRevoke }: { row: InviteRow; onRevoke: (row: InviteRow) => void }) {
  return (
    <View style={styles.row}>
      <View style={[styles.invitee, { width: 48, height: 48, borderRadius: 24 }]}>
        <Ionicons name="person" size={22} color={KitColors.mutedIcon} />
      </View>
      <View style={styles.texts}>
        <TextBase value={row.email} style={styles.name} />
        <View style={styles.inviteLine}>
          <TextRegular value={row.role} />
          <Text style={styles.pill}>Invite sent</Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Revoke the invitation of ${row.email}`}
        onPress={() => onRevoke(row)}
        style={styles.bin}
      >
        <Ionicons name="trash-outline" size={18} color={AppColors.secondary.red} />
      </Pressable>
    </View>
  );
}

/**
 * Purely visual: the press, the checkbox role and the checked state belong to the Pressable around
 * it. Rendering it outside one would give a box that cannot be operated.
 */
function Tick({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.tick, checked && styles.ticked]}>
      {checked ? <Ionicons name="checkmark" size={14} color={KitColors.onAccent} /> : null}
    </View>
  );
}

/** Only the tick box answers. */
export function BrandChoiceRow({ brand, onToggle }: { brand: BrandChoice; onToggle: (id: number) => void }) {
  // The tick is 20 wide and hitSlop adds 10 on each side, giving a 40 by 40 touch target while the
  // rest of the row stays inert. The checked state comes from the brand passed in, so the box
  // changes only once the parent has stored the toggle.
  return (
    <View style={styles.choiceRow}>
      <TeamAvatar picture={brand.avatar} name={brand.name} size={32} />
      <TextBase value={brand.name} style={[styles.texts, styles.name]} />
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={brand.name}
        aria-checked={brand.isChecked}
        onPress={() => onToggle(brand.id)}
        hitSlop={10}
      >
        <Tick checked={brand.isChecked} />
      </Pressable>
    </View>
  );
}

/**
 * Here the entire row is the checkbox, unlike a brand row, so its description can be pressed as
 * well. It passes on just the id; which roles end up ticked is decided by the caller's handler.
 */
export function RoleChoiceRow({ role, onPick }: { role: RoleOption; onPick: (id: number) => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={role.title}
      aria-checked={role.isChecked}
      onPress={() => onPick(role.id)}
      style={styles.choiceRow}
    >
      <View style={styles.texts}>
        <TextBase value={role.title} style={styles.name} />
        <TextRegular value={role.desc} />
      </View>
      <Tick checked={role.isChecked} />
    </Pressable>
  );
}

/**
 * Exported because these titles are drawn outside this module, as with "Assign brands" on the
 * member screen, while the styles below stay private.
 */
export const teamStyles = StyleSheet.create({
  sectionTitle: { fontFamily: FontFamily.CircularMedium, fontSize: 16, color: KitColors.ink, marginTop: 20, marginBottom: 8 },
  sheetTitle: { fontFamily: FontFamily.CircularMedium, fontSize: 18, color: KitColors.ink, textAlign: 'center', marginBottom: 16 },
});

/**
 * The flex of 1 in texts takes up the free width, which pushes the chevron, bin or tick to the
 * right edge and makes long names give way. Clipping keeps a picture inside the avatar's circle,
 * and on the pill it makes the background follow the rounded corners on iOS. In Tick, ticked is
 * listed after tick so that its border colour wins.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, paddingHorizontal: 16 },
  choiceRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 15, color: KitColors.ink },
  avatar: { backgroundColor: AppColors.primary.blue, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { color: KitColors.white, fontFamily: FontFamily.CircularMedium },
  invitee: { backgroundColor: KitColors.softFill, alignItems: 'center', justifyContent: 'center' },
  inviteLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: {
    fontSize: 11,
    color: KitColors.secondaryBlue,
    backgroundColor: KitColors.accentTint,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  bin: { width: 36, height: 36, borderRadius: 8, borderWidth: 1, borderColor: KitColors.divider, alignItems: 'center', justifyContent: 'center' },
  tick: { width: 20, height: 20, borderRadius: 4, borderWidth: 1.5, borderColor: KitColors.mutedIcon, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: KitColors.secondaryBlue, borderColor: KitColors.secondaryBlue },
});
