/*
 * Shows the base caption and the caption of each social channel for editing, copying and passing
 * to the composer. The post store holds the chosen channel and the channel texts, while edits to
 * the base text live in local state until "Continue" hands them over. Choosing a channel stores
 * the choice first and then, if no channel has text yet, requests captions for the connected ones.
 * A loader replaces the panel while that request or the list of connected channels is pending.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { socials } from '@/components/composer/ChannelsHeader';
import { KitColors } from '@/components/ui/colors';
import { ScreenLoader } from '@/components/ui/Loaders';
import { MultilineInput } from '@/components/ui/MultilineInput';
import { QueryState } from '@/components/ui/QueryState';
import type { QuerySource } from '@/components/ui/queryView';
import { toastError, toastSuccess } from '@/components/ui/Toasts';
import { MIN_TOUCH_SIZE, touchArea } from '@/components/ui/touchArea';
import { FontFamily } from '@/components/ui/typography';
import type { AiModels } from '@/config/aiConfig';
import { PLATFORMS, postLimit, type SocialPlatform } from '@/config/platforms';
import { ROUTES } from '@/config/routes';
import { clipboard } from '@/platform/clipboard';
import { usePostStore } from '@/store/usePostStore';

import { allCaptionsEmpty, captionCounterText, handOffToComposer, textToCopy } from './captionWriter';
import type { ChannelCaptionRequests } from './useCaptionWriter';

export const COPIED_TEXT = 'Copied to clipboard';
export const COPY_FAILED_TEXT = 'The caption could not be copied. Select the text and copy it by hand.';

const BUTTON_SIZE = 44;
const ICON_SIZE = 20;
/**
 * Borders are drawn inside the fixed 44 by 44 button, so going from 1 to 2 marks the choice
 * without moving its neighbours.
 */
const SELECTED_BORDER = 2;
const IDLE_BORDER = 1;
const NOT_CONNECTED_OPACITY = 0.5;
const SAVE_OPACITY = 0.3;

/**
 * An empty `platforms` can mean "not answered yet" as well as "none connected", so code that acts
 * on the list has to look at `status` too.
 */
export type ConnectedChannels = QuerySource & {
  status: 'pending' | 'error' | 'success';
  /** The connected platforms, in the brand's order; empty until the brand has answered. */
  platforms: readonly SocialPlatform[];
};

export type CaptionResultProps = { connected: ConnectedChannels; aiModels: AiModels; channelCaptions: ChannelCaptionRequests };

/** Result mode: the base caption and one caption per connected channel, to edit, copy and hand on. */
export function CaptionResult({ connected, aiModels, channelCaptions }: CaptionResultProps) {
  const basePostCaption = usePostStore((s) => s.basePostCaption);
  // An empty string stands for the base caption view; other values are platform keys.
  const selected = usePostStore((s) => s.selectedCaptionChannel);
  // The wider type admits missing keys: after a channel request the map may hold just the
  // connected platforms, so lookups need a fallback.
  const channelsCaption: Partial<Record<string, string>> = usePostStore((s) => s.channelsCaption);
  // The base text as the user edits it; it is never written back to the stored base caption.
  // A new stored caption (a regenerate that answered while the panel was shown) replaces it.
  const [content, setContent] = useState(basePostCaption);
  // Remembers which stored caption the edited text started from. Comparing `content` itself with
  // the store would not do, because the first typed letter would count as a difference and be
  // thrown away.
  const [shownCaption, setShownCaption] = useState(basePostCaption);
  // Setting state during render makes React run the component again before its children are drawn,
  // so the old text never shows beside a new caption. If 'Old caption' becomes 'New caption', this
  // pass updates both values and the next finds them equal.
  if (shownCaption !== basePostCaption) {
    // This update ends the cycle: without it the condition would stay true and React would stop
    // with a "too many re-renders" error.
    setShownCaption(basePostCaption);
    setContent(basePostCaption);
  }

  // This return must stay below the hooks above, since React needs the same hooks on each render.
  // The component itself stays mounted behind the loader, so edits to the base text are kept. An
  // 'error' status passes through and is left to `QueryState`.
  if (channelCaptions.isPending || connected.status === 'pending') {
    return (
      <View style={styles.mode}>
        <ScreenLoader />
      </View>
    );
  }

  const selectChannel = (platform: SocialPlatform) => {
    // Reading the store at press time gives the handler the current texts, not those of the render
    // that created it.
    const store = usePostStore.getState();
    const wasAllEmpty = allCaptionsEmpty(store.channelsCaption);
    store.setSelectedCaptionChannel(platform);
    // One channel with text is enough to stop the request, so saved or edited captions are not
    // overwritten by a mere switch. After a failed request all texts are still empty, and the next
    // pick asks again. The status check keeps a list that has not loaded from being sent as an
    // empty one.
    if (wasAllEmpty && connected.status === 'success') {
      // The request is built on the stored base caption, not on the edited `content`: with 'Edited
      // base' typed over 'Base caption', 'Base caption' is sent.
      channelCaptions.mutate({ basePostCaption: store.basePostCaption, connected: connected.platforms, models: aiModels });
    }
  };

  // The cast checks nothing at run time. The value is used below as a key into `PLATFORMS` and
  // `postLimit`, so the store must hold '' or a real platform key.
  const channel = selected === '' ? undefined : (selected as SocialPlatform);
  const channelText = channel ? (channelsCaption[channel] ?? '') : '';

  const copy = async () => {
    try {
      // The success message has to wait for the write: a refused clipboard rejects here and goes
      // to the catch, so the user is not told of a copy that did not happen. With an empty channel
      // text, the base text being edited is what gets copied.
      await clipboard.writeText(textToCopy(channelText, content));
      toastSuccess(COPIED_TEXT);
    } catch (error) {
      console.error('error', error instanceof Error ? error.message : error);
      toastError(COPY_FAILED_TEXT);
    }
  };

  // The store is filled before navigating, so the composer finds its content when it opens. The
  // edited base text goes along even when a channel is on screen, because it is held in this
  // component and not in the input.
  const handOff = () => {
    handOffToComposer(usePostStore.getState(), { content, connected: connected.platforms });
    router.push(ROUTES.createPost);
  };

  // `QueryState` wraps the channel row alone, so the editor and the footer stay usable whatever it
  // shows for a failed query. The channel input is keyed by platform, so moving from Facebook to
  // Instagram mounts a new input instead of reusing the old one with its inner state.
  return (
    <View style={styles.mode}>
      <Text style={styles.hint}>Click channel to customize</Text>
      <QueryState query={connected}>
        <View style={styles.channels}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Base caption"
            accessibilityState={{ selected: selected === '' }}
            onPress={() => usePostStore.getState().setSelectedCaptionChannel('')}
            style={[styles.channel, selected === '' ? styles.chosen : styles.idle]}
          >
            <Ionicons name="document-text-outline" size={ICON_SIZE} color={selected === '' ? KitColors.secondaryBlue : KitColors.mutedIcon} />
          </Pressable>
          {socials.map(({ name, icon, deactivated }) => {
            // A platform that is not connected is still drawn, but dimmed and disabled, so
            // `selectChannel` runs only for connected ones.
            const isConnected = connected.platforms.includes(name);
            const isSelected = selected === name;
            return (
              <Pressable
                key={name}
                accessibilityRole="button"
                accessibilityLabel={`${PLATFORMS[name].name} caption`}
                accessibilityState={{ selected: isSelected, disabled: !isConnected }}
                disabled={!isConnected}
                onPress={() => selectChannel(name)}
                style={[styles.channel, isSelected ? styles.chosen : styles.idle, !isConnected && styles.notConnected]}
              >
                {isSelected ? icon : deactivated}
              </Pressable>
            );
          })}
        </View>
      </QueryState>
      <View style={styles.divider} />
      <View style={styles.editor}>
        {channel ? (
          <MultilineInput
            key={channel}
            placeholder=""
            accessibilityLabel={`${PLATFORMS[channel].name} caption text`}
            content={channelText}
            setContent={(text) => usePostStore.getState().setChannelsCaptionsText(text, channel)}
          />
        ) : (
          <MultilineInput placeholder="" accessibilityLabel="Base caption text" content={content} setContent={setContent} />
        )}
      </View>
      {channel ? (
        <View style={styles.tools}>
          <Text style={styles.counter} accessibilityLabel="Caption length">
            {captionCounterText(channelText, postLimit[channel])}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Copy caption" onPress={copy} style={touchArea(MIN_TOUCH_SIZE, ICON_SIZE)}>
            <Ionicons name="copy-outline" size={ICON_SIZE} color={KitColors.secondaryBlue} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.footer}>
        {/* Saving a caption is not offered yet: the button shows where it will be. */}
        <View accessibilityRole="button" accessibilityLabel="Save caption" accessibilityState={{ disabled: true }} style={[styles.footerButton, styles.save]}>
          <Ionicons name="download-outline" size={ICON_SIZE} color={KitColors.secondaryBlue} />
          <Text style={styles.saveText}>Save caption</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Continue" onPress={handOff} style={[styles.footerButton, styles.continue]}>
          <Text style={styles.continueText}>Continue</Text>
          <Ionicons name="arrow-forward" size={ICON_SIZE} color={KitColors.onAccent} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `editor` takes the free height between the channel row and the footer. The radius of half of
 * `BUTTON_SIZE`, 22, is what makes the channel buttons round.
 */
const styles = StyleSheet.create({
  mode: { flex: 1, paddingHorizontal: 16 },
  hint: { fontSize: 12, fontFamily: FontFamily.CircularBook, color: KitColors.secondaryText, marginBottom: 8 },
  channels: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  channel: { width: BUTTON_SIZE, height: BUTTON_SIZE, borderRadius: BUTTON_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  chosen: { borderWidth: SELECTED_BORDER, borderColor: KitColors.secondaryBlue },
  idle: { borderWidth: IDLE_BORDER, borderColor: KitColors.fieldBorder },
  notConnected: { opacity: NOT_CONNECTED_OPACITY },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: KitColors.divider, marginVertical: 12 },
  editor: { flex: 1, borderWidth: 1, borderColor: KitColors.fieldBorder, borderRadius: 6 },
  tools: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  counter: { fontSize: 12, fontFamily: FontFamily.CircularBook, color: KitColors.secondaryText },
  footer: { flexDirection: 'row', gap: 12, paddingVertical: 16 },
  footerButton: { flex: 1, height: 44, borderRadius: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  save: { borderWidth: 1, borderColor: KitColors.secondaryBlue, opacity: SAVE_OPACITY },
  saveText: { fontFamily: FontFamily.CircularMedium, color: KitColors.secondaryBlue },
  continue: { backgroundColor: KitColors.secondaryBlue },
  continueText: { fontFamily: FontFamily.CircularMedium, color: KitColors.onAccent },
});
