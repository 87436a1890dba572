// The benchmark's baselines, and its check of what was stored. Each send goes to the bench
// service's storage and resolves to the stored file's address: one raw PUT of the whole file,
// or the engine's own parts sent by plain PUTs, four at a time. Both stream the file from
// disk, with no reads into memory, retries or progress: what a request costs, and no more.
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import http from 'node:http';

import { withoutQuery } from '../src/utils/upload/errors';
import { partRange } from '../src/utils/upload/partPlan';
import type { UploadedPart } from '../src/utils/upload/types';
import type { Session } from './service';

export type BenchFile = { path: string; name: string; type: string; size: number; sha256: string };

/** Read size of the file streams: large reads make one request as fast as it gets. */
const READ_CHUNK = 1024 * 1024;
/** A request of the bench fails when its connection is idle this long. */
const IDLE_LIMIT_MS = 30_000;

function answerOf(response: http.IncomingMessage, what: string): Error | null {
  return response.statusCode === 200 ? null : new Error(`The ${what} was answered ${response.statusCode}.`);
}

/** PUTs the bytes [start, end) of the file to a signed address; gives the answer's ETag. */
function putRange(url: string, file: BenchFile, start: number, end: number, what: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const body = createReadStream(file.path, { start, end: end - 1, highWaterMark: READ_CHUNK });
    const request = http.request(
      url,
      { method: 'PUT', headers: { 'Content-Type': file.type, 'Content-Length': end - start } },
      (response) => {
        const refused = answerOf(response, what);
        if (refused) return fail(refused);
        response.resume();
        response.on('end', () => resolve(String(response.headers.etag ?? '')));
        response.on('error', fail);
      },
    );
    // A refused or broken request stops reading the file, so nothing is left running.
    function fail(error: Error) {
      body.destroy();
      request.destroy();
      reject(error);
    }
    request.setTimeout(IDLE_LIMIT_MS, () => fail(new Error(`The ${what} stalled for ${IDLE_LIMIT_MS / 1000} s.`)));
    request.on('error', fail);
    body.on('error', fail);
    body.pipe(request);
  });
}

/** The whole file in one PUT to a single-file address. */
export async function rawPut(session: Session, file: BenchFile): Promise<string> {
  const { url } = (await session.api.get(`/temp-upload-url/${encodeURIComponent(file.name)}`)).data as { url: string };
  await putRange(url, file, 0, file.size, 'raw PUT');
  return withoutQuery(url);
}

/** The engine's parts, signed and completed as the engine does, sent by plain PUTs. */
export async function plainParts(
  session: Session,
  file: BenchFile,
  { partSize, totalParts, concurrency }: { partSize: number; totalParts: number; concurrency: number },
): Promise<string> {
  const ticket = await session.uploadApi.getPartSignedURLS({ fileName: file.name, totalParts, contentType: file.type });
  const parts: UploadedPart[] = [];
  let next = 0;
  const worker = async () => {
    while (next < totalParts) {
      const index = next;
      next += 1;
      const { start, end } = partRange(index, partSize, file.size);
      const etag = await putRange(ticket.urls[index + 1], file, start, end, `plain PUT of part ${index + 1}`);
      parts[index] = { etag, partNumber: index + 1 };
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  await session.uploadApi.completeMultipartUpload({ uploadId: ticket.uploadId, key: ticket.key, parts });
  return withoutQuery(ticket.urls[1]);
}

/** Reads the stored file back and fails unless it holds exactly the file's bytes. */
export function assertStored(address: string, file: BenchFile, what: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = http.get(address, (response) => {
      const refused = answerOf(response, `read-back of the ${what}`);
      if (refused) return fail(refused);
      const hash = createHash('sha256');
      let size = 0;
      response.on('data', (chunk: Buffer) => {
        size += chunk.length;
        hash.update(chunk);
      });
      response.on('error', fail);
      response.on('end', () => {
        if (size !== file.size) return fail(new Error(`The ${what} stored ${size} bytes; the file has ${file.size}.`));
        if (hash.digest('hex') !== file.sha256) return fail(new Error(`The ${what} stored other bytes than the file's.`));
        resolve();
      });
    });
    function fail(error: Error) {
      request.destroy();
      reject(error);
    }
    request.setTimeout(IDLE_LIMIT_MS, () => fail(new Error(`The read-back of the ${what} stalled.`)));
    request.on('error', fail);
  });
}
