/*
 * Serves two groups of routes: the caption service, which keeps no state, and a brand's post ideas
 * and saved ideas, which live in the store. Caption requests are checked here against their own
 * token and workspace headers, while idea requests first resolve the brand through the accounts
 * store. Bodies are validated before the store is called, so a refused body changes nothing. Most
 * refusals are thrown as `ApiFailure`.
 */
import type { FastifyRequest } from 'fastify';

import type { Domain, DomainRoutes } from '../../core/domain';
import { ApiFailure, UNAUTHENTICATED, ok, sendFailure } from '../../core/envelope';
import { fields, idParam, requiredText } from '../../core/input';
import { accountsOf } from '../accounts/store';
import { isPlatform } from '../channels/model';
import { generationFor, isCaptionAction } from './captions';
import type { SavedCaption } from './seed';
import { aiOf } from './store';

/** The caption service's own root on the stand-in, as the app's build settings name it. */
export const AI_SERVICE_PREFIX = '/ai/v1';
const DEFAULT_PER_PAGE = 2;
const MAX_PER_PAGE = 10;
const BASE_TYPE = 'base';

type BrandParams = { Params: { brandId: string } };
type IdeaParams = { Params: { brandId: string; ideaId: string } };

/**
 * Node lowercases incoming header names, so `name` must be lowercase. A header that is absent or
 * arrives as a list becomes empty text.
 */
const header = (request: FastifyRequest, name: string): string => {
  const value = request.headers[name];
  return typeof value === 'string' ? value : '';
};

/**
 * The caption service: "/captions/{action}" with the REST API's access token in "X-USER" and
 * the workspace in "X-ACC-ID" (never a bearer token). It answers `{ data: { generation } }`.
 */
const captionServiceRoutes: DomainRoutes = async (web, { ctx }) => {
  const accounts = accountsOf(ctx);

  web.post<{ Params: { action: string } }>(`${AI_SERVICE_PREFIX}/captions/:action`, async (request, reply) => {
    const userId = ctx.tokens.userOf(header(request, 'x-user'));
    if (userId === null) return sendFailure(reply, 401, UNAUTHENTICATED);
    // A missing header turns into 0 and a word into NaN; both fail the next check and answer 403.
    const accountId = Number(header(request, 'x-acc-id'));
    if (!Number.isSafeInteger(accountId) || accountId < 1) throw new ApiFailure(403, 'You do not have access to this workspace.');
    // Called for its refusal, not its result: a user outside the workspace must not get past this
    // line.
    accounts.membership(userId, accountId);
    const { action } = request.params;
    // Also narrows the text to a known action, which `generationFor` needs.
    if (!isCaptionAction(action)) throw new ApiFailure(404, 'No such caption action.');
    return ok({ generation: generationFor(action, fields(request.body)) });
  });
};

/**
 * One bad item refuses the whole list. An empty list is accepted, and saving it clears the idea's
 * captions.
 */
function captionList(value: unknown): SavedCaption[] {
  if (!Array.isArray(value)) throw new ApiFailure(422, 'The captions must be a list.');
  return value.map((item) => {
    const entry = fields(item);
    const type = requiredText(entry, 'type');
    if (type !== BASE_TYPE && !isPlatform(type)) throw new ApiFailure(422, 'The caption type must be "base" or a platform.');
    // Only the type is required; a caption that is missing or not text is kept as empty text.
    const caption = typeof entry.caption === 'string' ? entry.caption : '';
    return { type, caption };
  });
}

/** Post ideas and saved ideas of a brand the caller may see. */
const ideasRoutes: DomainRoutes = async (api, { ctx }) => {
  const accounts = accountsOf(ctx);
  const ai = aiOf(ctx);

  api.get<BrandParams & { Querystring: { seen?: string; perPage?: string } }>('/brand/:brandId/postIdea', async (request) => {
    const brandId = accounts.brandOfRequest(request).id;
    // Only the exact text "false" generates ideas; any other value, or none, lists the existing
    // ones.
    if (request.query.seen !== 'false') return ok(ai.ideasOf(brandId));
    const asked = Number(request.query.perPage ?? DEFAULT_PER_PAGE);
    // Zero, negative, fractional and non-numeric values fall back to 2, and 50 is cut to 10.
    const count = Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_PER_PAGE) : DEFAULT_PER_PAGE;
    return ok(ai.generateIdeas(brandId, count), 'Post ideas generated');
  });

  api.get<BrandParams>('/brand/:brandId/lastPostIdea', async (request) => ok(ai.lastIdeaOf(accounts.brandOfRequest(request).id)));

  api.get<BrandParams>('/brand/:brandId/post_content', async (request) => ok(ai.savedOf(accounts.brandOfRequest(request).id)));

  api.post<BrandParams>('/brand/:brandId/post_content', async (request) => {
    const brandId = accounts.brandOfRequest(request).id;
    const content = fields(request.body).content;
    if (!Array.isArray(content) || content.length === 0) throw new ApiFailure(422, 'The content field is required.');
    // All items are checked before saving, so a missing idea in the last one leaves none of them
    // stored.
    const ideas = content.map((item) => {
      const entry = fields(item);
      return { idea: requiredText(entry, 'idea'), topic: typeof entry.topic === 'string' ? entry.topic : '' };
    });
    return ok(ai.saveIdeas(brandId, ideas), 'Post idea saved');
  });

  api.post<IdeaParams>('/brand/:brandId/post_content/:ideaId/post_caption', async (request) => {
    const brandId = accounts.brandOfRequest(request).id;
    // Captions are checked before the idea is looked up, so a bad list for an unknown idea answers
    // 422, not 404.
    const captions = captionList(fields(request.body).captions);
    return ok(ai.saveCaptions(brandId, idParam(request.params.ideaId, 'Post idea'), captions), 'Caption saved');
  });

  api.delete<IdeaParams>('/brand/:brandId/post_content/:ideaId', async (request) => {
    ai.deleteIdea(accounts.brandOfRequest(request).id, idParam(request.params.ideaId, 'Post idea'));
    return ok(null, 'Post idea deleted');
  });
};

export const aiDomain: Domain = { api: ideasRoutes, web: captionServiceRoutes };
