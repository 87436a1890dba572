/*
 * Pins the option lists that forms read: the emoji, blank and word shape of each tone title, and
 * the ids and order of rows.
 */
import { brandInfoConfig } from './brandInfoConfig';

describe('brandInfoConfig', () => {
  test('each tone title is one emoji, a single blank and the tone word', () => {
    const words = brandInfoConfig.brandTone.map(({ title }) => {
      // The anchors reject a second blank or a two-word tone, while the optional U+FE0F lets both
      // "📚 Informative" and the selector-bearing title match.
      const match = /^(\p{Extended_Pictographic}\u{FE0F}?) (\p{L}+)$/u.exec(title);
      expect(match).not.toBeNull();
      return match?.[2];
    });
    expect(words).toEqual(['Informative', 'Friendly', 'Professional', 'Persuasive', 'Conversational', 'Empathetic']);
  });

  test('only the speaking head carries the variation selector', () => {
    const withSelector = brandInfoConfig.brandTone.filter(({ title }) => title.includes('\u{FE0F}'));
    expect(withSelector.map(({ id }) => id)).toEqual([5]);
    // Spreading splits by code point, so the surrogate pair U+1F5E3 counts as one element.
    expect([...brandInfoConfig.brandTone[4].title].slice(0, 2)).toEqual(['\u{1F5E3}', '\u{FE0F}']);
  });

  test('business types start at id 0', () => {
    expect(brandInfoConfig.businessType[0]).toEqual({
      id: 0,
      title: 'Small Business Owner',
      backendVariant: 'smallBusinessOwner',
    });
    expect(brandInfoConfig.businessType.map(({ id }) => id)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(brandInfoConfig.goals.map(({ id }) => id)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});
