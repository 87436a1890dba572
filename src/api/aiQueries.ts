// The AI tools' server data: keys, the ideas queries, and the mutations that ask the caption
// service or change saved ideas, each with its invalidations and toasts.
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { toastError, toastSuccess } from '@/components/ui/Toasts';
import type { AiAction } from '@/config/aiConfig';
import { useBrandStore } from '@/store/useBrandStore';

import { AI_FAILURE_PREFIX, aiFunctions, type AiCaptionReply } from './ai';
import { aiInHouseFunctions, type PostIdea } from './aiInHouse';
import { logFailure } from './errors';
import { failureReporter } from './failureReports';
import type { PathValue } from './paths';
import { whenSignedIn } from './signedIn';
import { uploadImageFunctions } from './uploads';

export const aiKeys = {
  ideas: (brandId: PathValue) => ['ideas', brandId] as const,
  savedIdeas: (brandId: PathValue) => ['saved-ideas', brandId] as const,
  lastPostIdea: (brandId: PathValue) => ['last-post-idea', brandId] as const,
};

/** Shown when the caption service or the ideas service fails. */
export const AI_FAILED_TEXT = 'An error occured';
export const POST_IDEA_DELETED_TEXT = 'Post idea deleted';
export const POST_IDEAS_GENERATED_TEXT = 'Post ideas generated';
/** A success answer that holds no caption: nothing was generated, so nothing changes. */
export const AI_NO_CAPTION_TEXT = 'The caption service sent no caption. Please try again.';

const useActiveBrand = () => useBrandStore((s) => s.activeBrand) ?? 0;

export const savedIdeasOptions = (brandId: number) =>
  queryOptions({
    queryKey: aiKeys.savedIdeas(brandId),
    queryFn: () => aiInHouseFunctions.getAiSavedCaptions({ brandId }),
  });

export const postIdeasOptions = (brandId: number) =>
  queryOptions({
    queryKey: aiKeys.ideas(brandId),
    queryFn: () => aiInHouseFunctions.getAiPostIdeas({ brandId }),
  });

/** The active brand's saved ideas. */
export function useSavedIdeas() {
  const brandId = useActiveBrand();
  return useQuery({ ...savedIdeasOptions(brandId), enabled: whenSignedIn(Boolean(brandId)) });
}

/** The active brand's post ideas. */
export function usePostIdeas() {
  const brandId = useActiveBrand();
  return useQuery({ ...postIdeasOptions(brandId), enabled: whenSignedIn(Boolean(brandId)) });
}

/** Newest first by `created_at`; equal times keep the service's order. */
export function sortIdeasNewestFirst(ideas: readonly PostIdea[]): PostIdea[] {
  const time = (idea: PostIdea) => {
    const parsed = Date.parse(idea.created_at);
    return Number.isNaN(parsed) ? -Infinity : parsed;
  };
  return [...ideas].sort((a, b) => time(b) - time(a));
}

function failAi(error: unknown) {
  logFailure(AI_FAILURE_PREFIX, error);
  toastError(AI_FAILED_TEXT);
}

export function useDeleteSavedIdea({ onDeleted }: { onDeleted: () => void }) {
  const queryClient = useQueryClient();
  const brandId = useActiveBrand();
  return useMutation({
    mutationFn: (ideaId: number) => aiInHouseFunctions.deleteSavedIdea({ brandId, ideaId }),
    onSuccess: () => {
      onDeleted();
      void queryClient.invalidateQueries({ queryKey: aiKeys.savedIdeas(brandId) });
      toastSuccess(POST_IDEA_DELETED_TEXT);
    },
    onError: failureReporter(AI_FAILURE_PREFIX),
  });
}

export function useGenerateMorePostIdeas() {
  const queryClient = useQueryClient();
  const brandId = useActiveBrand();
  return useMutation({
    mutationFn: () => aiInHouseFunctions.getMoreAiPostIdeas({ brandId }),
    onSuccess: () => {
      toastSuccess(POST_IDEAS_GENERATED_TEXT);
      void queryClient.invalidateQueries({ queryKey: aiKeys.ideas(brandId) });
    },
    onError: failAi,
  });
}

/** The token and workspace are read as the request leaves: a switch since the screen drew counts. */
function askCaptionService(action: AiAction, data: object) {
  const { token, activeAccount } = useBrandStore.getState();
  return aiFunctions.aiPostCaption({ action, data, userToken: token, activeAccount: activeAccount ?? 0 });
}

/**
 * One request to the caption service, with the signed-in user's token and workspace. Nothing is
 * cached or retried; a failure is logged (the client conceals the token) and toasted here.
 */
export function useAiCaption<Fields>(
  action: AiAction,
  {
    body,
    onReply,
  }: { body: (fields: Fields) => object; onReply: (reply: AiCaptionReply | undefined, fields: Fields) => void },
) {
  return useMutation({
    mutationFn: (fields: Fields) => askCaptionService(action, body(fields)),
    retry: false,
    onSuccess: (reply, fields) => onReply(reply, fields),
    onError: () => toastError(AI_FAILED_TEXT),
  });
}

/** A reply that carried nothing to show: logged and toasted as the failure it is. */
export function failEmptyAiReply(action: AiAction): void {
  console.error(AI_FAILURE_PREFIX, `no caption in the answer to ${action}`);
  toastError(AI_NO_CAPTION_TEXT);
}

/** The brand's last post idea: fetched only by a quick post, kept under its key afterwards. */
export const lastPostIdeaOptions = (brandId: number) =>
  queryOptions({
    queryKey: aiKeys.lastPostIdea(brandId),
    queryFn: () => aiInHouseFunctions.getLastPostIdea({ brandId }),
    retry: false,
  });

/**
 * One request of the composer's AI tools, whose action travels with the body. A failure is
 * toasted here (the service logs it with the token concealed); the caller reads the reply.
 */
export function useAiToolRequest<Context>({
  onReply,
}: {
  onReply: (reply: AiCaptionReply | undefined, context: Context) => void;
}) {
  return useMutation({
    mutationFn: ({ action, data }: { action: AiAction; data: object; context: Context }) => askCaptionService(action, data),
    retry: false,
    onSuccess: (reply, { context }) => onReply(reply, context),
    onError: () => toastError(AI_FAILED_TEXT),
  });
}

/**
 * The server's compressed copy of one uploaded file, for the image caption. Resolves with the
 * compressed address, undefined when the answer names none; a failure is logged and toasted.
 */
export function useCompressMedia({ onCompressed }: { onCompressed: (url: string | undefined) => Promise<void> | void }) {
  return useMutation({
    mutationFn: async (url: string) => {
      const brandId = useBrandStore.getState().activeBrand ?? 0;
      const answer = await uploadImageFunctions.compressMediaFile({ brandId, data: { media: [url], immediate: 1 } });
      const compressed: unknown = answer?.medias?.[0]?.compressed?.url;
      return typeof compressed === 'string' ? compressed : undefined;
    },
    retry: false,
    onSuccess: (url) => onCompressed(url),
    onError: failAi,
  });
}
