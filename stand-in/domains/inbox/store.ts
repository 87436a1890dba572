// The inbox of the stand-in: the brands' conversations and their messages, the commented posts
// and their comments. Pictures are the stand-in's own, made absolute per request by the routes.
import type { CommentedPost, DirectMessage, PostComment } from '../../../src/api/socialRecords';
import { avatarPath } from '../../core/avatars';
import { defineStore } from '../../core/context';
import { ApiFailure } from '../../core/envelope';
import type { Platform } from '../channels/model';
import { SEED_CONVERSATIONS, SEED_POSTS, type SeedComment } from './seed';

const MS_PER_MINUTE = 60_000;
/**
 * The seed writes this same word for the brand's messages; both must agree, or seeded and newly
 * sent messages would show different senders.
 */
export const OWN_SENDER = 'you';

export type StoredConversation = {
  id: string;
  brandId: number;
  platform: Platform;
  senderName: string;
  senderPhoto: string;
  senderId: string;
  messages: DirectMessage[];
};

/**
 * The inherited "replies" field is the length of replyList as text. Whoever changes the list must
 * refresh it, as reply and remove do.
 */
export type StoredComment = PostComment & { replyList: StoredComment[] };

/**
 * The total is left out because the routes derive it from the comments when they answer.
 */
export type StoredPost = Omit<CommentedPost, 'total_comments'> & { brandId: number; comments: StoredComment[] };

const notFound = (what: string) => new ApiFailure(404, `${what} not found.`);

/**
 * Lookups return the stored objects themselves, not copies. The store's own methods rely on that
 * to change them in place, and callers must copy before altering anything for an answer.
 */
export class InboxStore {
  conversations: StoredConversation[] = [];
  posts: StoredPost[] = [];
  /**
   * One counter serves messages and comments alike, so "msg-1" may be followed by "cmt-2". It can
   * start again at 1 on reset because the items that carried the earlier ids are dropped with it.
   */
  private nextId = 1;

  /**
   * The clock is a parameter property, assigned before the body runs, so reset can already read
   * it.
   */
  constructor(private readonly now: () => number) {
    this.reset();
  }

  reset(): void {
    // With the clock at 12:00, 90 minutes ago is 90 * 60,000 = 5,400,000 ms earlier, which gives
    // 10:30 as an ISO string in UTC.
    const at = (minutesAgo: number) => new Date(this.now() - minutesAgo * MS_PER_MINUTE).toISOString();
    this.nextId = 1;
    this.conversations = SEED_CONVERSATIONS.map((seed) => ({
      id: seed.id,
      brandId: seed.brandId,
      platform: seed.platform,
      senderName: seed.senderName,
      senderPhoto: avatarPath(seed.senderSlug),
      senderId: seed.senderId,
      messages: seed.messages.map((m) => ({
        id: m.id,
        created_at: at(m.minutesAgo),
        message: m.message,
        sender: m.sender,
        attachments: m.attachment
          ? [{ type: m.attachment.type, payload: { url: avatarPath(m.attachment.slug), media_type: m.attachment.mediaType ?? 'image/svg+xml' } }]
          : [],
      })),
    }));
    // Calls itself for the replies, so they get the same shape as comments. "ig-cmt-1" with its
    // two replies ends up with replies "2" and a replyList of two; a comment without any gets "0"
    // and an empty list.
    const comment = (seed: SeedComment): StoredComment => ({
      comment_id: seed.id,
      name: seed.name,
      profile_picture: avatarPath(seed.slug),
      created_at: at(seed.minutesAgo),
      content: seed.content,
      replies: String(seed.replies?.length ?? 0),
      replyList: (seed.replies ?? []).map(comment),
    });
    this.posts = SEED_POSTS.map((seed) => ({
      post_id: seed.id,
      brandId: seed.brandId,
      platform: seed.platform,
      content: seed.content,
      created_at: at(seed.minutesAgo),
      media_url: seed.mediaSlug ? avatarPath(seed.mediaSlug) : null,
      thumbnail_url: null,
      comments: seed.comments.map(comment),
    }));
  }

  private newId(prefix: string): string {
    return `${prefix}-${this.nextId++}`;
  }

  conversationsOf(brandId: number, platforms: readonly string[]): StoredConversation[] {
    return this.conversations.filter((c) => c.brandId === brandId && platforms.includes(c.platform));
  }

  conversation(brandId: number, conversationId: string): StoredConversation {
    // The brand is part of the match, so another brand's conversation answers the same 404 as one
    // that does not exist.
    const found = this.conversations.find((c) => c.brandId === brandId && c.id === conversationId);
    if (!found) throw notFound('Conversation');
    return found;
  }

  /** The brand answers: a text or one attachment. */
  send(brandId: number, conversationId: string, content: { message?: string; attachment?: string }): DirectMessage {
    // Looked up first, so an unknown conversation throws before an id is spent or anything is
    // stored.
    const conversation = this.conversation(brandId, conversationId);
    const message: DirectMessage = {
      id: this.newId('msg'),
      created_at: new Date(this.now()).toISOString(),
      message: content.message ?? '',
      sender: OWN_SENDER,
      attachments: content.attachment ? [{ type: 'image', payload: { url: content.attachment, media_type: 'image/jpeg' } }] : [],
    };
    conversation.messages.push(message);
    return message;
  }

  /** The other party writes (the test tool's part): the message the realtime channel carries. */
  receive(brandId: number, conversationId: string, text: string): DirectMessage {
    const conversation = this.conversation(brandId, conversationId);
    const message: DirectMessage = {
      id: this.newId('msg'),
      created_at: new Date(this.now()).toISOString(),
      message: text,
      sender: conversation.senderName,
      attachments: [],
    };
    // Only stores the message; nothing is pushed from here. Sending it to connected users is the
    // separate step of announceMessage, which takes the returned message.
    conversation.messages.push(message);
    return message;
  }

  postsOf(brandId: number, platform: string): StoredPost[] {
    return this.posts.filter((p) => p.brandId === brandId && p.platform === platform);
  }

  post(brandId: number, platform: string, postId: string): StoredPost {
    const found = this.posts.find((p) => p.brandId === brandId && p.platform === platform && p.post_id === postId);
    if (!found) throw notFound('Post');
    return found;
  }

  /** A comment or a reply of the brand's posts on the channel, with the list that holds it. */
  private locate(brandId: number, platform: string, commentId: string): { list: StoredComment[]; found: StoredComment; parent?: StoredComment } {
    // Checks each comment and then its direct replies, stopping at the first match. For
    // "ig-cmt-1-r2" the list is the replyList of "ig-cmt-1" and the parent is that comment; for a
    // top-level comment the list is the post's own and there is no parent.
    for (const post of this.postsOf(brandId, platform)) {
      for (const comment of post.comments) {
        if (comment.comment_id === commentId) return { list: post.comments, found: comment };
        const reply = comment.replyList.find((r) => r.comment_id === commentId);
        if (reply) return { list: comment.replyList, found: reply, parent: comment };
      }
    }
    throw notFound('Comment');
  }

  repliesOf(brandId: number, platform: string, commentId: string): StoredComment[] {
    return this.locate(brandId, platform, commentId).found.replyList;
  }

  private newComment(author: { name: string; photo: string }, content: string): StoredComment {
    return {
      comment_id: this.newId('cmt'),
      name: author.name,
      profile_picture: author.photo,
      created_at: new Date(this.now()).toISOString(),
      content,
      replies: '0',
      replyList: [],
    };
  }

  comment(brandId: number, platform: string, postId: string, author: { name: string; photo: string }, content: string): StoredComment {
    const made = this.newComment(author, content);
    // New comments go to the front, so the latest is listed first. An unknown post throws here and
    // nothing is stored, though the id made above is already used up.
    this.post(brandId, platform, postId).comments.unshift(made);
    return made;
  }

  reply(brandId: number, platform: string, commentId: string, author: { name: string; photo: string }, content: string): StoredComment {
    const { found } = this.locate(brandId, platform, commentId);
    const made = this.newComment(author, content);
    found.replyList.unshift(made);
    // Recounted from the list after the insert rather than raised by one, so the text cannot drift
    // from the real number.
    found.replies = String(found.replyList.length);
    return made;
  }

  remove(brandId: number, platform: string, commentId: string): void {
    const { list, found, parent } = this.locate(brandId, platform, commentId);
    // The entry was found in this very list, so indexOf cannot give -1, which would make splice
    // cut the last element instead. Replies live inside their comment and disappear with it.
    list.splice(list.indexOf(found), 1);
    // Has to follow the splice to count what is left: "2" becomes "1". A top-level comment has no
    // parent, and its post's total is derived on reading.
    if (parent) parent.replies = String(parent.replyList.length);
  }
}

/**
 * Hands over the clock function itself, not a time, so each new item is stamped with the moment it
 * is made.
 */
export const inboxOf = defineStore((ctx) => new InboxStore(ctx.now));
