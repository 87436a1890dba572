// What every editor places under its text box. For now: the character counter, the slot the
// media strip takes, the platform extras and the slot of the publish footer.
import { Image } from 'expo-image';
import { memo, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ChannelGlyph } from '@/components/channels/ChannelGlyph';
import { glyphOf } from '@/components/channels/channelRows';
import { AppColors, ComposerColors } from '@/components/ui/colors';
import { isSocialPlatform, postLimit, type SocialPlatform } from '@/config/platforms';
import { mediaListOf, updateMediaList, usePostStore, type MediaItem, type PostStoreState } from '@/store/usePostStore';

import { InstagramReelExtra } from './extras/InstagramReelExtra';
import { TikTokExtra } from './extras/TikTokExtra';
import { YoutubeExtra } from './extras/YoutubeExtra';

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

const COUNTER_LOGO_SIZE = 12;
const TILE_SIZE = 96;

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

/** Characters left of the platform's caption limit; the overflow in red beyond it. */
export const CharacterCounter = memo(function CharacterCounter({ platform, content }: { platform: SocialPlatform; content: string }) {
  const left = postLimit[platform] - content.length;
  const isOver = left < 0;
  return (
    <View style={[styles.counter, isOver ? styles.counterOver : null]} accessibilityLabel={`${left} characters left`}>
      <Text style={[styles.counterText, isOver ? styles.counterTextOver : null]}>{left}</Text>
      <ChannelGlyph glyph={glyphOf(platform, COUNTER_LOGO_SIZE)} />
    </View>
  );
});

function MediaTile({ item }: { item: MediaItem }) {
  const source = item.finalURL !== '' ? item.finalURL : item.mediaData[0]?.uri;
  return (
    <View style={styles.tile} accessibilityLabel={`Media ${item.index}`}>
      {source ? <Image source={{ uri: source }} style={styles.tileImage} contentFit="cover" /> : null}
      <Text style={styles.tileIndex}>{item.index}</Text>
    </View>
  );
}

/**
 * Where the media strip goes: for now it shows the items of the current list (loaded from a
 * stored post, or copied from the base draft); picking and removing come with the strip.
 */
export const MediaStripSlot = memo(function MediaStripSlot({ items }: { items: MediaItem[] }) {
  if (items.length === 0) return null;
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={(item) => String(item.index)}
      renderItem={({ item }) => <MediaTile item={item} />}
      contentContainerStyle={styles.strip}
      showsHorizontalScrollIndicator={false}
    />
  );
});

/** Where the publish footer goes. */
export const FooterSlot = memo(function FooterSlot({ selectedChannel }: { selectedChannel: EditorChannel['type'] }) {
  return <View testID="composer-footer" accessibilityLabel={`Publish ${selectedChannel}`} style={styles.footer} />;
});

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
      {carriesFooter ? <FooterSlot selectedChannel={channel.type} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  core: { paddingBottom: 8 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, minHeight: 28 },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: ComposerColors.counterFill,
  },
  counterOver: { backgroundColor: ComposerColors.counterOverFill },
  counterText: { fontSize: 12, color: ComposerColors.mutedText },
  counterTextOver: { color: AppColors.secondary.red },
  strip: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  tile: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: 8, overflow: 'hidden', backgroundColor: ComposerColors.rule },
  tileImage: { width: TILE_SIZE, height: TILE_SIZE },
  tileIndex: { position: 'absolute', top: 4, left: 6, fontSize: 12, color: ComposerColors.text },
  footer: { minHeight: 8 },
});
