/*
 * Connects the HTTP endpoints for workspaces, brands and brand information to the accounts store.
 * A handler turns the path ids into numbers, reads the body into typed input, lets the store check
 * access and do the work, and wraps a record of the result in the ok envelope. Refusals are thrown
 * as ApiFailure, from here or from the store, so handlers have no error branches. Handlers that
 * take a body run the access check before reading its fields, so a caller without permission gets
 * a 403 or 404 whatever the body holds.
 */
import type { BrandInput } from '../../../src/api/records';
import type { Domain, DomainRoutes } from '../../core/domain';
import { ApiFailure, ok } from '../../core/envelope';
import {
  type Fields,
  fields,
  idParam,
  optionalText,
  optionalTextList,
  requiredText,
  timeZone,
} from '../../core/input';
import { usersOf } from '../users/store';
import type { BrandInfo } from './model';
import { accountRecord, brandInfoRecord, brandRecord } from './records';
import { accountsOf } from './store';

/**
 * Path parameters arrive as text; idParam turns them into the numeric ids the store compares with.
 */
type AccountParams = { Params: { accountId: string } };
type BrandParams = { Params: { accountId: string; brandId: string } };
type BrandInfoParams = { Params: { brandId: string } };

/**
 * An absent website becomes an empty string, while an absent avatar stays undefined and is filled
 * in by createBrand.
 */
function newBrandInput(body: Fields): BrandInput {
  return {
    name: requiredText(body, 'name'),
    category: requiredText(body, 'category'),
    website: optionalText(body, 'website') ?? '',
    timezone: timeZone(body, 'timezone'),
    avatar: optionalText(body, 'avatar'),
  };
}

/** An edit changes only the fields it sends; those it sends must be as valid as at creation. */
function brandChanges(body: Fields): Partial<BrandInput> {
  // A field that is left out stays out of the result, and updateBrand then keeps the stored value.
  // A name that is sent but blank still reaches requiredText and is refused.
  const changes: Partial<BrandInput> = {};
  if (body.name !== undefined) changes.name = requiredText(body, 'name');
  if (body.category !== undefined) changes.category = requiredText(body, 'category');
  if (body.timezone !== undefined) changes.timezone = timeZone(body, 'timezone');
  const website = optionalText(body, 'website');
  if (website !== undefined) changes.website = website;
  const avatar = optionalText(body, 'avatar');
  if (avatar !== undefined) changes.avatar = avatar;
  return changes;
}

/**
 * No field is required here, so a questionnaire can be saved a few answers at a time. The result
 * may be empty, which the POST handler has to check.
 */
function brandInfoChanges(body: Fields): Partial<BrandInfo> {
  const changes: Partial<BrandInfo> = {};
  for (const field of ['name', 'description', 'brand_link', 'best_description', 'category', 'tone'] as const) {
    const value = optionalText(body, field);
    if (value !== undefined) changes[field] = value;
  }
  const audience = optionalTextList(body, 'audience_type');
  if (audience !== undefined) changes.audience_type = audience;
  return changes;
}

/**
 * The workspaces ("accounts") the signed-in user belongs to, their brands and each brand's
 * information questionnaire.
 */
const accountsRoutes: DomainRoutes = async (api, { ctx }) => {
  const accounts = accountsOf(ctx);
  // accountRecord needs both stores, because the owner's first name comes from the user and not
  // from the membership.
  const stores = { accounts, users: usersOf(ctx) };

  api.get('/account', async (request) => {
    // One record per membership, so the same workspace shows a different role and brand list to
    // each of its members.
    const list = accounts
      .membershipsOf(request.userId)
      .map((m) => accountRecord(request, stores, accounts.workspace(m.accountId), m));
    return ok({ accounts: list });
  });

  api.put<AccountParams>('/account/:accountId', async (request) => {
    const accountId = idParam(request.params.accountId, 'Workspace');
    // Called before the body is read, although updateWorkspace checks again: a contributor who
    // sends an empty name gets 403, not 422. The membership it returns is needed for the record.
    const member = accounts.assertCanEditWorkspace(request.userId, accountId);
    const body = fields(request.body);
    const workspace = accounts.updateWorkspace(
      request.userId,
      accountId,
      requiredText(body, 'name'),
      optionalText(body, 'avatar'),
    );
    return ok(accountRecord(request, stores, workspace, member), 'Workspace updated successfully.');
  });

  api.get<AccountParams>('/account/:accountId/brands', async (request) => {
    const member = accounts.membership(request.userId, idParam(request.params.accountId, 'Workspace'));
    // Lists the brands granted to the caller, which can be fewer than the workspace has.
    return ok({ brands: accounts.accessibleBrands(member).map((b) => brandRecord(request, b)) });
  });

  api.post<AccountParams>('/account/:accountId/brands', async (request, reply) => {
    const accountId = idParam(request.params.accountId, 'Workspace');
    // createBrand repeats this check, but its input is parsed before it runs; without this line a
    // contributor with a bad body would get 422 instead of 403.
    accounts.assertCanCreateBrand(request.userId, accountId);
    const brand = accounts.createBrand(request.userId, accountId, newBrandInput(fields(request.body)));
    return reply.code(201).send(ok(brandRecord(request, brand), 'Brand created successfully.'));
  });

  api.get<BrandParams>('/account/:accountId/brands/:brandId', async (request) => {
    const brand = accounts.workspaceBrandOfRequest(request);
    return ok(brandRecord(request, brand));
  });

  api.put<BrandParams>('/account/:accountId/brands/:brandId', async (request) => {
    const accountId = idParam(request.params.accountId, 'Workspace');
    const brandId = idParam(request.params.brandId, 'Brand');
    // Same order as for creating: access first, then the body.
    accounts.assertCanEditBrand(request.userId, accountId, brandId);
    const brand = accounts.updateBrand(request.userId, accountId, brandId, brandChanges(fields(request.body)));
    return ok(brandRecord(request, brand), 'Brand updated successfully.');
  });

  api.delete<BrandParams>('/account/:accountId/brands/:brandId', async (request) => {
    // The store does the checks. A seeded contributor who was given 303 but not 304 gets 403 for
    // deleting 303 and 404 for 304.
    accounts.deleteBrand(
      request.userId,
      idParam(request.params.accountId, 'Workspace'),
      idParam(request.params.brandId, 'Brand'),
    );
    return ok(null, 'Brand deleted successfully.');
  });

  api.get<BrandInfoParams>('/brand/:brandId/brand_info', async (request) => {
    // The path has no workspace id, so the store finds the workspace through the brand itself.
    const brand = accounts.brandOfRequest(request);
    const info = accounts.brandInfoOf(brand.id);
    return ok(info ? brandInfoRecord(brand.id, info) : null);
  });

  api.post<BrandInfoParams>('/brand/:brandId/brand_info', async (request) => {
    const brandId = accounts.brandOfRequest(request).id;
    const changes = brandInfoChanges(fields(request.body));
    // Without this, an empty body would store a blank questionnaire, and the GET would stop
    // answering null for a brand nobody has described.
    if (Object.keys(changes).length === 0) throw new ApiFailure(422, 'No brand information was given.');
    // The changes are laid over the saved answers: sending only a tone keeps the description.
    const info = accounts.saveBrandInfo(request.userId, brandId, changes);
    return ok(brandInfoRecord(brandId, info), 'Brand info updated successfully.');
  });
};

export const accountsDomain: Domain = { api: accountsRoutes };
