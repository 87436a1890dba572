/*
 * Serves reading and editing of the caller's profile and workspaces. Each handler takes the caller
 * from `request.userId`, leaves lookups and changes to `state`, and shapes the result with a
 * record builder inside an `ok` envelope.
 */
import type { FastifyPluginAsync } from 'fastify';

import { ApiFailure, ok } from '../envelope';
import { fields, idParam, optionalText, requiredText } from '../input';
import { accountRecord, userRecord } from '../records';
import type { RouteOptions } from './types';

/** The signed-in user and the workspaces ("accounts") they belong to. */
export const usersRoutes: FastifyPluginAsync<RouteOptions> = async (api, { ctx }) => {
  const { state } = ctx;

  api.get('/user', async (request) => ok(userRecord(request, state.user(request.userId))));

  api.put<{ Params: { userId: string } }>('/user/:userId', async (request) => {
    const userId = idParam(request.params.userId, 'User');
    // Compared before the body is read, so somebody else's id gets 403 whatever the body holds.
    if (userId !== request.userId) throw new ApiFailure(403, 'You may only edit your own profile.');
    const body = fields(request.body);
    const user = state.updateUser(
      state.user(userId),
      requiredText(body, 'full_name'),
      optionalText(body, 'image'),
    );
    return ok(userRecord(request, user), 'Profile updated successfully.');
  });

  api.get('/account', async (request) => {
    const accounts = state
      .membershipsOf(request.userId)
      .map((m) => accountRecord(request, state, state.workspace(m.accountId), m));
    return ok({ accounts });
  });

  api.put<{ Params: { accountId: string } }>('/account/:accountId', async (request) => {
    const accountId = idParam(request.params.accountId, 'Workspace');
    // The membership is kept because `accountRecord` takes it along with the workspace.
    // `updateWorkspace` checks the same right again, but asking here first refuses a
    // non-administrator before the body is looked at.
    const member = state.assertCanEditWorkspace(request.userId, accountId);
    const body = fields(request.body);
    const workspace = state.updateWorkspace(
      request.userId,
      accountId,
      requiredText(body, 'name'),
      optionalText(body, 'avatar'),
    );
    return ok(accountRecord(request, state, workspace, member), 'Workspace updated successfully.');
  });
};
