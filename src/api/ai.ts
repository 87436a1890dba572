// The AI caption service: a service of its own, reached on the plain client. It takes the
// REST API's access token in "X-USER" and the workspace in "X-ACC-ID", never a bearer token.
import { AI_BASE_URL, AI_REQUEST_TIMEOUT_MS } from '@/config/settings';
import type { AiAction } from '@/config/aiConfig';
import type { SocialPlatform } from '@/config/platforms';

import { plainClient } from './client';
import { logFailure, toApiError } from './errors';
import { encodePathSegment, refuseDotSegments, type PathValue } from './paths';

export const CAPTIONS_PATH = '/captions/';
export const AI_FAILURE_PREFIX = 'error';

export type AiCaptionRequest = {
  /** What to generate: a slug of `aiActions`. */
  action: AiAction;
  /** The request body, built by the caller from the AI options and the action's own fields. */
  data: object;
  /** The user's access token of the REST API. */
  userToken: string;
  /** The active workspace's id. */
  activeAccount: PathValue;
};

/** One caption per platform id, as "multi_channel_captions" answers in one-key objects. */
export type ChannelCaption = Partial<Record<SocialPlatform, { caption: string }>>;

/** What the callers read of a generation; which field is present depends on the action. */
export type AiGeneration =
  | {
      caption?: string;
      post_caption?: string;
      new_post?: string;
      improved_post?: string;
      expanded_caption?: string;
      short_caption?: string;
      corrected_caption?: string;
      captions?: { caption: string }[];
    }
  | ChannelCaption[];

export type AiCaptionReply = { generation?: AiGeneration };

export const aiFunctions = {
  /** Resolves with the reply's `data`, untested; an answer without it gives nothing. */
  async aiPostCaption({ action, data, userToken, activeAccount }: AiCaptionRequest): Promise<AiCaptionReply | undefined> {
    const address = AI_BASE_URL + CAPTIONS_PATH + encodePathSegment(action);
    refuseDotSegments(address);
    try {
      const response = await plainClient.post<{ data?: AiCaptionReply }>(
        address,
        data,
        {
          headers: {
            'Content-Type': 'application/json',
            'X-USER': userToken,
            'X-ACC-ID': String(activeAccount),
          },
          // A generation is slow by nature; it has a time limit of its own.
          timeout: AI_REQUEST_TIMEOUT_MS,
        },
      );
      return response.data?.data;
    } catch (error) {
      // The HTTP client's error holds the request headers, and the answer may echo them: the
      // log gets the status, the path and the message with the token taken out, nothing else.
      const failure = toApiError(error, { method: 'POST', path: CAPTIONS_PATH + String(action) });
      logFailure(AI_FAILURE_PREFIX, failure, { conceal: [userToken] });
      throw failure;
    }
  },
};
