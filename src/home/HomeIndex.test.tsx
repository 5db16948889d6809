/*
 * Exercises the home screen through what a user sees: tile counters, the bell, the search box and
 * the screens that presses open. Each test sets the answers for the requests, mounts the screen
 * with a signed-in or guest store through openHome, and then compares the drawn counters or the
 * recorded navigateTo calls. Answers have to be set before openHome, because bringing the screen
 * into view starts the requests.
 */
import '@/test/screenTest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { makeStore } from '@/app/store';
import { navigateTo } from '@/core/navigation/navigate';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { answers } from '@/test/fixtures';
import { answerWith, requests } from '@/test/mocks';
import { inDialog, renderScreen } from '@/test/renderScreen';
import HomeIndex from './HomeIndex';
import { signedInStore } from '@/test/signedIn';

const searchBox = 'ค้นหาด้วยชื่อหรือลิงค์สินค้า';
const tiles = [
  'ตะกร้าสินค้า',
  'คูปอง',
  'บิลสั่งซื้อ',
  'บิลขนส่ง',
  'Tracking',
  'กล่องข้อความ',
  'เติมเงิน',
  'ถอนเงิน',
  'รายรับ-รายจ่าย',
];
/**
 * The expected result when no tile draws a counter; tests spread it and override just the tiles
 * that should show one.
 */
const noCounters = Object.fromEntries(tiles.map((label) => [label, null]));
/** A tile by its name: its label, followed by its counter when it shows one. */
const tileName = (label: string) => new RegExp(`^${label}( \\d+)?$`);
/**
 * Matches the bell whatever its count, so a test can press it without fixing the number.
 */
const bellName = /^แจ้งเตือน \d+$/;

/** After a sign-out the slices keep the last customer's counters; the new sign-in failed. */
async function storeLeftBySignedOutCustomer() {
  const store = makeStore();
  // The counters go in before the refused sign-in, so the store ends up holding a basket of 5 and
  // 7 notices beside a session that is not signed in.
  await store.dispatch({
    type: T.GET_HOME_BADGE,
    payload: answers.badge({ basket: 5, bill: 3, transport: 2, ticket: 1 }),
  });
  await store.dispatch({ type: T.GET_NOTIFICATION_BADGE, payload: answers.noticeCount(7) });
  await store.dispatch({
    type: T.AUTO_LOG_IN,
    payload: { ...answers.signInRefused, email: '', password: '' },
  });
  return store;
}

/** Mounts the screen, brings it into view and waits until the grid is drawn. */
async function openHome(store = makeStore(), { loadingFirst = false } = {}) {
  const view = renderScreen(HomeIndex, { store, name: 'HomeIndex' });
  // Loading hangs on the focus listener, so focus is fired right after mounting.
  view.fireFocus();
  // Has to be checked before the first await, while the load is still under way.
  if (loadingFirst) expect(screen.getByTestId('content-loading')).toBeTruthy();
  await screen.findByRole('button', { name: tileName(tiles[0]) });
  return view;
}

/**
 * Gives the first match as text, or null for no match, so a missing counter differs from a drawn
 * "0". The parameter hides the imported within inside this function.
 */
const shownNumber = (within: ReturnType<typeof screen.queryAllByText>) =>
  within.length ? String(within[0].props.children) : null;

/** Each tile's counter as drawn, or null when the tile shows none. */
const counters = () =>
  Object.fromEntries(
    tiles.map((label) => [
      label,
      shownNumber(
        within(screen.getByRole('button', { name: tileName(label) })).queryAllByText(/^\d+$/),
      ),
    ]),
  );

const bell = () =>
  shownNumber(
    within(within(screen.getByTestId('header-right')).getByTestId('notice-count')).queryAllByText(
      /^\d+$/,
    ),
  );

describe('signed-in customer', () => {
  it('reads the counters when the screen comes into view and draws those above 0', async () => {
    // The bill of 150 covers the cap and the transport of 0 covers the hidden badge: they are
    // expected as '99' and as null.
    answerWith({
      'vlm/badge': answers.badge({ basket: 5, bill: 150, transport: 0, ticket: 1 }),
      'vlm/noti-badge': answers.noticeCount(7),
    });
    const { navigation } = await openHome(await signedInStore(), { loadingFirst: true });

    // The exact list also fixes the order: the notice count is requested after the tile counters.
    expect(requests()).toEqual(['GET vlm/badge', 'GET vlm/noti-badge']);
    expect(counters()).toEqual({
      ...noCounters,
      ตะกร้าสินค้า: '5',
      บิลสั่งซื้อ: '99',
      กล่องข้อความ: '1',
    });
    expect(bell()).toBe('7');
    // A tile is read out as drawn, the label and then its counter; the bell carries its number.
    const readOut = (label: string) =>
      within(screen.getByRole('button', { name: tileName(label) }))
        .getAllByText(/.+/)
        .map((text) => String(text.props.children));
    expect(readOut('ตะกร้าสินค้า')).toEqual(['ตะกร้าสินค้า', '5']);
    expect(readOut('บิลสั่งซื้อ')).toEqual(['บิลสั่งซื้อ', '99']);
    expect(readOut('บิลขนส่ง')).toEqual(['บิลขนส่ง']);
    expect(screen.getByLabelText('แจ้งเตือน 7')).toBeTruthy();
    // Mounting already sets the parameters once with 0 and false, so the last call is the one that
    // carries the loaded count.
    expect(navigation.setParams).toHaveBeenLastCalledWith({ noti_badge: 7, isAuth: true });
    expect(screen.getByPlaceholderText(searchBox)).toBeTruthy();
  });

  it.each([
    ['150 unread notices as 99', answers.noticeCount(150), '99'],
    ['a failed count as 0', false, '0'],
  ])('draws the bell for %s', async (_, noticeCount, shown) => {
    answerWith({ 'vlm/badge': answers.badge({}), 'vlm/noti-badge': noticeCount });
    await openHome(await signedInStore());

    // Both rows finish loading; a failed count does not hold the screen back but leaves the bell
    // at 0.
    expect(bell()).toBe(shown);
  });

  it.each([
    ['an empty counter list', answers.badgeEmpty],
    ['a failed counter request', false],
  ])('keeps the counters shown before after %s', async (_, badge) => {
    answerWith({
      'vlm/badge': answers.badge({ basket: 5 }),
      'vlm/noti-badge': answers.noticeCount(7),
    });
    const { fireFocus } = await openHome(await signedInStore());
    fireEvent.changeText(screen.getByPlaceholderText(searchBox), 'กระเป๋า');

    // The second round of answers must be in place before focus fires again. The basket should
    // stay at 5 from the first round, while the bell moves from 7 to 2.
    answerWith({ 'vlm/badge': badge, 'vlm/noti-badge': answers.noticeCount(2) });
    fireFocus();
    expect(screen.getByTestId('content-loading')).toBeTruthy();
    await screen.findByRole('button', { name: tileName(tiles[0]) });

    expect(counters()).toEqual({ ...noCounters, ตะกร้าสินค้า: '5' });
    expect(bell()).toBe('2');
    // A finished load puts in an empty search form, so the word typed before the second focus is
    // gone.
    expect(screen.getByPlaceholderText(searchBox).props.value).toBe('');
  });

  const link = 'https://item.taobao.com/item.htm?id=652148';
  // The text is passed on untrimmed, and a single leading space is enough to turn a product link
  // into a keyword search.
  it.each([
    ['a product link', link, ['ViewProduct', { detail_url: link }]],
    ['a Thai keyword', ' กระเป๋าหนัง ', ['SearchProduct', { keyword: ' กระเป๋าหนัง ' }]],
    ['a link after a space', ` ${link}`, ['SearchProduct', { keyword: ` ${link}` }]],
  ])('searches %s as typed', async (_, typed, opened) => {
    answerWith({ 'vlm/badge': answers.badge({}), 'vlm/noti-badge': answers.noticeCount(0) });
    await openHome(await signedInStore());
    fireEvent.changeText(screen.getByPlaceholderText(searchBox), typed);
    fireEvent.press(screen.getByText('ค้นหา'));

    // Comparing the whole call list proves that one press opens exactly one screen.
    expect(jest.mocked(navigateTo).mock.calls).toEqual([opened]);
  });

  it('does not search for spaces only', async () => {
    answerWith({ 'vlm/badge': answers.badge({}), 'vlm/noti-badge': answers.noticeCount(0) });
    await openHome(await signedInStore());
    // The isRequired rule trims before it compares, so three spaces count as empty and the submit
    // stops at the invalid field.
    fireEvent.changeText(screen.getByPlaceholderText(searchBox), '   ');
    fireEvent.press(screen.getByText('ค้นหา'));

    expect(navigateTo).not.toHaveBeenCalled();
  });

  it("opens each tile's screen without parameters", async () => {
    const destinations: [string, string][] = [
      ['ตะกร้าสินค้า', 'Basket'],
      ['คูปอง', 'Coupon'],
      ['บิลสั่งซื้อ', 'Bill'],
      ['บิลขนส่ง', 'Transport'],
      ['Tracking', 'Tracking'],
      ['กล่องข้อความ', 'Ticket'],
      ['เติมเงิน', 'Topup'],
      ['ถอนเงิน', 'Withdraw'],
      ['รายรับ-รายจ่าย', 'CreditsHistory'],
    ];
    answerWith({ 'vlm/badge': answers.badge({}), 'vlm/noti-badge': answers.noticeCount(0) });
    await openHome(await signedInStore());
    // The presses can follow each other without waiting, because the screen stays mounted while
    // navigateTo merely records its calls.
    for (const [label] of destinations)
      fireEvent.press(screen.getByRole('button', { name: tileName(label) }));

    // Each expected call is a one-element list, so a tile that passed parameters along with its
    // route would fail here.
    expect(jest.mocked(navigateTo).mock.calls).toEqual(destinations.map(([, route]) => [route]));
  });

  it.each([
    ['a record instead of a list', { data: { basket: 5, bill: 1, transport: 0, ticket: 2 } }],
    ['a list of no record', { data: [null] }],
    ['text', { data: 'none' }],
  ])('shows zero counters for counters sent as %s', async (_, badge) => {
    answerWith({ 'vlm/badge': badge, 'vlm/noti-badge': answers.noticeCount(3) });
    await openHome(await signedInStore());

    // None of these shapes gives a usable first row, so the zeros of the first load stay, and the
    // bell still gets its own count of 3.
    expect(counters()).toEqual(noCounters);
    expect(bell()).toBe('3');
  });
});

describe('guest', () => {
  it.each([
    ['on a fresh start', async () => makeStore()],
    ["after a customer's session left counters in the store", storeLeftBySignedOutCustomer],
  ])('sees no search box, no counters and a bell of 0 %s', async (_, prepare) => {
    const { navigation } = await openHome(await prepare());

    // A guest load sends no request at all; the zeros below come from the screen itself, even when
    // the store still holds 5 and 7.
    expect(requests()).toEqual([]);
    expect(screen.queryByPlaceholderText(searchBox)).toBeNull();
    expect(counters()).toEqual(noCounters);
    expect(bell()).toBe('0');
    expect(navigation.setParams).toHaveBeenLastCalledWith({ noti_badge: 0, isAuth: false });

    fireEvent.press(screen.getByLabelText(bellName));
    // Checked before the menu button is pressed, since that press does navigate.
    expect(navigateTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('เมนู'));
    expect(navigateTo).toHaveBeenCalledWith('MenuInfo');
  });

  it('is asked to sign in by every tile and stays on "ยกเลิก"', async () => {
    await openHome();
    for (const label of tiles) {
      fireEvent.press(screen.getByRole('button', { name: tileName(label) }));
      expect(inDialog().getByText('ต้องการเข้าสู่ระบบ ?')).toBeTruthy();
      // Each dialog is dismissed before the next tile is pressed; otherwise a dialog left open
      // could pass for the next tile's.
      fireEvent.press(inDialog().getByText('ยกเลิก'));
      expect(inDialog().queryByText('ต้องการเข้าสู่ระบบ ?')).toBeNull();
    }
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('goes to Login on "ตกลง"', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: tileName('บิลสั่งซื้อ') }));
    fireEvent.press(inDialog().getByText('ตกลง'));

    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith('Login'));
    // The single call is the one to Login, so the pressed tile's own screen is not opened as well.
    expect(navigateTo).toHaveBeenCalledTimes(1);
  });
});

it('stops listening for focus once unmounted', async () => {
  const { unmount, listenerCount } = await openHome();
  unmount();
  // A listener left behind would go on starting loads for a screen that no longer exists.
  expect(listenerCount('focus')).toBe(0);
});
