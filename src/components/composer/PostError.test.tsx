import { render, screen } from '@testing-library/react-native';

import { PostError } from './PostError';

test.each([
  ['facebook', 'Facebook errors'],
  ['instagram', 'Instagram errors'],
  ['linkedin', 'Linkedin errors'],
  ['twitter', 'Twitter errors'],
  ['youtube', 'Youtube errors'],
  ['tiktok', 'Tiktok errors'],
  // An id outside the six is still drawn, with the TikTok icon.
  ['mastodon', 'Mastodon errors'],
])('%s: "%s"', (channel, title) => {
  render(<PostError channel={channel} />);
  expect(screen.getByText(title)).toBeTruthy();
});
