/*
 * Renders `Wrapper` with scrolling off and on, and checks where the children land: straight after
 * the spacer, or inside the scroll view.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Wrapper } from '@/components/ui/Wrapper';

describe('Wrapper', () => {
  test('places the children directly, below the top spacer, when scrolling is off', () => {
    const { toJSON } = render(
      <Wrapper>
        <Text>Page</Text>
      </Wrapper>,
    );
    expect(screen.queryByTestId('wrapper-scroll')).toBeNull();
    const page = toJSON();
    // `toJSON` may give null or an array, so this narrows the type before `children` is read.
    // `StatusBar` comes first in `Wrapper` but draws no element, which leaves the spacer as the
    // first child.
    if (!page || Array.isArray(page)) throw new Error('expected one page element');
    const [first, second] = page.children ?? [];
    expect(first).toMatchObject({ props: { testID: 'top-space' } });
    expect(second).toMatchObject({ children: ['Page'] });
  });

  test('puts the children in a scroll view when isScrollActive is true', () => {
    render(
      <Wrapper isScrollActive>
        <Text>Long page</Text>
      </Wrapper>,
    );
    expect(screen.getByTestId('wrapper-scroll')).toContainElement(screen.getByText('Long page'));
  });
});
