import { ABOVE_TAB_BAR_HOST, MORE_PORTAL_HOST, TabType } from '@/config/tabs';

/**
 * The named places sheets and layers are drawn in. Each tab's screen declares the host of its
 * tab's name; single screens declare their own. Content sent to no host lands in the root
 * layout's default host, above every screen and the tab bar.
 */
export const PortalHosts = {
  Home: TabType.HOME,
  Publishing: TabType.PUBLISHING,
  AI: TabType.AI,
  Engagement: TabType.ENGAGEMENT,
  Analytics: TabType.ANALYTICS,
  More: MORE_PORTAL_HOST,
  /** The post caption screen. */
  AIPost: 'AI-Post',
  /** The brand profile screen. */
  BrandManagement: 'BrandManagement',
  /** The create-post screen. */
  AddMedia: 'addMedia',
  /** Beside the tab navigator: what is drawn here covers the tab bar too. */
  AboveTabBar: ABOVE_TAB_BAR_HOST,
} as const;

export type PortalHostName = (typeof PortalHosts)[keyof typeof PortalHosts];
