/*
 * Checks how the first asset of a picker result becomes the stored record, above all which
 * identifier wins when some are null, empty or absent. The clock is frozen before each test so
 * that the time stamp can be compared exactly, and restored afterwards.
 */
import { createCustomFileObject, type PickerAsset } from './pickedFile';

const NOW = 1_767_000_000_000;

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

describe('createCustomFileObject', () => {
  test.each<{ case: string; asset: PickerAsset; expected: Record<string, unknown> }>([
    {
      case: 'an image picker asset',
      asset: { uri: 'file:///a/b/c.jpg', assetId: 'A1', id: 'I1', fileName: 'c.jpg', mimeType: 'image/jpeg', fileSize: 42 },
      expected: { assetId: 'A1', name: 'c.jpg', type: 'image/jpeg', size: 42 },
    },
    {
      case: 'no asset id: the id',
      asset: { uri: 'file:///x/d.png', assetId: null, id: 'I2', mimeType: 'image/png', fileSize: 1 },
      expected: { assetId: 'I2', name: 'd.png' },
    },
    {
      case: 'neither asset id nor id: the file name',
      asset: { uri: 'file:///x/e.pdf', assetId: '', fileName: 'e.pdf', mediaType: 'application/pdf', filesize: 7 },
      expected: { assetId: 'e.pdf', type: 'application/pdf', size: 7 },
    },
  ])('$case', ({ asset, expected }) => {
    // The second asset must leave no trace in the record. A row may leave out fields it is not
    // about, as `objectContaining` ignores them.
    expect(createCustomFileObject({ assets: [asset, { uri: 'file:///ignored' }] })).toEqual(
      expect.objectContaining({ uri: asset.uri, lastModified: NOW, ...expected }),
    );
  });

  test('a result without an asset is refused with a clear message', () => {
    expect(() => createCustomFileObject({ assets: [] })).toThrow('The picker returned no file.');
  });
});
