// A brand's channels: connecting, pages, refresh and removal, analytics, comments, direct
// messages, posting queues and the Instagram grid. A platform name starts most paths, so it
// must be one of the app's platforms; the app's return links travel in the connect query as
// they stand, so only those two are accepted there.
import type { SocialPlatform } from '@/config/platforms';
import { REDIRECT_URI_CONNECT_CHANNEL_BRAND_MANAGEMENT } from '@/config/settings';

import {
  FETCH_ERROR_PREFIX,
  analyticsCall,
  loggedCall,
  messageResultCall,
  standardCall,
  type AnalyticsCallOptions,
} from './calls';
import type { ApiEnvelope } from './envelope';
import { logFailure } from './errors';
import { apiPath, type PathValue } from './paths';
import { redirectOf, wholeEnvelope } from './picks';
import {
  requireOneOf,
  requirePlatform,
  requirePlatformOrAll,
  requireReturnLink,
  type ConnectReturnLink,
} from './requestGuards';
import type {
  AccountAnalyticsRecord,
  AnalyticsQuery,
  AudienceAnalyticsRecord,
  ChannelPage,
  CommentedPost,
  ContentAnalyticsRecord,
  Conversation,
  DirectMessage,
  InstaGridData,
  PostComment,
  QueueAction,
  QueueDay,
  QueuedPostsAnswer,
  QueueSetting,
  QueueSettingsUpdate,
} from './socialRecords';

/** How many commented posts the inbox asks for, from the first. */
export const COMMENTED_POSTS_COUNT = 30;

/** The platforms that pausing or resuming every queue names, in this order. */
export const ALL_QUEUE_PLATFORMS: readonly SocialPlatform[] = [
  'facebook',
  'instagram',
  'twitter',
  'tiktok',
  'linkedin',
  'youtube',
];

const ANALYTICS_QUERIES: readonly AnalyticsQuery[] = ['content', 'audience'];
const QUEUE_ACTIONS: readonly QueueAction[] = ['pause', 'resume'];
/** "instagram" signs in with Instagram itself, "facebook" through a Facebook page. */
export type InstagramConnectWith = 'instagram' | 'facebook';
const CONNECT_WITH: readonly InstagramConnectWith[] = ['instagram', 'facebook'];

type BrandId = { brandId: PathValue };
type Connect = BrandId & { redirectURL: ConnectReturnLink };
type OnChannel = BrandId & { social: SocialPlatform };
type Dated = { startDate: string; endDate: string };
type OnConversation = BrandId & { conversationId: PathValue };

/** A connect call for the platform: the provider's page to open. */
async function connect(platform: SocialPlatform, { brandId, redirectURL }: Connect): Promise<string | undefined> {
  const returnLink = requireReturnLink(redirectURL);
  return loggedCall(
    { method: 'get', path: apiPath`/${platform}/${brandId}/connect?mobile=true&redirect_uri=` + returnLink },
    { pick: redirectOf },
  );
}

export const socialMediaFunctions = {
  connectFacebook: (args: Connect) => connect('facebook', args),

  async connectInstagram({
    brandId,
    redirectURL,
    connectWith,
  }: Connect & { connectWith: InstagramConnectWith }): Promise<string | undefined> {
    const returnLink = requireReturnLink(redirectURL);
    const via = requireOneOf(connectWith, CONNECT_WITH, 'way to connect Instagram');
    return loggedCall(
      {
        method: 'get',
        path: apiPath`/instagram/${brandId}/connect?connect_with=${via}&mobile=true&redirect_uri=` + returnLink,
      },
      { pick: redirectOf },
    );
  },

  connectYoutube: (args: Connect) => connect('youtube', args),
  connectLinkedIn: (args: Connect) => connect('linkedin', args),
  connectTikTok: (args: Connect) => connect('tiktok', args),
  connectTwitter: (args: Connect) => connect('twitter', args),

  async removeSocial({ social, socialId, brandId }: OnChannel & { socialId: PathValue }): Promise<unknown> {
    const platform = requirePlatform(social);
    return loggedCall({ method: 'delete', path: apiPath`/${platform}/${brandId}/delete/${socialId}` });
  },

  /** Always returns to the brand profile; the query key is "redirect". */
  async refreshPlatformConnection({
    platform,
    brandId,
  }: BrandId & { platform: SocialPlatform }): Promise<string | undefined> {
    const checked = requirePlatform(platform);
    return loggedCall(
      {
        method: 'get',
        path: apiPath`/${checked}/${brandId}/refresh?redirect=` + REDIRECT_URI_CONNECT_CHANNEL_BRAND_MANAGEMENT,
      },
      { pick: redirectOf },
    );
  },

  async getSocialPages({ social, brandId }: OnChannel): Promise<ChannelPage[]> {
    const platform = requirePlatform(social);
    return loggedCall(
      { method: 'get', path: apiPath`/${platform}/${brandId}/pages/get` },
      { pick: (envelope) => (envelope.data as { pages?: ChannelPage[] } | undefined)?.pages ?? [] },
    );
  },

  /** Stores the one chosen page or account as the brand's channel. */
  async connectSocialPage({ social, brandId, accounts }: OnChannel & { accounts: [ChannelPage] }): Promise<unknown> {
    const platform = requirePlatform(social);
    return standardCall({ method: 'post', path: apiPath`/${platform}/${brandId}/page/store`, body: { accounts } });
  },

  getInstaGrids({ brandId, accountId }: BrandId & { accountId: PathValue }): Promise<InstaGridData> {
    return standardCall({ method: 'get', path: apiPath`/account/${accountId}/brand/${brandId}/insta-grids` });
  },

  async getBrandAnalytics({
    social,
    brandId,
    startDate,
    endDate,
  }: OnChannel & Dated): Promise<AccountAnalyticsRecord | false> {
    const platform = requirePlatform(social);
    return analyticsCall({
      method: 'get',
      path: apiPath`/${platform}/brand/${brandId}/analytics?start_date=${startDate}&end_date=${endDate}`,
    });
  },

  /**
   * The server's default period. By default it never fails: every failure is logged and gives
   * false. With `falseOnFailure` false it fails like the dated call, so a caller can tell a
   * failed exchange from an answer without figures.
   */
  async getBrandAnalytics2(
    { social, brandId }: OnChannel,
    { falseOnFailure = true }: AnalyticsCallOptions = {},
  ): Promise<AccountAnalyticsRecord | false> {
    let platform: SocialPlatform;
    try {
      platform = requirePlatform(social);
    } catch (error) {
      if (!falseOnFailure) throw error;
      logFailure(FETCH_ERROR_PREFIX, error);
      return false;
    }
    return analyticsCall({ method: 'get', path: apiPath`/${platform}/brand/${brandId}/analytics` }, { falseOnFailure });
  },

  async getContentOrAudienceAnalytics({
    social,
    brandId,
    query,
    startDate,
    endDate,
  }: OnChannel & Dated & { query: AnalyticsQuery }): Promise<ContentAnalyticsRecord | AudienceAnalyticsRecord | false> {
    const platform = requirePlatform(social);
    const kind = requireOneOf(query, ANALYTICS_QUERIES, 'kind of analytics');
    return analyticsCall({
      method: 'get',
      path: apiPath`/${platform}/brand/${brandId}/${kind}/analytics?start_date=${startDate}&end_date=${endDate}`,
    });
  },

  async getContentOrAudienceAnalytics2({
    social,
    brandId,
    query,
  }: OnChannel & { query: AnalyticsQuery }): Promise<ContentAnalyticsRecord | AudienceAnalyticsRecord | false> {
    const platform = requirePlatform(social);
    const kind = requireOneOf(query, ANALYTICS_QUERIES, 'kind of analytics');
    return analyticsCall({ method: 'get', path: apiPath`/${platform}/brand/${brandId}/${kind}/analytics` });
  },

  /**
   * The brand's posts with comments on the platform. An answer that says failure resolves with
   * the server's message text, so callers tell a text apart from the data.
   */
  async getPlatformPostComments({
    brandId,
    platform,
  }: BrandId & { platform: SocialPlatform }): Promise<{ data: CommentedPost[] } | string> {
    const checked = requirePlatform(platform);
    return messageResultCall({
      method: 'post',
      path: apiPath`/brand/${brandId}/comments`,
      body: { socials: [checked], count: COMMENTED_POSTS_COUNT, start: 0 },
    });
  },

  async getPostComment({ social, brandId, postId }: OnChannel & { postId: PathValue }): Promise<PostComment[]> {
    const platform = requirePlatform(social);
    return standardCall({ method: 'get', path: apiPath`/${platform}/brand/${brandId}/${postId}/comments` });
  },

  async delPostComment({ social, brandId, commentId }: OnChannel & { commentId: PathValue }): Promise<ApiEnvelope> {
    const platform = requirePlatform(social);
    return standardCall(
      { method: 'delete', path: apiPath`/${platform}/brand/${brandId}/comments/${commentId}` },
      { pick: wholeEnvelope },
    );
  },

  async replyPostComments({
    social,
    brandId,
    commentId,
    message,
  }: OnChannel & { commentId: PathValue; message: string }): Promise<ApiEnvelope> {
    const platform = requirePlatform(social);
    return standardCall(
      { method: 'post', path: apiPath`/${platform}/brand/${brandId}/comments/${commentId}`, body: { message } },
      { pick: wholeEnvelope },
    );
  },

  /** The new comment's id is the `id` of the envelope's `data`. */
  async postComments({
    social,
    brandId,
    comment,
    postId,
  }: OnChannel & { comment: string; postId: string }): Promise<ApiEnvelope<{ id: string }>> {
    const platform = requirePlatform(social);
    return standardCall(
      { method: 'post', path: apiPath`/${platform}/brand/${brandId}/comments`, body: { comment, post_id: postId } },
      { pick: wholeEnvelope<{ id: string }> },
    );
  },

  async getCommentReplies({ social, brandId, commentId }: OnChannel & { commentId: PathValue }): Promise<PostComment[]> {
    const platform = requirePlatform(social);
    return standardCall({ method: 'get', path: apiPath`/${platform}/brand/${brandId}/comments/${commentId}` });
  },

  /** The query holds a JSON array of the one platform id, as it stands. */
  async getPagesConversations({ social, brandId }: OnChannel): Promise<ApiEnvelope<Conversation[]>> {
    const platform = requirePlatform(social);
    return standardCall(
      { method: 'get', path: apiPath`/brands/${brandId}/dms?platforms=` + `["${platform}"]` },
      { pick: wholeEnvelope<Conversation[]> },
    );
  },

  getMessageConversations({ brandId, conversationId }: OnConversation): Promise<DirectMessage[]> {
    return standardCall({ method: 'get', path: apiPath`/brands/${brandId}/conversation/${conversationId}/dms` });
  },

  sendMessage({ brandId, conversationId, message }: OnConversation & { message: string }): Promise<ApiEnvelope> {
    return standardCall(
      { method: 'post', path: apiPath`/brands/${brandId}/conversation/${conversationId}/dms`, body: { message } },
      { pick: wholeEnvelope },
    );
  },

  /** Sends one picture: `attachments` is the one uploaded file address. */
  sendMessageWithPicture({
    brandId,
    conversationId,
    attachments,
  }: OnConversation & { attachments: string }): Promise<ApiEnvelope> {
    return standardCall(
      {
        method: 'post',
        path: apiPath`/brands/${brandId}/conversation/${conversationId}/dms`,
        body: { attachments: [String(attachments)] },
      },
      { pick: wholeEnvelope },
    );
  },

  /** `social` is a platform id or "all". */
  async getQueuePosts({
    brandId,
    accountId,
    social,
  }: BrandId & { accountId: PathValue; social: SocialPlatform | 'all' }): Promise<QueuedPostsAnswer> {
    const channel = requirePlatformOrAll(social);
    return standardCall({ method: 'get', path: apiPath`/account/${accountId}/brand/${brandId}/queued-post/${channel}` });
  },

  getQueueSettings({ brandId }: BrandId): Promise<QueueSetting[]> {
    return standardCall({ method: 'get', path: apiPath`/brand/${brandId}/queue` });
  },

  async getSingleQueueSettings({ brandId, social }: OnChannel): Promise<QueueDay[]> {
    const platform = requirePlatform(social);
    return standardCall(
      { method: 'get', path: apiPath`/brand/${brandId}/queue/${platform}` },
      { pick: (envelope) => (envelope.data as { queue_settings?: QueueDay[] } | undefined)?.queue_settings ?? [] },
    );
  },

  /** The argument `queue_settings` is the whole body. */
  updateQueueSettings({ brandId, queue_settings }: BrandId & { queue_settings: QueueSettingsUpdate }): Promise<ApiEnvelope> {
    return standardCall(
      { method: 'post', path: apiPath`/brand/${brandId}/queue`, body: queue_settings },
      { pick: wholeEnvelope },
    );
  },

  /** Pauses or resumes the queues of all six platforms, whichever the brand has. */
  async pauseAllQueues({ brandId, action }: BrandId & { action: QueueAction }): Promise<unknown> {
    const checked = requireOneOf(action, QUEUE_ACTIONS, 'queue action');
    return standardCall(
      {
        method: 'put',
        path: apiPath`/brand/${brandId}/selected-queues/${checked}`,
        body: { platforms: [...ALL_QUEUE_PLATFORMS] },
      },
      { pick: (envelope) => envelope.status },
    );
  },

  async pauseMultipleSelectedQueue({ brandId, action, social }: OnChannel & { action: QueueAction }): Promise<ApiEnvelope> {
    const checked = requireOneOf(action, QUEUE_ACTIONS, 'queue action');
    const platform = requirePlatform(social);
    return standardCall(
      {
        method: 'put',
        path: apiPath`/brand/${brandId}/selected-queues/${checked}`,
        body: { platforms: [String(platform)] },
      },
      { pick: wholeEnvelope },
    );
  },
};

