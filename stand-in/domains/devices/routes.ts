/*
 * Lets signed-in users list, read, add, change and remove their own devices. Each route first
 * passes through ownDevices, which compares the user in the path with the signed-in one and hands
 * out that user's list from the device book. Routes for a single device then search this list with
 * deviceOf. Lists and devices are the book's own objects, so changing them in place is what saves
 * the change.
 */
import type { Domain, DomainRoutes } from '../../core/domain';
import { ApiFailure, ok } from '../../core/envelope';
import { type Fields, fields, idParam, requiredText } from '../../core/input';
import { type Device, devicesOf } from './store';

type UserParams = { Params: { userId: string } };
type DeviceParams = { Params: { userId: string; deviceId: string } };

const ACTIVE = 1;
const UNPROCESSABLE = 422;

/**
 * Accepts only a real boolean: the text "true", the number 1, null and a missing field all end in
 * 422.
 */
function flag(body: Fields, field: string): boolean {
  const value = body[field];
  if (typeof value !== 'boolean') throw new ApiFailure(UNPROCESSABLE, `The ${field} field must be true or false.`);
  return value;
}

/** The devices of the signed-in user that receive push notifications. */
const devicesRoutes: DomainRoutes = async (api, { ctx }) => {
  const book = devicesOf(ctx);

  /** The devices of the user in the path, who must be the signed-in user. */
  function ownDevices(requestUserId: number, userIdParam: string): Device[] {
    const userId = idParam(userIdParam, 'User');
    // Compared before the book is asked, because asking for an unknown user creates an empty list
    // for that id.
    if (userId !== requestUserId) throw new ApiFailure(403, 'You may only manage your own devices.');
    return book.of(userId);
  }

  // Searches only the list it is given, so the id of another user's device gives 404, just like an
  // id that was never used.
  function deviceOf(devices: Device[], deviceIdParam: string): Device {
    const id = idParam(deviceIdParam, 'Device');
    const device = devices.find((d) => d.id === id);
    if (!device) throw new ApiFailure(404, 'Device not found.');
    return device;
  }

  api.get<UserParams>('/user/:userId/devices', async (request) =>
    ok(ownDevices(request.userId, request.params.userId)),
  );

  api.get<DeviceParams>('/user/:userId/devices/:deviceId', async (request) =>
    ok(deviceOf(ownDevices(request.userId, request.params.userId), request.params.deviceId)),
  );

  api.post<UserParams>('/user/:userId/devices', async (request, reply) => {
    const devices = ownDevices(request.userId, request.params.userId);
    const body = fields(request.body);
    // The id is drawn before the fields are checked, so a refused body still uses one up: if the
    // first attempt is refused, the first stored device has id 2. Ids are unique but may have
    // gaps.
    const device: Device = {
      id: book.nextId(),
      name: requiredText(body, 'name'),
      device_os: requiredText(body, 'device_os'),
      notification_token: requiredText(body, 'notification_token'),
      allow_notification: flag(body, 'allow_notification'),
      status: ACTIVE,
    };
    // Reached only when every field has passed, since a failed check throws while the object is
    // being built.
    devices.push(device);
    return reply.code(201).send(ok(device, 'Device added successfully.'));
  });

  api.put<DeviceParams>('/user/:userId/devices/:deviceId', async (request) => {
    const device = deviceOf(ownDevices(request.userId, request.params.userId), request.params.deviceId);
    const body = fields(request.body);
    // An absent field keeps its old value. Null is not absent: it goes through the same check as
    // any other value. Name and system cannot be changed here.
    if (body.notification_token !== undefined) device.notification_token = requiredText(body, 'notification_token');
    if (body.allow_notification !== undefined) device.allow_notification = flag(body, 'allow_notification');
    return ok(device, 'Device updated successfully.');
  });

  api.delete<DeviceParams>('/user/:userId/devices/:deviceId', async (request) => {
    const devices = ownDevices(request.userId, request.params.userId);
    const device = deviceOf(devices, request.params.deviceId);
    // Removes from the array itself. Assigning a filtered copy to the local variable would leave
    // the book's list unchanged.
    devices.splice(devices.indexOf(device), 1);
    return ok(null, 'Device removed successfully.');
  });
};

export const devicesDomain: Domain = { api: devicesRoutes };
