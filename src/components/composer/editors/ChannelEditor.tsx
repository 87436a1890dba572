import { useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import type { SocialPlatform } from '@/config/platforms';
import { hasTyped } from '@/store/pendingEdits';
import { mediaListOf, setPlatformContent, usePostStore } from '@/store/usePostStore';

import { AddMediaFiles } from '../AddMediaFiles';
import type { EditorChannel } from '../postEntries';
import type { EditorSpec } from './editorSpecs';
import { EditorTextBox } from './EditorTextBox';
import { ThreadAddButton } from './TwitterThread';

/** How long typing must pause before a channel's caption is written; the base draft's. */
export const CHANNEL_WRITE_DELAY_MS = 300;
export const BASE_WRITE_DELAY_MS = 500;

/**
 * While an editor of a channel is open and no one has typed in `mark` during this composition,
 * an empty channel that had no media when the editor opened takes the base text. It runs again
 * when the caption or the base text changes, unless `onlyAtOpen`: the copy a tab switch makes
 * for its first tab while another kind shows must not refill a caption the user erased there.
 */
export function useFirstOpenCopy(platform: SocialPlatform | null, mark: string, enabled: boolean, onlyAtOpen = false) {
  const stored = usePostStore((s) => (platform ? s[platform].content : ''));
  const base = usePostStore((s) => s.basePost.content);
  // Read as the editor opens, before its core copies the base media into the channel.
  const [mediaAtOpen] = useState(() => (platform ? mediaListOf(usePostStore.getState(), platform).length : 0));
  const hasRun = useRef(false);
  useEffect(() => {
    if (onlyAtOpen && hasRun.current) return;
    hasRun.current = true;
    if (!enabled || !platform || hasTyped(mark) || stored !== '' || base === '' || mediaAtOpen > 0) return;
    const state = usePostStore.getState();
    state.initializeSocialsPost(platform, { basePost: { ...state.basePost } });
  }, [enabled, platform, mark, stored, base, mediaAtOpen, onlyAtOpen]);
}

/** One editor of the family: a text box for a channel's caption with the composer core under it. */
export function ChannelEditor({ spec }: { spec: EditorSpec }) {
  const { name, platform, copiesBase, keyboardOffset, isTwitterThreadLast = false } = spec;
  const stored = usePostStore((s) => (platform ? s[platform].content : s.basePost.content));
  const aiContent = usePostStore((s) => s.createPostGeneratedAIContent);
  const write = useMemo(
    () => (platform ? (text: string) => setPlatformContent(platform, text) : usePostStore.getState().setBaseContent),
    [platform],
  );
  useFirstOpenCopy(platform, name, copiesBase);
  const channel = useMemo<EditorChannel>(() => ({ type: platform ?? 'none', content: stored }), [platform, stored]);

  const body = (
    <>
      <View style={styles.box}>
        <EditorTextBox
          name={name}
          stored={stored}
          write={write}
          delayMs={platform ? CHANNEL_WRITE_DELAY_MS : BASE_WRITE_DELAY_MS}
          typedMark={copiesBase ? name : undefined}
          reReadToken={aiContent}
        />
      </View>
      {isTwitterThreadLast ? <ThreadAddButton /> : null}
      <AddMediaFiles isBase={platform === null} channel={channel} isTwitterThreadLast={isTwitterThreadLast} />
    </>
  );
  return keyboardOffset === undefined ? (
    <View style={styles.fill}>{body}</View>
  ) : (
    <KeyboardAvoidingView style={styles.fill} behavior="height" keyboardVerticalOffset={keyboardOffset}>
      {body}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { flex: 1, minHeight: 120 },
});
