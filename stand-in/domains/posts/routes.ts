/*
 * Serves the reads of a brand's posts and drafts, and registers the saving routes next to them.
 * Each handler resolves the brand from the request, asks the posts store for that brand's entries,
 * and turns them into records for the answer. The request is passed along because addresses in the
 * answer are built from it.
 */
import { absolute, pathOf } from '../../core/addresses';
import type { Domain, DomainRoutes } from '../../core/domain';
import { ok } from '../../core/envelope';
import { idParam } from '../../core/input';
import { accountsOf } from '../accounts/store';
import { postSavesRoutes } from './saves';
import { draftRecord, postRecord, postsOf, type PostFilter } from './store';

type PostListParams = { Params: { accountId: string; brandId: string }; Querystring: Record<string, string | undefined> };
type PostParams = { Params: { accountId: string; brandId: string; postId: string } };
type DraftListParams = { Params: { brandId: string } };
type DraftParams = { Params: { brandId: string; draftId: string } };

const PAGE_SIZE = 10;

/**
 * Only the exact text 'true' counts, and `scheduled` wins when both are given.
 */
function filterOf(query: Record<string, string | undefined>): PostFilter {
  if (query.scheduled === 'true') return 'scheduled';
  if (query.failed === 'true') return 'failed';
  return 'all';
}

/** Reading a brand's stored posts (under its workspace) and drafts (under the brand). */
const postsRoutes: DomainRoutes = async (api, { ctx }) => {
  const accounts = accountsOf(ctx);
  const desk = postsOf(ctx);

  api.get<PostListParams>('/account/:accountId/brand/:brandId/posts', async (request) => {
    const brand = accounts.workspaceBrandOfRequest(request);
    const filter = filterOf(request.query);
    const all = desk.postsOf(brand.id, filter);
    // The scheduled and failed lists come whole; the brand's posts, newest change first, by pages.
    if (filter !== 'all') return ok({ posts: all.map((post) => postRecord(request, post)), pagination: { links: { next_page_url: '' } } });
    // ISO stamps in UTC compare correctly as text; swapping a and b puts the newest first.
    all.sort((a, b) => b.updated_at.localeCompare(a.updated_at));
    // A missing, unreadable, zero or negative page becomes page 1: "abc" parses to NaN and falls
    // back to 1, and -3 is raised to 1.
    const page = Math.max(1, Number.parseInt(request.query.page ?? '1', 10) || 1);
    const slice = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    // With 25 posts, page 2 holds posts 11 to 20 and has a next page, as 20 < 25; page 3 holds the
    // last five and has none. A page past the end is empty.
    const hasNext = page * PAGE_SIZE < all.length;
    // The link carries nothing but the page number. No filter is lost, since filtered lists have
    // returned already.
    const next = hasNext ? absolute(request, `${pathOf(request.url)}?page=${page + 1}`) : '';
    return ok({ posts: slice.map((post) => postRecord(request, post)), pagination: { links: { next_page_url: next } } });
  });

  api.get<PostParams>('/account/:accountId/brand/:brandId/posts/:postId', async (request) => {
    const brand = accounts.workspaceBrandOfRequest(request);
    return ok(postRecord(request, desk.post(brand.id, idParam(request.params.postId, 'Post'))));
  });

  api.get<DraftListParams>('/brand/:brandId/drafts', async (request) => {
    const brand = accounts.brandOfRequest(request);
    return ok({ drafts: desk.draftsOf(brand.id).map((draft) => draftRecord(request, draft)) });
  });

  api.get<DraftParams>('/brand/:brandId/drafts/:draftId', async (request) => {
    const brand = accounts.brandOfRequest(request);
    return ok(draftRecord(request, desk.draft(brand.id, idParam(request.params.draftId, 'Draft'))));
  });
};

export const postsDomain: Domain = {
  api: async (api, options) => {
    await postsRoutes(api, options);
    await postSavesRoutes(api, options);
  },
};
