// Posts (under the account and brand) and drafts (under the brand alone) of the active brand.
import { readSession } from '@/storage/session';

import { FETCH_ERROR_PREFIX, loggedCall, send, standardCall, textRejectionCall } from './calls';
import type { ApiRequest } from './client';
import { envelopeMessage, hasBody, isSuccessEnvelope } from './envelope';
import { ApiError, NO_MESSAGE_TEXT, logFailure } from './errors';
import { apiPath, type PathValue } from './paths';
import type {
  DraftBatch,
  DraftRecord,
  DraftsAnswer,
  PostBatch,
  PostEntry,
  PostListAnswer,
  PostRecord,
  ShareDraftRequest,
  ThreadDraftBatch,
  ThreadEntry,
  ThreadPostBatch,
} from './postRecords';
import { fetchToken } from './refresh';
import { hasTokenExpired } from './tokenExpiry';

export const TOKEN_EXPIRED_LOG_PREFIX = 'hasTokenExpired_';

const HTTP_UNAUTHORIZED = 401;

type BrandId = { brandId: PathValue };
type DraftIds = BrandId & { draftId: PathValue };
type PostIds = BrandId & { accountId: PathValue; postId: PathValue };

/** The body of a draft update: one entry, or the thread items of a Twitter draft. */
export type DraftUpdate = PostEntry | ThreadEntry[];

async function storedTokenHasExpired(): Promise<boolean> {
  const record = await readSession();
  return record ? hasTokenExpired(record.expiresAt) : false;
}

const isUnauthorized = (error: unknown) => error instanceof ApiError && error.httpStatus === HTTP_UNAUTHORIZED;

export const postFunctions = {
  /**
   * The brand's drafts. A 401 that reaches this call while the stored token has expired gets
   * the shared token refresh and one more try, whose `data` is taken as it comes: its envelope's
   * `status` is not tested (the drafts query reads whatever it holds tolerantly).
   */
  async getDrafts({ brandId }: BrandId): Promise<DraftsAnswer> {
    const expired = await storedTokenHasExpired();
    console.log(TOKEN_EXPIRED_LOG_PREFIX, expired);
    const request: ApiRequest = { method: 'get', path: apiPath`/brand/${brandId}/drafts` };
    try {
      return await standardCall<DraftsAnswer>(request);
    } catch (error) {
      if (isUnauthorized(error) && expired) {
        await fetchToken();
        const { body } = await send(request);
        return (hasBody(body) && typeof body === 'object' ? (body as { data?: unknown }).data : undefined) as DraftsAnswer;
      }
      logFailure(FETCH_ERROR_PREFIX, error);
      throw error;
    }
  },

  getDraftById({ brandId, draftId }: DraftIds): Promise<DraftRecord> {
    return loggedCall({ method: 'get', path: apiPath`/brand/${brandId}/drafts/${draftId}` });
  },

  deleteDraft({ brandId, draftId }: DraftIds): Promise<unknown> {
    return loggedCall({ method: 'delete', path: apiPath`/brand/${brandId}/drafts/${draftId}` });
  },

  /** Rejects with the server's message text itself: its callers tell a refused date by the words of it. */
  updateDraft({ brandId, draftId, postInfo }: DraftIds & { postInfo: DraftUpdate }): Promise<unknown> {
    return textRejectionCall({ method: 'put', path: apiPath`/brand/${brandId}/drafts/${draftId}`, body: postInfo });
  },

  /** The answer's `drafts` are the new drafts, in the order sent. */
  createPostDraft({ brandId, postInfo }: BrandId & { postInfo: DraftBatch }): Promise<DraftsAnswer> {
    return loggedCall({ method: 'post', path: apiPath`/brand/${brandId}/drafts`, body: postInfo });
  },

  approveDraft({ brandId, draftId, data = {} }: DraftIds & { data?: object }): Promise<unknown> {
    return loggedCall({ method: 'post', path: apiPath`/brand/${brandId}/drafts/${draftId}/approve`, body: data });
  },

  shareDraft({ brandId, draftId, users }: DraftIds & { users: number[] }): Promise<unknown> {
    return loggedCall({ method: 'post', path: apiPath`/brand/${brandId}/drafts/${draftId}/share`, body: { users } });
  },

  shareDraftMany({ brandId, data }: BrandId & { data: ShareDraftRequest }): Promise<unknown> {
    return loggedCall({ method: 'post', path: apiPath`/brand/${brandId}/drafts/share`, body: data });
  },

  /**
   * One create-draft request per batch, all at once. The first HTTP failure fails the call at
   * once; then the first answer (in list order) that says failure does. Drafts already
   * created stay.
   */
  async createPostDraftMultiple({
    brandId,
    postInfoArray,
  }: BrandId & { postInfoArray: DraftBatch[] }): Promise<DraftsAnswer[]> {
    const path = apiPath`/brand/${brandId}/drafts`;
    try {
      const answers = await Promise.all(postInfoArray.map((body) => send({ method: 'post', path, body })));
      return answers.map(({ body }) => {
        if (hasBody(body) && isSuccessEnvelope<DraftsAnswer>(body)) return body.data as DraftsAnswer;
        throw new ApiError({
          kind: 'rejected',
          message: envelopeMessage(body) ?? NO_MESSAGE_TEXT,
          method: 'POST',
          path,
        });
      });
    } catch (error) {
      logFailure(FETCH_ERROR_PREFIX, error);
      throw error;
    }
  },

  /** `query` follows the "?" as it stands ("scheduled=true", "failed=true", "page=2"). */
  getPosts({ brandId, accountId, query = '' }: BrandId & { accountId: PathValue; query?: string }): Promise<PostListAnswer> {
    return loggedCall({ method: 'get', path: apiPath`/account/${accountId}/brand/${brandId}/posts?` + query });
  },

  getPostById({ brandId, accountId, postId }: PostIds): Promise<PostRecord> {
    return loggedCall({ method: 'get', path: apiPath`/account/${accountId}/brand/${brandId}/posts/${postId}` });
  },

  createPost({ brandId, accountId, postInfo }: BrandId & { accountId: PathValue; postInfo: PostBatch }): Promise<unknown> {
    return loggedCall({ method: 'post', path: apiPath`/account/${accountId}/brand/${brandId}/posts`, body: postInfo });
  },

  updatePost({ brandId, accountId, postId, postInfo }: PostIds & { postInfo: PostEntry }): Promise<unknown> {
    return loggedCall({
      method: 'put',
      path: apiPath`/account/${accountId}/brand/${brandId}/posts/${postId}`,
      body: postInfo,
    });
  },

  updateMultiplePosts({ brandId, postInfo }: BrandId & { postInfo: ThreadPostBatch }): Promise<unknown> {
    return loggedCall({ method: 'put', path: apiPath`/brand/${brandId}/multiple-posts`, body: postInfo });
  },

  updateMultipleDrafts({ brandId, postInfo }: BrandId & { postInfo: ThreadDraftBatch }): Promise<unknown> {
    return loggedCall({ method: 'put', path: apiPath`/brand/${brandId}/multiple-drafts`, body: postInfo });
  },

  deletePost({ accountId, brandId, postId }: PostIds): Promise<unknown> {
    return loggedCall({ method: 'delete', path: apiPath`/account/${accountId}/brand/${brandId}/posts/${postId}` });
  },
};
