/*
 * Answers three GET routes about one channel of one brand: its account cards, its posts and its
 * followers. Each handler first goes through read, which turns the address and query into a brand
 * id, a checked platform and a period, or null when the brand has no such connection. The handler
 * passes these to its figures function and wraps the result, while null becomes the not-connected
 * failure. Bad input leaves read as a thrown ApiFailure instead.
 */
import type { FastifyRequest } from 'fastify';

import { absolute } from '../../core/addresses';
import type { Domain, DomainRoutes } from '../../core/domain';
import { ApiFailure, failure, ok } from '../../core/envelope';
import { accountsOf } from '../accounts/store';
import { type Platform, isPlatform } from '../channels/model';
import { type Period, accountFigures, audienceFigures, contentFigures, defaultPeriod } from './figures';

type AnalyticsRequest = {
  Params: { platform: string; brandId: string };
  Querystring: { start_date?: string; end_date?: string };
};

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const isDay = (text: string) => DAY.test(text) && new Date(`${text}T00:00:00Z`).toISOString().startsWith(text);
export const NOT_CONNECTED = 'This channel is not connected to the brand.';

/**
 * A channel's analytics: the account cards, its posts and its followers, for the days asked
 * (start_date and end_date, both included) or the last 30 days. A channel the brand has not
 * connected answers status false, as the service does.
 */
const analyticsRoutes: DomainRoutes = async (api, { ctx }) => {
  const accounts = accountsOf(ctx);

  function read(request: FastifyRequest<AnalyticsRequest>): { brandId: number; platform: Platform; period: Period } | null {
    const { platform } = request.params;
    // Comes before the brand lookup, so an unknown channel name is a 404 whatever the brand id,
    // and the value counts as a Platform from here on.
    if (!isPlatform(platform)) throw new ApiFailure(404, 'Not found.');
    const brand = accounts.brandOfRequest(request);
    const { start_date: start, end_date: end } = request.query;
    let period = defaultPeriod(ctx.now());
    // One date alone is refused, not completed from the default period: start_date=2025-03-10
    // without an end_date gives 422.
    if (start !== undefined || end !== undefined) {
      if (start === undefined || end === undefined || !isDay(start) || !isDay(end)) {
        throw new ApiFailure(422, 'The start date and the end date must both be dates (YYYY-MM-DD).');
      }
      // Plain text order is date order here, as both texts are zero-padded from year to day. Equal
      // dates pass and ask for a single day.
      if (start > end) throw new ApiFailure(422, 'The start date must be a date before or equal to the end date.');
      period = { start, end };
    }
    // Checked last, so bad dates give 422 even for a channel that is not connected.
    if (!brand.socials.some((connection) => connection.platform === platform)) return null;
    return { brandId: brand.id, platform, period };
  }

  api.get<AnalyticsRequest>('/:platform/brand/:brandId/analytics', async (request) => {
    const asked = read(request);
    return asked ? ok(accountFigures(asked.brandId, asked.platform, asked.period)) : failure(NOT_CONNECTED);
  });

  api.get<AnalyticsRequest>('/:platform/brand/:brandId/content/analytics', async (request) => {
    const asked = read(request);
    if (!asked) return failure(NOT_CONNECTED);
    return ok({ data: contentFigures(asked.brandId, asked.platform, asked.period, (path) => absolute(request, path)) });
  });

  api.get<AnalyticsRequest>('/:platform/brand/:brandId/audience/analytics', async (request) => {
    const asked = read(request);
    return asked ? ok(audienceFigures(asked.brandId, asked.platform, asked.period)) : failure(NOT_CONNECTED);
  });
};

export const analyticsDomain: Domain = { api: analyticsRoutes };
