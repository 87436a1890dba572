/*
 * Covers the two halves of choosing an avatar: the rules that refuse a file, run as a table, and
 * the opening of each source with the picker methods replaced by fixed answers. Toast.show is
 * silenced and watched, which is how the tests tell an outcome the user is told about from a quiet
 * one.
 */
import Toast from 'react-native-toast-message';

import { AVATAR_MAX_BYTES } from '@/config/constants';
import { mediaPicker } from '@/platform/mediaPicker';

import { CAMERA_DENIED_TEXT, NOT_A_PICTURE_TEXT, PICTURE_TOO_LARGE_TEXT, avatarRefusal, pickAvatar } from './avatarPicking';

/**
 * The overrides are spread last, so an explicit null replaces the default and stands for a detail
 * the picker did not report.
 */
const asset = (extra: Partial<Parameters<typeof avatarRefusal>[0]> = {}) => ({
  uri: 'file:///cache/photo.jpg',
  fileName: 'photo.jpg',
  mimeType: 'image/jpeg',
  fileSize: 2048,
  ...extra,
});

describe('avatarRefusal', () => {
  // Each row holds a case name, the file and the expected refusal, where null means accepted. The
  // rows pin the order of the checks: a reported type outranks the name, the name outranks the
  // address, and the limit itself is still allowed while one byte more is not.
  it.each<[string, Parameters<typeof avatarRefusal>[0], string | null]>([
    ['a JPEG', asset(), null],
    ['a PNG of exactly the limit', asset({ mimeType: 'image/png', fileSize: AVATAR_MAX_BYTES }), null],
    ['a picture without a reported size', asset({ fileSize: null }), null],
    ['a type in capitals', asset({ mimeType: 'IMAGE/HEIC' }), null],
    ['no type but a picture name', asset({ mimeType: null, fileName: 'logo.PNG' }), null],
    ['no type and no name: the address decides', asset({ mimeType: null, fileName: null, uri: 'file:///a/b.jpeg' }), null],
    ['a video', asset({ mimeType: 'video/mp4', fileName: 'clip.mp4' }), NOT_A_PICTURE_TEXT],
    ['a document named like a picture', asset({ mimeType: 'application/pdf', fileName: 'scan.jpg' }), NOT_A_PICTURE_TEXT],
    ['no type and another name', asset({ mimeType: null, fileName: 'notes.txt' }), NOT_A_PICTURE_TEXT],
    ['a picture one byte over the limit', asset({ fileSize: AVATAR_MAX_BYTES + 1 }), PICTURE_TOO_LARGE_TEXT],
  ])('%s', (_case, picked, expected) => {
    expect(avatarRefusal(picked)).toBe(expected);
  });
});

describe('pickAvatar', () => {
  // A pick with one file; pickAvatar has to hand back this same object, so the tests compare with
  // toBe.
  const picked = { canceled: false, assets: [{ ...asset(), assetId: null }] };

  beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => undefined));
  // Puts the real picker methods back, so a stub from one test cannot answer in the next.
  afterEach(() => jest.restoreAllMocks());

  it('asks each picker for pictures only', async () => {
    const camera = jest.spyOn(mediaPicker, 'takePhoto').mockResolvedValue(picked);
    const library = jest.spyOn(mediaPicker, 'pickFromLibrary').mockResolvedValue(picked);
    const files = jest.spyOn(mediaPicker, 'pickDocument').mockResolvedValue(picked);
    await expect(pickAvatar('camera')).resolves.toBe(picked);
    await expect(pickAvatar('gallery')).resolves.toBe(picked);
    await expect(pickAvatar('files')).resolves.toBe(picked);
    // The camera and the library are asked for a 4 by 3 crop; the document picker gets only a type
    // filter.
    expect(camera).toHaveBeenCalledWith({ kind: 'images', crop: [4, 3] });
    expect(library).toHaveBeenCalledWith({ kind: 'images', crop: [4, 3] });
    expect(files).toHaveBeenCalledWith({ types: ['image/*'] });
  });

  it('says why when the camera is refused, and gives nothing', async () => {
    // A refused camera arrives as the plain string 'denied' and not as a cancelled result, so it
    // needs its own branch.
    jest.spyOn(mediaPicker, 'takePhoto').mockResolvedValue('denied');
    await expect(pickAvatar('camera')).resolves.toBeNull();
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'tovarel_error', text1: CAMERA_DENIED_TEXT }));
  });

  // The second row matters because a pick can be reported as not cancelled and still carry no
  // file; both must end as null.
  it.each([
    ['a cancelled pick', { canceled: true, assets: [] }],
    ['a pick without a file', { canceled: false, assets: [] }],
  ])('gives nothing for %s', async (_case, result) => {
    jest.spyOn(mediaPicker, 'pickFromLibrary').mockResolvedValue(result);
    await expect(pickAvatar('gallery')).resolves.toBeNull();
    // Backing out is the user's own choice, so no message is shown.
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('logs a failing picker and gives nothing', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A rejected picker must not reach the caller: the error is caught and turned into null.
    jest.spyOn(mediaPicker, 'pickDocument').mockRejectedValue(new Error('no picker'));
    await expect(pickAvatar('files')).resolves.toBeNull();
    // This prefix belongs to the files source; the camera and the gallery log with another one.
    // Only the error's message is logged, not the Error object.
    expect(log).toHaveBeenCalledWith('An Error occured', 'no picker');
  });
});
