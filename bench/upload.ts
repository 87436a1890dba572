// Benchmark of the multipart upload engine (`npm run bench:upload`): makes a 200 MB file,
// uploads it through the engine to an upload service on loopback and, in the same run, sends
// the same bytes as one raw PUT; prints both throughputs, their ratio and the engine's peak
// memory. By default it starts the stand-in of the service (bench/standIn.ts) as a child
// process, signed in as its seeded user; set BENCH_API_BASE_URL (the API root, ".../api/v1")
// and optionally BENCH_TOKEN to use another service.
import { create } from 'axios';
import { fork, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { randomFillSync } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { mkdir, mkdtemp, open, rm, rmdir } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';

import { createUploader } from '../src/utils/upload/createUploader';
import { UPLOAD_CONCURRENCY } from '../src/utils/upload/limiter';
import { planParts } from '../src/utils/upload/partPlan';
import { createPartClient } from '../src/utils/upload/putClient';
import type { FileByteReader, PutBytes, UploadApiCalls } from '../src/utils/upload/types';
import { nodeFileReader } from './nodeFileReader';

const FILE_SIZE = Math.round(Number(process.env.BENCH_FILE_MB ?? 200) * 1_000_000);
const WRITE_CHUNK = 8 * 1024 * 1024;
/** Read size of the raw PUT's file stream: large reads make it as fast as one request gets. */
const RAW_READ_CHUNK = 1024 * 1024;
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 5));
const SAMPLE_MS = 10;
const AIM_RATIO = 0.9;
const MB = 1_000_000;
const MIB = 1024 * 1024;
const FILE_NAME = 'bench-200mb.bin';
const CONTENT_TYPE = 'application/octet-stream';

v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc') as () => void;

type Peak = { rss: number; heapUsed: number; arrayBuffers: number };

/** Samples the process's memory until stopped; gives the peaks and the baseline. */
function watchMemory() {
  collectGarbage();
  const first = process.memoryUsage();
  const baseline: Peak = { rss: first.rss, heapUsed: first.heapUsed, arrayBuffers: first.arrayBuffers };
  const peak: Peak = { ...baseline };
  const sample = () => {
    const now = process.memoryUsage();
    peak.rss = Math.max(peak.rss, now.rss);
    peak.heapUsed = Math.max(peak.heapUsed, now.heapUsed);
    peak.arrayBuffers = Math.max(peak.arrayBuffers, now.arrayBuffers);
  };
  const timer = setInterval(sample, SAMPLE_MS);
  return {
    stop() {
      sample();
      clearInterval(timer);
      return { baseline, peak };
    },
  };
}

async function makeFile(dir: string): Promise<string> {
  const file = path.join(dir, FILE_NAME);
  const handle = await open(file, 'w');
  const chunk = Buffer.allocUnsafe(WRITE_CHUNK);
  try {
    for (let written = 0; written < FILE_SIZE; written += WRITE_CHUNK) {
      const length = Math.min(WRITE_CHUNK, FILE_SIZE - written);
      randomFillSync(chunk, 0, length);
      await handle.write(chunk, 0, length, written);
    }
  } finally {
    await handle.close();
  }
  return file;
}

type Service = { apiBase: string; token?: string; child?: ChildProcess };

async function startLocalService(): Promise<Service> {
  const child = fork(path.join(__dirname, 'standIn.ts'), [], { execArgv: ['--import', 'tsx'], stdio: 'inherit' });
  const { origin, token } = await new Promise<{ origin: string; token: string }>((resolve, reject) => {
    child.once('message', (message) => resolve(message as { origin: string; token: string }));
    child.once('exit', (code) => reject(new Error(`The bench service stopped (exit ${code}).`)));
  });
  return { apiBase: `${origin}/api/v1`, token, child };
}

function apiClient({ apiBase, token }: Service) {
  return create({
    baseURL: apiBase,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    validateStatus: (status) => status === 200,
  });
}

function uploadApi(service: Service): UploadApiCalls {
  const client = apiClient(service);
  return {
    getPartSignedURLS: async (request) => (await client.post('/upload/getPartSignedUrls', request)).data.data,
    completeMultipartUpload: async (body) => (await client.post('/upload/completeMultipartUpload', body)).data.data,
  };
}

/** One PUT of the whole file, streamed from disk, to a single-file address; gives the file's address. */
async function rawPut(service: Service, file: string): Promise<string> {
  const { url } = (await apiClient(service).get(`/temp-upload-url/${encodeURIComponent(FILE_NAME)}`)).data as {
    url: string;
  };
  await new Promise<void>((resolve, reject) => {
    const request = http.request(
      url,
      { method: 'PUT', headers: { 'Content-Type': CONTENT_TYPE, 'Content-Length': FILE_SIZE } },
      (response) => {
        response.resume();
        response.on('end', () =>
          response.statusCode === 200 ? resolve() : reject(new Error(`The raw PUT was answered ${response.statusCode}.`)),
        );
      },
    );
    request.on('error', reject);
    createReadStream(file, { highWaterMark: RAW_READ_CHUNK }).on('error', reject).pipe(request);
  });
  return url.split('?')[0];
}

/** Checks, outside the timed runs, that the stored file at `address` holds every byte. */
async function assertStoredSize(address: string, what: string): Promise<void> {
  const response = await create().head(address);
  const size = Number(response.headers['content-length']);
  if (size !== FILE_SIZE) throw new Error(`The ${what} arrived with ${size} bytes of ${FILE_SIZE}.`);
}

/**
 * Counts the part bytes the engine holds at once: from a part's read until its PUT ends.
 * (RSS and array buffers also count freed parts that the garbage collector has not yet taken.)
 */
function countHeldBytes(reader: FileByteReader, put: PutBytes) {
  let held = 0;
  let peak = 0;
  const lengthOf = (body: Blob | Uint8Array) => (body instanceof Uint8Array ? body.byteLength : body.size);
  return {
    reader: {
      ...reader,
      open: async (source) => {
        const opened = await reader.open(source);
        return {
          ...opened,
          read: async (start, end) => {
            const bytes = await opened.read(start, end);
            held += lengthOf(bytes);
            peak = Math.max(peak, held);
            return bytes;
          },
        };
      },
    } satisfies FileByteReader,
    put: (async (url, body, options) => {
      try {
        return await put(url, body, options);
      } finally {
        held -= lengthOf(body);
      }
    }) satisfies PutBytes,
    peak: () => peak,
  };
}

async function timed<T>(run: () => Promise<T>) {
  const watch = watchMemory();
  const started = process.hrtime.bigint();
  const result = await run();
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  return { result, seconds, throughput: FILE_SIZE / MB / seconds, memory: watch.stop() };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mib = (bytes: number) => `${(bytes / MIB).toFixed(1)} MiB`;
const memoryLine = ({ baseline, peak }: { baseline: Peak; peak: Peak }) =>
  (['rss', 'heapUsed', 'arrayBuffers'] as const)
    .map((field) => `${field} ${mib(peak[field])} (+${mib(peak[field] - baseline[field])})`)
    .join(', ');

async function main() {
  const tmpRoot = path.join(__dirname, 'tmp');
  await mkdir(tmpRoot, { recursive: true });
  const dir = await mkdtemp(path.join(tmpRoot, 'upload-'));
  let child: ChildProcess | undefined;
  const cleanUp = async () => {
    // The service removes the files it stored before it exits.
    if (child && child.exitCode === null) {
      const exited = once(child, 'exit');
      child.kill();
      await exited;
    }
    await rm(dir, { recursive: true, force: true });
    await rmdir(tmpRoot).catch(() => undefined); // only when nothing else is in it
  };
  process.once('SIGINT', () => void cleanUp().finally(() => process.exit(130)));

  try {
    const file = await makeFile(dir);
    const external = process.env.BENCH_API_BASE_URL;
    const service: Service = external ? { apiBase: external, token: process.env.BENCH_TOKEN } : await startLocalService();
    child = service.child;

    const memoryLimit = v8.getHeapStatistics().heap_size_limit;
    const plan = planParts(FILE_SIZE, memoryLimit);
    const api = uploadApi(service);
    const held = countHeldBytes(nodeFileReader, createPartClient());
    const { uploadChannelMedia } = createUploader({
      api,
      reader: held.reader,
      memoryLimit: async () => memoryLimit,
      putPart: held.put,
    });
    const uploadFile = { name: FILE_NAME, type: CONTENT_TYPE, uri: file };

    console.log(
      `file ${FILE_SIZE / MB} MB; engine: ${plan.totalParts} parts of ${mib(plan.partSize)}, ` +
        `${UPLOAD_CONCURRENCY} in flight; ${ROUNDS} rounds`,
    );
    const raw: number[] = [];
    const engine: number[] = [];
    let enginePeak: Awaited<ReturnType<typeof timed<unknown>>>['memory'] | undefined;
    let rawPeak: Awaited<ReturnType<typeof timed<unknown>>>['memory'] | undefined;
    for (let round = 1; round <= ROUNDS; round += 1) {
      const rawRun = await timed(() => rawPut(service, file));
      const engineRun = await timed(() => uploadChannelMedia(uploadFile, new AbortController().signal, () => undefined));
      await assertStoredSize(rawRun.result, 'raw PUT');
      await assertStoredSize(engineRun.result, "engine's upload");
      raw.push(rawRun.throughput);
      engine.push(engineRun.throughput);
      if (!enginePeak || engineRun.memory.peak.rss > enginePeak.peak.rss) enginePeak = engineRun.memory;
      if (!rawPeak || rawRun.memory.peak.rss > rawPeak.peak.rss) rawPeak = rawRun.memory;
      console.log(
        `round ${round}: raw PUT ${rawRun.throughput.toFixed(0)} MB/s (${rawRun.seconds.toFixed(2)} s), ` +
          `engine ${engineRun.throughput.toFixed(0)} MB/s (${engineRun.seconds.toFixed(2)} s)`,
      );
    }

    const ratio = median(engine) / median(raw);
    console.log(`median throughput: raw PUT ${median(raw).toFixed(0)} MB/s, engine ${median(engine).toFixed(0)} MB/s`);
    console.log(`ratio engine / raw PUT: ${ratio.toFixed(2)} (aim ${AIM_RATIO} or more${ratio < AIM_RATIO ? ': BELOW AIM' : ''})`);
    if (enginePeak) console.log(`engine peak memory: ${memoryLine(enginePeak)}`);
    if (rawPeak) console.log(`raw PUT peak memory: ${memoryLine(rawPeak)}`);
    console.log(
      `engine peak part bytes held: ${mib(held.peak())}; bound ${UPLOAD_CONCURRENCY} parts in flight x ` +
        `${mib(plan.partSize)} = ${mib(UPLOAD_CONCURRENCY * plan.partSize)} (the file is ${mib(FILE_SIZE)})`,
    );
  } finally {
    await cleanUp();
  }
}

main().catch((error: unknown) => {
  console.error('The upload benchmark failed:', error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});
