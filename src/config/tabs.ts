import { SocialChannels } from './platforms';

/** Tab names, which are also the portal hosts where each tab renders its sheets. */
export const TabType = {
  HOME: 'Home',
  PUBLISHING: 'Publishing',
  AI: 'AI',
  ENGAGEMENT: 'Engagement',
  ANALYTICS: 'Analytics',
} as const;
export type TabName = (typeof TabType)[keyof typeof TabType];

/** The More tab has no dashboard header; its host name lies outside `TabType`. */
export const MORE_PORTAL_HOST = 'More';
/** Content here is drawn over the tab screens and the tab bar. */
export const ABOVE_TAB_BAR_HOST = 'AboveTabBar';

/** The platform ids by shown name; cut from the table of platforms. */
export { SocialChannels };
export type SocialChannelId = (typeof SocialChannels)[keyof typeof SocialChannels];
