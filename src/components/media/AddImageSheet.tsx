// The "Add Image" sheet: where an avatar (a brand's, a workspace's, the user's) comes from.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { KitColors } from '@/components/ui/colors';
import { Sheet, type SheetPlacement } from '@/components/ui/Sheet';
import type { SheetControl } from '@/components/ui/useSheet';

import type { AvatarSource } from './avatarPicking';

export type AddImageSheetProps = SheetPlacement & {
  sheet: SheetControl;
  /** A row was tapped: where the picture is to come from. */
  onChoose: (source: AvatarSource) => Promise<void>;
};

/** The sheet at its opening height, with its three sources of a picture. */
export function AddImageSheet({ layer, host, sheet, onChoose }: AddImageSheetProps) {
  return (
    <Sheet layer={layer} host={host} bottomSheetModalRef={sheet.ref}>
      <Text style={styles.sheetTitle}>Add Image</Text>
      <SheetRow label="Take a photo" icon="camera-outline" onPress={() => onChoose('camera')} />
      <SheetRow label="Choose from gallery" icon="images-outline" onPress={() => onChoose('gallery')} />
      <SheetRow label="Choose from files" icon="folder-outline" onPress={() => onChoose('files')} />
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
