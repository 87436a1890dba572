// The one upload limiter of the app: every part of every running upload waits here, so no
// more than four parts are in flight at once, first come, first served.
import pLimit from 'p-limit';

import type { TaskLimiter } from './types';

export const UPLOAD_CONCURRENCY = 4;

const limit = pLimit(UPLOAD_CONCURRENCY);

export const uploadLimiter: TaskLimiter = (task) => limit(task);

/** Part tasks running now and waiting for a slot (for diagnostics and tests). */
export function uploadLimiterLoad() {
  return { active: limit.activeCount, pending: limit.pendingCount };
}
