/*
 * Drives the new-ticket form as a user would and checks what is posted, which toast shows and
 * whether the screen goes back. openForm renders it with prepared categories, fill enters only the
 * values given, and submit presses the button. The camera and gallery are mocked, so a test
 * decides what each pick returns.
 */
import '@/test/screenTest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { goBack } from '@/core/navigation/navigate';
import { choosePhoto, takePhoto, type Photo } from '@/core/photo';
import { answerWith, postedTo } from '@/test/mocks';
import { inScreen, renderScreen, toastsShown } from '@/test/renderScreen';
import { signedInStore } from '@/test/signedIn';
import TicketAdd from './TicketAdd';
import { pickerName } from '@/test/pickers';

// Only the two pickers are replaced. The rest of the module stays real, as the form takes its
// empty photo value from it.
jest.mock('@/core/photo', () => ({
  ...jest.requireActual('@/core/photo'),
  takePhoto: jest.fn(),
  choosePhoto: jest.fn(),
}));

const categories = {
  data: [
    { id: 1, name: 'สอบถามทั่วไป' },
    { id: 3, name: 'แจ้งปัญหาต่างๆ' },
  ],
};
const photo: Photo = { uri: 'file:///cache/p.jpg', width: 1000, height: 500, base64: 'QUJD' };

// mockReset also drops one-time results left over from an earlier test. The default null stands
// for a cancelled pick.
beforeEach(() => {
  jest.mocked(takePhoto).mockReset().mockResolvedValue(null);
  jest.mocked(choosePhoto).mockReset().mockResolvedValue(null);
});

async function openForm(types: unknown = categories) {
  answerWith({ 'vlm/ticket/type': types });
  renderScreen(TicketAdd, { store: await signedInStore(), name: 'TicketAdd', focused: true });
  await inScreen().findByText('- กรุณาเลือกหมวดข้อความ -');
}

/**
 * A value left undefined is not touched, while an empty string is typed in. Leaving out type
 * therefore tests the category nobody chose, and a title of '' tests one that was cleared.
 */
function fill({ type, title, detail }: { type?: string; title?: string; detail?: string }) {
  if (type) {
    fireEvent.press(inScreen().getByRole('button', { name: pickerName('หมวด') }));
    fireEvent.press(within(screen.getByTestId('choice-list')).getByText(type));
  }
  if (title !== undefined) fireEvent.changeText(inScreen().getByPlaceholderText('หัวข้อ'), title);
  if (detail !== undefined) {
    fireEvent.changeText(inScreen().getByPlaceholderText('รายละเอียด'), detail);
  }
}

const submit = () => fireEvent.press(inScreen().getByRole('button', { name: 'ตกลง' }));
const full = { type: 'แจ้งปัญหาต่างๆ', title: 'กล่องบุบ', detail: 'แตก 1 ชิ้น' };

// Each case spoils the full set of values in one respect, except the last, which spoils two to
// show that a single toast names the first field in form order.
it.each([
  ['no category', { ...full, type: undefined }, 'กรุณาเลือกหมวดข้อความ'],
  ['a title of blanks', { ...full, title: '  ' }, 'กรุณากรอกหัวข้อ'],
  ['no text', { ...full, detail: '' }, 'กรุณากรอกรายละเอียด'],
  ['no title and no text: the first is named', { ...full, title: '', detail: ' ' }, 'กรุณากรอกหัวข้อ'],
])('refuses %s', async (_, values, message) => {
  await openForm();
  fill(values);
  submit();
  expect(toastsShown()).toEqual([{ text: message, kind: 'warning' }]);
  expect(postedTo('vlm/ticket/create')).toEqual([]);
});

it('sends no photo without one, and goes back once opened', async () => {
  await openForm();
  fill(full);
  answerWith({ 'vlm/ticket/create': { error: 200 } });
  submit();
  await waitFor(() => expect(goBack).toHaveBeenCalled());
  // type_id is 3, the id of the category picked by its name, and there is no image key at all.
  expect(postedTo('vlm/ticket/create')).toEqual([
    { name: 'กล่องบุบ', detail: 'แตก 1 ชิ้น', type_id: 3 },
  ]);
});

it('sends the photo chosen last, into a 1000 px box; a cancelled pick keeps it', async () => {
  await openForm();
  fill(full);
  // This first photo carries other base64 text than the second, so the posted image shows which of
  // the two was kept.
  jest.mocked(takePhoto).mockResolvedValueOnce({ ...photo, base64: 'b2xk' });
  fireEvent.press(inScreen().getByRole('button', { name: 'เปิดกล้อง' }));
  jest.mocked(choosePhoto).mockResolvedValueOnce(photo);
  fireEvent.press(inScreen().getByRole('button', { name: 'เลือกรูปภาพ' }));
  await waitFor(() =>
    expect(inScreen().getByLabelText('รูปที่แนบ').props.source).toEqual({ uri: photo.uri }),
  );
  // The one-time result is used up, so this pick returns the default null.
  fireEvent.press(inScreen().getByRole('button', { name: 'เลือกรูปภาพ' })); // cancelled
  expect(takePhoto).toHaveBeenCalledWith(1000);
  expect(choosePhoto).toHaveBeenCalledWith(1000);

  // Any error other than 200 counts as a refusal, even though the service did answer.
  answerWith({ 'vlm/ticket/create': { error: 500 } });
  submit();
  await waitFor(() =>
    expect(toastsShown()).toEqual([{ text: 'เกิดข้อผิดพลาด ไม่สามารถสร้างข้อความได้', kind: 'warning' }]),
  );
  expect(postedTo('vlm/ticket/create')).toEqual([
    { name: 'กล่องบุบ', detail: 'แตก 1 ชิ้น', type_id: 3, image: 'data:image/jpeg;base64,QUJD' },
  ]);
  // The form and its photo stay for another try.
  expect(inScreen().getByLabelText('รูปที่แนบ')).toBeTruthy();
  expect(goBack).not.toHaveBeenCalled();
});
