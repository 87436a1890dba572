/** The two screens a channel connection is started from, and returns to. */
export type ChannelScreen = 'onboarding' | 'brandManagement';

/** Where a channel connection of a screen returns, and on which session result it goes on. */
export type ChannelReturn = {
  /** Sent in the connect query, as it stands: the service returns there after the provider. */
  connectLink: string;
  /** The link the web authentication session waits for. */
  sessionLink: string;
  /** The session result type after which the screen goes on with the connection. */
  goOnAt: string;
};
