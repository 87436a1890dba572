import { PortalHost } from '@gorhom/portal';
import { Stack } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { PortalHosts } from '@/components/ui/portalHosts';
import { Wrapper } from '@/components/ui/Wrapper';
import { usePostStore, type SelectedChannel } from '@/store/usePostStore';

import { ChannelsHeader } from './ChannelsHeader';
import { useCancelUploadsOnLeave } from './CoreMedia';
import { DiscardChanges } from './DiscardChanges';
import { DuplicateLoader } from './DuplicateLoader';
import { BasePost, Facebook, Instagram, LinkedInPost, TikTokPost, TwitterPost, Youtube } from './editors/Editors';

const HEADER_SLIDE_MS = 150;
const HEADER_HIDDEN_OFFSET = -50;

const SCREEN_OPTIONS = { headerShown: false, gestureEnabled: false, animation: 'slide_from_right' } as const;

/** The editor of the channel being edited; the base draft's when none is. */
export function ChannelEditorSwitch({ channel }: { channel: SelectedChannel }) {
  switch (channel) {
    case 'facebook':
      return <Facebook />;
    case 'instagram':
      return <Instagram />;
    case 'youtube':
      return <Youtube />;
    case 'linkedin':
      return <LinkedInPost />;
    case 'twitter':
      return <TwitterPost />;
    case 'tiktok':
      return <TikTokPost />;
    default:
      return <BasePost />;
  }
}

/** Slides the header up while the composer's text box holds the keyboard, and back after. */
function useHeaderSlide(isTyping: boolean) {
  const [offset] = useState(() => new Animated.Value(0));
  const firstRun = useRef(true);
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    Animated.timing(offset, {
      toValue: isTyping ? HEADER_HIDDEN_OFFSET : 0,
      duration: HEADER_SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [isTyping, offset]);
  return offset;
}

/**
 * The composer: the channel header and the editor of the channel being edited. Everything it
 * shows comes from the composer store, which its callers prepare before they open it.
 */
export function CreatePost() {
  const selectedChannel = usePostStore((s) => s.selectedChannel);
  const setSelectedChannel = usePostStore((s) => s.setSelectedChannel);
  const isTyping = usePostStore((s) => s.isCreatePostTextInputActive);
  const offset = useHeaderSlide(isTyping);
  useCancelUploadsOnLeave();

  // The header derives the channel being edited as it first shows; the editor waits for that,
  // so an earlier composition's channel never opens for a moment.
  const [isDerived, setIsDerived] = useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- one frame without an editor, on opening only
  useEffect(() => setIsDerived(true), []);

  return (
    <Wrapper>
      <Stack.Screen options={SCREEN_OPTIONS} />
      <Animated.View style={[isTyping ? styles.collapsed : null, { transform: [{ translateY: offset }] }]}>
        <ChannelsHeader selectedChannel={selectedChannel} setSelectedChannel={setSelectedChannel} />
      </Animated.View>
      <View style={styles.editor}>{isDerived ? <ChannelEditorSwitch channel={selectedChannel} /> : null}</View>
      <DuplicateLoader />
      <DiscardChanges />
      <PortalHost name={PortalHosts.AddMedia} />
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  collapsed: { height: 0, overflow: 'hidden' },
  editor: { flex: 1 },
});
