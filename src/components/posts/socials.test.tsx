/*
 * Draws the icon for two platforms of the table and two names outside it, and compares the glyph's
 * name and colour with the table's entry.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PLATFORMS } from '@/config/platforms';

import { SocialIcon } from './socials';

// The lists draw each platform's one logo and colour from the platform table.
test.each([
  ['facebook', 'facebook'],
  ['twitter', 'twitter'],
  ['myspace', 'tiktok'],
  ['', 'tiktok'],
] as const)('"%s" is drawn with the logo of %s', (platform, drawnAs) => {
  // The label keeps the name given: 'myspace' is found as "myspace icon" though TikTok's glyph is
  // drawn.
  render(<SocialIcon platform={platform} />);
  const icon = screen.getByLabelText(`${platform} icon`);
  const [glyph] = icon.findAll((node) => typeof node.props.name === 'string' && node.type !== Text);
  expect({ name: glyph.props.name, color: glyph.props.color }).toEqual({ name: PLATFORMS[drawnAs].icon.name, color: PLATFORMS[drawnAs].colour });
});
