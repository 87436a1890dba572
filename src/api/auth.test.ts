/*
 * Runs login and profile editing against a local HTTP server that answers with the shared `reply`,
 * which a test must set before it makes the call. Storage is emptied before each test, so a
 * session saved by one login cannot pass for the result of another. The captured console output is
 * searched for the password and for the expected log prefix.
 */
import { TOVAREL_USER } from '@/config/constants';
import { clearAsynStorage, getData } from '@/storage';

import { authFunctions, LOGIN_FAILED_MESSAGE } from './auth';
import { UPDATE_USER_ERROR_PREFIX } from './calls';
import { setUpLocalApi, type Reply } from './testing/localServer';

let reply: Reply;
/**
 * The handler reads `reply` when a request arrives, not when it is set up. Login goes out on the
 * plain client, so that client has to reach the server too.
 */
const { server, output } = setUpLocalApi({ handler: () => reply, plainClientOverHttp: true });

beforeEach(() => clearAsynStorage());

describe('login', () => {
  test('signs in on the plain client and keeps the answer as the session record', async () => {
    const session = { token: 'tok-1', refreshToken: 'ref-1', expiresAt: '2030-01-01T00:00:00+00:00' };
    reply = { status: 200, body: { status: true, data: session } };

    await expect(authFunctions.login({ email: 'a@b.test', password: 'pw-secret' })).resolves.toEqual(session);
    expect(server.received[0]).toMatchObject({
      method: 'POST',
      url: '/api/v1/login',
      authorization: undefined,
      body: { email: 'a@b.test', password: 'pw-secret' },
    });
    // Login starts saving the session without waiting for it, so one timer turn lets the write
    // finish before the record is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await getData(TOVAREL_USER)).toEqual(session);
  });

  // The last row has a success envelope, yet login accepts status 200 alone, and without a message
  // the default text is thrown.
  test.each<[string, Reply, string]>([
    ['an error answer with a message', { status: 422, body: { status: false, message: 'Wrong password' } }, 'Wrong password'],
    ['an error answer without one', { status: 500, body: {} }, LOGIN_FAILED_MESSAGE],
    ['a success status that is not 200', { status: 201, body: { status: true, data: {} } }, LOGIN_FAILED_MESSAGE],
  ])('%s', async (_case, answer, message) => {
    reply = answer;
    await expect(authFunctions.login({ email: 'a@b.test', password: 'pw-secret' })).rejects.toThrow(message);
    expect(output.text()).not.toContain('pw-secret');
  });
});

test('editing the profile logs its own prefix with the server text', async () => {
  // The HTTP status is 200 here; `status: false` in the body is what makes the call fail.
  reply = { status: 200, body: { status: false, message: 'Name too long' } };
  await expect(authFunctions.editUser({ userId: 42, userInfo: { full_name: 'x' } })).rejects.toThrow('Name too long');
  expect(server.received[0]).toMatchObject({ method: 'PUT', url: '/api/v1/user/42', body: { full_name: 'x' } });
  expect(output.text()).toContain(`${UPDATE_USER_ERROR_PREFIX} Name too long`);
});
