// The team screens' sheets: the add-member sheet and the role sheet both screens open.
import { StyleSheet, Text, View } from 'react-native';

import { BtnWithPending } from '@/components/ui/Buttons';
import { CustomSelect } from '@/components/ui/CustomSelect';
import { SheetScrollView } from '@/components/ui/ModalSheet';
import { QueryState } from '@/components/ui/QueryState';
import type { QuerySource } from '@/components/ui/queryView';
import { Sheet } from '@/components/ui/Sheet';
import { CustomTextInputSingleWithTopClose } from '@/components/ui/TextInputs';
import { Label, TextRegular } from '@/components/ui/Texts';
import type { SheetControl } from '@/components/ui/useSheet';

import { BrandChoiceRow, RoleChoiceRow, teamStyles } from './TeamParts';
import { tickedRole } from './teamRules';
import type { BrandChoice, RoleOption } from './types';

const ADD_MEMBER_INDEX = 5;
const ROLE_SHEET_INDEX = 2;
export const EMAIL_PLACEHOLDER = 'e.g jane.doe@example.com';

/** The select field's text: the ticked role's title, or empty. */
export const roleTitle = (roles: readonly RoleOption[]) => tickedRole(roles)?.title ?? '';

/**
 * The sheet keeps no state of its own: the caller holds the address, the roles and the brands, and
 * each edit goes back to it through a callback. Ticks travel inside the lists as `isChecked`, so a
 * pick shows only once the caller passes in a changed list.
 */
type AddMemberSheetProps = {
  sheet: SheetControl;
  email: string;
  onChangeEmail: (text: string) => void;
  roles: readonly RoleOption[];
  /**
   * Pressing the select field only calls this; `RoleSheet` is not rendered here, so the caller has
   * to present it.
   */
  onOpenRoles: () => void;
  brands: readonly BrandChoice[];
  /** The brand list's query: its loader, failure and retry show in place of the rows. */
  brandsQuery: QuerySource;
  onToggleBrand: (id: number) => void;
  isSending: boolean;
  /**
   * Takes no arguments, so the caller builds the request from the state it already holds.
   */
  onSend: () => void;
};

export function AddMemberSheet({
  sheet,
  email,
  onChangeEmail,
  roles,
  onOpenRoles,
  brands,
  brandsQuery,
  onToggleBrand,
  isSending,
  onSend,
}: AddMemberSheetProps) {
  // "handled" lets a tap on a row or button work at once while the keyboard is open, instead of
  // only closing the keyboard. Capitals and autocorrection are off because `decideInvite` sends
  // the address exactly as it stands in the field.
  return (
    <Sheet layer="screen" bottomSheetModalRef={sheet.ref} index={ADD_MEMBER_INDEX}>
      <SheetScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text style={teamStyles.sheetTitle}>Add team member</Text>
        <Label value="Email address" />
        <CustomTextInputSingleWithTopClose
          value={email}
          changeHandler={onChangeEmail}
          placeholder={EMAIL_PLACEHOLDER}
          accessibilityLabel="Email address"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
        />
        <View style={styles.gap} />
        <Label value="Select role" />
        <CustomSelect value={roleTitle(roles)} placeholder="Select" pressHandler={onOpenRoles} accessibilityLabel="Select role" />
        <Text style={teamStyles.sectionTitle}>Assign brands</Text>
        <BrandChoices query={brandsQuery} brands={brands} onToggle={onToggleBrand} />
        <View style={styles.gap} />
        <BtnWithPending value="Send invite" btnWidth="100%" isPending={isSending} onPressHandler={onSend} />
      </SheetScrollView>
    </Sheet>
  );
}

type BrandChoicesProps = { query: QuerySource; brands: readonly BrandChoice[]; onToggle: (id: number) => void };

/** The workspace's brands to tick, with the brand list's loader, failure and retry. */
export function BrandChoices({ query, brands, onToggle }: BrandChoicesProps) {
  // Emptiness is judged by the rows passed in, not by the query, so `brands` and `query` must
  // describe the same list. Brand ids serve as row keys and must be unique.
  return (
    <QueryState query={query} isEmpty={brands.length === 0} empty={<TextRegular value="This workspace has no brands yet." />}>
      {brands.map((brand) => (
        <BrandChoiceRow key={brand.id} brand={brand} onToggle={onToggle} />
      ))}
    </QueryState>
  );
}

type RoleSheetProps = { sheet: SheetControl; roles: readonly RoleOption[]; onPick: (id: number) => void };

/**
 * A pick reports the role's id and nothing more: moving the tick and closing the sheet are left to
 * the caller.
 */
export function RoleSheet({ sheet, roles, onPick }: RoleSheetProps) {
  return (
    <Sheet layer="screen" bottomSheetModalRef={sheet.ref} index={ROLE_SHEET_INDEX}>
      <SheetScrollView contentContainerStyle={styles.body}>
        <Text style={teamStyles.sheetTitle}>Select roles</Text>
        {roles.map((role) => (
          <RoleChoiceRow key={role.id} role={role} onPick={onPick} />
        ))}
      </SheetScrollView>
    </Sheet>
  );
}

/**
 * Both sheets use `body`, so a change to its padding moves the two together.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  gap: { height: 16 },
});
