// The editors the create-post screen shows, one per channel and post kind, and the base draft's.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePostStore } from '@/store/usePostStore';

import { AddMediaFiles } from '../AddMediaFiles';
import type { EditorChannel } from '../postEntries';
import { ChannelEditor } from './ChannelEditor';
import { EDITOR_SPECS } from './editorSpecs';
import { ThreeTabCustom, TwoTabCustom, tabsOf } from './PostKindTabs';
import { TwitterThread } from './TwitterThread';

/**
 * With a null platform, the spec makes ChannelEditor read and write the base draft, after a typing
 * pause of 500 ms instead of a channel's 300.
 */
export const BasePost = () => <ChannelEditor spec={EDITOR_SPECS.base} />;
export const FacebookPost = () => <ChannelEditor spec={EDITOR_SPECS.facebookPost} />;
/**
 * Edits the same stored caption as FacebookPost, since both specs name the facebook platform. Its
 * own copiesBase is false, so on opening here the base text comes from the tab switch's copy
 * instead.
 */
export const FacebookReel = () => <ChannelEditor spec={EDITOR_SPECS.facebookReel} />;
export const InstagramPost = () => <ChannelEditor spec={EDITOR_SPECS.instagramPost} />;
export const InstagramReel = () => <ChannelEditor spec={EDITOR_SPECS.instagramReel} />;
export const LinkedInPost = () => <ChannelEditor spec={EDITOR_SPECS.linkedinPost} />;
export const YoutubeVideo = () => <ChannelEditor spec={EDITOR_SPECS.youtubeVideo} />;
export const YoutubeShorts = () => <ChannelEditor spec={EDITOR_SPECS.youtubeShorts} />;
export const TikTokPost = () => <ChannelEditor spec={EDITOR_SPECS.tiktokPost} />;

/** A story carries no caption: the area of the text box stays empty. */
export function InstagramStory() {
  // The caption is read although no box shows it: it belongs to the whole Instagram channel, and
  // the composer core receives it inside `channel`.
  const content = usePostStore((s) => s.instagram.content);
  const channel = useMemo<EditorChannel>(() => ({ type: 'instagram', content }), [content]);
  return (
    <View style={styles.fill}>
      <View style={styles.box} />
      <AddMediaFiles channel={channel} />
    </View>
  );
}

/** The single tweet, or the thread while the store holds one. */
export function TwitterPost() {
  // Either list being non-empty is enough to show the thread. The selector yields a boolean, so
  // typing in a thread item does not redraw this component.
  const hasThread = usePostStore(
    (s) => s.twitter.threadContent.length > 0 || s.twitterThreadMediaUploadWithStatus.length > 0,
  );
  return hasThread ? <TwitterThread /> : <ChannelEditor spec={EDITOR_SPECS.twitterPost} />;
}

const FACEBOOK_TABS = tabsOf('facebook');
const INSTAGRAM_TABS = tabsOf('instagram');
const YOUTUBE_TABS = tabsOf('youtube');

/**
 * TabOne and TabTwo must follow the order of the platform's post kinds, because the switch matches
 * an editor to its tab by position.
 */
export const Facebook = () => (
  <TwoTabCustom channel="facebook" TabOne={FacebookPost} TabTwo={FacebookReel} tabs={FACEBOOK_TABS} />
);

export const Instagram = () => (
  <ThreeTabCustom
    channel="instagram"
    TabOne={InstagramPost}
    TabTwo={InstagramReel}
    TabThree={InstagramStory}
    tabs={INSTAGRAM_TABS}
  />
);

export const Youtube = () => (
  <TwoTabCustom channel="youtube" TabOne={YoutubeVideo} TabTwo={YoutubeShorts} tabs={YOUTUBE_TABS} />
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { flex: 1, minHeight: 120 },
});
