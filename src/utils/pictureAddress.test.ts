/*
 * Pins which picture addresses come back unchanged and which come back as null.
 */
import { safePictureAddress } from './pictureAddress';

describe('safePictureAddress', () => {
  test.each([
    ['https://cdn.example.com/a.png', true],
    ['http://localhost:4010/assets/avatars/a.svg', true],
    ['http://127.0.0.1:4010/a.png', true],
    ['file:///data/cache/a.jpg', true],
    ['content://media/external/images/1', true],
    ['blob:http://localhost:8081/5f1c', true],
    ['data:image/png;base64,iVBOR', true],
    ['http://cdn.example.com/a.png', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>', false],
    ['ftp://example.com/a.png', false],
    ['not an address', false],
    ['', false],
  ])('%s may be shown: %s', (address, shown) => {
    expect(safePictureAddress(address)).toBe(shown ? address : null);
  });
});
