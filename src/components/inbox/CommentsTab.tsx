/*
 * Lists the commented posts of the chosen channel and opens a post's thread when its row is
 * pressed. The channel state comes first, because its selected platform decides which posts are
 * asked for. InboxList then takes both and chooses between loader, error, empty state and rows. A
 * press hands the post and its page on as route parameters, with an empty string for a missing
 * text, photo or name.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { commentKeys, useCommentedPosts } from '@/api/commentsQueries';
import type { ChannelConnection } from '@/api/records';
import type { CommentedPost } from '@/api/socialRecords';
import type { SocialPlatform } from '@/config/platforms';
import { ROUTES } from '@/config/routes';
import { formatDateString } from '@/utils/dates';
import { safePictureAddress } from '@/utils/pictureAddress';

import { InboxAvatar } from './InboxAvatar';
import { InboxList } from './InboxList';
import { COMMENT_PLATFORMS, previewText } from './inboxRules';
import { rowStyles } from './MessagesTab';
import { useInboxChannel } from './useInboxChannel';

const EMPTY_TITLE = 'No new comments';
/**
 * InboxList also shows this line under its "No channel selected" title, so the wording has to fit
 * both cases.
 */
const EMPTY_TEXT = 'There are currently no comments from your account';
const THUMBNAIL_SIZE = 48;
const FADE_MS = 1000;

/** The picture a post is shown by: its thumbnail, else its media. */
export function postPictureOf(post: Pick<CommentedPost, 'thumbnail_url' | 'media_url'>): string {
  // The `||` lets an empty string fall through as well as null: a thumbnail of '' with a filled
  // media_url gives the media, and neither gives ''.
  return post.thumbnail_url || post.media_url || '';
}

/** The "Comments" sub-tab: the commented posts of one of the brand's channels. */
export function CommentsTab() {
  const channel = useInboxChannel(COMMENT_PLATFORMS, commentKeys.posts);
  const posts = useCommentedPosts(channel.selection.platform);

  return (
    <InboxList
      channel={channel}
      query={posts}
      emptyTitle={EMPTY_TITLE}
      emptyText={EMPTY_TEXT}
      keyOf={(post) => `${post.platform}-${post.post_id}`}
      renderRow={(post) => (
        <CommentedPostRow post={post} platform={channel.selection.platform} page={channel.shownConnection?.page} />
      )}
    />
  );
}

type RowProps = { post: CommentedPost; platform: SocialPlatform | null; page: ChannelConnection['page'] | undefined };

function CommentedPostRow({ post, platform, page }: RowProps) {
  const preview = previewText(post.content);
  const postDate = formatDateString(post.created_at);
  // A row draws a picture only for a post with a media_url, even though the thumbnail is preferred
  // once there is one.
  const thumbnail = post.media_url ? safePictureAddress(postPictureOf(post)) : null;
  const router = useRouter();
  // The platform sent is the post's own, not the selection, which can be null.
  const open = () =>
    router.push({
      pathname: ROUTES.commentDetails,
      params: {
        post_id: String(post.post_id),
        platform: post.platform,
        content: post.content ?? '',
        brandDataPhoto: page?.photo ?? '',
        brandDataName: page?.name ?? '',
        postImage: postPictureOf(post),
        postDate,
      },
    });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`Post of ${postDate}`} style={rowStyles.row} onPress={open}>
      <InboxAvatar photo={page?.photo} platform={platform ?? post.platform} />
      <View style={rowStyles.texts}>
        <Text style={rowStyles.name}>{page?.name ?? ''}</Text>
        {preview !== '' ? <Text style={rowStyles.preview}>{preview}</Text> : null}
        <Text style={rowStyles.date}>{postDate}</Text>
      </View>
      {thumbnail ? (
        <Image source={{ uri: thumbnail }} cachePolicy="none" transition={FADE_MS} contentFit="cover" style={styles.thumbnail} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  thumbnail: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, borderRadius: 6 },
});
