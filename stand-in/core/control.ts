import type { FastifyPluginAsync } from 'fastify';

import { BULK_KINDS } from '../domains/posts/listSeed';
import type { RouteOptions } from './domain';
import { faultRuleFrom } from './faults';
import { fields } from './input';

/**
 * Test tool, never part of the service: browser tests drive the stand-in through these
 * (reset, token lifetime, expiring tokens, faults per route, the request log). Registered only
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

  // Faults per route (see `FaultRule`); "/fail-next" is the older name of the same call.
  for (const path of ['/faults', '/fail-next']) {
    control.post(path, async (request, reply) => {
      try {
        ctx.failNext(faultRuleFrom(fields(request.body)));
      } catch (error) {
        return reply.code(400).send(bad((error as Error).message));
      }
      return { ok: true };
    });
  }

  control.get('/faults', async () => ({ faults: ctx.faults.list() }));

  control.delete('/faults', async () => {
    ctx.faults.clear();
    return { ok: true };
  });

  control.get<{ Querystring: { path?: string } }>('/requests', async (request) => ({
    requests: ctx.requests(request.query.path),
  }));

  // The other party of a conversation writes; the message also goes out on the realtime channel.
  control.post('/inbox/receive', async (request, reply) => {
    const body = fields(request.body);
    try {
      const reached = request.server.standIn.receiveMessage({
        brandId: Number(body.brandId),
        conversationId: String(body.conversationId ?? ''),
        text: String(body.text ?? ''),
      });
      return { ok: true, reached };
    } catch (error) {
      return reply.code(400).send(bad((error as Error).message));
    }
  });

  // What the app asked to save, body by body.
  control.get('/posts/received', async (request) => ({ saves: request.server.standIn.receivedSaves() }));

  // Many posts of one kind for a brand: {"brandId": 301, "kind": "scheduled", "count": 1000}.
  control.post('/posts/seed', async (request, reply) => {
    const body = fields(request.body);
    const kind = BULK_KINDS.find((name) => name === body.kind);
    if (!kind) return reply.code(400).send(bad(`kind must be one of ${BULK_KINDS.join(', ')}`));
    try {
      const added = request.server.standIn.seedPosts({ brandId: Number(body.brandId), kind, count: Number(body.count) });
      return { ok: true, added };
    } catch (error) {
      return reply.code(400).send(bad((error as Error).message));
    }
  });

  // Another owner beside the workspace's first administrator: {"accountId": 202, "userId": 105}.
  control.post('/team/co-owner', async (request, reply) => {
    const body = fields(request.body);
    try {
      request.server.standIn.addCoOwner(Number(body.accountId), Number(body.userId));
    } catch (error) {
      return reply.code(400).send(bad((error as Error).message));
    }
    return { ok: true };
  });

  control.delete('/requests', async () => {
    ctx.clearRequests();
    return { ok: true };
  });
};
