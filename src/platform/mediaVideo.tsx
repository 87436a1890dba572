// Phone: a media tile's video through the platform's player.
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useRef } from 'react';
import { View } from 'react-native';

import type { MediaVideoProps } from './mediaVideo.types';

export type { MediaVideoProps, VideoControls } from './mediaVideo.types';

/** A tile's video: looping with native controls, and the caller's overlay. */
export function MediaVideo({ uri, size, Controls }: MediaVideoProps) {
  // The setup callback only turns looping on and never calls play, so a tile stays still until the
  // native controls or the overlay start it.
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
  });
  // Starts from the player's current state and redraws on each change, so a pause through the
  // native controls also reaches the overlay and togglePlaying picks the right branch.
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  // Full screen is entered through the view, not the player; before mounting, the ref is null and
  // the call does nothing.
  const view = useRef<VideoView>(null);
  return (
    <View style={{ width: size, height: size }}>
      <VideoView ref={view} player={player} nativeControls contentFit="contain" style={{ width: size, height: size }} />
      <Controls
        isPlaying={isPlaying}
        togglePlaying={() => (isPlaying ? player.pause() : player.play())}
        enterFullScreen={() => void view.current?.enterFullscreen()}
      />
    </View>
  );
}
