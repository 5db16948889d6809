/*
 * Renders each screen in a table with its listed service paths answered by one malformed body, and
 * checks that it settles in its empty or failure state instead of crashing. One table holds the
 * body shapes, the other the screens with their paths, params and expected end state; the two are
 * crossed into one test per pair. A test registers the answers, renders the screen inside an error
 * boundary, awaits the end state, then checks that the boundary's error page is absent. The
 * answers have to be in place before the render, since the screen starts loading once it is drawn.
 */
import '@/test/screenTest';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Address from '@/account/address/Address';
import AddressAdd from '@/account/address/AddressAdd';
import Bank from '@/account/bank/Bank';
import BankAdd from '@/account/bank/BankAdd';
import Coupon from '@/account/Coupon';
import CouponChange from '@/account/CouponChange';
import RewardPoint from '@/account/RewardPoint';
import Basket from '@/basket/Basket';
import SearchProduct from '@/catalogue/SearchProduct';
import BasketBill from '@/basket/BasketBill';
import Bill from '@/bills/Bill';
import type { RouteName } from '@/core/navigation/routes';
import DropPoint from '@/information/DropPoint';
import KnowledgeMain from '@/information/KnowledgeMain';
import MenuNoti from '@/information/MenuNoti';
import NewsMain from '@/information/NewsMain';
import Ticket from '@/messages/Ticket';
import TicketAdd from '@/messages/TicketAdd';
import ViewTicket from '@/messages/ViewTicket';
import BIllCreateTransport from '@/shipping/BIllCreateTransport';
import Tracking from '@/shipping/Tracking';
import Transport from '@/shipping/Transport';
import AddTopup from '@/wallet/AddTopup';
import AddWithdraw from '@/wallet/AddWithdraw';
import CreditsHistory from '@/wallet/CreditsHistory';
import Topup from '@/wallet/Topup';
import Withdraw from '@/wallet/Withdraw';
import { answerWith } from '@/test/mocks';
import { inScreen, renderScreen, toastsShown } from '@/test/renderScreen';
import { signedInStore } from '@/test/signedIn';
import { ScreenLoadBoundary } from './navigation/ScreenLoadBoundary';
import { pickerName } from '@/test/pickers';

// Native views and the wizard's animated step bar, as plain views.
jest.mock('react-native-maps', () => {
  // Jest hoists this call above the imports, so the factory has to fetch `View` itself and cannot
  // use an imported one.
  const { View } = jest.requireActual('react-native');
  // With `__esModule` set, a default import gives `View` itself instead of this whole object.
  return { __esModule: true, default: View, Marker: View };
});
// The module itself becomes `View`; having no `__esModule` mark, it is what a default import
// resolves to.
jest.mock('react-native-step-indicator', () => jest.requireActual('react-native').View);

// What a broken or half-built service sends in place of each answer. Every list field the
// screens read is there in the last two, as nulls or as something that is not a list.
const brokenAnswers: [string, unknown][] = [
  ['a text', 'ระบบขัดข้อง'],
  ['an empty record', {}],
  ['an empty list', []],
  ['a list of null', [null]],
  [
    'rows of nulls',
    {
      data: [null, null],
      current_page: 1,
      last_page: 1,
      topupType: [null],
      bankTransfer: [null, 7],
      type: [null],
      shipping: [null],
      wooden_box: [null],
      msgCondition: [null, {}],
      items: { item: [null, 'x'] },
      Result: { Items: { Items: { Content: [null] } } },
    },
  ],
  [
    'fields of the wrong kind',
    {
      data: 'x',
      topupType: 'x',
      bankTransfer: {},
      type: {},
      shipping: 'x',
      balance: 'lots',
      point: 'lots',
      minPrice: 'x',
      charge: null,
      terms: 'x',
      remark: 5,
      items: 'x',
      Result: [],
    },
  ],
];

/** The selector under `title` opens on no choice at all. */
const offersNoChoice = (title: string) => async () => {
  // `findByRole` waits for the picker to be drawn, as some screens may still be loading when the
  // check starts. The function is curried so that the table can hold the title and the test can
  // run the check after its render.
  fireEvent.press(await inScreen().findByRole('button', { name: pickerName(title) }));
  expect(within(screen.getByTestId('choice-list')).getByText('ไม่พบรายการ')).toBeTruthy();
};
/**
 * The search retries until the text appears or the wait times out, so this also serves as the wait
 * for the loads.
 */
const shows = (text: string) => async () => {
  expect(await inScreen().findByText(text)).toBeTruthy();
};
/** A list without rows (one that draws no empty text). */
const showsNoRows = async () => {
  // The check reads the list's `data` prop because there is no text to look for. With `data:
  // [null, null]` the prop must still be `[]`: null rows have to be dropped before they reach the
  // list.
  const list = await inScreen().findByTestId('paged-list');
  expect(list.props.data).toEqual([]);
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen has its own props
type AnyScreen = ComponentType<any>;

// Each screen, the service paths it loads from, and the empty or failure state its loads must
// end in when every answer comes in a broken shape.
const screens: [string, AnyScreen, string[], object | undefined, () => Promise<void>][] = [
  ['Topup', Topup, ['vlm/topup'], undefined, shows('ไม่มีรายการเติมเงิน')],
  ['Withdraw', Withdraw, ['vlm/withdraw'], undefined, shows('ไม่มีรายการถอนเงิน')],
  ['CreditsHistory', CreditsHistory, ['vlm/report'], undefined, shows('ไม่มีรายการรายรับ-รายจ่าย')],
  ['Coupon', Coupon, ['vlm/coupon'], undefined, shows('ไม่มีคูปอง')],
  ['RewardPoint', RewardPoint, ['vlm/point/report'], undefined, shows('ไม่มีประวัติคะแนนสะสม')],
  ['Bank', Bank, ['vlm/user-bank'], undefined, shows('ไม่มีบัญชีธนาคาร')],
  ['Address', Address, ['vlm/address'], undefined, shows('ไม่มีที่อยู่จัดส่งสินค้า')],
  ['Ticket', Ticket, ['vlm/ticket'], undefined, shows('ไม่มีข้อความ')],
  ['MenuNoti', MenuNoti, ['vlm/notification'], undefined, shows('ไม่มีแจ้งเตือน')],
  ['Tracking', Tracking, ['vlm/tracking'], undefined, shows('ไม่มี Tracking')],
  ['Transport', Transport, ['vlm/transport'], undefined, shows('ไม่มีบิลขนส่ง')],
  ['Bill', Bill, ['vlm/bill', 'vlm/bill/filter'], undefined, shows('ไม่มีบิลสั่งซื้อ')],
  ['Basket', Basket, ['vlm/basket'], undefined, shows('ไม่มีสินค้าในตะกร้า')],
  [
    'SearchProduct',
    SearchProduct,
    ['search/product-new', 'search/product'],
    { keyword: 'กระเป๋า' },
    shows('ไม่พบสินค้า'),
  ],
  ['KnowledgeMain', KnowledgeMain, ['vlm/knowledge'], undefined, showsNoRows],
  ['NewsMain', NewsMain, ['vlm/news'], undefined, showsNoRows],
  [
    'AddTopup',
    AddTopup,
    ['vlm/topup/bank'],
    undefined,
    async () => {
      // `offersNoChoice` returns the check, hence the second call. It has to finish first: it
      // waits for the form, which the synchronous `getByRole` below does not.
      await offersNoChoice('บัญชีธนาคาร')();
      fireEvent.press(inScreen().getByRole('button', { name: 'ตกลง' }));
      // The last toast is the one this press raised. Without any toast the value is undefined and
      // the check fails.
      expect(toastsShown().at(-1)?.text).toBe('กรุณาเลือกช่องทางการเติมเงิน');
    },
  ],
  [
    'AddWithdraw',
    AddWithdraw,
    ['vlm/withdraw/option', 'vlm/user-bank', 'vlm/balance'],
    undefined,
    shows('ไม่สามารถโหลดข้อมูลการถอนเงินได้'),
  ],
  [
    'CouponChange',
    CouponChange,
    ['vlm/point/terms', 'vlm/balance'],
    undefined,
    shows('โหลดข้อมูลไม่ครบ ดึงหน้าจอลงเพื่อลองอีกครั้ง'),
  ],
  ['TicketAdd', TicketAdd, ['vlm/ticket/type'], undefined, offersNoChoice('หมวด')],
  ['BankAdd', BankAdd, ['vlm/bank-name'], undefined, offersNoChoice('ชื่อธนาคาร')],
  ['AddressAdd', AddressAdd, ['vlm/address/province'], undefined, offersNoChoice('จังหวัด')],
  [
    'BasketBill',
    BasketBill,
    ['vlm/bill/option'],
    { basket_ids: [1], total_qty: 1, total_yuan: 10 },
    offersNoChoice('ประเภทบิล'),
  ],
  [
    'viewTicket',
    ViewTicket,
    ['vlm/ticket/type', 'vlm/ticket/view/9'],
    { id: 9, name: 'สอบถาม' },
    shows('ไม่สามารถแสดงข้อความได้'),
  ],
  ['DropPoint', DropPoint, ['droppoint'], undefined, offersNoChoice('จุดรับสินค้า')],
  [
    'BIllCreateTransport',
    BIllCreateTransport,
    ['vlm/bill/view/5', 'vlm/balance'],
    { id: 5 },
    async () => {
      // Moves on from the first step. With no usable tracking rows there is no checkbox to tick,
      // so going on must ask for a Tracking.
      fireEvent.press(await inScreen().findByText('ถัดไป'));
      expect(inScreen().queryAllByRole('checkbox')).toEqual([]);
      expect(toastsShown().at(-1)?.text).toBe('กรุณาเลือก Tracking');
    },
  ],
];

/** The screen inside the boundary that shows the app's error page when a screen throws. */
function guarded(Screen: AnyScreen): AnyScreen {
  // Made once per `guarded` call, outside the component: the boundary keeps its lazy component by
  // the identity of `load`, so this must not change between renders.
  const load = () => Promise.resolve({ default: Screen });
  return function Guarded(props) {
    // The child function ignores the component it is handed and draws `Screen` directly. The lazy
    // one is therefore not rendered, nothing suspends, and the boundary serves here for catching
    // errors alone.
    return <ScreenLoadBoundary load={load}>{() => <Screen {...props} />}</ScreenLoadBoundary>;
  };
}

/**
 * 26 screens times 6 shapes gives 156 cases. They are objects, not tuples, so that the test title
 * can name `$name` and `$shape`.
 */
const cases = screens.flatMap(([name, Screen, paths, params, endState]) =>
  brokenAnswers.map(([shape, body]) => ({ name, Screen, paths, params, endState, shape, body })),
);

it.each(cases)(
  '$name, answered with $shape, shows its empty or failure state',
  async ({ name, Screen, paths, params, endState, body }) => {
    // Gives each path the same body: for `Bill` both `vlm/bill` and `vlm/bill/filter` are keys
    // with one shared value.
    answerWith(Object.fromEntries(paths.map((path) => [path, body])));
    renderScreen(guarded(Screen), {
      store: await signedInStore(),
      name: name as RouteName,
      params: params as never,
      focused: true,
    });
    // Awaited before the error page is looked for; straight after the render the answers may not
    // have been handled, and a missing error page would prove nothing.
    await endState();
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
  },
);
