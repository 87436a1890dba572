// The benchmark's storage and upload service on loopback: signs part addresses, takes part
// PUTs (answering each with the MD5 ETag, as object storage does), joins uploads, and hands
// out single-file addresses whose PUT is the raw sink. Run as a child of bench/upload.ts, so
// its work is not counted in the engine's memory or CPU.
import { createHash, randomBytes } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * `parts` is keyed by part number, so a part sent twice keeps only its latest ETag and size.
 */
type Upload = { key: string; totalParts: number; parts: Map<number, { etag: string; bytes: number }> };

const uploads = new Map<string, Upload>();
/**
 * Drawn once per process and put in every address handed out, so an address from an earlier run
 * does not match.
 */
const signature = randomBytes(16).toString('hex');
/**
 * Empty until the server listens; the port is known only then, and the handed-out addresses are
 * built on it.
 */
let origin = '';

/**
 * Chunks are joined before decoding, so a character split between two of them survives. An empty
 * body reads as `{}`.
 */
function readJson(req: http.IncomingMessage): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // A throw inside this listener would not reject the promise by itself, so it is caught and
      // passed on.
      try {
        resolve(JSON.parse(Buffer.concat(chunks).toString() || '{}'));
      } catch (error) {
        reject(error);
      }
    });
    req.on('error', reject);
  });
}

/** Streams the body through MD5 without keeping it. */
function digestBody(req: http.IncomingMessage): Promise<{ etag: string; bytes: number }> {
  return new Promise((resolve, reject) => {
    const hash = createHash('md5');
    let bytes = 0;
    req.on('data', (chunk: Buffer) => {
      bytes += chunk.length;
      hash.update(chunk);
    });
    // The quotes belong to the ETag: completion compares the strings exactly, so a client must
    // send them back.
    req.on('end', () => resolve({ etag: `"${hash.digest('hex')}"`, bytes }));
    req.on('error', reject);
  });
}

function send(res: http.ServerResponse, status: number, body: unknown, headers: http.OutgoingHttpHeaders = {}) {
  res.writeHead(status, { 'Content-Type': 'application/json', ...headers });
  res.end(JSON.stringify(body));
}

const server = http.createServer(async (req, res) => {
  try {
    const url = new URL(req.url ?? '/', origin);
    const signed = url.searchParams.get('X-Signature') === signature;
    const part = /^\/storage\/([^/]+)\/(\d+)$/.exec(url.pathname);
    const single = /^\/single\/([^/]+)$/.exec(url.pathname);
    const temporary = /^\/api\/v1\/temp-upload-url\/([^/]+)$/.exec(url.pathname);

    if (req.method === 'POST' && url.pathname === '/api/v1/upload/getPartSignedUrls') {
      const { fileName, totalParts } = (await readJson(req)) as { fileName: string; totalParts: number };
      const uploadId = randomBytes(8).toString('hex');
      uploads.set(uploadId, { key: `media/${fileName}`, totalParts, parts: new Map() });
      const urls: Record<number, string> = {};
      // Part numbers start at 1: three parts give the keys 1, 2 and 3, with no key 0.
      for (let n = 1; n <= totalParts; n += 1) {
        urls[n] = `${origin}/storage/${uploadId}/${n}?X-Signature=${signature}`;
      }
      send(res, 200, { status: true, data: { uploadId, key: `media/${fileName}`, urls } });
    } else if (req.method === 'PUT' && part && signed) {
      const upload = uploads.get(part[1]);
      if (!upload) return send(res, 404, { status: false, message: 'No such upload' });
      const received = await digestBody(req);
      // Recorded only once the whole body has been read, so a PUT that breaks off records nothing.
      upload.parts.set(Number(part[2]), received);
      res.writeHead(200, { ETag: received.etag, 'Access-Control-Expose-Headers': 'ETag' }).end();
    } else if (req.method === 'POST' && url.pathname === '/api/v1/upload/completeMultipartUpload') {
      const { uploadId, parts } = (await readJson(req)) as {
        uploadId: string;
        parts: { etag: string; partNumber: number }[];
      };
      const upload = uploads.get(uploadId);
      // The list must name parts 1 to `totalParts` in order, each with its recorded ETag. With
      // three parts, the order 1, 3, 2 fails at index 1, where 2 is expected.
      const matches =
        upload &&
        parts.length === upload.totalParts &&
        parts.every((p, i) => p.partNumber === i + 1 && upload.parts.get(p.partNumber)?.etag === p.etag);
      if (!upload || !matches) return send(res, 400, { status: false, message: 'Parts do not match' });
      const bytes = [...upload.parts.values()].reduce((sum, p) => sum + p.bytes, 0);
      // Completing the same upload a second time finds no entry and is answered 400.
      uploads.delete(uploadId);
      send(res, 200, { status: true, data: { key: upload.key, bytes } });
    } else if (req.method === 'GET' && temporary) {
      // The path segment arrives percent-encoded; without decoding first, `a%20b` would become
      // `a%2520b`.
      const url = `${origin}/single/${encodeURIComponent(decodeURIComponent(temporary[1]))}?X-Signature=${signature}`;
      send(res, 200, { status: true, url });
    } else if (req.method === 'PUT' && single && signed) {
      const received = await digestBody(req);
      res.writeHead(200, { ETag: received.etag, 'X-Received-Bytes': String(received.bytes) }).end();
    } else {
      // Drains the unread body so the connection can serve its next request.
      req.resume();
      send(res, 404, { status: false, message: 'Not found' });
    }
  } catch {
    // Failures such as malformed JSON end here. Once headers are out, a second `writeHead` would
    // throw.
    if (!res.headersSent) send(res, 500, { status: false, message: 'Server error' });
  }
});

server.keepAliveTimeout = 30_000;
// Port 0 lets the system pick a free port, so the parent learns the address from this message.
server.listen(0, '127.0.0.1', () => {
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  process.send?.({ origin });
});
// The listening server would keep this process alive after its parent has gone.
process.on('disconnect', () => process.exit(0));
