/*
 * Serves the HTML forms that sign a user in or create one, then hands a fresh token pair to the
 * app through a redirect. Every route settles the return address first and stops with a 400 page
 * when it is refused, so no lookup, new user or token comes of such a request. A form that fails
 * is drawn again with what was typed; one that succeeds ends in signedIn. Users and workspaces
 * come from stores tied to the shared context.
 */
import type { FastifyReply } from 'fastify';

import type { DomainRoutes } from '../../core/domain';
import { ApiFailure } from '../../core/envelope';
import { type Fields, fields } from '../../core/input';
import { refusedPage, sendHtml } from '../../core/pages';
import { DEFAULT_RETURN_ADDRESS, isAllowedReturnAddress, withQuery } from '../../core/returnAddress';
import { accountsOf } from '../accounts/store';
import { signInPage, signUpPage } from './pages';
import { NEW_USER } from './seed';
import { usersOf } from './store';

type PageQuery = { Querystring: Record<string, string | undefined> };

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The service's web sign-in and sign-up pages, as the app opens them
 * ("?tovarel-mobile=true", plus "redirect_uri" naming where to return). A completed form
 * returns to the return address with the new session's `token`, `refresh_token` and
 * `expires_at` (seconds to live) added to its query.
 */
export const signInRoutes: DomainRoutes = async (web, { ctx }) => {
  const { tokens, webOrigins } = ctx;
  const users = usersOf(ctx);
  const accounts = accountsOf(ctx);

  /** The checked return address of a page or form; null when it is refused. */
  function returnAddressOf(source: Fields): string | null {
    const given = source.redirect_uri;
    // A missing or empty address is not an error and falls back to the default. Anything else must
    // be text and allowed, so a repeated query key that arrives as an array is refused.
    if (given === undefined || given === '') return DEFAULT_RETURN_ADDRESS;
    return typeof given === 'string' && isAllowedReturnAddress(given, webOrigins) ? given : null;
  }

  function refuse(reply: FastifyReply): FastifyReply {
    return sendHtml(reply, 400, refusedPage('The return address is not one of this app’s addresses.'));
  }

  function signedIn(reply: FastifyReply, returnAddress: string, userId: number): FastifyReply {
    const pair = tokens.issue(userId);
    const target = withQuery(returnAddress, {
      token: pair.token,
      refresh_token: pair.refreshToken,
      expires_at: String(pair.expiresIn),
    });
    // The redirect's address carries both tokens, so no-store keeps the answer out of caches. The
    // 302 makes the browser follow a posted form with a GET.
    return reply.header('Cache-Control', 'no-store').redirect(target, 302);
  }

  /** A new user owning a fresh workspace without brands. */
  function signUp(name: string, email: string): number {
    // The order matters: add throws on an address already in use, so a refused sign-up leaves no
    // workspace behind.
    const user = users.add(name, email);
    accounts.openWorkspace(user);
    return user.id;
  }

  // Only the exact text "true" counts, in a query as in a form; "1" or a missing field means
  // false.
  const isMobile = (source: Fields) => source['tovarel-mobile'] === 'true';

  web.get<PageQuery>('/sign-in', async (request, reply) => {
    const returnAddress = returnAddressOf(request.query);
    if (returnAddress === null) return refuse(reply);
    return sendHtml(reply, 200, signInPage({ returnAddress, mobile: isMobile(request.query), email: NEW_USER.email }));
  });

  web.post('/sign-in', async (request, reply) => {
    const form = fields(request.body);
    const returnAddress = returnAddressOf(form);
    if (returnAddress === null) return refuse(reply);
    const email = typeof form.email === 'string' ? form.email : '';
    const user = users.userByEmail(email);
    if (!user) {
      return sendHtml(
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
    return sendHtml(reply, 200, signUpPage({ returnAddress, mobile: isMobile(request.query), name: '', email: '' }));
  });

  web.post('/sign-up', async (request, reply) => {
    const form = fields(request.body);
    const returnAddress = returnAddressOf(form);
    if (returnAddress === null) return refuse(reply);
    const name = typeof form.name === 'string' ? form.name : '';
    const email = typeof form.email === 'string' ? form.email : '';
    // Redraws the form with the typed name and address kept, so the user corrects one field and
    // does not start over.
    const again = (status: number, error: string) =>
      sendHtml(reply, status, signUpPage({ returnAddress, mobile: isMobile(form), name, email, error }));
    if (name.trim() === '') return again(422, 'Please enter your name.');
    if (!EMAIL.test(email.trim())) return again(422, 'Please enter a valid e-mail address.');
    try {
      // signUp runs before signedIn, as its argument, so tokens are issued only once the user and
      // the workspace exist.
      return signedIn(reply, returnAddress, signUp(name, email));
    } catch (error) {
      // An ApiFailure, such as the 409 for a known address, becomes a message on the form; other
      // errors go on to Fastify.
      if (error instanceof ApiFailure) return again(error.httpStatus, error.message);
      throw error;
    }
  });
};
