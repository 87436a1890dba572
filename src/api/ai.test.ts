/*
 * Sends the caption request to a real HTTP server on the loopback address, so the checks read what
 * went over the wire instead of the arguments of a mock. The server records each request in `seen`
 * and answers with the shared `status` and `answer`. The first two are reset before each test,
 * while `answer` keeps what the last test put there. The post ideas test at the end starts a
 * second server, because that call goes through the REST client.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { aiFunctions } from './ai';
import { aiInHouseFunctions } from './aiInHouse';
import { createApiClient, setApiClient } from './client';
import { captureConsole, nodeHttpAdapter, startLocalServer, usePlainClientOverHttp } from './testing/localServer';

// The AI service's root is a build setting; here it points at the test's own server.
let mockAiRoot = '';
// Jest hoists this call above the imports, and the factory may use an outer variable only because
// its name starts with `mock`.
jest.mock('@/config/settings', () =>
  Object.defineProperty({ ...jest.requireActual<object>('@/config/settings') }, 'AI_BASE_URL', {
    // A getter is read at each use, so the address set in `beforeAll` counts although the modules
    // were loaded before it. A plain property would keep the initial value.
    get: () => mockAiRoot,
  }),
);

type Seen = { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string };
let seen: Seen[] = [];
let status = 200;
let answer: unknown = { data: { generation: { caption: 'Fresh beans today' } } };

const aiServer = http.createServer((request, response) => {
  let body = '';
  request.on('data', (chunk: Buffer) => (body += chunk.toString()));
  // The body can arrive in several chunks, so the request is recorded and answered only once it is
  // complete.
  request.on('end', () => {
    seen.push({ method: request.method, url: request.url, headers: request.headers, body });
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(answer));
  });
});

beforeAll(async () => {
  usePlainClientOverHttp();
  // Port 0 makes the system pick a free port, so the root can be built only after the server
  // listens.
  await new Promise<void>((resolve) => aiServer.listen(0, '127.0.0.1', resolve));
  mockAiRoot = `http://127.0.0.1:${(aiServer.address() as AddressInfo).port}/ai/v1`;
});
afterAll(() => new Promise<void>((resolve) => aiServer.close(() => resolve())));
beforeEach(() => {
  seen = [];
  status = 200;
});

const request = {
  action: 'adjust_tone' as const,
  data: { tone: 'friendly', caption: 'hi' },
  userToken: 'user-token-123',
  activeAccount: 201,
};

describe('aiPostCaption', () => {
  test('posts to the action under "/captions/" with the user and workspace headers, no bearer', async () => {
    // The REST client holds a bearer token at this point, which gives the check for a missing
    // authorization header its meaning.
    createApiClient('bearer-token', { adapter: nodeHttpAdapter });
    await expect(aiFunctions.aiPostCaption(request)).resolves.toEqual({ generation: { caption: 'Fresh beans today' } });

    const [sent] = seen;
    expect(sent).toMatchObject({ method: 'POST', url: '/ai/v1/captions/adjust_tone', body: JSON.stringify(request.data) });
    expect(sent.headers).toMatchObject({
      'content-type': 'application/json',
      'x-user': 'user-token-123',
      'x-acc-id': '201',
    });
    // `toMatchObject` ignores extra headers, so the absence needs a check of its own.
    expect(sent.headers.authorization).toBeUndefined();
    setApiClient(null);
  });

  test('a failure is logged as status, path and message without the token, and passed on with the status', async () => {
    status = 500;
    // A failing service may echo what it was sent, header values included.
    answer = { message: 'Model unavailable for user-token-123', request: { headers: { 'x-user': 'user-token-123' } } };
    const output = captureConsole();
    try {
      await expect(aiFunctions.aiPostCaption(request)).rejects.toMatchObject({ httpStatus: 500 });
      const logged = output.text();
      // The service's message repeats the token; aiPostCaption passes the token as text to
      // conceal, so it is logged as "[hidden]".
      expect(logged).toContain('error Model unavailable for [hidden] (500 POST /ai/v1/captions/adjust_tone)');
      expect(logged).not.toContain('user-token-123');
      // The header's name would show up if the request or the echoed answer were logged whole.
      expect(logged).not.toContain('x-user');
    } finally {
      output.restore();
    }
  });
});

test('more post ideas are asked for with the default query', async () => {
  const server = await startLocalServer(() => ({ status: 200, body: { status: true, data: [] } }));
  createApiClient('tok', { baseURL: server.apiRoot, adapter: nodeHttpAdapter });
  try {
    await aiInHouseFunctions.getMoreAiPostIdeas({ brandId: 7 });
    expect(server.received[0]).toMatchObject({ method: 'GET', url: '/api/v1/brand/7/postIdea?seen=false&perPage=2' });
  } finally {
    setApiClient(null);
    await server.close();
  }
});
