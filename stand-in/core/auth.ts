import type { FastifyReply, FastifyRequest } from 'fastify';

import type { StandInContext } from './context';
import { UNAUTHENTICATED, sendFailure } from './envelope';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user, set by `requireBearer` on the authenticated routes. */
    userId: number;
  }
}

const BEARER = /^Bearer\s+(\S+)\s*$/i;

/** An onRequest hook: a missing, unknown or expired bearer token is answered 401. */
export function requireBearer(ctx: StandInContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const match = BEARER.exec(request.headers.authorization ?? '');
    const userId = match ? ctx.tokens.userOf(match[1]) : null;
    if (userId === null) return sendFailure(reply, 401, UNAUTHENTICATED);
    request.userId = userId;
  };
}
