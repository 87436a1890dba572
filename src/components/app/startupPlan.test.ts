/*
 * Runs the start-up plan over a table of launches. Each row gives a name, the session inputs, the
 * launch address, then the expected replace and push; a null address stands for the phone, and
 * null in the last two columns means that step is not taken.
 */
import { ROUTES } from '@/config/routes';

import { startupPlan } from './startupPlan';

const RELAUNCH = { token: 't', activeBrand: 5, isAppRelaunch: true };
const SIGNED_OUT = { token: '', activeBrand: null, isAppRelaunch: false };
const NO_BRAND = { token: 't', activeBrand: null, isAppRelaunch: true };

/**
 * Holds the parameters a chat needs, so it is pushed over Home unchanged, query included. Without
 * conversation_id the launch stops at Home.
 */
const CHAT = '/post/chats?conversation_id=c1&platform=instagram&sender_name=Ines&sender_photo=&sender_id=9';

// For example, '/?state=abc' is cut at the question mark to '/', the index route, and so leads to
// Home with nothing pushed.
it.each([
  // The phone has no launch address: start-up routing as ever.
  ['a phone relaunch', RELAUNCH, null, ROUTES.home, null],
  ['a phone without a brand', NO_BRAND, null, ROUTES.brandSetup, null],
  ['a phone signed out', SIGNED_OUT, null, null, null],
  // The web: the address is the place.
  ['the root', RELAUNCH, '/', ROUTES.home, null],
  ['a sign-in return at the root', RELAUNCH, '/?state=abc', ROUTES.home, null],
  ['a brand-setup step', RELAUNCH, '/screen-two', ROUTES.home, null],
  ['the Posts tab', RELAUNCH, '/publishing', null, null],
  ['Analytics with its group written out', RELAUNCH, '/(tabs)/analytics', null, null],
  ['a chat', RELAUNCH, CHAT, ROUTES.home, CHAT],
  ['the queue editor', RELAUNCH, '/post/editQueue?platform=facebook', ROUTES.home, '/post/editQueue?platform=facebook'],
  ['a brand profile', RELAUNCH, '/brandsManagement/5', ROUTES.home, '/brandsManagement/5'],
  ['the composer, not a date', RELAUNCH, '/post/create', ROUTES.home, '/post/create'],
  ['a chat without its conversation', RELAUNCH, '/post/chats?platform=instagram', ROUTES.home, null],
  ['the queue editor of no platform', RELAUNCH, '/post/editQueue?platform=myspace', ROUTES.home, null],
  ['comments without their post', RELAUNCH, '/post/commentDetails', ROUTES.home, null],
  ['an address of no screen', RELAUNCH, '/wp-admin', ROUTES.home, null],
  ['a screen without a brand', NO_BRAND, '/publishing', ROUTES.brandSetup, null],
  ['a screen signed out', SIGNED_OUT, '/analytics', ROUTES.onboarding, null],
  ['an unknown address signed out', SIGNED_OUT, '/wp-admin', ROUTES.onboarding, null],
  ['the root signed out', SIGNED_OUT, '/', null, null],
])('%s', (_name, inputs, address, replace, push) => {
  // Compares the whole plan, so an unexpected push fails a row even when its replace is right.
  expect(startupPlan(inputs, address)).toEqual({ replace, push });
});
