/*
 * Checks when the create form may be sent, what its request body holds and what the usage event
 * reports, by calling the three functions directly with one complete form and small variations of
 * it.
 */
import { brandRequestBody, canCreateBrand, createdBrandEvent } from './createBrand';

const FORM = { name: 'Acme', category: 'Retail', website: '', timezone: 'Europe/Berlin' };

// Fields are compared with the empty string untrimmed, so three spaces count as a name, while a
// running upload blocks even a complete form.
it.each([
  ['a complete form', FORM, false, true],
  ['a name of spaces only', { ...FORM, name: '   ' }, false, true],
  ['no name', { ...FORM, name: '' }, false, false],
  ['no industry', { ...FORM, category: '' }, false, false],
  ['no time zone', { ...FORM, timezone: '' }, false, false],
  ['an avatar still uploading', FORM, true, false],
])('create is possible with %s: %s', (_name, form, uploading, expected) => {
  expect(canCreateBrand(form, uploading)).toBe(expected);
});

it('sends the avatar only once one was uploaded, and an empty website as ""', () => {
  expect(brandRequestBody(FORM, '')).toEqual({ name: 'Acme', category: 'Retail', website: '', timezone: 'Europe/Berlin' });
  expect(brandRequestBody(FORM, 'https://cdn/a.png')).toHaveProperty('avatar', 'https://cdn/a.png');
});

it('names the brand in the usage event and marks the device', () => {
  // The event's date is read from the clock, so a partial match leaves it out.
  expect(createdBrandEvent({ name: 'Acme' })).toMatchObject({
    event_name: 'created_brand',
    event_properties: { brand_name: 'Acme', user_type: '', platform: 'Mobile', device_Type: 'android' },
  });
  // A missing brand still yields an event, with an empty name.
  expect(createdBrandEvent(null).event_properties.brand_name).toBe('');
});
