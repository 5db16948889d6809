/*
 * Runs both variants of the storage permission request against a spied
 * `PermissionsAndroid.request`. The plain variant must resolve true without touching the spy. The
 * Android one must ask for the right permission and turn any answer other than granted, a
 * rejection included, into false.
 */
import { PermissionsAndroid } from 'react-native';
import { req_storage_permission } from './storagePermission';
import { req_storage_permission as onAndroid } from './storagePermission.android';

let request: jest.SpyInstance;
beforeEach(() => {
  request = jest.spyOn(PermissionsAndroid, 'request');
});
afterEach(() => request.mockRestore());

it('is there at once where no system asks for it', async () => {
  await expect(req_storage_permission()).resolves.toBe(true);
  expect(request).not.toHaveBeenCalled();
});

describe('on Android', () => {
  it.each([
    ['granted', async () => PermissionsAndroid.RESULTS.GRANTED, true],
    ['denied', async () => PermissionsAndroid.RESULTS.DENIED, false],
    ['never to be asked again', async () => PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
    ['not askable', () => Promise.reject(new Error('not attached to an Activity')), false],
  ])('asks to write external storage: %s gives %p', async (_case, answer, expected) => {
    // The row's function replaces the real request, so the rejecting row reaches the `catch`,
    // which yields false.
    request.mockImplementation(answer);
    await expect(onAndroid()).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  });
});
