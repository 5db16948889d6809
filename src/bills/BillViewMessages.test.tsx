/*
 * Runs the bill's message tab against canned service answers and checks the requests, the posted
 * message and the toasts. storeHolding puts a bill into the store slot and openTab mounts the tab
 * for a route id, so a test decides whether the two agree. answerWith has to come before openTab,
 * because the tab starts asking as soon as it mounts.
 */
import '@/test/screenTest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { navigateTo } from '@/core/navigation/navigate';
import { ActionTypes as T } from '@/core/store/actionTypes';
import type { AppStore } from '@/core/store/store';
import { answerWith, postedTo, requests } from '@/test/mocks';
import { toastsShown, waitUntilGone } from '@/test/renderScreen';
import { signedInStore } from '@/test/signedIn';
import { ToastHost } from '@/ui/toast';
import type { BillDetail } from './billRecords';
import { billThreadDate, BillViewMessages } from './BillViewMessages';

/**
 * The double cast lets the record stay this short; the tab itself takes just the id and po from
 * it.
 */
const view = (id: number, po: string) =>
  ({
    data: { id, po, step: 3, bill_step_id: 3 },
    baskets: [],
    tracking: [],
    reports: [],
    transports: [],
  }) as unknown as BillDetail;
/**
 * The ticket object is what makes this count as a found thread: success alone would leave the
 * opening form in place.
 */
const thread = (po: string) => ({
  success: true,
  data: {
    ticket: {
      id: 77,
      type: 5,
      name: `เลขที่ออเดอร์ ${po}`,
      created: '2025-03-10 18:40:51',
      detail: 'ถาม',
    },
    comment: [],
  },
});

/**
 * Returns once the loading view has gone, so the first round of requests is over before a test
 * looks at the screen. A tab stuck loading fails here.
 */
async function openTab(store: AppStore, id: number) {
  render(
    <Provider store={store as never}>
      <BillViewMessages params={{ id, bill_code: `PO${id}` }} navigate={navigateTo} />
      <ToastHost deferred={false} />
    </Provider>,
  );
  await waitUntilGone('content-loading');
}

async function storeHolding(bill: BillDetail) {
  const store = await signedInStore();
  await store.dispatch({ type: T.GET_BILL_VIEW, payload: bill });
  return store;
}

// The single request shows that a matching kept bill is used without loading it again. In the
// date, 18:40:51 loses its seconds.
it('asks the thread of the kept bill when it is the route bill, and shows its own category line', async () => {
  answerWith({ 'vlm/ticket/bill/PO1': thread('PO1') });
  await openTab(await storeHolding(view(1, 'PO1')), 1);
  expect(requests()).toEqual(['GET vlm/ticket/bill/PO1']);
  expect(screen.getByText('หมวด: รายการสั่งซื้อ')).toBeTruthy();
  expect(screen.getByText('วันที่สร้าง: 10 มี.ค. 2025 18:40 น.')).toBeTruthy();
});

// Taking the first non-empty text of the head checks the title's place, and exact matching rejects
// a longer title that merely contains a dash.
it.each([
  ['empty', ''],
  ['missing', undefined],
])('titles a thread whose name is %s with a dash', async (_case, name) => {
  const answer = thread('PO1');
  answerWith({
    'vlm/ticket/bill/PO1': {
      ...answer,
      data: { ...answer.data, ticket: { ...answer.data.ticket, name } },
    },
  });
  await openTab(await storeHolding(view(1, 'PO1')), 1);
  const head = within(screen.getByTestId('ticket-head'));
  expect(head.getAllByText(/./)[0]).toHaveTextContent('-', { exact: true });
});

it('reads its own bill when the kept one is another, and opens the thread under that code only', async () => {
  // Flipped by the create call, so the thread is absent on the first read and present on the
  // second.
  let opened = false;
  answerWith({
    'vlm/bill/view/1': view(1, 'PO1'),
    'vlm/ticket/bill/PO1': () => (opened ? thread('PO1') : { success: false, data: null }),
    'vlm/ticket/create': () => {
      opened = true;
      return { error: 200 };
    },
  });
  const store = await storeHolding(view(2, 'PO2'));
  await openTab(store, 1);
  expect(requests()).toEqual(['GET vlm/bill/view/1', 'GET vlm/ticket/bill/PO1']);
  screen.getByText('สอบถามปัญหาเกี่ยวกับบิลสั่งซื้อนี้');

  // The view loads another bill into the one slot meanwhile: the tab still speaks of bill 1.
  await store.dispatch({ type: T.GET_BILL_VIEW, payload: view(2, 'PO2') });
  // The store now holds PO2, so a tab that looked the bill up again on sending would post the
  // wrong code.
  fireEvent.changeText(screen.getByPlaceholderText('ข้อความ'), 'สีผิดครับ');
  fireEvent.press(screen.getByRole('button', { name: 'ส่งข้อความ' }));
  await screen.findByText('หมวด: รายการสั่งซื้อ');
  expect(postedTo('vlm/ticket/create')).toEqual([
    { name: 'เลขที่ออเดอร์ PO1', detail: 'สีผิดครับ', type_id: 2, bill_id: 1, bill_code: 'PO1' },
  ]);
  // The thread is read again after the post, still under the first code.
  expect(requests().at(-1)).toBe('GET vlm/ticket/bill/PO1');
});

// The first press has no text and must stop at the form's own check; the single post counted below
// belongs to the second press.
it('keeps the text when the service refuses the opening message, and names an empty one', async () => {
  answerWith({
    'vlm/ticket/bill/PO1': false,
    'vlm/ticket/create': { error: 422 },
  });
  await openTab(await storeHolding(view(1, 'PO1')), 1);
  fireEvent.press(screen.getByRole('button', { name: 'ส่งข้อความ' }));
  fireEvent.changeText(screen.getByPlaceholderText('ข้อความ'), 'ถามครับ');
  fireEvent.press(screen.getByRole('button', { name: 'ส่งข้อความ' }));
  await waitFor(() => expect(postedTo('vlm/ticket/create')).toHaveLength(1));
  await waitFor(() =>
    expect(toastsShown()).toEqual([
      { text: 'กรุณากรอกข้อความ', kind: 'warning' },
      { text: 'เกิดข้อผิดพลาด ไม่สามารถสร้างข้อความได้', kind: 'warning' },
    ]),
  );
  // The form is blanked just on success, so refused text is still there to send again.
  expect(screen.getByDisplayValue('ถามครับ')).toBeTruthy();
});

// An all-zero timestamp drops the time along with the date, while the closing "น." stays.
it('writes a missing creation time as a dash', () => {
  expect(billThreadDate('0000-00-00 00:00:00')).toBe('วันที่สร้าง: - น.');
});
