// The keys of the server-state cache, one factory per resource. The screen that fetches and
// the mutations that invalidate build the same key here instead of spelling the array, so a
// key cannot drift between them. Invalidating a shorter key reaches every key it begins.
type Id = string | number;

export const userKeys = {
  /** The workspace list of brand setup. */
  account: ['user-account'] as const,
  /** The workspace list of the More tab. */
  accountOfMore: ['user-account--'] as const,
  /** The user as brand setup reads it. */
  user: ['user'] as const,
  /** The user as the chat and the account details read it. */
  profile: ['user-profile'] as const,
  devices: ['user-devices'] as const,
};

export const brandKeys = {
  /** Every cached brand record. */
  all: ['all-brands'] as const,
  /** The `BrandRecord` of a brand: the app-wide key of the active brand. */
  byId: (brandId: Id) => ['all-brands', brandId] as const,
  /** The same record where a list also keys it by its workspace. */
  byIdInAccount: (brandId: Id, accountId: Id) => ['all-brands', brandId, accountId] as const,
  /** The brand switcher's workspaces with their brands. */
  accountBrands: (accountId: Id) => ['account-brands', accountId] as const,
  info: (brandId: Id) => ['brand-info', brandId] as const,
  /** One upload address per picked picture. */
  avatarUpload: (fileName: string) => ['brand-avatar', fileName] as const,
  /** A workspace's brands on the team screen. */
  ofTeam: (accountId: Id) => ['all-brands-team', accountId] as const,
  /** A workspace's brands on the member screen. */
  ofMember: (accountId: Id) => ['all-brands-member', accountId] as const,
  /** The composer's channel bar: the brand's connections. */
  channels: (brandId: Id, accountId: Id) => ['account-channels', brandId, accountId] as const,
};

export const extraKeys = {
  timezones: ['timezones'] as const,
};

export const teamKeys = {
  members: (accountId: Id) => ['team-members', accountId] as const,
  member: (memberId: Id, accountId: Id) => ['team-members', memberId, accountId] as const,
  sentInvites: (accountId: Id) => ['team-members-sent-invites', accountId] as const,
};

export const notificationKeys = {
  all: ['general-notifications'] as const,
  ofAccount: (accountId: Id) => ['general-notifications', accountId] as const,
};

export const promoKeys = {
  all: ['promos'] as const,
};

export const postKeys = {
  drafts: (brandId: Id) => ['drafts', brandId] as const,
  scheduled: (brandId: Id, accountId: Id) => ['scheduled-posts', brandId, accountId] as const,
  failed: (brandId: Id, accountId: Id) => ['failed-posts', brandId, accountId] as const,
  /** Every page of the sent list, whatever else keys it. */
  sentAll: ['sent-posts'] as const,
  sent: (isRefetchPost: boolean, brandId: Id, accountId: Id) =>
    ['sent-posts', isRefetchPost, brandId, accountId] as const,
  /** The queued list reloads when this is invalidated. */
  queuedAll: ['queue-posts'] as const,
  instaGrids: (brandId: Id) => ['insta-grids', brandId] as const,
  queueSettings: (brandId: Id) => ['queue-settings', brandId] as const,
};

export const aiKeys = {
  ideas: (brandId: Id) => ['ideas', brandId] as const,
  savedIdeas: (brandId: Id) => ['saved-ideas', brandId] as const,
  lastPostIdea: (brandId: Id) => ['last-post-idea', brandId] as const,
};

export const analyticsKeys = {
  content: (brandId: Id, platform: string) => ['analytics-content', brandId, platform] as const,
};
