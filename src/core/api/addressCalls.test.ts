/*
 * Checks the address and delivery calls against a mocked HTTP client: which client function each
 * one uses, the path, body and token it sends, and what the store keeps afterwards. Each test
 * dispatches a call to a new store and then looks at the mock's recorded calls or at the kept
 * value. A signed-in session is set up before each test, and the last test removes it again to
 * show that nothing is sent without one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { makeStore } from '@/app/store';
import { serviceCommand, serviceGet, servicePost } from '@/core/http/httpClient';
import { ActionTypes as T } from '@/core/store/actionTypes';
import type { Creation } from '@/core/store/storeAction';
import { resetCalls, signedIn } from '@/test/callTable';
import { sessionToken } from '@/test/fixtures';
import {
  createUserAddress,
  deleteUserAddress,
  getCities,
  getDistricts,
  getProvinces,
  getShippingPrice,
  getShippingThai,
  getUserAddress,
} from './addressCalls';

// Jest lifts this call above the imports, so the factory loads its helper itself and does not use
// an imported name.
jest.mock('@/core/http/httpClient', () =>
  jest.requireActual('@/test/httpClientMock').mockedHttpClient(),
);
/**
 * These casts change the types alone; they give the tests access to mock members such as
 * `mock.calls`.
 */
const get = serviceGet as jest.MockedFunction<typeof serviceGet>;
const post = servicePost as jest.MockedFunction<typeof servicePost>;
const command = serviceCommand as jest.MockedFunction<typeof serviceCommand>;
const navigate = jest.fn();

// Runs before each test because the last one clears the stored session, and because answers and
// recorded calls must not carry over.
beforeEach(async () => {
  await resetCalls(navigate, false);
  await signedIn();
});

const bearer = { token: sessionToken };

// The last column names the mock expected to receive the call, so a row fails when the right body
// goes out through the wrong function. Each call is wrapped in a function so that it is created
// inside its test, after the sign-in.
describe('requests', () => {
  // Lookups and quotes are safe to send again; a deletion is a command.
  it.each<[string, () => Creation, string, unknown, typeof post | typeof command]>([
    [
      'provinces without an id',
      () => getProvinces(navigate),
      'vlm/address/province',
      { province_id: 0 },
      post,
    ],
    [
      'amphurs of a province',
      () => getCities(navigate, 10),
      'vlm/address/amphur',
      { province_id: 10 },
      post,
    ],
    [
      'tambons of an amphur',
      () => getDistricts(navigate, 1001),
      'vlm/address/district',
      { amphur_id: 1001 },
      post,
    ],
    [
      'a quote without an address',
      () => getShippingPrice(navigate, 4, 1.5, 0.02),
      'vlm/transport/shipping-price',
      { shipping_thai_id: 4, weight: 1.5, cubic: 0.02, address_id: 0 },
      post,
    ],
    [
      'a quote to an address',
      () => getShippingPrice(navigate, 4, 1.5, 0.02, 41),
      'vlm/transport/shipping-price',
      { shipping_thai_id: 4, weight: 1.5, cubic: 0.02, address_id: 41 },
      post,
    ],
    [
      'a deletion',
      () => deleteUserAddress(41, navigate),
      'vlm/address/delete',
      { id: 41 },
      command,
    ],
  ])('%s', async (_, call, path, body, kind) => {
    await makeStore().dispatch(call());
    expect(kind).toHaveBeenCalledWith(path, body, bearer);
  });

  it('a new address sends the amphur and tambon ids of the form, in body order', async () => {
    await makeStore().dispatch(
      createUserAddress(
        {
          name: 'สมชาย',
          lastname: 'ใจดี',
          address: '99/1 ซอยสุข',
          province: 10,
          city: 1004,
          district: 100401,
          zipcode: '10500',
          phone: '0812345678',
        },
        navigate,
      ),
    );
    // The second argument of the first recorded command is the body.
    const body = command.mock.calls[0][1] as Record<string, unknown>;
    // Comparing entries as a list checks the order of the fields too, which comparing two objects
    // would not. The form's `city` 1004 goes out as `amphur_id` and its `district` 100401 as
    // `district_id`.
    expect(Object.entries(body)).toEqual([
      ['name', 'สมชาย'],
      ['lastname', 'ใจดี'],
      ['address', '99/1 ซอยสุข'],
      ['province_id', 10],
      ['amphur_id', 1004],
      ['district_id', 100401],
      ['zipcode', '10500'],
      ['phone', '0812345678'],
    ]);
  });

  it('the address list and the delivery options are reads', async () => {
    const store = makeStore();
    await store.dispatch(getUserAddress(navigate, 1, 100));
    await store.dispatch(getShippingThai(navigate));
    // Compares the whole call record, so an extra read or a swapped order fails as well. Page and
    // limit travel in `query`, next to the token.
    expect(get.mock.calls).toEqual([
      ['vlm/address', { ...bearer, query: { page: 1, limit: 100 } }],
      ['vlm/shipping-thai', bearer],
    ]);
  });
});

// No row queues an answer, so each call gets what the set-up before each test leaves the mocks
// giving. The kept value depends on the kind of call: lists fall back to something that can still
// be looped over, a quote or a deletion to false.
describe('what a failed request leaves', () => {
  it.each<[string, () => Creation, keyof typeof T, unknown]>([
    ['a lookup: an empty list', () => getProvinces(navigate), 'GET_PROVINCES', []],
    [
      'the delivery options: an empty list',
      () => getShippingThai(navigate),
      'GET_SHIPPING_THAI',
      [],
    ],
    ['a quote: false', () => getShippingPrice(navigate, 4, 1, 1), 'GET_SHIPPING_PRICE', false],
    ['a deletion: false', () => deleteUserAddress(1, navigate), 'DELETE_USER_ADDRESS', false],
    [
      'the list: an empty page',
      () => getUserAddress(navigate, 1, 100),
      'GET_USER_ADDRESS',
      { data: [], current_page: false, lastPage: false },
    ],
  ])('%s', async (_, call, type, expected) => {
    const store = makeStore();
    await store.dispatch(call());
    expect(store.kept(T[type])).toEqual(expected);
  });

  it('a second lookup replaces the list of the first', async () => {
    const store = makeStore();
    // Queued answers are used up in order: the first dispatch gets id 1, the second id 2. Both ask
    // for the same province, so a merged list would show two rows.
    post.mockResolvedValueOnce([{ id: 1, name: 'บางรัก' }]);
    post.mockResolvedValueOnce([{ id: 2, name: 'ปทุมวัน' }]);
    await store.dispatch(getCities(navigate, 10));
    await store.dispatch(getCities(navigate, 10));
    expect(store.kept(T.GET_CITIES)).toEqual([{ id: 2, name: 'ปทุมวัน' }]);
  });
});

it('sends nothing after the sign-in ran out, and opens Login', async () => {
  // Undoes the sign-in made before this test.
  await AsyncStorage.clear();
  // The dispatch has to reject, not resolve with an empty list, so here the store gets no fallback
  // value as it does after a failed request.
  await expect(makeStore().dispatch(getShippingThai(navigate))).rejects.toThrow('no action');
  expect(get).not.toHaveBeenCalled();
  expect(navigate).toHaveBeenCalledWith('Login');
});
