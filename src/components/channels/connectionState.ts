// The state of one screen's channel connection flow as a reducer over plain records: which
// channel is selected, the Instagram route, the attempt under way with its once-only session
// guard, the page picker's listing and the remove dialog.
import type { ChannelPage } from '@/api/socialRecords';

import type { ChannelRow } from './channelRows';
import { isInstagram } from './connectionFlow';

export type ConnectionState = {
  selected: ChannelRow | null;
  /** Instagram connected directly (true) or through a Facebook page (false). */
  isIdle: boolean;
  /** Counts the confirmations: each starts an attempt, and answers of an earlier one are ignored. */
  attempt: number;
  /** The current attempt's session has opened: one answer never opens two sessions. */
  sessionOpened: boolean;
  pages: ChannelPage[];
  pagesLoading: boolean;
  pagesFailed: boolean;
  isRemoveDialogShown: boolean;
  /** Raised each time the connect sheet is to open, once the chosen channel has been drawn. */
  connectSheetOpenings: number;
};

export const initialConnectionState: ConnectionState = {
  selected: null,
  isIdle: true,
  attempt: 0,
  sessionOpened: false,
  pages: [],
  pagesLoading: false,
  pagesFailed: false,
  isRemoveDialogShown: false,
  connectSheetOpenings: 0,
};

export type ConnectionEvent =
  /** A row that is not connected: its connect sheet. */
  | { type: 'openChannel'; channel: ChannelRow }
  /** A connected row: its options, or its removal. */
  | { type: 'select'; channel: ChannelRow }
  | { type: 'continueWithFacebook' }
  | { type: 'confirm' }
  | { type: 'sessionOpened' }
  /** A listing asked for: `fresh` empties the list first (a new picker, not "Try again"). */
  | { type: 'pagesRequested'; attempt: number; fresh: boolean }
  | { type: 'pagesAnswered'; attempt: number; pages: ChannelPage[] }
  | { type: 'pagesFailed'; attempt: number }
  | { type: 'removeDialog'; shown: boolean };

const selecting = (state: ConnectionState, channel: ChannelRow): ConnectionState => ({
  ...state,
  selected: channel,
  sessionOpened: false,
});

export function connectionReducer(state: ConnectionState, event: ConnectionEvent): ConnectionState {
  switch (event.type) {
    case 'openChannel': {
      const next = selecting(state, event.channel);
      return {
        ...next,
        isIdle: isInstagram(event.channel) ? true : state.isIdle,
        connectSheetOpenings: state.connectSheetOpenings + 1,
      };
    }
    case 'select':
      return selecting(state, event.channel);
    case 'continueWithFacebook':
      return { ...state, isIdle: false };
    case 'confirm':
      return { ...state, attempt: state.attempt + 1 };
    case 'sessionOpened':
      return { ...state, sessionOpened: true };
    case 'pagesRequested':
      if (event.attempt !== state.attempt) return state;
      return { ...state, pages: event.fresh ? [] : state.pages, pagesLoading: true, pagesFailed: false };
    // A late answer, of an attempt that is no longer the current one, changes nothing.
    case 'pagesAnswered':
      if (event.attempt !== state.attempt) return state;
      return { ...state, pages: event.pages, pagesLoading: false };
    case 'pagesFailed':
      if (event.attempt !== state.attempt) return state;
      return { ...state, pagesFailed: true, pagesLoading: false };
    case 'removeDialog':
      return { ...state, isRemoveDialogShown: event.shown };
  }
}
