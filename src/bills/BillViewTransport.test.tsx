/*
 * Checks the transport tab of a bill: the order of its rows, what a press opens, and the empty
 * text. Each test picks the bill held in the store, or none, and compares the requests that
 * follow.
 */
import '@/test/screenTest';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { answerWith, requests } from '@/test/mocks';
import { inScreen, renderScreen } from '@/test/renderScreen';
import { BillViewTransport } from './BillViewTransport';
import { signedInStore } from '@/test/signedIn';

/**
 * Without a step the transport_step key is left out altogether, which is the case that shows a
 * dash.
 */
const transport = (id: number, step?: number) => ({
  id,
  code: `TR${id}`,
  po: 'PO8021',
  tracks: 1,
  ...(step ? { transport_step: { id: step, name: `ขั้น ${step}` } } : {}),
});
/**
 * Leaving out the argument drops the transports key, so a missing list can be told apart from an
 * empty one.
 */
const billView = (transports?: unknown[]) => ({
  data: { id: 8021, po: 'PO8021', step: 7 },
  baskets: [],
  tracking: [],
  reports: [],
  ...(transports ? { transports } : {}),
});

/**
 * With undefined nothing is put in the store, and the tab has to load the bill itself.
 */
async function openTab(held: unknown) {
  const store = await signedInStore();
  if (held !== undefined) await store.dispatch({ type: T.GET_BILL_VIEW, payload: held });
  const navigate = jest.fn();
  renderScreen(() => <BillViewTransport params={{ id: 8021 }} navigate={navigate} />, { store });
  await screen.findByText('รายละเอียดบิลขนส่ง');
  return navigate;
}

describe('BillViewTransport', () => {
  it('lists the held bill’s transport bills in order and opens one with its row', async () => {
    // The ids run 2 then 1, so a tab that sorted its rows would fail.
    const navigate = await openTab(billView([transport(2, 5), transport(1)]));
    expect(requests()).toEqual([]);
    const rows = inScreen().getAllByTestId('transport-row');
    expect(rows.map((row) => within(row).getByText(/^TR\d$/).props.children)).toEqual([
      'TR2',
      'TR1',
    ]);
    expect(inScreen().getAllByTestId('transport-row-step')[1].props.children).toBe('-');
    fireEvent.press(rows[1]);
    // The row record itself is passed as the route parameters.
    expect(navigate).toHaveBeenCalledWith('TransportView', transport(1));
  });

  it.each<[string, unknown, Record<string, unknown>]>([
    ['a bill without transport bills', billView([]), {}],
    ['a bill whose record lacks them', billView(), {}],
    ['no bill held and its load failing', undefined, { 'vlm/bill/view/8021': false }],
  ])('%s shows "ไม่พบบิลขนส่ง"', async (_name, held, table) => {
    answerWith(table);
    await openTab(held);
    expect(inScreen().getByText('ไม่พบบิลขนส่ง')).toBeTruthy();
    // The table's keys double as the expected requests: an empty table means none, and the last
    // case expects exactly one.
    expect(requests()).toEqual(Object.keys(table).map((path) => `GET ${path}`));
  });
});
