// What every editor places under its text box: the counter and error pill, the media strip
// with its sheets and popups, the platform extras, the busy layer and the publish footer.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { editorTarget, readTarget } from '@/components/media/mediaTargets';
import { ComposerColors } from '@/components/ui/colors';
import { useSheet } from '@/components/ui/useSheet';
import { isSocialPlatform } from '@/config/platforms';
import { inThreadMode, mediaListOf, updateMediaList, usePostStore } from '@/store/usePostStore';

import { ComposerAiTools } from './aiTools/ComposerAiTools';
import { CharacterCounter } from './CharacterCounter';
import { ErrorsSheet } from './ComposerSheets';
import { CoreErrors, CoreMedia, useStripOpening } from './CoreMedia';
import { CoreLoadingOverlay } from './CoreNotices';
import { InstagramReelExtra } from './extras/InstagramReelExtra';
import { TikTokExtra } from './extras/TikTokExtra';
import { YoutubeExtra } from './extras/YoutubeExtra';
import { FooterSchedule } from './FooterSlot';
import type { EditorChannel } from './postEntries';
import { useComposerSaves } from './useComposerSaves';


export type AddMediaFilesProps = {
  isBase?: boolean;
  channel: EditorChannel;
  /** Shows the Twitter "+" (the single tweet, or a thread's last item). */
  isTwitterThreadLast?: boolean;
  /** A thread's closing core: no strip and no counter, only the footer. */
  isHideAddMediaFile?: boolean;
  /** The thread item this core belongs to. */
  threadMediaIndex?: number;
};


/** The media list this core works on. */
function useCurrentMediaList(type: EditorChannel['type'], threadMediaIndex: number) {
  return usePostStore((s) => readTarget(s, editorTarget(s, type, threadMediaIndex)));
}

function PlatformExtras({ type }: { type: EditorChannel['type'] }) {
  const instagramKind = usePostStore((s) => s.currentInstagramType);
  if (type === 'youtube') return <YoutubeExtra />;
  if (type === 'tiktok') return <TikTokExtra />;
  if (type === 'instagram' && instagramKind === 'reel') return <InstagramReelExtra />;
  return null;
}

/**
 * Once, when it is first shown, a channel's core takes the base draft's media into an empty
 * channel list (not into a thread item).
 */
function useBaseMediaCopy(type: EditorChannel['type']) {
  const done = useRef(false);
  useEffect(() => {
    if (done.current || !isSocialPlatform(type)) return;
    done.current = true;
    const state = usePostStore.getState();
    if (state.baseMediaUploadWithStatus.length === 0 || mediaListOf(state, type).length > 0) return;
    if (type === 'twitter' && inThreadMode(state)) return;
    updateMediaList(type, () => state.baseMediaUploadWithStatus.map((item) => ({ ...item })));
  }, [type]);
}

export const AddMediaFiles = memo(function AddMediaFiles({
  isBase = false,
  channel,
  isTwitterThreadLast = false,
  isHideAddMediaFile = false,
  threadMediaIndex = 0,
}: AddMediaFilesProps) {
  useBaseMediaCopy(channel.type);
  const items = useCurrentMediaList(channel.type, threadMediaIndex);
  const threadMode = usePostStore(inThreadMode);
  const threadTextsEmpty = usePostStore((s) => s.twitter.threadContent.length === 0);
  // Exactly one core carries the footer: a thread's closing core, else the editor's only one.
  const carriesFooter = channel.type !== 'twitter' || isHideAddMediaFile || (!threadMode && threadTextsEmpty);
  const showsCounter = !isHideAddMediaFile && !isBase && isSocialPlatform(channel.type);
  const [isAddMediaOpened, setIsAddMediaOpened] = useState(false);
  useStripOpening(items, setIsAddMediaOpened, threadMediaIndex);
  const isStripOpen = isAddMediaOpened && !isHideAddMediaFile;
  const errorsSheet = useSheet();
  return (
    <View style={styles.core}>
      <View style={styles.topRow} testID={isTwitterThreadLast ? 'composer-thread-last' : undefined}>
        {isStripOpen ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close media"
            onPress={() => setIsAddMediaOpened(false)}
            style={styles.chevron}
            hitSlop={8}
          >
            <Ionicons name="chevron-down" size={18} color={ComposerColors.mutedText} />
          </Pressable>
        ) : null}
        <View style={styles.pills}>
          {showsCounter && isSocialPlatform(channel.type) ? (
            <CharacterCounter platform={channel.type} content={channel.content} />
          ) : null}
          <CoreErrors onOpen={errorsSheet.open} />
        </View>
      </View>
      {/* Right under the top row in every core, a thread's closing core included. */}
      <ComposerAiTools threadMediaIndex={threadMediaIndex} setIsAddMediaOpened={setIsAddMediaOpened} />
      {isHideAddMediaFile ? null : (
        <CoreMedia
          isBase={isBase}
          type={channel.type}
          threadMediaIndex={threadMediaIndex}
          items={items}
          isOpen={isStripOpen}
          setOpen={setIsAddMediaOpened}
        />
      )}
      {isStripOpen ? <PlatformExtras type={channel.type} /> : null}
      {carriesFooter ? <FooterCore channel={channel} onShowErrors={errorsSheet.open} /> : null}
      <ErrorsSheet control={errorsSheet} />
    </View>
  );
});

/** The saves, and the busy layer that covers the composer while one runs, live only in the core that carries the footer. */
function FooterCore({ channel, onShowErrors }: { channel: EditorChannel; onShowErrors: () => void }) {
  const saves = useComposerSaves(channel);
  return (
    <>
      <CoreLoadingOverlay isSaving={saves.isSaving} />
      <FooterSchedule selectedChannel={channel.type} saves={saves} onShowErrors={onShowErrors} />
    </>
  );
}

const styles = StyleSheet.create({
  core: { paddingBottom: 8 },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 28 },
  chevron: { paddingVertical: 4 },
  pills: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 6 },
});
