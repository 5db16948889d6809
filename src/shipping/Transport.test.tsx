/*
 * Checks the list of transport bills: how rows print, that paging stops, what a tap opens and what
 * an empty list says. Tests pass their rows to `openList`, which answers with a single last page
 * and waits for the list, so later queries can be synchronous.
 */
import '@/test/screenTest';
import { fireEvent, screen } from '@testing-library/react-native';
import { navigateTo } from '@/core/navigation/navigate';
import { answerWith, requests } from '@/test/mocks';
import { inScreen, renderScreen } from '@/test/renderScreen';
import { appColors } from '@/ui/appColors';
import Transport from './Transport';
import type { TransportBill } from '@/core/records';
import { signedInStore } from '@/test/signedIn';

/**
 * `over` is spread last, so it can also blank a field: `{ transport_step: undefined }` removes the
 * default step.
 */
const row = (id: number, over: Partial<TransportBill> = {}): TransportBill => ({
  id,
  code: `TR${id}`,
  po: `PO${id}`,
  created: '2025-09-22 11:15:00',
  tracks: 2,
  transport_step: { id: 2, name: 'รอนำส่งสินค้า' },
  shipping_thai: { name: 'เวลมอร่า เอ็กซ์เพรส' },
  ...over,
});

async function openList(rows: TransportBill[]) {
  answerWith({ 'vlm/transport': { data: rows, current_page: 1, last_page: 1 } });
  const store = await signedInStore();
  renderScreen(Transport, { store, name: 'Transport' });
  // The list element is present with no rows too, so the empty case can use the same wait.
  await screen.findByTestId('paged-list');
}

/**
 * Flattens nested style arrays and keeps the last colour set, as React Native does: of a yellow
 * entry followed by a red one, red is returned. Entries without a colour leave the earlier one
 * standing.
 */
const colorOf = (element: { props: Record<string, unknown> }) =>
  [element.props.style]
    .flat(9)
    .reduce<unknown>((c, s) => (s as { color?: string } | undefined)?.color ?? c, undefined);

describe('Transport', () => {
  it('shows each row line for line and asks no further page after the last', async () => {
    // Three cases in order: a closed bill, an ordinary one, and one whose step, track count and
    // date are all missing.
    await openList([
      row(1, { transport_step: { id: 5, name: 'ปิดบิล' } }),
      row(2),
      row(3, { transport_step: undefined, tracks: '' as never, created: '0000-00-00 00:00:00' }),
    ]);
    expect(requests()).toEqual(['GET vlm/transport']);
    const steps = inScreen().getAllByTestId('transport-row-step');
    expect(steps.map((s) => s.props.children)).toEqual(['ปิดบิล', 'รอนำส่งสินค้า', '-']);
    // Just the closed bill is red; a row with no step is coloured like an open one.
    expect(steps.map(colorOf)).toEqual([
      appColors.RedColor,
      appColors.YellowColor,
      appColors.YellowColor,
    ]);
    expect(inScreen().getByText('Track: -')).toBeTruthy();
    // Two of three rows: the all-zero date of the third must not print as a day.
    expect(inScreen().getAllByText('22/09/2025')).toHaveLength(2);
  });

  it('opens a tapped bill with the whole row', async () => {
    await openList([row(7)]);
    // A pattern, because the row's accessible name may hold more than the code.
    fireEvent.press(inScreen().getByRole('button', { name: /TR7/ }));
    // Arguments are compared by value, so a freshly built `row(7)` matches if no field was lost or
    // changed.
    expect(navigateTo).toHaveBeenCalledWith('TransportView', row(7));
  });

  it('says so when there is no bill', async () => {
    await openList([]);
    expect(inScreen().getByText('ไม่มีบิลขนส่ง')).toBeTruthy();
  });
});
