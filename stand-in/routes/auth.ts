import type { FastifyPluginAsync } from 'fastify';

import { ok, sendFailure } from '../envelope';
import { fields } from '../input';
import type { RouteOptions } from './types';

/** Token exchange: no bearer token needed, since the access token may be the expired one. */
export const authRoutes: FastifyPluginAsync<RouteOptions> = async (api, { ctx }) => {
  api.post('/refresh-token', async (request, reply) => {
    const refreshToken = fields(request.body).refresh_token;
    const pair = typeof refreshToken === 'string' ? ctx.tokens.rotate(refreshToken) : null;
    if (!pair) return sendFailure(reply, 401, 'The refresh token is invalid or has already been used.');
    return ok({ token: pair.token, refresh_token: pair.refreshToken, expires_at: String(pair.expiresIn) });
  });
};
