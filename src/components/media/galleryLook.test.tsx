/*
 * Renders the picker's header, album tile and check on their own and compares their computed
 * styles with fixed values. The Ionicons mock turns an icon into text holding its size and colour,
 * so an icon can be asserted like any other text. Two small helpers read the results back, one
 * flattening an element's style and the other finding a mocked icon by its name.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors, KitColors } from '@/components/ui/colors';

import { GalleryAlbumTile } from './GalleryAlbumTile';
import { GalleryCheck } from './GalleryCheck';
import { GalleryHeader } from './GalleryHeader';

// Icons drawn as their name, size and colour, so the look can be read back.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // Jest hoists this mock above the imports, so the factory fetches Text itself instead of relying
  // on an imported binding.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // A single template string keeps `children` one string, such as "30 #EDF8F5".
    default: ({ name, size, color }: { name: string; size: number; color: string }) => (
      <MockText testID={`icon-${name}`}>{`${size} ${color}`}</MockText>
    ),
  };
});

/**
 * Flattening merges nested style arrays, later entries winning. An element without a style gives
 * undefined despite the cast.
 */
const style = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
const icon = (name: string) => (screen.getByTestId(`icon-${name}`).props as { children: string }).children;

test('the header bar: 80 high, 40 under the status bar and 10 around, in the primary blue', () => {
  const { toJSON } = render(<GalleryHeader view="albums" onClose={jest.fn()} />);
  const bar = toJSON() as unknown as { props: { style?: unknown } };
  expect(style(bar)).toMatchObject({
    height: 80,
    width: '100%',
    paddingTop: 40,
    paddingHorizontal: 10,
    paddingBottom: 10,
    backgroundColor: AppColors.primary.blue,
  });
});

test.each([
  ['the album list', <GalleryHeader key="a" view="albums" onClose={jest.fn()} />, 'close', ['Select an album']],
  ['an album', <GalleryHeader key="g" view="gallery" selectedCount={3} onBack={jest.fn()} onSave={jest.fn()} />, 'arrow-back', ['3 selected']],
])('the header of %s: a 30 px icon in #EDF8F5 and 20 px white text', (_name, element, iconName, texts) => {
  render(element);
  expect(icon(iconName)).toBe('30 #EDF8F5');
  for (const text of texts) expect(style(screen.getByText(text))).toMatchObject({ fontSize: 20, color: KitColors.white });
});

test('the OK of an album: white, 16 px', () => {
  render(<GalleryHeader view="gallery" selectedCount={1} onBack={jest.fn()} onSave={jest.fn()} />);
  expect(style(screen.getByText('OK'))).toMatchObject({ fontSize: 16, color: KitColors.white });
});

test('an album tile: 200 high, a white 16 px folder and a 16 px title 5 px from it', () => {
  render(<GalleryAlbumTile title="Roastery" thumbnailUri={null} onPress={jest.fn()} />);
  expect(style(screen.getByRole('button', { name: 'Roastery' }))).toMatchObject({ height: 200 });
  expect(icon('folder')).toBe(`16 ${KitColors.white}`);
  expect(style(screen.getByText('Roastery'))).toMatchObject({ fontSize: 16, color: KitColors.white });
  // The row that holds the folder icon and the title.
  let caption = screen.getByTestId('icon-folder').parent;
  // Climbs from the icon to its nearest ancestor laid out as a row, so wrappers in between don't
  // matter. `?? {}` covers ancestors that have no style.
  while (caption && (style(caption) ?? {}).flexDirection !== 'row') caption = caption.parent;
  // If no row was found, `caption` is null and the match fails here.
  expect(caption && style(caption)).toMatchObject({ gap: 5 });
});

test('the check over a chosen cell: a 40 px #FFFFFFB3 circle with a black 20 px check', () => {
  const { toJSON } = render(<GalleryCheck />);
  expect(icon('checkmark')).toBe('20 #000000');
  const veil = toJSON() as unknown as { props: { style?: unknown }; children: { props: { style?: unknown } }[] };
  expect(style(veil)).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0.4)' });
  // A radius of 20 is half the 40 px side, which makes the circle; alpha B3 is 179/255, about 70%
  // opaque.
  expect(style(veil.children[0])).toMatchObject({ width: 40, height: 40, borderRadius: 20, backgroundColor: '#FFFFFFB3' });
});
