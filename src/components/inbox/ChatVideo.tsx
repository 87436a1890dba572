import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

/** A video in a chat bubble, with the platform's own playback controls. */
export function ChatVideo({ uri }: { uri: string }) {
  const player = useVideoPlayer(uri);
  return <VideoView player={player} nativeControls contentFit="contain" style={styles.video} />;
}

const styles = StyleSheet.create({
  video: { width: 250, height: 180, borderRadius: 5, overflow: 'hidden' },
});
