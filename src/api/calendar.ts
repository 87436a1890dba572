import { URL_BASE_URL_ } from '@/config/settings';

import { standardCall } from './calls';
import { plainClient } from './client';
import { hasBody } from './envelope';
import { apiPath, type PathValue } from './paths';
import type { BestTimesAnswer, BestTimesRequest, CalendarAnswer } from './postRecords';

/** Root of the outside holiday calendar service; no screen asks it yet. */
export const HOLIDAY_CALENDAR_BASE_URL = `${URL_BASE_URL_}/holiday-calendar`;

export const NO_CALENDAR_ANSWER_MESSAGE = 'The holiday calendar sent no answer.';

export const calendarFunctions = {
  /**
   * The brand's posts and drafts in a range. `query` follows the "?" as the calendar built it:
   * "date_range=[2025-03-01, 2025-03-31]&platforms[]=facebook&sent=true".
   */
  getCalendarEvents({ brandId, query }: { brandId: PathValue; query: string }): Promise<CalendarAnswer> {
    return standardCall({ method: 'get', path: apiPath`/brand/${brandId}/calendar?` + query });
  },

  /** The outside service's whole answer for a month. */
  async getCalendarDates({ month, year }: { month: PathValue; year: PathValue }): Promise<unknown> {
    const response = await plainClient.get(HOLIDAY_CALENDAR_BASE_URL + apiPath`/month/${month}?year=${year}`);
    if (!hasBody(response.data)) throw new Error(NO_CALENDAR_ANSWER_MESSAGE);
    return response.data;
  },

  getPlatformBestTimes({ brandId, data }: { brandId: PathValue; data: BestTimesRequest }): Promise<BestTimesAnswer> {
    return standardCall({ method: 'post', path: apiPath`/brand/${brandId}/best-times`, body: data });
  },
};
