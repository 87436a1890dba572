// Web (and tests): a media tile's video as the browser's own video element.
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { PlayButton, type MediaVideoProps } from './mediaVideo.types';

export type { MediaVideoProps } from './mediaVideo.types';

/** Looping with the browser's controls; the round button plays or pauses, a long press goes full screen. */
export function MediaVideo({ uri, size }: MediaVideoProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [isPlaying, setIsPlaying] = useState(false);
  return (
    <View style={{ width: size, height: size }}>
      <video
        ref={video}
        src={uri}
        loop
        controls
        playsInline
        muted
        width={size}
        height={size}
        style={{ objectFit: 'contain' }}
        onPlay={() => setIsPlaying(true)}
        onPause={() => setIsPlaying(false)}
      />
      <PlayButton
        isPlaying={isPlaying}
        onToggle={() => void (isPlaying ? video.current?.pause() : video.current?.play())}
        onFullScreen={() => void video.current?.requestFullscreen?.()}
      />
    </View>
  );
}
