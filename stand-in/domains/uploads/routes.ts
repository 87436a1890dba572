/*
 * Signs upload addresses on the API side and, on the storage side, takes the bytes sent to them
 * and serves the stored files. A multipart upload is registered as pending, its parts are PUT one
 * by one, and completion turns it into a readable object; a file sent whole becomes an object
 * straight from its single PUT. Both sides share the upload store, which holds the pending
 * uploads, the objects, the limits and the signing. The object path ties them together: it is
 * signed, compared on PUT and used as the lookup key on GET.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { originOf, pathOf } from '../../core/addresses';
import type { Domain, DomainRoutes } from '../../core/domain';
import { ApiFailure, ok, sendFailure } from '../../core/envelope';
import { fields, requiredText } from '../../core/input';
import { accountsOf } from '../accounts/store';
import { type ByteRange, type StoredObject, type UploadStore, cleanContentType, uploadsOf } from './store';

/** Where multipart objects live and their parts are PUT, outside "/api/v1". */
export const STORAGE_PREFIX = '/storage';
/** Where files sent whole are PUT and read back, outside "/api/v1". */
export const TEMPORARY_PREFIX = '/temp-upload-url';

/**
 * The names stand in the order in which getPartSignedUrls passes them to signedQuery. The
 * signature covers them as one joined text, so another order here would make every part address
 * fail its check.
 */
const PART_QUERY = ['uploadId', 'partNumber'];
const UNPROCESSABLE = 422;

const newId = () => randomBytes(12).toString('hex');

/** A file name as one path segment: "." and ".." would otherwise be resolved away. */
function segment(name: string): string {
  // Encoding also covers slashes, so a name cannot add path levels: "a/b c.mp4" becomes
  // "a%2Fb%20c.mp4".
  return name === '.' || name === '..' ? name.replace(/\./g, '%2E') : encodeURIComponent(name);
}

/** Refuses at once a body that says it is larger than allowed. */
function assertDeclaredSize(request: FastifyRequest, limit: number): void {
  // Without the header this is NaN and the request passes; store.write counts the real bytes
  // against the same limit, so this check merely refuses earlier.
  const declared = Number(request.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    throw new ApiFailure(413, 'The upload is larger than allowed.');
  }
}

function wholeNumber(body: Record<string, unknown>, field: string, min: number, max: number): number {
  const value = body[field];
  // Nothing is converted: "3" and 1.5 are both refused, while min and max themselves are allowed.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new ApiFailure(UNPROCESSABLE, `The ${field} must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

/** The signing, completion and temporary-address endpoints under "/api/v1" (bearer token). */
const uploadRoutes: DomainRoutes = async (api, { ctx }) => {
  const store = uploadsOf(ctx);

  api.post('/upload/getPartSignedUrls', async (request) => {
    const body = fields(request.body);
    const fileName = requiredText(body, 'fileName');
    const totalParts = wholeNumber(body, 'totalParts', 1, store.limits.parts);
    const uploadId = newId();
    // The key keeps the name as given and the path holds it encoded: "my clip.mp4" ends the key
    // unchanged but ends the path as "my%20clip.mp4". The client sends the key back on completion,
    // and the PUT is matched by the path.
    const key = `media/${uploadId}/${fileName}`;
    const objectPath = `${STORAGE_PREFIX}/media/${uploadId}/${segment(fileName)}`;
    store.pending.set(uploadId, {
      uploadId,
      objectPath,
      key,
      userId: request.userId,
      totalParts,
      contentType: cleanContentType(body.contentType),
      parts: new Map(),
      createdAt: ctx.now(),
    });
    const origin = originOf(request);
    const urls: Record<number, string> = {};
    // Parts count from 1. Each signature covers the upload id and the part number, so the address
    // for part 1 cannot be used to send part 2.
    for (let partNumber = 1; partNumber <= totalParts; partNumber += 1) {
      const query = store.signedQuery('PUT', objectPath, { uploadId, partNumber: String(partNumber) });
      urls[partNumber] = `${origin}${objectPath}?${query}`;
    }
    return ok({ uploadId, key, urls });
  });

  api.post('/upload/completeMultipartUpload', async (request) => {
    const body = fields(request.body);
    const upload = store.pending.get(requiredText(body, 'uploadId'));
    // Another user's upload gets the same answer as an unknown one, so its existence is not
    // revealed.
    if (!upload || upload.userId !== request.userId) throw new ApiFailure(404, 'No such upload.');
    if (body.key !== upload.key) throw new ApiFailure(UNPROCESSABLE, 'The key does not belong to this upload.');
    const parts = Array.isArray(body.parts) ? (body.parts as unknown[]) : [];
    // The list must name the parts from 1 to totalParts in ascending order. For two parts, 1 then
    // 2 fits, while 2 then 1, or 1 twice, does not.
    const complete =
      parts.length === upload.totalParts &&
      parts.every((part, index) => {
        const { etag, partNumber } = fields(part);
        return partNumber === index + 1 && upload.parts.get(index + 1)?.etag === etag;
      });
    if (!complete) throw new ApiFailure(UNPROCESSABLE, 'The parts do not match the uploaded parts.');
    // Moves the upload from pending to the stored objects, so completing the same id again, or
    // sending it another part, ends in 404.
    const object = store.complete(upload);
    return ok({ key: upload.key, url: `${originOf(request)}${upload.objectPath}`, size: object.size });
  });

  api.get<{ Params: { fileName: string } }>('/temp-upload-url/:fileName', async (request) => {
    const fileName = request.params.fileName;
    if (fileName.trim() === '') throw new ApiFailure(UNPROCESSABLE, 'The file name is required.');
    // A new id for each request keeps two files of the same name apart.
    const objectPath = `${TEMPORARY_PREFIX}/${newId()}/${segment(fileName)}`;
    const url = `${originOf(request)}${objectPath}?${store.signedQuery('PUT', objectPath)}`;
    // The address sits beside the envelope's own fields, not inside its data.
    return { ...ok(null), url };
  });

  // Compression: the compressed copy keeps the file's name, so callers can tell it apart.
  api.post<{ Params: { brandId: string } }>('/brand/:brandId/medias', async (request) => {
    accountsOf(ctx).brandOfRequest(request);
    const body = fields(request.body);
    const media = Array.isArray(body.media) ? body.media : [];
    if (media.length !== 1 || typeof media[0] !== 'string' || media[0].trim() === '') {
      throw new ApiFailure(UNPROCESSABLE, 'The media must be a list of one address.');
    }
    const original: string = media[0];
    // Takes the last path segment; an address ending in a slash has none, so "media" is used.
    const name = pathOf(original).split('/').pop() || 'media';
    return ok({ medias: [{ original: { url: original }, compressed: { url: `${originOf(request)}/compressed/${segment(name)}` } }] });
  });
};

/**
 * Returns null for a missing header or one not in the single-range form, and the whole object is
 * then sent. With a size of 1000, "bytes=0-499" gives 0 to 499, "bytes=900-" gives 900 to 999,
 * "bytes=-200" gives 800 to 999, and "bytes=500-2000" is cut to 500 to 999. "bytes=1000-" starts
 * past the last byte and is unsatisfiable. Both ends are inclusive.
 */
function rangeOf(header: string | undefined, size: number): ByteRange | null | 'unsatisfiable' {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start > end || start >= size ? 'unsatisfiable' : { start, end };
}

function serve(store: UploadStore, object: StoredObject, request: FastifyRequest, reply: FastifyReply) {
  // Uploaded bytes are shown as what they claim to be, never run as a page of this origin.
  reply
    .header('Content-Type', object.contentType)
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', "default-src 'none'; sandbox")
    .header('Accept-Ranges', 'bytes')
    .header('Cache-Control', 'no-store');
  const range = rangeOf(request.headers.range, object.size);
  if (range === 'unsatisfiable') {
    return reply.code(416).header('Content-Range', `bytes */${object.size}`).send();
  }
  if (range) {
    // Because both ends count, the length needs the extra 1: 0 to 499 is 500 bytes.
    reply
      .code(206)
      .header('Content-Range', `bytes ${range.start}-${range.end}/${object.size}`)
      .header('Content-Length', String(range.end - range.start + 1));
    return reply.send(store.read(object, range));
  }
  reply.header('Content-Length', String(object.size));
  return reply.send(object.size === 0 ? '' : store.read(object));
}

/**
 * The object storage that the signed addresses point at: part and file PUTs (bodies streamed
 * to disk, answered with their ETag, which browsers may read) and reading stored files back.
 * Registered at the root: these addresses are not part of the API.
 */
const storageRoutes: DomainRoutes = async (storage, { ctx }) => {
  const store = uploadsOf(ctx);

  // Bodies of any type stay unread until a route streams them to disk.
  storage.removeAllContentTypeParsers();
  // A catch-all parser is used only for types that have no parser of their own, which is why the
  // built-in ones are removed first.
  storage.addContentTypeParser('*', (_request, _payload, done) => done(null));
  // Closing the server removes the stored files along with the records.
  storage.addHook('onClose', async () => store.clear());

  storage.put(`${STORAGE_PREFIX}/*`, async (request, reply) => {
    const objectPath = pathOf(request.url);
    const query = request.query as Record<string, unknown>;
    // Checked before the lookup and before any byte is read, so an altered or expired address
    // writes nothing to disk.
    store.assertSigned('PUT', objectPath, query, PART_QUERY);
    const upload = store.pending.get(String(query.uploadId));
    if (!upload || upload.objectPath !== objectPath) {
      // The body has not been read yet, so it is drained and thrown away while the refusal is
      // sent.
      request.raw.resume();
      return sendFailure(reply, 404, 'No such upload.');
    }
    const partNumber = Number(query.partNumber);
    if (!Number.isInteger(partNumber) || partNumber < 1 || partNumber > upload.totalParts) {
      throw new ApiFailure(UNPROCESSABLE, 'No such part.');
    }
    assertDeclaredSize(request, store.limits.partBytes);
    const piece = await store.write(request.raw, store.limits.partBytes);
    // Runs only once the whole part is on disk. If the write fails, it throws first and a part
    // sent earlier under this number stays in place.
    await store.putPart(upload, partNumber, piece);
    return reply.code(200).header('ETag', piece.etag).send();
  });

  storage.put(`${TEMPORARY_PREFIX}/*`, async (request, reply) => {
    const objectPath = pathOf(request.url);
    store.assertSigned('PUT', objectPath, request.query as Record<string, unknown>);
    assertDeclaredSize(request, store.limits.fileBytes);
    const piece = await store.write(request.raw, store.limits.fileBytes);
    // The type comes from this PUT's own header, whereas a multipart upload fixes its type when
    // the addresses are signed.
    await store.putObject(objectPath, cleanContentType(request.headers['content-type']), piece);
    return reply.code(200).header('ETag', piece.etag).send();
  });

  for (const prefix of [STORAGE_PREFIX, TEMPORARY_PREFIX]) {
    storage.get(`${prefix}/*`, async (request, reply) => {
      // Looks among finished objects only, so a multipart upload answers 404 until it has been
      // completed.
      const object = store.objects.get(pathOf(request.url));
      if (!object) return sendFailure(reply, 404, 'Not found.');
      return serve(store, object, request, reply);
    });
  }
};

/** Uploads: the API signs addresses, the storage behind them takes and serves the bytes. */
export const uploadsDomain: Domain = { api: uploadRoutes, web: storageRoutes };
