/*
 * Drives the new-account form through the rendered screen, with the service's answers set per
 * address by `answerWith`. Each test opens the form, fills it and presses the button or the
 * picker, then looks at the toasts, the posted bodies or the navigation. The refused inputs must
 * post nothing, the accepted one must post its values untouched, and a refusal by the service must
 * leave the form as it was.
 */
import '@/test/screenTest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { goBack } from '@/core/navigation/navigate';
import { answerWith, postedTo } from '@/test/mocks';
import { inScreen, renderScreen, toastsShown } from '@/test/renderScreen';
import { signedInStore } from '@/test/signedIn';
import BankAdd from './BankAdd';
import { pickerName } from '@/test/pickers';

const banks = [
  { id: 2, name: 'ธนาคารกสิกรไทย' },
  { id: 3, name: 'ธนาคารกรุงไทย' },
];

async function openForm(bankList: unknown = banks) {
  // Set before rendering, because the form asks for the bank names as soon as it mounts.
  answerWith({ 'vlm/bank-name': bankList });
  renderScreen(BankAdd, { store: await signedInStore(), name: 'BankAdd', focused: true });
  await inScreen().findByText('- กรุณาเลือกธนาคาร -');
}

/**
 * Only an undefined text skips its box: '' is still typed in, so a case can empty a field on
 * purpose. The choice list is looked up through `screen`, not `inScreen()`.
 */
function fill(values: { bank?: string; branch?: string; number?: string; holder?: string }) {
  if (values.bank) {
    fireEvent.press(inScreen().getByRole('button', { name: pickerName('ชื่อธนาคาร') }));
    fireEvent.press(within(screen.getByTestId('choice-list')).getByText(values.bank));
  }
  const type = (placeholder: string, text?: string) =>
    text === undefined
      ? undefined
      : fireEvent.changeText(inScreen().getByPlaceholderText(placeholder), text);
  type('สาขา', values.branch);
  type('เลขที่บัญชี', values.number);
  type('ชื่อบัญชี', values.holder);
}

const submit = () => fireEvent.press(inScreen().getByRole('button', { name: 'ตกลง' }));
/**
 * The blanks around the branch and after the holder are deliberate: they show that nothing is
 * trimmed on the way out.
 */
const full = { bank: 'ธนาคารกรุงไทย', branch: ' สยาม ', number: '0123', holder: 'สมชาย ' };

it.each([
  ['no bank, whatever else is filled', { ...full, bank: undefined }, 'กรุณาเลือกธนาคาร'],
  ['a branch of blanks', { ...full, branch: '   ' }, 'กรุณากรอกสาขาธนาคาร'],
  ['an empty number', { ...full, number: '' }, 'กรุณากรอกเลขที่บัญชีธนาคาร'],
  ['a number with a dash', { ...full, number: '012-3' }, 'กรุณากรอกเลขที่บัญชีธนาคารให้ถูกต้อง'],
  ['a number with a space', { ...full, number: '012 3' }, 'กรุณากรอกเลขที่บัญชีธนาคารให้ถูกต้อง'],
  [
    'no holder, and no number either: the first is named',
    { ...full, number: '', holder: '' },
    'กรุณากรอกเลขที่บัญชีธนาคาร',
  ],
])('refuses %s', async (_, values, message) => {
  await openForm();
  fill(values);
  submit();
  // Exactly one toast, even with two bad fields: in the last case the number is named and not the
  // holder, as `bankNumber` stands before `bankName` in the form's fields.
  expect(toastsShown()).toEqual([{ text: message, kind: 'warning' }]);
  expect(postedTo('vlm/bank/create')).toEqual([]);
});

it('sends the chosen bank and the values as typed, then goes back', async () => {
  await openForm();
  fill(full);
  answerWith({ 'vlm/bank/create': { error: 200 } });
  submit();
  await waitFor(() => expect(goBack).toHaveBeenCalled());
  // The picked label has id 3 in `banks`, and the number stays text, so '0123' keeps its leading
  // zero.
  expect(postedTo('vlm/bank/create')).toEqual([
    { bank: 3, code: '0123', branch: ' สยาม ', account: 'สมชาย ' },
  ]);
});

it('stays filled and says so when the service refuses', async () => {
  await openForm();
  fill(full);
  answerWith({ 'vlm/bank/create': { error: 422 } });
  submit();
  await waitFor(() =>
    expect(toastsShown()).toEqual([{ text: 'เกิดข้อผิดพลาดไม่สามารถเพิ่มบัญชีธนาคารได้', kind: 'warning' }]),
  );
  expect(goBack).not.toHaveBeenCalled();
  expect(inScreen().getByText('ธนาคารกรุงไทย')).toBeTruthy();
  expect(inScreen().getByDisplayValue('0123')).toBeTruthy();
});

it('offers no bank when the bank list failed, so it cannot pass', async () => {
  await openForm(false);
  fill({ ...full, bank: undefined });
  fireEvent.press(inScreen().getByRole('button', { name: pickerName('ชื่อธนาคาร') }));
  expect(within(screen.getByTestId('choice-list')).getByText('ไม่พบรายการ')).toBeTruthy();
});
