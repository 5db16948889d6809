/*
 * Drives the notice inbox through its rendered screen. Most tests script the answer to
 * `vlm/notification`, open the screen with a signed-in store through `openInbox`, and then check
 * the drawn rows, the navigation calls or the requests sent. The last test renders the screen
 * without a session, so it goes round `openInbox`.
 */
import '@/test/screenTest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { navigateTo } from '@/core/navigation/navigate';
import type { NotificationItem } from '@/core/records';
import { appColors } from '@/ui/appColors';
import { answerWith, requests } from '@/test/mocks';
import { renderScreen } from '@/test/renderScreen';
import MenuNoti from './MenuNoti';
import { signedInStore } from '@/test/signedIn';

/**
 * A complete bill notice that a case changes field by field. The spread comes last, so a field
 * given as `undefined` replaces the default; the cases for an absent code, kind or ticket depend
 * on that.
 */
const notice = (fields: Partial<NotificationItem> & Record<string, unknown>): NotificationItem => ({
  id: 1,
  bill_type: 1,
  status: 1,
  code: 'PO6803152',
  detial: 'บิลสั่งซื้อชำระเงินเรียบร้อยแล้ว',
  created: '2024-03-05 14:07:00',
  po_id: 0,
  po: '',
  transport_id: 0,
  transport_code: '',
  ticket_id: 0,
  ...fields,
});

/**
 * Page 1 of 1 unless told otherwise, so the list has nothing more to ask for until a case passes a
 * higher `last`.
 */
const pageOf = (rows: NotificationItem[], current = 1, last = 1) => ({
  data: rows,
  current_page: current,
  last_page: last,
});

async function openInbox(answer: unknown) {
  // The answer must be in place before rendering, since opening the screen already sends the first
  // request.
  answerWith({ 'vlm/notification': answer });
  const view = renderScreen(MenuNoti, { store: await signedInStore(), name: 'MenuNoti' });
  await screen.findByTestId('paged-list');
  return view;
}

const rows = () => screen.queryAllByTestId('notice');
/**
 * The row's style is an array of objects; flattening merges them, so the background can be read as
 * one value.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('a row', () => {
  it('shows the code, the text, and the day over the time', async () => {
    await openInbox(pageOf([notice({})]));
    const row = within(rows()[0]);
    expect(row.getByText('PO6803152')).toBeTruthy();
    expect(row.getByText('บิลสั่งซื้อชำระเงินเรียบร้อยแล้ว')).toBeTruthy();
    expect(row.getByText('05/03/24')).toBeTruthy();
    expect(row.getByText('14:07')).toBeTruthy();
  });

  it.each([
    ['an empty code', { code: '' }, '-'],
    ['no code', { code: undefined }, '-'],
  ])('shows "-" for %s', async (_case, fields, first) => {
    await openInbox(pageOf([notice(fields)]));
    expect(within(rows()[0]).getByText(first)).toBeTruthy();
  });

  it('shows one dash for a notice without a usable time', async () => {
    // The code is set to `X1` so that the only possible dash is the one for the time. A single
    // match then shows that `whenLines` adds no second dash.
    await openInbox(pageOf([notice({ code: 'X1', created: '0000-00-00 00:00:00' })]));
    expect(within(rows()[0]).getAllByText('-')).toHaveLength(1);
  });

  // Status 2 counts as read, 1 as new. The `80` added to the colour is a hex alpha of 128 out of
  // 255.
  it.each([
    [2, appColors.LookWhiteColor, `${appColors.YellowColor}80`],
    [1, appColors.WhiteColor, appColors.YellowColor],
  ])('of a ticket notice with status %p is shaded as read or new', async (status, bg, circle) => {
    await openInbox(pageOf([notice({ bill_type: 5, status })]));
    expect(flat(rows()[0].props.style).backgroundColor).toBe(bg);
    const icon = within(rows()[0]).getByTestId('notice-icon');
    expect(flat(icon.props.style).backgroundColor).toBe(circle);
    expect(within(icon).UNSAFE_getByProps({ name: 'bubbles' })).toBeTruthy();
  });

  // Kinds 0 and 7 lie just outside the known 1 to 6, so `iconOf` finds no entry for them, nor for
  // a missing kind.
  it.each([[0], [7], [undefined]])('of kind %p has an empty circle', async (bill_type) => {
    await openInbox(pageOf([notice({ bill_type: bill_type as number })]));
    const icon = within(rows()[0]).getByTestId('notice-icon');
    expect(flat(icon.props.style).backgroundColor).toBeUndefined();
    expect(icon.children).toHaveLength(0);
  });
});

describe('a tap', () => {
  // The top-up case carries a `po_id` that must not turn up in its navigation: kinds 3, 4 and 6
  // open a screen without parameters.
  it.each([
    [
      'a bill',
      { bill_type: 1, po_id: 812, po: 'PO812' },
      ['BillView', { id: 812, bill_code: 'PO812' }],
    ],
    [
      'a transport bill',
      { bill_type: 2, transport_id: 5121, transport_code: 'TR6803041' },
      ['TransportView', { id: 5121, code: 'TR6803041' }],
    ],
    ['a top-up', { bill_type: 3, po_id: 9 }, ['Topup']],
    ['a withdrawal', { bill_type: 4 }, ['Withdraw']],
    [
      'a ticket',
      { bill_type: 5, ticket_id: 5122, detial: 'สอบถามค่าขนส่ง' },
      ['viewTicket', { id: 5122, name: 'สอบถามค่าขนส่ง' }],
    ],
    ['news', { bill_type: 6 }, ['NewsMain']],
  ])('on %s opens its record', async (_case, fields, opened) => {
    await openInbox(pageOf([notice(fields)]));
    fireEvent.press(rows()[0]);
    // Comparing the whole call list also catches a press that navigates twice, so the mock must
    // start each case without earlier calls.
    expect(jest.mocked(navigateTo).mock.calls).toEqual([opened]);
  });

  // The unknown kind has a usable `po_id`, which alone must not open anything. The bill and ticket
  // cases are the reverse: a known kind whose id is 0 or absent.
  it.each([
    ['of an unknown kind', { bill_type: 7, po_id: 5 }],
    ['of no kind', { bill_type: undefined }],
    ['on a bill notice without the bill', { bill_type: 1, po_id: 0 }],
    ['on a ticket notice without the ticket', { bill_type: 5, ticket_id: undefined }],
  ])('%s opens nothing', async (_case, fields) => {
    await openInbox(pageOf([notice(fields as Partial<NotificationItem>)]));
    fireEvent.press(rows()[0]);
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('paging', () => {
  const fifteen = (from: number) => Array.from({ length: 15 }, (_, i) => notice({ id: from + i }));

  it('asks 15 a page with the token, and appends the next page', async () => {
    const asked: unknown[] = [];
    // Both pages report 2 as the last page; the first brings 15 rows and the second one more,
    // which makes the 16 awaited below.
    await openInbox((options: { query: { page: number }; token: string }) => {
      asked.push(options);
      return options.query.page === 1
        ? pageOf(fifteen(1), 1, 2)
        : pageOf([notice({ id: 99 })], 2, 2);
    });
    const list = () => screen.getByTestId('paged-list');
    // Ten rows are drawn first, the rest of the page as the list scrolls.
    expect([list().props.data.length, rows().length]).toEqual([15, 10]);
    // Nothing really scrolls in the test renderer, so reaching the end is reported by hand.
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(list().props.data).toHaveLength(16));

    // Page 2 of 2 is loaded by now, so this second end must not add a third request.
    fireEvent(list(), 'endReached');
    expect(asked).toEqual([
      { token: expect.any(String), query: { page: 1, limit: 15 } },
      { token: expect.any(String), query: { page: 2, limit: 15 } },
    ]);
  });

  it.each([
    ['an empty inbox', pageOf([])],
    ['a failed first page', false],
  ])('shows "ไม่มีแจ้งเตือน" for %s and asks no further page', async (_case, answer) => {
    await openInbox(answer);
    expect(screen.getByText('ไม่มีแจ้งเตือน')).toBeTruthy();
    // Reaching the end must neither ask for page 2 nor repeat page 1, so the one opening request
    // stays alone.
    fireEvent(screen.getByTestId('paged-list'), 'endReached');
    expect(requests()).toEqual(['GET vlm/notification']);
  });
});

it('sends nothing and leads to the sign-in without a session', async () => {
  renderScreen(MenuNoti, { name: 'MenuNoti' });
  // The list is drawn even without a session; only the request is held back.
  await screen.findByTestId('paged-list');
  expect(requests()).toEqual([]);
  expect(navigateTo).toHaveBeenCalledWith('Login');
});
