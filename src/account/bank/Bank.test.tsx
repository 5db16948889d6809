/*
 * Renders the list of the customer's bank accounts with mocked answers, and checks its rows, its
 * reloads and the deletion of an account. `openBank` sets the list answer before rendering and
 * returns once the list is there. Later answers are set just before the action that requests them,
 * and the log of requests shows whether a reload took place.
 */
import '@/test/screenTest';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigateTo } from '@/core/navigation/navigate';
import { answerWith, postedTo, requests } from '@/test/mocks';
import { inDialog, inScreen, renderScreen, toastsShown } from '@/test/renderScreen';
import { signedInStore } from '@/test/signedIn';
import Bank from './Bank';

/**
 * The bank's name sits in a nested record; leaving out `bank` makes that record null, as opposed
 * to one with an empty name.
 */
const account = (id: number, bank_code: string, name: string, bank?: string) => ({
  id,
  bank_code,
  name,
  bank_name: bank === undefined ? null : { id: 1, name: bank },
});
const page = (rows: unknown[], current_page = 1, last_page = 1) => ({
  data: rows,
  current_page,
  last_page,
});
const first = page([account(7, '0123456789', 'สมชาย ใจดี', 'ธนาคารกสิกรไทย')]);

/**
 * Takes `unknown` so that `false` can stand for a failed request.
 */
async function openBank(listAnswer: unknown = first) {
  answerWith({ 'vlm/user-bank': listAnswer });
  const view = renderScreen(Bank, { store: await signedInStore(), name: 'Bank', focused: true });
  await screen.findByTestId('paged-list');
  return view;
}

it('shows each account in three lines, a dash for a missing bank', async () => {
  await openBank(
    page([account(7, '0123456789', 'สมชาย ใจดี', 'ธนาคารกสิกรไทย'), account(8, '', 'ก', undefined)]),
  );
  expect(inScreen().getByText('0123456789')).toBeTruthy();
  expect(inScreen().getByText('สมชาย ใจดี')).toBeTruthy();
  expect(inScreen().getByText('ธนาคารกสิกรไทย')).toBeTruthy();
  // The second row: no number and no bank.
  expect(inScreen().getAllByText('-')).toHaveLength(2);
  // A single request, so opening the screen while it is focused does not load the list twice.
  expect(requests()).toEqual(['GET vlm/user-bank']);
});

it('loads page 1 again on every return, and its header opens the form', async () => {
  const { fireFocus } = await openBank();
  fireEvent.press(screen.getByRole('button', { name: 'เพิ่ม' }));
  expect(navigateTo).toHaveBeenCalledWith('BankAdd');

  // Set before the focus event, which starts the reload. The new page holds a different account,
  // so the old number disappearing proves that the rows were replaced.
  answerWith({ 'vlm/user-bank': page([account(9, '555', 'ใหม่', 'ธนาคารออมสิน')]) });
  fireFocus();
  expect(await inScreen().findByText('ธนาคารออมสิน')).toBeTruthy();
  expect(inScreen().queryByText('0123456789')).toBeNull();
  expect(requests()).toEqual(['GET vlm/user-bank', 'GET vlm/user-bank']);
});

it('shows the empty text when there is no account, or the page failed', async () => {
  await openBank(false);
  expect(inScreen().getByText('ไม่มีบัญชีธนาคาร')).toBeTruthy();
});

describe('deleting', () => {
  async function askDelete() {
    await openBank();
    // The button is found by the account number, whereas the dialog asks about the holder's name;
    // both come from the same row.
    fireEvent.press(inScreen().getByRole('button', { name: 'ลบบัญชี 0123456789' }));
    expect(inDialog().getByText('ลบบัญชีธนาคาร')).toBeTruthy();
    expect(inDialog().getByText('ต้องการลบ บัญชีสมชาย ใจดี ?')).toBeTruthy();
  }

  it('sends nothing when cancelled', async () => {
    await askDelete();
    fireEvent.press(inDialog().getByText('ยกเลิก'));
    // Opening the dialog must not send anything by itself.
    expect(postedTo('vlm/bank/delete')).toEqual([]);
  });

  it('deletes after "ตกลง", then reloads page 1 and says so', async () => {
    await askDelete();
    // The list answer is changed together with the delete's, because the reload follows on its
    // own; the empty text can appear only if that second load happened.
    answerWith({ 'vlm/bank/delete': { error: 200 }, 'vlm/user-bank': page([]) });
    fireEvent.press(inDialog().getByText('ตกลง'));
    expect(await inScreen().findByText('ไม่มีบัญชีธนาคาร')).toBeTruthy();
    // The body carries the row's id, 7, and neither the account number nor the name.
    expect(postedTo('vlm/bank/delete')).toEqual([{ id: 7 }]);
    expect(toastsShown()).toEqual([{ text: 'ลบบัญชีธนาคารสำเร็จ', kind: 'success' }]);
  });

  it.each([
    ['refused', { error: 404 }],
    ['failed', false],
  ])('keeps the list when the delete is %s', async (_, answer) => {
    await askDelete();
    answerWith({ 'vlm/bank/delete': answer });
    fireEvent.press(inDialog().getByText('ตกลง'));
    // Waits for the toast first, so that the checks below run after the failed delete has been
    // dealt with.
    await waitFor(() =>
      expect(toastsShown()).toEqual([{ text: 'เกิดข้อผิดพลาดไม่สามารถลบบัญชีธนาคาร', kind: 'warning' }]),
    );
    expect(inScreen().getByText('0123456789')).toBeTruthy();
    // No second GET follows a delete that was refused or failed.
    expect(requests()).toEqual(['GET vlm/user-bank', 'POST vlm/bank/delete']);
  });
});
