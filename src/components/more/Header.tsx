/*
 * Shows the active workspace as a card and lets the user rename it or change its picture through
 * two sheets. A chosen picture goes through chooseAvatar to avatar.takePicked; the hook then
 * supplies the preview, the busy flag and the address to save. Name and picture address leave
 * together in one save. The sheets are siblings of the card, so closing one does not lose what was
 * typed or picked.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useEditWorkspace } from '@/api/usersQueries';
import { AddImageSheet } from '@/components/media/AddImageSheet';
import { chooseAvatar } from '@/components/media/avatarPicking';
import { useAvatarUpload } from '@/components/media/useAvatarUpload';
import { AppColors, KitColors } from '@/components/ui/colors';
import { PortalHosts } from '@/components/ui/portalHosts';
import { TextBase, TextRegular } from '@/components/ui/Texts';
import { FontFamily } from '@/components/ui/typography';
import { useSheet } from '@/components/ui/useSheet';
import { useBrandStore } from '@/store/useBrandStore';
import { getFirstAndSecondWordChars } from '@/utils/text';

import { EditWorkspaceSheet } from './MoreSheets';
import { cardBrandCount, cardInitials, cardPicture, sheetPicture, workspaceBody, type CurrentAccount } from './workspaceRules';

/**
 * Half of this is the corner radius, so 48 gives 24 and a full circle.
 */
const CARD_PICTURE = 48;
const UPLOADING_OPACITY = 0.25;

/**
 * The active workspace's card, with the "Edit workspace" and "Add Image" sheets. It keeps the
 * picked picture, its upload and the typed name for as long as the tab lives.
 */
export function Header({ currentAccount }: { currentAccount: CurrentAccount | undefined }) {
  const activeAccount = useBrandStore((s) => s.activeAccount);
  const editSheet = useSheet();
  const imageSheet = useSheet();
  // A fresh upload address for every pick: one obtained earlier or elsewhere is never reused.
  const avatar = useAvatarUpload({ freshAddress: true });

  // The field takes the workspace's name each time it arrives changed; typing holds till then.
  const storedName = currentAccount?.name ?? '';
  // nameFrom remembers which stored name the field was last filled from, apart from what has been
  // typed since.
  const [name, setName] = useState(storedName);
  const [nameFrom, setNameFrom] = useState(storedName);
  // Setting state during render makes React render again at once; nameFrom must change too, or the
  // condition would stay true and loop. With "A" stored and "B" typed, a list that still says "A"
  // leaves "B" alone, while one that says "C" replaces it. An empty name is skipped, so a missing
  // record does not clear the field.
  if (storedName !== '' && storedName !== nameFrom) {
    setNameFrom(storedName);
    setName(storedName);
  }

  // The sheet closes only after a successful save; a refused one leaves it open with the typed
  // name.
  const save = useEditWorkspace({ onSaved: editSheet.close });
  const updateWorkspace = () => {
    // Without an active account there is no id to address the save to; canSave disables saving on
    // the same condition and also until the record has arrived.
    if (!activeAccount) return;
    save.mutate({ accountId: activeAccount, accountInfo: workspaceBody(name, avatar.avatarUrl) });
  };

  // The preview of a fresh pick feeds both this picture and the sheet's. With neither a preview
  // nor a stored picture the card shows initials.
  const picture = cardPicture(currentAccount, avatar.previewUri);

  return (
    <>
      <View style={styles.card}>
        <View style={styles.picture}>
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={[styles.picture, avatar.isUploading && styles.uploading]}
              accessibilityLabel="Workspace picture"
            />
          ) : (
            <Text style={styles.initials}>{cardInitials(currentAccount)}</Text>
          )}
        </View>
        <View style={styles.texts}>
          <TextBase value={currentAccount?.name || ' '} style={styles.name} numberOfLines={1} />
          <TextRegular value={cardBrandCount(currentAccount?.brandsCount)} />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Edit workspace" hitSlop={12} onPress={editSheet.open}>
          <Ionicons name="chevron-forward" size={20} color={KitColors.ink} />
        </Pressable>
      </View>
      <EditWorkspaceSheet
        sheet={editSheet}
        picture={sheetPicture(currentAccount, avatar.previewUri)}
        initials={getFirstAndSecondWordChars(storedName)}
        isImageUploading={avatar.isUploading}
        onEditPicture={imageSheet.open}
        name={name}
        onChangeName={setName}
        isSaving={save.isPending}
        canSave={Boolean(activeAccount) && currentAccount !== undefined}
        onSave={updateWorkspace}
      />
      <AddImageSheet
        layer="aboveTabs"
        host={PortalHosts.More}
        sheet={imageSheet}
        onChoose={(source) => chooseAvatar(source, imageSheet.close, avatar.takePicked)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: KitColors.divider,
    backgroundColor: KitColors.surface,
  },
  picture: {
    width: CARD_PICTURE,
    height: CARD_PICTURE,
    borderRadius: CARD_PICTURE / 2,
    backgroundColor: AppColors.secondary.blue,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  uploading: { opacity: UPLOADING_OPACITY },
  initials: { color: KitColors.onAccent, fontFamily: FontFamily.CircularMedium, fontSize: 16 },
  texts: { flex: 1 },
  name: { fontFamily: FontFamily.CircularMedium, fontSize: 16, color: KitColors.ink },
});
