import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import type { Fault, FaultKind } from './context';
import type { RouteOptions } from './domain';
import { failure } from './envelope';
import { fields } from './input';
import { escapeHtml } from './pages';

/** What a crashed server or a proxy in front of it sends instead of JSON. */
const htmlErrorPage = (status: number, message: string) =>
  `<!DOCTYPE html><html><head><title>${status} Error</title></head><body><h1>${status}</h1><p>${escapeHtml(message)}</p></body></html>`;

/**
 * Answers a request that met an injected fault, or waits while the fault holds it; after a
 * wait the request goes on to its route.
 */
export async function answerFault(fault: Fault, reply: FastifyReply): Promise<FastifyReply | undefined> {
  switch (fault.kind) {
    case 'wait':
      await fault.released;
      return undefined;
    case 'html':
      return reply.code(fault.status).type('text/html; charset=utf-8').send(htmlErrorPage(fault.status, fault.message));
    case 'envelope':
    case 'rejected':
      return reply.code(fault.status).send(failure(fault.message));
  }
}

const countOf = (value: unknown) => (value === undefined ? undefined : value === 'always' ? 'always' : Number(value));

/**
 * Test tool, never part of the service: browser tests drive the stand-in through these
 * (reset, token lifetime, expiring tokens, injected faults, the request log). Registered only
 * when the stand-in is built with `control: true`.
 */
export const controlRoutes: FastifyPluginAsync<RouteOptions> = async (control, { ctx }) => {
  const bad = (message: string) => ({ ok: false, message });

  control.post('/reset', async () => {
    ctx.reset();
    return { ok: true };
  });

  control.put('/token-ttl', async (request, reply) => {
    try {
      ctx.setTokenTtl(Number(fields(request.body).seconds));
    } catch (error) {
      return reply.code(400).send(bad((error as Error).message));
    }
    return { ok: true, seconds: ctx.tokens.ttlSeconds };
  });

  control.post('/expire-tokens', async () => {
    ctx.expireTokens();
    return { ok: true };
  });

  control.post('/fail-next', async (request, reply) => {
    const body = fields(request.body);
    try {
      ctx.failNext({
        path: String(body.path ?? ''),
        method: typeof body.method === 'string' ? body.method : undefined,
        count: countOf(body.count),
        kind: typeof body.kind === 'string' ? (body.kind as FaultKind) : undefined,
        status: body.status === undefined ? undefined : Number(body.status),
        message: typeof body.message === 'string' ? body.message : undefined,
        delayMs: body.delayMs === undefined ? undefined : Number(body.delayMs),
      });
    } catch (error) {
      return reply.code(400).send(bad((error as Error).message));
    }
    return { ok: true };
  });

  control.delete('/faults', async () => {
    ctx.clearFaults();
    return { ok: true };
  });

  // A held request would keep the server from closing.
  control.addHook('preClose', (done) => {
    ctx.clearFaults();
    done();
  });

  control.get<{ Querystring: { path?: string } }>('/requests', async (request) => ({
    requests: ctx.requests(request.query.path),
  }));

  control.delete('/requests', async () => {
    ctx.clearRequests();
    return { ok: true };
  });
};
