/*
 * Runs each text component through the three cases of `value`: absent, empty and given. Two
 * further tests check the order in which styles are laid over each other, for a component that
 * takes `style` and for `LightPurpleText` with its `color` and `styling`.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  BoldText,
  Label,
  LabelSmall,
  LightPurpleText,
  LightText,
  LightTextBase,
  LightTextWhite,
  MediumText,
  TextBase,
  TextRegular,
} from '@/components/ui/Texts';

/**
 * Each row holds the name for the test title, the component and the word it shows when `value` is
 * absent.
 */
const TEXTS: [string, ComponentType<{ value?: string; testID?: string }>, string][] = [
  ['TextBase', TextBase, 'Text'],
  ['TextRegular', TextRegular, 'Text'],
  ['MediumText', MediumText, 'Text'],
  ['Label', Label, 'Label'],
  ['LightText', LightText, 'Text'],
  ['BoldText', BoldText, 'Text'],
  ['LightTextBase', LightTextBase, 'Text'],
  ['LightTextWhite', LightTextWhite, 'Text'],
  ['LightPurpleText', LightPurpleText, 'Text'],
  ['LabelSmall', LabelSmall, 'Label'],
];

describe('text components', () => {
  test.each(TEXTS)('%s without value shows its default word', (_name, Component, word) => {
    render(<Component />);
    expect(screen.getByText(word)).toBeOnTheScreen();
  });

  // A default parameter replaces only `undefined`, so '' must survive and not turn into the
  // default word. With no text to search for, the element is found by its `testID`, which also
  // shows that other props are handed on.
  test.each(TEXTS)('%s with an empty value shows nothing', (_name, Component, word) => {
    render(<Component value="" testID="t" />);
    expect(screen.queryByText(word)).toBeNull();
    expect(screen.getByTestId('t')).toHaveTextContent('');
  });

  test.each(TEXTS)('%s shows the given value', (_name, Component) => {
    render(<Component value="Brand name" />);
    expect(screen.getByText('Brand name')).toBeOnTheScreen();
  });

  // The caller's style is later in the array, so it replaces both the font and the colour.
  test("a caller's style wins over the component's face and colour", () => {
    render(<TextRegular value="Title" style={{ fontFamily: 'CircularMedium', color: '#032250' }} />);
    expect(screen.getByText('Title')).toHaveStyle({ fontFamily: 'CircularMedium', color: '#032250' });
  });

  test('LightPurpleText takes its colour from `color` and lays `styling` over it', () => {
    const { rerender } = render(<LightPurpleText value="Link" />);
    expect(screen.getByText('Link')).toHaveStyle({ color: '#032250' });
    // `styling` holds only a font size here, so the colour from `color` has to remain beneath it.
    rerender(<LightPurpleText value="Link" color="#149DFF" styling={{ fontSize: 12 }} />);
    expect(screen.getByText('Link')).toHaveStyle({ color: '#149DFF', fontSize: 12 });
  });
});
