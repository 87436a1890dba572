/*
 * Checks the pure rules behind a chip input: what confirming typed text does, which chips a
 * removal takes away, how a delete key press is recognised and which sizes and colours are drawn.
 * Tables of cases pass plain values to each rule and compare what comes back, so nothing is
 * rendered and no test depends on another. Colours are written out as literals, so a change to the
 * shared palette shows up here.
 */
import {
  chipColours,
  chipGeometry,
  confirmEntry,
  inputBoxStyle,
  isBackspaceKey,
  listAfterDeleteKey,
  removeChip,
} from './chipInputRules';

describe('confirming an entry', () => {
  test.each([
    ['a new text goes last', ['Teens'], 'Parents', { kind: 'added', values: ['Teens', 'Parents'] }],
    ['the first entry', [], 'Teens', { kind: 'added', values: ['Teens'] }],
    ['an exact duplicate adds nothing', ['Teens', 'Parents'], 'Teens', { kind: 'duplicate' }],
    ['other letter case is a new chip', ['Teens'], 'teens', { kind: 'added', values: ['Teens', 'teens'] }],
    ['surrounding blanks are kept, not trimmed', ['Teens'], ' Teens ', { kind: 'added', values: ['Teens', ' Teens '] }],
    ['blanks only become a chip of blanks', [], '   ', { kind: 'added', values: ['   '] }],
    ['an empty field closes the keyboard', ['Teens'], '', { kind: 'dismiss' }],
  ])('%s', (_case, values, text, outcome) => {
    // The whole outcome is compared, so a duplicate that also handed back a list would fail.
    expect(confirmEntry(values, text)).toEqual(outcome);
  });

  // The result has to be a new array; pushing onto the given one would leave two entries here.
  test('never changes the list it was given', () => {
    const values = ['Teens'];
    confirmEntry(values, 'Parents');
    expect(values).toEqual(['Teens']);
  });
});

describe('removing chips', () => {
  // Removal goes by text, not by position, so both the first and the third chip disappear.
  test('the cross removes every chip equal to its text', () => {
    expect(removeChip(['a', 'b', 'a', 'c'], 'a')).toEqual(['b', 'c']);
  });

  // Null means "no change" and differs from an empty list, which is what deleting the only chip
  // would give.
  test.each([
    ['removes the last chip on an empty field', ['a', 'b'], '', true, ['a']],
    ['leaves the list alone while the field holds text', ['a', 'b'], 'x', true, null],
    ['changes nothing on an empty list', [], '', true, null],
    ['never removes chips when the option is off', ['a', 'b'], '', false, null],
  ])('the delete key %s', (_case, values, text, enabled, expected) => {
    expect(listAfterDeleteKey(values, text, enabled)).toEqual(expected);
  });

  // In the third case the native event exists but has no key, so only the fallback to the event's
  // own key makes it true.
  test.each([
    ['the phone', { nativeEvent: { key: 'Backspace' } }, true],
    ['the web', { key: 'Backspace', nativeEvent: { key: 'Backspace' } }, true],
    ['a web event reporting the key only on itself', { key: 'Backspace', nativeEvent: {} }, true],
    ['another key', { nativeEvent: { key: 'a' } }, false],
  ])('recognises the delete key from %s', (_case, event, expected) => {
    expect(isBackspaceKey(event)).toBe(expected);
  });
});

describe('sizes and variants', () => {
  // "huge" is not in the size table and must come out with the medium numbers.
  test.each([
    ['large', 50, 18, 30],
    ['medium', 40, 16, 25],
    ['small', 35, 12, 20],
    ['huge', 40, 16, 25],
  ])('a %s chip', (size, height, fontSize, crossDiameter) => {
    // The radius is derived as half the height, 17.5 for the small chip's 35, which keeps the ends
    // fully round.
    expect(chipGeometry(size)).toMatchObject({ height, borderRadius: height / 2, fontSize, crossDiameter });
  });

  // The two colours change roles with the variant: contained fills with the primary and writes in
  // the secondary, while the others use the primary for border and text and the secondary only for
  // the cross glyph.
  test.each([
    ['contained with colours', 'contained', '#F2F2F2', '#2E2E3A',
      { fill: '#F2F2F2', border: 'transparent', text: '#2E2E3A', crossFill: '#F2F2F2', crossGlyph: '#2E2E3A' }],
    ['contained without colours', 'contained', undefined, undefined,
      { fill: '#e0e0e0', border: 'transparent', text: undefined, crossFill: '#bdbdbd', crossGlyph: '#ffffff' }],
    ['outlined with a colour', 'outlined', '#123456', undefined,
      { fill: 'white', border: '#123456', text: '#123456', crossFill: '#123456', crossGlyph: '#ffffff' }],
    ['standard without colours', 'standard', undefined, undefined,
      { fill: 'white', border: '#bdbdbd', text: undefined, crossFill: '#bdbdbd', crossGlyph: '#ffffff' }],
  ] as const)('chip colours: %s', (_case, variant, primary, secondary, expected) => {
    expect(chipColours(variant, primary, secondary)).toEqual(expected);
  });

  test('only the standard box has a bottom edge alone', () => {
    // An exact comparison, so an added all-round border width or radius would fail.
    expect(inputBoxStyle('standard')).toEqual({
      backgroundColor: 'transparent',
      borderBottomWidth: 1,
      borderColor: '#e0e0e0',
    });
    expect(inputBoxStyle('outlined')).toMatchObject({ borderWidth: 1, borderColor: '#e0e0e0', borderRadius: 4 });
    expect(inputBoxStyle('contained')).toMatchObject({ backgroundColor: '#e0e0e0', borderColor: 'transparent' });
  });
});
