/*
 * Serves the brands of a workspace and their questionnaires, turning path and body into typed
 * input and leaving storage and access rules to the shared state. Each handler acts for
 * request.userId, so these routes must sit behind the hook that sets it. Writes that take a body
 * check access first, then read the body, then change the state. The answers are shaped by the
 * record functions.
 */
import type { FastifyPluginAsync } from 'fastify';

import { ApiFailure, ok } from '../envelope';
import {
  type Fields,
  fields,
  idParam,
  optionalText,
  optionalTextList,
  requiredText,
  timeZone,
} from '../input';
import { brandInfoRecord, brandRecord } from '../records';
import type { BrandInfo, BrandInput } from '../state';
import type { RouteOptions } from './types';

/**
 * Ids in a path arrive as text; each goes through idParam before the state sees it.
 */
type AccountParams = { Params: { accountId: string } };
type BrandParams = { Params: { accountId: string; brandId: string } };
type BrandInfoParams = { Params: { brandId: string } };

/**
 * A missing website becomes an empty string, while a missing avatar stays undefined and is left to
 * createBrand.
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
  // Starts empty and gains a key only for a field that was sent. A body with just a category gives
  // one key, so the update cannot overwrite the other fields with undefined.
  const changes: Partial<BrandInput> = {};
  // Only undefined counts as not sent. A null in the JSON is a sent value and has to pass the same
  // check as any other.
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
 * Every questionnaire field is optional, and names outside the list are ignored, so the result can
 * be empty; the caller must handle that case.
 */
function brandInfoChanges(body: Fields): Partial<BrandInfo> {
  const changes: Partial<BrandInfo> = {};
  // The const assertion keeps the names as literal types, without which the assignment to
  // changes[field] would not compile. audience_type is read apart because it is a list.
  for (const field of ['name', 'description', 'brand_link', 'best_description', 'category', 'tone'] as const) {
    const value = optionalText(body, field);
    if (value !== undefined) changes[field] = value;
  }
  const audience = optionalTextList(body, 'audience_type');
  if (audience !== undefined) changes.audience_type = audience;
  return changes;
}

/** The brands of a workspace and each brand's information questionnaire. */
export const brandsRoutes: FastifyPluginAsync<RouteOptions> = async (api, { ctx }) => {
  const { state } = ctx;

  api.get<AccountParams>('/account/:accountId/brands', async (request) => {
    // The membership ties the signed-in user to this workspace, and the list is then narrowed to
    // the brands that member may open.
    const member = state.membership(request.userId, idParam(request.params.accountId, 'Workspace'));
    return ok({ brands: state.accessibleBrands(member).map((b) => brandRecord(request, b)) });
  });

  api.post<AccountParams>('/account/:accountId/brands', async (request, reply) => {
    const accountId = idParam(request.params.accountId, 'Workspace');
    // Runs before the body is read, so a user without the right is told that and not about an
    // invalid field.
    state.assertCanCreateBrand(request.userId, accountId);
    const brand = state.createBrand(request.userId, accountId, newBrandInput(fields(request.body)));
    return reply.code(201).send(ok(brandRecord(request, brand), 'Brand created successfully.'));
  });

  api.get<BrandParams>('/account/:accountId/brands/:brandId', async (request) => {
    const brand = state.brandInWorkspace(
      request.userId,
      idParam(request.params.accountId, 'Workspace'),
      idParam(request.params.brandId, 'Brand'),
    );
    return ok(brandRecord(request, brand));
  });

  api.put<BrandParams>('/account/:accountId/brands/:brandId', async (request) => {
    const accountId = idParam(request.params.accountId, 'Workspace');
    const brandId = idParam(request.params.brandId, 'Brand');
    // As on creation, the right to edit is settled before the body is checked.
    state.assertCanEditBrand(request.userId, accountId, brandId);
    const brand = state.updateBrand(request.userId, accountId, brandId, brandChanges(fields(request.body)));
    return ok(brandRecord(request, brand), 'Brand updated successfully.');
  });

  api.delete<BrandParams>('/account/:accountId/brands/:brandId', async (request) => {
    state.deleteBrand(
      request.userId,
      idParam(request.params.accountId, 'Workspace'),
      idParam(request.params.brandId, 'Brand'),
    );
    return ok(null, 'Brand deleted successfully.');
  });

  api.get<BrandInfoParams>('/brand/:brandId/brand_info', async (request) => {
    const brand = state.brandOfUser(request.userId, idParam(request.params.brandId, 'Brand'));
    const info = state.brandInfo.get(brand.id);
    // A brand without a saved questionnaire is a normal case, answered as a success with null
    // data.
    return ok(info ? brandInfoRecord(brand.id, info) : null);
  });

  api.post<BrandInfoParams>('/brand/:brandId/brand_info', async (request) => {
    const brandId = idParam(request.params.brandId, 'Brand');
    // Called for its access check alone, before the body is read; the brand it returns is not
    // needed.
    state.brandOfUser(request.userId, brandId);
    const changes = brandInfoChanges(fields(request.body));
    // Unknown fields were dropped above, so a body holding nothing else counts as empty and is
    // refused before anything is saved.
    if (Object.keys(changes).length === 0) throw new ApiFailure(422, 'No brand information was given.');
    const info = state.saveBrandInfo(request.userId, brandId, changes);
    return ok(brandInfoRecord(brandId, info), 'Brand info updated successfully.');
  });
};
