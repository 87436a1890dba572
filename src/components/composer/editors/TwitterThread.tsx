// The thread layout of the Twitter editor: one block per item, each with its text, its own
// composer core and a remove button, and under them the closing core that carries the footer.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { KitColors } from '@/components/ui/colors';
import { MultilineInput } from '@/components/ui/MultilineInput';
import { flushPendingEdits, markTyped } from '@/store/pendingEdits';
import { usePostStore } from '@/store/usePostStore';

import { AddMediaFiles } from '../AddMediaFiles';
import type { EditorChannel } from '../postEntries';
import { addThreadItem, isRemoveLocked, removeThreadItem, setThreadText } from '../threads';
import { EDITOR_SPECS } from './editorSpecs';

const LOCKED_OPACITY = 0.4;
const REMOVE_ICON_SIZE = 18;

const ADD_ICON_SIZE = 20;

// Words still waiting in the single tweet's box belong to item 0.
function addToThread() {
  flushPendingEdits();
  addThreadItem();
}

/** The Twitter "+": the first press turns the single tweet into a thread of two, later ones add an item. */
export function ThreadAddButton() {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Add to thread" onPress={addToThread} style={styles.add}>
      <Ionicons name="add-circle-outline" size={ADD_ICON_SIZE} color={KitColors.secondaryBlue} />
    </Pressable>
  );
}

const ThreadBlock = memo(function ThreadBlock({ position, isLast }: { position: number; isLast: boolean }) {
  const text = usePostStore((s) => s.twitter.threadContent[position] ?? '');
  const locked = usePostStore((s) => isRemoveLocked(s, position));
  const channel = useMemo<EditorChannel>(() => ({ type: 'twitter', content: text }), [text]);
  const item = position + 1;
  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove thread item ${item}`}
        accessibilityState={{ disabled: locked }}
        disabled={locked}
        onPress={() => removeThreadItem(position)}
        style={[styles.remove, locked && styles.locked]}
      >
        <Ionicons name="close" size={REMOVE_ICON_SIZE} color={KitColors.ink} />
      </Pressable>
      <View style={styles.box}>
        <MultilineInput
          content={text}
          accessibilityLabel={`Thread item ${item}`}
          setContent={(next) => {
            markTyped(EDITOR_SPECS.twitterPost.name);
            // Each item's text is written at once: its counter follows every keystroke.
            setThreadText(position, next);
          }}
        />
      </View>
      {isLast ? <ThreadAddButton /> : null}
      <AddMediaFiles channel={channel} threadMediaIndex={position} isTwitterThreadLast={isLast} />
      {isLast ? null : <View style={styles.separator} />}
    </View>
  );
});

export function TwitterThread() {
  const count = usePostStore((s) => s.twitterThreadMediaUploadWithStatus.length);
  const tweet = usePostStore((s) => s.twitter.content);
  const closing = useMemo<EditorChannel>(() => ({ type: 'twitter', content: tweet }), [tweet]);
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        {Array.from({ length: count }, (_, position) => (
          <ThreadBlock key={position} position={position} isLast={position === count - 1} />
        ))}
      </ScrollView>
      <AddMediaFiles channel={closing} isHideAddMediaFile />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { paddingTop: 8 },
  box: { minHeight: 96 },
  add: { alignSelf: 'flex-end', padding: 6, marginRight: 12 },
  remove: { alignSelf: 'flex-end', padding: 6, marginRight: 12 },
  locked: { opacity: LOCKED_OPACITY },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: KitColors.divider, marginHorizontal: 16 },
});
