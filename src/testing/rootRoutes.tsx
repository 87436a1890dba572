// Route tables for tests of the root layout: every screen its stack names, each drawn as its
// title, so the router has nothing to warn about and a test can tell where start-up went.
import { Slot } from 'expo-router';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

/** A screen that only shows its title. */
export const stubScreen = (title: string) =>
  function Stub() {
    return <Text>{title}</Text>;
  };

/** The root stack's screens as stubs, under the given root layout. */
export function rootStackRoutes(layout: () => ReactElement | null) {
  return {
    _layout: layout,
    '(tabs)/_layout': Slot,
    '(brands)/_layout': Slot,
    '(tabs)/home': stubScreen('Home'),
    '(brands)/screen-one': stubScreen('Brand setup'),
    'post/commentDetails': stubScreen('Comments'),
    'post/chats': stubScreen('Chat'),
    'post/editQueue': stubScreen('Queue'),
    'ai/post-caption': stubScreen('Post caption'),
    'ai/post-ideas': stubScreen('Post ideas'),
    index: stubScreen('Onboarding'),
  };
}
