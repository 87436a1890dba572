// What both platforms' media-tile video offers the screen that lays its own button over it.
import type { ComponentType } from 'react';

/** The handles a video tile gives its overlay. */
export type VideoControls = {
  isPlaying: boolean;
  togglePlaying: () => void;
  enterFullScreen: () => void;
};

export type MediaVideoProps = {
  uri: string;
  size: number;
  /** Drawn over the video, e.g. a play button. */
  Controls: ComponentType<VideoControls>;
};
