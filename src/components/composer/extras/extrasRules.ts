// Limits of the platform options the composer's extras panels edit.
import { PLATFORMS } from '@/config/platforms';

/** A YouTube video's longest title, in UTF-16 code units as every composer limit counts. */
export const YOUTUBE_TITLE_LIMIT = PLATFORMS.youtube.titleLimit ?? 0;

/** A title is taken whole or not at all: a longer text is refused, never cut. */
export function acceptsYoutubeTitle(text: string): boolean {
  return text.length <= YOUTUBE_TITLE_LIMIT;
}

/** What the title counter shows. */
export function titleCharactersLeft(title: string): number {
  return YOUTUBE_TITLE_LIMIT - title.length;
}
