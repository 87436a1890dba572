// The five how-to videos and the rules of the player's centre button.
import type { VideoPlayerStatus } from 'expo-video';

import { AppImages } from '@/components/ui/AppImages';
import { MEDIA_BASE_URL } from '@/config/settings';

export const TUTORIALS_PATH = '/public/uploads/mobile-how-tos/';

export type TutorialVideo = {
  id: number;
  title: string;
  isPlaying?: boolean;
  duration: string;
  thumbnail: (typeof AppImages)['tutorialThumb1'];
  url: string;
};

const videoUrl = (fileName: string) => `${MEDIA_BASE_URL}${TUTORIALS_PATH}${fileName}`;

export const TUTORIAL_VIDEOS: readonly TutorialVideo[] = [
  {
    id: 1,
    title: 'How to Create a Draft on Tovarel',
    isPlaying: false,
    duration: '0:17',
    thumbnail: AppImages.tutorialThumb1,
    url: videoUrl('how_to_create_draft.mp4'),
  },
  {
    id: 2,
    title: 'How to Schedule Post on Tovarel',
    isPlaying: false,
    duration: '0:23',
    thumbnail: AppImages.tutorialThumb2,
    url: videoUrl('how_to_schedule_post.mp4'),
  },
  {
    id: 3,
    title: 'How to Use the Tovarel Content Calendar',
    isPlaying: false,
    duration: '0:31',
    thumbnail: AppImages.tutorialThumb3,
    url: videoUrl('how_to_use_content_calendar.mp4'),
  },
  {
    id: 4,
    title: 'How to use AI Post Caption',
    duration: '0:24',
    thumbnail: AppImages.tutorialThumb4,
    url: videoUrl('how_to_use_ai_post_caption.mp4'),
  },
  {
    id: 5,
    title: 'How to Manage Team',
    isPlaying: false,
    duration: '0:16',
    thumbnail: AppImages.tutorialThumb5,
    url: videoUrl('how_to_manage_team.mp4'),
  },
];

export const NOW_PLAYING_TEXT = 'Now Playing';

/** The list with the video `id` alone marked as playing. */
export const markPlaying = (list: readonly TutorialVideo[], id: number): TutorialVideo[] =>
  list.map((video) => ({ ...video, isPlaying: video.id === id }));

/** The line under a row's title. */
export const rowNote = (video: TutorialVideo): string => (video.isPlaying ? NOW_PLAYING_TEXT : video.duration);

/** What the player last reported; `status` is absent before its first report. */
export type PlaybackState = { status?: VideoPlayerStatus; isPlaying: boolean; didJustFinish: boolean };

export const INITIAL_PLAYBACK: PlaybackState = { isPlaying: false, didJustFinish: false };

const isLoaded = (state: PlaybackState) => state.status === 'readyToPlay';

export const VIDEO_FAILED_TEXT = 'This video could not be played.';
export const VIDEO_FAILED_HINT = 'Try again, or pick another video below.';

/**
 * What the player area shows in its centre: a spinner until a video is loaded and not
 * buffering, then pause or play; a video that failed to load or play says so instead of
 * spinning on.
 */
export function controlIcon(state: PlaybackState): 'spinner' | 'pause' | 'play' | 'failed' {
  if (state.status === 'error') return 'failed';
  if (!isLoaded(state)) return 'spinner';
  return state.isPlaying ? 'pause' : 'play';
}

/** What a tap on the centre button does. */
export function controlAction(state: PlaybackState): 'none' | 'replay' | 'pause' | 'play' {
  if (!isLoaded(state)) return 'none';
  if (state.didJustFinish) return 'replay';
  return state.isPlaying ? 'pause' : 'play';
}
