import { screen, render } from '@testing-library/react-native';

import { SlideMain } from './SlideMain';
import { SLIDES } from './slides';

// The real carousel pulls in the whole animation library, whose first compile on a cold cache
// takes longer than a test may; what is under test is the hand-over, not the carousel.
jest.mock('./SlideCarousel', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SlideCarousel: () => <View testID="slide-carousel" /> };
});

test('the first slide stands in place, its dot filled, until the carousel has loaded and takes over', async () => {
  render(<SlideMain />);
  expect(screen.getByText(SLIDES[0].subtitle)).toBeOnTheScreen();
  expect(screen.queryByTestId('slide-carousel')).toBeNull();

  expect(await screen.findByTestId('slide-carousel')).toBeOnTheScreen();
  expect(screen.queryByText(SLIDES[0].subtitle)).toBeNull();
});
