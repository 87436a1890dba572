/*
 * Covers the helpers that work on file names and addresses as plain text: cutting out the last
 * segment, judging type by extension, making random names and setting the redirect parameter. No
 * file is opened and no request is sent.
 */
import {
  generateFileNameFromUri,
  getLastPathSegment,
  isPhotoFile,
  isVideoFile,
  isVideoUrl,
  updateRedirectUri,
} from './files';

describe('getLastPathSegment', () => {
  test.each([
    ['file:///data/cache/IMG_1.jpg', 'IMG_1.jpg'],
    ['https://cdn.example.test/a/b/clip.mp4?sig=1', 'clip.mp4?sig=1'],
    ['photo.png', 'photo.png'],
    ['folder/', ''],
    ['', ''],
  ])('%p gives %p', (path, expected) => {
    // Without a "/" lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text. A
    // query stays attached, since only "/" is looked for.
    expect(getLastPathSegment(path)).toBe(expected);
  });
});

describe('file-type tests', () => {
  test.each([
    // name, isPhotoFile, isVideoFile, isVideoUrl
    ['IMG_1.JPG', true, false, false],
    ['photo.png', true, false, false],
    ['scan.jpeg', true, false, false],
    ['logo.SVG', true, false, false],
    ['anim.gif', false, false, false],
    ['photo.png.mov', false, true, true],
    ['clip.MP4', false, true, true],
    ['old.avi', false, true, true],
    ['film.mkv', false, false, true],
    ['https://cdn.example.test/v/clip.M2TS', false, false, true],
    ['https://cdn.example.test/v/stream.ts', false, false, true],
    ['https://cdn.example.test/v/phone.3gp', false, false, true],
    ['https://cdn.example.test/v/clip.mp4?x=1', false, false, false], // a query is not stripped
    ['notes.mp4.txt', false, false, false],
    ['mp4', false, false, false], // no dot
    ['', false, false, false],
  ])('%p: photo %p, video file %p, video address %p', (name, photo, videoFile, videoUrl) => {
    // Only the final extension counts, so "photo.png.mov" is a video and not a photo. The address
    // test accepts more extensions than the file test, which is why "film.mkv" passes just the
    // former.
    expect(isPhotoFile(name)).toBe(photo);
    expect(isVideoFile(name)).toBe(videoFile);
    expect(isVideoUrl(name)).toBe(videoUrl);
  });
});

describe('generateFileNameFromUri', () => {
  // Math.random is replaced in a test below; restoring it here keeps the fixed value out of later
  // tests.
  afterEach(() => {
    jest.restoreAllMocks();
  });

  test('gives up to nine base-36 characters and ignores the address', () => {
    for (let i = 0; i < 50; i += 1) {
      expect(generateFileNameFromUri('file:///x/photo.jpg')).toMatch(/^[0-9a-z]{0,9}$/);
    }
    // 0.5 is 18/36, written "0.i" in base 36; dropping "0." leaves the single character "i", so
    // names can be shorter than nine.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    expect(generateFileNameFromUri('a')).toBe(generateFileNameFromUri('b'));
    expect(generateFileNameFromUri()).toBe('i');
  });
});

describe('updateRedirectUri', () => {
  test.each([
    [
      'https://auth.example.test/connect?state=1',
      'com.tovarel.vessa://brands',
      'https://auth.example.test/connect?state=1&redirect_uri=com.tovarel.vessa%3A%2F%2Fbrands',
    ],
    [
      'https://auth.example.test/connect?redirect_uri=old&state=1',
      'new',
      'https://auth.example.test/connect?redirect_uri=new&state=1',
    ],
    ['https://auth.example.test/connect', 'a&b=c', 'https://auth.example.test/connect?redirect_uri=a%26b%3Dc'],
    ['/connect?state=1#top', 'x', '/connect?state=1&redirect_uri=x#top'],
    ['connect', 'x', 'connect?redirect_uri=x'],
  ])('%p with %p gives %p', (address, value, expected) => {
    // The last two addresses are relative, so the URL constructor throws and the query is edited
    // by hand. The fragment is cut off first and put back last, which keeps "#top" behind the new
    // parameter.
    expect(updateRedirectUri(address, value)).toBe(expected);
  });

  // The "&" is encoded as %26, so parsing the result gives the whole text back as one value.
  test('a value cannot add a parameter of its own', () => {
    const result = new URL(updateRedirectUri('https://a.example.test/p', 'x&admin=1'));
    expect(result.searchParams.get('admin')).toBeNull();
    expect(result.searchParams.get('redirect_uri')).toBe('x&admin=1');
  });
});
