/*
 * Drives the start-up push check with a mocked push client while the real token helpers write to
 * AsyncStorage. Each test sets what the client answers, runs the check, then reads the stored key
 * directly to see what was kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { pushClient } from './pushClient';
import { checkFCMPermission } from './pushToken';

jest.mock('./pushClient', () => ({
  pushClient: { hasPermission: jest.fn(), requestPermission: jest.fn(), deviceToken: jest.fn() },
}));
const client = jest.mocked(pushClient);
const stored = () => AsyncStorage.getItem('@firebase@token');

// The reset drops call counts as well as answers, so the call-count checks see one test only. The
// defaults are a granted permission and the token device-1.
beforeEach(async () => {
  await AsyncStorage.clear();
  client.hasPermission.mockReset().mockResolvedValue(true);
  client.requestPermission.mockReset().mockResolvedValue(true);
  client.deviceToken.mockReset().mockResolvedValue('device-1');
});

describe('the push check at start', () => {
  it('keeps a token already stored and asks the push client for none', async () => {
    await AsyncStorage.setItem('@firebase@token', 'kept-token');
    await checkFCMPermission();
    expect(client.deviceToken).not.toHaveBeenCalled();
    expect(await stored()).toBe('kept-token');
  });

  it.each([
    ['granted already', true, true, 'device-1'],
    ['granted when asked', false, true, 'device-1'],
    ['refused when asked', false, false, null],
  ])('with the permission %s stores %p', async (_, has, granted, token) => {
    client.hasPermission.mockResolvedValue(has);
    client.requestPermission.mockResolvedValue(granted);
    await checkFCMPermission();
    // A device that already has permission must not be asked again: has = true expects 0 requests,
    // has = false expects 1.
    expect(client.requestPermission).toHaveBeenCalledTimes(has ? 0 : 1);
    expect(client.deviceToken).toHaveBeenCalledTimes(token ? 1 : 0);
    expect(await stored()).toBe(token);
  });

  it('stores nothing when the device gives no token', async () => {
    client.deviceToken.mockResolvedValue(null);
    await checkFCMPermission();
    expect(await stored()).toBeNull();
  });
});
