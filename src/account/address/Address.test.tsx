/*
 * Renders the delivery-address list in a signed-in store with mocked service answers, and checks
 * what the customer sees next to what was requested. Most cases start from `openList`, which sets
 * the list answer before rendering; a test that needs another answer later calls `answerWith`
 * again before the action that triggers the request. The delete cases share `askDelete`, which
 * stops at the open dialog so that each can cancel or confirm.
 */
import '@/test/screenTest';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigateTo } from '@/core/navigation/navigate';
import { answerWith, postedTo, requests } from '@/test/mocks';
import { inDialog, inScreen, renderScreen, toastsShown } from '@/test/renderScreen';
import { signedInStore } from '@/test/signedIn';
import Address from './Address';

const home = {
  id: 501,
  name: 'สมชาย',
  lastname: 'ใจดี',
  address: '99/1 หมู่บ้านสุขใจ',
  province_name: 'กรุงเทพมหานคร',
  amphur_name: 'บางรัก',
  district_name: 'สีลม',
  zipcode: '10500',
  phone: '0812345678',
};
/**
 * Wraps rows as one page of a paged answer; with both page numbers at 1 there is no further page
 * to load.
 */
const page = (rows: unknown[], current_page = 1, last_page = 1) => ({
  data: rows,
  current_page,
  last_page,
});

/**
 * The answer is typed `unknown` so that a test can pass `false` for a failed request as well as a
 * page.
 */
async function openList(listAnswer: unknown = page([home])) {
  answerWith({ 'vlm/address': listAnswer });
  const view = renderScreen(Address, {
    store: await signedInStore(),
    name: 'Address',
    focused: true,
  });
  // Waits for the list itself, so the tests can query its rows at once with `getBy`.
  await screen.findByTestId('paged-list');
  return view;
}

it('shows each address in four lines, a dash for each empty value', async () => {
  await openList(page([home, { id: 502, name: 'ก', lastname: '', address: '' }]));
  for (const line of ['สมชาย ใจดี', '99/1 หมู่บ้านสุขใจ', 'สีลม บางรัก']) {
    expect(inScreen().getByText(line)).toBeTruthy();
  }
  expect(inScreen().getByText(/กรุงเทพมหานคร 10500/)).toBeTruthy();
  expect(inScreen().getByText(/0812345678/)).toBeTruthy();
  // The second row: no last name, street, places, zip code or phone.
  expect(inScreen().getByText('ก -')).toBeTruthy();
  // This is the place line, two dashes joined by a space. The street line is a single dash and the
  // last line goes on with the phone, so exactly one text matches.
  expect(inScreen().getByText('- -')).toBeTruthy();
  expect(requests()).toEqual(['GET vlm/address']);
});

it('loads page 1 again on every return, and its header opens the form', async () => {
  const { fireFocus } = await openList();
  fireEvent.press(screen.getByRole('button', { name: 'เพิ่ม' }));
  expect(navigateTo).toHaveBeenCalledWith('AddressAdd');

  // The new answer must be in place before the focus event, since that event starts the reload.
  // The old row has to vanish, which shows that page 1 replaces the rows instead of being added to
  // them.
  answerWith({ 'vlm/address': page([{ ...home, id: 503, name: 'มานี' }]) });
  fireFocus();
  expect(await inScreen().findByText('มานี ใจดี')).toBeTruthy();
  expect(inScreen().queryByText('สมชาย ใจดี')).toBeNull();
});

it('shows the empty text when there is no address, or the page failed', async () => {
  await openList(false);
  expect(inScreen().getByText('ไม่มีที่อยู่จัดส่งสินค้า')).toBeTruthy();
});

describe('deleting', () => {
  async function askDelete() {
    await openList();
    fireEvent.press(inScreen().getByRole('button', { name: 'ลบที่อยู่ สมชาย ใจดี' }));
    expect(inDialog().getByText('ลบที่อยู่จัดส่งสินค้า')).toBeTruthy();
    expect(inDialog().getByText('ต้องการลบที่อยู่จัดส่งสินค้า ?')).toBeTruthy();
  }

  it('sends nothing when cancelled', async () => {
    await askDelete();
    fireEvent.press(inDialog().getByText('ยกเลิก'));
    expect(postedTo('vlm/address/delete')).toEqual([]);
  });

  it('deletes the only address after "ตกลง", then reloads page 1 and says so', async () => {
    await askDelete();
    // Both answers are set before confirming, because the reload follows the delete without
    // another tap. The empty page makes the reload visible: the row gives way to the empty text.
    answerWith({ 'vlm/address/delete': { error: 200 }, 'vlm/address': page([]) });
    fireEvent.press(inDialog().getByText('ตกลง'));
    expect(await inScreen().findByText('ไม่มีที่อยู่จัดส่งสินค้า')).toBeTruthy();
    expect(postedTo('vlm/address/delete')).toEqual([{ id: 501 }]);
    expect(toastsShown()).toEqual([{ text: 'ลบที่อยู่จัดส่งสินค้าสำเร็จ', kind: 'success' }]);
  });

  it.each([
    ['refused', { error: 404 }],
    ['failed', false],
  ])('keeps the list when the delete is %s', async (_, answer) => {
    await askDelete();
    answerWith({ 'vlm/address/delete': answer });
    fireEvent.press(inDialog().getByText('ตกลง'));
    await waitFor(() =>
      expect(toastsShown()).toEqual([
        { text: 'เกิดข้อผิดพลาดไม่สามารถลบที่อยู่จัดส่งสินค้า', kind: 'warning' },
      ]),
    );
    expect(inScreen().getByText('สมชาย ใจดี')).toBeTruthy();
    // One GET only: a delete that did not succeed triggers no reload, so the row on screen is
    // still the one first loaded.
    expect(requests()).toEqual(['GET vlm/address', 'POST vlm/address/delete']);
  });
});
