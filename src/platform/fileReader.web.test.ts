/*
 * Checks that the web reader takes its bytes from a picked File when there is one and otherwise
 * from a single fetch of the address, with fetch spied on in each test. Parts come back as blob
 * slices, which the text helper decodes for comparison.
 */
import { fileReader } from './fileReader.web';

const text = async (blob: Blob | Uint8Array) => (blob instanceof Blob ? blob.text() : new TextDecoder().decode(blob));

afterEach(() => jest.restoreAllMocks());

describe('web file reader', () => {
  test('a picked File is sliced by byte range without fetching its address', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const opened = await fileReader.open({ uri: 'blob:x', file: new Blob(['abcdefghij']) });

    expect(opened.size).toBe(10);
    // The end is exclusive: 3 to 7 gives the four bytes at 3, 4, 5 and 6.
    expect(await text(await opened.read(3, 7))).toBe('defg');
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  test('a blob address is fetched once per opened file', async () => {
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ ok: true, status: 200, blob: async () => new Blob(['0123456789']) } as Response);

    const opened = await fileReader.open({ uri: 'blob:http://localhost/abc' });
    const parts = [await opened.read(0, 5), await opened.read(5, 10)];

    expect(await Promise.all(parts.map(text))).toEqual(['01234', '56789']);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  test('an address that cannot be read fails with a clear message', async () => {
    // The response has no blob method, so the status must be checked before the body is touched.
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({ ok: false, status: 404 } as Response);

    await expect(fileReader.readAll({ uri: 'blob:gone' })).rejects.toThrow('The file could not be read (status 404).');
  });
});
