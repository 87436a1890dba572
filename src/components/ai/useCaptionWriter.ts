// The caption writer's three requests to the caption service and what each success writes.
import type { AiCaptionReply } from '@/api/ai';
import { failEmptyAiReply, useAiCaption } from '@/api/aiQueries';
import { useTrackEvent } from '@/api/trackingQueries';
import { toastSuccess } from '@/components/ui/Toasts';
import { aiActions, type AiAction, type AiModels } from '@/config/aiConfig';
import type { SocialPlatform } from '@/config/platforms';
import { useAlive } from '@/hooks/useAlive';
import { useBrandStore } from '@/store/useBrandStore';
import { usePostStore } from '@/store/usePostStore';

import {
  captionOfGeneration,
  channelCaptionsBody,
  channelCaptionsForConnected,
  generateCaptionBody,
  generatedCaptionEvent,
  regenerateCaptionBody,
} from './captionWriter';

export const CAPTION_GENERATED_TEXT = 'Post caption generated';
export const CAPTION_REGENERATED_TEXT = 'Post caption regenerated';
export const CHANNEL_CAPTION_GENERATED_TEXT = 'Channel caption generated';

type GenerateFields = { models: AiModels; postIdea: string | undefined };

/** A new base caption: the channel captions start over and the writer shows the result. */
function takeBaseCaption(caption: string): void {
  const store = usePostStore.getState();
  store.setSelectedCaptionChannel('');
  store.setBasePostCaption(caption);
  store.resetChannelsCaptions();
  store.setIsPrompt(false);
}

export type BaseCaptionRequests = ReturnType<typeof useBaseCaption>;
export type ChannelCaptionRequests = ReturnType<typeof useChannelCaptions>;

/**
 * Generate (from the idea and the options) and regenerate (from the caption being rejected).
 * A reply without a caption is a failure: it changes nothing and sends no usage event. The
 * usage event never waits; its refusal shows the server's text. Held by the screen, so
 * switching modes while a request runs keeps its reply.
 */
export function useBaseCaption() {
  const open = useAlive();
  const { mutate: track } = useTrackEvent({ logged: true });
  // What a generate or regenerate success does; they differ in the reply field and the event.
  const takeReply =
    ({ field, action, regenerated, text }: { field: 'caption' | 'post_caption'; action: AiAction; regenerated: boolean; text: string }) =>
    (reply: AiCaptionReply | undefined) => {
      if (!open.current) return;
      const caption = captionOfGeneration(reply?.generation, field);
      if (caption === undefined) return failEmptyAiReply(action);
      track(generatedCaptionEvent(useBrandStore.getState(), { regenerated }));
      toastSuccess(text);
      takeBaseCaption(caption);
    };

  const generate = useAiCaption<GenerateFields>(aiActions.captions.base, {
    body: ({ models, postIdea }) => generateCaptionBody(models, postIdea),
    onReply: takeReply({ field: 'caption', action: aiActions.captions.base, regenerated: false, text: CAPTION_GENERATED_TEXT }),
  });

  const regenerate = useAiCaption<string>(aiActions.captions.regenerate, {
    body: regenerateCaptionBody,
    onReply: takeReply({ field: 'post_caption', action: aiActions.captions.regenerate, regenerated: true, text: CAPTION_REGENERATED_TEXT }),
  });

  return {
    isPending: generate.isPending || regenerate.isPending,
    /** Only a generate holds the button: a tap during a regenerate asks for another rewrite. */
    isGenerating: generate.isPending,
    /** Generate while there is no base caption, regenerate once there is one. */
    run: (fields: GenerateFields) => {
      const { basePostCaption } = usePostStore.getState();
      if (basePostCaption === '') generate.mutate(fields);
      else regenerate.mutate(basePostCaption);
    },
  };
}

type ChannelFields = { basePostCaption: string; connected: readonly SocialPlatform[]; models: AiModels };

/** One caption per connected channel, from the stored base caption; the reply replaces them all. */
export function useChannelCaptions() {
  const open = useAlive();
  return useAiCaption<ChannelFields>(aiActions.captions.tailorPerChannel, {
    body: ({ basePostCaption, connected, models }) => channelCaptionsBody(basePostCaption, connected, models),
    onReply: (reply, { connected }) => {
      if (!open.current) return;
      const captions = channelCaptionsForConnected(reply?.generation, connected);
      if (!captions) return failEmptyAiReply(aiActions.captions.tailorPerChannel);
      toastSuccess(CHANNEL_CAPTION_GENERATED_TEXT);
      usePostStore.getState().setChannelsCaptions(captions);
    },
  });
}
