// A local stand-in for tests: on 127.0.0.1 and a random port it signs part addresses, takes
// part PUTs (answering an ETag), joins uploads and takes single-file PUTs, recording all it saw.
import { createHash } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { CompleteMultipartUploadBody, MultipartUploadRequest } from './types';

/** What the part target does with one PUT. */
export type PartReply =
  | { kind: 'ok' }
  | { kind: 'status'; status: number }
  | { kind: 'no-etag' }
  /** Answers only after `ms`, or never when the client goes away first. */
  | { kind: 'delay'; ms: number }
  /** Reads nothing and never answers, until the client goes away. */
  | { kind: 'stall' };

/**
 * One PUT as received: `path` is the raw request URL with its query, and `partNumber` is null for
 * a single-file PUT.
 */
export type PutRecord = {
  path: string;
  partNumber: number | null;
  bytes: Buffer;
  headers: http.IncomingHttpHeaders;
};

export const SIGNATURE_PARAM = 'X-Signature';

/**
 * A live object: tests read its records while the server runs and may replace its callbacks, which
 * are looked up on each request, so a new one counts from the next request.
 */
export type StorageTestServer = {
  origin: string;
  signingRequests: MultipartUploadRequest[];
  completions: CompleteMultipartUploadBody[];
  /** PUTs whose body arrived in full. */
  puts: PutRecord[];
  /** PUT requests received per part number, finished or not. */
  attemptsByPart: Map<number, number>;
  /**
   * The highest number of part PUTs open at the same moment; single-file PUTs are not counted.
   */
  maxPartsInFlight: number;
  /** Decides the answer to each part PUT; `attempt` counts from 1 per part. */
  partReply: (partNumber: number, attempt: number) => PartReply;
  onSigning: () => void;
  onPartStart: (partNumber: number) => void;
  close: () => Promise<void>;
};

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Waits `ms`, or less when the client goes away first. */
function delayUnlessGone(res: http.ServerResponse, ms: number): Promise<void> {
  return new Promise((resolve) => {
    // May run twice, by the timer and by the close; the second call changes nothing, as a promise
    // settles once.
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, ms);
    res.on('close', done);
  });
}

function sendJson(res: http.ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

export async function startStorageTestServer(): Promise<StorageTestServer> {
  let uploads = 0;
  let inFlight = 0;
  const sockets = new Set<import('node:net').Socket>();

  const state: StorageTestServer = {
    origin: '',
    signingRequests: [],
    completions: [],
    puts: [],
    attemptsByPart: new Map(),
    maxPartsInFlight: 0,
    partReply: () => ({ kind: 'ok' }),
    onSigning: () => undefined,
    onPartStart: () => undefined,
    close: async () => undefined,
  };

  const handlePart = async (req: http.IncomingMessage, res: http.ServerResponse, partNumber: number) => {
    // Counted before the reply is chosen, so stalled and refused attempts count too.
    const attempt = (state.attemptsByPart.get(partNumber) ?? 0) + 1;
    state.attemptsByPart.set(partNumber, attempt);
    inFlight += 1;
    state.maxPartsInFlight = Math.max(state.maxPartsInFlight, inFlight);
    state.onPartStart(partNumber);
    let finished = false;
    // Runs before an answer and again when the response closes; the flag lets the count drop only
    // once per PUT.
    const finish = () => {
      if (!finished) inFlight -= 1;
      finished = true;
    };
    res.on('close', finish);
    const reply = state.partReply(partNumber, attempt);
    // The body stays unread, so the sender is held back once the connection's buffers are full.
    // The PUT counts as in flight until the response closes.
    if (reply.kind === 'stall') return;
    try {
      const bytes = await readBody(req);
      if (reply.kind === 'delay') await delayUnlessGone(res, reply.ms);
      if (reply.kind === 'status') {
        finish();
        res.writeHead(reply.status).end();
        return;
      }
      // Also reached when the client left during a delay, since its body had already arrived in
      // full.
      state.puts.push({ path: req.url ?? '', partNumber, bytes, headers: req.headers });
      // The tag is the MD5 of the bytes in quotes, so equal bodies get equal tags.
      const etag = `"${createHash('md5').update(bytes).digest('hex')}"`;
      // The count drops before the answer goes out: the client may start its next part on
      // receiving it, and the two would otherwise count as overlapping.
      finish();
      res.writeHead(200, reply.kind === 'no-etag' ? {} : { ETag: etag }).end();
    } catch {
      // A body that breaks off ends here, with no record and no answer.
      finish();
    }
  };

  const server = http.createServer(async (req, res) => {
    // `req.url` holds only path and query, so a base is needed to parse it.
    const url = new URL(req.url ?? '/', state.origin);
    const partMatch = /^\/storage\/([^/]+)\/(\d+)$/.exec(url.pathname);
    if (req.method === 'POST' && url.pathname === '/api/v1/upload/getPartSignedUrls') {
      const request = JSON.parse((await readBody(req)).toString()) as MultipartUploadRequest;
      state.signingRequests.push(request);
      state.onSigning();
      // Upload ids count from 1: a second request with `totalParts` 2 gets `upload-2`, with
      // addresses ending in `/1` and `/2` before the query.
      uploads += 1;
      const uploadId = `upload-${uploads}`;
      const urls: Record<number, string> = {};
      for (let n = 1; n <= request.totalParts; n += 1) {
        urls[n] = `${state.origin}/storage/${uploadId}/${n}?${SIGNATURE_PARAM}=secret-${uploadId}-${n}`;
      }
      sendJson(res, 200, { status: true, data: { uploadId, key: `media/${request.fileName}`, urls } });
    } else if (req.method === 'POST' && url.pathname === '/api/v1/upload/completeMultipartUpload') {
      state.completions.push(JSON.parse((await readBody(req)).toString()) as CompleteMultipartUploadBody);
      sendJson(res, 200, { status: true, data: {} });
    } else if (req.method === 'PUT' && partMatch) {
      await handlePart(req, res, Number(partMatch[2]));
    } else if (req.method === 'PUT' && url.pathname.startsWith('/single/')) {
      const bytes = await readBody(req);
      // Single-file PUTs ask `partReply` as part 0, attempt 1, each time; only a `status` reply
      // changes the answer here.
      const reply = state.partReply(0, 1);
      if (reply.kind === 'status') {
        res.writeHead(reply.status).end();
        return;
      }
      state.puts.push({ path: req.url ?? '', partNumber: null, bytes, headers: req.headers });
      res.writeHead(200).end();
    } else {
      sendJson(res, 404, { status: false, message: 'Not found' });
    }
  });
  // Sockets are tracked because `server.close` waits for open connections, and a stalled PUT would
  // keep one open.
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  // Port 0 lets the system pick a free port, known only once the server listens; `origin` is
  // therefore set after this.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  state.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  state.close = () =>
    new Promise<void>((resolve) => {
      // Destroying the sockets first lets the close callback run even while requests hang.
      for (const socket of sockets) socket.destroy();
      server.close(() => resolve());
    });
  return state;
}
