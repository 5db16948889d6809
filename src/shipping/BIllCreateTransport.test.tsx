/*
 * Drives the transport bill wizard through its screen, from choosing parcels over delivery and
 * address to payment, and checks the toasts, the amounts shown and the requests sent. `service` is
 * the table of answers by path, in which a test replaces single entries; `openWizard` installs it,
 * renders the screen with a signed-in store and waits for the loading to end. `toPayment` builds
 * on that and walks to the last step with a fixed set of choices, so the payment tests share the
 * same parcels and sums.
 */
import '@/test/screenTest';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigateTo } from '@/core/navigation/navigate';
import { UNANSWERED, UNANSWERED_TEXT } from '@/core/records';
import { answerWith, postedTo, requests } from '@/test/mocks';
import { inScreen, renderScreen, toastsShown, waitUntilGone } from '@/test/renderScreen';
import { signedInStore } from '@/test/signedIn';
import BIllCreateTransport from './BIllCreateTransport';
import { pickerName } from '@/test/pickers';

// The indicator's own animation outlives a test; its labels are what the wizard draws into it.
type MockIndicatorProps = {
  labels: string[];
  currentPosition: number;
  renderLabel: (step: { position: number; label: string; currentPosition: number }) => unknown;
};
// Draws the labels through the wizard's own `renderLabel`, so their texts can still be found.
// `View` is loaded inside the factory because Jest lifts this call above the imports.
jest.mock('react-native-step-indicator', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return ({ labels, currentPosition, renderLabel }: MockIndicatorProps) => (
    <View testID="step-indicator">
      {labels.map((label, position) => (
        <View key={label}>{renderLabel({ position, label, currentPosition }) as never}</View>
      ))}
    </View>
  );
});

const ARRIVED = '2025-09-20 10:00:00';
/**
 * The defaults describe a ready parcel: arrived, unpaid and on no transport bill. Its 2 kg at 35
 * make the 70 of `shipping_cnth`. Fields in `over` win because they are spread last.
 */
const parcel = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  tracking: `YT${id}`,
  transport_code: '',
  date_cn_out: '2025-09-12 10:00:00',
  date_th_in: ARRIVED,
  weight: 2,
  cubic: 0.01,
  width: 30,
  height: 20,
  length: 40,
  shipping_group: { id: 1, name: 'ตามน้ำหนัก' },
  shipping_cncn: 15,
  shipping_cnth_unit: 35,
  shipping_cnth: 70,
  price_more: 5,
  payment_status: 0,
  ...over,
});
// Pay twice, past the warehouse step: 1, 2 and 3 are ready, 4 is on a transport bill already,
// 5 has not reached Thailand.
const billView = {
  data: { id: 8006, po: 'PO8006', step: 6, payment_type_id: 2, transport_bill: 0 },
  baskets: [],
  tracking: [
    parcel(1),
    parcel(4, { payment_status: 1, transport_code: 'TR1' }),
    parcel(2),
    parcel(5, { date_th_in: '0000-00-00 00:00:00' }),
    parcel(3),
  ],
  reports: [],
  transports: [],
};
/**
 * `address: 0` lets the wizard skip the address step; `max_weight` is compared with the total
 * weight of the chosen parcels.
 */
const ways = [
  { id: 1, name: 'รับเองที่โกดัง', address: 0 },
  { id: 25, name: 'เวลมอร่า เอ็กซ์เพรส', address: 1, max_weight: 5 },
];
const homeAddress = {
  id: 41,
  name: 'สมชาย',
  lastname: 'ใจดี',
  address: '99/12',
  province_name: 'กรุงเทพมหานคร',
  amphur_name: 'บางรัก',
  district_name: 'สีลม',
  zipcode: '10500',
  phone: '0812345678',
};

/**
 * An entry may be a function of the posted body, as for the coupon, where just one code is
 * accepted. `trasportCode` is spelled as the wizard reads it. Entries in `over` replace the
 * defaults of the same path.
 */
const service = (over: Record<string, unknown> = {}) => ({
  'vlm/bill/view/8006': billView,
  'vlm/shipping-thai': ways,
  'vlm/address': { data: [homeAddress], current_page: 1, last_page: 1 },
  'vlm/transport/shipping-price': { error: 200, total: 60 },
  'vlm/balance': { balance: '1000.00' },
  'vlm/coupon/check': (body: { coupon_code: string }) =>
    body.coupon_code === 'SHIP50' ? { error: 200, price: '50' } : { error: 404 },
  'vlm/transport/payment': { error: 200, trasportCode: 'TR70001' },
  ...over,
});

/**
 * The default applies when `params` is undefined, so a test that wants no parameters has to pass
 * null, which is turned into undefined for the route.
 */
async function openWizard(over: Record<string, unknown> = {}, params: unknown = { id: 8006 }) {
  // null: opened by a link, which carries no route parameters.
  answerWith(service(over));
  const view = renderScreen(BIllCreateTransport, {
    store: await signedInStore(),
    name: 'BIllCreateTransport',
    params: (params ?? undefined) as never,
  });
  // From here the bill has either loaded or failed, and a test can press at once.
  await waitUntilGone('content-loading');
  return view;
}

/**
 * The async `act` lets the promises started by the press settle before the test goes on.
 */
const tap = (text: string) => act(async () => fireEvent.press(inScreen().getByText(text)));
const tapParcel = (tracking: string) =>
  act(async () => fireEvent.press(inScreen().getByRole('checkbox', { name: tracking })));
const lastToast = () => toastsShown().at(-1)?.text;
/**
 * The labels come in drawing order, so a comparison with a list also checks the order of the
 * parcels.
 */
const offered = () =>
  inScreen()
    .queryAllByRole('checkbox')
    .map((box) => box.props.accessibilityLabel);
async function choose(title: string, label: string) {
  await act(async () =>
    fireEvent.press(inScreen().getByRole('button', { name: pickerName(title) })),
  );
  // The search is limited to the open list, since the same label can also stand elsewhere on the
  // screen.
  await act(async () =>
    fireEvent.press(within(screen.getByTestId('choice-list')).getByText(label)),
  );
}

/** Parcels 1 and 3, express with the evening slot, the home address: up to the payment step. */
async function toPayment(over: Record<string, unknown> = {}) {
  // Parcels 1 and 3 weigh 4 kg together, under the express limit of 5. Adding the third would stop
  // this walk at the delivery step.
  const view = await openWizard(over);
  await tapParcel('YT1');
  await tapParcel('YT3');
  await tap('ถัดไป');
  await choose('การขนส่งสิ้นค้าในไทย', 'เวลมอร่า เอ็กซ์เพรส');
  await choose('ช่วงเวลา', '18:00 - 23:00 น.');
  await tap('ถัดไป');
  // The label must match as a whole, including the missing space between district and province.
  await choose('ที่อยู่ในการจัดส่ง', 'สมชาย ใจดี\n99/12 บางรัก สีลมกรุงเทพมหานคร 10500 0812345678');
  // This press asks for the shipping quote, so with a refused quote the helper returns while still
  // on the address step.
  await tap('ถัดไป');
  return view;
}

describe('choosing parcels', () => {
  it('offers only the ready parcels and chooses or drops them all', async () => {
    await openWizard();
    // Parcel 4 is left out as already paid and billed, parcel 5 for its all-zero arrival date.
    expect(offered()).toEqual(['YT1', 'YT2', 'YT3']);
    // The number in the button's text is the count of chosen parcels, so it reads 0 before this
    // press and 3 afterwards.
    await tap('เลือกทั้งหมด (0)');
    // The choice is told by the check boxes' state, as a screen reader hears it.
    expect(inScreen().getAllByRole('checkbox', { checked: true })).toHaveLength(3);
    await tap('ไม่เลือกทั้งหมด (3)');
    expect(inScreen().queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    expect(inScreen().getAllByRole('checkbox', { checked: false })).toHaveLength(3);
    await tap('ถัดไป');
    expect(lastToast()).toBe('กรุณาเลือก Tracking');
    // The refused step has asked for nothing more: the bill is still the sole request.
    expect(requests()).toEqual(['GET vlm/bill/view/8006']);
  });

  it('will not go on with parcels that weigh nothing', async () => {
    // The parcel has a volume and belongs to the volume group, yet its zero weight is enough to
    // stop the step, with the same toast as an empty choice.
    await openWizard({
      'vlm/bill/view/8006': {
        ...billView,
        data: { ...billView.data, step: 6 },
        tracking: [parcel(1, { weight: 0, shipping_group: { id: 2, name: 'ตามปริมาตร' } })],
      },
    });
    await tapParcel('YT1');
    await tap('ถัดไป');
    expect(lastToast()).toBe('กรุณาเลือก Tracking');
  });

  it.each([
    ['opened by a link without a bill', null, {}],
    ['a bill that fails to load', { id: 8006 }, { 'vlm/bill/view/8006': false }],
  ])('%s offers nothing and says so', async (_, params, over) => {
    await openWizard(over, params);
    expect(offered()).toEqual([]);
    expect(inScreen().getByText('โหลดข้อมูลบิลไม่สำเร็จ กรุณากลับไปลองอีกครั้ง')).toBeTruthy();
    // A missing bill id must not end up as the word "undefined" in a request path.
    expect(requests().some((r) => r.includes('undefined'))).toBe(false);
  });
});

describe('delivery and address', () => {
  it('asks for a way, then for the express slot, and refuses a load over the limit', async () => {
    await openWizard();
    await tap('เลือกทั้งหมด (0)');
    await tap('ถัดไป');
    await tap('ถัดไป');
    expect(lastToast()).toBe('กรุณาเลือกการขนส่งสิ้นค้าในไทย');
    await choose('การขนส่งสิ้นค้าในไทย', 'เวลมอร่า เอ็กซ์เพรส');
    // Three parcels of 2 kg are over the express limit of 5 kg.
    await tap('ถัดไป');
    // No slot has been picked yet, so this also shows that the weight limit is checked before the
    // slot.
    expect(lastToast()).toBe('ไม่อยู่ในเงื่อนไขการให้บริการ หรือ น้ำหนักเกินที่กำหนดไว้');
    await tap('ย้อนกลับ');
    // Dropping parcel 2 brings the load from 6 kg to 4, and the next check, the slot, comes into
    // play.
    await tapParcel('YT2');
    await tap('ถัดไป');
    // The way stays chosen, and its slot is still to pick.
    expect(inScreen().getByText('เวลมอร่า เอ็กซ์เพรส')).toBeTruthy();
    await tap('ถัดไป');
    expect(lastToast()).toBe('กรุณาเลือกช่วงเวลาในการจัดส่งสินค้า');
    // The addresses are not read while the delivery step still refuses to go on.
    expect(requests()).not.toContain('GET vlm/address');
  });

  it('goes straight to payment for a way without an address, and back to it', async () => {
    await openWizard();
    await tapParcel('YT2');
    await tap('ถัดไป');
    await choose('การขนส่งสิ้นค้าในไทย', 'รับเองที่โกดัง');
    await tap('ถัดไป');
    // With no address to give, the quote is asked for with `address_id` 0 and the weight and
    // volume of the one chosen parcel.
    expect(postedTo('vlm/transport/shipping-price')).toEqual([
      { shipping_thai_id: 1, weight: 2, cubic: 0.01, address_id: 0 },
    ]);
    // 15 within China, 70 to Thailand, 60 from the quote and 5 extra make 150.
    expect(inScreen().getByTestId('amount-due').props.children).toBe('150.00');
    await tap('ย้อนกลับ');
    expect(inScreen().getByText('การขนส่งสิ้นค้าในไทย')).toBeTruthy();
  });

  it('stays on the address step when the quote is refused', async () => {
    await toPayment({ 'vlm/transport/shipping-price': { error: 400, total: 0 } });
    expect(lastToast()).toBe('ไม่อยู่ในเงื่อนไขการให้บริการ หรือ ไม่สามารถเลือกที่อยู่ในการจัดส่งนี้ได้');
    expect(inScreen().getByText('ที่อยู่ในการจัดส่ง')).toBeTruthy();
  });
});

describe('payment', () => {
  it('checks a coupon, pays and shows the new transport bill', async () => {
    await toPayment();
    // 15 + 15 China–China, 140 China–Thailand, 60 in Thailand, 10 extra.
    expect(inScreen().getByTestId('amount-due').props.children).toBe('240.00');
    fireEvent.changeText(inScreen().getByPlaceholderText('กรอกรหัสคูปอง'), 'NOPE');
    await act(async () => fireEvent.press(inScreen().getByLabelText('ตรวจสอบคูปอง')));
    expect(lastToast()).toBe('ไม่พบคูปอง "NOPE" ในระบบ');
    // A refused code is cleared from the field, so it can't be sent along with the payment.
    expect(inScreen().getByPlaceholderText('กรอกรหัสคูปอง').props.value).toBe('');
    fireEvent.changeText(inScreen().getByPlaceholderText('กรอกรหัสคูปอง'), 'SHIP50');
    await act(async () => fireEvent.press(inScreen().getByLabelText('ตรวจสอบคูปอง')));
    // The coupon is checked against the China–Thailand part alone, 2 × 70 = 140, not the 240 due.
    // `at(-1)` skips the earlier post for the refused code.
    expect(postedTo('vlm/coupon/check').at(-1)).toEqual({
      bill_type: 2,
      total: 140,
      coupon_code: 'SHIP50',
    });
    expect(inScreen().getByTestId('coupon-price').props.children).toBe('-50.00');
    // The coupon's 50 comes off the full amount: 240 − 50 = 190.
    expect(inScreen().getByTestId('amount-due').props.children).toBe('190.00');
    fireEvent.changeText(inScreen().getByPlaceholderText('หมายเหตุ'), 'โทรก่อนส่ง');
    await tap('ชำระเงินและออกบิลขนส่ง');
    // The body gathers the choices of every step. `tracking_ids` holds the parcels' ids, not their
    // tracking codes, and the slot has no field of its own: it is appended to the typed remark
    // after `//`.
    expect(postedTo('vlm/transport/payment')).toEqual([
      {
        bill_id: 8006,
        tracking_ids: [1, 3],
        shipping_thai_id: 25,
        address_id: 41,
        coupon_code: 'SHIP50',
        remark: 'โทรก่อนส่ง // VELM EXPRESS ช่วงเวลาจัดส่ง 18:00 - 23:00 น.',
        delivery: 2,
      },
    ]);
    expect(inScreen().getByText('ออกบิลขนส่งเรียบร้อยแล้ว')).toBeTruthy();
    // The number comes from the payment's answer, which shows that the wizard has read it.
    expect(inScreen().getByTestId('transport-code').props.children).toBe('เลขที่บิลขนส่ง: TR70001');
  });

  it('keeps the payment step and every choice when the service refuses', async () => {
    await toPayment({ 'vlm/transport/payment': { error: 402 } });
    await tap('ชำระเงินและออกบิลขนส่ง');
    expect(lastToast()).toBe('เกิดข้อผิดพลาด ไม่สามารถออกบิลขนส่งสินค้าได้');
    expect(inScreen().getByText('ชำระเงินและออกบิลขนส่ง')).toBeTruthy();
    // The pattern finds the slot inside a longer text; seeing it proves that the choice outlived
    // the refusal.
    expect(inScreen().getByText(/18:00 - 23:00 น\./)).toBeTruthy();
  });

  it('with no answer says the outcome is not known, keeps the step and reads the balance again', async () => {
    await toPayment({ 'vlm/transport/payment': UNANSWERED });
    // Counting first lets the test look at just the requests made by the payment press.
    const before = requests().length;
    await tap('ชำระเงินและออกบิลขนส่ง');
    expect(lastToast()).toBe(UNANSWERED_TEXT);
    // One post and no second try: the first may have gone through, and repeating it could pay
    // twice. The fresh balance can show whether money was taken.
    expect(requests().slice(before)).toEqual(['POST vlm/transport/payment', 'GET vlm/balance']);
    expect(inScreen().getByText('ชำระเงินและออกบิลขนส่ง')).toBeTruthy();
  });

  it('offers a top-up for a balance equal to the amount, and pays once it is above', async () => {
    // The balance is a number here and a string in the default table, and the wizard handles both.
    // At exactly 240 it counts as too low, so the comparison is strict.
    const { fireFocus } = await toPayment({ 'vlm/balance': { balance: 240 } });
    expect(inScreen().queryByText('ชำระเงินและออกบิลขนส่ง')).toBeNull();
    expect(inScreen().getByText('ยอดเงินไม่เพียงพอต่อการชำระเงิน กรุณาเติมเงิน')).toBeTruthy();
    expect(inScreen().getByTestId('wallet-balance').props.children).toBe('240.00');
    await tap('เติมเงิน');
    expect(navigateTo).toHaveBeenCalledWith('Topup');
    // The new answer must be in place before the focus event, which stands for the return from the
    // top-up screen and makes the wizard read the balance again. One hundredth above the 240 due
    // is enough to bring the pay button back.
    answerWith(service({ 'vlm/balance': { balance: 240.01 } }));
    await act(async () => fireFocus());
    expect(inScreen().getByText('ชำระเงินและออกบิลขนส่ง')).toBeTruthy();
  });
});
