/*
 * Holds ideas in memory, grouped by brand id, with one id counter shared by post ideas and saved
 * ideas. Methods hand out copies, so callers can't alter the stored lists. New entries go at the
 * end, which the "last idea" lookup relies on.
 */
import { defineStore } from '../../core/context';
import { ApiFailure } from '../../core/envelope';
import { MORE_IDEAS, seededPostIdeas, seededSavedIdeas, type PostIdea, type SavedCaption, type SavedIdea } from './seed';

/**
 * Above the seeded ids 801 to 803, so new ids can't clash with them.
 */
const FIRST_NEW_ID = 900;

/** Each brand's post ideas and saved ideas. */
export class AiStore {
  private postIdeas = new Map<number, PostIdea[]>();
  private savedIdeas = new Map<number, SavedIdea[]>();
  private nextId = 0;

  constructor(private readonly now: () => number) {
    this.reset();
  }

  /**
   * The seed functions build new maps on each call, so earlier changes don't survive.
   */
  reset(): void {
    this.postIdeas = seededPostIdeas();
    this.savedIdeas = seededSavedIdeas();
    this.nextId = FIRST_NEW_ID;
  }

  ideasOf(brandId: number): PostIdea[] {
    return (this.postIdeas.get(brandId) ?? []).map((idea) => ({ ...idea }));
  }

  lastIdeaOf(brandId: number): PostIdea | null {
    const ideas = this.ideasOf(brandId);
    return ideas.at(-1) ?? null;
  }

  /** Makes `count` new ideas, listed from then on; the same turn of texts for every brand. */
  generateIdeas(brandId: number, count: number): PostIdea[] {
    const list = this.postIdeas.get(brandId) ?? [];
    // The list length sets where the texts resume: with 3 ideas stored, two new ones take texts 3
    // and 0. Adding `index` milliseconds keeps their times in order.
    const made = Array.from({ length: count }, (_unused, index) => ({
      id: this.nextId++,
      content: MORE_IDEAS[(list.length + index) % MORE_IDEAS.length],
      created_at: new Date(this.now() + index).toISOString(),
    }));
    this.postIdeas.set(brandId, [...list, ...made]);
    return made.map((idea) => ({ ...idea }));
  }

  savedOf(brandId: number): SavedIdea[] {
    // Content and captions are nested, so a shallow copy would still share them.
    return structuredClone(this.savedIdeas.get(brandId) ?? []);
  }

  saveIdeas(brandId: number, contents: readonly { idea: string; topic: string }[]): SavedIdea[] {
    const list = this.savedIdeas.get(brandId) ?? [];
    const made = contents.map((content) => ({ id: this.nextId++, content: { ...content }, captions: [] }));
    this.savedIdeas.set(brandId, [...list, ...made]);
    return structuredClone(made);
  }

  saveCaptions(brandId: number, ideaId: number, captions: readonly SavedCaption[]): SavedIdea {
    const idea = this.find(brandId, ideaId);
    idea.captions = captions.map((caption) => ({ ...caption }));
    return structuredClone(idea);
  }

  deleteIdea(brandId: number, ideaId: number): void {
    // Called for its 404; the filter alone would pass silently over an unknown id.
    this.find(brandId, ideaId);
    this.savedIdeas.set(brandId, (this.savedIdeas.get(brandId) ?? []).filter((idea) => idea.id !== ideaId));
  }

  /**
   * Returns the stored object itself, which `saveCaptions` changes in place.
   */
  private find(brandId: number, ideaId: number): SavedIdea {
    const idea = this.savedIdeas.get(brandId)?.find((item) => item.id === ideaId);
    if (!idea) throw new ApiFailure(404, 'Post idea not found.');
    return idea;
  }
}

export const aiOf = defineStore((ctx) => new AiStore(ctx.now));
