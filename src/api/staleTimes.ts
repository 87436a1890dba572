// How long each kind of server answer counts as fresh, and how long an unused one stays
// cached, in milliseconds. What is not named here follows the cache's defaults: stale at
// once (so a screen that opens again reloads it) and kept five minutes once unused.

export const staleTimes = {
  /** Every confirmation of a channel connection asks the service for a new provider page. */
  connectPage: 0,
  /** The upload address obtained for a file name serves every later pick of that name. */
  uploadAddress: Infinity,
  /**
   * The inbox tab's lists load when a channel is chosen or the list is pulled down, never by
   * themselves when the tab shows again.
   */
  inboxList: Infinity,
  /** The drafts list polls; an answer this young is not asked for again. */
  drafts: 1000,
} as const;

export const cacheTimes = {
  /** A provider page is used once: the cache keeps no answer for a later attempt. */
  connectPage: 0,
} as const;
