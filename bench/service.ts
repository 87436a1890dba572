// The benchmark's side of its upload service (bench/standIn.ts, a child process): starting it,
// resetting it between runs and stopping it, each within a time limit.
import { create, type AxiosInstance } from 'axios';
import { fork, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';

import type { UploadApiCalls } from '../src/utils/upload/types';

export type ServiceRequest = { type: 'reset' };
export type ServiceReady = { type: 'ready'; origin: string; token: string };
type ServiceMessage = ServiceReady | { type: 'failed'; message: string };

/** How long the service may take to start, or to reset and sign in again. */
const ANSWER_LIMIT_MS = 60_000;
/** How long one API call of the benchmark may take. */
const API_CALL_LIMIT_MS = 30_000;
const STOP_LIMIT_MS = 10_000;

export type Session = { origin: string; api: AxiosInstance; uploadApi: UploadApiCalls };

function sessionOf({ origin, token }: ServiceReady): Session {
  const api = create({
    baseURL: `${origin}/api/v1`,
    headers: { Authorization: `Bearer ${token}` },
    timeout: API_CALL_LIMIT_MS,
    validateStatus: (status) => status === 200,
  });
  return {
    origin,
    api,
    uploadApi: {
      getPartSignedURLS: async (request) => (await api.post('/upload/getPartSignedUrls', request)).data.data,
      completeMultipartUpload: async (body) => (await api.post('/upload/completeMultipartUpload', body)).data.data,
    },
  };
}

export type Service = {
  /** Empties the store and signs in again; the old session's token is void. */
  reset(): Promise<Session>;
  stop(): Promise<void>;
};

function nextAnswer(child: ChildProcess, what: string): Promise<ServiceReady> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => settle(new Error(`The bench service did not ${what} within ${ANSWER_LIMIT_MS / 1000} s.`)), ANSWER_LIMIT_MS);
    const onMessage = (message: ServiceMessage) =>
      settle(message.type === 'ready' ? message : new Error(`The bench service failed: ${message.message}`));
    const onExit = (code: number | null) => settle(new Error(`The bench service stopped (exit ${code}).`));
    function settle(outcome: ServiceReady | Error) {
      clearTimeout(timer);
      child.off('message', onMessage);
      child.off('exit', onExit);
      if (outcome instanceof Error) reject(outcome);
      else resolve(outcome);
    }
    child.on('message', onMessage);
    child.once('exit', onExit);
  });
}

/** Starts the service; `nodeOptions` go to its Node (e.g. to profile it). */
export async function startService(nodeOptions: string[] = []): Promise<Service> {
  const child = fork(path.join(__dirname, 'standIn.ts'), [], {
    execArgv: ['--import', 'tsx', ...nodeOptions],
    stdio: 'inherit',
  });
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const exited = once(child, 'exit');
    child.kill('SIGTERM');
    const forced = setTimeout(() => child.kill('SIGKILL'), STOP_LIMIT_MS);
    await exited;
    clearTimeout(forced);
  };
  try {
    await nextAnswer(child, 'start');
    const reset = async () => {
      const answer = nextAnswer(child, 'reset');
      child.send({ type: 'reset' } satisfies ServiceRequest);
      return sessionOf(await answer);
    };
    return { reset, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
