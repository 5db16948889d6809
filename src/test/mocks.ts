import AsyncStorage from '@react-native-async-storage/async-storage';

// What screen tests replace, at the edges only: the HTTP client, the app-wide navigate and the
// phone's keychain and push client. Each test file names them (jest.mock must stay in the file):
//   jest.mock('@/core/http/httpClient', () => require('@/test/mocks').httpClientMock());
//   jest.mock('@/core/navigation/navigate', () => require('@/test/mocks').navigateMock());
//   jest.mock('expo-secure-store', () => require('@/test/mocks').secureStoreMock());
//   jest.mock('expo-notifications', () => require('@/test/mocks').notificationsMock());

type Client = typeof import('@/core/http/httpClient');
/** Service answers by path ("vlm/login"); a function answers from the body sent, when asked. */
export type AnswerTable = Record<string, unknown>;

let table: AnswerTable = {};
const unanswered: string[] = [];
let client: { serviceGet: jest.Mock; servicePost: jest.Mock } | undefined;

// A request that no table answers fails like a dropped connection (false) and fails the test
// afterwards, so a stray call can't go unnoticed.
export function httpClientMock() {
  const reply = (method: 'GET' | 'POST') => async (path: string, body?: unknown) => {
    if (path in table) {
      const answer = table[path];
      return typeof answer === 'function' ? answer(body) : answer;
    }
    unanswered.push(`${method} ${path}`);
    return false;
  };
  client = { serviceGet: jest.fn(reply('GET')), servicePost: jest.fn(reply('POST')) };
  return { segment: jest.requireActual<Client>('@/core/http/httpClient').segment, ...client };
}

function mockedClient() {
  if (!client) throw new Error('@/core/http/httpClient is not mocked with httpClientMock()');
  return client;
}

/** The answers for what follows in the current test; replaces the previous table. */
export function answerWith(next: AnswerTable) {
  table = next;
}

/** Bodies posted to `path`, oldest first. */
export const postedTo = (path: string): unknown[] =>
  mockedClient()
    .servicePost.mock.calls.filter(([p]) => p === path)
    .map(([, body]) => body);

/** The options (token) each post to `path` went with. */
export const postOptionsOf = (path: string): unknown[] =>
  mockedClient()
    .servicePost.mock.calls.filter(([p]) => p === path)
    .map(([, , options]) => options);

/** Every request sent, in order, as "GET path" / "POST path". */
export function requests(): string[] {
  const { serviceGet, servicePost } = mockedClient();
  const named = (mock: jest.Mock, method: string) =>
    mock.mock.calls.map(([p], i) => [mock.mock.invocationCallOrder[i], `${method} ${p}`] as const);
  return [...named(serviceGet, 'GET'), ...named(servicePost, 'POST')]
    .sort(([a], [b]) => a - b)
    .map(([, name]) => name);
}

// `navigate` goes through `navigateTo`, as the real one does, so tests check one mock.
let navigateMocks: jest.Mock[] = [];
export function navigateMock() {
  const navigateTo = jest.fn();
  const navigate = jest.fn((...args: [string, Record<string, unknown>?]) => navigateTo(...args));
  const goBack = jest.fn();
  navigateMocks = [navigateTo, navigate, goBack];
  return { navigationRef: { isReady: () => false }, navigateTo, navigate, goBack };
}

/** The phone's keychain, in memory. */
export const keychain = new Map<string, string>();
let writesRefused = false;

/** From now until the test ends the keychain refuses every write, as a locked or broken one does. */
export const refuseKeychainWrites = () => {
  writesRefused = true;
};

// Like the real keychain, every call settles a little later, so a caller that does not wait for a
// write is caught reading (or opening the app) before it landed.
const later = <V>(work: () => V) =>
  new Promise<V>((done, fail) =>
    setTimeout(() => {
      try {
        done(work());
      } catch (error) {
        fail(error);
      }
    }, 5),
  );

export const secureStoreMock = () => ({
  getItemAsync: (key: string) => later(() => keychain.get(key) ?? null),
  setItemAsync: (key: string, value: string) =>
    later(() => {
      if (writesRefused) throw new Error('keychain write refused');
      keychain.set(key, value);
    }),
  deleteItemAsync: (key: string) => later(() => void keychain.delete(key)),
});

export const devicePushToken = 'device-push-token-1';

/** A phone that allows pushes and has a device token. */
export const notificationsMock = () => ({
  getPermissionsAsync: async () => ({ granted: true }),
  requestPermissionsAsync: async () => ({ granted: true }),
  getDevicePushTokenAsync: async () => ({ type: 'android', data: devicePushToken }),
});

/**
 * What the phone holds of the sign-in: the open store's values and the keychain's password. Both
 * are read at the moment of the call (the storage mock reads before its first await), so a call
 * made from inside a navigate mock sees the phone as it was when the screen navigated.
 */
export async function storedSignIn() {
  const password = keychain.get('@auth@password') ?? null;
  const [token, email] = await Promise.all([
    AsyncStorage.getItem('@auth@token'),
    AsyncStorage.getItem('@auth@email'),
  ]);
  return { token, email, password };
}

/** What the phone held when the screen next navigates. */
export function storedSignInOnNavigation(): Promise<Awaited<ReturnType<typeof storedSignIn>>> {
  const [navigateTo] = navigateMocks;
  return new Promise((resolve) => {
    navigateTo.mockImplementationOnce(() => resolve(storedSignIn()));
  });
}

beforeEach(async () => {
  table = {};
  unanswered.length = 0;
  client?.serviceGet.mockClear();
  client?.servicePost.mockClear();
  // navigateTo has no implementation of its own but may hold a one-off from the last test.
  navigateMocks.forEach((mock, i) => (i === 0 ? mock.mockReset() : mock.mockClear()));
  keychain.clear();
  writesRefused = false;
  await AsyncStorage.clear();
});

afterEach(() => {
  expect(unanswered).toEqual([]);
});
