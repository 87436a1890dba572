/*
 * Runs the REST call variants against a local HTTP server and checks which answers each one
 * resolves, which it rejects, and what it writes to the error log. A test sets the server's reply
 * with `answer`, makes its calls with the shared `GET` request, then reads the captured console
 * text through `output`. The same envelope can count as success in one variant and failure in
 * another, so the tables pin those differences. The last test takes the shared client away to show
 * that nothing is sent without one.
 */
import {
  FETCH_ERROR_PREFIX,
  UNEXPECTED_FORMAT_MESSAGE,
  UPDATE_ACCOUNT_ERROR_PREFIX,
  accountCall,
  analyticsCall,
  loggedCall,
  messageResultCall,
  standardCall,
  textRejectionCall,
  uploadCall,
} from './calls';
import { setApiClient, type ApiRequest } from './client';
import { ApiError, NO_MESSAGE_TEXT } from './errors';
import { setUpLocalApi, type Reply } from './testing/localServer';

/**
 * Several tests compare `output.text()` with an exact string or count `server.received`, so they
 * rely on both being empty when a test begins.
 */
const { server, output } = setUpLocalApi();

const GET: ApiRequest = { method: 'get', path: '/thing/1' };
/**
 * The reply stays in force until replaced, so two calls in one test get the same answer.
 */
const answer = (reply: Reply) => server.handle(() => reply);

describe('standard call', () => {
  test('status true resolves with data, or with the picked part', async () => {
    answer({ status: 200, body: { status: true, message: 'Deleted', data: { id: 1 } } });
    await expect(standardCall(GET)).resolves.toEqual({ id: 1 });
    await expect(standardCall(GET, { pick: (envelope) => envelope.message })).resolves.toBe('Deleted');
  });

  // `status: 1` separates this call from the analytics one: here just the value `true` succeeds,
  // there a truthy status is enough.
  test.each<[string, unknown]>([
    ['status false', { status: false, message: 'Brand name already taken' }],
    ['a truthy status that is not true', { status: 1, message: 'Brand name already taken' }],
  ])('%s fails with exactly the envelope message', async (_case, body) => {
    answer({ status: 200, body });
    // Turning the rejection into a value lets several fields be checked; if the call resolved, the
    // `instanceof` check below would fail.
    const error = (await standardCall(GET).catch((e: unknown) => e)) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error.kind).toBe('rejected');
    expect(error.message).toBe('Brand name already taken');
    // The answer was HTTP 200, but `rejected` passes on only the message, method and path, so no
    // status is set.
    expect(error.httpStatus).toBeUndefined();
  });

  test('an answer without body fails with the fallback text', async () => {
    answer({ status: 204 });
    await expect(standardCall(GET)).rejects.toMatchObject({ kind: 'rejected', message: NO_MESSAGE_TEXT });
  });

  test('an HTTP failure is passed on unchanged; the logged variant writes the server text', async () => {
    answer({ status: 404, body: { status: false, message: 'No such brand' } });
    await expect(standardCall(GET)).rejects.toMatchObject({ httpStatus: 404 });
    // Checked before the logged call, because captured text accumulates: a standard call without
    // `logPrefix` must write nothing.
    expect(output.text()).toBe('');

    await expect(loggedCall(GET)).rejects.toMatchObject({ httpStatus: 404, body: { message: 'No such brand' } });
    // The line shows the server's own text from the body, followed by status, method and path.
    expect(output.text()).toBe(`${FETCH_ERROR_PREFIX} No such brand (404 GET /thing/1)`);
  });

  test('the account variant logs its own prefix', async () => {
    answer({ status: 200, body: { status: false, message: 'Name too long' } });
    await expect(accountCall(GET, UPDATE_ACCOUNT_ERROR_PREFIX)).rejects.toThrow('Name too long');
    expect(output.text()).toContain(`${UPDATE_ACCOUNT_ERROR_PREFIX} Name too long`);
  });
});

describe('analytics call', () => {
  // Truthiness decides: `'ok'` yields the data, while `0`, `''` and a missing status resolve with
  // `false` instead of failing.
  test.each<[unknown, unknown]>([
    [{ status: true, data: { reach: 3 } }, { reach: 3 }],
    [{ status: 'ok', data: { reach: 3 } }, { reach: 3 }],
    [{ status: 0, data: { reach: 3 } }, false],
    [{ status: '', data: {} }, false],
    [{ data: {} }, false],
  ])('answer %j resolves with %j', async (body, expected) => {
    answer({ status: 200, body });
    await expect(analyticsCall(GET)).resolves.toEqual(expected);
  });

  test('no body fails with "Unexpected response format"', async () => {
    answer({ status: 200 });
    await expect(analyticsCall(GET)).rejects.toThrow(UNEXPECTED_FORMAT_MESSAGE);
  });

  test('the never-failing form logs and resolves with false', async () => {
    answer({ status: 500, body: { message: 'down' } });
    await expect(analyticsCall(GET)).rejects.toMatchObject({ httpStatus: 500 });
    // The first call rethrows before reaching `logFailure`, so the logged prefix checked below
    // comes from this second one.
    await expect(analyticsCall(GET, { falseOnFailure: true })).resolves.toBe(false);
    expect(output.text()).toContain(FETCH_ERROR_PREFIX);
  });
});

describe('message result and text rejection', () => {
  // This variant logs the message by itself, without prefix or request facts, hence the exact
  // comparison.
  test('a failing envelope resolves with its message after logging it', async () => {
    answer({ status: 200, body: { status: false, message: 'Token of page expired' } });
    await expect(messageResultCall(GET)).resolves.toBe('Token of page expired');
    expect(output.text()).toBe('Token of page expired');
  });

  // The text arrives by two routes: from the body of an HTTP error, and from the message of a
  // `rejected` error built on a 200 answer.
  test.each<[string, Reply, string]>([
    ['an error answer', { status: 422, body: { status: false, message: 'The date must be in the future' } }, 'The date must be in the future'],
    ['a failing envelope', { status: 200, body: { status: false, message: 'Draft locked' } }, 'Draft locked'],
  ])('%s rejects with the bare server text', async (_case, reply, expected) => {
    answer(reply);
    const rejection = await textRejectionCall({ method: 'put', path: '/brand/1/drafts/2', body: {} }).catch(
      (e: unknown) => e,
    );
    // `toBe` with a string proves that the rejection is the text itself and not an error object
    // holding it.
    expect(rejection).toBe(expected);
    expect(output.text()).toContain(FETCH_ERROR_PREFIX);
  });
});

describe('upload call', () => {
  const signed = 'https://bucket.example/file.jpg?X-Signature=abc';

  test('HTTP 200 resolves whatever the envelope status, with the picked part', async () => {
    // The address sits beside `data`, so the default pick would give undefined; `status: false` is
    // ignored because this call goes by HTTP status and body.
    answer({ status: 200, body: { status: false, url: signed } });
    await expect(uploadCall(GET, { pick: (envelope) => envelope.url })).resolves.toBe(signed);
  });

  // Success needs both exactly 200 and a body: 201 fails despite its body, and 200 without one
  // fails with the message "200".
  test.each<[Reply, string]>([
    [{ status: 201, body: { url: signed } }, '201'],
    [{ status: 200 }, '200'],
  ])('answer %j fails with the status as text', async (reply, message) => {
    answer(reply);
    await expect(uploadCall(GET)).rejects.toThrow(message);
    expect(output.text()).toBe(`${FETCH_ERROR_PREFIX} ${message}`);
    expect(output.text()).not.toContain('X-Signature');
  });

  test('an HTTP failure logs its status only', async () => {
    answer({ status: 413, body: { message: 'too large' } });
    await expect(uploadCall(GET)).rejects.toMatchObject({ httpStatus: 413 });
    // "too large" stays out of the log, unlike in the logged call, which writes the server's text.
    expect(output.text()).toBe(`${FETCH_ERROR_PREFIX} 413`);
  });
});

test('every variant fails at once, sending nothing, while no client exists', async () => {
  setApiClient(null);
  // `requireApiClient` throws synchronously inside `send`; the variants turn that into a rejected
  // promise, which is what `rejects` needs.
  const variants = [standardCall, analyticsCall, messageResultCall, uploadCall, (r: ApiRequest) => accountCall(r)];
  for (const call of variants) {
    await expect(call(GET)).rejects.toMatchObject({ kind: 'canceled' });
  }
  expect(server.received).toHaveLength(0);
});
