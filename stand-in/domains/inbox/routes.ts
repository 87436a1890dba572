/*
 * Serves the inbox calls of the API and pushes new messages to signed-in users over the realtime
 * hub. A brand route resolves the brand from the request through the accounts store, reads or
 * changes the inbox store under that brand's id, and shapes the stored records for the app,
 * dropping internal fields and completing picture addresses. The hub taken from realtimeOf links
 * three parts: the web half attaches it to the HTTP server, the authorisation route signs with it,
 * and announceMessage publishes through it. A client therefore has to connect first to get a
 * socket id, then have its channel signed, and only then subscribe.
 */
import type { FastifyRequest } from 'fastify';

import type { DirectMessage } from '../../../src/api/socialRecords';
import { absolute } from '../../core/addresses';
import type { StandInContext } from '../../core/context';
import type { Domain, DomainRoutes } from '../../core/domain';
import { ApiFailure, ok } from '../../core/envelope';
import { fields, requiredText } from '../../core/input';
import { accountsOf } from '../accounts/store';
import { isPlatform, type Platform } from '../channels/model';
import { realtimeOf } from './realtime';
import { inboxOf, type StoredComment, type StoredConversation, type StoredPost } from './store';

/** The event the app's chat listens for on the user's channel. */
export const MESSAGE_EVENT = 'message.created';
/**
 * Anchored at both ends, so only a whole name matches: "private-user.42" gives "42",
 * "private-user.42x" gives nothing. Both places that use it pass the capture through Number, which
 * turns a missing match into NaN.
 */
const USER_CHANNEL = /^private-user\.(\d+)$/;
const UNPROCESSABLE = 422;
const MAX_COMMENTED_POSTS = 100;

type BrandParams = { Params: { brandId: string } };
type ConversationParams = { Params: { brandId: string; conversationId: string } };
type ChannelParams = { Params: { social: string; brandId: string } };
type PostParams = { Params: { social: string; brandId: string; postId: string } };
type CommentParams = { Params: { social: string; brandId: string; commentId: string } };

/**
 * Narrows a path segment to a Platform for the calls that follow. An unknown name answers 404, as
 * an unknown address would, while a bad channel in a query or body answers 422.
 */
function platformParam(value: string): Platform {
  if (!isPlatform(value)) throw new ApiFailure(404, 'Not found.');
  return value;
}

/** The "platforms" query: a JSON list of platform ids, as the app sends it. */
function platformsQuery(value: unknown): Platform[] {
  let list: unknown;
  try {
    list = JSON.parse(typeof value === 'string' ? value : '');
  } catch {
    throw new ApiFailure(UNPROCESSABLE, 'The platforms must be a JSON list.');
  }
  // One unknown id rejects the whole list. An empty list passes, because "every" holds for no
  // elements, and then selects no conversations.
  if (!Array.isArray(list) || !list.every((p) => typeof p === 'string' && isPlatform(p))) {
    throw new ApiFailure(UNPROCESSABLE, 'The platforms must be a JSON list of channels.');
  }
  return list as Platform[];
}

/**
 * A null address stays null, so a record without a picture does not gain an address that leads
 * nowhere.
 */
const pictureOf = (request: FastifyRequest, address: string | null) => (address ? absolute(request, address) : address);

/**
 * Copies the message, its attachments and their payloads instead of editing them: the store hands
 * out its own objects, and an absolute address written into those would carry one request's host
 * into later answers. A missing attachment list becomes an empty one.
 */
const messageRecord = (request: FastifyRequest, message: DirectMessage): DirectMessage => ({
  ...message,
  attachments: (message.attachments ?? []).map((a) => ({
    ...a,
    payload: a.payload ? { ...a.payload, url: pictureOf(request, a.payload.url ?? null) ?? undefined } : a.payload,
  })),
});

function conversationRecord(request: FastifyRequest, conversation: StoredConversation) {
  // Messages are kept oldest first, in the seed and by the store's pushes, so the last element is
  // the latest. A conversation without messages gives undefined here and a null last_message
  // below.
  const last = conversation.messages.at(-1);
  return {
    id: conversation.id,
    platform: conversation.platform,
    sender_name: conversation.senderName,
    sender_profile_photo: absolute(request, conversation.senderPhoto),
    sender_id: conversation.senderId,
    last_message: last ? { message: last.message ?? '', created_at: last.created_at } : null,
  };
}

/**
 * The replies themselves stay behind; the app sees their number in "replies" and fetches the list
 * through the route for a single comment.
 */
const commentRecord = (request: FastifyRequest, { replyList: _replies, ...comment }: StoredComment) => ({
  ...comment,
  profile_picture: pictureOf(request, comment.profile_picture),
});

/**
 * The total is counted for each answer, so adding or removing a comment needs no counter on the
 * post. It covers top-level comments only: a post with two comments, one of them holding two
 * replies, reports 2.
 */
const postRecord = (request: FastifyRequest, { brandId: _brand, comments, ...post }: StoredPost) => ({
  ...post,
  media_url: pictureOf(request, post.media_url),
  total_comments: comments.length,
});

/** The brand's page on the channel: the author of the brand's comments and replies. */
function pageOf(ctx: StandInContext, userId: number, brandId: number, platform: Platform) {
  const brand = accountsOf(ctx).brandOfUser(userId, brandId);
  const connection = brand.socials.find((c) => c.platform === platform);
  // A brand with no connection on this channel can still write: its own name stands in for the
  // page's, without a photo.
  return { name: connection?.page.name ?? brand.name, photo: connection?.page.photo ?? '' };
}

/** Pushes a message that reached a brand's conversation to every signed-in user who sees the brand. */
export function announceMessage(ctx: StandInContext, brandId: number, conversationId: string, message: DirectMessage, origin: string): number {
  const hub = realtimeOf(ctx);
  const accounts = accountsOf(ctx);
  // No request is at hand here, so the caller supplies the origin. Only addresses beginning with a
  // slash get it in front; complete ones stay as they are. The work is done on a copy, which
  // leaves the stored message with its relative path.
  const withOrigin = {
    ...message,
    attachments: (message.attachments ?? []).map((a) => ({
      ...a,
      payload: a.payload?.url?.startsWith('/') ? { ...a.payload, url: `${origin}${a.payload.url}` } : a.payload,
    })),
  };
  let sent = 0;
  for (const channel of hub.subscribedChannels()) {
    // A channel of another kind gives NaN here, and the check below skips it.
    const userId = Number(USER_CHANNEL.exec(channel)?.[1]);
    if (!userId) continue;
    try {
      // Called only for its exception, which marks a user who does not see the brand. Catching it
      // per channel lets the remaining users still get the message.
      accounts.brandOfUser(userId, brandId);
    } catch {
      continue;
    }
    // Adds up sockets, not users: someone subscribed from two open connections counts as 2.
    sent += hub.publish(channel, MESSAGE_EVENT, { brand_id: brandId, conversation_id: conversationId, message: withOrigin });
  }
  return sent;
}

/**
 * The stores are fetched once, at registration, and the handlers keep those objects. A reset has
 * to change them in place, as InboxStore.reset does by reassigning its own fields.
 */
const inboxRoutes: DomainRoutes = async (api, { ctx }) => {
  const inbox = inboxOf(ctx);
  const accounts = accountsOf(ctx);
  const hub = realtimeOf(ctx);

  api.get<BrandParams & { Querystring: { platforms?: string } }>('/brands/:brandId/dms', async (request) => {
    const brandId = accounts.brandOfRequest(request).id;
    const platforms = platformsQuery(request.query.platforms);
    return ok(inbox.conversationsOf(brandId, platforms).map((c) => conversationRecord(request, c)));
  });

  api.get<ConversationParams>('/brands/:brandId/conversation/:conversationId/dms', async (request) => {
    const brandId = accounts.brandOfRequest(request).id;
    return ok(inbox.conversation(brandId, request.params.conversationId).messages.map((m) => messageRecord(request, m)));
  });

  api.post<ConversationParams>('/brands/:brandId/conversation/:conversationId/dms', async (request) => {
    const brandId = accounts.brandOfRequest(request).id;
    const body = fields(request.body);
    const attachments = body.attachments;
    // When attachments are present the text in the same body is not read; a message carries one or
    // the other.
    if (attachments !== undefined) {
      // Anything but a list of exactly one element leaves the address undefined and ends in the
      // same 422 as an address that is not http or https.
      const address = Array.isArray(attachments) && attachments.length === 1 ? attachments[0] : undefined;
      if (typeof address !== 'string' || !/^https?:\/\//.test(address)) {
        throw new ApiFailure(UNPROCESSABLE, 'Send one uploaded file address.');
      }
      return ok(messageRecord(request, inbox.send(brandId, request.params.conversationId, { attachment: address })), 'Message sent.');
    }
    const message = requiredText(body, 'message');
    return ok(messageRecord(request, inbox.send(brandId, request.params.conversationId, { message })), 'Message sent.');
  });

  api.post<BrandParams>('/brand/:brandId/comments', async (request) => {
    const brandId = accounts.brandOfRequest(request).id;
    const body = fields(request.body);
    const socials = Array.isArray(body.socials) ? body.socials : [];
    const platform = socials.length === 1 && typeof socials[0] === 'string' ? socials[0] : '';
    if (!isPlatform(platform)) throw new ApiFailure(UNPROCESSABLE, 'Choose one channel.');
    // Clamps to 0 through 100: a missing or non-numeric count becomes 0 and gives an empty page,
    // -5 becomes 0, 250 becomes 100.
    const count = Math.min(Math.max(Number(body.count) || 0, 0), MAX_COMMENTED_POSTS);
    const start = Math.max(Number(body.start) || 0, 0);
    // Filtered before slicing, so "start" counts commented posts only and pages have no gaps. With
    // start 1 and count 2 the slice runs from index 1 up to, not including, 3; a start past the
    // end gives an empty list.
    const posts = inbox.postsOf(brandId, platform).filter((p) => p.comments.length > 0);
    return ok({ data: posts.slice(start, start + count).map((p) => postRecord(request, p)) });
  });

  api.get<PostParams>('/:social/brand/:brandId/:postId/comments', async (request) => {
    const platform = platformParam(request.params.social);
    const brandId = accounts.brandOfRequest(request).id;
    return ok(inbox.post(brandId, platform, request.params.postId).comments.map((c) => commentRecord(request, c)));
  });

  api.post<ChannelParams>('/:social/brand/:brandId/comments', async (request) => {
    const platform = platformParam(request.params.social);
    const brandId = accounts.brandOfRequest(request).id;
    const body = fields(request.body);
    // All arguments are evaluated before the store is called, so a body that fails requiredText
    // leaves the post unchanged.
    const made = inbox.comment(brandId, platform, requiredText(body, 'post_id'), pageOf(ctx, request.userId, brandId, platform), requiredText(body, 'comment'));
    return ok({ id: made.comment_id }, 'Comment posted.');
  });

  api.get<CommentParams>('/:social/brand/:brandId/comments/:commentId', async (request) => {
    const platform = platformParam(request.params.social);
    const brandId = accounts.brandOfRequest(request).id;
    return ok(inbox.repliesOf(brandId, platform, request.params.commentId).map((c) => commentRecord(request, c)));
  });

  api.post<CommentParams>('/:social/brand/:brandId/comments/:commentId', async (request) => {
    const platform = platformParam(request.params.social);
    const brandId = accounts.brandOfRequest(request).id;
    const message = requiredText(fields(request.body), 'message');
    const made = inbox.reply(brandId, platform, request.params.commentId, pageOf(ctx, request.userId, brandId, platform), message);
    return ok({ id: made.comment_id }, 'Reply posted.');
  });

  api.delete<CommentParams>('/:social/brand/:brandId/comments/:commentId', async (request) => {
    const platform = platformParam(request.params.social);
    const brandId = accounts.brandOfRequest(request).id;
    inbox.remove(brandId, platform, request.params.commentId);
    return ok(null, 'Comment deleted.');
  });

  // Pusher's authorisation answer is its own JSON, not the API's envelope.
  api.post('/broadcasting/auth', async (request, reply) => {
    const body = fields(request.body);
    const socketId = typeof body.socket_id === 'string' ? body.socket_id : '';
    const channelName = typeof body.channel_name === 'string' ? body.channel_name : '';
    const userId = Number(USER_CHANNEL.exec(channelName)?.[1]);
    // A user may have only their own channel signed: user 7 gets "private-user.7" and no other. A
    // name outside the pattern gives NaN, which equals no id. The socket must still be open in the
    // hub, since the signature covers its id.
    if (userId !== request.userId || !hub.isConnected(socketId)) {
      return reply.code(403).send({ message: 'This channel is not yours.' });
    }
    // The hub computes the same signature again when the subscribe frame arrives and compares the
    // two, so both names must be signed exactly as received.
    return { auth: hub.sign(socketId, channelName) };
  });
};

/** The realtime connections, on the stand-in's own HTTP server. */
const realtimeRoutes: DomainRoutes = async (web, { ctx }) => {
  // Calling attach again while the hub is attached does nothing, so the upgrade listener is not
  // added twice.
  realtimeOf(ctx).attach(web.server);
};

/** Direct messages, comments and the realtime channel that carries new messages. */
export const inboxDomain: Domain = { api: inboxRoutes, web: realtimeRoutes };
