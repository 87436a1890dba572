// Post ideas and captions that the user saves on the REST API.
import { standardCall } from './calls';
import type { ApiEnvelope } from './envelope';
import { apiPath, type PathValue } from './paths';
import { wholeEnvelope } from './picks';

export type PostIdea = { id: number; content: string; created_at: string };

/** "base" or a platform id. */
export type SavedCaptionType = string;

export type SavedIdea = {
  id: number;
  content: { idea: string; topic: string };
  captions: { type: SavedCaptionType; caption: string }[];
};

export type SavePostIdeaRequest = { content: { topic: string; idea: string }[] };
export type SaveCaptionRequest = { captions: { type: SavedCaptionType; caption: string }[] };

/**
 * Asks for two unseen ideas a page, where getAiPostIdeas reads the same path with `seen=true`.
 */
export const MORE_POST_IDEAS_QUERY = '?seen=false&perPage=2';

type BrandId = { brandId: PathValue };
type IdeaIds = BrandId & { ideaId: PathValue };

export const aiInHouseFunctions = {
  saveAiPostIdea({ brandId, data }: BrandId & { data: SavePostIdeaRequest }): Promise<ApiEnvelope> {
    // The pick hands the caller the envelope itself; the other calls here leave the choice to
    // standardCall.
    return standardCall({ method: 'post', path: apiPath`/brand/${brandId}/post_content`, body: data }, { pick: wholeEnvelope });
  },

  /** The last element is the idea saved last. */
  getAiPostIdeas({ brandId }: BrandId): Promise<PostIdea[]> {
    return standardCall({ method: 'get', path: apiPath`/brand/${brandId}/postIdea?seen=true` });
  },

  /** `query` follows the path as it stands. */
  getMoreAiPostIdeas({ brandId, query = MORE_POST_IDEAS_QUERY }: BrandId & { query?: string }): Promise<unknown> {
    // The query is joined outside the `apiPath` tag, which therefore handles only the id. Brand 7
    // with the default query gives "/brand/7/postIdea?seen=false&perPage=2".
    return standardCall({ method: 'get', path: apiPath`/brand/${brandId}/postIdea` + query });
  },

  // Reads the same path that saveAiPostIdea posts to. savedIdeasOptions caches the result per
  // brand, so a change to the saved ideas shows on screen only after that entry is invalidated or
  // refetched.
  getAiSavedCaptions({ brandId }: BrandId): Promise<SavedIdea[]> {
    return standardCall({ method: 'get', path: apiPath`/brand/${brandId}/post_content` });
  },

  // Captions are filed under a saved idea, so the caller needs that idea's `id` first.
  saveAiCaption({ brandId, ideaId, data }: IdeaIds & { data: SaveCaptionRequest }): Promise<unknown> {
    return standardCall({
      method: 'post',
      path: apiPath`/brand/${brandId}/post_content/${ideaId}/post_caption`,
      body: data,
    });
  },

  // Leaves the query cache alone; useDeleteSavedIdea invalidates the brand's saved ideas after a
  // success.
  deleteSavedIdea({ brandId, ideaId }: IdeaIds): Promise<unknown> {
    return standardCall({ method: 'delete', path: apiPath`/brand/${brandId}/post_content/${ideaId}` });
  },

  /** The brand's last post idea, the idea text of a quick post. */
  getLastPostIdea({ brandId }: BrandId): Promise<unknown> {
    return standardCall({ method: 'get', path: apiPath`/brand/${brandId}/lastPostIdea` });
  },
};
