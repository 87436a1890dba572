/*
 * Answers the app's calls for managing a brand's channels and joins them with the provider pages
 * into one domain. Handlers first check the platform, then the caller's right to manage the brand,
 * then the remaining input, and leave state changes to the channels store. Connecting takes
 * several calls: connect opens a grant and answers with the provider page's address, and the user
 * finishes there. For a page platform the app then lists the offered pages and stores one of them.
 * A refresh opens a grant in the same way but needs no page choice.
 */
import type { FastifyRequest } from 'fastify';

import { absolute } from '../../core/addresses';
import type { Domain, DomainRoutes } from '../../core/domain';
import { ApiFailure, ok } from '../../core/envelope';
import { fields, idParam } from '../../core/input';
import { isAllowedReturnAddress } from '../../core/returnAddress';
import { PAGE_PLATFORMS, type Platform, isPlatform } from './model';
import { providerRoutes } from './provider';
import { channelRecord, offeredPageRecords } from './records';
import { type OfferedPage, channelsOf } from './store';

type ChannelParams = { Params: { platform: string; brandId: string } };
type ConnectQuery = { Querystring: Record<string, string | undefined> };
type RemoveParams = { Params: { platform: string; brandId: string; socialId: string } };

const CONNECT_WITH = ['instagram', 'facebook'];

/**
 * Narrows the path text to a Platform for the code that follows. An unknown name gets 404, as a
 * path that does not exist would.
 */
function platformParam(value: string): Platform {
  if (!isPlatform(value)) throw new ApiFailure(404, 'Not found.');
  return value;
}

/** A connection may only return to the app: its link scheme or a local web address. */
function returnAddressParam(value: string | undefined): string {
  // A missing or empty address fails the first test, so it gets the same 422 as one that is not
  // allowed.
  if (!value || !isAllowedReturnAddress(value, [])) {
    throw new ApiFailure(422, 'The return address is not one of this app’s addresses.');
  }
  return value;
}

/** The provider page a grant is opened with, on the host the caller used. */
const providerPage = (request: FastifyRequest, platform: Platform, grantId: string): string =>
  absolute(request, `/provider/${platform}/authorize?grant=${encodeURIComponent(grantId)}`);

/**
 * A brand's channels: connecting through the provider's page (the answer's `redirect`), the
 * pages a finished sign-in offers, storing the chosen one, renewing and removing a connection.
 * The return address travels in the query as it stands, so it is checked before anything else.
 */
const channelsRoutes: DomainRoutes = async (api, { ctx }) => {
  const desk = channelsOf(ctx);

  api.get<ChannelParams & ConnectQuery>('/:platform/:brandId/connect', async (request) => {
    const platform = platformParam(request.params.platform);
    const brand = desk.managedBrand(request.userId, idParam(request.params.brandId, 'Brand'));
    const returnAddress = returnAddressParam(request.query.redirect_uri);
    // Other platforms connect with themselves, and a connect_with parameter sent for them is
    // ignored.
    let connectWith: string = platform;
    if (platform === 'instagram') {
      // Instagram has no default way in: a missing parameter becomes an empty string, which is not
      // in the list and so ends in 422.
      connectWith = request.query.connect_with ?? '';
      if (!CONNECT_WITH.includes(connectWith)) throw new ApiFailure(422, 'Choose how to connect Instagram.');
    }
    const grant = desk.open({ kind: 'connect', userId: request.userId, brandId: brand.id, platform, returnAddress, connectWith });
    // The address sits beside the envelope's own fields, not inside its data, which is null here.
    return { ...ok(null), redirect: providerPage(request, platform, grant.id) };
  });

  api.get<ChannelParams & ConnectQuery>('/:platform/:brandId/refresh', async (request) => {
    const platform = platformParam(request.params.platform);
    const brand = desk.managedBrand(request.userId, idParam(request.params.brandId, 'Brand'));
    const returnAddress = returnAddressParam(request.query.redirect);
    // A renewal needs a connection to renew. The store only flips the token flag on existing ones,
    // so without this check the sign-in would succeed and change nothing.
    if (!brand.socials.some((c) => c.platform === platform)) throw new ApiFailure(404, 'Channel not found.');
    // The stored connect_with is not touched by a renewal; the connectWith given here only decides
    // which provider the sign-in page names.
    const grant = desk.open({
      kind: 'refresh',
      userId: request.userId,
      brandId: brand.id,
      platform,
      returnAddress,
      connectWith: platform,
    });
    return { ...ok(null), redirect: providerPage(request, platform, grant.id) };
  });

  api.get<ChannelParams>('/:platform/:brandId/pages/get', async (request) => {
    const platform = platformParam(request.params.platform);
    const brand = desk.managedBrand(request.userId, idParam(request.params.brandId, 'Brand'));
    if (!PAGE_PLATFORMS.includes(platform)) throw new ApiFailure(422, 'This channel has no pages to choose from.');
    // Before the caller has finished a sign-in for this brand and channel the list is empty, not
    // an error.
    return ok({ pages: offeredPageRecords(request, desk.offeredPages(request.userId, brand.id, platform)) });
  });

  api.post<ChannelParams>('/:platform/:brandId/page/store', async (request) => {
    const platform = platformParam(request.params.platform);
    const brand = desk.managedBrand(request.userId, idParam(request.params.brandId, 'Brand'));
    if (!PAGE_PLATFORMS.includes(platform)) throw new ApiFailure(422, 'This channel has no pages to choose from.');
    const accounts = fields(request.body).accounts;
    // An empty list, two entries or a value that is no array all give undefined, and so the 422
    // below. Null and arrays are ruled out separately because typeof reports both as "object".
    const entry = Array.isArray(accounts) && accounts.length === 1 ? accounts[0] : undefined;
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw new ApiFailure(422, 'Choose exactly one page to connect.');
    }
    // The cast checks nothing, and storePage reads only the page id from this entry. Name, picture
    // and the rest come from the page that was offered. The offer remains afterwards, so storing
    // another page from it replaces this connection.
    const connection = desk.storePage(request.userId, brand, platform, entry as OfferedPage);
    return ok(channelRecord(request, connection), 'Page connected successfully.');
  });

  api.delete<RemoveParams>('/:platform/:brandId/delete/:socialId', async (request) => {
    const platform = platformParam(request.params.platform);
    const brand = desk.managedBrand(request.userId, idParam(request.params.brandId, 'Brand'));
    // Id and platform must both match: the id of a Facebook connection under the LinkedIn path
    // gives 404 and removes nothing.
    desk.remove(brand, platform, idParam(request.params.socialId, 'Channel'));
    return ok(null, 'Channel removed successfully.');
  });
};

/** A brand's channels: the API and the providers' pages it sends the user to. */
export const channelsDomain: Domain = { api: channelsRoutes, web: providerRoutes };
