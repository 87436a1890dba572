/*
 * Keeps each user's push devices in memory and lets that user list, add, edit and remove them.
 * Every route goes through devicesOf, which turns away anyone but the user named in the path, and
 * then through deviceOf when one device is meant. Both return the live list and objects of the
 * book, so a push, splice or assignment is itself the save. A reset replaces the whole book and
 * restarts the ids.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { StandInContext } from '../context';
import { ApiFailure, ok } from '../envelope';
import { type Fields, fields, idParam, requiredText } from '../input';
import type { RouteOptions } from './types';

/**
 * Devices are sent to the client as they are stored, so these keys are also the names in the
 * answer.
 */
type Device = {
  id: number;
  name: string;
  device_os: string;
  notification_token: string;
  allow_notification: boolean;
  status: number;
};

type UserParams = { Params: { userId: string } };
type DeviceParams = { Params: { userId: string; deviceId: string } };

/**
 * Given to every new device; no route here changes the status afterwards.
 */
const ACTIVE = 1;
const UNPROCESSABLE = 422;

/**
 * Accepts only a real boolean: "true", 1 and a missing field all end in a 422.
 */
function flag(body: Fields, field: string): boolean {
  const value = body[field];
  if (typeof value !== 'boolean') throw new ApiFailure(UNPROCESSABLE, `The ${field} field must be true or false.`);
  return value;
}

/** The devices each user registered; a reset of the stand-in forgets them. */
function deviceBook(ctx: StandInContext) {
  // Both are variables because a reset replaces them. The functions below read them at each call,
  // so a book obtained earlier stays usable.
  let byUser = new Map<number, Device[]>();
  let nextId = 1;
  ctx.onReset(() => {
    byUser = new Map();
    nextId = 1;
  });
  return {
    // An unknown user gets an empty list that is stored at once; otherwise a device pushed onto it
    // would be lost.
    of(userId: number): Device[] {
      let devices = byUser.get(userId);
      if (!devices) byUser.set(userId, (devices = []));
      return devices;
    },
    // One counter serves all users: if one user's first device gets 1, the next user's first gets
    // 2.
    nextId: () => nextId++,
  };
}

/** The devices of the signed-in user that receive push notifications. */
export const devicesRoutes: FastifyPluginAsync<RouteOptions> = async (api, { ctx }) => {
  const book = deviceBook(ctx);

  /** The devices of the user in the path, who must be the signed-in user. */
  function devicesOf(requestUserId: number, userIdParam: string): Device[] {
    const userId = idParam(userIdParam, 'User');
    // Compared as numbers after idParam, and refused before the book is touched, so no list is
    // created for a foreign id.
    if (userId !== requestUserId) throw new ApiFailure(403, 'You may only manage your own devices.');
    return book.of(userId);
  }

  // Searches only the list it is given, so another user's device id is answered with 404 like an
  // unknown one.
  function deviceOf(devices: Device[], deviceIdParam: string): Device {
    const id = idParam(deviceIdParam, 'Device');
    const device = devices.find((d) => d.id === id);
    if (!device) throw new ApiFailure(404, 'Device not found.');
    return device;
  }

  api.get<UserParams>('/user/:userId/devices', async (request) =>
    ok(devicesOf(request.userId, request.params.userId)),
  );

  api.get<DeviceParams>('/user/:userId/devices/:deviceId', async (request) =>
    ok(deviceOf(devicesOf(request.userId, request.params.userId), request.params.deviceId)),
  );

  api.post<UserParams>('/user/:userId/devices', async (request, reply) => {
    const devices = devicesOf(request.userId, request.params.userId);
    const body = fields(request.body);
    // The id is taken before the fields are checked, so a refused body uses up a number and ids
    // can have gaps. The device joins the list only after every check has passed.
    const device: Device = {
      id: book.nextId(),
      name: requiredText(body, 'name'),
      device_os: requiredText(body, 'device_os'),
      notification_token: requiredText(body, 'notification_token'),
      allow_notification: flag(body, 'allow_notification'),
      status: ACTIVE,
    };
    devices.push(device);
    return reply.code(201).send(ok(device, 'Device added successfully.'));
  });

  api.put<DeviceParams>('/user/:userId/devices/:deviceId', async (request) => {
    const device = deviceOf(devicesOf(request.userId, request.params.userId), request.params.deviceId);
    const body = fields(request.body);
    // Only the token and the permission can be edited; a name or device_os in the body is ignored.
    if (body.notification_token !== undefined) device.notification_token = requiredText(body, 'notification_token');
    if (body.allow_notification !== undefined) device.allow_notification = flag(body, 'allow_notification');
    return ok(device, 'Device updated successfully.');
  });

  api.delete<DeviceParams>('/user/:userId/devices/:deviceId', async (request) => {
    const devices = devicesOf(request.userId, request.params.userId);
    const device = deviceOf(devices, request.params.deviceId);
    // The device came from this same array, so indexOf finds it; an index of -1 would remove the
    // last entry instead.
    devices.splice(devices.indexOf(device), 1);
    return ok(null, 'Device removed successfully.');
  });
};
