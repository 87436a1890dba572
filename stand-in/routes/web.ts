/*
 * Serves the HTML sign-in and sign-up forms and the SVG avatars. The form handlers settle the
 * return address first, and a refused one ends in a 400 page before anything else is done. A
 * successful POST gets a token pair for the user and redirects to that address; a form that fails
 * its checks is rendered again with the typed values and an error.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { ApiFailure } from '../envelope';
import { type Fields, fields } from '../input';
import { avatarSvg, refusedPage, signInPage, signUpPage } from '../pages';
import { DEFAULT_RETURN_ADDRESS, isAllowedReturnAddress, withQuery } from '../returnAddress';
import { NEW_USER } from '../state';
import type { RouteOptions } from './types';

export type WebOptions = RouteOptions & { webOrigins: readonly string[] };

type PageQuery = { Querystring: Record<string, string | undefined> };

const HTML = 'text/html; charset=utf-8';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Has no dot or slash, so a matching slug is one plain path segment.
 */
const SLUG = /^[a-z0-9-]{1,64}$/;

/**
 * `no-store` matters because these pages can repeat the name and e-mail that were typed in.
 */
function html(reply: FastifyReply, status: number, body: string): FastifyReply {
  return reply.code(status).type(HTML).header('Cache-Control', 'no-store').send(body);
}

/**
 * The service's web sign-in and sign-up pages, as the app opens them
 * ("?tovarel-mobile=true", plus "redirect_uri" naming where to return), and the pictures of the
 * seeded records. A completed form returns to the return address with the new session's
 * `token`, `refresh_token` and `expires_at` (seconds to live) added to its query.
 */
export const webRoutes: FastifyPluginAsync<WebOptions> = async (web, { ctx, webOrigins }) => {
  const { state, tokens } = ctx;

  /** The checked return address of a page or form; null when it is refused. */
  function returnAddressOf(source: Fields): string | null {
    // Absent and empty both mean the default address. Any other value must be an allowed string,
    // so an array from a repeated parameter gives null.
    const given = source.redirect_uri;
    if (given === undefined || given === '') return DEFAULT_RETURN_ADDRESS;
    return typeof given === 'string' && isAllowedReturnAddress(given, webOrigins) ? given : null;
  }

  function refuse(reply: FastifyReply): FastifyReply {
    return html(reply, 400, refusedPage('The return address is not one of this app’s addresses.'));
  }

  // The Location header carries the tokens, hence `no-store`. With a 302, browsers follow a form
  // POST with a GET, so the form body is not sent on.
  function signedIn(reply: FastifyReply, returnAddress: string, userId: number): FastifyReply {
    const pair = tokens.issue(userId);
    const target = withQuery(returnAddress, {
      token: pair.token,
      refresh_token: pair.refreshToken,
      expires_at: String(pair.expiresIn),
    });
    return reply.header('Cache-Control', 'no-store').redirect(target, 302);
  }

  const isMobile = (source: Fields) => source['tovarel-mobile'] === 'true';

  web.get<PageQuery>('/sign-in', async (request, reply) => {
    const returnAddress = returnAddressOf(request.query);
    if (returnAddress === null) return refuse(reply);
    return html(reply, 200, signInPage({ returnAddress, mobile: isMobile(request.query), email: NEW_USER.email }));
  });

  web.post('/sign-in', async (request, reply) => {
    const form = fields(request.body);
    const returnAddress = returnAddressOf(form);
    if (returnAddress === null) return refuse(reply);
    const email = typeof form.email === 'string' ? form.email : '';
    const user = state.userByEmail(email);
    if (!user) {
      return html(
        reply,
        401,
        signInPage({ returnAddress, mobile: isMobile(form), email, error: 'No account uses this e-mail address.' }),
      );
    }
    return signedIn(reply, returnAddress, user.id);
  });

  web.get<PageQuery>('/sign-up', async (request, reply) => {
    const returnAddress = returnAddressOf(request.query);
    if (returnAddress === null) return refuse(reply);
    return html(reply, 200, signUpPage({ returnAddress, mobile: isMobile(request.query), name: '', email: '' }));
  });

  web.post('/sign-up', async (request, reply) => {
    const form = fields(request.body);
    const returnAddress = returnAddressOf(form);
    if (returnAddress === null) return refuse(reply);
    const name = typeof form.name === 'string' ? form.name : '';
    const email = typeof form.email === 'string' ? form.email : '';
    const again = (status: number, error: string) =>
      html(reply, status, signUpPage({ returnAddress, mobile: isMobile(form), name, email, error }));
    // The checks run in this order and stop at the first failure, so a form with a blank name and
    // a bad e-mail reports just the name.
    if (name.trim() === '') return again(422, 'Please enter your name.');
    if (!EMAIL.test(email.trim())) return again(422, 'Please enter a valid e-mail address.');
    // `signUp` throws a 409 `ApiFailure` for an e-mail already in use, which becomes the form with
    // that message. Other errors are rethrown and left to the server's error handling.
    try {
      return signedIn(reply, returnAddress, state.signUp(name, email).id);
    } catch (error) {
      if (error instanceof ApiFailure) return again(error.httpStatus, error.message);
      throw error;
    }
  });

  web.get<{ Params: { file: string } }>('/assets/avatars/:file', async (request, reply) => {
    const slug = request.params.file.replace(/\.svg$/, '');
    // The suffix needs its own test because `replace` leaves a name without it unchanged: "ada"
    // would pass `SLUG`. "a.b.svg" becomes "a.b" and fails on the dot.
    if (!request.params.file.endsWith('.svg') || !SLUG.test(slug)) {
      return reply.code(404).send({ status: false, message: 'Not found.', data: null });
    }
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(avatarSvg(slug));
  });
};
