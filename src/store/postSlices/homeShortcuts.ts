// The Home tab's shortcuts into other screens: each receiving screen acts on its value once and
// sets it back to the empty text.
import { fieldSetter, type SliceSet } from './sliceSetters';

export type HomeShortcutsState = {
  /** An AI tool the composer is to start with; the empty text means none is pending. */
  aiTriggerFromHome: string;
  /** A scene of the Posts or Inbox tab to show; the empty text means none is pending. */
  featureTriggerFromHome: string;
};

export type HomeShortcutsActions = {
  setAITriggerFromHome(value: string): void;
  setFeatureTriggerFromHome(value: string): void;
};

export const initialHomeShortcuts = (): HomeShortcutsState => ({ aiTriggerFromHome: '', featureTriggerFromHome: '' });

export function homeShortcutsActions(set: SliceSet<HomeShortcutsState>): HomeShortcutsActions {
  const flag = fieldSetter(set);
  return {
    setAITriggerFromHome: flag('aiTriggerFromHome'),
    setFeatureTriggerFromHome: flag('featureTriggerFromHome'),
  };
}
