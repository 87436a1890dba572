// Test support: a real HTTP server on 127.0.0.1 and the adapter that reaches it from jest,
// where axios would otherwise pick the app's (unavailable) browser transport.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { inspect } from 'node:util';

import type { AxiosAdapter, AxiosStatic } from 'axios';

import { createApiClient, plainClient, setApiClient, type ApiClient } from '../client';

// The Node build of axios carries the http adapter; the build the app sees under jest does not.
const nodeAxios = jest.requireActual<AxiosStatic>('axios/dist/node/axios.cjs');
export const nodeHttpAdapter: AxiosAdapter = nodeAxios.getAdapter('http');

export type ReceivedRequest = {
  method: string;
  /** Path and query as sent. */
  url: string;
  authorization: string | undefined;
  body: unknown;
};

export type Reply = {
  status: number;
  body?: unknown;
  delayMs?: number;
  /** Never answer: the request stays open until the client gives up or the server closes. */
  hang?: boolean;
  /** Cut the connection without an answer, as a network failure does. */
  drop?: boolean;
  /** The body's content type; JSON unless said otherwise. */
  contentType?: string;
};
export type Handler = (request: ReceivedRequest) => Reply | Promise<Reply>;

export type LocalServer = {
  /** "http://127.0.0.1:PORT" */
  origin: string;
  /** The API root on this server. */
  apiRoot: string;
  received: ReceivedRequest[];
  /** Requests whose path (without query) is `path`. */
  requestsTo(path: string): ReceivedRequest[];
  handle(handler: Handler): void;
  close(): Promise<void>;
};

export const API_ROOT_PATH = '/api/v1';

function readBody(request: http.IncomingMessage): Promise<unknown> {
  return new Promise((resolve) => {
    let text = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (text += chunk));
    request.on('end', () => {
      if (text === '') return resolve(undefined);
      try {
        resolve(JSON.parse(text));
      } catch {
        resolve(text);
      }
    });
  });
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startLocalServer(initial: Handler = () => ({ status: 404 })): Promise<LocalServer> {
  let handler = initial;
  const received: ReceivedRequest[] = [];
  const server = http.createServer(async (request, response) => {
    const entry: ReceivedRequest = {
      method: request.method ?? '',
      url: request.url ?? '',
      authorization: request.headers.authorization,
      body: await readBody(request),
    };
    received.push(entry);
    const reply = await handler(entry);
    if (reply.hang) return;
    if (reply.delayMs) await wait(reply.delayMs);
    if (reply.drop) {
      request.socket.destroy();
      return;
    }
    if (reply.body === undefined) {
      response.writeHead(reply.status);
      response.end();
      return;
    }
    response.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'application/json' });
    response.end(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    apiRoot: origin + API_ROOT_PATH,
    received,
    requestsTo: (path) => received.filter((entry) => entry.url.split('?')[0] === path),
    handle: (next) => {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address on which nothing listens: requests to it get no answer. */
export async function unreachableOrigin(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** Sends the plain client's requests through Node's http, as the shared clients' are in tests. */
export function usePlainClientOverHttp(): void {
  plainClient.defaults.adapter = nodeHttpAdapter;
}

export type LocalApiOptions = {
  /** How the server answers; called for each request, so it may read the test file's current reply. */
  handler?: Handler;
  /** The bearer token of each test's shared client. */
  token?: string;
  /** Also send the plain client's requests (sign-in, token refresh) to the server. */
  plainClientOverHttp?: boolean;
};

export type LocalApi = {
  /** The file's server; usable from the first hook on. */
  server: LocalServer;
  /** What the current test wrote to the console. */
  output: { text(): string };
  /** The current test's shared client. */
  client(): ApiClient;
};

const DEFAULT_TOKEN = 'tok';

/**
 * The API tests' common frame, registered as jest hooks: one local server for the file, and for
 * each test a cleared request list, a fresh shared client pointed at the server and a captured
 * console, both undone after the test. Call it at the top of the file, before its own hooks.
 */
export function setUpLocalApi({ handler, token = DEFAULT_TOKEN, plainClientOverHttp = false }: LocalApiOptions = {}): LocalApi {
  let started: LocalServer | undefined;
  let client: ApiClient | undefined;
  let capture: ReturnType<typeof captureConsole> | undefined;

  const running = (): LocalServer => {
    if (!started) throw new Error('The local server starts in beforeAll.');
    return started;
  };
  const captured = (): ReturnType<typeof captureConsole> => {
    if (!capture) throw new Error('The console is captured in beforeEach.');
    return capture;
  };
  // Stable names the test file can destructure once; each reads the value of the moment.
  const server: LocalServer = {
    get origin() {
      return running().origin;
    },
    get apiRoot() {
      return running().apiRoot;
    },
    get received() {
      return running().received;
    },
    requestsTo: (path) => running().requestsTo(path),
    handle: (next) => running().handle(next),
    close: () => running().close(),
  };

  beforeAll(async () => {
    if (plainClientOverHttp) usePlainClientOverHttp();
    started = await startLocalServer(handler);
  });
  afterAll(() => started?.close());
  beforeEach(() => {
    running().received.length = 0;
    client = createApiClient(token, { baseURL: running().apiRoot, adapter: nodeHttpAdapter });
    capture = captureConsole();
  });
  afterEach(() => {
    capture?.restore();
    setApiClient(null);
  });

  return {
    server,
    output: { text: () => captured().text() },
    client: () => {
      if (!client) throw new Error('The shared client is made in beforeEach.');
      return client;
    },
  };
}

/** Every console line written while the test ran, as one text, to check what was logged. */
export function captureConsole(): { text(): string; restore(): void } {
  const methods = ['log', 'warn', 'error', 'info', 'debug'] as const;
  const lines: string[] = [];
  const spies = methods.map((method) =>
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map((arg) => (typeof arg === 'string' ? arg : safeStringify(arg))).join(' '));
    }),
  );
  return {
    text: () => lines.join('\n'),
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}

// What a console would print: own properties included, so a logged request config shows.
function safeStringify(value: unknown): string {
  return inspect(value, { depth: 6 });
}
