import { create } from 'zustand';

type PostState = {
  /**
   * An AI tool the composer is to start with, set by a Home shortcut; the empty text means none
   * is pending. The composer's AI tools act on it once and set it back to the empty text.
   */
  aiTriggerFromHome: string;
  /**
   * A scene of the Posts or Inbox tab to show, set by a Home shortcut; the empty text means none
   * is pending. The receiving tab acts on it once and sets it back to the empty text.
   */
  featureTriggerFromHome: string;
};

type PostActions = {
  setAITriggerFromHome(value: string): void;
  setFeatureTriggerFromHome(value: string): void;
};

export type PostStore = PostState & PostActions;

export const initialPostState: PostState = {
  aiTriggerFromHome: '',
  featureTriggerFromHome: '',
};

/** What the user composes until it is sent; held in memory only and untouched by logout. */
export const usePostStore = create<PostStore>()((set) => ({
  ...initialPostState,
  setAITriggerFromHome: (aiTriggerFromHome) => set({ aiTriggerFromHome }),
  setFeatureTriggerFromHome: (featureTriggerFromHome) => set({ featureTriggerFromHome }),
}));
