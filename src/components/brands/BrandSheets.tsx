// The brand screens' sheets and dialogs, each in its layer.
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import {
  KitColors,
  PopupDelete,
  Sheet,
  SheetLayer,
  type QuerySource,
  type SheetControl,
  type SheetPlacement,
} from '@/components/ui';

import { ButtomSheetSelect } from './ButtomSheetSelect';
import type { PickListRequest } from './pickList';

const DELETE_BRAND_TITLE = 'Delete brand';
const DELETE_BRAND_TEXT =
  'Deleting this brand will remove all activities and history. This action cannot be undone.';

type DeleteBrandDialogProps = { onDelete: () => void; onCancel: () => void };

/** The confirmation before a brand is deleted, from its profile or from the switcher. */
export function DeleteBrandDialog({ onDelete, onCancel }: DeleteBrandDialogProps) {
  return (
    <PopupDelete title={DELETE_BRAND_TITLE} content={DELETE_BRAND_TEXT} deleteHandler={onDelete} cancelHandler={onCancel} />
  );
}

type PickListSheetProps<F extends string> = SheetPlacement & {
  sheet: SheetControl;
  request: PickListRequest<F>;
  /** The query the rows come from, when they come from the service. */
  source?: QuerySource;
  /** Receives the choice; the sheet closes after it. */
  onPick: (field: F, value: string) => void;
};

/** A brand form's pick list in its layer, closed after each choice. */
export function PickListSheet<F extends string>({ layer, host, sheet, request, source, onPick }: PickListSheetProps<F>) {
  return (
    <SheetLayer layer={layer} host={host}>
      <ButtomSheetSelect<F>
        bottomSheetModalRef={sheet.ref}
        handleDismissModal={sheet.close}
        handleSetBrandInfo={onPick}
        bottomSheetInfo={request}
        source={source}
      />
    </SheetLayer>
  );
}

type AddImageSheetProps = {
  sheet: SheetControl;
  onTakePhoto: () => Promise<void>;
  onChooseFromLibrary: () => Promise<void>;
};

/** Where the create-brand screen's avatar comes from; the files row opens the library too. */
export function AddImageSheet({ sheet, onTakePhoto, onChooseFromLibrary }: AddImageSheetProps) {
  return (
    <Sheet layer="screen" bottomSheetModalRef={sheet.ref}>
      <Text style={styles.sheetTitle}>Add Image</Text>
      <SheetRow label="Take a photo" icon="camera-outline" onPress={onTakePhoto} />
      <SheetRow label="Choose from gallery" icon="images-outline" onPress={onChooseFromLibrary} />
      <SheetRow label="Choose from files" icon="folder-outline" onPress={onChooseFromLibrary} />
    </Sheet>
  );
}

type SheetRowProps = {
  label: string;
  icon: 'camera-outline' | 'images-outline' | 'folder-outline';
  onPress: () => Promise<void>;
};

function SheetRow({ label, icon, onPress }: SheetRowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => void onPress()} style={styles.sheetRow}>
      <Ionicons name={icon} size={20} color={KitColors.ink} />
      <Text style={styles.sheetRowText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheetTitle: { fontFamily: 'CircularMedium', fontSize: 18, textAlign: 'center', marginBottom: 12, color: KitColors.ink },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14, paddingHorizontal: 20 },
  sheetRowText: { fontFamily: 'CircularBook', fontSize: 16, color: KitColors.ink },
});
