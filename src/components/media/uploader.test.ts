/*
 * Runs the app's configured multipart uploader against a local server to check the request that
 * asks for signed part addresses.
 */
import { setUpLocalApi, type Reply } from '@/api/testing/localServer';

import { uploadChannelMedia } from './uploader';

let reply: Reply;
const { server } = setUpLocalApi({ handler: () => reply });

test("the app's multipart upload signs its parts through the service, with the user's token", async () => {
  // The failure makes the upload reject at the signing step, so no storage is needed; ten bytes
  // fit in one part.
  reply = { status: 500, body: { status: false, message: 'Storage unavailable' } };
  const file = { name: 'clip.mp4', type: 'video/mp4', uri: 'blob:clip', file: new Blob([new Uint8Array(10)]) };

  await expect(uploadChannelMedia(file, new AbortController().signal)).rejects.toMatchObject({ httpStatus: 500 });
  expect(server.received[0]).toMatchObject({
    method: 'POST',
    url: '/api/v1/upload/getPartSignedUrls',
    authorization: 'Bearer tok',
    body: { fileName: 'clip.mp4', totalParts: 1, contentType: 'video/mp4' },
  });
});
