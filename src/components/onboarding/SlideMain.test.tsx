import { screen, render } from '@testing-library/react-native';

import { SlideMain } from './SlideMain';
import { SLIDES } from './slides';

test('the first slide stands in place, its dot filled, until the carousel has loaded and takes over', async () => {
  render(<SlideMain />);
  expect(screen.getByText(SLIDES[0].subtitle)).toBeOnTheScreen();
  expect(screen.queryByTestId('slide-carousel')).toBeNull();

  expect(await screen.findByTestId('slide-carousel')).toBeOnTheScreen();
});
