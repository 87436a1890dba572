// The More tab's sheets and the account details' "Edit name" sheet.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AccountRecord } from '@/api/records';
import { AvatarPicker } from '@/components/media/AvatarPicker';
import type { SheetIndex } from '@/components/ui/BottomSheet';
import { AppColors, KitColors } from '@/components/ui/colors';
import { SheetScrollView } from '@/components/ui/ModalSheet';
import { PortalHosts } from '@/components/ui/portalHosts';
import { QueryState, serviceWordsOf } from '@/components/ui/QueryState';
import type { QuerySource } from '@/components/ui/queryView';
import { Sheet } from '@/components/ui/Sheet';
import { TextBase, TextRegular } from '@/components/ui/Texts';
import { FontFamily } from '@/components/ui/typography';
import type { SheetControl } from '@/components/ui/useSheet';
import { safePictureAddress } from '@/utils/pictureAddress';
import { getFirstAndSecondWordChars } from '@/utils/text';

import { NameForm, WorkspaceName } from './WorkspaceName';
import { isSameAccount, rowBrandCount } from './workspaceRules';

/** The edit sheets open at 90 % of the screen. */
export const TALL_SHEET_INDEX: SheetIndex = 5;

/**
 * Width and height of the row's picture. Half of it, 20, is the corner radius, which makes the
 * picture and the initials block equal circles.
 */
const ROW_PICTURE = 40;

/**
 * Shared by both workspace sheets. The host has to be the one More mounts through PortalHost, and
 * "as const" keeps the layer a literal type instead of a plain string.
 */
const MORE_PLACEMENT = { layer: 'aboveTabs', host: PortalHosts.More } as const;

/**
 * The fields from name down to onSave are not read by the sheet; they travel on as a group to
 * WorkspaceName.
 */
type EditWorkspaceSheetProps = {
  sheet: SheetControl;
  /** The picked preview, else the stored picture; empty for none. */
  picture: string;
  /** The stored name's initials, shown without a picture. */
  initials: string;
  /**
   * Goes to both the picture control and the name form, so the form knows of an upload in
   * progress.
   */
  isImageUploading: boolean;
  onEditPicture: () => void;
  name: string;
  onChangeName: (name: string) => void;
  isSaving: boolean;
  canSave: boolean;
  onSave: () => void;
};

/**
 * The rest object called name is not the text itself: it holds name, onChangeName, isSaving,
 * canSave and onSave. A prop added to the type but not destructured here ends up in it and is
 * passed to WorkspaceName too.
 */
export function EditWorkspaceSheet({ sheet, picture, initials, isImageUploading, onEditPicture, ...name }: EditWorkspaceSheetProps) {
  // With "handled", a tap on a button while the keyboard is open reaches the button at once. Under
  // the default setting the first tap would only close the keyboard.
  return (
    <Sheet {...MORE_PLACEMENT} bottomSheetModalRef={sheet.ref} index={TALL_SHEET_INDEX}>
      <SheetScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Edit workspace</Text>
        <AvatarPicker
          picture={picture}
          isUploading={isImageUploading}
          onEdit={onEditPicture}
          fresh
          initials={initials}
          label="Workspace picture"
          editLabel="Change workspace picture"
        />
        <WorkspaceName isImageUploading={isImageUploading} {...name} />
      </SheetScrollView>
    </Sheet>
  );
}

type WorkspacesSheetProps = {
  sheet: SheetControl;
  records: readonly AccountRecord[];
  /**
   * Null when no workspace is active; isSameAccount makes the comparison, so null needs no branch
   * here.
   */
  activeAccount: number | null;
  query: QuerySource;
  /**
   * Called for any tapped row, the active one included. The sheet does not close itself, so
   * closing it or ignoring the active record is up to the caller.
   */
  onChoose: (record: AccountRecord) => void;
};

/** The user's workspaces, the active one marked; a tap switches to it. */
export function WorkspacesSheet({ sheet, records, activeAccount, query, onChoose }: WorkspacesSheetProps) {
  // The title stands outside QueryState and therefore stays in place whatever the query's state.
  // The empty text depends on the records passed in, not on the query's own data.
  return (
    <Sheet {...MORE_PLACEMENT} bottomSheetModalRef={sheet.ref} index={TALL_SHEET_INDEX}>
      <Text style={styles.title}>Workspaces</Text>
      <QueryState
        query={query}
        errorText="Your workspaces could not be loaded."
        detail={serviceWordsOf(query.error)}
        isEmpty={records.length === 0}
        empty={<TextRegular value="You belong to no workspace yet." style={styles.emptyText} />}
        style={styles.state}
      >
        <SheetScrollView>
          {records.map((record) => (
            <WorkspaceRow
              key={record.id}
              record={record}
              isActive={isSameAccount(record.id, activeAccount)}
              onPress={() => onChoose(record)}
            />
          ))}
        </SheetScrollView>
      </QueryState>
    </Sheet>
  );
}

/**
 * Both the missing-name and missing-picture cases are settled before rendering, so the row keeps
 * its shape for an incomplete record.
 */
function WorkspaceRow({ record, isActive, onPress }: { record: AccountRecord; isActive: boolean; onPress: () => void }) {
  // A missing name counts as an empty string. If no initials come out, a single space is used, so
  // the text is never empty.
  const initials = getFirstAndSecondWordChars(record.name ?? '') || ' ';
  // The stored address goes through safePictureAddress first; when nothing usable comes back, the
  // initials circle takes the picture's place.
  const picture = safePictureAddress(record.avatar_thumbnail);
  // The selected state tells a screen reader what the tint and the bar show by colour. The bar is
  // positioned absolutely, so it takes no part in the row layout and the active row's picture and
  // texts line up with the others.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={record.name}
      accessibilityState={{ selected: isActive }}
      onPress={onPress}
      style={[styles.workspaceRow, isActive && styles.activeRow]}
    >
      {isActive ? <View style={styles.activeBar} /> : null}
      {picture ? (
        <Image source={{ uri: picture }} style={styles.rowPicture} />
      ) : (
        <View style={[styles.rowPicture, styles.rowInitials]}>
          <Text style={styles.rowInitialsText}>{initials}</Text>
        </View>
      )}
      <View style={styles.rowTexts}>
        <TextBase value={record.name} style={styles.rowName} />
        <TextRegular value={rowBrandCount(record.brands_count)} />
      </View>
    </Pressable>
  );
}

/**
 * Unlike the workspace sheet there is no canSave here: the form is given no verdict on the name,
 * and an empty one can be sent.
 */
type EditNameSheetProps = {
  sheet: SheetControl;
  name: string;
  onChangeName: (name: string) => void;
  isSaving: boolean;
  onSave: () => void;
};

/** The account details' sheet for the own full name. */
export function EditNameSheet({ sheet, name, onChangeName, isSaving, onSave }: EditNameSheetProps) {
  // Uses the "screen" layer without a host, because this sheet belongs to the account details and
  // not to the More tab's portal. The name lives with the caller, so the sheet only passes edits
  // up and shows what comes back down.
  return (
    <Sheet layer="screen" bottomSheetModalRef={sheet.ref} index={TALL_SHEET_INDEX}>
      <SheetScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.nameBlock}>
        <Text style={styles.title}>Edit name</Text>
        <NameForm label="Full name" placeholder="e.g Ada Okafor" name={name} onChangeName={onChangeName} isSaving={isSaving} onSave={onSave} />
      </SheetScrollView>
    </Sheet>
  );
}

/**
 * rowInitials is laid over rowPicture and adds only the fill and the centring, so size and radius
 * have one source. The flex on rowTexts gives the texts the width left beside the picture.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: FontFamily.CircularMedium,
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 12,
    color: KitColors.ink,
  },
  workspaceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
  activeRow: { backgroundColor: KitColors.accentTint },
  activeBar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4, backgroundColor: AppColors.secondary.blue },
  rowPicture: { width: ROW_PICTURE, height: ROW_PICTURE, borderRadius: ROW_PICTURE / 2 },
  rowInitials: { backgroundColor: AppColors.secondary.blue, alignItems: 'center', justifyContent: 'center' },
  rowInitialsText: { color: KitColors.onAccent, fontFamily: FontFamily.CircularMedium, fontSize: 14 },
  rowTexts: { flex: 1 },
  rowName: { fontSize: 15, color: KitColors.ink },
  nameBlock: { paddingHorizontal: 20 },
  state: { paddingVertical: 16 },
  emptyText: { textAlign: 'center' },
});
