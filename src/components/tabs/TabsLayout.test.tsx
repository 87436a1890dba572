import { screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { Text } from 'react-native';

import { renderRoutes } from '@/testing/renderRoutes';

import { TabsLayout } from './TabsLayout';

const page = (title: string) =>
  function Page() {
    return <Text>{`${title} page`}</Text>;
  };

const routes = {
  _layout: Slot,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/home': page('Home'),
  '(tabs)/publishing': page('Posts'),
  '(tabs)/ai': page('AI'),
  '(tabs)/engagement': page('Inbox'),
  '(tabs)/analytics': page('Analytics'),
  '(tabs)/more': page('More'),
};

it('shows five buttons in order, without one for Analytics', async () => {
  renderRoutes(routes, { initialUrl: '/home' });
  await screen.findByText('Home page');
  // Text after a comma in a label is cut off below, so the check compares just the tab's name.
  const labels = screen.getAllByRole('button').map((tab) => tab.props.accessibilityLabel as string);
  expect(labels.map((label) => label.split(',')[0])).toEqual(['Home', 'Posts', 'AI', 'Inbox', 'More']);
});

it('opens Analytics by its route inside the tabs, with the bar still there', async () => {
  renderRoutes(routes, { initialUrl: '/(tabs)/analytics' });
  expect(await screen.findByText('Analytics page')).toBeOnTheScreen();
  expect(screen).toHavePathname('/analytics');
  // A string matches the whole text, so this finds the tab's label and not "Posts page".
  expect(screen.getByText('Posts')).toBeOnTheScreen();
});
