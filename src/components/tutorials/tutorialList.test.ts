/*
 * Pins down the tutorial list and the rules behind the player's centre button, using plain state
 * objects and no real player.
 */
import { controlAction, controlIcon, markPlaying, rowNote, TUTORIAL_VIDEOS, type PlaybackState } from './tutorialList';

describe('the tutorial list', () => {
  it('holds the five videos under the object storage, none playing at first', () => {
    // None is marked as playing, so each note is the running time. Video 4 leaves `isPlaying` out,
    // which reads the same as false.
    expect(TUTORIAL_VIDEOS.map((video) => [video.id, video.duration, rowNote(video)])).toEqual([
      [1, '0:17', '0:17'],
      [2, '0:23', '0:23'],
      [3, '0:31', '0:31'],
      [4, '0:24', '0:24'],
      [5, '0:16', '0:16'],
    ]);
    expect(TUTORIAL_VIDEOS[2].url).toBe('http://localhost:4010/public/uploads/mobile-how-tos/how_to_use_content_calendar.mp4');
  });

  it('marks one row "Now Playing" and gives the others their running time back', () => {
    // Marks 1, then 3: every mark is rewritten on each call, so row 1 goes back to "0:17".
    const third = markPlaying(markPlaying(TUTORIAL_VIDEOS, 1), 3);
    expect(third.map(rowNote)).toEqual(['0:17', '0:23', 'Now Playing', '0:24', '0:16']);
  });
});

describe('the centre button', () => {
  const state = (extra: Partial<PlaybackState>): PlaybackState => ({ isPlaying: false, didJustFinish: false, ...extra });

  it.each<[string, Partial<PlaybackState>, string, string]>([
    ['before any report', {}, 'spinner', 'none'],
    ['while loading (buffering)', { status: 'loading', isPlaying: true }, 'spinner', 'none'],
    ['after a failed load: it says so, and the button does nothing', { status: 'error' }, 'failed', 'none'],
    ['playing', { status: 'readyToPlay', isPlaying: true }, 'pause', 'pause'],
    ['paused', { status: 'readyToPlay' }, 'play', 'play'],
    ['at the end', { status: 'readyToPlay', didJustFinish: true }, 'play', 'replay'],
  ])('%s shows %s and a tap does %s', (_case, extra, icon, action) => {
    // Icon and action are checked on the same state because they may differ: at the end the icon
    // is "play" but the tap means "replay".
    expect(controlIcon(state(extra))).toBe(icon);
    expect(controlAction(state(extra))).toBe(action);
  });
});
