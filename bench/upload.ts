// Benchmark of the multipart upload engine (`npm run bench:upload`). It makes a file of
// BENCH_FILE_MB megabytes (default 200, at most 1000) and starts the stand-in of the service
// on loopback (bench/standIn.ts, a child process). Each of BENCH_ROUNDS rounds (default 5)
// sends the file three ways: through the engine (parts of 5 MiB, four in flight), as one raw
// PUT, and as the engine's parts sent by plain PUTs four at a time. Every run starts on an
// emptied store, and afterwards, outside its timing, the stored file is read back and its
// SHA-256 compared with the file's. The order of the runs changes from round to round (the
// engine and the raw PUT go first in turn), ratios are taken within each round, and the
// median of the rounds' ratios is printed. A failed run ends the bench with its error and
// exit status 1. BENCH_CPU_PROF=<dir> writes the service's CPU profile there (the bench's own:
// `node --cpu-prof --import tsx bench/upload.ts`).
import { createHash, randomFillSync } from 'node:crypto';
import { mkdir, mkdtemp, open, rm, rmdir } from 'node:fs/promises';
import path from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';

import { createUploader } from '../src/utils/upload/createUploader';
import { UPLOAD_CONCURRENCY } from '../src/utils/upload/limiter';
import { planParts } from '../src/utils/upload/partPlan';
import { createPartClient } from '../src/utils/upload/putClient';
import type { ByteBody, FileByteReader, PutBytes } from '../src/utils/upload/types';
import { nodeFileReader } from './nodeFileReader';
import { assertStored, plainParts, rawPut, type BenchFile } from './sends';
import { startService, type Service, type Session } from './service';
import { median } from './stats';

const MB = 1_000_000;
const MIB = 1024 * 1024;
/** The stand-in keeps at most 1 GiB, and one run stores the whole file. */
const MAX_FILE_MB = 1000;
const MAX_ROUNDS = 100;
const AIM_RATIO = 0.9;
const WRITE_CHUNK = 8 * MIB;
const SAMPLE_MS = 10;
const CONTENT_TYPE = 'application/octet-stream';

/** A number set in the environment, within bounds, else a clear refusal. */
function setting(name: string, text: string | undefined, fallback: number, min: number, max: number, whole: boolean): number {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value < min || value > max || (whole && !Number.isInteger(value))) {
    throw new Error(`${name} must be ${whole ? 'a whole number' : 'a number'} from ${min} to ${max}; it is "${text}".`);
  }
  return value;
}

v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc') as () => void;

type Memory = { rss: number; heapUsed: number; arrayBuffers: number };
type MemoryRise = { baseline: Memory; peak: Memory };

/** Samples the process's memory until stopped; gives the peaks and the baseline. */
function watchMemory() {
  collectGarbage();
  const { rss, heapUsed, arrayBuffers } = process.memoryUsage();
  const baseline: Memory = { rss, heapUsed, arrayBuffers };
  const peak: Memory = { ...baseline };
  const sample = () => {
    const now = process.memoryUsage();
    peak.rss = Math.max(peak.rss, now.rss);
    peak.heapUsed = Math.max(peak.heapUsed, now.heapUsed);
    peak.arrayBuffers = Math.max(peak.arrayBuffers, now.arrayBuffers);
  };
  const timer = setInterval(sample, SAMPLE_MS);
  return {
    stop(): MemoryRise {
      sample();
      clearInterval(timer);
      return { baseline, peak };
    },
  };
}

/** Writes `size` random bytes and hashes them on the way. */
async function makeFile(dir: string, size: number): Promise<BenchFile> {
  const name = `bench-${Math.round(size / MB)}mb.bin`;
  const file = path.join(dir, name);
  const handle = await open(file, 'w');
  const hash = createHash('sha256');
  const chunk = Buffer.allocUnsafe(WRITE_CHUNK);
  try {
    for (let written = 0; written < size; written += WRITE_CHUNK) {
      const length = Math.min(WRITE_CHUNK, size - written);
      randomFillSync(chunk, 0, length);
      hash.update(chunk.subarray(0, length));
      await handle.write(chunk, 0, length, written);
    }
  } finally {
    await handle.close();
  }
  return { path: file, name, type: CONTENT_TYPE, size, sha256: hash.digest('hex') };
}

/**
 * Counts the part bytes the engine holds at once: from a part's read until its PUT ends.
 * (RSS and array buffers also count freed parts that the garbage collector has not yet taken.)
 */
function countHeldBytes(reader: FileByteReader, put: PutBytes) {
  let held = 0;
  let peak = 0;
  const lengthOf = (body: ByteBody) => (body instanceof Uint8Array ? body.byteLength : body.size);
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

const RUNS = ['engine', 'raw', 'parts'] as const;
type RunName = (typeof RUNS)[number];
const LABEL: Record<RunName, string> = { engine: 'engine', raw: 'raw PUT', parts: 'plain parts' };
/** Round r runs in ORDERS[r % 6]: the engine and the raw PUT go first in turn, and each run takes each place. */
const ORDERS: RunName[][] = [
  ['raw', 'engine', 'parts'],
  ['engine', 'raw', 'parts'],
  ['parts', 'raw', 'engine'],
  ['parts', 'engine', 'raw'],
  ['raw', 'parts', 'engine'],
  ['engine', 'parts', 'raw'],
];

/** `cpuSeconds`: the bench process's CPU time in the run, i.e. the sending side's. */
type Run = { seconds: number; throughput: number; cpuSeconds: number; memory: MemoryRise };

const mib = (bytes: number) => `${(bytes / MIB).toFixed(1)} MiB`;
const rise = ({ baseline, peak }: MemoryRise) =>
  (['rss', 'heapUsed', 'arrayBuffers'] as const).map((field) => `${field} +${mib(peak[field] - baseline[field])}`).join(', ');
const higherRss = (a: MemoryRise | undefined, b: MemoryRise) =>
  !a || b.peak.rss - b.baseline.rss > a.peak.rss - a.baseline.rss ? b : a;

async function bench(file: BenchFile, service: Service, rounds: number): Promise<void> {
  const memoryLimit = v8.getHeapStatistics().heap_size_limit;
  const plan = planParts(file.size, memoryLimit);
  // One part client for every run, as the app has one.
  const held = countHeldBytes(nodeFileReader, createPartClient());

  const sendEngine = async (session: Session) => {
    // The app's own composition of the engine, with the bench's reader and part client.
    const { uploadChannelMedia: upload } = createUploader({
      api: session.uploadApi,
      reader: held.reader,
      memoryLimit: async () => memoryLimit,
      putPart: held.put,
    });
    let progress = 0;
    const address = await upload({ ...file, uri: file.path }, new AbortController().signal, (value) => (progress = value));
    if (progress !== 100) throw new Error(`The engine's upload ended with progress ${progress}, not 100.`);
    return address;
  };
  const send: Record<RunName, (session: Session) => Promise<string>> = {
    engine: sendEngine,
    raw: (session) => rawPut(session, file),
    parts: (session) => plainParts(session, file, { ...plan, concurrency: UPLOAD_CONCURRENCY }),
  };

  const run = async (name: RunName): Promise<Run> => {
    const session = await service.reset();
    const watch = watchMemory();
    const cpu = process.cpuUsage();
    const started = process.hrtime.bigint();
    const address = await send[name](session);
    const seconds = Number(process.hrtime.bigint() - started) / 1e9;
    const { user, system } = process.cpuUsage(cpu);
    const memory = watch.stop();
    await assertStored(address, file, LABEL[name]);
    return { seconds, throughput: file.size / MB / seconds, cpuSeconds: (user + system) / 1e6, memory };
  };

  console.log(
    `file ${file.size / MB} MB; engine: ${plan.totalParts} parts of ${mib(plan.partSize)}, ` +
      `${UPLOAD_CONCURRENCY} in flight; ${rounds} rounds; every stored file checked by SHA-256`,
  );
  const byRun: Record<RunName, Run[]> = { engine: [], raw: [], parts: [] };
  const vsRaw: number[] = [];
  const vsParts: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const order = ORDERS[round % ORDERS.length];
    const results = {} as Record<RunName, Run>;
    for (const name of order) results[name] = await run(name);
    for (const name of RUNS) byRun[name].push(results[name]);
    vsRaw.push(results.engine.throughput / results.raw.throughput);
    vsParts.push(results.engine.throughput / results.parts.throughput);
    const figures = order.map((name) => `${LABEL[name]} ${results[name].throughput.toFixed(0)} MB/s (${results[name].seconds.toFixed(2)} s)`);
    console.log(
      `round ${round + 1}: ${figures.join(', ')}; engine / raw PUT ${vsRaw.at(-1)?.toFixed(2)}, ` +
        `engine / plain parts ${vsParts.at(-1)?.toFixed(2)}`,
    );
  }

  const throughputs = RUNS.map((name) => `${LABEL[name]} ${median(byRun[name].map((r) => r.throughput)).toFixed(0)} MB/s`);
  const ratio = median(vsRaw);
  console.log(`median throughput: ${throughputs.join(', ')}`);
  console.log(`engine / raw PUT, median of the rounds: ${ratio.toFixed(2)} (aim ${AIM_RATIO} or more${ratio < AIM_RATIO ? ': BELOW AIM' : ''})`);
  console.log(`engine / plain parts, median of the rounds: ${median(vsParts).toFixed(2)}`);
  const cpu = RUNS.map((name) => `${LABEL[name]} ${median(byRun[name].map((r) => r.cpuSeconds)).toFixed(2)} s`);
  console.log(`sender's CPU time per run (median): ${cpu.join(', ')}`);
  for (const name of RUNS) {
    const peak = byRun[name].map((r) => r.memory).reduce<MemoryRise | undefined>(higherRss, undefined);
    if (peak) console.log(`${LABEL[name]} peak memory over its baseline: ${rise(peak)}`);
  }
  console.log(
    `engine peak part bytes held (from a part's read until its PUT ends): ${mib(held.peak())}; ` +
      `bound ${UPLOAD_CONCURRENCY} parts in flight x ` +
      `${mib(plan.partSize)} = ${mib(UPLOAD_CONCURRENCY * plan.partSize)} (the file is ${mib(file.size)})`,
  );
}

async function main(): Promise<void> {
  const size = Math.round(setting('BENCH_FILE_MB', process.env.BENCH_FILE_MB, 200, 1, MAX_FILE_MB, false) * MB);
  const rounds = setting('BENCH_ROUNDS', process.env.BENCH_ROUNDS, 5, 1, MAX_ROUNDS, true);
  const tmpRoot = path.join(__dirname, 'tmp');
  await mkdir(tmpRoot, { recursive: true });
  const dir = await mkdtemp(path.join(tmpRoot, 'upload-'));
  let service: Service | undefined;
  const cleanUp = async () => {
    // The service removes the files it stored before it exits.
    await service?.stop();
    await rm(dir, { recursive: true, force: true });
    await rmdir(tmpRoot).catch(() => undefined); // only when nothing else is in it
  };
  process.once('SIGINT', () => void cleanUp().finally(() => process.exit(130)));
  try {
    const file = await makeFile(dir, size);
    const profileDir = process.env.BENCH_CPU_PROF;
    service = await startService(profileDir ? ['--cpu-prof', `--cpu-prof-dir=${path.resolve(profileDir)}`] : []);
    await bench(file, service, rounds);
  } finally {
    await cleanUp();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error('The upload benchmark failed:', error instanceof Error ? error.message : String(error));
    // Whatever a failed run left open (a socket, a stream) must not keep the bench alive.
    process.exit(1);
  },
);
