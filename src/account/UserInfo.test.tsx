/*
 * Checks the profile screen and its edit form, together with the event that links them: a
 * successful edit sends newUserInfo, and an open profile screen answers it by loading again.
 * Profiles are either put into the store beforehand or served by the faked vlm/me, and the phone's
 * camera, gallery, resizer and date picker are replaced at module level. The tests judge by the
 * recorded requests, the posted body and what is on screen.
 */
import '@/test/screenTest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActionTypes as T } from '@/core/store/actionTypes';
import type { AppStore } from '@/core/store/store';
import { answerWith, postedTo, requests } from '@/test/mocks';
import { inScreen, renderScreen, toastsShown } from '@/test/renderScreen';
import { onNewUserInfo, sendNewUserInfo } from './accountEvents';
import type { UserProfile } from './accountRecords';
import UserInfo from './UserInfo';
import UserInfoEdit from './UserInfoEdit';
import { signedInStore } from '@/test/signedIn';
import { pickerName } from '@/test/pickers';

// The phone's picker and resizer, at their edge: what the customer picks, and the resized file.
const mockPicked = { camera: jest.fn(), gallery: jest.fn(), resized: [] as object[] };
// Jest moves these calls above the imports and lets a factory use outside names only when they
// begin with "mock", hence mockPicked. It is read inside the functions, when they are called,
// because it may not have its value yet while the modules load.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: async () => ({ granted: true }),
  launchCameraAsync: () => mockPicked.camera(),
  launchImageLibraryAsync: () => mockPicked.gallery(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    // Follows the chain of calls the form makes: resize returns the same context, and the saved
    // file carries the source uri in its name and its base64, so a test can tell which photo was
    // sent: "gal" becomes "gal.300.jpg" and "B64-gal".
    manipulate: (uri: string) => {
      const context = {
        resize: (size: object) => {
          mockPicked.resized.push(size);
          return context;
        },
        renderAsync: async () => ({
          saveAsync: async () => ({
            uri: `${uri}.300.jpg`,
            base64: `B64-${uri}`,
            width: 300,
            height: 300,
          }),
        }),
      };
      return context;
    },
  },
}));
// The phone's date picker: a button that picks the 5th of March 1990.
jest.mock('react-native-modal-datetime-picker', () => {
  // The factory may not use this file's imports, so React Native is fetched inside it.
  const { Pressable: Press, Text } = jest.requireActual('react-native');
  // Nothing is drawn until the form opens the picker. Months count from 0 in Date, so 2 is March.
  return ({ isVisible, onConfirm }: { isVisible: boolean; onConfirm: (d: Date) => void }) =>
    isVisible ? (
      <Press testID="date-picker" onPress={() => onConfirm(new Date(1990, 2, 5))}>
        <Text>pick</Text>
      </Press>
    ) : null;
});

/**
 * The date parts are strings with leading zeros while sex is a number; the edit form sends all of
 * them as strings.
 */
const fullProfile: UserProfile = {
  code: 'VLM1001',
  email: 'somchai@example.th',
  name: 'สมชาย',
  lastname: 'ใจดี',
  phone: '0812345678',
  sex: 1,
  hbd_day: '07',
  hbd_month: '11',
  hbd_years: '1985',
  image: '',
  suggest_by: 'VLM0007',
};

/**
 * Writes the profile straight into the store, so no request is recorded for it. Without an
 * argument the store has no profile and the screen has to read one.
 */
async function signedInWithProfile(profile?: UserProfile) {
  const store = await signedInStore();
  if (profile) await store.dispatch({ type: T.GET_USER_PROFILE, payload: { data: profile } });
  return store;
}

/**
 * The first text in a row is its label, the second its value.
 */
const rowValue = (label: string) =>
  within(screen.getByTestId(`profile-${label}`)).getAllByText(/.*/)[1].props.children;

describe('UserInfo', () => {
  it('shows the profile the account menu loaded, asking nothing', async () => {
    renderScreen(UserInfo, { store: await signedInWithProfile(fullProfile), name: 'UserInfo' });
    await screen.findByTestId('profile-วันเกิด');
    expect(requests()).toEqual([]);
    expect(
      ['รหัสลูกค้า', 'ชื่อใช้งาน', 'ชื่อ-สกุล', 'วันเกิด', 'เพศ', 'เบอร์โทร', 'อีเมล', 'ผู้แนะนำ'].map(rowValue),
    ).toEqual([
      'VLM1001',
      'somchai@example.th',
      'สมชาย ใจดี',
      '07 พฤศจิกายน 1985',
      'ชาย',
      '0812345678',
      'somchai@example.th',
      'VLM0007',
    ]);
  });

  it('a profile that cannot be read shows the default picture and "-" everywhere', async () => {
    answerWith({ 'vlm/me': false });
    renderScreen(UserInfo, { store: await signedInStore(), name: 'UserInfo' });
    await screen.findByTestId('profile-วันเกิด');
    expect(requests()).toEqual(['GET vlm/me']);
    // First name and last name are each replaced by "-", which gives two.
    expect(rowValue('ชื่อ-สกุล')).toBe('- -');
    expect(rowValue('เพศ')).toBe('-');
    expect(inScreen().getByLabelText('รูปโปรไฟล์').props.source).not.toHaveProperty('uri');
  });

  it('loads again on newUserInfo until it closes, the profile shown staying meanwhile', async () => {
    const { unmount } = renderScreen(UserInfo, {
      store: await signedInWithProfile(fullProfile),
      name: 'UserInfo',
    });
    await screen.findByTestId('profile-เพศ');
    // Held back so that the screen can be looked at while the answer is still out.
    let answer!: (value: unknown) => void;
    answerWith({ 'vlm/me': () => new Promise((done) => (answer = done)) });

    act(() => sendNewUserInfo());
    await waitFor(() => expect(requests()).toEqual(['GET vlm/me']));
    expect(rowValue('เพศ')).toBe('ชาย');
    await act(async () => answer({ data: { ...fullProfile, sex: 2 } }));
    expect(rowValue('เพศ')).toBe('หญิง');

    unmount();
    // The closed screen may not listen any more; a listener left behind would add a second GET
    // vlm/me.
    sendNewUserInfo();
    // A call would first read the token: give it the time to reach the client.
    await new Promise((done) => setTimeout(done, 20));
    expect(requests()).toEqual(['GET vlm/me']);
  });
});

describe('UserInfoEdit', () => {
  async function openEdit(store: AppStore) {
    const view = renderScreen(UserInfoEdit, { store, name: 'UserInfoEdit' });
    await screen.findByText('เปลี่ยนรูปโปรไฟล์');
    return view;
  }
  const submit = () => fireEvent.press(inScreen().getByText('ตกลง'));
  // getByText fails on more than one match, so the picker must hold a single text.
  const dateBox = () =>
    within(inScreen().getByLabelText(pickerName('วันเกิด'))).getByText(/.+/).props.children;

  // mockReset drops the calls and answers of the test before; the default afterwards is a
  // cancelled pick. resized is a plain array and has to be emptied by hand.
  beforeEach(() => {
    mockPicked.camera.mockReset().mockResolvedValue({ canceled: true, assets: null });
    mockPicked.gallery.mockReset().mockResolvedValue({ canceled: true, assets: null });
    mockPicked.resized.length = 0;
  });

  it('an untouched form of a full profile sends its date and sex and no picture, then goes back', async () => {
    answerWith({ 'vlm/profile': { error: 200 } });
    const sent = jest.fn();
    const stop = onNewUserInfo(sent);
    const { navigation } = await openEdit(await signedInWithProfile(fullProfile));

    expect(dateBox()).toBe('07 พฤศจิกายน 1985');
    expect(inScreen().getByPlaceholderText('เบอร์โทรศัพท์').props.value).toBe('0812345678');
    submit();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The listener does not belong to the screen and would hear the events of later tests if it
    // stayed.
    stop();

    expect(postedTo('vlm/profile')).toEqual([
      { hbd_day: '07', hbd_month: '11', hbd_years: '1985', sex: '1', image: '' },
    ]);
    expect(sent).toHaveBeenCalledTimes(1);
    // No GET vlm/me follows the event, since no profile screen is open here to answer it.
    expect(requests()).toEqual(['POST vlm/profile']);
  });

  it('a profile with part of a birth date opens without a date; picked date and sex go out', async () => {
    answerWith({ 'vlm/profile': { error: 200 } });
    // One missing part is enough to drop the whole date: month and year alone are not shown.
    const partial = { ...fullProfile, hbd_day: '', sex: 0 };
    const { navigation } = await openEdit(await signedInWithProfile(partial));
    expect(dateBox()).toBe('- เลือกวันเกิด -');

    fireEvent.press(inScreen().getByLabelText(pickerName('วันเกิด')));
    fireEvent.press(screen.getByTestId('date-picker'));
    expect(dateBox()).toBe('05 มีนาคม 1990');
    fireEvent.press(inScreen().getByLabelText(pickerName('เพศ')));
    fireEvent.press(within(screen.getByTestId('choice-list')).getByText('หญิง'));
    submit();

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Day and month are padded to two digits: 5 March goes out as "05" and "03".
    expect(postedTo('vlm/profile')).toEqual([
      { hbd_day: '05', hbd_month: '03', hbd_years: '1990', sex: '2', image: '' },
    ]);
  });

  it('a camera photo and then a gallery photo keep only the gallery one; a cancel changes nothing', async () => {
    answerWith({ 'vlm/profile': { error: 200 } });
    mockPicked.camera.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'cam', width: 500, height: 500 }],
    });
    // Answers one pick only; the second press on the gallery falls back to the cancel set in
    // beforeEach.
    mockPicked.gallery.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'gal', width: 800, height: 1200 }],
    });
    const { navigation } = await openEdit(await signedInWithProfile(fullProfile));

    fireEvent.press(inScreen().getByText('เปิดกล้อง'));
    await inScreen().findByLabelText('รูปโปรไฟล์ที่เลือก');
    fireEvent.press(inScreen().getByText('เลือกรูปภาพ'));
    await waitFor(() =>
      expect(inScreen().getByLabelText('รูปโปรไฟล์ที่เลือก').props.source).toEqual({
        uri: 'gal.300.jpg',
      }),
    );
    await act(async () => fireEvent.press(inScreen().getByText('เลือกรูปภาพ')));
    expect(inScreen().getByLabelText('รูปโปรไฟล์ที่เลือก').props.source).toEqual({ uri: 'gal.300.jpg' });
    submit();

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(postedTo('vlm/profile')).toEqual([
      expect.objectContaining({ image: 'data:image/jpeg;base64,B64-gal' }),
    ]);
    // Each made to fit the 300-pixel box by its longer side.
    expect(mockPicked.resized).toEqual([{ width: 300 }, { height: 300 }]);
  });

  it('a refused edit shows the toast, keeps the form and sends no event', async () => {
    let answer!: (value: unknown) => void;
    answerWith({ 'vlm/profile': () => new Promise((done) => (answer = done)) });
    const sent = jest.fn();
    const stop = onNewUserInfo(sent);
    const { navigation } = await openEdit(await signedInWithProfile(fullProfile));

    submit();
    await waitFor(() => expect(screen.getByTestId('busy-overlay')).toBeTruthy());
    // Pressed while the first post is still out; the single request checked below shows that it
    // sent nothing.
    submit();
    await act(async () => answer({ error: 422 }));
    stop();

    expect(toastsShown().at(-1)?.text).toBe('เกิดข้อผิดพลาด ไม่สามารถแก้ไขข้อมูลส่วนตัวได้');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(requests()).toEqual(['POST vlm/profile']);
    expect(sent).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(dateBox()).toBe('07 พฤศจิกายน 1985');
  });

  it('without a profile in the store it reads one first', async () => {
    answerWith({ 'vlm/me': { data: fullProfile } });
    await openEdit(await signedInStore());
    // The read has to be over before the form appears, because the date box is filled from the
    // profile it brings.
    expect(requests()).toEqual(['GET vlm/me']);
    expect(dateBox()).toBe('07 พฤศจิกายน 1985');
  });
});
