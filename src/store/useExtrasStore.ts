import { create } from 'zustand';

type ExtrasState = {
  /** Set to 1 by the network interceptor at the first failure without an answer. */
  networkIssuesCount: number;
  isWebSocketConnectionOpen: boolean;
  /** Realtime channel names, in subscription order; a name may appear more than once. */
  webSocketSubscribedChannels: string[];
};

type ExtrasActions = {
  incrementNetworkIssuesCount(): void;
  resetNetworkIssuesCount(): void;
  setIsWebSocketConnectionOpen(value: boolean): void;
  addWebSocketSubscribedChannel(name: string): void;
  /** Removes every entry equal to `name`. */
  removeWebSocketSubscribedChannel(name: string): void;
};

export type ExtrasStore = ExtrasState & ExtrasActions;

export const initialExtrasState: ExtrasState = {
  networkIssuesCount: 0,
  isWebSocketConnectionOpen: false,
  webSocketSubscribedChannels: [],
};

/** Connection flags of the app, kept in memory for the life of the process. */
export const useExtrasStore = create<ExtrasStore>()((set) => ({
  ...initialExtrasState,
  incrementNetworkIssuesCount: () => set((state) => ({ networkIssuesCount: state.networkIssuesCount + 1 })),
  resetNetworkIssuesCount: () => set({ networkIssuesCount: 0 }),
  setIsWebSocketConnectionOpen: (isWebSocketConnectionOpen) => set({ isWebSocketConnectionOpen }),
  addWebSocketSubscribedChannel: (name) =>
    set((state) => ({ webSocketSubscribedChannels: [...state.webSocketSubscribedChannels, name] })),
  removeWebSocketSubscribedChannel: (name) =>
    set((state) => ({
      webSocketSubscribedChannels: state.webSocketSubscribedChannels.filter((entry) => entry !== name),
    })),
}));
