// Creating posts and drafts: checked and answered as the service does; browser tests read what
// was sent from the requests themselves.
import type { Domain, DomainRoutes } from '../../core/domain';
import { defineStore } from '../../core/context';
import { ApiFailure, ok } from '../../core/envelope';
import { fields, idParam } from '../../core/input';
import { accountsOf } from '../accounts/store';

type PostsParams = { Params: { accountId: string; brandId: string } };
type DraftsParams = { Params: { brandId: string } };

const UNPROCESSABLE = 422;
const FIRST_DRAFT_ID = 9100;

/** Hands out the ids of new drafts. */
export class DraftIdsStore {
  private nextDraftId = FIRST_DRAFT_ID;

  /**
   * Starts the numbering over, so drafts made after a reset get the same ids as in a fresh store.
   */
  reset(): void {
    this.nextDraftId = FIRST_DRAFT_ID;
  }

  /**
   * Ids are consecutive and move the counter on: on a new store `take(2)` gives 9100 and 9101, and
   * the next call starts at 9102.
   */
  take(count: number): number[] {
    return Array.from({ length: count }, () => this.nextDraftId++);
  }
}

export const draftIdsOf = defineStore(() => new DraftIdsStore());

function entriesOf(body: unknown, field: 'post' | 'draft'): Record<string, unknown>[] {
  const list = fields(body)[field];
  // An empty list is refused too. The null check is needed because `typeof null` is also 'object'.
  if (!Array.isArray(list) || list.length === 0 || !list.every((entry) => typeof entry === 'object' && entry !== null)) {
    throw new ApiFailure(UNPROCESSABLE, `The ${field} field must list the entries.`);
  }
  return list as Record<string, unknown>[];
}

const receivedRoutes: DomainRoutes = async (api, { ctx }) => {
  const accounts = accountsOf(ctx);
  const draftIds = draftIdsOf(ctx);

  api.post<PostsParams>('/account/:accountId/brand/:brandId/posts', async (request) => {
    // The workspace and brand are resolved before the body is looked at; the result itself is not
    // used.
    accounts.brandInWorkspace(request.userId, idParam(request.params.accountId, 'Workspace'), idParam(request.params.brandId, 'Brand'));
    // Called only for its check: a malformed body throws 422, and the entries are not stored.
    entriesOf(request.body, 'post');
    return ok(null, 'Post created successfully');
  });

  api.post<DraftsParams>('/brand/:brandId/drafts', async (request) => {
    accounts.brandOfUser(request.userId, idParam(request.params.brandId, 'Brand'));
    const entries = entriesOf(request.body, 'draft');
    // Ids are taken after the check, so a refused body uses up none.
    const ids = draftIds.take(entries.length);
    // `id` comes after the spread, so it replaces any id the client sent.
    return ok({ drafts: entries.map((entry, index) => ({ ...entry, id: ids[index] })) });
  });
};

export const receivedPostsDomain: Domain = { api: receivedRoutes };
