/*
 * Runs the image uploader against a local storage server over HTTP, so the checks look at the
 * bytes and headers that arrived. Each test builds a fresh uploader from a reader and a PUT
 * client, then compares its result or error with what the server recorded. The server and the
 * captured console lines are shared state, renewed before each test.
 */
import type { AxiosRequestConfig } from 'axios';

import { fileReader as webFileReader } from '@/platform/fileReader';

import { EMPTY_FILE_MESSAGE, UploadHttpError } from './errors';
import { createPutClient } from './putClient';
import { SIGNATURE_PARAM, startStorageTestServer, type StorageTestServer } from './storageTestServer';
import type { FileByteReader, UploadFile } from './types';
import { createImageUploader } from './uploadImage';

/**
 * Taken from axios's Node build, past any module mock, so that the PUT really travels to the local
 * server.
 */
const httpAdapter = jest
  .requireActual<{ getAdapter: (name: string) => AxiosRequestConfig['adapter'] }>('axios/dist/node/axios.cjs')
  .getAdapter('http');

let server: StorageTestServer;
let errors: string[];

beforeEach(async () => {
  server = await startStorageTestServer();
  errors = [];
  // Joins the arguments of one call with spaces, so a prefix and its message are compared as one
  // string.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args.map(String).join(' '));
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const picture = (bytes: number[]): UploadFile => ({
  name: 'avatar.png',
  type: 'image/png',
  uri: 'file:///cache/avatar.png',
  file: new Blob([new Uint8Array(bytes)]),
});

const uploadImage = (reader: FileByteReader = webFileReader) =>
  createImageUploader({ reader, put: createPutClient({ adapter: httpAdapter }) });

const signedAddress = () => `${server.origin}/single/avatar.png?${SIGNATURE_PARAM}=secret&X-Expires=600`;

describe('uploadImage', () => {
  test('PUTs the whole file with its type, without a bearer token, and resolves to the address without query', async () => {
    const address = await uploadImage()(signedAddress(), picture([1, 2, 3, 4]));

    expect(address).toBe(`${server.origin}/single/avatar.png`);
    expect(server.puts).toHaveLength(1);
    expect([...server.puts[0].bytes]).toEqual([1, 2, 3, 4]);
    expect(server.puts[0].headers['content-type']).toBe('image/png');
    expect(server.puts[0].headers.authorization).toBeUndefined();
  });

  test('a refused PUT fails with an error that carries no signed address', async () => {
    server.partReply = () => ({ kind: 'status', status: 403 });

    const failure = await uploadImage()(signedAddress(), picture([1])).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(UploadHttpError);
    expect(failure).toMatchObject({ httpStatus: 403, message: 'Request failed with status code 403' });
    // An axios error holds its request config, address included, so both the serialized form and
    // the object's own keys are checked.
    expect(JSON.stringify(failure)).not.toContain(SIGNATURE_PARAM);
    expect(Object.keys(failure as object)).not.toContain('config');
  });

  test('a file that cannot be read is logged and passed on, and nothing is sent', async () => {
    const unreadable: FileByteReader = {
      ...webFileReader,
      // Only `readAll` is replaced. The uploader awaits it before the PUT, so its rejection must
      // leave `server.puts` empty.
      readAll: async () => {
        throw new Error('No such file');
      },
    };

    await expect(uploadImage(unreadable)(signedAddress(), picture([1]))).rejects.toThrow('No such file');

    expect(errors).toEqual(['Error reading Blob as binary: No such file']);
    expect(server.puts).toHaveLength(0);
  });

  test('an empty file is refused with a clear message', async () => {
    // Zero bytes read successfully; the uploader's own length check then throws before `put` is
    // called.
    await expect(uploadImage()(signedAddress(), picture([]))).rejects.toThrow(EMPTY_FILE_MESSAGE);
    expect(server.puts).toHaveLength(0);
  });
});
