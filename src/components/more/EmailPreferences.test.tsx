/*
 * Renders the e-mail preferences screen and reads its switches by role and label. One test fixes
 * the headings and default positions, the other what a touch changes and what a remount forgets.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '@/testing/renderInApp';

import { EmailPreferences } from './EmailPreferences';

jest.mock('expo-router', () => ({ Stack: { Screen: () => null } }));

const switchOf = (title: string) => screen.getByRole('switch', { name: title });
/**
 * The labels come back in screen order, so comparing the list also fixes the order of the rows.
 */
const onTitles = () =>
  screen.getAllByRole('switch').filter((node) => node.props.value === true).map((node) => node.props.accessibilityLabel);

describe('e-mail preferences screen', () => {
  it('shows the headings and the defaults', () => {
    renderInApp(<EmailPreferences />);
    for (const heading of ['Social channels', 'Planning and Plubishing', 'Usage summary']) {
      expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
    }
    expect(onTitles()).toEqual([
      'Removal of social channels',
      'Failed post',
      'Shared draft',
      'Tags',
      'Draft approval',
      'Weekly summary',
    ]);
  });

  it('changes only the switch touched; its text does nothing; a new opening starts over', () => {
    const { unmount } = renderInApp(<EmailPreferences />);
    fireEvent(switchOf('Scheduled post'), 'valueChange', true);
    fireEvent(switchOf('Tags'), 'valueChange', false);
    // The title has no press handler, so this press must leave its switch off.
    fireEvent.press(screen.getByText('Published post'));
    expect(switchOf('Scheduled post')).toHaveProp('value', true);
    expect(switchOf('Tags')).toHaveProp('value', false);
    expect(switchOf('Published post')).toHaveProp('value', false);
    unmount();

    // A second mount takes fresh state, so Scheduled post is off and Tags on again.
    renderInApp(<EmailPreferences />);
    expect(switchOf('Scheduled post')).toHaveProp('value', false);
    expect(switchOf('Tags')).toHaveProp('value', true);
  });
});
