/*
 * Checks how the chat and comment screens turn their route parameters into typed values. Each
 * group starts from one complete set and changes single fields, so a refusal can be traced to that
 * field. A bad id or platform refuses the whole set with null, while a bad picture address costs
 * only the picture.
 */
import { parseChatParams, parseCommentDetailsParams } from './routeParams';

describe('parseChatParams', () => {
  const PARAMS = { conversation_id: 'c1', platform: 'instagram', sender_name: 'Ines', sender_photo: 'https://x.example/p.png', sender_id: 's1' };

  test('reads a conversation of one of the app’s platforms', () => {
    expect(parseChatParams(PARAMS)).toEqual({
      conversationId: 'c1',
      platform: 'instagram',
      senderName: 'Ines',
      senderPhoto: 'https://x.example/p.png',
      senderId: 's1',
    });
  });

  // Platform names must match to the letter, and an id of blanks counts as none.
  test.each([
    ['an unknown platform', { platform: 'myspace' }],
    ['a platform in other letters', { platform: 'Instagram' }],
    ['no conversation', { conversation_id: '' }],
    ['a conversation of blanks', { conversation_id: '  ' }],
  ])('%s is refused', (_name, change) => {
    expect(parseChatParams({ ...PARAMS, ...change })).toBeNull();
  });

  test('an unsafe picture is dropped, the rest kept', () => {
    expect(parseChatParams({ ...PARAMS, sender_photo: 'javascript:alert(1)' })?.senderPhoto).toBeNull();
  });
});

describe('parseCommentDetailsParams', () => {
  // The two pictures differ in scheme: the https one is expected back, the http one as null.
  const PARAMS = {
    post_id: 'p1',
    platform: 'tiktok',
    content: '  Our new roast  ',
    brandDataPhoto: 'https://x.example/page.png',
    brandDataName: 'Northbean',
    postImage: 'http://tracker.example/pixel.gif',
    postDate: '5 Mar 2024, 3:07 PM',
  };

  // The blanks around the content must survive, so the parser may not trim it. The date is passed
  // on as display text.
  test('reads the post; the text stays as written and an unsafe picture goes', () => {
    expect(parseCommentDetailsParams(PARAMS)).toEqual({
      postId: 'p1',
      platform: 'tiktok',
      content: '  Our new roast  ',
      brandDataPhoto: 'https://x.example/page.png',
      brandDataName: 'Northbean',
      postImage: null,
      postDate: '5 Mar 2024, 3:07 PM',
    });
  });

  // Each change is laid over the full set, so the remaining fields stay valid.
  test.each([
    ['an unknown platform', { platform: '../admin' }],
    ['no post', { post_id: '' }],
  ])('%s is refused', (_name, change) => {
    expect(parseCommentDetailsParams({ ...PARAMS, ...change })).toBeNull();
  });
});
