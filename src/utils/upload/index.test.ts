/*
 * Checks how the app's ready-made uploader gets its REST calls. The binding is shared by the whole
 * module and is not undone between tests, so the unbound case has to run first.
 */
import { bindUploadApi, uploadChannelMedia } from '@/utils/upload';

describe('upload wiring', () => {
  test('a multipart upload before the API calls are bound fails with a clear message', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const file = { name: 'a.jpg', type: 'image/jpeg', uri: 'blob:a', file: new Blob(['x']) };

    await expect(uploadChannelMedia(file)).rejects.toThrow('Uploads are not available yet');
  });

  test('the bound calls are the ones the upload asks', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The distinct error text proves that the bound call was reached, since an unbound upload
    // fails with another message.
    const getPartSignedURLS = jest.fn().mockRejectedValue(new Error('Service unavailable'));
    bindUploadApi({ getPartSignedURLS, completeMultipartUpload: jest.fn() });
    const file = { name: 'a.jpg', type: 'image/jpeg', uri: 'blob:a', file: new Blob(['xyz']) };

    await expect(uploadChannelMedia(file)).rejects.toThrow('Service unavailable');
    expect(getPartSignedURLS).toHaveBeenCalledWith({ fileName: 'a.jpg', totalParts: 1, contentType: 'image/jpeg' });
  });
});
