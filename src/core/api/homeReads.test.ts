/*
 * Runs startHomeReads against a stubbed fetch and counts what is sent. A token put in storage
 * decides whether the counters are asked for at all. Later serviceGet calls for the same paths
 * show whether the kept answer is taken or a new request goes out. The count in fetchMock
 * therefore tells the two cases apart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { serviceGet } from '@/core/http/httpClient';
import { expiredToken, sessionToken } from '@/test/fixtures';
import { HOME_BADGE_PATH, NOTICE_BADGE_PATH, startHomeReads } from './homeReads';

/**
 * A new Response for each call, because a body can be read only once.
 */
const fetchMock = jest.fn((url: string) =>
  Promise.resolve(new Response(JSON.stringify({ url, data: [] }), { status: 200 })),
);
/**
 * Keeps what follows "/api/", so a URL ending in "/service/api/vlm/badge" gives "vlm/badge".
 */
const sentPaths = () =>
  fetchMock.mock.calls.map(([url]) => new URL(url).pathname.split('/api/')[1]);

beforeEach(async () => {
  fetchMock.mockClear();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  await AsyncStorage.clear();
});

describe('the home menu counters read at the start', () => {
  it('are sent once the session is read, and the menu takes their answers instead of asking again', async () => {
    await AsyncStorage.setItem('@auth@token', sessionToken);
    await startHomeReads();
    expect(sentPaths()).toEqual([HOME_BADGE_PATH, NOTICE_BADGE_PATH]);
    const badge = await serviceGet(HOME_BADGE_PATH, { token: sessionToken });
    await serviceGet(NOTICE_BADGE_PATH, { token: sessionToken });
    expect(badge).toMatchObject({ data: [] });
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // Each early answer is taken once: the next visit to the menu reads anew.
    await serviceGet(HOME_BADGE_PATH, { token: sessionToken });
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['no session', null],
    ['an expired session', expiredToken],
  ])('are not sent with %s', async (_, token) => {
    if (token) await AsyncStorage.setItem('@auth@token', token);
    await startHomeReads();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('are not handed to a read of another customer, nor once stale', async () => {
    await AsyncStorage.setItem('@auth@token', sessionToken);
    const now = Date.now();
    // The clock stands still, so the age of the kept answers is exactly what the test sets.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    await startHomeReads();
    await serviceGet(HOME_BADGE_PATH, { token: 'another-customer' });
    // Two early reads plus this one: the token is part of the key, so another token finds nothing.
    expect(fetchMock).toHaveBeenCalledTimes(3);
    // 11 s is past the 10 s that an early answer stays fresh.
    clock.mockReturnValue(now + 11_000);
    await serviceGet(NOTICE_BADGE_PATH, { token: sessionToken });
    expect(fetchMock).toHaveBeenCalledTimes(4);
    clock.mockRestore();
  });
});
