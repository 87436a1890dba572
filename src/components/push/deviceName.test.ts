/*
 * Pins the exact text made of a phone's facts, since device records are looked up by it.
 */
import { buildDeviceName } from './deviceName';

describe('buildDeviceName', () => {
  // Only null and undefined turn into the word null: a type code of 0 stays 0, and an empty name
  // leaves the text starting with the separator.
  it.each([
    [{ deviceName: 'Pixel 8', brand: 'google', deviceType: 1 }, 'Pixel 8 - google - 1'],
    [{ deviceName: "Ada's phone", brand: 'samsung', deviceType: 2 }, "Ada's phone - samsung - 2"],
    [{ deviceName: 'Pixel 8', brand: 'google', deviceType: 0 }, 'Pixel 8 - google - 0'],
    [{ deviceName: null, brand: 'google', deviceType: 1 }, 'null - google - 1'],
    [{ deviceName: 'Pixel 8', brand: null, deviceType: null }, 'Pixel 8 - null - null'],
    [{ deviceName: '', brand: 'google', deviceType: 1 }, ' - google - 1'],
  ])('names %j as %p', (facts, expected) => {
    expect(buildDeviceName(facts)).toBe(expected);
  });

  it('gives the same name for the same facts', () => {
    const facts = { deviceName: 'Pixel 8', brand: 'google', deviceType: 1 };
    expect(buildDeviceName(facts)).toBe(buildDeviceName({ ...facts }));
  });
});
