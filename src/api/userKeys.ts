// The cache keys of the signed-in user and their workspaces. Build them here, never by hand.
export const userKeys = {
  /** The workspace list of brand setup. */
  account: ['user-account'] as const,
  /** The workspace list of the More tab. */
  accountOfMore: ['user-account--'] as const,
  /** The user as brand setup reads it. */
  user: ['user'] as const,
  /** The user as the chat and the account details read it. */
  profile: ['user-profile'] as const,
};
