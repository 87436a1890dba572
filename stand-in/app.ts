import { setTimeout as sleep } from 'node:timers/promises';

import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { pathOf } from './core/addresses';
import { requireBearer } from './core/auth';
import { avatarRoutes } from './core/avatars';
import { type FailureRule, type RequestLogEntry, StandInContext } from './core/context';
import { controlRoutes } from './core/control';
import type { Domain, RouteOptions } from './core/domain';
import { ApiFailure, failure } from './core/envelope';
import { homeRoutes } from './core/home';
import { DOMAINS } from './domains';
import { accountsOf } from './domains/accounts/store';
import { teamOf } from './domains/team/store';
import { announceMessage } from './domains/inbox/routes';
import { realtimeOf } from './domains/inbox/realtime';
import { inboxOf } from './domains/inbox/store';
import { receivedSavesOf, type ReceivedSave } from './domains/posts/received';
import { seedManyPosts } from './domains/posts/listRoutes';
import type { BulkRequest } from './domains/posts/listSeed';

export const API_PREFIX = '/api/v1';
export const CONTROL_PREFIX = '/__control';
const DEFAULT_TOKEN_TTL_SECONDS = 3600;
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);

export type StandInOptions = {
  /** Lifetime of each access token issued; small values let tests meet an expired token. */
  tokenTtlSeconds?: number;
  /** Web app origins beyond localhost that may call the API and be returned to after sign-in. */
  webOrigin?: string[];
  /** Answer the test tool's "/__control/" routes. Off by default. */
  control?: boolean;
  /**
   * Print one line per request: method, path, status and time taken (never headers, queries
   * or bodies, where tokens travel). Off by default: the stand-in shares its terminal with the app.
   */
  requestLog?: boolean;
  /** Where the printed lines go: the request log and route failures. */
  log?: (line: string) => void;
  /** The address the app runs at, named on the root page. */
  appUrl?: string;
  /** The clock, in milliseconds; tests may move it. */
  now?: () => number;
};

/** The test tool in-process: what the "/__control/" routes do, for tests in the same process. */
export type StandInControl = {
  reset(): void;
  setTokenTtl(seconds: number): void;
  expireTokens(): void;
  /** Adds a fault to a route (see `FaultRule`); `failNext` is the same, by its older name. */
  addFault(rule: FailureRule): void;
  failNext(rule: FailureRule): void;
  clearFaults(): void;
  requests(path?: string): RequestLogEntry[];
  clearRequests(): void;
  /**
   * The other party of a conversation writes: the message joins the conversation and goes out
   * on the realtime channel of every signed-in user who sees the brand. Returns how many
   * connections it reached.
   */
  receiveMessage(input: { brandId: number; conversationId: string; text: string }): number;
  /** The realtime channels some connection has subscribed. */
  realtimeChannels(): string[];
  /** The post and draft saves the app sent (create, update, thread update), oldest first. */
  receivedSaves(): ReceivedSave[];
  /**
   * Adds `count` posts (or drafts) of one kind to a brand, numbered "#1" on, spread over its
   * channels (see `bulkPosts`); returns how many were added. A reset takes them away again.
   */
  seedPosts(request: BulkRequest): number;
  /** Makes a member of a workspace an owner beside its first administrator (until a reset). */
  addCoOwner(accountId: number, userId: number): void;
};

declare module 'fastify' {
  interface FastifyInstance {
    standIn: StandInControl;
  }
}

function isLocalOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOCAL_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

const printLine = (line: string) => console.log(line);

/** A request as the request log prints it: the query is left out, since tokens travel there. */
export function requestLine(method: string, url: string, status: number, elapsedMs: number): string {
  return `${method} ${pathOf(url)} ${status} ${Math.round(elapsedMs)} ms`;
}

/** The stand-in's own address while it listens, for the absolute addresses a pushed event carries. */
function originOfServer(app: FastifyInstance): string {
  const address = app.server.address();
  return typeof address === 'object' && address ? `http://localhost:${address.port}` : 'http://localhost';
}

function parseForm(body: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(body));
}

/**
 * Each domain's routes where they are served: its pages and addresses at the root, its API
 * under "/api/v1", behind the bearer token unless it is one of the few open routes. Each is a
 * plugin of its own, so a domain's hooks and body parsers stay its own.
 */
async function registerDomains(app: FastifyInstance, domains: readonly Domain[], options: RouteOptions): Promise<void> {
  for (const { web } of domains) if (web) await app.register(web, options);
  await app.register(
    async (api) => {
      for (const { openApi } of domains) if (openApi) await api.register(openApi, options);
      await api.register(async (secured) => {
        secured.addHook('onRequest', requireBearer(options.ctx));
        for (const { api: routes } of domains) if (routes) await secured.register(routes, options);
      });
    },
    { prefix: API_PREFIX },
  );
}

/** The local stand-in of the service, built but not listening. */
export async function buildStandIn(options: StandInOptions = {}): Promise<FastifyInstance> {
  const webOrigins = (options.webOrigin ?? []).map((o) => new URL(o).origin);
  const ctx = new StandInContext({
    tokenTtlSeconds: options.tokenTtlSeconds ?? DEFAULT_TOKEN_TTL_SECONDS,
    now: options.now ?? Date.now,
    webOrigins,
  });
  const controlOn = options.control ?? false;
  const log = options.log ?? printLine;
  // Closing cuts every connection, a request left hanging by a fault included.
  const app = Fastify({ logger: false, forceCloseConnections: true });

  app.decorate('standIn', {
    reset: () => ctx.reset(),
    setTokenTtl: (seconds: number) => ctx.setTokenTtl(seconds),
    expireTokens: () => ctx.expireTokens(),
    addFault: (rule: FailureRule) => ctx.failNext(rule),
    failNext: (rule: FailureRule) => ctx.failNext(rule),
    clearFaults: () => ctx.faults.clear(),
    requests: (path?: string) => ctx.requests(path),
    clearRequests: () => ctx.clearRequests(),
    receiveMessage: ({ brandId, conversationId, text }) => {
      const message = inboxOf(ctx).receive(brandId, conversationId, text);
      return announceMessage(ctx, brandId, conversationId, message, originOfServer(app));
    },
    realtimeChannels: () => realtimeOf(ctx).subscribedChannels(),
    receivedSaves: () => receivedSavesOf(ctx).all(),
    seedPosts: (request: BulkRequest) => seedManyPosts(ctx, request),
    addCoOwner: (accountId: number, userId: number) => {
      if (!accountsOf(ctx).membersOfWorkspace(accountId).some((member) => member.userId === userId)) {
        throw new Error('userId must be a member of the workspace accountId');
      }
      teamOf(ctx).addCoOwner(accountId, userId);
    },
  } satisfies StandInControl);
  app.decorateRequest('userId', 0);

  // An empty JSON body (a DELETE, a bodiless POST) reads as no fields instead of failing.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiFailure(400, 'The request body is not valid JSON.'), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_r, body, done) =>
    done(null, parseForm(typeof body === 'string' ? body : body.toString('utf8'))),
  );

  await app.register(cors, {
    origin: (origin, callback) => callback(null, !origin || isLocalOrigin(origin) || webOrigins.includes(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    // The caption service takes the user's token and workspace in headers of its own.
    allowedHeaders: ['Authorization', 'Content-Type', 'X-USER', 'X-ACC-ID'],
    // Part uploads read the ETag of each answer.
    exposedHeaders: ['ETag'],
    maxAge: 600,
  });

  // The request log and injected faults: preflights and the test tool's own calls are left out,
  // so that a test counts exactly the app's requests.
  const entries = new WeakMap<FastifyRequest, RequestLogEntry>();
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (request.method === 'OPTIONS' || path.startsWith(`${CONTROL_PREFIX}/`)) return;
    entries.set(request, ctx.record(request.method, path));
    const fault = ctx.takeFailure(request.method, path);
    if (!fault) return;
    // Never answered: the connection ends when the client gives up or the stand-in closes.
    if (fault.kind === 'hang') return reply.hijack();
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.kind === 'delay') return;
    if ('html' in fault.body) return reply.code(fault.status).type('text/html; charset=utf-8').send(fault.body.html);
    if ('json' in fault.body) return reply.code(fault.status).type('application/json; charset=utf-8').send(JSON.stringify(fault.body.json));
    return reply.code(fault.status).send(failure(fault.body.message));
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const entry = entries.get(request);
    if (entry) entry.status = reply.statusCode;
    return payload;
  });

  if (options.requestLog) {
    app.addHook('onResponse', async (request, reply) => {
      log(requestLine(request.method, request.url, reply.statusCode, reply.elapsedTime));
    });
  }

  app.setErrorHandler((error: FastifyError | ApiFailure, request, reply) => {
    if (error instanceof ApiFailure) return reply.code(error.httpStatus).send(failure(error.message));
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      // Printed even when the request log is off: it is a fault of the stand-in itself.
      log(`stand-in route failed: ${request.method} ${pathOf(request.url)}: ${error.stack ?? error.message}`);
      return reply.code(500).send(failure('Server error.'));
    }
    return reply.code(status).send(failure(error.message));
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(failure('Not found.')));

  await app.register(homeRoutes, { appUrl: options.appUrl });
  await app.register(avatarRoutes);
  await registerDomains(app, DOMAINS, { ctx });
  if (controlOn) await app.register(controlRoutes, { ctx, prefix: CONTROL_PREFIX });

  return app;
}
