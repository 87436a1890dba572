/**
 * Every screen file of the route tree, by its path without extension. A notification may
 * only open one of these.
 */
export const ROUTE_FILES = [
  'index',
  '(brands)/screen-one',
  '(brands)/screen-two',
  '(brands)/screen-three',
  '(brands)/screen3',
  '(brands)/brand-info-one',
  '(brands)/brand-info',
  '(tabs)/home',
  '(tabs)/publishing',
  '(tabs)/ai',
  '(tabs)/engagement',
  '(tabs)/analytics',
  '(tabs)/more',
  'brandsManagement/[brand]',
  'post/create',
  'post/[datetime]',
  'post/draft',
  'post/editQueue',
  'ai/post-caption',
  'ai/post-ideas',
  'post/chats',
  'post/commentDetails',
  'more/account',
  'more/email-preferences',
  'more/team/team',
  'more/team/[member]',
  'notifications/index',
  'notifications/general',
  'notifications/mentions',
  'tutorials/tutorial',
] as const;

/**
 * The addresses the app navigates to, named once. Screens push these instead of spelling a
 * path, so a renamed route file breaks the type check rather than a tap.
 */
export const ROUTES = {
  onboarding: '/',
  brandSetup: '/(brands)/screen-one',
  connectChannels: '/(brands)/screen-two',
  pushOptIn: '/(brands)/screen-three',
  mediaPickTest: '/(brands)/screen3',
  brandInfoShort: '/(brands)/brand-info-one',
  brandInfoFull: '/(brands)/brand-info',
  home: '/(tabs)/home',
  publishing: '/(tabs)/publishing',
  ai: '/(tabs)/ai',
  engagement: '/(tabs)/engagement',
  analytics: '/(tabs)/analytics',
  more: '/(tabs)/more',
  brandProfile: '/brandsManagement/[brand]',
  createPost: '/post/create',
  postDateTime: '/post/[datetime]',
  draft: '/post/draft',
  editQueue: '/post/editQueue',
  postCaption: '/ai/post-caption',
  postIdeas: '/ai/post-ideas',
  chats: '/post/chats',
  commentDetails: '/post/commentDetails',
  account: '/more/account',
  emailPreferences: '/more/email-preferences',
  team: '/more/team/team',
  teamMember: '/more/team/[member]',
  notifications: '/notifications/',
  notificationsGeneral: '/notifications/general',
  notificationsMentions: '/notifications/mentions',
  tutorials: '/tutorials/tutorial',
} as const;

export type AppRoute = (typeof ROUTES)[keyof typeof ROUTES];
