/*
 * Checks that a value put into a request path stays within its one segment. The first tests cover
 * the encoding on its own; the later ones go through API functions and use the server's record to
 * show whether a request was sent.
 */
import { calendarFunctions } from './calendar';
import { UNSAFE_PATH_MESSAGE, apiPath, encodePathSegment } from './paths';
import { InvalidRequestError } from './requestGuards';
import { setUpLocalApi, usePlainClientOverHttp } from './testing/localServer';
import { uploadImageFunctions } from './uploads';

describe('encodePathSegment', () => {
  // A lone '.' or '..' has its dots encoded because URL handling would resolve it as a step in the
  // path; '...' has no such meaning and stays.
  test.each<[string | number, string]>([
    [42, '42'],
    ['linkedin', 'linkedin'],
    ['photo 1.jpg', 'photo%201.jpg'],
    ['a/b?c=d#e', 'a%2Fb%3Fc%3Dd%23e'],
    ['100%', '100%25'],
    ['..', '%2E%2E'],
    ['.', '%2E'],
    ['...', '...'],
  ])('%j -> %j', (value, expected) => {
    expect(encodePathSegment(value)).toBe(expected);
  });
});

test('apiPath encodes each value as one segment and leaves the literal text alone', () => {
  const fileName = '../../user/1';
  expect(apiPath`/account/${7}/brands/${'3/../../admin'}`).toBe('/account/7/brands/3%2F..%2F..%2Fadmin');
  expect(apiPath`/temp-upload-url/${fileName}`).toBe('/temp-upload-url/..%2F..%2Fuser%2F1');
  expect(apiPath`/${'facebook'}/brand/${5}/analytics?start_date=${'2024-01-01'}`).toBe(
    '/facebook/brand/5/analytics?start_date=2024-01-01',
  );
});

describe('a path value that climbs out of its segment is refused before sending', () => {
  // The server answers everything with success, so a rejection can only come from the client's
  // side.
  const { server } = setUpLocalApi({ handler: () => ({ status: 200, body: { status: true, url: 'https://storage.test/x' } }) });

  // The encoded forms count as well: '%252E%252E' decodes to '%2E%2E' and only then to '..'.
  test.each(['..', '.', '%2E%2E', '%2e.', '%252E%252E'])('a file name %j', async (fileName) => {
    await expect(uploadImageFunctions.getInitialURL(fileName)).rejects.toThrow(new InvalidRequestError(UNSAFE_PATH_MESSAGE));
    expect(server.received).toHaveLength(0);
  });

  test.each(['...', '.hidden', 'photo..jpg'])('a name with dots that is no dot segment, %j, is sent as one segment', async (fileName) => {
    await expect(uploadImageFunctions.getInitialURL(fileName)).resolves.toBe('https://storage.test/x');
    expect(server.received.map((request) => request.url)).toEqual([`/api/v1/temp-upload-url/${encodeURIComponent(fileName)}`]);
  });

  test('on the plain client too', async () => {
    usePlainClientOverHttp();
    await expect(calendarFunctions.getCalendarDates({ month: '..', year: 2025 })).rejects.toThrow(UNSAFE_PATH_MESSAGE);
  });
});
