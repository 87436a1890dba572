import { apiPath, encodePathSegment } from './paths';

describe('encodePathSegment', () => {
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
