/*
 * Renders the sign-in page that a channel connection is sent to and handles its two buttons. The
 * GET route looks up the pending grant and shows a page whose forms send the grant id back in a
 * hidden field. The POST routes look the grant up again, end it in the channels store and redirect
 * to the return address kept on it. User and brand come from the grant, not from the request. An
 * id with no pending grant gets the same 400 page on all three routes.
 */
import type { FastifyReply } from 'fastify';

import type { DomainRoutes } from '../../core/domain';
import { fields } from '../../core/input';
import { PAGE_BASE_STYLE, escapeHtml, htmlDocument, refusedPage, sendHtml } from '../../core/pages';
import { withQuery } from '../../core/returnAddress';
import { accountsOf } from '../accounts/store';
import { PAGE_PLATFORMS, PROVIDER_NAMES, type Platform, isPlatform } from './model';
import { type Grant, channelsOf } from './store';

type ProviderParams = { Params: { platform: string } };
type GrantQuery = { Querystring: Record<string, string | undefined> };

const STYLE = `${PAGE_BASE_STYLE}
  button { width: 100%; margin-top: 12px; padding: 12px; font-size: 16px; border-radius: 8px; cursor: pointer; }
  .connect { color: #fff; background: #149DFF; border: 0; }
  .cancel { color: #149DFF; background: #fff; border: 1px solid #149DFF; }
`;

/**
 * Keyed by Platform, so adding a platform to that type fails to compile until its wording is added
 * here.
 */
const WHAT_IS_CONNECTED: Readonly<Record<Platform, string>> = {
  facebook: 'your Facebook pages',
  instagram: 'your Instagram business or creator accounts',
  linkedin: 'your LinkedIn profile and pages',
  twitter: 'your X (Twitter) profile',
  youtube: 'your YouTube channel',
  tiktok: 'your TikTok business account',
};

function providerPage(grant: Grant, brandName: string): string {
  // Instagram through a Facebook page signs in on Facebook.
  const provider = PROVIDER_NAMES[grant.connectWith === 'facebook' ? 'facebook' : grant.platform];
  // Built as plain text and escaped once where it enters the page below, because the brand name
  // can hold any characters.
  const asking =
    grant.kind === 'refresh'
      ? `Tovarel asks to renew its access to ${WHAT_IS_CONNECTED[grant.platform]} for ${brandName}.`
      : `Tovarel asks to connect ${WHAT_IS_CONNECTED[grant.platform]} to ${brandName}.`;
  // A renewal offers no pages: the store's complete only marks the existing connection valid
  // again, so the hint appears for a first connection only.
  const next = PAGE_PLATFORMS.includes(grant.platform) && grant.kind === 'connect'
    ? '<p>You will choose which one to post as in the app.</p>'
    : '';
  // Both forms need this id, since the POST routes find the grant by it. The platform in the
  // form's path must match too, or pending returns null.
  const hidden = `<input type="hidden" name="grant" value="${escapeHtml(grant.id)}">`;
  const base = `/provider/${grant.platform}`;
  return htmlDocument(
    `${provider} · Connect`,
    STYLE,
    `<h1>${escapeHtml(provider)}</h1>
<p>Local stand-in of the provider. ${escapeHtml(asking)}</p>
${next}
<form method="post" action="${base}/authorize">${hidden}<button class="connect" type="submit">Connect</button></form>
<form method="post" action="${base}/cancel">${hidden}<button class="cancel" type="submit">Cancel</button></form>
`,
  );
}

/** The return address with the outcome, unless the address states it already. */
function outcomeAddress(returnAddress: string, outcome: Record<string, string>): string {
  const [name] = Object.keys(outcome);
  // Only the parameter name is looked for, not its value: with status as the outcome,
  // "?status=done" leaves the address untouched, while "?laststatus=done" does not count, because
  // the name must follow "?" or "&".
  return new RegExp(`[?&]${name}=`).test(returnAddress) ? returnAddress : withQuery(returnAddress, outcome);
}

/**
 * The providers' authorisation pages, one per channel, as the connect and refresh answers
 * point to them: "Connect" gives the grant and returns to the app ("status=success"),
 * "Cancel" returns without connecting ("error=access_denied"). A grant is good for one visit.
 */
export const providerRoutes: DomainRoutes = async (web, { ctx }) => {
  const desk = channelsOf(ctx);
  const accounts = accountsOf(ctx);

  // Folds an unknown platform, a missing or repeated grant parameter and an unknown, used or
  // expired grant into one null, so each route needs a single check.
  const grantOf = (platform: string, id: unknown): Grant | null =>
    isPlatform(platform) && typeof id === 'string' ? desk.pending(id, platform) : null;

  const refuse = (reply: FastifyReply) =>
    sendHtml(reply, 400, refusedPage('This sign-in has ended or was never started. Start again from the app.'));

  web.get<ProviderParams & GrantQuery>('/provider/:platform/authorize', async (request, reply) => {
    const grant = grantOf(request.params.platform, request.query.grant);
    if (!grant) return refuse(reply);
    const brand = accounts.findBrand(grant.brandId);
    // A brand that can no longer be found still gets a page with neutral wording; pressing Connect
    // then fails with 404 in complete.
    return sendHtml(reply, 200, providerPage(grant, brand?.name ?? 'your brand'));
  });

  web.post<ProviderParams>('/provider/:platform/authorize', async (request, reply) => {
    const grant = grantOf(request.params.platform, fields(request.body).grant);
    if (!grant) return refuse(reply);
    // This deletes the grant from the store, so sending the same form twice gets the 400 page the
    // second time. The local object stays readable for the redirect below.
    desk.complete(grant);
    return reply.header('Cache-Control', 'no-store').redirect(outcomeAddress(grant.returnAddress, { status: 'success' }), 302);
  });

  web.post<ProviderParams>('/provider/:platform/cancel', async (request, reply) => {
    const grant = grantOf(request.params.platform, fields(request.body).grant);
    if (!grant) return refuse(reply);
    desk.cancel(grant);
    return reply
      .header('Cache-Control', 'no-store')
      .redirect(outcomeAddress(grant.returnAddress, { error: 'access_denied' }), 302);
  });
};
