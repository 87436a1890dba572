// Phone: a media tile's video through the platform's player.
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useRef } from 'react';
import { View } from 'react-native';

import { PlayButton, type MediaVideoProps } from './mediaVideo.types';

export type { MediaVideoProps } from './mediaVideo.types';

/** A tile's video: looping with native controls; the round button plays or pauses, a long press goes full screen. */
export function MediaVideo({ uri, size }: MediaVideoProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
  });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const view = useRef<VideoView>(null);
  return (
    <View style={{ width: size, height: size }}>
      <VideoView ref={view} player={player} nativeControls contentFit="contain" style={{ width: size, height: size }} />
      <PlayButton
        isPlaying={isPlaying}
        onToggle={() => (isPlaying ? player.pause() : player.play())}
        onFullScreen={() => void view.current?.enterFullscreen()}
      />
    </View>
  );
}
