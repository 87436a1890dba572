/*
 * Runs the upload calls against a local server whose single `reply` each test sets beforehand. It
 * covers which answers yield a signed address, what the failures say and log, and the exact body
 * that completes an upload.
 */
import { FETCH_ERROR_PREFIX } from './calls';
import { NO_UPLOAD_ADDRESS_MESSAGE, uploadImageFunctions } from './uploads';
import { setUpLocalApi, type Reply } from './testing/localServer';

/**
 * The signature carries a recognisable word, so the log can be searched for it.
 */
const SIGNED = 'https://storage.test/temp/a.jpg?X-Signature=secret-sig';

let reply: Reply;
const { server, output } = setUpLocalApi({ handler: () => reply });

describe('getInitialURL', () => {
  test('resolves with the top-level address, even when the envelope says failure', async () => {
    // A false `status` does not matter here: the address alone decides. The file name is encoded
    // too, with the space as %20 and # as %23, since a bare # would cut the path short.
    reply = { status: 200, body: { status: false, url: SIGNED } };
    await expect(uploadImageFunctions.getInitialURL('my photo #1.jpg')).resolves.toBe(SIGNED);
    expect(server.received[0].url).toBe('/api/v1/temp-upload-url/my%20photo%20%231.jpg');
  });

  // The first two answers do carry an address, yet their HTTP status makes the call fail; only the
  // third fails for lack of one.
  test.each<[string, Reply, string]>([
    ['another 2xx status', { status: 201, body: { status: true, url: SIGNED } }, '201'],
    ['an error status', { status: 403, body: { status: false, message: 'Forbidden', url: SIGNED } }, 'Request failed'],
    ['an answer without an address', { status: 200, body: { status: true } }, NO_UPLOAD_ADDRESS_MESSAGE],
  ])('%s fails, and no signed address reaches the log', async (_case, answer, message) => {
    reply = answer;
    await expect(uploadImageFunctions.getInitialURL('a.jpg')).rejects.toThrow(message);
    expect(output.text()).not.toContain('secret-sig');
  });

  test('a failure logs the HTTP status', async () => {
    reply = { status: 201, body: { status: true, url: SIGNED } };
    await expect(uploadImageFunctions.getInitialURL('a.jpg')).rejects.toThrow('201');
    expect(output.text()).toBe(`${FETCH_ERROR_PREFIX} 201`);
  });
});

test('the completion body lists upload id, key and parts in this order', async () => {
  reply = { status: 200, body: { status: true, data: { url: 'https://storage.test/media/a.jpg' } } };
  await uploadImageFunctions.completeMultipartUpload({
    parts: [{ etag: '"e1"', partNumber: 1 }],
    key: 'media/a.jpg',
    uploadId: 'u1',
  });
  // Compares the serialised text because an object comparison ignores key order. The arguments
  // above are passed in a different order on purpose.
  expect(JSON.stringify(server.received[0].body)).toBe(
    '{"uploadId":"u1","key":"media/a.jpg","parts":[{"etag":"\\"e1\\"","partNumber":1}]}',
  );
});
