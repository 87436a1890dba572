/*
 * Answers the changes made from a brand's post lists, reads its queue, and adds posts in bulk for
 * tests. Each handler first resolves the brand from the request, then passes that brand's id to
 * the posts store along with any post or draft id. Approval moves an entry within that store: the
 * draft is removed and a scheduled post is added.
 */
import type { StandInContext } from '../../core/context';
import type { Domain, DomainRoutes } from '../../core/domain';
import { ApiFailure, ok } from '../../core/envelope';
import { idParam } from '../../core/input';
import { ROLE } from '../accounts/model';
import { accountsOf } from '../accounts/store';
import { isPlatform } from '../channels/model';
import { BULK_FIRST_ID, PostStatus, bulkPosts, type BulkRequest } from './listSeed';
import { postRecord, postsOf } from './store';

type PostParams = { Params: { accountId: string; brandId: string; postId: string } };
type QueueParams = { Params: { accountId: string; brandId: string; channel: string } };
type DraftParams = { Params: { brandId: string; draftId: string } };

const APPROVERS: readonly number[] = [ROLE.administrator, ROLE.brandAdministrator];

/** What the lists of the Posts tab change: deleting posts and drafts, approving drafts, the queue. */
const postListRoutes: DomainRoutes = async (api, { ctx }) => {
  const accounts = accountsOf(ctx);
  const desk = postsOf(ctx);

  api.get<QueueParams>('/account/:accountId/brand/:brandId/queued-post/:channel', async (request) => {
    const brand = accounts.workspaceBrandOfRequest(request);
    const { channel } = request.params;
    if (channel !== 'all' && !isPlatform(channel)) throw new ApiFailure(404, 'Channel not found.');
    // `filter` returns a new array, so sorting it in place leaves the stored order alone. The
    // soonest post comes first.
    const queued = desk
      .postsOf(brand.id, 'queued')
      .filter((post) => channel === 'all' || post.platform === channel)
      .sort((a, b) => a.schedule_date - b.schedule_date);
    return ok({ posts: queued.map((post) => postRecord(request, post)) });
  });

  api.delete<PostParams>('/account/:accountId/brand/:brandId/posts/:postId', async (request) => {
    const brand = accounts.workspaceBrandOfRequest(request);
    desk.removePost(brand.id, idParam(request.params.postId, 'Post'));
    return ok(null, 'Post deleted successfully');
  });

  api.delete<DraftParams>('/brand/:brandId/drafts/:draftId', async (request) => {
    const brand = accounts.brandOfRequest(request);
    desk.removeDraft(brand.id, idParam(request.params.draftId, 'Draft'));
    return ok(null, 'Draft deleted successfully');
  });

  // An approved draft with a date becomes a scheduled post of the same content.
  api.post<DraftParams>('/brand/:brandId/drafts/:draftId/approve', async (request) => {
    const brand = accounts.brandOfRequest(request);
    // The role is the one held in the account that owns the brand, so a user may approve in one
    // workspace and get 403 in another.
    if (!APPROVERS.includes(accounts.membership(request.userId, brand.accountId).role)) {
      throw new ApiFailure(403, 'Only administrators may approve drafts.');
    }
    const draftId = idParam(request.params.draftId, 'Draft');
    // Checked before `removeDraft`, so a refused draft stays in its list. A date of 0 counts as
    // missing, just as null does.
    if (!desk.draft(brand.id, draftId).schedule_date) throw new ApiFailure(422, 'Give the draft a date before approving it.');
    const draft = desk.removeDraft(brand.id, draftId);
    // Splits off the fields only a draft has, so that spreading `content` does not carry them into
    // the post.
    const { created_at: _created, posted_by: _by, accessible_by_members: members, ...content } = draft;
    // The author's name is looked up among the members the draft is shared with; if there is no
    // such list, or the author is not in it, `poster` is null.
    const poster = members?.users.find((user) => user.id === draft.posted_by);
    const post = {
      ...content,
      id: desk.nextId(draft.id),
      schedule_date: draft.schedule_date ?? 0,
      updated_at: new Date(ctx.now()).toISOString(),
      status: PostStatus.SCHEDULED,
      poster: poster ? { full_name: poster.full_name } : null,
    };
    desk.addPost(post);
    return ok(postRecord(request, post), 'Draft approved');
  });
};

export const postListsDomain: Domain = { api: postListRoutes };

/** The test tool's seeding: many posts of one kind for a brand; how many were added. */
export function seedManyPosts(ctx: StandInContext, request: BulkRequest): number {
  const desk = postsOf(ctx);
  // `bulkPosts` throws on a count outside 1 to 5000, before anything is added to the store.
  const made = bulkPosts(request, ctx.now(), desk.nextId(BULK_FIRST_ID));
  desk.add(made);
  return made.posts.length + made.drafts.length;
}
