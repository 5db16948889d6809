/*
 * Renders the account screen against a scripted service and checks it in three situations: a
 * signed-in customer, a sign-out and a guest. Each test scripts the answers with answerWith, opens
 * the screen through openAccount, then compares the visible texts and the list of requests made.
 * The sign-out tests also look at phone storage and the store, because the order in which these
 * are emptied matters as much as the end result. The small readers menu and picture query the
 * screen anew on each call, so they reflect what is drawn at that moment.
 */
import '@/test/screenTest';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { makeStore } from '@/app/store';
import { navigateTo } from '@/core/navigation/navigate';
import { setFCMToken } from '@/core/session/session';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { answers, customer, sessionToken } from '@/test/fixtures';
import { answerWith, postedTo, postOptionsOf, requests, storedSignIn } from '@/test/mocks';
import { inDialog, inScreen, renderScreen } from '@/test/renderScreen';
import AccountMain from './AccountMain';
import { signedInStore } from '@/test/signedIn';

/**
 * The balance has a thousands part and a single decimal, so the expected text "12,500.50 บาท"
 * proves both the grouping comma and the padding to two digits.
 */
const profile = {
  code: 'VLM1001',
  name: 'สมชาย',
  lastname: 'ใจดี',
  balance: 12500.5,
  image: 'https://img.example.th/u/1001.jpg',
};
const signedInMenu = [
  'ข้อมูลของฉัน',
  'คูปองของฉัน',
  'คะแนนสะสม',
  'บัญชีธนาคาร',
  'ที่อยู่จัดส่งสินค้า',
  'เปลี่ยนรหัสผ่าน',
  'ออกจากระบบ',
];

/** A customer signed in: the answer in the store, the session and push token on the phone. */
async function signedInWithBadge() {
  // The sign-in comes first, since the push token and badge are added on top of that store.
  // 'push-token-9' is the value that the sign-out tests later expect in the removal request.
  const store = await signedInStore();
  await setFCMToken('push-token-9');
  await store.dispatch({ type: T.GET_HOME_BADGE, payload: answers.badge({ basket: 4 }) });
  return store;
}

/**
 * The default store is built anew on each call without an argument, so no state passes from one
 * such call to the next. Waiting for the panel means the first load has ended before a test starts
 * looking.
 */
async function openAccount(store = makeStore()) {
  const view = renderScreen(AccountMain, { store, name: 'AccountMain', focused: true });
  await screen.findByTestId('profile-panel');
  return view;
}

/**
 * The labels come back in drawing order, so comparing them with an array checks the order of the
 * menu as well as its contents.
 */
const menu = () =>
  inScreen()
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel);
const picture = () => inScreen().getByLabelText('รูปโปรไฟล์').props.source;

describe('signed in', () => {
  it('shows the profile panel with the balance and the whole menu', async () => {
    answerWith({ 'vlm/me': { data: profile } });
    await openAccount(await signedInWithBadge());

    expect(requests()).toEqual(['GET vlm/me']);
    expect(inScreen().getByText('VLM1001')).toBeTruthy();
    expect(inScreen().getByText('สมชาย ใจดี')).toBeTruthy();
    expect(inScreen().getByText('ยอดเงินคงเหลือ')).toBeTruthy();
    expect(inScreen().getByText('12,500.50 บาท')).toBeTruthy();
    expect(picture()).toEqual({ uri: profile.image });
    expect(menu()).toEqual(signedInMenu);
  });

  it('reads the profile again on each return, and on a pull without the loading view', async () => {
    answerWith({ 'vlm/me': { data: profile } });
    const { fireFocus } = await openAccount(await signedInWithBadge());

    // The answer is replaced before the screen regains focus. Only a fresh request can then bring
    // the balance 99 onto the screen.
    answerWith({ 'vlm/me': { data: { ...profile, balance: 99 } } });
    fireFocus();
    // This is read straight after the focus event, before the new answer is awaited, which is when
    // a loading view would show if a return brought it back.
    expect(screen.queryByTestId('content-loading')).toBeNull();
    await inScreen().findByText('99.00 บาท');

    answerWith({ 'vlm/me': { data: { ...profile, balance: 7 } } });
    await act(async () => {
      // The pull is simulated by calling the handler on the refreshControl prop directly. The
      // async act lets the request and the state updates that follow it finish before the balance
      // is read.
      inScreen().UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh();
    });
    expect(inScreen().getByText('7.00 บาท')).toBeTruthy();
    expect(requests()).toEqual(['GET vlm/me', 'GET vlm/me', 'GET vlm/me']);
  });

  it('a profile that cannot be read shows the default picture, no code and a zero balance', async () => {
    answerWith({ 'vlm/me': false });
    await openAccount(await signedInWithBadge());
    // A customer's own picture is given as an object with a uri, so the lack of that property
    // marks the default picture.
    expect(picture()).not.toHaveProperty('uri');
    expect(inScreen().queryByText('VLM1001')).toBeNull();
    expect(inScreen().getByText('0.00 บาท')).toBeTruthy();
  });
});

describe('signing out', () => {
  async function askSignOut() {
    const store = await signedInWithBadge();
    await openAccount(store);
    fireEvent.press(inScreen().getByLabelText('ออกจากระบบ'));
    // This checks that the press opened the question. The tests that call this helper then choose
    // one of the dialog's two buttons.
    expect(inDialog().getByText('ต้องการออกจากระบบ ?')).toBeTruthy();
    return store;
  }

  it('"ยกเลิก" keeps the customer signed in on the same screen', async () => {
    answerWith({ 'vlm/me': { data: profile } });
    const store = await askSignOut();
    fireEvent.press(inDialog().getByText('ยกเลิก'));

    expect(inDialog().queryByText('ต้องการออกจากระบบ ?')).toBeNull();
    expect(navigateTo).not.toHaveBeenCalled();
    expect(requests()).toEqual(['GET vlm/me']);
    // Both copies of the sign-in are checked, the token on the phone and the flag in the store,
    // since a sign-out clears both.
    expect((await storedSignIn()).token).toBe(sessionToken);
    expect(store.kept(T.LOG_IN)?.isAuth).toBe(true);
  });

  it.each([
    ['answered', { error: 200 }],
    ['refused', { error: 500 }],
    ['without network', false],
  ])(
    'with the push-token removal %s: removal first, then the phone and the store emptied, then Login',
    async (_case, removal) => {
      let phoneAtRemoval: Awaited<ReturnType<typeof storedSignIn>> | undefined;
      answerWith({
        'vlm/me': { data: profile },
        'vlm/app/delete-token': async () => {
          // Reading the phone inside the service's answer captures what was stored while the
          // removal was still under way. If the phone were emptied first, these values would
          // already be null.
          phoneAtRemoval = await storedSignIn();
          return removal;
        },
      });
      const store = await askSignOut();
      let atLogin: unknown;
      // What Login would find as it mounts, read at the moment of the navigation.
      jest.mocked(navigateTo).mockImplementationOnce(() => {
        // The store state is taken synchronously at the navigation, while the two storage reads
        // are started here and awaited later through atLogin.
        const state = store.getState();
        atLogin = Promise.all([storedSignIn(), AsyncStorage.getAllKeys()]).then(
          ([phone, keys]) => ({ phone, keys, state }),
        );
      });

      fireEvent.press(inDialog().getByText('ตกลง'));
      await waitFor(() => expect(navigateTo).toHaveBeenCalledWith('Login'));

      expect(phoneAtRemoval).toEqual({
        token: sessionToken,
        email: customer.email,
        password: customer.password,
      });
      // Two different tokens are involved: the body names the push token to remove, while the
      // request options carry the session token that identifies the customer. The session token
      // must therefore still be available when this call is made.
      expect(postedTo('vlm/app/delete-token')).toEqual([{ token: 'push-token-9' }]);
      expect(postOptionsOf('vlm/app/delete-token')).toEqual([{ token: sessionToken }]);
      const { phone, keys, state } = (await atLogin) as {
        phone: unknown;
        keys: readonly string[];
        state: ReturnType<typeof store.getState>;
      };
      expect(phone).toEqual({ token: null, email: null, password: null });
      // An empty key list is stricter than the three nulls above it, because it also covers
      // entries that storedSignIn does not return.
      expect(keys).toEqual([]);
      expect(state.Authen).toEqual({});
      expect(state.Account).toEqual({});
      expect(state.Misc).toEqual({});
      expect(state.Notification).toEqual({});
      // The count matters most in the refused and offline cases, where a failed removal must not
      // cause a second navigation.
      expect(navigateTo).toHaveBeenCalledTimes(1);
    },
  );
});

describe('a guest', () => {
  it('sees no data, asks nothing and has the one entry to the sign-in', async () => {
    const store = makeStore();
    // What a sign-out in this run left would still not show: the guest gets an empty panel.
    await store.dispatch({ type: T.GET_USER_PROFILE, payload: { data: profile } });
    // The false payload settles the store as not signed in, while the profile dispatched above
    // stays behind as data that the screen must not draw.
    await store.dispatch({ type: T.AUTO_LOG_IN, payload: false });
    await openAccount(store);

    expect(requests()).toEqual([]);
    expect(picture()).not.toHaveProperty('uri');
    expect(inScreen().queryByText('VLM1001')).toBeNull();
    expect(inScreen().getByText('ยอดเงินคงเหลือ')).toBeTruthy();
    expect(inScreen().getByText('0.00 บาท')).toBeTruthy();
    expect(menu()).toEqual(['เข้าสู่ระบบ']);

    fireEvent.press(inScreen().getByLabelText('เข้าสู่ระบบ'));
    expect(navigateTo).toHaveBeenCalledWith('Login');
  });
});
