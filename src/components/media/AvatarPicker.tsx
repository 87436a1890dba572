import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, KitColors } from '@/components/ui/colors';
import { touchArea } from '@/components/ui/touchArea';
import { FontFamily } from '@/components/ui/typography';

const AVATAR_SIZE = 96;
const PENCIL_SIZE = 28;
const PLACEHOLDER_ICON = 48;
const FADE_IN_MS = 1000;
const SPINNER_SIZE = 30;

type Props = {
  /** The picked picture's local address, else the stored picture; empty for none. */
  picture: string;
  isUploading: boolean;
  onEdit: () => void;
  /** Loads the picture without caching and fades it in (a picture replaced under the same address). */
  fresh?: boolean;
  /**
   * Without a picture: these initials in white on the dark blue (a workspace, a person);
   * without them, a grey silhouette (a brand).
   */
  initials?: string;
  /** What the picture is, for assistive technology: "Brand avatar", "Workspace picture"... */
  label?: string;
  /** The pencil's name for assistive technology. */
  editLabel?: string;
};

/** A round avatar with the pencil that changes it; dimmed under a spinner while it uploads. */
export function AvatarPicker({
  picture,
  isUploading,
  onEdit,
  fresh = false,
  initials,
  label = 'Brand avatar',
  editLabel = 'Change brand avatar',
}: Props) {
  const withInitials = initials !== undefined;
  return (
    <View style={styles.box}>
      <View style={[styles.avatar, withInitials && styles.initialsFill]}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            cachePolicy={fresh ? 'none' : 'memory-disk'}
            transition={fresh ? FADE_IN_MS : 0}
            style={[styles.picture, isUploading && styles.dimmed]}
            accessibilityLabel={label}
          />
        ) : withInitials ? (
          <Text style={styles.initials} accessibilityLabel={label}>
            {initials}
          </Text>
        ) : (
          <Ionicons name="person" size={PLACEHOLDER_ICON} color={KitColors.placeholder} />
        )}
        {isUploading ? (
          <ActivityIndicator size={SPINNER_SIZE} color={AppColors.secondary.blue} style={styles.spinner} />
        ) : null}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={editLabel} onPress={onEdit} style={styles.pencilTouch}>
        <View style={styles.pencil}>
          <Ionicons name="pencil" size={14} color={KitColors.onAccent} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', marginTop: 24, width: AVATAR_SIZE, height: AVATAR_SIZE },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: KitColors.selectedFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initialsFill: { backgroundColor: AppColors.primary.blue },
  initials: { fontFamily: FontFamily.CircularMedium, fontSize: 28, color: KitColors.onAccent },
  picture: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  dimmed: { opacity: 0.25 },
  spinner: { position: 'absolute' },
  pencilTouch: { position: 'absolute', right: 0, bottom: 0, ...touchArea(PENCIL_SIZE) },
  pencil: {
    width: PENCIL_SIZE,
    height: PENCIL_SIZE,
    borderRadius: 14,
    backgroundColor: AppColors.secondary.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
