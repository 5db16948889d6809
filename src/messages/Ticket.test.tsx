/*
 * Renders the message box against a mocked service and checks which tickets each tab shows, when
 * further pages are asked for, and what happens on return to the screen. Each test opens the box
 * with one answer for `vlm/ticket`, then presses tabs or fires the list's events and reads the
 * titles and the requests made. An answer for a later request has to be set before the event that
 * triggers it.
 */
import '@/test/screenTest';
import { fireEvent, screen } from '@testing-library/react-native';
import { navigateTo } from '@/core/navigation/navigate';
import { answerWith, requests } from '@/test/mocks';
import { inScreen, renderScreen } from '@/test/renderScreen';
import { signedInStore } from '@/test/signedIn';
import Ticket from './Ticket';

const row = (id: number, type: number | string, name: string) => ({
  id,
  type,
  name,
  reply: 1,
  created: '2025-03-16 20:11:02',
  detail: '',
  image: '',
});
const page = (rows: unknown[], current_page: number, last_page: number) => ({
  data: rows,
  current_page,
  last_page,
});

/**
 * The answer is set before rendering because the list loads as the screen opens. The returned view
 * gives a test `fireFocus`, which stands for coming back to the screen.
 */
async function openBox(first: unknown) {
  answerWith({ 'vlm/ticket': first });
  const view = renderScreen(Ticket, {
    store: await signedInStore(),
    name: 'Ticket',
    focused: true,
  });
  await screen.findByTestId('paged-list');
  return view;
}

const tab = (heading: string) => fireEvent.press(screen.getByRole('tab', { name: heading }));
/**
 * Follows the order of its own fixed titles, not that of the screen, so a match proves which rows
 * are shown but not how they are sorted.
 */
const shownTitles = () =>
  ['ประกาศวันหยุด', 'ค่าขนส่ง', 'สีสินค้า', 'ข้อความ "11"'].filter(
    (name) => inScreen().queryByText(name) !== null,
  );

it('shows each tab its category of the loaded tickets, exactly', async () => {
  await openBox(
    page(
      [
        row(1, 11, 'ประกาศวันหยุด'),
        row(2, 1, 'ค่าขนส่ง'),
        row(3, 2, 'สีสินค้า'),
        row(4, '11', 'ข้อความ "11"'),
      ],
      1,
      1,
    ),
  );
  expect(shownTitles()).toEqual(['ประกาศวันหยุด', 'ค่าขนส่ง', 'สีสินค้า', 'ข้อความ "11"']);
  // All four rows share one creation time: '2025-03-16 20:11:02' is shown without its seconds.
  expect(inScreen().getAllByText('16 มีนาคม 2025 20:11 น.')).toHaveLength(4);
  tab('ประกาศ');
  // A category sent as text matches no tab.
  expect(shownTitles()).toEqual(['ประกาศวันหยุด']);
  tab('รายการสั่งซื้อ');
  expect(shownTitles()).toEqual(['สีสินค้า']);
  // No row here belongs to this tab, so the empty text takes the place of the rows.
  tab('แจ้งสิทธิพิเศษ');
  expect(inScreen().getByText('ไม่มีข้อความ')).toBeTruthy();
  expect(inScreen().queryAllByTestId('ticket-row')).toEqual([]);
});

it('pages on for every category from a tab, and a tab without rows asks nothing', async () => {
  await openBox(page([row(1, 1, 'ค่าขนส่ง')], 1, 2));
  tab('รายการสั่งซื้อ');
  fireEvent(screen.getByTestId('paged-list'), 'endReached');
  // Page 2 of 2 is still to come, yet the only request is the one made on opening.
  expect(requests()).toEqual(['GET vlm/ticket']);

  tab('ทั้งหมด');
  answerWith({ 'vlm/ticket': page([row(3, 2, 'สีสินค้า')], 2, 2) });
  fireEvent(screen.getByTestId('paged-list'), 'endReached');
  await inScreen().findByText('สีสินค้า');
  // The row came with a page loaded under another tab; it shows here without a request of its own,
  // since the tabs share the pages.
  tab('รายการสั่งซื้อ');
  expect(shownTitles()).toEqual(['สีสินค้า']);
});

it('opens a thread with the row, opens the form from its header, and reads page 1 on return', async () => {
  const { fireFocus } = await openBox(page([row(2, 1, 'ค่าขนส่ง')], 1, 1));
  fireEvent.press(inScreen().getByText('ค่าขนส่ง'));
  expect(navigateTo).toHaveBeenCalledWith('viewTicket', row(2, 1, 'ค่าขนส่ง'));
  fireEvent.press(screen.getByRole('button', { name: 'สร้าง' }));
  expect(navigateTo).toHaveBeenCalledWith('TicketAdd');

  // The ticket just sent (or one whose answer never came) shows as the service holds it.
  answerWith({ 'vlm/ticket': page([row(3, 1, 'สีสินค้า'), row(2, 1, 'ค่าขนส่ง')], 1, 1) });
  fireFocus();
  expect(await inScreen().findByText('สีสินค้า')).toBeTruthy();
  expect(requests()).toEqual(['GET vlm/ticket', 'GET vlm/ticket']);
});
