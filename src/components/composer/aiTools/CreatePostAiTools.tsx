// The strip of AI tool buttons under an editor: quick post (a whole post written from the
// brand information) and image caption.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AiGeneration } from '@/api/ai';
import { failEmptyAiReply, lastPostIdeaOptions, useAiToolRequest } from '@/api/aiQueries';
import { useBrandInfoQuery } from '@/api/brandsQueries';
import { useKeyboardDismiss } from '@/components/composer/ComposerTextBox';
import { AppColors } from '@/components/ui/colors';
import { aiActions } from '@/config/aiConfig';
import { AI_TRIGGER_FROM_HOME } from '@/config/constants';
import { useAlive } from '@/hooks/useAlive';
import { useBrandStore } from '@/store/useBrandStore';
import { usePostStore } from '@/store/usePostStore';

import { currentSelectedCaption, writeSelectedCaption } from './aiTarget';
import { brandInfoFor } from './brandInfo';
import type { AiBusySetters } from './busy';
import { quickPostBody } from './quickPost';

const TOOL_ICON_SIZE = 18;
const TOOL_SIZE = 32;

export function AiTool({
  Icon,
  label,
  borderColor = AppColors.secondary.blue,
  onPressHandler,
}: {
  /** The tool's picture. */
  Icon: ReactNode;
  /** What a screen reader says for the button. */
  label: string;
  borderColor?: string;
  onPressHandler: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPressHandler} style={[styles.tool, { borderColor }]}>
      {Icon}
    </Pressable>
  );
}

const toolPicture = (name: ComponentProps<typeof Ionicons>['name']) => (
  <Ionicons name={name} size={TOOL_ICON_SIZE} color={AppColors.secondary.blue} />
);

/** The caption of a quick post's answer; undefined when it brought no generation. */
export function quickPostCaption(generation: AiGeneration | undefined): string | undefined {
  if (generation === undefined || generation === null) return undefined;
  return Array.isArray(generation) ? '' : (generation.caption ?? '');
}

export type CreatePostAiToolsProps = AiBusySetters & {
  /** Opens the image caption's intro sheet; undefined while that tool is not drawn. */
  onImageCaption?: () => void;
  /** Whether that sheet is drawn yet: the Home shortcut waits for it, as opening it earlier does nothing. */
  isImageCaptionDrawn?: boolean;
};

export function CreatePostAiTools({ setIsAIGenerationLoading, onImageCaption, isImageCaptionDrawn = false }: CreatePostAiToolsProps) {
  const { keyboardDismiss } = useKeyboardDismiss();
  const activeBrand = useBrandStore((s) => s.activeBrand);
  useBrandInfoQuery(activeBrand);
  const queryClient = useQueryClient();
  const aiTriggerFromHome = usePostStore((s) => s.aiTriggerFromHome);
  const [isFirstIdeaFetch, setIsFirstIdeaFetch] = useState(false);

  const alive = useAlive();

  const request = useAiToolRequest<null>({
    onReply: (reply) => {
      if (!alive.current) return;
      const caption = quickPostCaption(reply?.generation);
      if (caption === undefined) return;
      // A generation without a caption wrote nothing: the text stays as the user left it.
      if (caption === '') return failEmptyAiReply(aiActions.captions.generateQuickPost);
      usePostStore.getState().setCreatePostGeneratedAIContent(caption);
      writeSelectedCaption(caption);
    },
  });
  const { mutate } = request;

  useEffect(() => {
    setIsAIGenerationLoading(request.isPending || isFirstIdeaFetch);
  }, [request.isPending, isFirstIdeaFetch, setIsAIGenerationLoading]);

  const generateQuickPostHandler = useCallback(async () => {
    keyboardDismiss();
    const brandId = useBrandStore.getState().activeBrand ?? 0;
    const options = lastPostIdeaOptions(brandId);
    const firstFetch = queryClient.getQueryData(options.queryKey) === undefined;
    if (firstFetch) setIsFirstIdeaFetch(true);
    // A failed fetch of the idea does not stop the quick post.
    const lastIdea: unknown = await queryClient.fetchQuery(options).catch(() => undefined);
    const info = await brandInfoFor(queryClient, brandId);
    if (firstFetch) setIsFirstIdeaFetch(false);
    const data = quickPostBody(info, currentSelectedCaption(), lastIdea);
    mutate({ action: aiActions.captions.generateQuickPost, data, context: null });
  }, [keyboardDismiss, queryClient, mutate]);

  const openImageCaption = useCallback(() => {
    onImageCaption?.();
    keyboardDismiss();
  }, [onImageCaption, keyboardDismiss]);

  const imageCaptionReady = onImageCaption !== undefined && isImageCaptionDrawn;
  useEffect(() => {
    const trigger = aiTriggerFromHome;
    if (trigger !== AI_TRIGGER_FROM_HOME.QUICK_POST && trigger !== AI_TRIGGER_FROM_HOME.IMAGE_CAPTION) return;
    if (trigger === AI_TRIGGER_FROM_HOME.IMAGE_CAPTION && !imageCaptionReady) return;
    // Out of this render; every editor's copy sees the trigger and the first one ready takes it.
    const timer = setTimeout(() => {
      const current = usePostStore.getState();
      if (current.aiTriggerFromHome !== trigger) return;
      if (trigger === AI_TRIGGER_FROM_HOME.QUICK_POST) void generateQuickPostHandler();
      else openImageCaption();
      current.setAITriggerFromHome('');
    }, 0);
    return () => clearTimeout(timer);
  }, [aiTriggerFromHome, generateQuickPostHandler, openImageCaption, imageCaptionReady]);

  return (
    <Pressable accessible={false} onPress={keyboardDismiss} style={styles.strip}>
      <AiTool Icon={toolPicture('rocket-outline')} label="Quick post" onPressHandler={() => void generateQuickPostHandler()} />
      {onImageCaption ? <AiTool Icon={toolPicture('image-outline')} label="Image caption" onPressHandler={openImageCaption} /> : null}
      <View />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tool: {
    width: TOOL_SIZE,
    height: TOOL_SIZE,
    borderRadius: TOOL_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
