/*
 * Builds uploaders from explicit parts and checks that those parts are the ones used. One test
 * needs only a failing signing call; the others send real HTTP requests to a local storage server
 * started afresh for each test. The part limiter is not among the parts passed in: it is shared by
 * every uploader in the module, which is why the concurrency test looks at two uploaders together
 * and expects the limiter to be empty afterwards.
 */
import { create, type AxiosRequestConfig } from 'axios';

import { fileReader as webFileReader } from '@/platform/fileReader';

import { createUploader, type UploaderParts } from './createUploader';
import { uploadLimiterLoad } from './limiter';
import { createPutClient } from './putClient';
import { startStorageTestServer, type StorageTestServer } from './storageTestServer';
import type { PutBytes, UploadApiCalls } from './types';

// The app's HTTP client resolves to its browser build under jest; tests reach the local
// server through its Node adapter.
const httpAdapter = jest
  .requireActual<{ getAdapter: (name: string) => AxiosRequestConfig['adapter'] }>('axios/dist/node/axios.cjs')
  .getAdapter('http');

const PART = 1000;
/** A memory limit that gives parts of `PART` bytes. */
const SMALL_MEMORY = PART * 5;
/**
 * Long enough for the other free slots to fill before the first held part ends.
 */
const PART_HOLD_MS = 20;

/**
 * The content is all zeros, since these tests look at sizes, counts and headers and not at the
 * bytes themselves.
 */
const blobFile = (size: number, name: string) => ({
  name,
  type: 'video/mp4',
  uri: `blob:${name}`,
  file: new Blob([new Uint8Array(size)]),
});

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('createUploader', () => {
  test('the multipart upload signs its parts through the calls it was given', async () => {
    // Failing at the signing step ends the upload before a PUT, so this test needs no server and
    // the default part client is never asked to send.
    const getPartSignedURLS = jest.fn().mockRejectedValue(new Error('Service unavailable'));
    const { uploadChannelMedia } = createUploader({
      api: { getPartSignedURLS, completeMultipartUpload: jest.fn() },
      reader: webFileReader,
      memoryLimit: async () => SMALL_MEMORY,
    });

    await expect(uploadChannelMedia(blobFile(3, 'a.jpg'))).rejects.toThrow('Service unavailable');
    // Three bytes fit in one part, hence totalParts 1; the content type comes from the file's type
    // and not from its .jpg name.
    expect(getPartSignedURLS).toHaveBeenCalledWith({ fileName: 'a.jpg', totalParts: 1, contentType: 'video/mp4' });
  });

  describe('against a storage service', () => {
    let server: StorageTestServer;

    beforeEach(async () => {
      server = await startStorageTestServer();
    });

    afterEach(() => server.close());

    function parts(): UploaderParts {
      const client = create({ baseURL: `${server.origin}/api/v1`, adapter: httpAdapter });
      const api: UploadApiCalls = {
        // The first `data` is the response body of axios, the second the field in which the
        // service wraps its answer.
        getPartSignedURLS: async (request) => (await client.post('/upload/getPartSignedUrls', request)).data.data,
        completeMultipartUpload: async (body) => (await client.post('/upload/completeMultipartUpload', body)).data.data,
      };
      return {
        api,
        reader: webFileReader,
        memoryLimit: async () => SMALL_MEMORY,
        putPart: createPutClient({ adapter: httpAdapter }),
        putFile: createPutClient({ adapter: httpAdapter }),
      };
    }

    // Nine and seven parts make sixteen tasks. With a limiter per uploader, up to eight could run
    // at once, and the maximum below would exceed four.
    test('uploaders built apart still share the four part slots of the whole app', async () => {
      // Each part is held a while, so the parts the limiter lets through are all in flight at once.
      let inFlight = 0;
      let maxInFlight = 0;
      // The count goes up before the first await and comes down after the hold, so the maximum
      // records real overlap. The server sees no PUT here, only the signing and completion calls.
      const heldPut: PutBytes = async () => {
        inFlight += 1;
        maxInFlight = Math.max(maxInFlight, inFlight);
        await new Promise((resolve) => setTimeout(resolve, PART_HOLD_MS));
        inFlight -= 1;
        return { etag: '"part"' };
      };
      const first = createUploader({ ...parts(), putPart: heldPut });
      const second = createUploader({ ...parts(), putPart: heldPut });

      await Promise.all([
        first.uploadChannelMedia(blobFile(PART * 9, 'a.mp4')),
        second.uploadChannelMedia(blobFile(PART * 7, 'b.mp4')),
      ]);

      expect(maxInFlight).toBe(4);
      // Sorted because either upload may complete first.
      expect(server.completions.map((completion) => completion.parts.length).sort()).toEqual([7, 9]);
      expect(uploadLimiterLoad()).toEqual({ active: 0, pending: 0 });
    });

    test('a small file goes up whole through the file client, and its stored address comes back', async () => {
      const { uploadImage } = createUploader(parts());
      // The query stands for the signature; the address that comes back must have lost it.
      const signed = `${server.origin}/single/logo.png?X-Signature=secret`;

      await expect(uploadImage(signed, { ...blobFile(PART * 2, 'logo.png'), type: 'image/png' })).resolves.toBe(
        `${server.origin}/single/logo.png`,
      );
      expect(server.puts).toHaveLength(1);
      // A null part number shows that the file went to its own signed address and not through the
      // multipart route.
      expect(server.puts[0]).toMatchObject({ partNumber: null, headers: { 'content-type': 'image/png' } });
      expect(server.puts[0].bytes).toHaveLength(PART * 2);
    });
  });
});
