/*
 * Mounts the comment screen inside the app's providers and drives it by presses and typing, with
 * the service functions replaced by spies and the router by a stub. The route parameters and the
 * service's list of comments are module variables refilled before each test, so a test may change
 * the parameters before rendering. The stubbed delete really removes from that list, while the
 * stubbed sends do not add to it; a comment that appears after sending therefore comes from the
 * screen's own data. Console output is captured, because failures are expected there and not on
 * the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { socialMediaFunctions } from '@/api/socialMedia';
import type { PostComment } from '@/api/socialRecords';
import { captureConsole } from '@/api/testing/localServer';
import { deferred } from '@/testing/deferred';
import { renderInApp } from '@/testing/renderInApp';
import { formatDateString } from '@/utils/dates';

import { CommentDetails, UNKNOWN_POST_TEXT } from './CommentDetails';

const BRAND = 301;
/**
 * The mock prefix is required: Jest hoists jest.mock above the imports and lets its factory refer
 * only to outer variables named this way.
 */
let mockParams: Record<string, string> = {};
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
  // Reads the variable at call time, so parameters reassigned before a render are the ones the
  // screen sees.
  useLocalSearchParams: () => mockParams,
}));

/**
 * Valid parameters except for the picture, whose javascript: address must be dropped without the
 * whole post being refused.
 */
const PARAMS = {
  post_id: 'p1',
  platform: 'instagram',
  content: 'Our autumn roast is here',
  brandDataPhoto: 'https://cdn.example.com/page.png',
  brandDataName: 'northbean.coffee',
  postImage: 'javascript:alert(1)',
  postDate: '5 Mar 2024, 3:07 PM',
};

/**
 * Builds a comment whose texts contain its id, so rows can be told apart; the given fields are
 * spread last and win. The stamp 16:07 at +0100 is 15:07 UTC, which the first list test expects as
 * 3:07 PM.
 */
const comment = (comment_id: string, fields: Partial<PostComment> = {}): PostComment => ({
  comment_id,
  name: `Person ${comment_id}`,
  profile_picture: '',
  created_at: '2024-03-05T16:07:00+0100',
  content: `Comment ${comment_id}`,
  replies: '0',
  ...fields,
});

let comments: PostComment[];
let output: ReturnType<typeof captureConsole>;

beforeEach(() => {
  jest.clearAllMocks();
  output = captureConsole();
  mockParams = { ...PARAMS };
  // c1 is one character over the 50 that a preview shows, and c2 has null instead of a count,
  // which is the case without a replies control.
  comments = [comment('c1', { replies: '2', content: 'y'.repeat(51) }), comment('c2', { replies: null })];
  // An implementation rather than a fixed value, so each fetch reads the list as it stands after
  // deletes. The copy keeps the screen from holding the test's own array.
  jest.spyOn(socialMediaFunctions, 'getPostComment').mockImplementation(async () => [...comments]);
  jest.spyOn(socialMediaFunctions, 'getCommentReplies').mockResolvedValue([comment('r1'), comment('r2')]);
  jest.spyOn(socialMediaFunctions, 'postComments').mockResolvedValue({ status: true, data: { id: 'new-1' } });
  jest.spyOn(socialMediaFunctions, 'replyPostComments').mockResolvedValue({ status: true, data: { id: 'reply-1' } });
  // Takes the comment out of the list, so a refetch after deleting does not bring the row back.
  jest.spyOn(socialMediaFunctions, 'delPostComment').mockImplementation(async ({ commentId }) => {
    comments = comments.filter((c) => c.comment_id !== commentId);
    return { status: true };
  });
});
afterEach(() => {
  output.restore();
  // Puts the real service functions back, which also undoes the answers that single tests set on
  // top of the shared ones.
  jest.restoreAllMocks();
});

const renderThread = () => renderInApp(<CommentDetails />, { brand: { activeBrand: BRAND, activeAccount: 202 } });
/**
 * Limits queries to one row. The reply box and the reply rows are siblings of the comment's row,
 * not children, so tests look for them on the whole screen.
 */
const row = (id: string) => within(screen.getByTestId(`comment-${id}`));

test('a post that cannot be trusted is refused before any request', async () => {
  // A lone blank is not an empty string, so this checks that the parser refuses blank ids too.
  mockParams = { ...PARAMS, post_id: ' ' };
  renderThread();
  expect(await screen.findByText(UNKNOWN_POST_TEXT)).toBeOnTheScreen();
  // Checked after the notice has appeared, when a request made on mounting would already have been
  // counted.
  expect(socialMediaFunctions.getPostComment).not.toHaveBeenCalled();
});

test('shows the post and its comments; an unsafe picture is left out', async () => {
  renderThread();
  expect(await screen.findByText('2 comments')).toBeOnTheScreen();
  expect(socialMediaFunctions.getPostComment).toHaveBeenCalledWith({ social: 'instagram', brandId: BRAND, postId: 'p1' });
  expect(screen.getByText('Our autumn roast is here')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Post picture')).toBeNull();
  // 51 characters come out as the first 50 followed by three dots.
  expect(row('c1').getByText('y'.repeat(50) + '...')).toBeOnTheScreen();
  expect(row('c1').getByText('5 Mar 2024, 3:07 PM')).toBeOnTheScreen();
  expect(row('c1').getByText('Show replies (2)')).toBeOnTheScreen();
  // The lower-case pattern would match 'Show replies' or 'Show reply' but not the row's 'Reply'
  // button, which c2 does have.
  expect(row('c2').queryByText(/repl/)).toBeNull();
});

test('a comment heads the list as the brand’s page, stamped now', async () => {
  renderThread();
  await screen.findByText('2 comments');
  const box = screen.getByPlaceholderText('Write a comment...');
  fireEvent.changeText(box, 'Thank you!');
  // The shown stamp is exact to the minute, and the minute may turn while the comment is being
  // sent. The time is therefore read before and after, and either text is accepted.
  const before = formatDateString(new Date().toISOString());
  fireEvent.press(screen.getByRole('button', { name: 'Send comment' }));
  expect(await screen.findByText('3 comments')).toBeOnTheScreen();
  const after = formatDateString(new Date().toISOString());
  expect(socialMediaFunctions.postComments).toHaveBeenCalledWith({ social: 'instagram', brandId: BRAND, comment: 'Thank you!', postId: 'p1' });
  expect(row('new-1').getByText('northbean.coffee')).toBeOnTheScreen();
  expect(row('new-1').getByText(new RegExp(`^(${before}|${after})$`))).toBeOnTheScreen();
  // A new comment carries a count of zero, so unlike c2 with its null it does get the replies
  // control.
  expect(row('new-1').getByText('Show reply (0)')).toBeOnTheScreen();
  expect(box).toHaveProp('value', '');
});

// Only the empty string is held back; three blanks go out untrimmed, as the last check of the test
// confirms.
test.each([
  ['an empty box sends nothing', '', 0],
  ['a box of blanks is sent as it is', '   ', 1],
])('%s', async (_case, text, sends) => {
  renderThread();
  await screen.findByText('2 comments');
  fireEvent.changeText(screen.getByPlaceholderText('Write a comment...'), text);
  // The async act lets promises started by the press settle, so the count of calls is final when
  // it is read.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send comment' })));
  expect(socialMediaFunctions.postComments).toHaveBeenCalledTimes(sends);
  if (sends) expect(socialMediaFunctions.postComments).toHaveBeenCalledWith(expect.objectContaining({ comment: '   ' }));
});

test('two quick presses send twice, and both comments join the list', async () => {
  const answers = [deferred<{ status: boolean; data: { id: string } }>(), deferred<{ status: boolean; data: { id: string } }>()];
  // A mock records a call before running its implementation, so the first call sees length 1 and
  // takes answer 0, and the second takes answer 1.
  jest.spyOn(socialMediaFunctions, 'postComments').mockImplementation(() => answers[(socialMediaFunctions.postComments as jest.Mock).mock.calls.length - 1].promise);
  renderThread();
  await screen.findByText('2 comments');
  fireEvent.changeText(screen.getByPlaceholderText('Write a comment...'), 'Twice');
  // Both presses happen while neither answer has come. The box still holds its text for the second
  // one, since it empties only after an answer.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Send comment' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send comment' }));
  });
  expect(socialMediaFunctions.postComments).toHaveBeenCalledTimes(2);
  await act(async () => answers[0].resolve({ status: true, data: { id: 'n1' } }));
  await act(async () => answers[1].resolve({ status: true, data: { id: 'n2' } }));
  expect(await screen.findByText('4 comments')).toBeOnTheScreen();
});

test('a refused comment keeps its text and is told to the console only', async () => {
  // Rejects the first call only; the spy already exists, so its shared answer would serve any
  // later call.
  jest.spyOn(socialMediaFunctions, 'postComments').mockRejectedValueOnce(new Error('Comment rejected'));
  renderThread();
  await screen.findByText('2 comments');
  fireEvent.changeText(screen.getByPlaceholderText('Write a comment...'), 'Hello');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send comment' })));
  expect(output.text()).toContain('Comment rejected');
  expect(screen.queryByText('Comment rejected')).toBeNull();
  expect(screen.getByPlaceholderText('Write a comment...')).toHaveProp('value', 'Hello');
  // The count stays at two: a refused comment leaves no row behind.
  expect(screen.getByText('2 comments')).toBeOnTheScreen();
});

test('replies open and close; a reply heads them and raises the count', async () => {
  renderThread();
  await screen.findByText('2 comments');
  fireEvent.press(row('c1').getByText('Show replies (2)'));
  expect(await screen.findByTestId('comment-r1')).toBeOnTheScreen();
  expect(socialMediaFunctions.getCommentReplies).toHaveBeenCalledWith({ social: 'instagram', brandId: BRAND, commentId: 'c1' });
  // The same control changes from show to hide while its count stays 2.
  expect(row('c1').getByText('Hide replies (2)')).toBeOnTheScreen();

  fireEvent.press(row('c1').getByRole('button', { name: 'Reply to c1' }));
  fireEvent.changeText(screen.getByPlaceholderText('Write a reply...'), 'Glad you like it');
  fireEvent.press(screen.getByRole('button', { name: 'Send reply' }));
  // The box closes at once; the reply shows when the service has it.
  expect(screen.queryByPlaceholderText('Write a reply...')).toBeNull();
  expect(await screen.findByTestId('comment-reply-1')).toBeOnTheScreen();
  expect(socialMediaFunctions.replyPostComments).toHaveBeenCalledWith({
    social: 'instagram',
    brandId: BRAND,
    commentId: 'c1',
    message: 'Glad you like it',
  });
  // The sent reply raises the parent's count from 2 to 3, although the stubbed service still
  // reports 2.
  expect(row('c1').getByText('Hide replies (3)')).toBeOnTheScreen();

  fireEvent.press(row('c1').getByText('Hide replies (3)'));
  expect(screen.queryByTestId('comment-r1')).toBeNull();
});

test('an empty reply box sends nothing and stays open', async () => {
  renderThread();
  await screen.findByText('2 comments');
  fireEvent.press(row('c1').getByRole('button', { name: 'Reply to c1' }));
  expect(screen.getByPlaceholderText('Write a reply...')).toHaveProp('value', '');
  fireEvent.press(screen.getByRole('button', { name: 'Send reply' }));
  // Gives a send that started late the chance to run before its absence is checked.
  await act(async () => undefined);
  expect(socialMediaFunctions.replyPostComments).not.toHaveBeenCalled();
  expect(screen.getByPlaceholderText('Write a reply...')).toBeOnTheScreen();
});

test('deleting goes out at once, without asking, and the comment leaves the list', async () => {
  renderThread();
  await screen.findByText('2 comments');
  await act(async () => fireEvent.press(row('c2').getByRole('button', { name: 'Delete comment c2' })));
  expect(socialMediaFunctions.delPostComment).toHaveBeenCalledWith({ social: 'instagram', brandId: BRAND, commentId: 'c2' });
  expect(screen.queryByRole('alertdialog')).toBeNull();
  // One of two comments is left, and the label takes its singular form.
  expect(await screen.findByText('1 comment')).toBeOnTheScreen();
  expect(screen.queryByTestId('comment-c2')).toBeNull();
});

test('a failed delete keeps the row and is told to the console only', async () => {
  jest.spyOn(socialMediaFunctions, 'delPostComment').mockRejectedValueOnce(new Error('Not yours'));
  renderThread();
  await screen.findByText('2 comments');
  await act(async () => fireEvent.press(row('c2').getByRole('button', { name: 'Delete comment c2' })));
  expect(output.text()).toContain('Not yours');
  expect(screen.queryByText('Not yours')).toBeNull();
  // The row must still be there once the rejection has settled, so a failure never costs the user
  // a comment.
  expect(screen.getByTestId('comment-c2')).toBeOnTheScreen();
});

test('deleting a reply leaves its parent', async () => {
  renderThread();
  await screen.findByText('2 comments');
  fireEvent.press(row('c1').getByText('Show replies (2)'));
  const reply = within(await screen.findByTestId('comment-r1'));
  // The label says reply instead of comment, which shows that the row was drawn as a reply.
  await act(async () => fireEvent.press(reply.getByRole('button', { name: 'Delete reply r1' })));
  await act(async () => {});
  expect(socialMediaFunctions.delPostComment).toHaveBeenCalledWith({ social: 'instagram', brandId: BRAND, commentId: 'r1' });
  // The stub would return r1 again on a new fetch, so its absence shows that the screen removed it
  // from its own data.
  expect(screen.queryByTestId('comment-r1')).toBeNull();
  expect(screen.getByTestId('comment-c1')).toBeOnTheScreen();
});
