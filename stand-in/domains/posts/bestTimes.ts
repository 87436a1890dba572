import type { Domain, DomainRoutes } from '../../core/domain';
import { ApiFailure, ok } from '../../core/envelope';
import { fields } from '../../core/input';
import { accountsOf } from '../accounts/store';
import { isPlatform, type Platform } from '../channels/model';

type BestTimesParams = { Params: { brandId: string } };

const UNPROCESSABLE = 422;

/**
 * Made-up recommendations, the same for every brand, shifted by the weekday of the asked day
 * so that picking another day shows other chips. YouTube gets none, as the service gives none.
 */
const BASE_TIMES: Readonly<Record<Exclude<Platform, 'youtube'>, readonly string[]>> = {
  facebook: ['09:00 AM', '01:00 PM', '03:00 PM', '07:00 PM'],
  instagram: ['11:00 AM', '02:00 PM', '06:00 PM', '08:00 PM'],
  linkedin: ['08:00 AM', '10:00 AM', '12:00 PM', '05:00 PM'],
  twitter: ['08:00 AM', '12:00 PM', '04:00 PM', '09:00 PM'],
  tiktok: ['10:00 AM', '04:00 PM', '07:00 PM', '10:00 PM'],
};

export function bestTimesFor(platforms: readonly Platform[], timestamp: number): Partial<Record<Platform, string[]>> {
  const weekday = new Date(timestamp * 1000).getUTCDay();
  const answer: Partial<Record<Platform, string[]>> = {};
  for (const platform of platforms) {
    if (platform === 'youtube') continue;
    const times = BASE_TIMES[platform];
    answer[platform] = times.map((_time, index) => times[(index + weekday) % times.length]!);
  }
  return answer;
}

/** The brand's recommended posting times per platform for one day. */
const bestTimesRoutes: DomainRoutes = async (api, { ctx }) => {
  const accounts = accountsOf(ctx);
  api.post<BestTimesParams>('/brand/:brandId/best-times', async (request) => {
    accounts.brandOfRequest(request);
    const body = fields(request.body);
    const { platforms, timestamp } = body;
    if (!Array.isArray(platforms) || !platforms.every(isPlatform)) {
      throw new ApiFailure(UNPROCESSABLE, 'The platforms field must list known platforms.');
    }
    if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) {
      throw new ApiFailure(UNPROCESSABLE, 'The timestamp field must be a number.');
    }
    return ok(bestTimesFor(platforms, timestamp));
  });
};

export const bestTimesDomain: Domain = { api: bestTimesRoutes };
