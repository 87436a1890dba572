/*
 * Pins down the small text helpers with tables of input and expected output. The privacy
 * conversions are tested in both directions, with unknown text refused by an error one way and by
 * undefined the other. The random id is tested by length and alphabet, then with a mocked
 * Math.random for its two ends. The tone titles come from the real brand configuration, so
 * changing a title or the order of the tones there can change these rows.
 */
import {
  appendEmoji,
  capitalizeFirstLetter,
  convertPrivacyString,
  generateRandomId,
  getFirstAndSecondWordChars,
  privacyLabelFromCode,
  removeEmoji,
} from './text';

describe('getFirstAndSecondWordChars', () => {
  test.each([
    ['Acme', 'AC'],
    ['Blue Harbor Studio', 'BH'],
    ['', ''],
    ['x', 'X'],
    ['blue harbor', 'BH'],
    [' Acme', 'A'], // a leading blank makes an empty first word
    ['Blue  Harbor', 'B'], // two blanks make an empty second word
    [' ', ''],
    ['émile zola', 'ÉZ'],
    ['😀 Smile', '😀S'], // an emoji is one character, not half of one
    ['😀😎', '😀😎'],
  ])('%p gives %p', (name, expected) => {
    expect(getFirstAndSecondWordChars(name)).toBe(expected);
  });
});

describe('capitalizeFirstLetter', () => {
  test.each([
    ['hello world', 'Hello world'],
    ['', ''],
    ['Already', 'Already'],
    ['😀  Happy', '😀  Happy'],
  ])('%p gives %p', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});

describe('convertPrivacyString', () => {
  test.each([
    ['Public to everyone', 'PUBLIC_TO_EVERYONE'],
    ['Mutual follow friends', 'MUTUAL_FOLLOW_FRIENDS'],
    ['Self only', 'SELF_ONLY'],
  ])('%p gives %p', (label, code) => {
    expect(convertPrivacyString(label)).toBe(code);
  });

  // The label must equal a listed one exactly, case included. "toString" is here because a plain
  // object lookup would find the inherited method of that name instead of refusing it.
  test.each(['public to everyone', '', 'toString'])('%p is refused', (label) => {
    expect(() => convertPrivacyString(label)).toThrow(new Error(`Unknown privacy string: ${label}`));
  });
});

describe('privacyLabelFromCode', () => {
  test.each([
    ['PUBLIC_TO_EVERYONE', 'Public to everyone'],
    ['MUTUAL_FOLLOW_FRIENDS', 'Mutual follow friends'],
    ['SELF_ONLY', 'Self only'],
    ['self_only', 'Self only'],
    ['FOLLOWER_OF_CREATOR', undefined],
    ['', undefined],
  ])('%p gives %p', (code, label) => {
    expect(privacyLabelFromCode(code)).toBe(label);
  });
});

describe('generateRandomId', () => {
  const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789!@#$%^&*()_+';

  // Puts the real Math.random back, so a spied one cannot reach the next test.
  afterEach(() => {
    jest.restoreAllMocks();
  });

  test('draws the given number of characters from the alphabet', () => {
    expect(generateRandomId()).toHaveLength(16);
    const id = generateRandomId(500);
    expect(id).toHaveLength(500);
    expect([...id].every((char) => ALPHABET.includes(char))).toBe(true);
    expect(generateRandomId(0)).toBe('');
  });

  test('reaches both ends of the alphabet', () => {
    // The alphabet has 74 characters: 0 picks index 0, "A", and 0.999999 * 74 = 73.99 is floored
    // to index 73, "+". An index of 74 would add nothing and shorten the id.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.999999);
    expect(generateRandomId(2)).toBe('A+');
  });
});

describe('brand-tone titles', () => {
  test.each([
    ['Friendly', 'Friendly', '😊 Friendly'],
    ['😊 Friendly', 'Friendly', '😊 Friendly'],
    ['Conversational', 'Conversational', '\u{1F5E3}\u{FE0F} Conversational'],
    ['Empathetic', 'Empathetic', '🤗 Empathetic'],
    ['Prof', 'Professional', '💼 Professional'], // any part of a title
    ['', 'Informative', '📚 Informative'], // the empty text is in every title
    ['friendly', 'friendly', 'friendly'], // case-sensitive: no match
    ['Witty', 'Witty', 'Witty'], // not a brand tone
  ])('%p: removeEmoji %p, appendEmoji %p', (word, withoutEmoji, title) => {
    expect(removeEmoji(word)).toBe(withoutEmoji);
    expect(appendEmoji(word)).toBe(title);
  });

  test('the variation selector goes with the emoji', () => {
    // U+1F5E3 is followed by the invisible selector U+FE0F. If only the first were cut, the
    // selector would stay in front of the word and this comparison would fail.
    expect(removeEmoji('\u{1F5E3}\u{FE0F} Conversational').toLowerCase()).toBe('conversational');
  });
});
