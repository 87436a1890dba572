/*
 * Pins the caption writer's plain functions: request bodies, the reading of replies, the hand-off
 * into the composer and the usage event. Most cases compare a returned value. The hand-off cases
 * write to the real composer store and read it back, which is why the store is put back to its
 * initial values before each test. Where field order matters, the checks compare serialized text
 * or key lists, since object equality ignores order.
 */
import { aiConfig, DEFAULT_AI_MODELS } from '@/config/aiConfig';
import { createInitialPostState, usePostStore } from '@/store/usePostStore';

import {
  allCaptionsEmpty,
  captionCounterText,
  captionOfGeneration,
  channelCaptionsForConnected,
  connectedPlatformsOf,
  generatedCaptionEvent,
  channelCaptionsBody,
  channelCaptionsOfGeneration,
  generateCaptionBody,
  handOffToComposer,
  regenerateCaptionBody,
  textToCopy,
} from './captionWriter';
import { NORTHBEAN, brandWith, connection } from '@/components/composer/composerTesting';

beforeEach(() => usePostStore.setState(createInitialPostState()));

describe('writer bodies', () => {
  // Each override takes a different path: the tone begins with an emoji and comes through
  // capitalizing unchanged, "Long" goes out as "long", and the content is passed as it stands.
  const models = { ...DEFAULT_AI_MODELS, tone: '\u{1F600}  Happy', length: 'Long', content: 'Call to Action (CTA)' };

  it('generate sends the options after the model parameters, in order', () => {
    expect(JSON.stringify(generateCaptionBody(models, 'Summer sale'))).toBe(
      JSON.stringify({
        ...aiConfig,
        social_media_channel: 'instagram',
        tone: '\u{1F600}  Happy',
        length: 'long',
        included_content: 'Call to Action (CTA)',
        purpose: 'Informative',
        point_of_view: 'Second Person',
        post_idea: 'Summer sale',
        brand_information: '',
        audience: '',
      }),
    );
  });

  it.each([
    ['absent', false, undefined],
    ['empty', true, ''],
  ])('an %s idea: post_idea present %p', (_case, present, idea) => {
    const body = generateCaptionBody(DEFAULT_AI_MODELS, idea);
    // `in` tells a missing key from one that holds undefined, a difference toEqual would not
    // notice.
    expect('post_idea' in body).toBe(present);
    // This is the request's own `length` field, not a count.
    expect(body.length).toBe('medium');
  });

  it('regenerate sends only the rejected caption', () => {
    expect(regenerateCaptionBody('Old text')).toEqual({ ...aiConfig, rejected_caption: 'Old text' });
  });

  it('channel captions send the stored base caption and the connected channels', () => {
    const body = channelCaptionsBody('Base', ['facebook', 'twitter'], DEFAULT_AI_MODELS);
    // Skips the six model parameters that come first and leaves the writer's own fields in order.
    // Adding a parameter to aiConfig shifts this slice.
    expect(Object.keys(body).slice(6)).toEqual([
      'post_idea', 'channels', 'brand_information', 'tone', 'point_of_view', 'included_content', 'target_audience', 'length',
    ]);
    // Unlike the generate body, this one sends the tone exactly as the option holds it, without
    // capitalizing.
    expect(body).toMatchObject({ post_idea: 'Base', channels: ['facebook', 'twitter'], tone: '\u{1F4DA} Informative', length: 'medium' });
  });
});

describe('reading replies', () => {
  it.each([
    [{ caption: 'Hello' }, 'Hello'],
    [{ caption: '' }, undefined],
    [{ caption: '   ' }, undefined],
    [{}, undefined],
    [undefined, undefined],
    [[], undefined],
  ])('caption of %p is %p', (generation, expected) => {
    // Blank text counts as no caption, and a list is refused before any field is read.
    expect(captionOfGeneration(generation, 'caption')).toBe(expected);
  });

  it('builds the channel record in list order, a later entry winning', () => {
    expect(
      channelCaptionsOfGeneration([
        { facebook: { caption: 'F1' } },
        { twitter: { caption: 'T' } },
        { facebook: { caption: 'F2' } },
      ]),
    ).toEqual({ facebook: 'F2', twitter: 'T' });
    // A single object is the shape of a base caption reply, so it gives undefined; a list without
    // usable entries would give {} instead.
    expect(channelCaptionsOfGeneration({ caption: 'x' })).toBeUndefined();
  });

  it.each([
    [{}, true],
    [{ facebook: '', twitter: '' }, true],
    [{ facebook: '', twitter: 'x' }, false],
  ])('allCaptionsEmpty(%p) is %p', (captions, expected) => {
    // The empty record is true because `every` holds when there is nothing to test.
    expect(allCaptionsEmpty(captions)).toBe(expected);
  });
});

describe('handOffToComposer', () => {
  it('from a channel view selects every connected channel and writes each text', () => {
    // Instagram, YouTube and TikTok hold captions but are not connected below, so their texts must
    // not be handed over. LinkedIn is connected with an empty caption, which must still be
    // accepted.
    usePostStore.setState({
      selectedCaptionChannel: 'twitter',
      channelsCaption: { facebook: 'F', instagram: 'I', linkedin: '', twitter: 'T', youtube: 'Y', tiktok: 'K' },
    });
    // A field the hand-off does not write, set to show that it survives.
    usePostStore.getState().setYoutube('title', 'Kept');
    // The state is fetched after the setup because handOffToComposer reads the view and the
    // captions from the object it is given.
    handOffToComposer(usePostStore.getState(), { content: 'Edited base', connected: ['twitter', 'facebook', 'linkedin'] });
    const state = usePostStore.getState();
    // Sorted so that the check covers which channels are selected, not their order.
    expect([...state.selectedChannels].sort()).toEqual(['facebook', 'linkedin', 'twitter']);
    expect([state.facebook.content, state.linkedin.content, state.twitter.content]).toEqual(['F', '', 'T']);
    expect(state.instagram.content).toBe('');
    expect(state.youtube.title).toBe('Kept');
    expect(state.basePost.content).toBe('Edited base');
  });

  it('from the base view writes only the base text', () => {
    usePostStore.getState().setTwitter('content', 'Before');
    // The base view with a Twitter caption waiting: if the channel branch ran by mistake, "T"
    // would replace "Before".
    usePostStore.setState({ selectedCaptionChannel: '', channelsCaption: { ...createInitialPostState().channelsCaption, twitter: 'T' } });
    handOffToComposer(usePostStore.getState(), { content: 'Base', connected: ['twitter'] });
    const state = usePostStore.getState();
    expect(state.selectedChannels).toEqual([]);
    expect(state.twitter.content).toBe('Before');
    expect(state.basePost.content).toBe('Base');
  });
});

describe('connected channels and channel captions', () => {
  it('takes the valid channels in the brand order, once each', () => {
    expect(connectedPlatformsOf(NORTHBEAN)).toEqual(['facebook', 'instagram']);
    // Twitter comes first and again third. Its first appearance fixes its place and the repeat is
    // dropped, so the brand's order stays, not an alphabetical one.
    expect(
      connectedPlatformsOf(brandWith([connection(1, 'twitter'), connection(2, 'facebook'), connection(3, 'twitter')])),
    ).toEqual(['twitter', 'facebook']);
    expect(connectedPlatformsOf(undefined)).toEqual([]);
  });

  it('gives a connected channel the reply left out an empty caption; no caption at all is no answer', () => {
    // Facebook starts as "" and the reply has nothing to put over it, while Twitter's "" is
    // replaced by "T".
    expect(channelCaptionsForConnected([{ twitter: { caption: 'T' } }], ['facebook', 'twitter'])).toEqual({ facebook: '', twitter: 'T' });
    // An empty list parses to {} and an absent reply to undefined. Both end as undefined, which
    // makes useChannelCaptions report a failure instead of storing blank captions.
    expect(channelCaptionsForConnected([], ['facebook'])).toBeUndefined();
    expect(channelCaptionsForConnected(undefined, ['facebook'])).toBeUndefined();
  });

  // The emoji is a surrogate pair and counts as 2, while the single-character é counts as 1, which
  // makes "café" 4.
  it.each([
    ['', 280, '0/280'],
    ['\u{1F600}', 2200, '2/2200'],
    ['caf\u00e9', 280, '4/280'],
  ])('counts %p in UTF-16 units against %p', (caption, limit, text) => {
    expect(captionCounterText(caption, limit)).toBe(text);
  });

  it.each([
    ['Channel text', 'Base', 'Channel text'],
    ['', 'Base', 'Base'],
    [undefined, 'Base', 'Base'],
  ])('copies %p over the base %p as %p', (channel, base, copied) => {
    expect(textToCopy(channel, base)).toBe(copied);
  });
});

describe('generatedCaptionEvent', () => {
  // A fixed time passed in place of the default `new Date()` lets the date be compared to the
  // millisecond.
  const now = new Date('2026-03-01T09:30:00.123Z');

  // Only a workspace whose id equals the active one lends its plan: id 8 against 7 finds none, and
  // a match without a plan name also falls back to "".
  it.each([
    ['the active workspace plan', [{ id: 7, planName: 'Pro' }], 7, 'Pro'],
    ['no such workspace', [{ id: 8, planName: 'Pro' }], 7, ''],
    ['a workspace without a plan', [{ id: 7 }], 7, ''],
  ])('names %p as the account type', (_case, accounts, activeAccount, accountType) => {
    const event = generatedCaptionEvent({ accounts, activeAccount }, { regenerated: false, now });
    // A full comparison, so an AI_generation_type on a first generation would fail here.
    expect(event).toEqual({
      event_name: 'generated_caption',
      event_properties: { date: '2026-03-01T09:30:00.123Z', account_type: accountType, platform: 'Mobile', device_Type: 'android', user_type: '' },
    });
  });

  it('marks a regeneration last', () => {
    const event = generatedCaptionEvent({ accounts: [], activeAccount: null }, { regenerated: true, now });
    // String keys keep their insertion order, so the last entry is the one spread in at the end of
    // the event's properties.
    expect(Object.entries(event.event_properties).at(-1)).toEqual(['AI_generation_type', 'Regenerated']);
  });
});
