/*
 * Serves the signed-in user's profile and exchanges refresh tokens, then joins both with the
 * sign-in pages into one domain. The profile handlers rely on request.userId being set before they
 * run, while the exchange works from the request body alone.
 */
import type { FastifyRequest } from 'fastify';

import { absolute } from '../../core/addresses';
import type { Domain, DomainRoutes } from '../../core/domain';
import { ApiFailure, ok, sendFailure } from '../../core/envelope';
import { fields, idParam, optionalText, requiredText } from '../../core/input';
import { signInRoutes } from './signIn';
import { type User, usersOf } from './store';

function userRecord(request: FastifyRequest, user: User) {
  return {
    id: user.id,
    full_name: user.fullName,
    email: user.email,
    image_thumbnail: absolute(request, user.imageThumbnail),
  };
}

/** The signed-in user's profile. */
const profileRoutes: DomainRoutes = async (api, { ctx }) => {
  const users = usersOf(ctx);

  api.get('/user', async (request) => ok(userRecord(request, users.user(request.userId))));

  api.put<{ Params: { userId: string } }>('/user/:userId', async (request) => {
    const userId = idParam(request.params.userId, 'User');
    // Runs before the body is read, so another user's id gets 403 whatever was sent with it.
    if (userId !== request.userId) throw new ApiFailure(403, 'You may only edit your own profile.');
    const body = fields(request.body);
    const user = users.update(users.user(userId), requiredText(body, 'full_name'), optionalText(body, 'image'));
    return ok(userRecord(request, user), 'Profile updated successfully.');
  });
};

/** Token exchange: no bearer token needed, since the access token may be the expired one. */
const refreshRoutes: DomainRoutes = async (api, { ctx }) => {
  api.post('/refresh-token', async (request, reply) => {
    const refreshToken = fields(request.body).refresh_token;
    // A missing or non-string token never reaches rotate and ends in the same 401 as one that
    // rotate turns down.
    const pair = typeof refreshToken === 'string' ? ctx.tokens.rotate(refreshToken) : null;
    if (!pair) return sendFailure(reply, 401, 'The refresh token is invalid or has already been used.');
    // expires_at carries the pair's expiresIn as text, so it is a duration and not a clock time.
    return ok({ token: pair.token, refresh_token: pair.refreshToken, expires_at: String(pair.expiresIn) });
  });
};

/** Users and their sessions: the sign-in and sign-up pages, the token exchange, the profile. */
export const usersDomain: Domain = { api: profileRoutes, openApi: refreshRoutes, web: signInRoutes };
