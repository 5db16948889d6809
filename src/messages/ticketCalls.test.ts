/*
 * Runs the ticket calls through a store built by `makeStore`, with the HTTP client mocked, and
 * checks both ends: what reaches `serviceCommand` or `serviceGet`, and what the store keeps under
 * the action type. The setup before each test resets the calls, sets the answer for reads and
 * signs in, so a test that needs another session state must change it afterwards. `sent` is the
 * common path for posts: it dispatches one call on a new store and returns that store with the
 * posted requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { serviceCommand, serviceGet } from '@/core/http/httpClient';
import { makeStore } from '@/app/store';
import { NO_PHOTO, type Photo } from '@/core/photo';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { resetCalls, signedIn } from '@/test/callTable';
import { sessionToken, unsignedJwt } from '@/test/fixtures';
import { expectNoConsoleOutput } from '@/test/noConsoleOutput';
import { createTicket, createTicketComment, viewTicket } from './ticketCalls';

// Jest lifts this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('@/core/http/httpClient', () =>
  jest.requireActual('@/test/httpClientMock').mockedHttpClient(),
);

const get = serviceGet as jest.MockedFunction<typeof serviceGet>;
// Opening a ticket and adding a message are commands: each send adds one.
const post = serviceCommand as jest.MockedFunction<typeof serviceCommand>;
const token = sessionToken;
const navigate = jest.fn();

expectNoConsoleOutput();

beforeEach(async () => {
  await resetCalls(navigate);
  // The thread sits under `data` here, while the view test expects the store to keep it without
  // that wrapper.
  get.mockResolvedValue({ data: { ticket: { id: 1 }, comment: [] } });
  await signedIn();
});

const photo: Photo = { uri: 'file:///cache/resized.jpg', width: 1000, height: 750, base64: 'AAEC' };
/**
 * Without `base64` there is nothing to send, which makes `photoField` give null.
 */
const unreadable: Photo = { uri: 'file:///cache/gone.jpg', width: 10, height: 10 };
const form = { type: 1, title: 'พัสดุเสียหาย', detail: 'กล่องบุบ', image: NO_PHOTO };

/**
 * A rejected dispatch is swallowed so that the caller can still check what was posted and kept.
 */
async function sent(creation: Promise<unknown>) {
  const store = makeStore();
  await store.dispatch(creation as never).catch(() => undefined);
  return {
    store,
    posted: post.mock.calls.map(([path, body, options]) => ({ path, body, options })),
  };
}

describe('opening a ticket', () => {
  it.each([
    [
      'without a photo: no image field at all, nor a bill',
      form,
      { name: 'พัสดุเสียหาย', detail: 'กล่องบุบ', type_id: 1 },
    ],
    [
      'with a photo: the JPEG as photo data after the type',
      { ...form, image: photo },
      { name: 'พัสดุเสียหาย', detail: 'กล่องบุบ', type_id: 1, image: 'data:image/jpeg;base64,AAEC' },
    ],
    [
      'for a purchase bill: its id and code last',
      { ...form, type: 2, bill_id: 55, bill_code: 'PO-55' },
      { name: 'พัสดุเสียหาย', detail: 'กล่องบุบ', type_id: 2, bill_id: 55, bill_code: 'PO-55' },
    ],
    [
      'a bill id of 0 or an empty code is no bill',
      { ...form, bill_id: 0, bill_code: '' },
      { name: 'พัสดุเสียหาย', detail: 'กล่องบุบ', type_id: 1 },
    ],
  ])('%s', async (_, values, body) => {
    const { posted, store } = await sent(createTicket(values, navigate));
    // `toEqual` ignores key order and passes over keys whose value is undefined. The key list
    // compared next therefore also proves that a missing photo or bill leaves no key behind.
    expect(posted).toEqual([{ path: 'vlm/ticket/create', body, options: { token } }]);
    // The fields go in this order.
    expect(Object.keys(posted[0].body as object)).toEqual(Object.keys(body));
    // The answer is kept whole, its `error` code included.
    expect(store.kept(T.CREATE_TICKET)).toEqual({ error: 200 });
  });
});

describe('adding a message', () => {
  it.each([
    ['without a photo', NO_PHOTO, { ticket_id: 9, detail: 'ขอบคุณครับ' }],
    [
      'with a photo',
      photo,
      { ticket_id: 9, detail: 'ขอบคุณครับ', image: 'data:image/jpeg;base64,AAEC' },
    ],
  ])('%s', async (_, image, body) => {
    const { posted } = await sent(
      createTicketComment({ ticket_id: 9, detail: 'ขอบคุณครับ', image }, navigate),
    );
    expect(posted).toEqual([{ path: 'vlm/ticket/comment', body, options: { token } }]);
  });
});

// Both creators must stop before posting: a ticket sent without its unreadable photo would look
// complete to the customer. The kept `false` is what tells a screen of the failure.
it.each([
  ['a ticket', () => createTicket({ ...form, image: unreadable }, navigate), T.CREATE_TICKET],
  [
    'a message',
    () => createTicketComment({ ticket_id: 9, detail: 'x', image: unreadable }, navigate),
    T.CREATE_TICKET_COMMEND,
  ],
] as const)('%s whose photo cannot be read sends nothing and fails', async (_, create, type) => {
  const { posted, store } = await sent(create());
  expect(posted).toEqual([]);
  expect(store.kept(type)).toBe(false);
});

// The slashes, `?` and `=` of the id come out as `%2F`, `%3F` and `%3D`, so an odd id can't change
// the path or add a query.
it('reads a thread by its id as one path segment', async () => {
  const store = makeStore();
  await store.dispatch(viewTicket(navigate, '12/../../vlm/bank/delete?x=1'));
  expect(get).toHaveBeenCalledWith('vlm/ticket/view/12%2F..%2F..%2Fvlm%2Fbank%2Fdelete%3Fx%3D1', {
    token,
  });
  expect(store.kept(T.VIEW_TICKET)).toEqual({ ticket: { id: 1 }, comment: [] });
});

it('sends nothing with an expired sign-in', async () => {
  // Replaces the token stored by the setup. `exp` counts seconds since 1970, and this value is
  // long past.
  await AsyncStorage.setItem('@auth@token', unsignedJwt({ exp: 1_600_000_000 }));
  const { posted } = await sent(createTicket(form, navigate));
  expect(posted).toEqual([]);
  expect(navigate).toHaveBeenCalledWith('Login');
});
