// What every editor places under its text box. For now: the character counter, the slot the
// media strip takes, the platform extras and the slot of the publish footer.
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isSocialPlatform, type SocialPlatform } from '@/config/platforms';
import { mediaListOf, updateMediaList, usePostStore, type MediaItem, type PostStoreState } from '@/store/usePostStore';

import { CharacterCounter } from './CharacterCounter';
import { InstagramReelExtra } from './extras/InstagramReelExtra';
import { TikTokExtra } from './extras/TikTokExtra';
import { YoutubeExtra } from './extras/YoutubeExtra';
import { FooterSlot } from './FooterSlot';
import { MediaStripSlot } from './MediaStripSlot';
import { useComposerSaves } from './useComposerSaves';

/** The editor's channel and the text the store holds for it (not the box text). */
export type EditorChannel = { type: SocialPlatform | 'none'; content: string };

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


const inThreadMode = (s: PostStoreState) => s.twitter.threadContent.length > 0 && s.twitterThreadMediaUploadWithStatus.length > 0;

const NO_MEDIA: MediaItem[] = [];

/** The media list this core works on. */
function useCurrentMediaList(type: EditorChannel['type'], threadMediaIndex: number): MediaItem[] {
  return usePostStore((s) => {
    if (type === 'none') return s.baseMediaUploadWithStatus;
    if (type === 'twitter' && inThreadMode(s)) return s.twitterThreadMediaUploadWithStatus[threadMediaIndex] ?? NO_MEDIA;
    return mediaListOf(s, type);
  });
}





/** The footer with the saves of the core that carries it. */
function FooterWithSaves({ channel }: { channel: EditorChannel }) {
  const saves = useComposerSaves(channel);
  return <FooterSlot selectedChannel={channel.type} saves={saves} />;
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
  return (
    <View style={styles.core}>
      <View style={styles.topRow} testID={isTwitterThreadLast ? 'composer-thread-last' : undefined}>
        {showsCounter && isSocialPlatform(channel.type) ? (
          <CharacterCounter platform={channel.type} content={channel.content} />
        ) : null}
      </View>
      {isHideAddMediaFile ? null : <MediaStripSlot items={items} />}
      {isHideAddMediaFile ? null : <PlatformExtras type={channel.type} />}
      {carriesFooter ? <FooterWithSaves channel={channel} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  core: { paddingBottom: 8 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, minHeight: 28 },
});
