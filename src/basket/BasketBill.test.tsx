/*
 * Renders the bill form and the terms screen against mocked server answers, and checks toasts,
 * navigation and the posted bodies. Most form tests start with openBill, which sets the answers
 * before the screen mounts, then pick values with choose or fillRest and press the confirm button.
 * Order matters where a delivery is involved: its picker appears after bill type 1 is chosen, and
 * the address picker after a delivery that needs an address. The sending tests cover refused,
 * failed and slow answers, and opening without chosen lines.
 */
import '@/test/screenTest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigateTo } from '@/core/navigation/navigate';
import { homeAddress } from '@/test/fixtures';
import { answerWith, postedTo, requests } from '@/test/mocks';
import { inScreen, renderScreen, toastsShown, waitUntilGone } from '@/test/renderScreen';
import { signedInStore } from '@/test/signedIn';
import BasketBill from './BasketBill';
import BillTerm from './BillTerm';
import { pickerName } from '@/test/pickers';

/**
 * Two more than the four the form shows, so both the cut and the full list handed to BillTerm can
 * be checked.
 */
const conditions = ['ข้อ 1', 'ข้อ 2', 'ข้อ 3', 'ข้อ 4', 'ข้อ 5', 'ข้อ 6'];
/**
 * The text id '1' sits beside the numeric id 1 to catch a loose comparison of bill types. In
 * shipping_thai, address 0 marks a delivery that asks for no address and address 1 one that does.
 */
const options = {
  type: [
    { id: 1, name: 'จัดส่งถึงที่อยู่', description: '(ในไทย)' },
    { id: 2, name: 'รับสินค้าเอง', description: '(ที่โกดัง)' },
    { id: '1', name: 'ประเภทข้อความ', description: '(ไม่ใช่ 1)' },
  ],
  shipping_thai: [
    { id: 1, name: 'รับเองที่โกดัง', address: 0 },
    { id: 25, name: 'ส่งด่วนถึงบ้าน', address: 1 },
  ],
  address: [homeAddress],
  shipping: [
    { id: 1, name: 'ทางรถ' },
    { id: 2, name: 'ทางเรือ' },
  ],
  wooden_box: [
    { id: 1, name: 'ไม่ตีลังไม้' },
    { id: 2, name: 'ตีลังไม้' },
  ],
  over_price: 'ราคาขึ้นไม่เกินที่ระบุ สั่งได้ทันที',
  msgCondition: conditions,
};
/**
 * The ids are out of order on purpose of the check: the posted body is expected to carry [5, 3] as
 * given, so sorting them would fail.
 */
const params = { basket_ids: [5, 3], total_qty: 7, total_yuan: 30.5 };
/**
 * Has to agree with the label the picker builds from homeAddress, because choose finds the entry
 * by this text.
 */
const ADDRESS_LINE = 'สมชาย ใจดี\n99/12 ซอยสีลม 9 บางรัก สีลม กรุงเทพมหานคร 10500 0812345678';

async function openBill(answers: Record<string, unknown> = {}) {
  // The caller's answers are spread last, so an entry for the same path replaces the default.
  // Passing only 'vlm/bill/create' therefore keeps the normal options. This runs before rendering
  // because the screen asks for its options on mount.
  answerWith({ 'vlm/bill/option': options, 'vlm/bill/create': { error: 200 }, ...answers });
  const view = renderScreen(BasketBill, {
    store: await signedInStore(),
    name: 'BasketBill',
    params,
  });
  // Pressing a picker before the options arrive would meet a form still loading, with no choices
  // in it.
  await waitUntilGone('content-loading');
  return view;
}

/**
 * Looks for the label inside the open choice list, since a chosen label is also shown on the form
 * itself.
 */
function choose(title: string, label: string) {
  fireEvent.press(inScreen().getByRole('button', { name: pickerName(title) }));
  fireEvent.press(within(screen.getByTestId('choice-list')).getByText(label));
}
/**
 * The query returns null instead of throwing, which lets a test assert that a picker is absent.
 */
const shown = (title: string) =>
  inScreen().queryByRole('button', { name: pickerName(title) }) !== null;
/**
 * The async act lets promise work started by the press run before the next assertion.
 */
const submit = () => act(async () => fireEvent.press(inScreen().getByText('ตกลง')));
const lastToast = () => toastsShown().at(-1)?.text;

/**
 * Fills what both bill types need besides the type, giving shipping 2 and woodenBox 2. The
 * checkbox is toggled, so a second call would untick it.
 */
function fillRest() {
  choose('การขนส่งสินค้า(จีน-ไทย)', 'ทางเรือ');
  choose('การตีลังไม้', 'ตีลังไม้');
  fireEvent.press(inScreen().getByRole('checkbox'));
}

describe('the form', () => {
  it('shows four conditions, the allowance text, and opens every condition', async () => {
    await openBill();
    for (const text of conditions.slice(0, 4))
      expect(inScreen().getByText(`\t${text}`)).toBeTruthy();
    // The fifth text is the first one past the limit, so it proves where the list is cut.
    expect(inScreen().queryByText('\tข้อ 5')).toBeNull();
    expect(inScreen().getByText('ราคาขึ้นไม่เกินที่ระบุ สั่งได้ทันที')).toBeTruthy();
    fireEvent.press(inScreen().getByText('อ่านเงื่อนไขเพิ่มเติม'));
    expect(navigateTo).toHaveBeenCalledWith('BillTerm', { terms: conditions });
  });

  it('names the first missing choice in form order', async () => {
    await openBill();
    await submit();
    expect(lastToast()).toBe('กรุณาเลือกประเภทบิล');
    choose('ประเภทบิล', 'รับสินค้าเอง (ที่โกดัง)');
    // Type 2 asks for no delivery, so once these two choices are made the unticked conditions are
    // the one thing left to complain about.
    choose('การขนส่งสินค้า(จีน-ไทย)', 'ทางเรือ');
    choose('การตีลังไม้', 'ตีลังไม้');
    await submit();
    expect(lastToast()).toBe('ต้องยอมรับเงื่อนไขการใช้บริการ');
    expect(postedTo('vlm/bill/create')).toEqual([]);
  });

  it('type 1 asks a delivery, and an address when the delivery needs one', async () => {
    await openBill();
    expect(shown('การขนส่งสิ้นค้าในไทย')).toBe(false);
    choose('ประเภทบิล', 'จัดส่งถึงที่อยู่ (ในไทย)');
    fillRest();
    await submit();
    expect(lastToast()).toBe('กรุณาเลือกการขนส่งในไทย');

    choose('การขนส่งสิ้นค้าในไทย', 'ส่งด่วนถึงบ้าน');
    expect(shown('ที่อยู่ในการจัดส่ง')).toBe(true);
    await submit();
    expect(lastToast()).toBe('กรุณาเลือกที่อยู่ในการจัดส่ง');

    choose('ที่อยู่ในการจัดส่ง', ADDRESS_LINE);
    expect(inScreen().getByText(ADDRESS_LINE)).toBeTruthy();
    await submit();
    // The delivery and the address are picked as whole records but posted as their ids, 25 and 41.
    // An untouched allowance is posted as the number 0 and an untouched note as an empty text.
    expect(postedTo('vlm/bill/create')).toEqual([
      {
        billType: 1,
        shipping: 2,
        woodenBox: 2,
        remark: '',
        overPrice: 0,
        basket_ids: [5, 3],
        total_qty: 7,
        total_yuan: 30.5,
        address: 41,
        shippingThai: 25,
      },
    ]);
    expect(navigateTo).toHaveBeenCalledWith('HomeIndex');
  });

  it('a delivery without an address needs none, and the allowance goes as typed', async () => {
    await openBill();
    choose('ประเภทบิล', 'จัดส่งถึงที่อยู่ (ในไทย)');
    choose('การขนส่งสิ้นค้าในไทย', 'รับเองที่โกดัง');
    expect(shown('ที่อยู่ในการจัดส่ง')).toBe(false);
    fillRest();
    fireEvent.changeText(
      inScreen().getByPlaceholderText('ยินยอนให้ดำเนินการสั่งซื้อสินค้า (หยวน/ชิ้น)'),
      '1.5',
    );
    await submit();
    // A typed allowance is posted as the text '1.5', unlike the number 0 of an empty one.
    expect(postedTo('vlm/bill/create')).toEqual([
      expect.objectContaining({ shippingThai: 1, overPrice: '1.5' }),
    ]);
    // Checked separately because objectContaining accepts extra properties.
    expect(postedTo('vlm/bill/create')[0]).not.toHaveProperty('address');
  });

  it('another bill type drops the delivery and the address chosen', async () => {
    await openBill();
    choose('ประเภทบิล', 'จัดส่งถึงที่อยู่ (ในไทย)');
    choose('การขนส่งสิ้นค้าในไทย', 'ส่งด่วนถึงบ้าน');
    choose('ที่อยู่ในการจัดส่ง', ADDRESS_LINE);
    // Switching from type 1 to type 2 after delivery 25 and an address were picked must clear both
    // values as well as hide their pickers; the posted body below shows whether it did.
    choose('ประเภทบิล', 'รับสินค้าเอง (ที่โกดัง)');
    expect(shown('การขนส่งสิ้นค้าในไทย')).toBe(false);
    expect(shown('ที่อยู่ในการจัดส่ง')).toBe(false);
    fillRest();
    await submit();
    const [sent] = postedTo('vlm/bill/create') as Record<string, unknown>[];
    expect(sent.billType).toBe(2);
    expect(sent).not.toHaveProperty('shippingThai');
    expect(sent).not.toHaveProperty('address');
  });

  it('a bill type sent as the text "1" asks no delivery', async () => {
    await openBill();
    choose('ประเภทบิล', 'ประเภทข้อความ (ไม่ใช่ 1)');
    // The id '1' is not the number 1, so this type must not open the delivery picker.
    expect(shown('การขนส่งสิ้นค้าในไทย')).toBe(false);
  });
});

describe('sending', () => {
  // Two ways to fail: an answer whose error is not 200, and false for a call that brought no
  // answer. Both must end in the same toast.
  it.each([
    ['refused', { error: 500 }],
    ['failed', false],
  ])('a %s bill says so and keeps the form as filled', async (_, answer) => {
    await openBill({ 'vlm/bill/create': answer });
    choose('ประเภทบิล', 'รับสินค้าเอง (ที่โกดัง)');
    fillRest();
    fireEvent.changeText(inScreen().getByPlaceholderText('หมายเหตุ'), 'ขอบคุณ');
    await submit();
    await waitFor(() => expect(lastToast()).toBe('เกิดข้อผิดพลาด ไม่สามารถสร้างบิลสั่งซื้อได้'));
    // The form is read after the busy overlay has gone, so the checks see the state the user is
    // left with.
    await waitUntilGone('busy-overlay');
    expect(navigateTo).not.toHaveBeenCalledWith('HomeIndex');
    expect(inScreen().getByText('รับสินค้าเอง (ที่โกดัง)')).toBeTruthy();
    expect(inScreen().getByDisplayValue('ขอบคุณ')).toBeTruthy();
    expect(inScreen().getByRole('checkbox').props.accessibilityState.checked).toBe(true);
  });

  it('a second tap while the bill is on its way sends nothing more', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The resolver is kept outside the promise so the test decides when the server answers.
    await openBill({ 'vlm/bill/create': () => new Promise((resolve) => (answer = resolve)) });
    choose('ประเภทบิล', 'รับสินค้าเอง (ที่โกดัง)');
    fillRest();
    // Pressed directly and not through submit, with nothing awaited in between, so the second
    // press comes while the first request is open.
    fireEvent.press(inScreen().getByText('ตกลง'));
    fireEvent.press(inScreen().getByText('ตกลง'));
    await waitFor(() => expect(postedTo('vlm/bill/create')).toHaveLength(1));
    await act(async () => answer({ error: 200 }));
    // Counted again after the answer, in case a second request had been waiting for the first to
    // finish.
    expect(postedTo('vlm/bill/create')).toHaveLength(1);
    expect(navigateTo).toHaveBeenCalledWith('HomeIndex');
  });

  it.each([
    ['no params', undefined],
    ['no chosen lines', { basket_ids: [], total_qty: 0, total_yuan: 0 }],
  ])('opened with %s shows no form, asks nothing and leads to the basket', async (_n, p) => {
    renderScreen(BasketBill, {
      store: await signedInStore(),
      name: 'BasketBill',
      params: p as never,
    });
    fireEvent.press(await inScreen().findByRole('button', { name: 'ตะกร้าสินค้า' }));
    expect(inScreen().getByText('ยังไม่ได้เลือกรายการสินค้า')).toBeTruthy();
    expect(inScreen().queryByRole('button', { name: 'ประเภทบิล' })).toBeNull();
    // Even the options are not requested, since there is nothing to bill.
    expect(requests()).toEqual([]);
    expect(navigateTo).toHaveBeenCalledWith('Basket');
  });

  it('options that fail to load leave empty choices; sending names the bill type', async () => {
    await openBill({ 'vlm/bill/option': false });
    // With no options nothing can be picked, so validation stops at the first field of the form.
    await submit();
    expect(lastToast()).toBe('กรุณาเลือกประเภทบิล');
  });
});

it('BillTerm lists every condition', () => {
  renderScreen(BillTerm, { name: 'BillTerm', params: { terms: conditions } });
  for (const text of conditions) expect(inScreen().getByText(`\t${text}`)).toBeTruthy();
});
