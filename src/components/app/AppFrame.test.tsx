/*
 * Renders the app frame with and without a column width, checking that the children are drawn
 * either way and the column only when a width is set.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppFrame } from './AppFrame';

/**
 * The mock's getter reads this object each time, so a test sets the width before it renders.
 */
const mockColumn = { width: null as number | null };
jest.mock('@/platform/appColumn', () => ({
  get APP_COLUMN_WIDTH() {
    return mockColumn.width;
  },
}));

it('draws the app in a centred column of phone width in a browser', () => {
  mockColumn.width = 430;
  render(
    <AppFrame>
      <Text>Home</Text>
    </AppFrame>,
  );
  const frame = screen.getByTestId('app-column');
  expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ maxWidth: 430, width: '100%', overflow: 'hidden' });
  expect(screen.getByText('Home')).toBeOnTheScreen();
});

it('leaves the phone’s screen as it is', () => {
  mockColumn.width = null;
  render(
    <AppFrame>
      <Text>Home</Text>
    </AppFrame>,
  );
  expect(screen.queryByTestId('app-column')).toBeNull();
  expect(screen.getByText('Home')).toBeOnTheScreen();
});
