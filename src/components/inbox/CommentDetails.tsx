/*
 * Shows one post with its comments and lets the brand comment, reply, open replies and delete. The
 * route is parsed first, and the thread with its queries is mounted only for a valid post. A
 * reducer holds which comment is selected and whether its reply box and its replies are open,
 * while the two texts being typed are kept beside it. Sends and deletes go through mutations bound
 * to the same target as the comment query. Comments and replies are drawn by one row component,
 * which tells them apart by the handlers it receives.
 */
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
import { QueryState, serviceWordsOf } from '@/components/ui/QueryState';
import { MediumText } from '@/components/ui/Texts';
import { FontFamily } from '@/components/ui/typography';
import { Wrapper } from '@/components/ui/Wrapper';
import { useBrandStore } from '@/store/useBrandStore';
import { formatDateString } from '@/utils/dates';

import { commentCountLabel, initialThreadState, repliesLabel, threadReducer } from './commentRules';
import { InboxAvatar } from './InboxAvatar';
import { BackChevron, ComposeBox, InboxNotice, usePullToRefresh } from './InboxControls';
import { previewText } from './inboxRules';
import { parseCommentDetailsParams, type CommentDetailsParams } from './routeParams';

export const UNKNOWN_POST_TEXT = 'This post cannot be opened.';
const POST_PICTURE_HEIGHT = 375;
const POST_PICTURE_FADE_MS = 500;
/**
 * Added to the ordinary left padding of 16, so a reply starts at 61.
 */
const REPLY_INDENT = 45;
const KEYBOARD_OFFSET = 60;

/** A failed send was written to the console by its mutation; the box keeps its text. */
const ignoreLogged = () => undefined;

/** A post of a brand's channel with its comments: comment, reply, open replies, delete. */
export function CommentDetails() {
  // Null for a post that cannot be opened. The header stays outside the choice below, so the back
  // button is there in both cases.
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
        <InboxNotice text={UNKNOWN_POST_TEXT} action="Go back" onAction={() => router.back()} />
      )}
    </Wrapper>
  );
}

/**
 * Holds the state of the whole thread. Selection lives here and not in the rows, so choosing
 * another comment moves the open box or the replies instead of opening a second set.
 */
function Thread({ params }: { params: CommentDetailsParams }) {
  const brandId = useBrandStore((s) => s.activeBrand) ?? 0;
  // Keeps one object for the same post, so typing, which re-renders this component, does not give
  // the query and mutation hooks a new target each time.
  const target = useMemo<PostTarget>(
    () => ({ brandId, platform: params.platform, postId: params.postId }),
    [brandId, params.platform, params.postId],
  );
  // The name and picture that a newly sent comment or reply is shown with. They come from the
  // route, so the new row looks like the page that owns the post.
  const author: RowAuthor = { name: params.brandDataName, profile_picture: params.brandDataPhoto };
  const comments = usePostComments(target);
  const [thread, dispatch] = useReducer(threadReducer, initialThreadState);
  // Follows the selected comment alone; the open flag goes along so that the hook knows whether
  // the replies are wanted.
  const replies = useCommentReplies(target, thread.selectedCommentId, thread.repliesOpen);
  const postComment = usePostComment(target, author);
  const replyComment = useReplyComment(target, author);
  const deleteComment = useDeleteComment(target);
  const [commentMessage, setCommentMessage] = useState('');
  // One text serves whichever reply box is open, which works because at most one is open at a
  // time.
  const [replyMessage, setReplyMessage] = useState('');
  const refresh = usePullToRefresh(() => comments.refetch());

  // Empty until the first answer, so the count line above the list starts from zero.
  const rows = comments.data ?? [];

  // A box that holds anything is sent, blanks too; each press sends again while earlier sends
  // are on their way. The box empties when its answer has come; a failure leaves the text.
  const sendComment = () => {
    if (commentMessage === '') return;
    // Each press gets a promise of its own, so overlapping sends settle separately. The second
    // handler takes the rejection; without it a refused comment would also surface as an unhandled
    // promise rejection.
    postComment.mutateAsync(commentMessage).then(() => setCommentMessage(''), ignoreLogged);
  };
  const sendReply = (commentId: string) => {
    if (replyMessage === '') return;
    // Closes the box before the answer arrives, while the text stays in state. If the reply fails,
    // opening the box again shows the words that were typed.
    dispatch({ type: 'sent' });
    replyComment.mutateAsync({ commentId, message: replyMessage }).then(() => setReplyMessage(''), ignoreLogged);
  };
  // At once and without asking: each press sends its own delete.
  const remove = (deletion: { commentId: string; parentId?: string }) => deleteComment.mutate(deletion);

  // Each comment is a group of its row, the reply box if open, and its replies if open. The
  // replies have their own query state, so their loading or failure shows under the parent and
  // leaves the other comments in place.
  const body = (
    <QueryState query={comments} detail={serviceWordsOf(comments.error)}>
      {rows.map((comment) => {
        // Ids are unique, so at most one comment matches. This test also guards the replies data,
        // which belongs to the selected comment and would otherwise be drawn under each row.
        const isSelected = comment.comment_id === thread.selectedCommentId;
        return (
          <View key={comment.comment_id}>
            <CommentRow
              comment={comment}
              platform={params.platform}
              onDelete={() => remove({ commentId: comment.comment_id })}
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
                onSend={() => sendReply(comment.comment_id)}
              />
            ) : null}
            {isSelected && thread.repliesOpen ? (
              <View style={styles.replies}>
                <QueryState query={replies} detail={serviceWordsOf(replies.error)}>
                  {(replies.data ?? []).map((reply) => (
                    <CommentRow
                      key={reply.comment_id}
                      comment={reply}
                      platform={params.platform}
                      onDelete={() => remove({ commentId: reply.comment_id, parentId: comment.comment_id })}
                    />
                  ))}
                </QueryState>
              </View>
            ) : null}
          </View>
        );
      })}
    </QueryState>
  );

  // The comment box stands outside the scroll view, so it stays in reach at the bottom, while the
  // post and the count scroll away with the comments. Both are inside the keyboard view, which
  // makes room when the keyboard opens.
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
        onSend={sendComment}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * Drawn from the route's parameters alone, so the post is visible while comments load and when
 * they fail. The date is shown as it was passed, unlike the comments' stamps, which are formatted
 * in their rows. Empty content or a missing picture leaves no gap.
 */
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

/**
 * The optional handlers decide what kind of row is drawn: a caller that passes no onReply gets a
 * reply row.
 */
type RowProps = {
  /**
   * Replies have the same shape as comments, which is why one row component can draw both.
   */
  comment: PostComment;
  platform: string;
  /**
   * Takes no id: the caller's closure supplies it, and for a reply also the parent's id, which the
   * row does not know.
   */
  onDelete: () => void;
  /** Comment rows only: reply rows carry no reply box and no replies of their own. */
  onReply?: () => void;
  /**
   * Reachable only when the comment has a replies count, since the row leaves the control out
   * otherwise.
   */
  onReplies?: () => void;
  repliesOpen?: boolean;
};

/**
 * Draws the author line with the delete button, then the shortened text, then for comments only
 * the reply and replies controls. A count of zero still shows the replies control; a null count
 * hides it together with its separator.
 */
function CommentRow({ comment, platform, onDelete, onReply, onReplies, repliesOpen = false }: RowProps) {
  // Long text is cut for display: 51 characters become 50 and three dots. Empty text draws no
  // line.
  const text = previewText(comment.content);
  // This one flag sets both the indent and the word in the delete label, so a comment row passed
  // without onReply would be announced as a reply.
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

/**
 * The reply style must come after the comment style in the row: its left padding replaces the 16
 * on that side only, and the right side keeps it. Text and controls share the left margin of 44,
 * so they line up under each other; change both together.
 */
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
