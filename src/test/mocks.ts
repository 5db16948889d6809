import AsyncStorage from '@react-native-async-storage/async-storage';
import { keychain } from './phone';

// What screen tests replace, at the edges only: the HTTP client and the app-wide navigate
// (installed by '@/test/screenTest', imported first), and the phone's keychain and push client
// ('@/test/phone', installed for every test).

type Client = typeof import('@/core/http/httpClient');
/** Service answers by path ("vlm/login"); a function answers from the body sent, when asked. */
export type AnswerTable = Record<string, unknown>;

let table: AnswerTable = {};
const unanswered: string[] = [];
let client:
  | {
      serviceGet: jest.Mock;
      servicePost: jest.Mock;
      serviceCommand: jest.Mock;
      serviceCommandForm: jest.Mock;
    }
  | undefined;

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
  client = {
    serviceGet: jest.fn(reply('GET')),
    servicePost: jest.fn(reply('POST')),
    serviceCommand: jest.fn(reply('POST')),
    // A form's fields reach an answering function as one record.
    serviceCommandForm: jest.fn((path: string, fields: [string, string][]) =>
      reply('POST')(path, Object.fromEntries(fields)),
    ),
  };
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

/** Bodies posted to `path`, oldest first; a form's fields as one record, in their order. */
export const postedTo = (path: string): unknown[] => {
  const { servicePost, serviceCommand, serviceCommandForm } = mockedClient();
  return [
    ...servicePost.mock.calls.filter(([p]) => p === path).map(([, body]) => body),
    ...serviceCommand.mock.calls.filter(([p]) => p === path).map(([, body]) => body),
    ...serviceCommandForm.mock.calls
      .filter(([p]) => p === path)
      .map(([, fields]) => Object.fromEntries(fields)),
  ];
};

/** The options (token) each post to `path` went with. */
export const postOptionsOf = (path: string): unknown[] => {
  const { servicePost, serviceCommand } = mockedClient();
  return [...servicePost.mock.calls, ...serviceCommand.mock.calls]
    .filter(([p]) => p === path)
    .map(([, , options]) => options);
};

/** Every request sent, in order, as "GET path" / "POST path". */
export function requests(): string[] {
  const { serviceGet, servicePost, serviceCommand, serviceCommandForm } = mockedClient();
  const named = (mock: jest.Mock, method: string) =>
    mock.mock.calls.map(([p], i) => [mock.mock.invocationCallOrder[i], `${method} ${p}`] as const);
  return [
    ...named(serviceGet, 'GET'),
    ...named(servicePost, 'POST'),
    ...named(serviceCommand, 'POST'),
    ...named(serviceCommandForm, 'POST'),
  ]
    .sort(([a], [b]) => a - b)
    .map(([, name]) => name);
}

// `navigate` goes through `navigateTo`, as the real one does, so tests check one mock.
let navigateMocks: jest.Mock[] = [];
export function navigateMock() {
  const navigateTo = jest.fn();
  const navigate = jest.fn((...args: [string, Record<string, unknown>?]) => navigateTo(...args));
  const goBack = jest.fn();
  // No record screen asked for the sign-in in a screen test: it opens the home menu.
  const openSignedIn = jest.fn(() => navigateTo('HomeIndex'));
  navigateMocks = [navigateTo, navigate, goBack];
  return { navigationRef: { current: null }, navigateTo, navigate, goBack, openSignedIn };
}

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
  client?.serviceCommand.mockClear();
  client?.serviceCommandForm.mockClear();
  // navigateTo has no implementation of its own but may hold a one-off from the last test.
  navigateMocks.forEach((mock, i) => (i === 0 ? mock.mockReset() : mock.mockClear()));
  await AsyncStorage.clear();
});

afterEach(() => {
  expect(unanswered).toEqual([]);
});

export { devicePushToken, keychain, refuseKeychainWrites } from './phone';
