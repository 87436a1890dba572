// Creating and updating a brand's posts and drafts, as the service answers them. Every request
// is also kept as it arrived (`receivedSavesOf`), for tests to read back.
import type { FastifyRequest } from 'fastify';

import { pathOf } from '../../core/addresses';
import type { DomainRoutes } from '../../core/domain';
import { ApiFailure, ok } from '../../core/envelope';
import { fields, idParam, isTimeZone, type Fields } from '../../core/input';
import { accountsOf } from '../accounts/store';
import { isPlatform } from '../channels/model';
import { usersOf } from '../users/store';
import { receivedSavesOf } from './received';
import type { StoredDraft, StoredPost } from './seed';
import { draftRecord, postRecord, postsOf } from './store';

const UNPROCESSABLE = 422;
const POST_TYPES = new Set(['post', 'reel', 'story', 'shorts', 'thread']);
/**
 * Types 2 and 3 are named below; type 1 has no constant and reaches the last line of `statusOf`,
 * which makes it `published`.
 */
const ENTRY_TYPES = new Set([1, 2, 3]);
const SCHEDULED_TYPE = 2;
const QUEUED_TYPE = 3;

/** The service's refusal of a time that has passed; the app recognises it by these words. */
export const PAST_SCHEDULE_DATE_MESSAGE = 'The schedule date must be a date after now.';
export const SCHEDULE_DATE_REQUIRED_MESSAGE = 'The schedule date field is required when type is 2.';

/**
 * Throws, so a failed check ends the request there and the code after the call does not run.
 */
const refuse = (message: string): never => {
  throw new ApiFailure(UNPROCESSABLE, message);
};

/** A checked entry: what a stored post or draft takes from it. */
type Entry = {
  /**
   * The platform types are borrowed from `StoredPost`, so an entry's fields fit a stored record
   * without conversion.
   */
  platform: StoredPost['platform'];
  platform_post_type: StoredPost['platform_post_type'];
  timezone: string;
  content: string;
  type: number;
  media: string[];
  schedule_date?: number;
  meta?: Record<string, unknown>;
  title?: string;
  post_config?: Record<string, unknown>;
  family_id?: number;
  thread_id?: string;
  post_id?: number;
  draft_id?: number;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Checks run from top to bottom and the first failure throws, so an answer names one problem at a
 * time. `where` is the prefix of the message: `post.0` gives "The post.0.platform is invalid."
 * Fields without a check here, such as `meta` or `family_id`, pass through as they were sent.
 */
function entryOf(value: unknown, nowSeconds: number, where: string): Entry {
  const body: Fields = fields(value);
  if (!isRecord(value)) refuse(`The ${where} must be an object.`);
  const platform = body.platform;
  if (typeof platform !== 'string' || !isPlatform(platform)) refuse(`The ${where}.platform is invalid.`);
  const kind = body.platform_post_type;
  if (typeof kind !== 'string' || !POST_TYPES.has(kind)) refuse(`The ${where}.platform_post_type is invalid.`);
  // A thread is accepted for Twitter alone; any other platform gets the same message as an unknown
  // post type.
  if (kind === 'thread' && platform !== 'twitter') refuse(`The ${where}.platform_post_type is invalid.`);
  if (typeof body.timezone !== 'string' || !isTimeZone(body.timezone)) refuse(`The ${where}.timezone is invalid.`);
  if (typeof body.content !== 'string') refuse(`The ${where}.content must be a string.`);
  const type = body.type;
  if (typeof type !== 'number' || !ENTRY_TYPES.has(type)) refuse(`The ${where}.type is invalid.`);
  const media = body.media;
  // An empty list passes, because `every` is true when there is nothing to test; a post may have
  // no media.
  if (!Array.isArray(media) || !media.every((item) => typeof item === 'string')) refuse(`The ${where}.media must be a list of strings.`);
  const date = body.schedule_date;
  // The date is optional here and counted in seconds. `Number.isFinite` also keeps out NaN, which
  // would slip through the comparison with the present below.
  if (date !== undefined && (typeof date !== 'number' || !Number.isFinite(date))) refuse(`The ${where}.schedule_date is invalid.`);
  if (type === SCHEDULED_TYPE && date === undefined) refuse(SCHEDULE_DATE_REQUIRED_MESSAGE);
  // This holds for each type, drafts included, whenever a date is sent. The current second still
  // passes: if the clock stands at 1000.9 seconds, `nowSeconds` is 1000, so 1000 is accepted and
  // 999 is refused.
  if (typeof date === 'number' && date < nowSeconds) refuse(PAST_SCHEDULE_DATE_MESSAGE);
  if (platform === 'youtube' && typeof body.title !== 'string') refuse(`The ${where}.title field is required.`);
  if (platform === 'tiktok' && !isRecord(body.post_config)) refuse(`The ${where}.post_config field is required.`);
  return body as unknown as Entry;
}

/**
 * Checks the whole list before returning it, so one bad entry refuses the request while nothing is
 * stored yet. Positions count from 0: a fault in the second post is reported under `post.1`.
 */
function entriesOf(body: unknown, key: 'post' | 'draft', nowSeconds: number): Entry[] {
  const list = fields(body)[key];
  if (!Array.isArray(list) || list.length === 0) refuse(`The ${key} field is required.`);
  return (list as unknown[]).map((value, position) => entryOf(value, nowSeconds, `${key}.${position}`));
}

/** Thread items of one request become one thread: one family, in the order sent. */
function threadIdsFor(entries: readonly Entry[], family: number) {
  // One thread item is enough to make the ids: family 12 gives `family_id` 12 and `thread_id`
  // `thread-12`. Without one, the empty object adds no keys when it is spread into a record.
  return entries.some((entry) => entry.platform_post_type === 'thread')
    ? { family_id: family, thread_id: `thread-${family}` }
    : {};
}

function statusOf(entry: Entry): string {
  if (entry.type === SCHEDULED_TYPE) return 'scheduled';
  if (entry.type === QUEUED_TYPE) return 'queued';
  return 'published';
}

/**
 * Optional keys are left out when absent rather than set to undefined, so `Object.assign` in
 * `updateStored` keeps the stored value of a field the request did not send. An empty title is
 * still written, because only undefined counts as absent.
 */
const savedFields = (entry: Entry) => ({
  platform: entry.platform,
  platform_post_type: entry.platform_post_type,
  content: entry.content,
  media: entry.media,
  ...(entry.meta ? { meta: entry.meta } : {}),
  ...(entry.title !== undefined ? { title: entry.title } : {}),
  ...(entry.post_config ? { post_config: entry.post_config } : {}),
});

/**
 * Each handler first keeps the request, then finds the brand, and only then reads the entries or
 * ids in the body. Keeping comes first because the later steps can throw.
 */
export const postSavesRoutes: DomainRoutes = async (api, { ctx }) => {
  const accounts = accountsOf(ctx);
  const desk = postsOf(ctx);
  const received = receivedSavesOf(ctx);
  // A function rather than a value, so each request reads the clock again. `ctx.now` counts
  // milliseconds: 5900 becomes second 5.
  const nowSeconds = () => Math.floor(ctx.now() / 1000);
  const iso = () => new Date(ctx.now()).toISOString();

  // Every save is kept as it came, refused or not: a test reads what the app sent.
  const keep = (request: FastifyRequest) =>
    received.add({ method: request.method, path: pathOf(request.url), body: request.body ?? null });

  const users = usersOf(ctx);
  const posterOf = (userId: number) => ({ full_name: users.user(userId).fullName });

  type WorkspaceBrand = { Params: { accountId: string; brandId: string } };
  type WorkspacePost = { Params: { accountId: string; brandId: string; postId: string } };
  type Brand = { Params: { brandId: string } };
  type BrandDraft = { Params: { brandId: string; draftId: string } };

  // `thread` is spread after the saved fields and is either empty or holds the family and thread
  // ids. A post without a date gets the current second, so `schedule_date` is set for published
  // and queued posts too.
  const storePost = (brandId: number, entry: Entry, userId: number, thread: object): StoredPost => {
    const post: StoredPost = {
      id: desk.nextId(),
      brandId,
      ...savedFields(entry),
      ...thread,
      schedule_date: entry.schedule_date ?? nowSeconds(),
      updated_at: iso(),
      status: statusOf(entry),
      poster: posterOf(userId),
    };
    // The post must be added before the next one is built: `nextId` looks only at stored records
    // and would give the same id twice.
    desk.addPost(post);
    return post;
  };

  // Unlike a post, a draft has no `status`, keeps its author as a user id, and holds a date only
  // when its type is 2; for types 1 and 3 a sent date is dropped and null is stored.
  const storeDraft = (brandId: number, entry: Entry, userId: number, thread: object): StoredDraft => {
    const draft: StoredDraft = {
      id: desk.nextId(),
      brandId,
      ...savedFields(entry),
      ...thread,
      created_at: iso(),
      updated_at: iso(),
      schedule_date: entry.type === SCHEDULED_TYPE ? (entry.schedule_date ?? null) : null,
      posted_by: userId,
      accessible_by_members: null,
    };
    desk.addDraft(draft);
    return draft;
  };

  // Changes the stored object itself, so nothing has to be written back to the store.
  const updateStored = <Stored extends StoredPost | StoredDraft>(stored: Stored, entry: Entry): void => {
    Object.assign(stored, savedFields(entry), { updated_at: iso() });
    // The `status` key is what tells a post from a draft here. A draft that gained such a key
    // would be handled as a post.
    if ('status' in stored) {
      // A post updated without a date keeps the one it had, while a draft's date is worked out
      // anew from the entry.
      stored.schedule_date = entry.schedule_date ?? stored.schedule_date;
      // A fixed failed post is tried again at its new time.
      if (stored.status === 'failed' || entry.type === SCHEDULED_TYPE) stored.status = 'scheduled';
    } else {
      // Changing a draft from type 2 to another type clears its date.
      stored.schedule_date = entry.type === SCHEDULED_TYPE ? (entry.schedule_date ?? null) : null;
    }
  };

  /** Stores each entry in order; the thread items of one request share one thread. */
  const createAll = <Stored>(entries: readonly Entry[], store: (entry: Entry, thread: object) => Stored): Stored[] => {
    // The family number is read before anything is stored, and `nextId` reserves nothing, so it
    // equals the id of the first record stored. If the highest id is 9000, three thread items get
    // ids 9001, 9002 and 9003 and all carry `thread-9001`.
    const thread = threadIdsFor(entries, desk.nextId());
    return entries.map((entry) => store(entry, entry.platform_post_type === 'thread' ? thread : {}));
  };

  api.post<WorkspaceBrand>('/account/:accountId/brand/:brandId/posts', async (request) => {
    keep(request);
    const brand = accounts.workspaceBrandOfRequest(request);
    // The entries are fully checked as an argument, before `createAll` starts storing.
    const posts = createAll(entriesOf(request.body, 'post', nowSeconds()), (entry, thread) =>
      storePost(brand.id, entry, request.userId, thread),
    );
    return ok({ posts: posts.map((post) => postRecord(request, post)) }, 'Post created successfully');
  });

  api.put<WorkspacePost>('/account/:accountId/brand/:brandId/posts/:postId', async (request) => {
    keep(request);
    const brand = accounts.workspaceBrandOfRequest(request);
    // The post is looked up before the body is checked, so an unknown post answers 404 even when
    // the body is invalid too.
    const post = desk.post(brand.id, idParam(request.params.postId, 'Post'));
    const entry = entryOf(request.body, nowSeconds(), 'post');
    // `entryOf` asks for a date only with type 2; updating a single post needs one for each type.
    if (entry.schedule_date === undefined) refuse('The schedule date field is required.');
    updateStored(post, entry);
    return ok(postRecord(request, post), 'Post updated successfully');
  });

  api.post<Brand>('/brand/:brandId/drafts', async (request) => {
    keep(request);
    const brand = accounts.brandOfRequest(request);
    const drafts = createAll(entriesOf(request.body, 'draft', nowSeconds()), (entry, thread) =>
      storeDraft(brand.id, entry, request.userId, thread),
    );
    return ok({ drafts: drafts.map((draft) => draftRecord(request, draft)) }, 'Draft created successfully');
  });

  // One entry, or the items of a Twitter thread draft (the first is the draft itself).
  api.put<BrandDraft>('/brand/:brandId/drafts/:draftId', async (request) => {
    keep(request);
    const brand = accounts.brandOfRequest(request);
    const draft = desk.draft(brand.id, idParam(request.params.draftId, 'Draft'));
    const body = request.body;
    // Items of a list are labelled by bare position, so a fault in the second one reads "The
    // 1.platform is invalid."
    const entries = Array.isArray(body)
      ? body.map((value, position) => entryOf(value, nowSeconds(), `${position}`))
      : [entryOf(body, nowSeconds(), 'draft')];
    // An empty list goes through the mapping without an error, and `entries[0]` below would then
    // be undefined.
    if (entries.length === 0) refuse('The draft field is required.');
    updateStored(draft, entries[0]);
    return ok(draftRecord(request, draft), 'Draft updated successfully');
  });

  // A stored thread keeps its later items inside its first post's `full_thread_posts`.
  const storedPostOrThreadHead = (brandOfPost: number, id: number): StoredPost => {
    // A post's own id is tried first, then the ids inside stored threads. With the seeded thread,
    // 7103 is not a post of its own, so its head 7102 is returned. If neither search finds the id,
    // `desk.post` throws the 404.
    const posts = desk.postsOf(brandOfPost, 'all');
    return (
      posts.find((post) => post.id === id) ??
      posts.find((post) => post.full_thread_posts?.posts.some((item) => item.id === id)) ??
      desk.post(brandOfPost, id)
    );
  };

  // Does nothing when the post has no thread or the id is not in it, so it can be called for plain
  // posts as well. The thread has one date, kept on the head, so a date sent with any item moves
  // the whole thread.
  const updateThreadItem = (head: StoredPost, id: number, entry: Entry) => {
    const item = head.full_thread_posts?.posts.find((candidate) => candidate.id === id);
    if (!item) return;
    item.content = entry.content;
    item.media = entry.media;
    if (entry.schedule_date !== undefined) head.schedule_date = entry.schedule_date;
  };

  // An edited stored thread: each item updates the stored post (or draft) it names.
  const updateMany = (key: 'post' | 'draft') => async (request: FastifyRequest<Brand>) => {
    keep(request);
    const brand = accounts.brandOfRequest(request);
    const entries = entriesOf(request.body, key, nowSeconds());
    const idField = key === 'post' ? 'post_id' : 'draft_id';
    const updated = entries.map((entry) => {
      const id = entry[idField];
      // An item added while editing names no stored one yet: it joins the thread as a new one.
      const thread = { family_id: entry.family_id, thread_id: entry.thread_id };
      if (key === 'post') {
        // The new post is stored at once, so the entries after it in the same request already see
        // it.
        if (typeof id !== 'number') return postRecord(request, storePost(brand.id, entry, request.userId, thread));
        const post = storedPostOrThreadHead(brand.id, id);
        updateThreadItem(post, id, entry);
        // Only the head takes the full update. Editing 7103 changes that item inside 7102 and
        // leaves the head's own content alone; editing 7102 changes both the head and its copy in
        // the list.
        if (post.id === id) updateStored(post, entry);
        // For a later item, `post` is the head, so the id, content and media are put back to those
        // of the edited item. The spread must come first or the head's values would win.
        return { ...postRecord(request, post), id, content: entry.content, media: entry.media };
      }
      if (typeof id !== 'number') return draftRecord(request, storeDraft(brand.id, entry, request.userId, thread));
      // Drafts have no search through thread items: the id must be that of a stored draft of this
      // brand, or the answer is 404.
      const draft = desk.draft(brand.id, id);
      updateStored(draft, entry);
      return draftRecord(request, draft);
    });
    return ok({ [`${key}s`]: updated }, key === 'post' ? 'Posts updated successfully' : 'Drafts updated successfully');
  };
  // New drafts shared with workspace members: each named member may then see each named draft.
  api.post<Brand>('/brand/:brandId/drafts/share', async (request) => {
    keep(request);
    const brand = accounts.brandOfRequest(request);
    const body = fields(request.body);
    const ids = (key: string): number[] => {
      const list = body[key];
      // Ids must be whole numbers; the string "5" is refused with the same message as a missing or
      // empty list.
      if (!Array.isArray(list) || list.length === 0 || !list.every((id) => Number.isInteger(id))) refuse(`The ${key} field is required.`);
      return list as number[];
    };
    const userIds = ids('users');
    // All drafts and users are resolved before the loop below writes anything, so one unknown id
    // leaves each draft as it was.
    const drafts = ids('draft_ids').map((id) => desk.draft(brand.id, id));
    const members = accounts.membersOfWorkspace(brand.accountId);
    const shared = userIds.map((id) => {
      if (!members.some((member) => member.userId === id)) refuse(`The selected users.${id} is invalid.`);
      return { id, full_name: users.user(id).fullName };
    });
    for (const draft of drafts) {
      const already = draft.accessible_by_members?.users ?? [];
      // Users who can already see the draft are not added again: sharing with 1 and 3 when 1 is
      // known adds only 3.
      const added = shared.filter((user) => !already.some((known) => known.id === user.id));
      // A new object is assigned instead of pushing to the old list, because the seeded drafts
      // share one `members` object and a push would show up in all of them.
      draft.accessible_by_members = { users: [...already, ...added] };
    }
    return ok(null, 'Draft shared successfully');
  });

  // The key sets the body field, the id field and the reply field: `post` reads `post` and
  // `post_id` and answers `posts`.
  api.put<Brand>('/brand/:brandId/multiple-posts', updateMany('post'));
  api.put<Brand>('/brand/:brandId/multiple-drafts', updateMany('draft'));
};
