/*
 * Switches between the prompt and the result of the caption writer and owns the state that has to
 * survive the switch. The route's idea seeds an editable local text, and the chosen options sit
 * beside it, so neither is lost when the prompt view unmounts. Both request hooks are called here
 * too, which lets a reply land after the user has changed mode. The mode itself comes from the
 * composer store: a successful base caption flips it there, and this screen re-renders with the
 * result. The portal host at the bottom is where the option sheets appear.
 */
import { PortalHost } from '@gorhom/portal';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useActiveBrandRecord } from '@/api/brandsQueries';
import { AppImages } from '@/components/ui/AppImages';
import { KitColors } from '@/components/ui/colors';
import { PortalHosts } from '@/components/ui/portalHosts';
import { FontFamily } from '@/components/ui/typography';
import { DEFAULT_AI_MODELS, type AiModels } from '@/config/aiConfig';
import { usePostStore } from '@/store/usePostStore';

import { CaptionPrompt } from './CaptionPrompt';
import { CaptionResult, type ConnectedChannels } from './CaptionResult';
import { connectedPlatformsOf } from './captionWriter';
import { ScreenTitleRow } from './ScreenTitleRow';
import { useBaseCaption, useChannelCaptions } from './useCaptionWriter';

const CONNECTOR_WIDTH = 32;

/** The route's `idea` as one text; absent when the caller passed none. */
function ideaParam(idea: string | string[] | undefined): string | undefined {
  // A repeated route parameter arrives as an array and its first entry counts: `['a', 'b']` gives
  // 'a', and an empty array gives undefined.
  return Array.isArray(idea) ? idea[0] : idea;
}

/**
 * The caption writer: an idea and five options give a base caption (prompt mode), which gives
 * one caption per connected channel to hand to the composer (result mode). The mode and the
 * captions live in the composer store, set by whoever opened the writer.
 */
export function PostCaption() {
  const params = useLocalSearchParams<{ idea?: string | string[] }>();
  // The initializer runs on mount only, so a later parameter change does not overwrite what the
  // user has typed. Undefined and "" stay distinct because generateCaptionBody treats them
  // differently.
  const [postIdea, setPostIdea] = useState<string | undefined>(() => ideaParam(params.idea));
  // A shallow copy per mount keeps the shared defaults object itself out of the state.
  const [aiModels, setAiModels] = useState<AiModels>(() => ({ ...DEFAULT_AI_MODELS }));
  const isPrompt = usePostStore((s) => s.isPrompt);
  const brand = useActiveBrandRecord();
  const baseCaption = useBaseCaption();
  const channelCaptions = useChannelCaptions();
  // The query's status travels with the platforms because an empty list is ambiguous:
  // connectedPlatformsOf gives [] both before the brand has loaded and when no channel has a valid
  // token.
  const connected: ConnectedChannels = {
    status: brand.status,
    platforms: connectedPlatformsOf(brand.data),
    data: brand.data,
    isError: brand.isError,
    isFetching: brand.isFetching,
    refetch: brand.refetch,
  };

  const showResult = () => {
    // Reading at tap time sees the latest caption without subscribing the screen to it. With no
    // base caption the tap does nothing and the prompt stays.
    const store = usePostStore.getState();
    if (store.basePostCaption !== '') store.setIsPrompt(false);
  };

  return (
    <View style={styles.page}>
      <ScreenTitleRow title="Post caption" />
      <View style={styles.modes}>
        <ModePill label="Prompt" isCurrent={isPrompt} onPress={() => usePostStore.getState().setIsPrompt(true)} />
        <Image source={AppImages.aiConnector} style={styles.connector} resizeMode="stretch" accessibilityIgnoresInvertColors />
        <ModePill label="Result" isCurrent={!isPrompt} onPress={showResult} />
      </View>
      <View style={styles.divider} />
      {isPrompt ? (
        <CaptionPrompt
          postIdea={postIdea}
          setPostIdea={setPostIdea}
          aiModels={aiModels}
          setAiModels={setAiModels}
          baseCaption={baseCaption}
        />
      ) : (
        <CaptionResult connected={connected} aiModels={aiModels} channelCaptions={channelCaptions} />
      )}
      <PortalHost name={PortalHosts.AIPost} />
    </View>
  );
}

/**
 * Holds no state: the highlight follows `isCurrent`, so a refused tap on "Result" leaves both
 * pills as they were.
 */
function ModePill({ label, isCurrent, onPress }: { label: string; isCurrent: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: isCurrent }}
      onPress={onPress}
      style={[styles.pill, isCurrent ? styles.currentPill : styles.otherPill]}
    >
      <Text style={[styles.pillText, isCurrent ? styles.currentText : styles.otherText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.surface, paddingTop: 48 },
  modes: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  connector: { width: CONNECTOR_WIDTH, height: 1 },
  pill: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 999 },
  currentPill: { backgroundColor: KitColors.accentTint },
  otherPill: { backgroundColor: KitColors.softFill },
  pillText: { fontSize: 14 },
  currentText: { color: KitColors.secondaryBlue, fontFamily: FontFamily.CircularMedium },
  otherText: { color: KitColors.secondaryText, fontFamily: FontFamily.CircularBook },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: KitColors.divider, marginVertical: 12 },
});
