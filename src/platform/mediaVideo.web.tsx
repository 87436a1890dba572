// Web (and tests): a media tile's video as the browser's own video element.
import { useRef, useState } from 'react';
import { View } from 'react-native';

import type { MediaVideoProps } from './mediaVideo.types';

export type { MediaVideoProps, VideoControls } from './mediaVideo.types';

/** Looping with the browser's controls, and the caller's overlay. */
export function MediaVideo({ uri, size, Controls }: MediaVideoProps) {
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
      <Controls
        isPlaying={isPlaying}
        togglePlaying={() => void (isPlaying ? video.current?.pause() : video.current?.play())}
        enterFullScreen={() => void video.current?.requestFullscreen?.()}
      />
    </View>
  );
}
