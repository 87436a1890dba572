// The round play or pause button both platforms lay over a media tile's video.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { MediaStripColors } from '@/components/ui/colors';

export type MediaVideoProps = { uri: string; size: number };

const BUTTON_SIZE = 28;

type PlayButtonProps = { isPlaying: boolean; onToggle: () => void; onFullScreen: () => void };

/** A press plays or pauses; a long press goes full screen. */
export function PlayButton({ isPlaying, onToggle, onFullScreen }: PlayButtonProps) {
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? 'Pause video' : 'Play video'}
        onPress={onToggle}
        onLongPress={onFullScreen}
        style={styles.button}
      >
        <Ionicons name={isPlaying ? 'pause' : 'play'} size={16} color={MediaStripColors.onDark} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MediaStripColors.playButton,
  },
});
