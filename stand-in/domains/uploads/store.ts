// The stand-in's object storage: uploaded bytes go to files in a temporary directory (never
// into memory), each part or file hashed on the way for its ETag (a content hash, opaque to
// the app, as object storage's are). Stored bytes are capped:
// when the total passes the cap, the oldest uploads are dropped.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { createReadStream, mkdtempSync, rmSync } from 'node:fs';
import { open, rm, unlink, type FileHandle } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';

import { defineStore } from '../../core/context';
import { ApiFailure } from '../../core/envelope';

export const MIB = 1024 * 1024;

export type UploadLimits = {
  /** Largest single part of a multipart upload. */
  partBytes: number;
  /** Largest file sent whole to a temporary address. */
  fileBytes: number;
  /** Most parts of one multipart upload. */
  parts: number;
  /** Most bytes kept on disk in all; beyond it the oldest uploads are dropped. */
  storedBytes: number;
  /** How long a signed address stays good. */
  addressTtlSeconds: number;
};

/** Most bytes kept on disk in all. */
const STORED_BYTES_CAP = 1024 * MIB;

export const DEFAULT_UPLOAD_LIMITS: UploadLimits = {
  partBytes: 64 * MIB,
  // A file sent whole may take the whole store: the upload bench sends up to 1000 MB as one PUT.
  fileBytes: STORED_BYTES_CAP,
  parts: 10_000,
  storedBytes: STORED_BYTES_CAP,
  addressTtlSeconds: 3600,
};

/** A stored piece of bytes: a part, or a file sent whole. */
export type StoredBytes = { file: string; size: number; etag: string };

export type StoredObject = { contentType: string; pieces: StoredBytes[]; size: number; createdAt: number };

export type PendingUpload = {
  uploadId: string;
  /** The path of the object on the stand-in, e.g. "/storage/media/<id>/clip.mp4". */
  objectPath: string;
  key: string;
  userId: number;
  totalParts: number;
  contentType: string;
  parts: Map<number, StoredBytes>;
  createdAt: number;
};

const CONTENT_TYPE = /^[\w.+-]+\/[\w.+-]+$/;
const FALLBACK_CONTENT_TYPE = 'application/octet-stream';

/** The MIME type as sent when it is one, else the generic one (no parameters kept). */
export function cleanContentType(value: unknown): string {
  const type = typeof value === 'string' ? value.split(';')[0].trim().toLowerCase() : '';
  return CONTENT_TYPE.test(type) ? type : FALLBACK_CONTENT_TYPE;
}

/** SHA-256 (fast where the CPU helps) cut to the 32 hex digits of a usual ETag. */
const ETAG_HASH = 'sha256';
const ETAG_DIGITS = 32;

/** Bytes gathered before each disk write: fewer, larger writes keep a single stream fast. */
const WRITE_BATCH_BYTES = MIB;
/** Batch buffers kept for later uploads: two for each of a few uploads at once. */
const SPARE_BATCHES = 16;

const tooLarge = () => new ApiFailure(413, 'The upload is larger than allowed.');
const ignore = () => undefined;

/**
 * Gathers bytes into two batch buffers in turn, one filling while the other is written to
 * the file. The buffers belong to the caller, who uses them again for later uploads: nothing
 * is allocated per batch, so parts that arrive side by side leave the garbage collector
 * little to do.
 */
class BatchedFileWriter {
  private current = 0;
  private filled = 0;
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly handle: FileHandle,
    private readonly batches: readonly [Buffer, Buffer],
  ) {}

  async add(chunk: Buffer): Promise<void> {
    for (let offset = 0; offset < chunk.length; ) {
      const copied = chunk.copy(this.batches[this.current], this.filled, offset);
      this.filled += copied;
      offset += copied;
      if (this.filled === WRITE_BATCH_BYTES) await this.writeOut();
    }
  }

  /** Writes what is left; the file holds every byte when it resolves. */
  async finish(): Promise<void> {
    if (this.filled > 0) await this.writeOut();
    await this.writing;
  }

  /** Waits for a write under way, whatever its outcome, before the buffers are used again. */
  settle(): Promise<void> {
    return this.writing.catch(ignore);
  }

  private async writeOut(): Promise<void> {
    await this.writing; // the other batch is free again
    const batch = this.batches[this.current];
    const length = this.filled;
    this.writing = (async () => {
      for (let written = 0; written < length; ) {
        written += (await this.handle.write(batch, written, length - written)).bytesWritten;
      }
    })();
    this.current = 1 - this.current;
    this.filled = 0;
  }
}

export type ByteRange = { start: number; end: number };

export class UploadStore {
  private dir: string | null = null;
  private readonly secret = randomBytes(32);
  private readonly spareBatches: Buffer[] = [];
  private storedBytes = 0;
  readonly objects = new Map<string, StoredObject>();
  readonly pending = new Map<string, PendingUpload>();

  readonly limits: UploadLimits;

  constructor(
    limits: UploadLimits,
    private readonly now: () => number,
  ) {
    this.limits = { ...limits };
  }

  // --- signed addresses ---

  private signature(method: string, objectPath: string, expires: string, extra: string): string {
    return createHmac('sha256', this.secret).update([method, objectPath, expires, extra].join('\n')).digest('hex');
  }

  /** The query that makes `objectPath` writable with `method` until the address expires. */
  signedQuery(method: string, objectPath: string, extra: Record<string, string> = {}): string {
    const expires = String(Math.floor(this.now() / 1000) + this.limits.addressTtlSeconds);
    const extraText = new URLSearchParams(extra).toString();
    const query = new URLSearchParams({ ...extra, expires });
    query.set('signature', this.signature(method, objectPath, expires, extraText));
    return query.toString();
  }

  /** Refuses a request whose address was not signed here, was altered or has expired. */
  assertSigned(method: string, objectPath: string, query: Record<string, unknown>, extraNames: string[] = []): void {
    const text = (name: string) => (typeof query[name] === 'string' ? (query[name] as string) : '');
    const expires = text('expires');
    const given = Buffer.from(text('signature'), 'utf8');
    const extraText = new URLSearchParams(extraNames.map((name) => [name, text(name)])).toString();
    const wanted = Buffer.from(this.signature(method, objectPath, expires, extraText), 'utf8');
    const valid = given.length === wanted.length && timingSafeEqual(given, wanted);
    if (!valid) throw new ApiFailure(403, 'The upload address is not valid.');
    if (!/^\d+$/.test(expires) || Number(expires) * 1000 < this.now()) {
      throw new ApiFailure(403, 'The upload address has expired.');
    }
  }

  // --- bytes on disk ---

  private directory(): string {
    this.dir ??= mkdtempSync(path.join(tmpdir(), 'tovarel-stand-in-uploads-'));
    return this.dir;
  }

  /** Streams a request body to a new file, hashing it; refuses more than `limit` bytes. */
  async write(body: Readable, limit: number): Promise<StoredBytes> {
    const file = path.join(this.directory(), randomBytes(12).toString('hex'));
    const handle = await open(file, 'wx');
    const batches = [this.takeBatch(), this.takeBatch()] as const;
    const writer = new BatchedFileWriter(handle, batches);
    const hash = createHash(ETAG_HASH);
    let size = 0;
    try {
      for await (const chunk of body as AsyncIterable<Buffer>) {
        size += chunk.length;
        if (size > limit) throw tooLarge();
        hash.update(chunk);
        await writer.add(chunk);
      }
      await writer.finish();
      await handle.close();
    } catch (error) {
      await writer.settle();
      await handle.close().catch(ignore);
      await unlink(file).catch(ignore);
      throw error;
    } finally {
      for (const batch of batches) if (this.spareBatches.length < SPARE_BATCHES) this.spareBatches.push(batch);
    }
    this.storedBytes += size;
    return { file, size, etag: `"${hash.digest('hex').slice(0, ETAG_DIGITS)}"` };
  }

  private takeBatch(): Buffer {
    return this.spareBatches.pop() ?? Buffer.allocUnsafeSlow(WRITE_BATCH_BYTES);
  }

  private async drop(pieces: Iterable<StoredBytes>): Promise<void> {
    for (const piece of pieces) {
      this.storedBytes -= piece.size;
      await unlink(piece.file).catch(() => undefined);
    }
  }

  /** Drops the oldest uploads until the stored bytes fit the cap again, sparing `keep`. */
  async enforceCap(keep: { objectPath?: string; uploadId?: string } = {}): Promise<void> {
    while (this.storedBytes > this.limits.storedBytes) {
      const candidates: { createdAt: number; remove: () => Promise<void> }[] = [];
      for (const [objectPath, object] of this.objects) {
        if (objectPath === keep.objectPath) continue;
        candidates.push({ createdAt: object.createdAt, remove: () => this.removeObject(objectPath) });
      }
      for (const [uploadId, upload] of this.pending) {
        if (uploadId === keep.uploadId) continue;
        candidates.push({ createdAt: upload.createdAt, remove: () => this.abandon(uploadId) });
      }
      if (candidates.length === 0) return;
      candidates.sort((a, b) => a.createdAt - b.createdAt);
      await candidates[0].remove();
    }
  }

  async removeObject(objectPath: string): Promise<void> {
    const object = this.objects.get(objectPath);
    if (!object) return;
    this.objects.delete(objectPath);
    await this.drop(object.pieces);
  }

  async abandon(uploadId: string): Promise<void> {
    const upload = this.pending.get(uploadId);
    if (!upload) return;
    this.pending.delete(uploadId);
    await this.drop(upload.parts.values());
  }

  /** Keeps a file sent whole as the object at `objectPath`, replacing any earlier one. */
  async putObject(objectPath: string, contentType: string, piece: StoredBytes): Promise<void> {
    await this.removeObject(objectPath);
    this.objects.set(objectPath, { contentType, pieces: [piece], size: piece.size, createdAt: this.now() });
    await this.enforceCap({ objectPath });
  }

  /** Keeps one part of a pending upload; a part sent again replaces the earlier one. */
  async putPart(upload: PendingUpload, partNumber: number, piece: StoredBytes): Promise<void> {
    const earlier = upload.parts.get(partNumber);
    upload.parts.set(partNumber, piece);
    if (earlier) await this.drop([earlier]);
    await this.enforceCap({ uploadId: upload.uploadId });
  }

  /** Joins the parts of a finished upload into its object, in part order, without copying. */
  complete(upload: PendingUpload): StoredObject {
    const pieces = [...upload.parts.entries()].sort(([a], [b]) => a - b).map(([, piece]) => piece);
    const object: StoredObject = {
      contentType: upload.contentType,
      pieces,
      size: pieces.reduce((sum, piece) => sum + piece.size, 0),
      createdAt: this.now(),
    };
    this.pending.delete(upload.uploadId);
    this.objects.set(upload.objectPath, object);
    return object;
  }

  /** The bytes of an object, or of one range of it, read from its pieces in order. */
  read(object: StoredObject, range?: ByteRange): Readable {
    const wanted = range ?? { start: 0, end: object.size - 1 };
    const slices: { file: string; start: number; end: number }[] = [];
    let offset = 0;
    for (const piece of object.pieces) {
      const first = Math.max(wanted.start, offset);
      const last = Math.min(wanted.end, offset + piece.size - 1);
      if (first <= last) slices.push({ file: piece.file, start: first - offset, end: last - offset });
      offset += piece.size;
    }
    return Readable.from(
      (async function* () {
        for (const slice of slices) yield* createReadStream(slice.file, { start: slice.start, end: slice.end });
      })(),
    );
  }

  /** Forgets every upload and hands back the directory that held their files. */
  private forget(): string | null {
    this.objects.clear();
    this.pending.clear();
    this.storedBytes = 0;
    const dir = this.dir;
    this.dir = null;
    return dir;
  }

  /**
   * Forgets every upload; the files are gone when it returns, so no removal runs on into
   * whatever the stand-in is asked next.
   */
  reset(): void {
    const dir = this.forget();
    if (dir) rmSync(dir, { recursive: true, force: true });
  }

  /** Forgets every upload and removes the files. */
  async clear(): Promise<void> {
    const dir = this.forget();
    if (dir) await rm(dir, { recursive: true, force: true });
  }

  get bytesStored(): number {
    return this.storedBytes;
  }
}

/** The one upload store of a stand-in. */
export const uploadsOf = defineStore((ctx) => new UploadStore(DEFAULT_UPLOAD_LIMITS, ctx.now));
