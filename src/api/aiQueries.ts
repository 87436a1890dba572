// Cache keys of the AI tools' ideas; their screens will add the queries here.
import type { PathValue } from './paths';

export const aiKeys = {
  ideas: (brandId: PathValue) => ['ideas', brandId] as const,
  savedIdeas: (brandId: PathValue) => ['saved-ideas', brandId] as const,
  lastPostIdea: (brandId: PathValue) => ['last-post-idea', brandId] as const,
};
