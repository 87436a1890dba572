/*
 * Holds posts and drafts in two arrays in memory and turns stored records into API answers.
 * Lookups hand out the stored objects themselves, so a caller's edit takes effect without a save
 * call. `postRecord` and `draftRecord` then build a separate object for the answer, which leaves
 * the stored paths unchanged.
 */
import type { FastifyRequest } from 'fastify';

import type { DraftRecord, PostRecord } from '../../../src/api/postRecords';
import { absolute } from '../../core/addresses';
import { defineStore } from '../../core/context';
import { ApiFailure } from '../../core/envelope';
import { seedListPosts } from './listSeed';
import { type StoredDraft, type StoredPost, seedPosts } from './seed';

/** Sent and failed posts are not scheduled any more. */
const SCHEDULED = 'scheduled';

export type PostFilter = 'scheduled' | 'failed' | 'queued' | 'all';

/** The brands' stored posts and drafts. */
export class PostsStore {
  private posts: StoredPost[] = [];
  private drafts: StoredDraft[] = [];

  /**
   * Takes the clock as a function, so a later `reset` dates the seeds from that moment and not
   * from the store's creation.
   */
  constructor(private readonly now: () => number) {
    this.reset();
  }

  /**
   * Replaces both arrays, so a record fetched before the reset is no longer part of the store.
   */
  reset(): void {
    const seed = seedPosts(this.now());
    this.posts = [...seed.posts, ...seedListPosts(this.now())];
    this.drafts = seed.drafts;
  }

  /**
   * The array is new but the posts in it are the stored ones. Published posts come back only with
   * `all`.
   */
  postsOf(brandId: number, filter: PostFilter): StoredPost[] {
    return this.posts.filter((post) => {
      if (post.brandId !== brandId) return false;
      if (filter === 'scheduled') return post.status === SCHEDULED;
      if (filter === 'failed') return post.status === 'failed';
      if (filter === 'queued') return post.status === 'queued';
      return true;
    });
  }

  post(brandId: number, postId: number): StoredPost {
    // Both ids must match, so another brand's post answers 404 just like one that does not exist.
    const found = this.posts.find((post) => post.brandId === brandId && post.id === postId);
    if (!found) throw new ApiFailure(404, 'Post not found.');
    return found;
  }

  /** Posts and drafts the lists' seeding control adds; ids must be new. */
  add({ posts, drafts }: { posts: StoredPost[]; drafts: StoredDraft[] }): void {
    this.posts.push(...posts);
    this.drafts.push(...drafts);
  }

  /** A fresh id above every stored post's and draft's (and at least `floor`). */
  nextId(floor = 1): number {
    // Posts and drafts share one run of numbers: with 7201 as the highest post and 8101 as the
    // highest draft, the result is 8102. An empty store gives `floor`. Nothing is reserved, so two
    // calls with no add between them return the same id.
    return Math.max(floor, ...this.posts.map((post) => post.id + 1), ...this.drafts.map((draft) => draft.id + 1));
  }

  removePost(brandId: number, postId: number): void {
    const found = this.post(brandId, postId);
    // Compares objects, not ids, so exactly the record found above is dropped.
    this.posts = this.posts.filter((post) => post !== found);
  }

  /** Takes the draft out of the brand's drafts and hands it back. */
  removeDraft(brandId: number, draftId: number): StoredDraft {
    const found = this.draft(brandId, draftId);
    this.drafts = this.drafts.filter((draft) => draft !== found);
    return found;
  }

  addPost(post: StoredPost): void {
    this.posts.push(post);
  }

  draftsOf(brandId: number): StoredDraft[] {
    return this.drafts.filter((draft) => draft.brandId === brandId);
  }

  addDraft(draft: StoredDraft): void {
    this.drafts.push(draft);
  }

  draft(brandId: number, draftId: number): StoredDraft {
    const found = this.drafts.find((draft) => draft.brandId === brandId && draft.id === draftId);
    if (!found) throw new ApiFailure(404, 'Draft not found.');
    return found;
  }
}

/**
 * A missing or null list becomes an empty one, so answers always have an array here.
 */
const addresses = (request: FastifyRequest, paths: string[] | null | undefined) => (paths ?? []).map((path) => absolute(request, path));

/** A stored record as the API answers it: without the brand it is kept under, addresses absolute. */
function answerOf<Stored extends StoredPost | StoredDraft>(request: FastifyRequest, stored: Stored) {
  // The rest pattern makes a shallow copy without `brandId`; the lists are rebuilt below, not
  // changed in place.
  const { brandId: _brandId, ...record } = stored;
  const thread = record.full_thread_posts;
  return {
    ...record,
    media: addresses(request, record.media),
    media_thumbnail: addresses(request, record.media_thumbnail),
    full_thread_posts: thread
      ? {
          posts: thread.posts.map((item) => ({
            ...item,
            media: addresses(request, item.media),
            media_thumbnail: addresses(request, item.media_thumbnail),
          })),
        }
      : null,
  };
}

export const postRecord = (request: FastifyRequest, stored: StoredPost): PostRecord => answerOf(request, stored);
export const draftRecord = (request: FastifyRequest, stored: StoredDraft): DraftRecord => answerOf(request, stored);

export const postsOf = defineStore((ctx) => new PostsStore(ctx.now));
