/*
 * Exercises upload handling on two levels: some tests build the whole app and send requests into
 * it with inject, while others drive UploadStore directly with chosen limits and stream sizes. The
 * HTTP tests carry state from one answer into the next request: signed addresses lead to PUTs,
 * their ETags lead to completion, and the resulting address is read back. Each test creates its
 * own app or store and closes or clears it at the end, so no files or sessions are shared between
 * tests.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { Readable } from 'node:stream';
import { describe, test } from 'node:test';

import { buildStandIn } from '../../app';
import { BRAND_USER, NEW_USER } from '../users/seed';
import { call, signIn } from '../../testSupport';
import { MIB, UploadStore, DEFAULT_UPLOAD_LIMITS } from './store';

/**
 * Sent as the Origin header of a part upload, so the answer can be checked for the CORS header
 * that a page on another origin depends on.
 */
const WEB_ORIGIN = 'http://localhost:8090';
/** The stand-in's ETag: a content hash in the usual 32 hex digits. */
const etagOf = (bytes: Buffer) => `"${createHash('sha256').update(bytes).digest('hex').slice(0, 32)}"`;
/** The path and query of an address the stand-in handed out. */
const local = (address: string) => {
  const url = new URL(address);
  return url.pathname + url.search;
};

describe('multipart uploads', () => {
  test('signed parts go up with their ETag, complete into one file that reads back whole or in ranges', async () => {
    const app = await buildStandIn();
    const { token } = await signIn(app, NEW_USER.email);
    const parts = [Buffer.from('first part|'), Buffer.from('second part')];

    const signed = await call(app, 'POST', '/upload/getPartSignedUrls', token, {
      fileName: 'beach day.mp4',
      totalParts: 2,
      contentType: 'video/mp4',
    });
    assert.equal(signed.status, 200);
    const { uploadId, key, urls } = signed.body.data;
    // The map is keyed by part number, counted from 1, and JSON turns the keys into strings. That
    // is why the zero-based loop below reads urls[index + 1].
    assert.deepEqual(Object.keys(urls), ['1', '2']);
    assert.match(urls[1], /^http:\/\/localhost(:\d+)?\/storage\/media\/[0-9a-f]+\/beach%20day\.mp4\?/);

    const etags: string[] = [];
    // Parts go up one at a time, so etags[0] belongs to part 1 and etags[1] to part 2, an order
    // both completion requests rely on.
    for (const [index, bytes] of parts.entries()) {
      const put = await app.inject({
        method: 'PUT',
        url: local(urls[index + 1]),
        headers: { 'content-type': 'video/mp4', origin: WEB_ORIGIN },
        payload: bytes,
      });
      assert.equal(put.statusCode, 200);
      assert.equal(put.headers.etag, etagOf(bytes));
      // Browser script can read ETag on a cross-origin answer only if this header names it, and
      // completion needs the value.
      assert.match(String(put.headers['access-control-expose-headers']), /ETag/i);
      etags.push(String(put.headers.etag));
    }

    // Both ETags are genuine but swapped, so the refusal rests on the pairing with part numbers.
    // The same uploadId is completed next, so a refused attempt must leave the upload and its
    // parts in place.
    const wrong = await call(app, 'POST', '/upload/completeMultipartUpload', token, {
      uploadId,
      key,
      parts: [{ etag: etags[1], partNumber: 1 }, { etag: etags[0], partNumber: 2 }],
    });
    assert.deepEqual([wrong.status, wrong.body.status], [422, false]);

    const done = await call(app, 'POST', '/upload/completeMultipartUpload', token, {
      uploadId,
      key,
      parts: etags.map((etag, index) => ({ etag, partNumber: index + 1 })),
    });
    assert.equal(done.status, 200);
    // The file's address is part 1's address without its query, as the app derives it.
    assert.equal(done.body.data.url, urls[1].split('?')[0]);
    // Each part is 11 bytes long, so the joined file has 22.
    assert.equal(done.body.data.size, 22);

    const whole = await app.inject({ method: 'GET', url: local(done.body.data.url) });
    assert.deepEqual([whole.statusCode, whole.headers['content-type'], whole.body], [200, 'video/mp4', 'first part|second part']);
    assert.equal(whole.headers['x-content-type-options'], 'nosniff');
    // Range ends are inclusive: 6-16 asks for 11 bytes. Part 1 fills offsets 0 to 10, so the range
    // takes "part|" from it and "second" from part 2, crossing the seam.
    const across = await app.inject({ method: 'GET', url: local(done.body.data.url), headers: { range: 'bytes=6-16' } });
    assert.deepEqual([across.statusCode, across.body, across.headers['content-range']], [206, 'part|second', 'bytes 6-16/22']);
    await app.close();
  });

  test('altered, expired or foreign addresses and uploads are refused', async () => {
    // The app reads the time through a closure over this variable, so changing it later moves the
    // clock of the running app.
    let now = Date.parse('2026-03-01T10:00:00Z');
    const app = await buildStandIn({ now: () => now });
    const ada = (await signIn(app, NEW_USER.email)).token;
    const bruno = (await signIn(app, BRAND_USER.email)).token;
    const { uploadId, key, urls } = (
      await call(app, 'POST', '/upload/getPartSignedUrls', ada, { fileName: 'a.jpg', totalParts: 1, contentType: 'image/jpeg' })
    ).body.data;
    const put = (url: string) => app.inject({ method: 'PUT', url, headers: { 'content-type': 'image/jpeg' }, payload: 'x' });

    const status = async (method: 'POST', path: string, token: string | null, body: object) =>
      (await call(app, method, path, token, body)).status;

    // Each case holds a function rather than a started request, so requests run one by one in the
    // loop below. The first three change a single thing about a valid address: its part number,
    // its path or its query.
    const cases: [string, () => Promise<number>, number][] = [
      ['another part number under the same signature', async () => (await put(local(urls[1]).replace('partNumber=1', 'partNumber=2'))).statusCode, 403],
      ['another object path under the same signature', async () => (await put(local(urls[1]).replace('a.jpg', 'b.jpg'))).statusCode, 403],
      ['no signature at all', async () => (await put(local(urls[1]).split('?')[0])).statusCode, 403],
      ['completing another user’s upload', () => status('POST', '/upload/completeMultipartUpload', bruno, { uploadId, key, parts: [] }), 404],
      ['signing without a bearer token', () => status('POST', '/upload/getPartSignedUrls', null, { fileName: 'a.jpg', totalParts: 1 }), 401],
      ['signing no parts', () => status('POST', '/upload/getPartSignedUrls', ada, { fileName: 'a.jpg', totalParts: 0 }), 422],
    ];
    for (const [what, send, expected] of cases) assert.equal(await send(), expected, what);

    // Moves the clock on two hours, 7,200,000 ms. The address is sent unaltered this time, so only
    // its age can cause the refusal.
    now += 2 * 3600 * 1000;
    assert.equal((await put(local(urls[1]))).statusCode, 403, 'an expired address');
    await app.close();
  });
});

describe('single-file temporary addresses', () => {
  test('the address takes one PUT and serves the file back by GET', async () => {
    const app = await buildStandIn({ control: true });
    const { token } = await signIn(app, NEW_USER.email);
    // The name has to be encoded: a bare "#" would start a fragment and cut the path off after "my
    // logo ".
    const answer = await call(app, 'GET', `/temp-upload-url/${encodeURIComponent('my logo #1.png')}`, token);
    assert.deepEqual([answer.status, answer.body.status], [200, true]);
    const address: string = answer.body.url;
    assert.match(address, /^http:\/\/localhost(:\d+)?\/temp-upload-url\/[0-9a-f]+\/my%20logo%20%231\.png\?/);

    // 0x89 cannot begin a UTF-8 character, so a trip through text would change these bytes. The
    // read below therefore compares rawPayload instead of body.
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 3]);
    const put = await app.inject({ method: 'PUT', url: local(address), headers: { 'content-type': 'image/png' }, payload: bytes });
    assert.deepEqual([put.statusCode, put.headers.etag], [200, etagOf(bytes)]);

    const stored = address.split('?')[0];
    const read = await app.inject({ method: 'GET', url: local(stored) });
    assert.deepEqual([read.statusCode, read.headers['content-type'], read.rawPayload], [200, 'image/png', bytes]);
    // The address without its query is enough for reading but not for writing.
    assert.equal((await app.inject({ method: 'PUT', url: local(stored), payload: 'x' })).statusCode, 403);

    // A reset of the stand-in forgets stored files.
    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.equal((await app.inject({ method: 'GET', url: local(stored) })).statusCode, 404);
    await app.close();
  });
});

describe('bytes on disk', () => {
  test('bodies of several MiB, side by side, are stored byte for byte with their ETag', async () => {
    const uploads = new UploadStore(DEFAULT_UPLOAD_LIMITS, Date.now);
    // 251 is prime and no seed is a multiple of it, so any 251 bytes in a row are all different.
    // With seed 7 the bytes run 0, 7, 14 and reach 1 at index 36. Shifted or exchanged chunks
    // would show up in the comparison.
    const body = (size: number, seed: number) => Buffer.from(Array.from({ length: size }, (_, i) => (i * seed) % 251));
    // Odd chunk sizes, so chunks straddle the batches.
    const chunked = (bytes: Buffer) =>
      Readable.from(Array.from({ length: Math.ceil(bytes.length / 70_001) }, (_, i) => bytes.subarray(i * 70_001, (i + 1) * 70_001)));
    // The first body makes 31 chunks, the last of 9,467 bytes; the 10-byte body fits in one.
    const bodies = [body(2 * MIB + 12_345, 7), body(3 * MIB, 13), body(10, 3)];

    // All three writes start before any is awaited, so they can overlap, and Promise.all keeps the
    // input order for the index lookup below. The 4 MiB limit applies to each body: together they
    // exceed it.
    const stored = await Promise.all(bodies.map((bytes) => uploads.write(chunked(bytes), 4 * MIB)));

    for (const [index, piece] of stored.entries()) {
      assert.ok(readFileSync(piece.file).equals(bodies[index]));
      assert.deepEqual([piece.size, piece.etag], [bodies[index].length, etagOf(bodies[index])]);
    }
    assert.equal(uploads.bytesStored, 5 * MIB + 12_355);
    await uploads.clear();
  });
});

describe('stored bytes stay bounded', () => {
  // storedBytes comes after the spread, so it replaces the default cap while the other limits
  // stay.
  const store = (storedBytes: number) => new UploadStore({ ...DEFAULT_UPLOAD_LIMITS, storedBytes }, Date.now);

  test('a body larger than the limit is refused mid-stream and leaves nothing behind', async () => {
    const uploads = store(MIB);
    // The first chunk fits within 6 bytes and the second brings the total to 8, so the refusal
    // comes after data has been accepted.
    await assert.rejects(uploads.write(Readable.from([Buffer.alloc(4), Buffer.alloc(4)]), 6), { httpStatus: 413 });
    assert.equal(uploads.bytesStored, 0);
    await uploads.clear();
  });

  test('beyond the cap the oldest files are dropped', async () => {
    let now = 0;
    // Every reading of this clock is one higher than the last, so no two readings tie when age
    // decides what is dropped.
    const uploads = new UploadStore({ ...DEFAULT_UPLOAD_LIMITS, storedBytes: 10 }, () => (now += 1));
    for (const name of ['/a', '/b', '/c']) {
      await uploads.putObject(name, 'text/plain', await uploads.write(Readable.from([Buffer.alloc(4)]), 100));
    }
    // Sizes add up to 4, 8 and then 12, which is over the cap of 10. Dropping /a brings the total
    // back to 8.
    assert.deepEqual([...uploads.objects.keys()], ['/b', '/c']);
    assert.equal(uploads.bytesStored, 8);
    await uploads.clear();
  });

  test('a reset has removed the stored files when it returns', async () => {
    const uploads = store(MIB);
    const piece = await uploads.write(Readable.from([Buffer.alloc(4)]), 100);
    await uploads.putObject('/a', 'text/plain', piece);

    // Nothing is awaited between this call and the check, so the file must be deleted
    // synchronously.
    uploads.reset();

    assert.equal(existsSync(piece.file), false);
    assert.deepEqual([uploads.objects.size, uploads.bytesStored], [0, 0]);
    await uploads.clear();
  });
});

test('compression answers a compressed copy of one address, for a brand the caller may see', async () => {
  const app = await buildStandIn();
  // The finally block closes the app even when an assertion throws.
  try {
    const { token } = await signIn(app, BRAND_USER.email);
    const path = `/brand/${BRAND_USER.brandId}/medias`;
    const done = await call(app, 'POST', path, token, { media: ['https://cdn.example/a/cup.jpg'], immediate: 1 });
    assert.equal(done.status, 200);
    assert.match(done.body.data.medias[0].compressed.url, /\/compressed\/cup\.jpg$/);
    assert.equal((await call(app, 'POST', path, token, { media: [], immediate: 1 })).status, 422);
    const stranger = await signIn(app, NEW_USER.email);
    // Only success is ruled out here; the exact refusal status is left open.
    assert.notEqual((await call(app, 'POST', path, stranger.token, { media: ['https://cdn.example/a/cup.jpg'], immediate: 1 })).status, 200);
  } finally {
    await app.close();
  }
});
