// Route parameters arrive as texts anyone can write into an address: each is checked before
// it reaches a path or a picture.
import { isSocialPlatform, type SocialPlatform } from '@/config/platforms';
import { safePictureAddress } from '@/utils/pictureAddress';

type RawParam = string | string[] | undefined;

/** The first value of a parameter, trimmed; "" when absent. */
export function paramText(value: RawParam): string {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' ? text.trim() : '';
}

export type ChatParams = {
  conversationId: string;
  platform: SocialPlatform;
  senderName: string;
  senderPhoto: string | null;
  senderId: string;
};

type RawParams = Record<string, RawParam>;

/** The id a screen's requests name and its platform; null when either cannot be trusted. */
function trustedTarget(params: RawParams, idName: string): { id: string; platform: SocialPlatform } | null {
  const id = paramText(params[idName]);
  const platform = paramText(params.platform);
  return id !== '' && isSocialPlatform(platform) ? { id, platform } : null;
}

/** The chat's parameters, or null when the conversation or its platform cannot be trusted. */
export function parseChatParams(params: RawParams): ChatParams | null {
  const target = trustedTarget(params, 'conversation_id');
  if (!target) return null;
  const { id: conversationId, platform } = target;
  return {
    conversationId,
    platform,
    senderName: paramText(params.sender_name),
    senderPhoto: safePictureAddress(paramText(params.sender_photo)),
    senderId: paramText(params.sender_id),
  };
}

export type CommentDetailsParams = {
  postId: string;
  platform: SocialPlatform;
  content: string;
  brandDataPhoto: string | null;
  brandDataName: string;
  postImage: string | null;
  postDate: string;
};

/** The comment thread's parameters, or null when the post or its platform cannot be trusted. */
export function parseCommentDetailsParams(params: RawParams): CommentDetailsParams | null {
  const target = trustedTarget(params, 'post_id');
  if (!target) return null;
  const { id: postId, platform } = target;
  const content = Array.isArray(params.content) ? params.content[0] : params.content;
  return {
    postId,
    platform,
    content: typeof content === 'string' ? content : '',
    brandDataPhoto: safePictureAddress(paramText(params.brandDataPhoto)),
    brandDataName: paramText(params.brandDataName),
    postImage: safePictureAddress(paramText(params.postImage)),
    postDate: paramText(params.postDate),
  };
}
