/*
 * Drives the coupon screen against canned service pages and checks what the customer sees along
 * with the requests sent. The request list matters as much as the rows: it shows when a tab merely
 * filters loaded coupons and when it makes the list fetch a further page. The clipboard is mocked,
 * so a copy is judged by the text handed over and the toast that follows.
 */
import '@/test/screenTest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { answerWith, requests } from '@/test/mocks';
import { inScreen, renderScreen, toastsShown } from '@/test/renderScreen';
import type { CouponItem } from './accountRecords';
import Coupon from './Coupon';
import { signedInStore } from '@/test/signedIn';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * `over` is spread last, so even `code: undefined` replaces the default code.
 */
const coupon = (id: number, status: number | null, over: Partial<CouponItem> = {}): CouponItem => ({
  id,
  code: `VLM-${id}`,
  status: status === null ? null : { id: status },
  coupon_bill: { name: 'บิลสั่งซื้อ' },
  price: 100,
  date_expire: '2031-01-15',
  ...over,
});

/** The coupon pages as the service sends them, page 1 first; a page past them fails. */
function answerPages(...pages: CouponItem[][]) {
  answerWith({
    'vlm/coupon': ({ query }: { query: { page: number } }) =>
      query.page <= pages.length
        ? { data: pages[query.page - 1], current_page: query.page, last_page: pages.length }
        : false,
  });
}

async function openCoupons() {
  const store = await signedInStore();
  renderScreen(Coupon, { store, name: 'Coupon', focused: true });
  await screen.findByTestId('paged-list');
}

async function tab(heading: string) {
  fireEvent.press(inScreen().getByRole('tab', { name: heading }));
}
/**
 * The anchored pattern picks out texts that are a code and nothing more, in the order shown.
 */
const codesShown = () =>
  inScreen()
    .queryAllByText(/^VLM-\d+$/)
    .map((text) => text.props.children);

describe('Coupon', () => {
  it('sorts the loaded coupons into the status tabs without asking again', async () => {
    answerPages([coupon(1, 1), coupon(2, 2), coupon(3, 0), coupon(4, null)]);
    await openCoupons();
    expect(codesShown()).toEqual(['VLM-1', 'VLM-2', 'VLM-3', 'VLM-4']);

    // Coupon 4 has a null status and turns up only under the first tab. Ending on that tab brings
    // all four back for the badge check below.
    const shown: string[][] = [];
    for (const heading of ['โค้ดที่ใช้ได้', 'ถูกใช้ไปแล้ว', 'โค้ดที่ไม่ได้ใช้', 'ทั้งหมด']) {
      await tab(heading);
      shown.push(codesShown());
    }
    expect(shown).toEqual([['VLM-1'], ['VLM-2'], ['VLM-3'], ['VLM-1', 'VLM-2', 'VLM-3', 'VLM-4']]);
    expect(requests()).toEqual(['GET vlm/coupon']);
    // Only status 1 gets the lit badge; used, unused and missing statuses are all grey.
    expect(
      inScreen()
        .getAllByTestId(/^badge-/)
        .map((b) => b.props.testID),
    ).toEqual(['badge-lit', 'badge-grey', 'badge-grey', 'badge-grey']);
  });

  it('a tab whose coupons are on a later page loads on to them', async () => {
    // Twenty used coupons fill page 1, so the chosen tab has no row and the list pages on by
    // itself. Page 2 brings 21, used again, and 22, the one row that fits.
    const used = Array.from({ length: 20 }, (_, i) => coupon(i + 1, 2));
    answerPages(used, [coupon(21, 2), coupon(22, 1)]);
    await openCoupons();
    await tab('โค้ดที่ใช้ได้');
    await waitFor(() => expect(codesShown()).toEqual(['VLM-22']));
    expect(requests()).toEqual(['GET vlm/coupon', 'GET vlm/coupon']);
  });

  it('a first page that cannot be loaded shows "ไม่มีคูปอง" in every tab', async () => {
    answerWith({ 'vlm/coupon': false });
    await openCoupons();
    for (const heading of ['ทั้งหมด', 'โค้ดที่ใช้ได้']) {
      await tab(heading);
      expect(inScreen().getByText('ไม่มีคูปอง')).toBeTruthy();
    }
    // A failed page 1 is not asked for again just because a tab is empty.
    expect(requests()).toEqual(['GET vlm/coupon']);
  });

  // Each tap is a function because the row exists only after the test has rendered the screen. The
  // button is sought within its own row, as both rows have one with the same label. A coupon
  // without a code leaves the row's label ending in a space.
  it.each([
    ['the row', 'VLM-7', () => fireEvent.press(inScreen().getByLabelText('คูปอง VLM-7'))],
    [
      'its copy button',
      'VLM-7',
      () =>
        fireEvent.press(
          within(inScreen().getByLabelText('คูปอง VLM-7')).getByLabelText('คัดลอกคูปอง'),
        ),
    ],
    ['a row without a code', '', () => fireEvent.press(inScreen().getByLabelText('คูปอง '))],
  ])('a tap on %s copies the code and says so', async (_case, code, tap) => {
    answerPages([coupon(7, 1), coupon(8, 1, { code: undefined })]);
    await openCoupons();
    // The toast comes only after the clipboard promise settles, so the async `act` lets that
    // finish first.
    await act(async () => tap());
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(code);
    expect(toastsShown().at(-1)).toEqual({ text: `คัดลอกคูปอง "${code}"`, kind: 'success' });
  });
});
