// Shared steps of the stand-in's own tests.
import type { FastifyInstance } from 'fastify';

export const WEB_RETURN = 'http://localhost:8090/';

export type Session = { token: string; refreshToken: string; expiresAt: string; location: URL };

/** Completes the sign-in form as the seeded (or any) user and reads the return address. */
export async function signIn(app: FastifyInstance, email: string, returnTo = WEB_RETURN): Promise<Session> {
  const response = await app.inject({
    method: 'POST',
    url: '/sign-in',
    payload: new URLSearchParams({ email, redirect_uri: returnTo, 'tovarel-mobile': 'true' }).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  if (response.statusCode !== 302) throw new Error(`sign-in answered ${response.statusCode}`);
  const location = new URL(String(response.headers.location));
  return {
    token: location.searchParams.get('token') ?? '',
    refreshToken: location.searchParams.get('refresh_token') ?? '',
    expiresAt: location.searchParams.get('expires_at') ?? '',
    location,
  };
}

/** One API call with a bearer token; the answer's status and decoded envelope. */
export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  token: string | null,
  body?: object,
) {
  const response = await app.inject({
    method,
    url: `/api/v1${path}`,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    ...(body ? { payload: body } : {}),
  });
  return { status: response.statusCode, body: response.json(), headers: response.headers };
}
