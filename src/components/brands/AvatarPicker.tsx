import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppColors, KitColors, touchArea } from '@/components/ui';

const AVATAR_SIZE = 96;
const PENCIL_SIZE = 28;
const PLACEHOLDER_ICON = 48;
const FADE_IN_MS = 1000;

type Props = {
  /** The picked picture's local address, else the uploaded avatar; empty for none. */
  picture: string;
  isUploading: boolean;
  onEdit: () => void;
  /** Loads the picture without caching and fades it in (an avatar replaced under the same address). */
  fresh?: boolean;
};

/** A brand's round avatar with the pencil that changes it; dimmed under a spinner while it uploads. */
export function AvatarPicker({ picture, isUploading, onEdit, fresh = false }: Props) {
  return (
    <View style={styles.box}>
      <View style={styles.avatar}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            cachePolicy={fresh ? 'none' : 'memory-disk'}
            transition={fresh ? FADE_IN_MS : 0}
            style={[styles.picture, isUploading && styles.dimmed]}
            accessibilityLabel="Brand avatar"
          />
        ) : (
          <Ionicons name="person" size={PLACEHOLDER_ICON} color={KitColors.placeholder} />
        )}
        {isUploading ? <ActivityIndicator color={AppColors.secondary.blue} style={styles.spinner} /> : null}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Change brand avatar" onPress={onEdit} style={styles.pencilTouch}>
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
