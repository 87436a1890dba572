/*
 * Renders one card and checks that it exposes a single button and reports itself to `onSelect`
 * wherever it is pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PostCard } from './listRules';
import { PostCardView } from './PostCardView';

const CARD: PostCard = {
  id: 7,
  date: 'Tue, Mar 5th 2024',
  time: '3:00pm',
  baseDate: 1709650800,
  by: 'Northbean Coffee',
  content: 'Winter blend',
  platform: 'facebook',
  media: [],
  channel: { type: 'post', name: '' },
};

it('is one button, which a tap on its "⋮" presses as a tap anywhere does', () => {
  const onSelect = jest.fn();
  render(<PostCardView card={CARD} onSelect={onSelect} />);
  expect(screen.getAllByRole('button')).toHaveLength(1);

  fireEvent.press(screen.getByText('Winter blend'));
  fireEvent.press(screen.getByTestId('post-card-7'));
  // One call per press, each with the whole card object rather than its id.
  expect(onSelect.mock.calls).toEqual([[CARD], [CARD]]);
});
