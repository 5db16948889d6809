import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  serviceCommand,
  serviceGet,
  servicePost,
  serviceCommandForm,
} from '@/core/http/httpClient';
import type { StoreAction } from '@/core/store/storeAction';
import { sessionToken } from './fixtures';

// Tables of a subsystem's calls: what each sends and the action type its answer lands under.
// The test file mocks the client with `mockedHttpClient` (./httpClientMock).

/** A call's case: its name, how to make it, its action type, and [sender, ...arguments] sent. */
export type CallCase = [string, () => Promise<StoreAction | undefined>, string, unknown[]];

const senders = {
  GET: serviceGet,
  POST: servicePost,
  COMMAND: serviceCommand,
  COMMAND_FORM: serviceCommandForm,
} as unknown as Record<string, jest.Mock>;

/** The mocked senders, typed, for a test's own answers and checks. */
export const mockedSenders = {
  get: serviceGet as jest.MockedFunction<typeof serviceGet>,
  post: servicePost as jest.MockedFunction<typeof servicePost>,
  command: serviceCommand as jest.MockedFunction<typeof serviceCommand>,
  commandForm: serviceCommandForm as jest.MockedFunction<typeof serviceCommandForm>,
};

/** Empties the device and answers every sender with `answer`; for the file's `beforeEach`. */
export async function resetCalls(navigate: jest.Mock, answer: unknown = { error: 200 }) {
  await AsyncStorage.clear();
  for (const mock of Object.values(senders)) mock.mockReset().mockResolvedValue(answer);
  navigate.mockReset();
}

export const signedIn = () => AsyncStorage.setItem('@auth@token', sessionToken);

/** Every request sent, each as [sender, ...arguments]. */
export const allSent = (): unknown[][] =>
  Object.entries(senders).flatMap(([name, mock]) => mock.mock.calls.map((args) => [name, ...args]));

/** Each call sends its one request with the session token, and nothing without a sign-in. */
export function describeCalls(calls: CallCase[], navigate: jest.Mock, answer: unknown) {
  describe.each(calls)('%s', (_name, create, type, request) => {
    it('sends its request with the session token and lands under its type', async () => {
      await signedIn();
      const action = await create();
      expect(action?.type).toBe(type);
      await expect(action?.payload).resolves.toEqual(answer);
      expect(allSent()).toEqual([request]);
      // Bodies and queries keep the service's order of fields too.
      expect(JSON.stringify(allSent())).toBe(JSON.stringify([request]));
    });

    it('sends nothing without a usable sign-in and leads to Login', async () => {
      await expect(create()).resolves.toBeUndefined();
      expect(allSent()).toEqual([]);
      expect(navigate).toHaveBeenCalledWith('Login');
    });
  });
}
