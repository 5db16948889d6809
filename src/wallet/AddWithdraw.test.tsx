/*
 * Drives the withdrawal form against mocked service answers and checks the fee and total shown,
 * the body posted, and what survives a refusal, a pull to refresh or a failed read. The helper
 * answer sets the defaults for the three reads and lets a test override single paths; openForm
 * calls it before rendering, and a later call changes what the next requests get. Fee and total
 * are read back from the form's own inputs.
 */
import '@/test/screenTest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { goBack } from '@/core/navigation/navigate';
import { answerWith, postedTo, requests } from '@/test/mocks';
import { inScreen, renderScreen, toastsShown } from '@/test/renderScreen';
import { signedInStore } from '@/test/signedIn';
import AddWithdraw from './AddWithdraw';
import { pickerName } from '@/test/pickers';

const account = (id: number, name: string, bank_code: string) => ({
  id,
  name,
  bank_code,
  bank_name: { name: 'ธนาคารกสิกรไทย' },
});
/**
 * Both accounts share owner and bank, so the number in the label is what tells them apart.
 */
const accounts = [account(501, 'สมชาย ใจดี', '0123456789'), account(502, 'สมชาย ใจดี', '4071234567')];
/**
 * Amounts below 1000 pay the fee of 20 and amounts from 1000 up pay none: 999.99 totals 1,019.99,
 * while 1000 stays 1,000.00.
 */
const rule = { minPrice: 1000, charge: 20 };

const queries: unknown[] = [];
// Emptied in place, because the mocked handler below pushes into this same array and a test
// compares its whole content.
beforeEach(() => (queries.length = 0));

/**
 * The overrides are spread last, so an entry for the same path replaces the default and the other
 * reads keep theirs.
 */
function answer(overrides: Record<string, unknown> = {}) {
  answerWith({
    'vlm/withdraw/option': rule,
    'vlm/user-bank': (options: { query: unknown }) => {
      queries.push(options.query);
      return { data: accounts, current_page: 1, last_page: 1 };
    },
    'vlm/balance': { balance: '12500.50', point: 0 },
    ...overrides,
  });
}

async function openForm(overrides: Record<string, unknown> = {}) {
  answer(overrides);
  renderScreen(AddWithdraw, { store: await signedInStore(), name: 'AddWithdraw', focused: true });
  // Lets the chained reads settle without waiting for a given text, since the cases with a failed
  // read draw a message in place of the form.
  await act(async () => undefined);
}

const byPlaceholder = (text: string) => inScreen().getByPlaceholderText(text);
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(byPlaceholder(placeholder), text);
const chooseAccount = (label: string) => {
  fireEvent.press(inScreen().getByRole('button', { name: pickerName('บัญชีธนาคาร') }));
  fireEvent.press(within(screen.getByTestId('choice-list')).getByText(label));
};
const submit = () => fireEvent.press(inScreen().getByRole('button', { name: 'ตกลง' }));
/**
 * Fee and total sit in inputs, where a text query would not find them, so their value prop is
 * read.
 */
const feeShown = () => byPlaceholder('ค่าธรรมเนียม').props.value;
const totalShown = () => byPlaceholder('ยอดถอน').props.value;

it('reads the fee rule, the first 100 accounts and the balance, one after another', async () => {
  await openForm();
  expect(requests()).toEqual(['GET vlm/withdraw/option', 'GET vlm/user-bank', 'GET vlm/balance']);
  expect(queries).toEqual([{ page: 1, limit: 100 }]);
  expect(within(inScreen().getByTestId('withdraw-balance')).getByText('12,500.50')).toBeTruthy();
  // Before an amount is typed both stay blank, unlike after clearing one, which shows the fee.
  expect([feeShown(), totalShown()]).toEqual(['', '']);
});

// A cleared amount counts as 0, so the total is the fee of 20.00. Text that is no number also
// shows the fee, but its total becomes a dash.
it.each([
  ['999.99', '20.00', '1,019.99'],
  ['1000', '0.00', '1,000.00'],
  ['1500.5', '0.00', '1,500.50'],
  ['', '20.00', '20.00'],
  ['ห้าร้อย', '20.00', '-'],
])('shows for the amount %p the fee %p and the total %p', async (amount, fee, total) => {
  await openForm();
  // Typing 1 first makes the empty row a field that was filled and then cleared.
  type('จำนวนเงิน', '1');
  type('จำนวนเงิน', amount);
  expect([feeShown(), totalShown()]).toEqual([fee, total]);
});

// The last row clears an amount typed before, so the refusal must come from the current value and
// not from an earlier one.
it.each([
  ['an untouched form', () => undefined, 'กรุณาเลือกบัญชีธนาคาร'],
  [
    'an account and an amount but no password',
    () => {
      chooseAccount('สมชาย ใจดี / 0123456789');
      type('จำนวนเงิน', '500');
    },
    'กรุณากรอกรหัสผ่าน',
  ],
  [
    'an amount cleared',
    () => {
      chooseAccount('สมชาย ใจดี / 0123456789');
      type('จำนวนเงิน', '500');
      type('จำนวนเงิน', '');
      type('รหัสผ่าน ยืนยันการถอน', 'secret');
    },
    'กรุณากรอกจำนวนเงิน',
  ],
])('refuses %s, naming the first field missing', async (_, fill, message) => {
  await openForm();
  fill();
  submit();
  await waitFor(() => expect(toastsShown()).toEqual([{ text: message, kind: 'warning' }]));
  expect(postedTo('vlm/withdraw/create')).toEqual([]);
});

/**
 * Picks the second account, id 502, and an amount one hundredth under the fee limit, so the fee of
 * 20 applies.
 */
async function fillRequest() {
  chooseAccount('สมชาย ใจดี / 4071234567');
  type('จำนวนเงิน', '999.99');
  type('รหัสผ่าน ยืนยันการถอน', 'not-my-password');
}

it('sends the amount as typed and the fee as the rule gave it, then goes back', async () => {
  await openForm();
  await fillRequest();
  answer({ 'vlm/withdraw/create': { error: 200 } });
  submit();
  await waitFor(() => expect(goBack).toHaveBeenCalled());
  // The charge goes out as the rule's number 20, not as the "20.00" on screen, and the total is
  // not sent.
  expect(postedTo('vlm/withdraw/create')).toEqual([
    { amount: '999.99', charge: 20, user_bank_id: 502, password: 'not-my-password' },
  ]);
});

it('keeps the form as typed when the service refuses, and sends once while waiting', async () => {
  await openForm();
  await fillRequest();
  // Takes the promise's resolver when the mocked request runs; calling it before the first post is
  // seen would do nothing and leave the request pending.
  let reply: (value: unknown) => void = () => undefined;
  answer({ 'vlm/withdraw/create': () => new Promise((done) => (reply = done)) });
  submit();
  await waitFor(() => expect(postedTo('vlm/withdraw/create')).toHaveLength(1));
  // Pressed while the first request is still pending; the count of posts below must stay at 1.
  submit();
  expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  await act(async () => reply({ error: 403 }));
  await waitFor(() =>
    expect(toastsShown()).toEqual([
      { text: 'เกิดข้อผิดพลาด ไม่สามารถสร้างบิลถอนเงินได้', kind: 'warning' },
    ]),
  );
  expect(postedTo('vlm/withdraw/create')).toHaveLength(1);
  expect(goBack).not.toHaveBeenCalled();
  expect(inScreen().getByText('สมชาย ใจดี / 4071234567')).toBeTruthy();
  expect(byPlaceholder('จำนวนเงิน').props.value).toBe('999.99');
  expect(byPlaceholder('รหัสผ่าน ยืนยันการถอน').props.value).toBe('not-my-password');
  expect([feeShown(), totalShown()]).toEqual(['20.00', '1,019.99']);
});

// Under the new rule 999.99 is above the limit of 500, so the fee drops to 0.00 and the total
// equals the amount. Account 502 is missing from the new list, so its choice is cleared while the
// amount stays.
it('a pull reads all three again: the fee follows the new rule, a vanished account is chosen again', async () => {
  await openForm();
  await fillRequest();
  answer({
    'vlm/withdraw/option': { minPrice: 500, charge: 30 },
    'vlm/user-bank': { data: [accounts[0]], current_page: 1, last_page: 1 },
  });
  await act(async () => {
    // The form's scroll view, pulled down.
    const scroll = screen.UNSAFE_getAllByProps({ keyboardShouldPersistTaps: 'handled' })[0];
    // No drag can be made here, so the handler on the refresh control's element is called
    // directly.
    scroll.props.refreshControl.props.onRefresh();
  });
  await waitFor(() => expect(feeShown()).toBe('0.00'));
  expect(totalShown()).toBe('999.99');
  expect(inScreen().getByText('- กรุณาเลือกบัญชีธนาคาร -')).toBeTruthy();
  expect(byPlaceholder('จำนวนเงิน').props.value).toBe('999.99');
});

// One bad answer out of the three is enough to replace the whole form with the message, also when
// the answer arrives but lacks a usable figure.
it.each([
  ['the fee rule', { 'vlm/withdraw/option': false }],
  ['the balance', { 'vlm/balance': false }],
  ['a balance answer without figures', { 'vlm/balance': {} }],
  ['a balance answer that is a list', { 'vlm/balance': [1, 2, 3] }],
  ['a balance that is no number', { 'vlm/balance': { balance: 'lots', point: 10 } }],
  ['a fee rule without its fee', { 'vlm/withdraw/option': { minPrice: 1000 } }],
])('says so when %s cannot be read, and tries again on a tap', async (_, failed) => {
  await openForm(failed);
  expect(inScreen().getByText('ไม่สามารถโหลดข้อมูลการถอนเงินได้')).toBeTruthy();
  expect(inScreen().queryByText('ยอดเงินคงเหลือ')).toBeNull();
  expect(inScreen().queryByPlaceholderText('จำนวนเงิน')).toBeNull();
  // Puts the good answers back before the tap, so the retry reads them and the form appears.
  answer();
  fireEvent.press(inScreen().getByRole('button', { name: 'ลองอีกครั้ง' }));
  expect(await inScreen().findByPlaceholderText('จำนวนเงิน')).toBeTruthy();
});
