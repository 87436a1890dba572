import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { buildStandIn } from '../../app';
import { call, signIn } from '../../testSupport';
import { BRAND_USER, NEW_USER } from '../users/seed';

const PIXEL = {
  name: 'Pixel 8',
  device_os: 'android',
  notification_token: 'ExponentPushToken[abc]',
  allow_notification: true,
};

describe('devices', () => {
  test('a user registers, updates and removes own devices only', async () => {
    const app = await buildStandIn();
    const ada = (await signIn(app, NEW_USER.email)).token;
    const mine = `/user/${NEW_USER.id}/devices`;

    const added = await call(app, 'POST', mine, ada, PIXEL);
    assert.deepEqual([added.status, added.body.data.status], [201, 1]);
    const id = added.body.data.id;
    // Only the changed field is sent, which the update route allows; the name is still there in
    // the list that follows.
    const updated = await call(app, 'PUT', `${mine}/${id}`, ada, { allow_notification: false });
    assert.equal(updated.body.data.allow_notification, false);
    assert.deepEqual((await call(app, 'GET', mine, ada)).body.data.map((d: { name: string }) => d.name), ['Pixel 8']);
    assert.equal((await call(app, 'DELETE', `${mine}/${id}`, ada)).status, 200);
    assert.deepEqual((await call(app, 'GET', mine, ada)).body.data, []);

    assert.equal((await call(app, 'GET', `/user/${BRAND_USER.id}/devices`, ada)).status, 403);
    // The notification token is missing, so the device is refused although its name and system are
    // given.
    assert.equal((await call(app, 'POST', mine, ada, { name: 'x', device_os: 'ios' })).status, 422);
  });

  test('a reset of the stand-in forgets the registered devices and starts their ids again', async () => {
    const app = await buildStandIn();
    const mine = `/user/${NEW_USER.id}/devices`;
    const first = await call(app, 'POST', mine, (await signIn(app, NEW_USER.email)).token, PIXEL);

    app.standIn.reset();
    // Signs in anew, so the check does not depend on the earlier token outliving the reset.
    const token = (await signIn(app, NEW_USER.email)).token;
    assert.deepEqual((await call(app, 'GET', mine, token)).body.data, []);
    const again = await call(app, 'POST', mine, token, PIXEL);
    // The first device of a new book gets id 1, both before and after the reset.
    assert.equal(again.body.data.id, first.body.data.id);
  });
});
