/*
 * Drives the real picker host and the phone's device gallery over a fake expo-media-library whose
 * answers all come from mockLibrary. Before each test that shared object is refilled; openPicker
 * then mounts the host and starts a pick, and the test presses through albums and cells and awaits
 * the result. The fake reads mockLibrary at call time, so a test can refuse access beforehand or
 * remove an item midway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { galleryPicker } from './galleryPicker';
import { GalleryPickerHost } from './GalleryPickerHost';
import type { GalleryHeaderProps, GalleryTheme } from './galleryTypes';

// Tests run the web's device gallery (none) in place of the phone's; named with its extension,
// the phone's gallery is loaded here, over a stand-in media library.
jest.mock('@/platform/deviceGallery', () => jest.requireActual('@/platform/deviceGallery.ts'));

type FakeItem = { id: string; filename: string; mediaType: 'image' | 'video'; duration: number | null };

/**
 * The "mock" prefix is required: jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outer variables named that way. The factory must also read this object
 * inside methods, not while it is being built.
 */
const mockLibrary: {
  granted: boolean;
  albums: { id: string; title: string; items: FakeItem[] }[];
  removed: Set<string>;
} = { granted: true, albums: [], removed: new Set() };

jest.mock('expo-media-library', () => {
  // The cast hides a missing item, so an id that is in no album fails at the first property read.
  const itemById = (assetId: string) =>
    mockLibrary.albums.flatMap((album) => album.items).find((item) => item.id === assetId) as FakeItem;
  class Asset {
    id: string;
    constructor(assetId: string) {
      this.id = assetId;
    }
    async getUri() {
      return `file:///dcim/${itemById(this.id).filename}`;
    }
    async getInfo() {
      // A removed item is still listed in its album and only fails when its details are asked for,
      // like a file deleted after the list was drawn.
      if (mockLibrary.removed.has(this.id)) throw new Error('asset not found');
      const item = itemById(this.id);
      return { ...item, uri: `file:///dcim/${item.filename}`, width: 100, height: 80, creationTime: 0 };
    }
  }
  class Album {
    id: string;
    constructor(albumId: string) {
      this.id = albumId;
    }
    async getTitle() {
      return mockLibrary.albums.find((album) => album.id === this.id)?.title ?? '';
    }
    static async getAll() {
      return mockLibrary.albums.map((album) => new Album(album.id));
    }
  }
  // Each filter method returns the query itself so calls can be chained; nothing is looked up
  // until one of the two exe methods runs.
  class Query {
    private albumId = '';
    /**
     * Infinity lets slice keep the whole album when no limit was set.
     */
    private count = Infinity;
    private types: string[] = ['image', 'video'];
    album(album: Album) {
      this.albumId = album.id;
      return this;
    }
    /**
     * The field name is ignored here and in eq; both replace the accepted media types, so the
     * later call wins.
     */
    within(_field: string, types: string[]) {
      this.types = types;
      return this;
    }
    eq(_field: string, type: string) {
      this.types = [type];
      return this;
    }
    /**
     * Ordering is not modelled: items come back in the order the fixture lists them.
     */
    orderBy() {
      return this;
    }
    limit(count: number) {
      this.count = count;
      return this;
    }
    private items() {
      const album = mockLibrary.albums.find((entry) => entry.id === this.albumId);
      // Filtering comes before the limit, so only matching items count towards it: images only
      // with a limit of 4 gives p1, p2, p3 and p4 from Camera, passing over v1. An unknown album
      // gives an empty list.
      return (album?.items ?? []).filter((item) => this.types.includes(item.mediaType)).slice(0, this.count);
    }
    async exe() {
      return this.items().map((item) => new Asset(item.id));
    }
    /**
     * Gives plain records with the metadata already in them, where exe gives Asset objects that
     * must be asked one by one.
     */
    async exeForMetadata() {
      return this.items().map((item) => ({ ...item, creationTime: 0, width: 100, height: 80, isFavorite: false }));
    }
  }
  return {
    Album,
    Asset,
    Query,
    AssetField: { MEDIA_TYPE: 'mediaType', CREATION_TIME: 'creationTime' },
    MediaType: { IMAGE: 'image', VIDEO: 'video' },
    requestPermissionsAsync: jest.fn(async () => ({ granted: mockLibrary.granted })),
  };
});
jest.mock('expo-file-system', () => ({
  File: class {
    exists = true;
    /**
     * Every file reports this size, which is where the saved video's fileSize of 2048 comes from.
     */
    size = 2048;
  },
}));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

function FixtureHeader(props: GalleryHeaderProps) {
  // The view field tells the two header shapes apart; the selection count, back and save exist
  // only on the gallery one.
  if (props.view === 'albums') {
    return (
      <Pressable onPress={props.onClose}>
        <Text>close</Text>
      </Pressable>
    );
  }
  return (
    <View>
      <Pressable onPress={props.onBack}>
        <Text>back</Text>
      </Pressable>
      <Text>{`picked ${props.selectedCount}`}</Text>
      <Pressable onPress={props.onSave}>
        <Text>save</Text>
      </Pressable>
    </View>
  );
}

const theme: GalleryTheme = {
  Header: FixtureHeader,
  AlbumTile: ({ title, onPress }) => (
    <Pressable onPress={onPress}>
      <Text>{title}</Text>
    </Pressable>
  ),
  // Drawn as text so that counting "check" counts the cells shown as picked.
  Check: () => <Text>check</Text>,
};

const image = (id: string): FakeItem => ({ id, filename: `${id}.jpg`, mediaType: 'image', duration: null });

beforeEach(() => {
  // Keeps the error logged for an unreadable item out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockLibrary.granted = true;
  // A new set each time, so an id removed in one test is back in the next.
  mockLibrary.removed = new Set();
  mockLibrary.albums = [
    {
      id: 'camera',
      title: 'Camera',
      items: [image('p1'), image('p2'), image('p3'), { id: 'v1', filename: 'v1.mp4', mediaType: 'video', duration: 65_000 }, image('p4'), image('p5')],
    },
    { id: 'empty', title: 'Empty', items: [] },
    { id: 'shots', title: 'Screenshots', items: [image('s1')] },
  ];
});

afterEach(() => jest.restoreAllMocks());

/**
 * The host is rendered before the pick starts, because it registers itself in an effect and a pick
 * without a host ends as null.
 */
async function openPicker() {
  render(<GalleryPickerHost theme={theme} />);
  let pending!: Promise<unknown>;
  await act(async () => {
    pending = galleryPicker.pickMediaItems({ max: 5, includeVideos: true });
  });
  // Wrapped, so that awaiting the opening does not wait for the pick itself.
  return { pending };
}

describe('the phone gallery picker', () => {
  test('refused access ends the pick as null without showing the picker', async () => {
    // Set before the picker opens, as access is asked for while the pick starts.
    mockLibrary.granted = false;
    await expect((await openPicker()).pending).resolves.toBeNull();
    expect(screen.queryByText('close')).toBeNull();
  });

  test('without a host there is nothing to draw the picker: null', async () => {
    await expect(galleryPicker.pickMediaItems({ max: 5 })).resolves.toBeNull();
  });

  test('lists the albums that hold media; closing the album list cancels', async () => {
    const { pending } = await openPicker();
    expect(await screen.findByText('Camera')).toBeTruthy();
    expect(screen.getByText('Screenshots')).toBeTruthy();
    // The album without items must not get a tile.
    expect(screen.queryByText('Empty')).toBeNull();
    fireEvent.press(screen.getByText('close'));
    await expect(pending).resolves.toBeNull();
    expect(screen.queryByText('Camera')).toBeNull();
  });

  test('picks at most 5, lets one go on a second tap and saves them in the order picked', async () => {
    const { pending } = await openPicker();
    fireEvent.press(await screen.findByText('Camera'));
    const cells = await screen.findAllByRole('checkbox');
    // Five pictures and one video: the pick was opened with videos included.
    expect(cells).toHaveLength(6);
    const [p1, p2, p3, v1, p4, p5] = cells;
    // Tapped out of list order, so the saved order can only come from the taps.
    for (const cell of [p3, v1, p1, p2, p4]) fireEvent.press(cell);
    expect(screen.getByText('picked 5')).toBeTruthy();
    // Full: the sixth is not taken.
    fireEvent.press(p5);
    expect(screen.getAllByText('check')).toHaveLength(5);
    // An unpicked cell is disabled while the selection is full; picked ones must stay tappable, or
    // no room could be made.
    expect(p5.props.accessibilityState).toMatchObject({ checked: false, disabled: true });
    // Letting one go makes room again.
    fireEvent.press(p1);
    fireEvent.press(p5);
    expect(screen.getByText('picked 5')).toBeTruthy();

    // The async act lets the files be read and the modal close before the checks below.
    await act(async () => fireEvent.press(screen.getByText('save')));
    const items = (await pending) as { fileName: string; mimeType: string; fileSize: number; uri: string }[];
    // The taps gave p3, v1, p1, p2, p4; p5 was refused, p1 let go, then p5 added at the end.
    expect(items.map((item) => item.fileName)).toEqual(['p3.jpg', 'v1.mp4', 'p2.jpg', 'p4.jpg', 'p5.jpg']);
    expect(items[1]).toMatchObject({ uri: 'file:///dcim/v1.mp4', mimeType: 'video/mp4', fileSize: 2048 });
    expect(screen.queryByText('save')).toBeNull();
  });

  test('back leads to the albums and keeps the picks; an item gone from the phone is left out', async () => {
    const { pending } = await openPicker();
    fireEvent.press(await screen.findByText('Camera'));
    fireEvent.press((await screen.findAllByRole('checkbox'))[0]);
    fireEvent.press(screen.getByText('back'));
    fireEvent.press(await screen.findByText('Screenshots'));
    fireEvent.press((await screen.findAllByRole('checkbox'))[0]);
    expect(screen.getByText('picked 2')).toBeTruthy();
    // Removed after it was picked, so its id is still in the selection when save reads the files.
    mockLibrary.removed.add('p1');
    await act(async () => fireEvent.press(screen.getByText('save')));
    const items = (await pending) as { fileName: string }[];
    // Of the two picked ids only s1 can be read; p1 is dropped without failing the whole pick.
    expect(items.map((item) => item.fileName)).toEqual(['s1.jpg']);
  });
});
