import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useReducer, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  useCommentReplies,
  useDeleteComment,
  usePostComment,
  usePostComments,
  useReplyComment,
  type PostTarget,
} from '@/api/commentsQueries';
import { hasRepliesCount, type RowAuthor } from '@/api/commentRows';
import type { PostComment } from '@/api/socialRecords';
import { AppColors, InboxColors, KitColors } from '@/components/ui/colors';
import { Loader } from '@/components/ui/Loaders';
import { PopupDelete } from '@/components/ui/PopupDelete';
import { MediumText } from '@/components/ui/Texts';
import { FontFamily } from '@/components/ui/typography';
import { Wrapper } from '@/components/ui/Wrapper';
import { useBrandStore } from '@/store/useBrandStore';
import { formatDateString } from '@/utils/dates';

import { commentCountLabel, initialThreadState, repliesLabel, threadReducer } from './commentRules';
import { InboxAvatar } from './InboxAvatar';
import { BackChevron, ComposeBox, usePullToRefresh } from './InboxControls';
import { previewText } from './inboxRules';
import { ListError, ListLoader, ListNotice } from './ListStates';
import { parseCommentDetailsParams, type CommentDetailsParams } from './routeParams';

export const UNKNOWN_POST_TEXT = 'This post cannot be opened.';
export const DELETE_TITLE = 'Delete comment?';
export const DELETE_TEXT = 'The comment will be removed from the post. This cannot be undone.';
const POST_PICTURE_HEIGHT = 375;
const POST_PICTURE_FADE_MS = 500;
const REPLY_INDENT = 45;
const KEYBOARD_OFFSET = 60;

/** A post of a brand's channel with its comments: comment, reply, open replies, delete. */
export function CommentDetails() {
  const params = parseCommentDetailsParams(useLocalSearchParams());
  const router = useRouter();
  return (
    <Wrapper>
      <View style={styles.header}>
        <BackChevron onPress={() => router.back()} />
        <MediumText value="Comment" style={styles.headerTitle} />
      </View>
      {params ? (
        <Thread params={params} />
      ) : (
        <ListNotice text={UNKNOWN_POST_TEXT} action="Go back" onAction={() => router.back()} />
      )}
    </Wrapper>
  );
}

type Deletion = { commentId: string; parentId?: string };

function Thread({ params }: { params: CommentDetailsParams }) {
  const brandId = useBrandStore((s) => s.activeBrand) ?? 0;
  const target = useMemo<PostTarget>(
    () => ({ brandId, platform: params.platform, postId: params.postId }),
    [brandId, params.platform, params.postId],
  );
  const author: RowAuthor = { name: params.brandDataName, profile_picture: params.brandDataPhoto };
  const comments = usePostComments(target);
  const [thread, dispatch] = useReducer(threadReducer, initialThreadState);
  const replies = useCommentReplies(target, thread.selectedCommentId, thread.repliesOpen);
  const postComment = usePostComment(target, author);
  const replyComment = useReplyComment(target, author);
  const deleteComment = useDeleteComment(target);
  const [commentMessage, setCommentMessage] = useState('');
  const [replyMessage, setReplyMessage] = useState('');
  const [deletion, setDeletion] = useState<Deletion | null>(null);
  const refresh = usePullToRefresh(() => comments.refetch());

  const rows = comments.data ?? [];
  const canComment = commentMessage.trim() !== '' && !postComment.isPending;
  const canReply = replyMessage.trim() !== '' && !replyComment.isPending;

  const sendComment = () => {
    if (!canComment) return;
    postComment.mutate(commentMessage, { onSuccess: () => setCommentMessage('') });
  };
  const sendReply = (commentId: string) => {
    if (!canReply) return;
    dispatch({ type: 'sent' });
    replyComment.mutate({ commentId, message: replyMessage }, { onSuccess: () => setReplyMessage('') });
  };
  const confirmDelete = () => {
    if (!deletion) return;
    deleteComment.mutate(deletion, { onSettled: () => setDeletion(null) });
  };

  let body;
  if (comments.isPending && comments.fetchStatus === 'fetching') body = <ListLoader />;
  else if (comments.isError && !comments.data) body = <ListError error={comments.error} onRetry={() => void comments.refetch()} />;
  else
    body = rows.map((comment) => {
      const isSelected = comment.comment_id === thread.selectedCommentId;
      return (
        <View key={comment.comment_id}>
          <CommentRow
            comment={comment}
            platform={params.platform}
            onDelete={() => setDeletion({ commentId: comment.comment_id })}
            onReply={() => dispatch({ type: 'reply', commentId: comment.comment_id })}
            onReplies={() =>
              hasRepliesCount(comment.replies) && dispatch({ type: 'replies', commentId: comment.comment_id, replies: comment.replies })
            }
            repliesOpen={isSelected && thread.repliesOpen}
          />
          {isSelected && thread.replyBoxOpen ? (
            <ComposeBox
              small
              style={styles.replyBox}
              value={replyMessage}
              onChangeText={setReplyMessage}
              placeholder="Write a reply..."
              sendLabel="Send reply"
              canSend={canReply}
              onSend={() => sendReply(comment.comment_id)}
            />
          ) : null}
          {isSelected && thread.repliesOpen ? (
            <View style={styles.replies}>
              {replies.isFetching && !replies.data ? <Loader /> : null}
              {replies.isError ? <ListError error={replies.error} onRetry={() => void replies.refetch()} /> : null}
              {(replies.data ?? []).map((reply) => (
                <CommentRow
                  key={reply.comment_id}
                  comment={reply}
                  platform={params.platform}
                  onDelete={() => setDeletion({ commentId: reply.comment_id, parentId: comment.comment_id })}
                />
              ))}
            </View>
          ) : null}
        </View>
      );
    });

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'} keyboardVerticalOffset={KEYBOARD_OFFSET}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        refreshControl={refresh.control}
      >
        <PostCard params={params} />
        <View style={styles.countLine}>
          <Ionicons name="chatbox-ellipses-outline" size={14} color={KitColors.secondaryText} />
          <Text style={styles.count}>{commentCountLabel(rows.length)}</Text>
        </View>
        {body}
      </ScrollView>
      <ComposeBox
        style={styles.commentBox}
        value={commentMessage}
        onChangeText={setCommentMessage}
        placeholder="Write a comment..."
        sendLabel="Send comment"
        canSend={canComment}
        onSend={sendComment}
      />
      {deletion ? (
        <PopupDelete
          title={DELETE_TITLE}
          content={DELETE_TEXT}
          isLoading={deleteComment.isPending}
          cancelHandler={() => setDeletion(null)}
          deleteHandler={confirmDelete}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}

function PostCard({ params }: { params: CommentDetailsParams }) {
  return (
    <View style={styles.card}>
      <View style={styles.rowHead}>
        <InboxAvatar photo={params.brandDataPhoto} platform={params.platform} />
        <View style={styles.rowTexts}>
          <Text style={styles.name}>{params.brandDataName}</Text>
          <Text style={styles.date}>{params.postDate}</Text>
        </View>
      </View>
      {params.content !== '' ? <Text style={styles.postText}>{params.content}</Text> : null}
      {params.postImage ? (
        <Image
          source={{ uri: params.postImage }}
          cachePolicy="none"
          transition={POST_PICTURE_FADE_MS}
          contentFit="cover"
          style={styles.postPicture}
          accessibilityLabel="Post picture"
        />
      ) : null}
    </View>
  );
}

type RowProps = {
  comment: PostComment;
  platform: string;
  onDelete: () => void;
  /** Comment rows only: reply rows carry no reply box and no replies of their own. */
  onReply?: () => void;
  onReplies?: () => void;
  repliesOpen?: boolean;
};

function CommentRow({ comment, platform, onDelete, onReply, onReplies, repliesOpen = false }: RowProps) {
  const text = previewText(comment.content);
  const isReply = onReply === undefined;
  return (
    <View style={[styles.comment, isReply && styles.reply]} testID={`comment-${comment.comment_id}`}>
      <View style={styles.rowHead}>
        <InboxAvatar photo={comment.profile_picture} platform={platform} />
        <View style={styles.rowTexts}>
          <Text style={styles.name}>{comment.name}</Text>
          <Text style={styles.date}>{formatDateString(comment.created_at)}</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={`Delete ${isReply ? 'reply' : 'comment'} ${comment.comment_id}`} hitSlop={8} onPress={onDelete}>
          <AntDesign name="delete" size={18} color={AppColors.secondary.red} />
        </Pressable>
      </View>
      {text !== '' ? <Text style={styles.commentText}>{text}</Text> : null}
      {onReply ? (
        <View style={styles.controls}>
          <Pressable accessibilityRole="button" accessibilityLabel={`Reply to ${comment.comment_id}`} onPress={onReply}>
            <Text style={styles.control}>Reply</Text>
          </Pressable>
          {hasRepliesCount(comment.replies) ? (
            <>
              <View style={styles.separator} />
              <Pressable accessibilityRole="button" onPress={onReplies}>
                <Text style={styles.control}>{repliesLabel(comment.replies, repliesOpen)}</Text>
              </Pressable>
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  headerTitle: { fontSize: 18 },
  content: { paddingBottom: 24 },
  card: { paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowTexts: { flex: 1, gap: 2 },
  name: { fontFamily: FontFamily.CircularMedium, fontSize: 15, color: KitColors.ink },
  date: { fontFamily: FontFamily.CircularBook, fontSize: 12, color: InboxColors.mutedLabel },
  postText: { fontFamily: FontFamily.CircularBook, fontSize: 14, color: KitColors.ink },
  postPicture: { width: '100%', height: POST_PICTURE_HEIGHT, borderRadius: 8 },
  countLine: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16, paddingVertical: 8 },
  count: { fontFamily: FontFamily.CircularBook, fontSize: 13, color: KitColors.secondaryText },
  comment: { paddingHorizontal: 16, paddingVertical: 10, gap: 6 },
  reply: { paddingLeft: 16 + REPLY_INDENT },
  commentText: { fontFamily: FontFamily.CircularBook, fontSize: 14, color: InboxColors.previewText, marginLeft: 44 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 10, marginLeft: 44 },
  control: { fontFamily: FontFamily.CircularMedium, fontSize: 13, color: AppColors.secondary.blue },
  separator: { width: 1, height: 12, backgroundColor: KitColors.divider },
  replies: { paddingBottom: 4 },
  replyBox: { marginLeft: 60, marginRight: 16 },
  commentBox: { paddingHorizontal: 12, paddingVertical: 8, borderTopWidth: 1, borderTopColor: InboxColors.rowLine },
});
