/*
 * Drives the point-to-coupon exchange screen against a faked service: each test hands over a table
 * of answers by path, opens the screen with a signed-in store, types into its one box and presses
 * "ตกลง". The outcome is read from the recorded requests, the toasts, the navigation mock and the
 * box itself. The answers have to be in place before the screen is rendered, because it starts
 * reading as soon as it is in focus.
 */
import '@/test/screenTest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigateTo } from '@/core/navigation/navigate';
import { answerWith, postedTo, requests, type AnswerTable } from '@/test/mocks';
import { inScreen, renderScreen, toastsShown } from '@/test/renderScreen';
import CouponChange from './CouponChange';
import { signedInStore } from '@/test/signedIn';

/**
 * With these terms the step is 100 points and 10 points are worth 1 baht, so 255 typed points show
 * 25.00 baht and 250 points are turned down to 200.
 */
const terms = {
  change: 100,
  point: 10,
  terms: ['แลกได้ครั้งละ 100 คะแนน', 'ทุก 10 คะแนน มีมูลค่า 1 บาท'],
  remark: ['แลกแล้วคืนไม่ได้'],
};
const held = { balance: 500, point: 2750 };
const stepToast =
  'การแลกเปลี่ยนจะต้องเป็นจำนวนตั้งแต่\n1,000/ 2,000/ 3,000/ 4,000/ 5,000\nคะแนน ขึ้นไปตามลำดับ';
const box = 'จำนวนคะแนนสะสมที่ต้องการแลก';

/**
 * On opening, the screen reads its data from a focus listener and nowhere else, hence focused:
 * true. By the time the box is found both reads are over, which lets a test look at requests()
 * straight away.
 */
async function openExchange(table: AnswerTable) {
  answerWith(table);
  const store = await signedInStore();
  const view = renderScreen(CouponChange, { store, name: 'CouponChange', focused: true });
  await screen.findByPlaceholderText(box);
  return view;
}

const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText(box), text);
const boxValue = () => screen.getByPlaceholderText(box).props.value;
const submit = () => fireEvent.press(inScreen().getByText('ตกลง'));
const lastToast = () => toastsShown().at(-1)?.text;

describe('CouponChange', () => {
  it('reads the terms and then the balance, and shows what the typed points are worth', async () => {
    await openExchange({ 'vlm/point/terms': terms, 'vlm/balance': held });
    expect(requests()).toEqual(['GET vlm/point/terms', 'GET vlm/balance']);
    expect(inScreen().getByText('2,750.00')).toBeTruthy();
    expect(inScreen().getByText('1. แลกได้ครั้งละ 100 คะแนน')).toBeTruthy();
    // The remarks start folded, so their lines are not drawn before the heading is pressed.
    expect(inScreen().queryByText('1. แลกแล้วคืนไม่ได้')).toBeNull();
    fireEvent.press(inScreen().getByText('หมายเหตุ'));
    expect(inScreen().getByText('1. แลกแล้วคืนไม่ได้')).toBeTruthy();

    type('255');
    expect(inScreen().getByText('25.00 บาท')).toBeTruthy();
  });

  it.each([
    ['empty', '', 'กรุณาใส่จำนวนคะแนนสะสมที่ต้องการแลกคูปอง'],
    ['with a blank inside', '1 000', 'กรุณาใส่จำนวนคะแนนสะสมเป็นตัวเลขเท่านั้น'],
  ])('a box %s names the fault and sends nothing', async (_case, typed, message) => {
    await openExchange({ 'vlm/point/terms': terms, 'vlm/balance': held });
    // The empty case presses the button on an untouched form, whose box starts out as an empty
    // string.
    if (typed) type(typed);
    submit();
    await waitFor(() => expect(lastToast()).toBe(message));
    expect(postedTo('vlm/point/change-coupon')).toEqual([]);
  });

  it('points off the step turn down to it with the fixed toast; the next "ตกลง" sends them', async () => {
    await openExchange({
      'vlm/point/terms': terms,
      'vlm/balance': held,
      'vlm/point/change-coupon': { error: 200 },
    });
    // 250 is no multiple of 100: the first press only rewrites the box and says why, and the
    // customer has to press again to agree to 200.
    type('250');
    submit();
    await waitFor(() => expect(lastToast()).toBe(stepToast));
    expect(boxValue()).toBe('200');
    expect(postedTo('vlm/point/change-coupon')).toEqual([]);

    submit();
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith('Coupon'));
    expect(postedTo('vlm/point/change-coupon')).toEqual([{ point: '200' }]);
  });

  it('a refused exchange says there are not enough points and keeps the box', async () => {
    await openExchange({
      'vlm/point/terms': terms,
      'vlm/balance': held,
      'vlm/point/change-coupon': { error: 422 },
    });
    // 0 counts as a whole number of steps and passes the required and number checks, so it reaches
    // the service, whose 422 brings the refusal toast.
    type('0');
    submit();
    await waitFor(() => expect(lastToast()).toBe('คะแนนสะสมไม่เพียงพอในการใช้แลกคูปอง'));
    expect(postedTo('vlm/point/change-coupon')).toEqual([{ point: '0' }]);
    expect(boxValue()).toBe('0');
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('a second "ตกลง" while the exchange is under way sends nothing more', async () => {
    // Assigned when the faked service gets the request, so answer may be called only after the
    // wait for the first post below.
    let answer!: (value: unknown) => void;
    await openExchange({
      'vlm/point/terms': terms,
      'vlm/balance': held,
      'vlm/point/change-coupon': () => new Promise((done) => (answer = done)),
    });
    type('1000');
    submit();
    await waitFor(() => expect(postedTo('vlm/point/change-coupon')).toHaveLength(1));
    submit();
    await act(async () => answer({ error: 200 }));
    expect(postedTo('vlm/point/change-coupon')).toHaveLength(1);
    expect(navigateTo).toHaveBeenCalledTimes(1);
  });

  // Each row spoils one of the two answers in a different way; all must end in the same message,
  // with the points held not shown as 0.00.
  it.each([
    ['the terms', { 'vlm/point/terms': false, 'vlm/balance': held }],
    ['the balance', { 'vlm/point/terms': terms, 'vlm/balance': false }],
    ['a balance without figures', { 'vlm/point/terms': terms, 'vlm/balance': {} }],
    ['a balance that is a list', { 'vlm/point/terms': terms, 'vlm/balance': [1, 2, 3] }],
    [
      'points that are no number',
      { 'vlm/point/terms': terms, 'vlm/balance': { balance: 500, point: 'lots' } },
    ],
  ])(
    'when %s cannot be read it leaves the loading view and a pull reads both again',
    async (_case, table) => {
      await openExchange(table);
      expect(screen.queryByTestId('content-loading')).toBeNull();
      expect(inScreen().getByText('โหลดข้อมูลไม่ครบ ดึงหน้าจอลงเพื่อลองอีกครั้ง')).toBeTruthy();
      expect(within(inScreen().getByTestId('points-held')).queryByText('0.00')).toBeNull();

      answerWith({ 'vlm/point/terms': terms, 'vlm/balance': held });
      // The pull is played by calling onRefresh on the scroll view, which is found by a prop that
      // CouponChange sets on it; dropping that prop there breaks this lookup.
      await act(async () => {
        screen
          .UNSAFE_getByProps({ keyboardShouldPersistTaps: 'handled' })
          .props.refreshControl.props.onRefresh();
      });
      expect(inScreen().queryByText('โหลดข้อมูลไม่ครบ ดึงหน้าจอลงเพื่อลองอีกครั้ง')).toBeNull();
      expect(inScreen().getByText('2,750.00')).toBeTruthy();
    },
  );

  // Without a usable step 250 goes out uncorrected, and without a usable rate the value is 0.
  it.each([
    ['no step and no points per baht', {}],
    ['a step and points per baht of 0', { change: 0, point: 0 }],
  ])('terms with %s: a value of 0, and the service decides', async (_case, broken) => {
    await openExchange({
      'vlm/point/terms': { terms: terms.terms, remark: terms.remark, ...broken },
      'vlm/balance': held,
      'vlm/point/change-coupon': { error: 422 },
    });
    type('250');
    expect(inScreen().getByText('0.00 บาท')).toBeTruthy();
    submit();
    await waitFor(() => expect(postedTo('vlm/point/change-coupon')).toEqual([{ point: '250' }]));
  });

  it('coming into view again reads both again; the typed points stay', async () => {
    const { fireFocus } = await openExchange({ 'vlm/point/terms': terms, 'vlm/balance': held });
    type('300');
    answerWith({ 'vlm/point/terms': terms, 'vlm/balance': { ...held, point: 100 } });
    fireFocus();
    await inScreen().findByText('100.00');
    expect(boxValue()).toBe('300');
    // answerWith swaps the answers but keeps the record of requests, so the first two reads are
    // still listed.
    expect(requests()).toEqual([
      'GET vlm/point/terms',
      'GET vlm/balance',
      'GET vlm/point/terms',
      'GET vlm/balance',
    ]);
  });
});
