/*
 * Drives the new-address form as a customer would: picking places, typing, submitting, then
 * checking the posted body, the toasts and whether the screen went back. The mocked place lists
 * depend on the posted parent id, so an entry can be offered only if the right parent was sent.
 * Two tests hold back one list on purpose to bring an outdated answer in last. The tests of
 * sending build on `pickBangRak` and `typeAll`, which together fill in a form that passes.
 */
import '@/test/screenTest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { goBack } from '@/core/navigation/navigate';
import { answerWith, postedTo } from '@/test/mocks';
import { inScreen, renderScreen, toastsShown } from '@/test/renderScreen';
import { signedInStore } from '@/test/signedIn';
import AddressAdd from './AddressAdd';
import { pickerName } from '@/test/pickers';

const provinces = [
  { id: 10, name: 'กรุงเทพมหานคร' },
  { id: 50, name: 'เชียงใหม่' },
];
/**
 * Keyed by the id of the place above: province 10 leads to amphurs 1004 and 1030, and amphur 1004
 * to tambon 100401.
 */
const amphurs: Record<number, unknown[]> = {
  10: [
    { id: 1004, name: 'บางรัก' },
    { id: 1030, name: 'จตุจักร' },
  ],
  50: [{ id: 5001, name: 'เมืองเชียงใหม่' }],
};
/**
 * The tambon of 1030 has "(ตำบล)" in its name, so that an exact text match on its amphur cannot
 * find the tambon instead.
 */
const tambons: Record<number, unknown[]> = {
  1004: [{ id: 100401, name: 'สีลม' }],
  1030: [{ id: 103005, name: 'จตุจักร (ตำบล)' }],
  5001: [{ id: 500101, name: 'ศรีภูมิ' }],
};
/**
 * Functions receive the posted body and answer from the tables above; an id without an entry gets
 * an empty list.
 */
const places = {
  'vlm/address/province': provinces,
  'vlm/address/amphur': ({ province_id }: { province_id: number }) => amphurs[province_id] ?? [],
  'vlm/address/district': ({ amphur_id }: { amphur_id: number }) => tambons[amphur_id] ?? [],
};

/**
 * Waits for the province placeholder, so that no test presses a picker before the form is there.
 */
async function openForm(answers: Record<string, unknown> = places) {
  answerWith(answers);
  renderScreen(AddressAdd, { store: await signedInStore(), name: 'AddressAdd', focused: true });
  await inScreen().findByText('- กรุณาเลือกจังหวัด -');
}

const picker = (title: string) => inScreen().getByRole('button', { name: pickerName(title) });
/**
 * Compares with `true`, so a picker whose state leaves `disabled` undefined counts as enabled.
 */
const isDisabled = (title: string) => picker(title).props.accessibilityState.disabled === true;

/** Opens a picker and taps one of its entries. */
function pick(title: string, entry: string) {
  fireEvent.press(picker(title));
  fireEvent.press(within(screen.getByTestId('choice-list')).getByText(entry));
}

/** Picks after the picker's own list has arrived (it is disabled until then). */
async function pickWhenReady(title: string, entry: string) {
  // Pressing too early would open nothing: the picker is disabled from the choice above it until
  // its list is in.
  await waitFor(() => expect(isDisabled(title)).toBe(false));
  pick(title, entry);
}

/**
 * Opens the picker, reads the names and closes it by the backdrop, so looking at the entries
 * changes no choice.
 */
const offered = (title: string) => {
  fireEvent.press(picker(title));
  const list = within(screen.getByTestId('choice-list'));
  // `queryAllByRole` gives an empty array where `getAllByRole` would throw, which lets a test
  // expect no entries at all.
  const names = list.queryAllByRole('button').map((b) => within(b).getByText(/.+/).props.children);
  fireEvent.press(screen.getByTestId('choice-backdrop'));
  return names;
};

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(inScreen().getByPlaceholderText(placeholder), text);

interface Filled {
  name?: string;
  lastname?: string;
  address?: string;
  zipcode?: string;
  phone?: string;
}
const typed: Required<Filled> = {
  name: 'มานี',
  lastname: 'มีนา',
  address: '12 ซอยสีลม 3',
  zipcode: '10500',
  phone: '0823334444',
};
const placeholders: Record<keyof Filled, string> = {
  name: 'ชื่อผู้รับสินค้า',
  lastname: 'นามสกุลผู้รับสินค้า',
  address: 'เลขที่/อาคาร/หมู่บ้าน',
  zipcode: 'รหัสไปรษณีย์',
  phone: 'เบอร์โทรศัพท์',
};
function typeAll(values: Filled) {
  // Types only the fields given, in the order of the object's keys; a field left out keeps its
  // present text.
  for (const [name, text] of Object.entries(values)) {
    type(placeholders[name as keyof Filled], text);
  }
}

/**
 * The first pick needs no wait, since the province list is loaded when the form opens; the lower
 * two wait for their own lists.
 */
async function pickBangRak() {
  pick('จังหวัด', 'กรุงเทพมหานคร');
  await pickWhenReady('อำเภอ', 'บางรัก');
  await pickWhenReady('ตำบล', 'สีลม');
}

const submit = () => fireEvent.press(inScreen().getByRole('button', { name: 'ตกลง' }));

describe('the place pickers', () => {
  it('wait for the choice above them, and offer only the places inside it', async () => {
    await openForm();
    expect([isDisabled('จังหวัด'), isDisabled('อำเภอ'), isDisabled('ตำบล')]).toEqual([
      false,
      true,
      true,
    ]);
    pick('จังหวัด', 'เชียงใหม่');
    await waitFor(() => expect(isDisabled('อำเภอ')).toBe(false));
    expect(offered('อำเภอ')).toEqual(['เมืองเชียงใหม่']);
    // The province list is asked for with id 0, and just once.
    expect(postedTo('vlm/address/province')).toEqual([{ province_id: 0 }]);
    expect(postedTo('vlm/address/amphur')).toEqual([{ province_id: 50 }]);
  });

  it('start over below a new province or amphur', async () => {
    await openForm();
    await pickBangRak();
    expect(inScreen().getByText('สีลม')).toBeTruthy();

    // Another amphur: only the tambon goes back to its placeholder.
    await pickWhenReady('อำเภอ', 'จตุจักร');
    // The new amphur stays chosen while the tambon below it is cleared.
    expect(inScreen().getByText('จตุจักร')).toBeTruthy();
    expect(inScreen().getByText('- กรุณาเลือกตำบล -')).toBeTruthy();
    await waitFor(() => expect(isDisabled('ตำบล')).toBe(false));
    expect(offered('ตำบล')).toEqual(['จตุจักร (ตำบล)']);

    // Another province: both lower pickers, and the tambon stays shut until an amphur is chosen.
    pick('จังหวัด', 'เชียงใหม่');
    expect(inScreen().getByText('- กรุณาเลือกอำเภอ -')).toBeTruthy();
    expect(inScreen().getByText('- กรุณาเลือกตำบล -')).toBeTruthy();
    await waitFor(() => expect(isDisabled('อำเภอ')).toBe(false));
    // The amphur list has arrived, but no amphur is chosen yet, and that alone keeps the tambon
    // picker disabled.
    expect(isDisabled('ตำบล')).toBe(true);
  });

  it('drop a list answered for a choice that was changed while it was under way', async () => {
    // Replaced by the resolver of the pending promise once the request for province 10 is made, so
    // the test decides when that list arrives.
    let answerBangkok: () => void = () => undefined;
    await openForm({
      ...places,
      'vlm/address/amphur': ({ province_id }: { province_id: number }) =>
        province_id === 10
          ? new Promise((resolve) => (answerBangkok = () => resolve(amphurs[10])))
          : amphurs[province_id],
    });
    pick('จังหวัด', 'กรุงเทพมหานคร');
    // Its list is under way: the amphur picker offers nothing yet.
    expect(isDisabled('อำเภอ')).toBe(true);

    pick('จังหวัด', 'เชียงใหม่');
    await waitFor(() => expect(isDisabled('อำเภอ')).toBe(false));
    // The first province's list arrives last. `act` lets the resulting updates finish before the
    // picker is read.
    await act(async () => answerBangkok());

    expect(offered('อำเภอ')).toEqual(['เมืองเชียงใหม่']);
    pick('อำเภอ', 'เมืองเชียงใหม่');
    await pickWhenReady('ตำบล', 'ศรีภูมิ');
    typeAll(typed);
    answerWith({ 'vlm/address/create': { error: 200 } });
    submit();
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    // Carrying on to the posted body shows that the late list left no trace in the ids either: all
    // three belong to province 50.
    expect(postedTo('vlm/address/create')).toEqual([
      expect.objectContaining({ province_id: 50, amphur_id: 5001, district_id: 500101 }),
    ]);
  });

  // Here the superseding choice is made one step higher: no second tambon list was asked for when
  // the province changed, yet the held one must be dropped too.
  it('drop a tambon list of an amphur left behind by a new province', async () => {
    let answerSilom: () => void = () => undefined;
    await openForm({
      ...places,
      'vlm/address/district': ({ amphur_id }: { amphur_id: number }) =>
        amphur_id === 1004
          ? new Promise((resolve) => (answerSilom = () => resolve(tambons[1004])))
          : tambons[amphur_id],
    });
    pick('จังหวัด', 'กรุงเทพมหานคร');
    await pickWhenReady('อำเภอ', 'บางรัก');
    pick('จังหวัด', 'เชียงใหม่');
    await pickWhenReady('อำเภอ', 'เมืองเชียงใหม่');
    await waitFor(() => expect(isDisabled('ตำบล')).toBe(false));
    await act(async () => answerSilom());
    expect(offered('ตำบล')).toEqual(['ศรีภูมิ']);
  });

  it('offer nothing when the province list failed, so the form cannot pass', async () => {
    await openForm({ ...places, 'vlm/address/province': false });
    // The picker opens but has no entries, so the province keeps its value 0 and submitting names
    // it as the first failing field.
    expect(offered('จังหวัด')).toEqual([]);
    typeAll(typed);
    submit();
    expect(toastsShown()).toEqual([{ text: 'กรุณาเลือกจังหวัด', kind: 'warning' }]);
  });
});

describe('sending', () => {
  // Each row gives a label, the values that replace the valid ones, whether places are picked, and
  // the one toast expected. Empty and malformed zip codes get different messages, and with two
  // empty fields only the first is named.
  it.each([
    ['a name of blanks', { name: '   ' }, true, 'กรุณากรอกชื่อผู้รับสินค้า'],
    ['no places chosen', {}, false, 'กรุณาเลือกจังหวัด'],
    ['an empty zip code', { zipcode: '' }, true, 'กรุณากรอกรหัสไปรษณีย์'],
    ['a zip code with a letter', { zipcode: '1050a' }, true, 'กรุณากรอกรหัสไปรษณีย์ให้ถูกต้อง'],
    ['a phone with a dash', { phone: '082-333' }, true, 'กรุณากรอกเบอร์โทรศัพท์ให้ถูกต้อง'],
    [
      'no last name and no street: the first is named',
      { lastname: '', address: '' },
      true,
      'กรุณากรอกสกุลผู้รับสินค้า',
    ],
  ])('refuses %s', async (_, over, withPlaces, message) => {
    await openForm();
    if (withPlaces) await pickBangRak();
    typeAll({ ...typed, ...over });
    submit();
    expect(toastsShown()).toEqual([{ text: message, kind: 'warning' }]);
    expect(postedTo('vlm/address/create')).toEqual([]);
  });

  // The blanks around the name are posted untouched, although a name of blanks alone is refused.
  // The zip code "1" passes because only digits are demanded, not a length.
  it('sends the values as typed with the chosen ids, a one-digit zip code too, then goes back', async () => {
    await openForm();
    await pickBangRak();
    typeAll({ ...typed, name: ' มานี ', zipcode: '1' });
    answerWith({ 'vlm/address/create': { error: 200 } });
    submit();
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    expect(postedTo('vlm/address/create')).toEqual([
      {
        name: ' มานี ',
        lastname: 'มีนา',
        address: '12 ซอยสีลม 3',
        province_id: 10,
        amphur_id: 1004,
        district_id: 100401,
        zipcode: '1',
        phone: '0823334444',
      },
    ]);
  });

  it.each([
    ['refuses', { error: 422 }],
    ['fails', false],
  ])('stays filled and says so when the service %s', async (_, answer) => {
    await openForm();
    await pickBangRak();
    typeAll(typed);
    answerWith({ 'vlm/address/create': answer });
    submit();
    await waitFor(() =>
      expect(toastsShown()).toEqual([
        { text: 'เกิดข้อผิดพลาดไม่สามารถเพิ่มที่อยู่จัดส่งสินค้าได้', kind: 'warning' },
      ]),
    );
    expect(goBack).not.toHaveBeenCalled();
    // The chosen tambon and the typed phone are both still there, so the customer can submit again
    // without refilling the form.
    expect(inScreen().getByText('สีลม')).toBeTruthy();
    expect(inScreen().getByDisplayValue('0823334444')).toBeTruthy();
  });
});
