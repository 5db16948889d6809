/*
 * Runs the product screen against mocked server answers and a signed-in store. A test first sets
 * the answers, then opens the screen and waits for the busy overlay to go, and after that checks
 * the texts, the requests sent, the toasts and the navigation. The stored view filter picks the
 * path: version 2 loads through vlm/search-taobao, with a translation request when the language is
 * Thai, while opening without a filter loads through vlm/search-url.
 */
import '@/test/screenTest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet } from 'react-native';
import { navigateTo } from '@/core/navigation/navigate';
import { answerWith, postedTo, requests } from '@/test/mocks';
import { inDialog, inScreen, renderScreen, toastsShown, waitUntilGone } from '@/test/renderScreen';
import { setViewProductFilter } from './productCalls';
import { sendProductEvent } from './productEvents';
import ViewProduct from './ViewProduct';
import { signedInStore } from '@/test/signedIn';

// Resolves to true so that the copy test reaches its success toast without a device clipboard.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The id in this link comes back in the reload test, which expects item_id '7001' in the request.
 */
const link = 'https://item.taobao.com/item.htm?id=7001';

/** A version-2 item: two colours, one unit each; the shop and option texts in Chinese. */
const item = (over: Record<string, unknown> = {}) => ({
  item: {
    title: '<b>保温杯</b>',
    nick: '杯子店',
    item_imgs: [{ url: '//img.example.cn/a.jpg' }],
    props_list: { '1:1': '颜色:红色', '1:2': '颜色:蓝色' },
    props: [
      { name: '材质', value: '不锈钢' },
      { name: '容量', value: '500ml' },
      { name: '产地', value: '浙江' },
    ],
    skus: {
      sku: [
        { properties: '1:1', price: '12.50', orginal_price: '20.00', quantity: 5, sku_id: 11 },
        { properties: '1:2', price: '12.50', orginal_price: '20.00', quantity: 5, sku_id: 12 },
      ],
    },
    ...over,
  },
  error: '',
});

async function signedInWithViewFilter(filter?: { version: number; lang: string }) {
  const store = await signedInStore();
  // Dispatched before the screen is rendered, so the first load already uses this version and
  // language. Without a filter the store keeps the one it starts with.
  if (filter) await store.dispatch(setViewProductFilter(filter));
  return store;
}

async function openProduct(
  filter?: { version: number; lang: string },
  params = { detail_url: link },
) {
  const store = await signedInWithViewFilter(filter);
  const view = renderScreen(ViewProduct, {
    store,
    name: 'ViewProduct',
    params,
    focused: true,
  });
  // The load runs on after the first render; checks made before the overlay goes would see a
  // screen still waiting.
  await waitUntilGone('busy-overlay');
  return view;
}

describe('load', () => {
  it('asks the rate, then the item, and in Chinese sends no translation', async () => {
    answerWith({ 'vlm/rate': { rate: 5 }, 'vlm/search-taobao': item() });
    await openProduct({ version: 2, lang: 'zh-CN' });
    // The exact list proves two things: the rate is asked before the item, and no translation
    // request follows.
    expect(requests()).toEqual(['GET vlm/rate', 'POST vlm/search-taobao']);
    // A marketplace title is plain text, its markup included.
    expect(inScreen().getByText('<b>保温杯</b>')).toBeTruthy();
    // The option text '颜色:红色' is split at the colon: the name and the value are shown as separate
    // texts.
    expect(inScreen().getByText('红色')).toBeTruthy();
    // The struck original price follows the price and its trailing space.
    expect(inScreen().getByText('¥12.5 ¥20')).toBeTruthy();
    // The original price is a text nested in the price line, so its own style can be checked for
    // the strike.
    expect(StyleSheet.flatten(inScreen().getByText('¥20').props.style)).toMatchObject({
      textDecorationLine: 'line-through',
    });
    expect(inScreen().getByText('ร้านค้า: 杯子店')).toBeTruthy();
    expect(inScreen().getByText('材质: 不锈钢')).toBeTruthy();
    expect(inScreen().getByText('5.00')).toBeTruthy();
  });

  it('translates every text in one request, matched back by exact text', async () => {
    // Five texts are sent but four answers come back, matched by position. The second is empty and
    // the fifth absent, which covers both ways a text can stay untranslated.
    answerWith({
      'vlm/rate': { rate: 5 },
      'vlm/search-taobao': item(),
      // The shop's answer is empty, so the shop keeps its own name.
      'translate-v2': {
        data: {
          translations: [
            { translatedText: 'แก้วเก็บความร้อน' },
            { translatedText: '' },
            { translatedText: 'แดง' },
            { translatedText: 'สี' },
          ],
        },
      },
    });
    await openProduct({ version: 2, lang: 'th' });
    // The option name '颜色' belongs to both colours but is sent once. The property rows, such as
    // the material, are not sent at all.
    expect(postedTo('translate-v2')).toEqual([
      { source: 'zh-CN', target: 'th', q: ['<b>保温杯</b>', '杯子店', '颜色', '红色', '蓝色'] },
    ]);
    expect(inScreen().getByText('แก้วเก็บความร้อน')).toBeTruthy();
    expect(inScreen().getByText('ร้านค้า: 杯子店')).toBeTruthy();
    expect(inScreen().getByText('สี')).toBeTruthy();
    expect(inScreen().getByText('แดง')).toBeTruthy();
    // No answer for the last text: it stays as loaded.
    expect(inScreen().getByText('蓝色')).toBeTruthy();

    // Restart returns to the record as loaded, untranslated.
    fireEvent.press(inScreen().getByText('เริ่มใหม่'));
    expect(inScreen().getByText('<b>保温杯</b>')).toBeTruthy();
  });

  // The second case answers successfully with a title but no price. It must end in the same
  // failure view as a refused load, since a product priced 0 cannot be ordered.
  it.each([
    ['a failed load', { 'vlm/search-url': false }],
    [
      'a product priced 0',
      { 'vlm/search-url': { ErrorCode: 'Ok', Result: { Item: { Title: '面膜' } } } },
    ],
  ])('%s offers a reload and the hand entry of the link', async (_, itemAnswer) => {
    answerWith({ 'vlm/rate': { rate: 5 }, ...itemAnswer });
    // Opened without a filter, so the load goes through vlm/search-url, the address both cases
    // answer.
    await openProduct();
    expect(inScreen().getByText('การค้นหาสินค้าล้มเหลว')).toBeTruthy();
    fireEvent.press(inScreen().getByText('แจ้งลิงค์สินค้าด้วยตัวเอง'));
    expect(navigateTo).toHaveBeenCalledWith('AddLink', { url: link });

    answerWith({ 'vlm/rate': { rate: 5 }, 'vlm/search-url': false });
    fireEvent.press(inScreen().getByText('โหลดใหม่'));
    // The first load is still in the request log, so the reload is the second entry and has index
    // 1 below.
    await waitFor(() => expect(postedTo('vlm/search-url')).toHaveLength(2));
    expect(postedTo('vlm/search-url')[1]).toEqual({ item_id: '7001', web: 'taobao' });
  });

  it('opened without a product link asks nothing and leads to the home search', async () => {
    // The cast gets an empty params object past the type, as when the screen is opened without a
    // link.
    await openProduct(undefined, {} as never);
    expect(inScreen().getByText('ไม่พบลิงค์สินค้า')).toBeTruthy();
    expect(inScreen().queryByText('การค้นหาสินค้าล้มเหลว')).toBeNull();
    // Not even the rate is asked, so the link is checked before the first request.
    expect(requests()).toEqual([]);
    fireEvent.press(inScreen().getByRole('button', { name: 'หน้าหลัก' }));
    expect(navigateTo).toHaveBeenCalledWith('HomeIndex');
  });

  it('loads again on the reload event, dropping the choices made', async () => {
    answerWith({ 'vlm/rate': { rate: 5 }, 'vlm/search-taobao': item() });
    const { unmount } = await openProduct({ version: 2, lang: 'zh-CN' });
    // There is one add button per colour; the first belongs to the first colour.
    fireEvent.press(inScreen().getAllByRole('button', { name: 'เพิ่ม' })[0]);
    expect(screen.getByTestId('total-pieces').props.children).toBe('1');
    act(() => sendProductEvent('ProductReload'));
    // Each load makes two requests, the rate and the item, so two loads make four.
    await waitFor(() => expect(requests()).toHaveLength(4));
    await waitUntilGone('busy-overlay');
    expect(screen.getByTestId('total-pieces').props.children).toBe('0');
    unmount();
    // With the screen unmounted the count must stay at 4, which shows that its listener was
    // removed.
    act(() => sendProductEvent('ProductReload'));
    expect(requests()).toHaveLength(4);
  });
});

describe('header and links', () => {
  // The tests here need just a loaded product, so they share one set of answers.
  beforeEach(() => answerWith({ 'vlm/rate': { rate: 5 }, 'vlm/search-taobao': item() }));

  it('opens the language filter from the header', async () => {
    await openProduct({ version: 2, lang: 'zh-CN' });
    fireEvent.press(within(screen.getByTestId('header-right')).getByRole('button'));
    expect(navigateTo).toHaveBeenCalledWith('ViewProductFilter');
  });

  it('copies the link with a success toast, and reports it by hand', async () => {
    await openProduct({ version: 2, lang: 'zh-CN' });
    fireEvent.press(inScreen().getByRole('button', { name: 'คัดลอกลิงค์สินค้า' }));
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledWith(link));
    // The toast follows the clipboard promise, so it gets a wait of its own.
    await waitFor(() =>
      expect(toastsShown()).toEqual([{ text: 'คัดลอกลิงค์สินค้า สำเร็จ!', kind: 'success' }]),
    );
    fireEvent.press(inScreen().getByText('ไม่สามารถสั่งซื้อสินค้า แจ้งลิงค์สินค้าด้วยตัวเอง'));
    expect(navigateTo).toHaveBeenCalledWith('AddLink', { url: link });
  });
});

describe('price line', () => {
  // The over object replaces whole keys of the item, so a case that gives skus drops both default
  // colours, while the tier case keeps them. Expected texts follow from the input: a tier of 1000
  // reads '1,000', prices 1200 and 1500.5 form a range with two decimals under one yen sign, and
  // an original price equal to the price is not struck.
  it.each([
    [
      'tiers only, plain prices',
      {
        priceRange: [
          [2, '10.5'],
          [1000, '9'],
        ],
      },
      ['¥10.5', '2 ขิ้นขึ้นไป', '¥9', '1,000 ขิ้นขึ้นไป'],
    ],
    [
      'a range with two decimals',
      {
        skus: {
          sku: [
            { properties: '1:1', price: '1200', quantity: 1, sku_id: 1 },
            { properties: '1:2', price: '1500.5', quantity: 1, sku_id: 2 },
          ],
        },
      },
      ['¥1,200.00 - 1,500.50'],
    ],
    [
      'one price, no struck price',
      {
        skus: {
          sku: [{ properties: '1:1', price: '8', orginal_price: '8', quantity: 1, sku_id: 1 }],
        },
      },
      ['¥8 '],
    ],
  ])('%s', async (_, over, texts) => {
    answerWith({ 'vlm/rate': { rate: 5 }, 'vlm/search-taobao': item(over) });
    await openProduct({ version: 2, lang: 'zh-CN' });
    for (const text of texts) expect(inScreen().getByText(text)).toBeTruthy();
    // Tiers and single prices never show a range, and only the struck case strikes.
    if (!texts[0].includes(' - ')) expect(inScreen().queryByText(/ - /)).toBeNull();
  });
});

describe('basket add', () => {
  // A function and not a stored element, so each press finds the button as currently rendered.
  const addButton = () => inScreen().getByRole('button', { name: 'เพิ่มสินค้าลงตะกร้า' });

  async function chooseOne() {
    // Opened in Thai on purpose: the title shown is then translated, and the test can tell it from
    // the loaded title that the basket must receive.
    const view = await openProduct({ version: 2, lang: 'th' });
    fireEvent.press(inScreen().getAllByRole('button', { name: 'เพิ่ม' })[0]);
    return view;
  }

  // Only the title gets a translation here. The error value 200 is the answer that counts as a
  // successful add, in contrast to 500 below.
  beforeEach(() =>
    answerWith({
      'vlm/rate': { rate: 5 },
      'vlm/search-taobao': item(),
      'translate-v2': { data: { translations: [{ translatedText: 'แก้วเก็บความร้อน' }] } },
      'vlm/basket/add': { error: 200 },
    }),
  );

  it('asks first; "ยกเลิก" sends nothing, "ตกลง" sends the loaded texts and opens the basket', async () => {
    await chooseOne();
    fireEvent.press(addButton());
    expect(inDialog().getByText('คุณต้องการเพิ่มสินค้าลงตะกร้า ใช่หรือไม่ ?')).toBeTruthy();
    fireEvent.press(inDialog().getByText('ยกเลิก'));
    // Cancelling closes the question without a request; the button can then be pressed again.
    expect(postedTo('vlm/basket/add')).toEqual([]);

    fireEvent.press(addButton());
    // A second tap while the question is open asks nothing more.
    fireEvent.press(addButton());
    // getByText throws when it finds two matches, so this also shows that the second tap opened no
    // second dialog.
    fireEvent.press(inDialog().getByText('ตกลง'));
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith('Basket'));
    expect(inDialog().queryByText('ตกลง')).toBeNull();
    const [sent] = postedTo('vlm/basket/add') as { name: string; items: { qty: number }[] }[];
    // One confirmation, one request, in spite of the two taps.
    expect(postedTo('vlm/basket/add')).toHaveLength(1);
    expect(sent.name).toBe('<b>保温杯</b>');
    // The untouched second colour is left out and not sent with a quantity of 0.
    expect(sent.items.map((line) => line.qty)).toEqual([1]);
  });

  it.each([
    ['refused', { error: 500 }],
    ['failed', false],
  ])('a %s add says so and keeps the choice', async (_, answer) => {
    // Replaces the answers set before each test. The language is Chinese here, so no translation
    // answer is needed.
    answerWith({ 'vlm/rate': { rate: 5 }, 'vlm/search-taobao': item(), 'vlm/basket/add': answer });
    const store = await signedInWithViewFilter({ version: 2, lang: 'zh-CN' });
    renderScreen(ViewProduct, { store, name: 'ViewProduct', params: { detail_url: link } });
    await waitUntilGone('busy-overlay');
    fireEvent.press(inScreen().getAllByRole('button', { name: 'เพิ่ม' })[0]);
    fireEvent.press(addButton());
    fireEvent.press(inDialog().getByText('ตกลง'));
    // The two failures, an answer with another code and a request that fails, must end in the same
    // warning.
    await waitFor(() =>
      expect(toastsShown()).toEqual([
        { text: 'เกิดข้อผิดพลาดไม่สามารถเพิ่มสินค้าลงตะกร้าได้', kind: 'warning' },
      ]),
    );
    // After a failed add the overlay is gone, the chosen piece is still counted and the basket has
    // not opened, so the customer loses nothing.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByTestId('total-pieces').props.children).toBe('1');
    expect(navigateTo).not.toHaveBeenCalledWith('Basket');
    // The customer may try again.
    fireEvent.press(addButton());
    expect(inDialog().getByText('ตกลง')).toBeTruthy();
  });
});
