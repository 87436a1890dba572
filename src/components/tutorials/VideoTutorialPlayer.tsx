/*
 * Plays the tutorial videos through a single player whose source is swapped for each pick. A tap
 * on a row, the first automatic start and "Try again" all go through `playSelectedHandler`, which
 * unloads the old video, marks the row, loads the new one and plays it. The player's events fill
 * `playback`, and `controlIcon` and `controlAction` turn that state into the picture in the centre
 * and the effect of a tap. The list derives its "Now Playing" mark from `picked`, not from the
 * player's events, so a paused video keeps its mark.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEventListener } from 'expo';
import { Image } from 'expo-image';
import { Stack } from 'expo-router';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BackHeader } from '@/components/ui/BackHeader';
import { Btn } from '@/components/ui/Buttons';
import { AppColors, HelpColors, KitColors } from '@/components/ui/colors';
import { TRY_AGAIN_LABEL } from '@/components/ui/QueryState';
import { TextBase } from '@/components/ui/Texts';
import { FontFamily } from '@/components/ui/typography';
import { Wrapper } from '@/components/ui/Wrapper';
import { quietInterruptedPlays } from '@/platform/videoPlayback';

import {
  controlAction,
  controlIcon,
  INITIAL_PLAYBACK,
  markPlaying,
  rowNote,
  TUTORIAL_VIDEOS,
  type PlaybackState,
  type TutorialVideo,
  VIDEO_FAILED_HINT,
  VIDEO_FAILED_TEXT,
} from './tutorialList';

/**
 * The stack's own header is hidden because the screen draws `BackHeader` itself.
 */
const HEADER_OPTIONS = { headerShown: false, animation: 'slide_from_right' } as const;
const SWITCH_FAILED_LOG = 'Error switching videos:';
const FIRST = TUTORIAL_VIDEOS[0];

/** The five how-to videos: the player on top, the list under it; the first plays by itself. */
export function VideoTutorialPlayer() {
  // Null until the first switch has unloaded the player: no row reads "Now Playing" before that.
  const [picked, setPicked] = useState<TutorialVideo | null>(null);
  // Built anew only when the pick changes, so the frequent playback updates hand `FlatList` the
  // same array.
  const list = useMemo(() => (picked ? markPlaying(TUTORIAL_VIDEOS, picked.id) : TUTORIAL_VIDEOS), [picked]);
  // Covers the video area until the status is "readyToPlay", so a switch shows the new video's
  // picture while it loads.
  const poster = (picked ?? FIRST).thumbnail;
  const [playback, setPlayback] = useState<PlaybackState>(INITIAL_PLAYBACK);
  // The source passed here stays the same on every render, so the hook keeps one player. Later
  // videos come in through `replaceAsync`.
  const player = useVideoPlayer(FIRST.url);
  // Passed as the effect itself with no dependencies: it runs once on mount, and a function it
  // returns would run on unmount.
  useEffect(quietInterruptedPlays, []);
  const view = useRef<VideoView>(null);

  // Each listener updates from the previous state and touches its own fields, so reports arriving
  // close together do not overwrite one another.
  useEventListener(player, 'statusChange', ({ status }) => setPlayback((state) => ({ ...state, status })));
  // A stop leaves `didJustFinish` alone, so a stop reported after the end does not lose the
  // replay; only a new start clears it.
  useEventListener(player, 'playingChange', ({ isPlaying }) =>
    setPlayback((state) => ({ ...state, isPlaying, didJustFinish: isPlaying ? false : state.didJustFinish })),
  );
  // From here the button still shows "play", but a tap replays from the beginning.
  useEventListener(player, 'playToEnd', () => setPlayback((state) => ({ ...state, isPlaying: false, didJustFinish: true })));

  // Stable for as long as the player is the same. The effect below depends on it, so a new
  // identity on each render would restart the first video every time.
  const playSelectedHandler = useCallback(
    async (video: TutorialVideo) => {
      try {
        await player.replaceAsync(null);
        // Set after the unload and before the load: if the load then fails, "Try again" retries
        // this video and not the one before it.
        setPicked(video);
        // A new load starts afresh: an earlier failure no longer stands.
        setPlayback(INITIAL_PLAYBACK);
        // Awaited so that `play` is called on the new source once it has been loaded.
        await player.replaceAsync(video.url);
        player.play();
      } catch (error) {
        // Errors end here, which is why callers can drop the promise with `void`.
        console.error(SWITCH_FAILED_LOG, error);
      }
    },
    [player],
  );

  // The first video loads and plays once the screen is drawn, and its row reads "Now Playing".
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the switch marks the row once the player has unloaded
    void playSelectedHandler(FIRST);
  }, [playSelectedHandler]);

  const presentFullscreen = () => {
    // Full screen belongs to the view, not the player, hence the ref; with no view mounted this
    // does nothing.
    view.current?.enterFullscreen().catch((error: unknown) => console.error(SWITCH_FAILED_LOG, error));
  };

  const mediaControlHandler = () => {
    // "none" has no case, so a tap before the video is ready has no effect.
    switch (controlAction(playback)) {
      case 'replay':
        player.replay();
        return;
      case 'pause':
        player.pause();
        return;
      case 'play':
        player.play();
    }
  };

  const icon = controlIcon(playback);
  // Order matters in the player box: later children lie on top, so the poster covers the video and
  // the button or failure notice covers both. The inner `Pressable` takes its own touches, so a
  // tap on the button plays or pauses, while a tap around it, or a long press on it, opens full
  // screen.
  return (
    <Wrapper>
      <Stack.Screen options={HEADER_OPTIONS} />
      <BackHeader title="Quick Tutorials" width="62%" />
      <View style={styles.player}>
        <VideoView ref={view} player={player} nativeControls contentFit="contain" style={StyleSheet.absoluteFill} />
        {playback.status === 'readyToPlay' ? null : (
          <Image source={poster} style={StyleSheet.absoluteFill} contentFit="contain" pointerEvents="none" />
        )}
        {icon === 'failed' ? (
          <View style={[StyleSheet.absoluteFill, styles.layer, styles.failed]} accessibilityRole="alert">
            <TextBase value={VIDEO_FAILED_TEXT} style={styles.failedTitle} />
            <TextBase value={VIDEO_FAILED_HINT} style={styles.failedHint} />
            <Btn value={TRY_AGAIN_LABEL} btnWidth={140} onPressHandler={() => void playSelectedHandler(picked ?? FIRST)} />
          </View>
        ) : (
          <Pressable
            accessibilityLabel="Open the video full screen"
            onPress={presentFullscreen}
            style={[StyleSheet.absoluteFill, styles.layer]}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={icon === 'pause' ? 'Pause' : icon === 'play' ? 'Play' : 'Loading the video'}
              onPress={mediaControlHandler}
              onLongPress={presentFullscreen}
              style={styles.control}
            >
              {icon === 'spinner' ? (
                <ActivityIndicator color={KitColors.white} />
              ) : (
                <Ionicons name={icon} size={22} color={KitColors.white} />
              )}
            </Pressable>
          </Pressable>
        )}
      </View>
      <FlatList
        data={list}
        keyExtractor={(video) => String(video.id)}
        contentContainerStyle={styles.listEnd}
        renderItem={({ item }) => <TutorialRow video={item} onPlay={playSelectedHandler} />}
      />
    </Wrapper>
  );
}

/**
 * Hands the whole video back, not just its id, since the handler needs the url as well. A tap on
 * the row already playing loads it again from the start.
 */
function TutorialRow({ video, onPlay }: { video: TutorialVideo; onPlay: (video: TutorialVideo) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={video.title}
      onPress={() => onPlay(video)}
      style={[styles.row, video.isPlaying && styles.playingRow]}
    >
      <View style={styles.thumbBox}>
        <Image source={video.thumbnail} style={styles.thumb} contentFit="cover" cachePolicy="memory-disk" />
      </View>
      <View style={styles.texts}>
        <TextBase value={video.title} numberOfLines={1} ellipsizeMode="tail" style={styles.title} />
        <Text style={[styles.note, video.isPlaying && styles.nowPlaying]}>{rowNote(video)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  player: { height: 230, width: '90%', alignSelf: 'center', backgroundColor: HelpColors.playerFill, marginVertical: 12 },
  layer: { alignItems: 'center', justifyContent: 'center' },
  failed: { backgroundColor: HelpColors.playerFill, gap: 8, paddingHorizontal: 24 },
  failedTitle: { fontSize: 15, color: KitColors.ink, textAlign: 'center' },
  failedHint: { fontSize: 13, color: KitColors.secondaryText, textAlign: 'center' },
  control: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.secondary.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  listEnd: { paddingBottom: 280 },
  row: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.divider,
  },
  playingRow: { backgroundColor: HelpColors.playerFill },
  thumbBox: { width: 72, height: 56, backgroundColor: AppColors.primary.blue, alignItems: 'center', justifyContent: 'center' },
  thumb: { width: '90%', height: '90%' },
  texts: { maxWidth: '75%', gap: 4 },
  title: { fontSize: 14, color: KitColors.ink },
  note: { fontSize: 12, color: KitColors.secondaryText, fontFamily: FontFamily.CircularBook },
  nowPlaying: { color: HelpColors.nowPlaying },
});
