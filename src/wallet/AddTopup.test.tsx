/*
 * Drives the top-up form as a user would, with the photo picker and the date and time pickers
 * replaced by stubs, and checks the body posted, the toasts shown and what stays on the form. A
 * test opens the form first, since openForm sets the service's answers before rendering; fill then
 * works through the inputs and submit presses the button. Posts and toasts are awaited because the
 * form sends asynchronously.
 */
import '@/test/screenTest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { goBack } from '@/core/navigation/navigate';
import { answerWith, postedTo } from '@/test/mocks';
import { inScreen, renderScreen, toastsShown } from '@/test/renderScreen';
import { signedInStore } from '@/test/signedIn';
import AddTopup from './AddTopup';
import { pickTopupPhoto } from './topupPhoto';
import { pickerName } from '@/test/pickers';

jest.mock('./topupPhoto', () => ({ pickTopupPhoto: jest.fn() }));
// The phone's pickers: a button that picks the 5th of January 2025, or 9:05 in the morning.
jest.mock('react-native-modal-datetime-picker', () => {
  // Jest lifts this factory above the imports, so react-native is fetched inside it rather than
  // taken from a name imported at the top.
  const { Pressable: Press, Text } = jest.requireActual('react-native');
  // The two picks hold different moments: the day pick is 5 January 2025 at 23:30, the time pick 1
  // June 2030 at 9:05, months counting from 0. Mixing them up would post a wrong day or hour
  // instead of 2025-01-05 and 09:05.
  return ({
    isVisible,
    mode,
    onConfirm,
  }: {
    isVisible: boolean;
    mode: string;
    onConfirm: (d: Date) => void;
  }) =>
    isVisible ? (
      <Press
        testID={`picker-${mode}`}
        onPress={() =>
          onConfirm(mode === 'time' ? new Date(2030, 5, 1, 9, 5) : new Date(2025, 0, 5, 23, 30))
        }
      >
        <Text>pick</Text>
      </Press>
    ) : null;
});

const options = {
  topupType: [
    { id: 1, name: 'โอนผ่านเคาน์เตอร์ธนาคาร' },
    { id: 2, name: 'โอนผ่านแอปธนาคาร' },
  ],
  bankTransfer: [{ id: 7, name: 'ธนาคารกสิกรไทย', code: '0981234567', account: 'บจก. เวลโมรา' }],
};
const photo = { data: 'data:image/jpeg;base64,QUJD', width: 800, height: 600 };

// The reset also drops a one-time answer left unused, so the next test starts from a pick that
// succeeds.
beforeEach(() => jest.mocked(pickTopupPhoto).mockReset().mockResolvedValue(photo));

/**
 * Passing false stands for choices that could not be read; the placeholder awaited here appears in
 * that case too.
 */
async function openForm(choices: unknown = options) {
  answerWith({ 'vlm/topup/bank': choices });
  renderScreen(AddTopup, { store: await signedInStore(), name: 'AddTopup', focused: true });
  await inScreen().findByText('- กรุณาเลือกช่องทางการเติมเงิน -');
}

/**
 * Searching inside the open list keeps a label from also matching the picker's own box, as
 * getByText throws when it finds two.
 */
const choose = (title: string, label: string) => {
  fireEvent.press(inScreen().getByRole('button', { name: pickerName(title) }));
  fireEvent.press(within(screen.getByTestId('choice-list')).getByText(label));
};
/**
 * The stubbed picker draws its button while visible, so the box has to be pressed first.
 */
const pick = (title: string, mode: 'date' | 'time') => {
  fireEvent.press(inScreen().getByRole('button', { name: pickerName(title) }));
  fireEvent.press(screen.getByTestId(`picker-${mode}`));
};
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(inScreen().getByPlaceholderText(placeholder), text);

/**
 * A flag left out or false leaves its input untouched, while an amount of '' is still typed,
 * because that check is against undefined.
 */
interface Fill {
  type?: boolean;
  bank?: boolean;
  date?: boolean;
  time?: boolean;
  amount?: string;
  remark?: string;
  photo?: boolean;
}
/**
 * Holds no remark, so a body sent from it carries remark ''.
 */
const everything: Fill = {
  type: true,
  bank: true,
  date: true,
  time: true,
  amount: '1500.50',
  photo: true,
};

async function fill(values: Fill) {
  if (values.type) choose('ช่องทางการเติมเงิน', 'โอนผ่านแอปธนาคาร');
  if (values.bank) choose('บัญชีธนาคาร', 'ธนาคารกสิกรไทย / 0981234567');
  if (values.date) pick('วันที่โอน', 'date');
  if (values.time) pick('เวลาโอน', 'time');
  if (values.amount !== undefined) type('จำนวนเงิน', values.amount);
  if (values.remark !== undefined) type('หมายเหตุ', values.remark);
  if (values.photo) {
    fireEvent.press(inScreen().getByRole('button', { name: 'เลือกรูปภาพ' }));
    // The pick resolves later; submitting before the preview is drawn could find the form still
    // without its image.
    await inScreen().findByLabelText('รูปหลักฐานการโอน');
  }
}

const submit = () => fireEvent.press(inScreen().getByRole('button', { name: 'ตกลง' }));

// Rows follow the form from top to bottom. The untouched form lacks six required values yet gives
// one toast, and 1,500 gets the digits message rather than the one for an empty amount.
it.each<[string, Fill, string]>([
  ['an untouched form', {}, 'กรุณาเลือกช่องทางการเติมเงิน'],
  ['no receiving account', { ...everything, bank: false }, 'กรุณาเลือกบัญชีธนาคาร'],
  ['no day', { ...everything, date: false }, 'กรุณาเลือกวันที่โอน'],
  ['no time', { ...everything, time: false }, 'กรุณาเลือกเวลาโอน'],
  ['no amount', { ...everything, amount: '' }, 'กรุณากรอกจำนวนเงิน'],
  ['1,500 with its comma', { ...everything, amount: '1,500' }, 'กรุณากรอกจำนวนเงินเป็นตัวเลขเท่านั้น'],
  [
    '"1." with no digit after the point',
    { ...everything, amount: '1.' },
    'กรุณากรอกจำนวนเงินเป็นตัวเลขเท่านั้น',
  ],
  ['everything but the photo', { ...everything, photo: false }, 'กรุณาแนปรูปหลักฐานการโอนเงิน'],
])('refuses %s, naming the first field missing', async (_, values, message) => {
  await openForm();
  await fill(values);
  submit();
  await waitFor(() => expect(toastsShown()).toEqual([{ text: message, kind: 'warning' }]));
  expect(postedTo('vlm/topup/create')).toEqual([]);
});

it.each(['1500.50', '.5', '0'])(
  'sends the amount %p as typed, the day and time apart',
  async (amount) => {
    await openForm();
    await fill({ ...everything, amount });
    expect(inScreen().getByText('05 มกราคม 2025')).toBeTruthy();
    expect(inScreen().getByText('09:05')).toBeTruthy();
    answerWith({ 'vlm/topup/create': { error: 200 } });
    submit();
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    // The labels chosen come back as ids, the channel as 2 and the bank as 7, and the amount stays
    // the string typed.
    expect(postedTo('vlm/topup/create')).toEqual([
      {
        amount,
        type_id: 2,
        topup_date: '2025-01-05',
        topup_time: '09:05',
        bank_id: 7,
        remark: '',
        image: photo.data,
      },
    ]);
    expect(toastsShown()).toEqual([]);
  },
);

it('keeps everything typed and the photo when the notice is not taken in time, and sends once', async () => {
  await openForm();
  await fill({ ...everything, remark: 'โอนจากบัญชีภรรยา' });
  // Replaced once the mocked request runs, so the test waits for the first post before it submits
  // again or calls answer.
  let answer: (value: unknown) => void = () => undefined;
  // A notice the service does not answer in time comes back as a failed request.
  answerWith({ 'vlm/topup/create': () => new Promise((done) => (answer = done)) });
  submit();
  await waitFor(() => expect(postedTo('vlm/topup/create')).toHaveLength(1));
  submit();
  expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  await act(async () => answer(false));
  await waitFor(() =>
    expect(toastsShown()).toEqual([
      { text: 'เกิดข้อผิดพลาด ไม่สามารถสร้างบิลเติมเงินได้', kind: 'warning' },
    ]),
  );
  expect(postedTo('vlm/topup/create')).toHaveLength(1);
  expect(goBack).not.toHaveBeenCalled();
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
  for (const text of ['โอนผ่านแอปธนาคาร', 'ธนาคารกสิกรไทย / 0981234567', '05 มกราคม 2025', '09:05']) {
    expect(inScreen().getByText(text)).toBeTruthy();
  }
  expect(inScreen().getByDisplayValue('1500.50')).toBeTruthy();
  expect(inScreen().getByDisplayValue('โอนจากบัญชีภรรยา')).toBeTruthy();
  expect(inScreen().getByLabelText('รูปหลักฐานการโอน').props.source).toEqual({ uri: photo.data });
});

it('keeps the photo held when a later pick is cancelled', async () => {
  await openForm();
  await fill({ photo: true });
  jest.mocked(pickTopupPhoto).mockResolvedValueOnce(null);
  fireEvent.press(inScreen().getByRole('button', { name: 'เปิดกล้อง' }));
  // A cancelled pick changes nothing on screen to wait for, so an empty async act lets its promise
  // settle.
  await act(async () => undefined);
  expect(pickTopupPhoto).toHaveBeenLastCalledWith('camera');
  expect(inScreen().getByLabelText('รูปหลักฐานการโอน').props.source).toEqual({ uri: photo.data });
});

it('offers no choice when the choices could not be read, so a notice stops at the channel', async () => {
  await openForm(false);
  fireEvent.press(inScreen().getByRole('button', { name: pickerName('ช่องทางการเติมเงิน') }));
  expect(within(screen.getByTestId('choice-list')).getByText('ไม่พบรายการ')).toBeTruthy();
  submit();
  await waitFor(() =>
    expect(toastsShown()).toEqual([{ text: 'กรุณาเลือกช่องทางการเติมเงิน', kind: 'warning' }]),
  );
});
