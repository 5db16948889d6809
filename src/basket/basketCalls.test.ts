/*
 * Checks the local creators (choosing lines, building a bill or product body) by what they return,
 * and those that reach the service by the arguments handed to a mocked HTTP client and by the
 * action that comes back. A service call resolves to an action whose payload is itself a promise,
 * so the tests wait twice before looking at the result. Each test starts signed in, and queues its
 * replies in the order in which its calls will use them up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { serviceCommand, servicePost } from '@/core/http/httpClient';
import { resetCalls, signedIn } from '@/test/callTable';
import { ActionTypes as T } from '@/core/store/actionTypes';
import {
  addLinkItems,
  billCreateRequest,
  editQty,
  getBasket,
  getMoreBasket,
  limitText,
  removeAllBasket,
  removeBasket,
  selectAllBasket,
  selectBasket,
} from './basketCalls';
import type { BillFormValues, ProductFormValues } from './basketRecords';

// Jest lifts this call above the imports, so the factory loads its helper through `requireActual`
// instead of using an imported name.
jest.mock('@/core/http/httpClient', () =>
  jest.requireActual('@/test/httpClientMock').mockedHttpClient(),
);
const post = servicePost as jest.MockedFunction<typeof servicePost>;
const command = serviceCommand as jest.MockedFunction<typeof serviceCommand>;
const navigate = jest.fn();

beforeEach(async () => {
  await resetCalls(navigate);
  await signedIn();
});

const lines = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));

describe('choosing lines', () => {
  it.each([
    ['below the limit', 99, 0],
    ['at the limit', 100, 0],
    ['over the limit', 101, 1],
  ])('selectBasket %s', async (_, length, warnings) => {
    const toast = jest.fn();
    // One id fewer than `length`, since `selectBasket` adds 'new' before it compares: 99 held make
    // 100, which passes, while 100 held make 101, which is refused.
    const chosen = lines(length - 1).map((line) => line.id);
    const creation = await selectBasket('new', chosen, 100, toast);
    expect(toast).toHaveBeenCalledTimes(warnings);
    if (warnings) {
      // A refusal resolves to undefined rather than to an action, so there is no payload that
      // could replace the selection held.
      expect(creation).toBeUndefined();
      expect(toast).toHaveBeenCalledWith('เลือกรายการสินค้าไม่เกิน 100 รายการ');
    } else {
      expect(creation).toEqual({ type: T.SELECT_BASKET, payload: [...chosen, 'new'] });
    }
  });

  // The last number counts toasts, one for each line left out: 250 loaded less 100 kept gives 150.
  it.each([
    [60, 60, 0],
    [100, 100, 0],
    [250, 100, 150],
  ])(
    'selectAllBasket over %i loaded lines chooses %i and warns %i times',
    (loaded, kept, warnings) => {
      const toast = jest.fn();
      const action = selectAllBasket(lines(loaded), 100, toast);
      expect(action.payload).toEqual(lines(kept).map((line) => line.id));
      expect(toast).toHaveBeenCalledTimes(warnings);
    },
  );

  it('removes every occurrence of a line, or all lines', () => {
    expect(removeBasket(2, [1, 2, 3, 2]).payload).toEqual([1, 3]);
    expect(removeAllBasket().payload).toEqual([]);
  });

  it('says the limit in its warning', () => {
    expect(limitText(100)).toBe('เลือกรายการสินค้าไม่เกิน 100 รายการ');
  });
});

describe('basket pages', () => {
  it('a first page carries the page asked and its own load; a failed one no rows', async () => {
    // The reply's own page number, 9, must not come through: the payload carries the page asked
    // for, 1.
    post.mockResolvedValueOnce({ data: [{ id: 1 }], current_page: 9 });
    post.mockResolvedValueOnce(false);
    const first = await (await getBasket(navigate, 1, 100))!.payload;
    const failed = await (await getBasket(navigate, 1, 100))!.payload;
    expect(post).toHaveBeenCalledWith('vlm/basket', { page: 1, limit: 100 }, expect.anything());
    expect(first).toMatchObject({ current_page: 1, data: [{ id: 1 }] });
    // The load counter lives in the module and goes on counting from test to test, so the second
    // load is compared with the first plus one, not with a fixed number.
    expect(failed).toEqual({ current_page: false, load: (first as { load: number }).load + 1 });
  });

  it('a further page names the load it continues; a failed one is false', async () => {
    post.mockResolvedValueOnce({ data: [{ id: 2 }] });
    post.mockResolvedValueOnce(false);
    await expect((await getMoreBasket(navigate, 2, 100, 7))!.payload).resolves.toEqual({
      current_page: 2,
      data: [{ id: 2 }],
      load: 7,
    });
    // Plain false, where a failed first page gives a record: `getMoreBasket` turns a payload whose
    // `current_page` is false into false itself.
    await expect((await getMoreBasket(navigate, 3, 100, 7))!.payload).resolves.toBe(false);
  });

  it('sends the quantity as the text of digits typed', async () => {
    command.mockResolvedValueOnce({ error: 200 });
    await (await editQty(navigate, 'b-7', '02'))!.payload;
    expect(command).toHaveBeenCalledWith(
      'vlm/basket/item-qty',
      { basket_id: 'b-7', basket_qty: '02' },
      expect.anything(),
    );
  });

  it('sends nothing without a sign-in', async () => {
    // Undoes the sign-in made before the test; the call then yields no action and leads to the
    // login screen.
    await AsyncStorage.clear();
    expect(await getBasket(navigate, 1, 100)).toBeUndefined();
    expect(post).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('Login');
  });
});

describe('the bill request', () => {
  const delivery = { id: 3, name: 'ส่งด่วน', address: 1 };
  const address = {
    id: 41,
    name: 'สมชาย',
    lastname: 'ใจดี',
    address: '1',
    province_name: 'กรุงเทพมหานคร',
    amphur_name: 'บางรัก',
    district_name: 'สีลม',
    zipcode: '10500',
    phone: '0812345678',
  };
  const values = (over: Partial<BillFormValues>): BillFormValues => ({
    billType: 2,
    shippingThai: {},
    address: {},
    shipping: 1,
    woodenBox: 2,
    remark: '',
    overPrice: '',
    terms: true,
    basket_ids: [5, 3],
    total_qty: 7,
    total_yuan: 30.499999,
    ...over,
  });

  it.each<[string, Partial<BillFormValues>, object]>([
    ['no delivery and no address: neither key, an empty allowance as 0', {}, { overPrice: 0 }],
    ['an allowance as the text typed', { overPrice: '1.5' }, { overPrice: '1.5' }],
    [
      'a delivery and an address by their ids',
      { billType: 1, shippingThai: delivery, address },
      { billType: 1, overPrice: 0, address: 41, shippingThai: 3 },
    ],
    [
      'a delivery without an address',
      { billType: 1, shippingThai: delivery },
      { billType: 1, shippingThai: 3 },
    ],
  ])('%s', (_, over, expected) => {
    const request = billCreateRequest(values(over));
    // `expected` is spread last, so a case names only what differs from the defaults: '1.5'
    // replaces the allowance of 0, and `address: 41` adds a key.
    expect(request).toEqual({
      billType: 2,
      shipping: 1,
      woodenBox: 2,
      remark: '',
      overPrice: 0,
      basket_ids: [5, 3],
      total_qty: 7,
      total_yuan: 30.499999,
      ...expected,
    });
    // The ticked conditions are not sent.
    expect(request).not.toHaveProperty('terms');
  });
});

describe('hand-filled products', () => {
  const form = (image: ProductFormValues['image']): ProductFormValues => ({
    url: 'https://item.taobao.com/item.htm?id=5',
    name: 'หมวก',
    colorName: 'ดำ',
    sizeName: 'L',
    price: '12.5',
    qty: '3',
    image,
    remark: '',
  });

  it('sends the photo as a JPEG data address, and the empty text without one', () => {
    const photo = { uri: 'file:///p.jpg', width: 10, height: 10, base64: 'QUJD' };
    const [withPhoto, without] = addLinkItems([form(photo), form({})]);
    expect(withPhoto).toEqual({
      url: 'https://item.taobao.com/item.htm?id=5',
      name: 'หมวก',
      colorName: 'ดำ',
      sizeName: 'L',
      qty: '3',
      price: '12.5',
      image: 'data:image/jpeg;base64,QUJD',
      remark: '',
    });
    // `toEqual` ignores the order of keys, so the order sent is checked apart: `qty` goes before
    // `price`, though the form holds them the other way round.
    expect(Object.keys(withPhoto)).toEqual([
      'url',
      'name',
      'colorName',
      'sizeName',
      'qty',
      'price',
      'image',
      'remark',
    ]);
    // The empty record has no `uri`, which is how `photoText` tells that no photo was chosen.
    expect(without.image).toBe('');
  });
});
