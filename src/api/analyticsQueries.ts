// Cache keys of the analytics views; their screens will add the queries here.
import type { PathValue } from './paths';

export const analyticsKeys = {
  content: (brandId: PathValue, platform: string) => ['analytics-content', brandId, platform] as const,
};
