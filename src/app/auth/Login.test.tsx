/*
 * Drives the sign-in screen with the service, the phone's storage and navigation mocked. The first
 * group covers the sign-in the screen makes by itself from saved credentials, the second the form
 * filled in by hand; then come the guest's entry and the form handed from one drawn screen to the
 * next. Most tests first put an earlier session on the phone, set the service's answers, open the
 * screen, and then check what was sent, what is stored and what the customer is told. The order
 * matters: answers and faults must be in place before the step that meets them.
 */
import '@/test/screenTest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { navigateTo } from '@/core/navigation/navigate';
import { setAuthInfo } from '@/core/session/session';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { answers, customer, expiredToken, sessionToken } from '@/test/fixtures';
import {
  answerWith,
  devicePushToken,
  postedTo,
  postOptionsOf,
  refuseKeychainWrites,
  requests,
  storedSignIn,
  storedSignInOnNavigation,
  type AnswerTable,
} from '@/test/mocks';
import { renderScreen, toastsShown } from '@/test/renderScreen';
import Login from './Login';

/**
 * The one message for every way a sign-in by hand can fail after it was sent.
 */
const wrongSignIn = 'อีเมลหรือรหัสผ่านไม่ถูกต้อง !';
const nothingStored = { token: null, email: null, password: null };
/**
 * Its token differs from the `sessionToken` of a new sign-in, so the stored token tells which of
 * the two sessions the phone holds.
 */
const earlierSession = { token: expiredToken, ...customer };
const accepted = { 'vlm/login': answers.signIn, 'vlm/app/register-token': answers.pushAccepted };

/** What an earlier sign-in left on the phone. */
const rememberCustomer = () =>
  setAuthInfo({ isAuth: true, uid: 42, expires_in: 3600, ...earlierSession });
/** A browser keeps no password: only the token and e-mail are on the device. */
const rememberInBrowser = () =>
  setAuthInfo({
    isAuth: true,
    uid: 42,
    expires_in: 3600,
    ...customer,
    token: sessionToken,
    password: false,
  });

/**
 * In view from the start, so the automatic sign-in begins at once.
 */
const openLogin = () => renderScreen(Login, { name: 'Login', focused: true });

/** Opens the screen with the automatic sign-in refused, so the form shows. */
async function openForm() {
  // Matters only where credentials are saved. With none on the phone the screen asks nothing, and
  // the log of requests is still empty when the form shows.
  answerWith({ 'vlm/login': answers.signInRefused });
  const view = openLogin();
  await screen.findByPlaceholderText('อีเมล');
  return view;
}

function signInByHand(email: string, password: string) {
  // An empty value leaves the field untouched, so '' in a table means never typed in.
  if (email) fireEvent.changeText(screen.getByPlaceholderText('อีเมล'), email);
  if (password) fireEvent.changeText(screen.getByPlaceholderText('รหัสผ่าน'), password);
  fireEvent.press(screen.getByText('เข้าสู่ระบบ'));
}

describe('automatic sign-in', () => {
  it.each([
    ['accepted', answers.pushAccepted],
    ['refused', answers.pushRefused],
    ['not answered', false],
  ])('signs in with the saved credentials when the push token is %s', async (_, push) => {
    await rememberCustomer();
    // Filled in by the mocked service at the moment the push token reaches it, which fixes the
    // order of the two steps.
    let storedAtPush: unknown;
    answerWith({
      'vlm/login': answers.signIn,
      // The push token goes to the service before the new session is saved on the phone.
      'vlm/app/register-token': async () => {
        storedAtPush = await storedSignIn();
        return push;
      },
    });
    // Set up before the screen opens, because the navigation it watches for can come soon after.
    const atOpening = storedSignInOnNavigation();
    openLogin();
    // The logo stands in for the form while the automatic sign-in runs.
    expect(screen.getByTestId('logo-loading')).toBeTruthy();

    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith('HomeIndex'));
    expect(postedTo('vlm/login')).toEqual([customer]);
    expect(postedTo('vlm/app/register-token')).toEqual([{ token: devicePushToken }]);
    // The new session's token goes along explicitly, as the phone still holds the expired one at
    // this point.
    expect(postOptionsOf('vlm/app/register-token')).toEqual([{ token: sessionToken }]);
    expect(storedAtPush).toEqual(earlierSession);
    // By the time the home menu opens the new session is already saved, so its first calls can use
    // it.
    expect(await atOpening).toEqual({ token: sessionToken, ...customer });
    // A push token refused or unanswered neither stops the automatic sign-in nor shows a message.
    expect(toastsShown()).toEqual([]);
  });

  it('shows the form without a message when the phone refuses to keep the session', async () => {
    await rememberCustomer();
    // After `rememberCustomer`, whose own write would be refused otherwise.
    refuseKeychainWrites();
    answerWith(accepted);
    openLogin();

    await screen.findByPlaceholderText('อีเมล');
    expect(toastsShown()).toEqual([]);
    expect(navigateTo).not.toHaveBeenCalled();
    // The service accepted the sign-in, yet the phone keeps the earlier session complete, not a
    // mix of both.
    expect(await storedSignIn()).toEqual(earlierSession);
  });

  // Credentials the service no longer takes stay until a sign-in replaces them, and the token with
  // them: a call that finds it run out leads through the sign-in on its own.
  it.each([
    ['the saved credentials are refused', answers.signInRefused],
    ['the request fails', false],
  ])('shows the form without a message and drops nothing kept when %s', async (_, answer) => {
    // In the table above, `false` as an answer makes the request fail, where `signInRefused` is an
    // answer without a token.
    await rememberCustomer();
    answerWith({ 'vlm/login': answer });
    openLogin();
    await screen.findByPlaceholderText('อีเมล');

    expect(postedTo('vlm/login')).toEqual([customer]);
    // Without a session the push token is not sent either.
    expect(requests()).toEqual(['POST vlm/login']);
    expect(toastsShown()).toEqual([]);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(await storedSignIn()).toEqual(earlierSession);
  });

  // A sign-in with an empty password would count as a failed attempt on the customer's account.
  it.each([
    ['nothing is saved', async () => undefined, nothingStored],
    // The token stays: another tab of the browser may be signed in with it.
    [
      'no password is saved (a browser)',
      rememberInBrowser,
      { token: sessionToken, email: customer.email, password: '' },
    ],
  ])('sends nothing and shows the form when %s', async (_, saved, kept) => {
    // After `rememberInBrowser` the password reads back as '', while a phone with nothing saved
    // gives null; both must keep the screen from sending.
    await saved();
    openLogin();
    await screen.findByPlaceholderText('อีเมล');

    expect(requests()).toEqual([]);
    expect(toastsShown()).toEqual([]);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(await storedSignIn()).toEqual(kept);
  });

  it('waits until the screen is shown, so a screen opened above it by a link stays', async () => {
    await rememberCustomer();
    answerWith({ 'vlm/login': answers.signIn, 'vlm/app/register-token': answers.pushAccepted });
    // Drawn without `focused`, as under a screen that a link opened above it.
    const { fireFocus } = renderScreen(Login, { name: 'Login' });
    // That nothing is sent can't be waited for, so a sign-in starting too early gets 50 ms to show
    // itself.
    await new Promise((done) => setTimeout(done, 50));
    expect(requests()).toEqual([]);

    fireFocus();
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith('HomeIndex'));
    expect(postedTo('vlm/login')).toEqual([customer]);
  });
});

describe('sign-in by hand', () => {
  it('opens the app and saves the session once the push token is accepted', async () => {
    await openForm();
    // Replaces the refusing answers of `openForm`. Nothing is saved here, so the one sign-in
    // counted below is the one by hand.
    answerWith({ 'vlm/login': answers.signIn, 'vlm/app/register-token': answers.pushAccepted });
    const atOpening = storedSignInOnNavigation();
    signInByHand(customer.email, customer.password);

    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith('HomeIndex'));
    expect(postedTo('vlm/login')).toEqual([customer]);
    expect(postOptionsOf('vlm/app/register-token')).toEqual([{ token: sessionToken }]);
    expect(await atOpening).toEqual({ token: sessionToken, ...customer });
    expect(toastsShown()).toEqual([]);
  });

  it('sends one sign-in however often the button is pressed while it runs', async () => {
    await openForm();
    answerWith({ 'vlm/login': answers.signIn, 'vlm/app/register-token': answers.pushAccepted });
    signInByHand(customer.email, customer.password);
    // Pressed with no pause in between, so the first sign-in is still running at all three
    // presses.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByText('เข้าสู่ระบบ'));

    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith('HomeIndex'));
    expect(postedTo('vlm/login')).toEqual([customer]);
    expect(postedTo('vlm/app/register-token')).toHaveLength(1);
    // The sign-in form draws no busy overlay.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // The last column is a fault of the phone, switched on just before the attempt, or null for
  // none.
  it.each<[string, AnswerTable, (() => void) | null]>([
    [
      'the push token is refused',
      { 'vlm/login': answers.signIn, 'vlm/app/register-token': answers.pushRefused },
      null,
    ],
    ['the request fails', { 'vlm/login': false }, null],
    ['the answer has no token', { 'vlm/login': answers.signInRefused }, null],
    ['the phone refuses to keep the session', accepted, refuseKeychainWrites],
  ])('stays on the form and keeps what was saved when %s', async (_, table, phoneFault) => {
    // Saved credentials make `openForm` go through a refused automatic sign-in first. That one
    // leaves no toast, so the single toast expected below belongs to the attempt by hand.
    await rememberCustomer();
    const { store } = await openForm();
    answerWith(table);
    // Only now, since the earlier session had to be written first.
    phoneFault?.();
    signInByHand('somsri@example.th', 'other-pass-1');

    await waitFor(() => expect(toastsShown()).toEqual([{ text: wrongSignIn, kind: 'danger' }]));
    expect(screen.getByText(wrongSignIn)).toBeTruthy();
    // The typed e-mail stays in the field, so the customer can correct it instead of starting
    // over.
    expect(screen.getByPlaceholderText('อีเมล').props.value).toBe('somsri@example.th');
    expect(navigateTo).not.toHaveBeenCalled();
    expect(await storedSignIn()).toEqual(earlierSession);
    // A guest entry after this is a guest.
    expect(store.kept(T.LOG_IN)?.isAuth).toBe(false);
  });

  it('can sign in again after a refused attempt', async () => {
    await openForm();
    // Refused by the answers `openForm` left in place; the next attempt gets new ones.
    signInByHand(customer.email, 'wrong-pass');
    await waitFor(() => expect(toastsShown()).toHaveLength(1));
    answerWith({ 'vlm/login': answers.signIn, 'vlm/app/register-token': answers.pushAccepted });
    signInByHand(customer.email, customer.password);
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith('HomeIndex'));
  });

  // The lengths 5 and 21 lie just outside the allowed 6 to 20; the test after this one sends 6 and
  // 20 themselves.
  it.each([
    ['both fields are empty', '', '', 'กรุณากอกอีเมล'],
    ['the e-mail is only spaces', '   ', 'secret-1', 'กรุณากรอกอีเมลให้ถูกต้อง'],
    [
      'the password is 5 characters',
      customer.email,
      '12345',
      'รหัสผ่านต้องมีความยาวระหว่าง 6 - 20 ตัวอักษร',
    ],
    [
      'the password is 21 characters',
      customer.email,
      'p'.repeat(21),
      'รหัสผ่านต้องมีความยาวระหว่าง 6 - 20 ตัวอักษร',
    ],
  ])('sends nothing and names the field when %s', async (_, email, password, message) => {
    await openForm();
    signInByHand(email, password);

    // Read right after the press: the fields are checked before anything is awaited. With both
    // fields empty only the e-mail is named.
    expect(toastsShown()).toEqual([{ text: message, kind: 'warning' }]);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(requests()).toEqual([]);
  });

  it.each([6, 20])('sends a password of %i characters', async (length) => {
    await openForm();
    signInByHand(customer.email, 'p'.repeat(length));

    await waitFor(() => expect(postedTo('vlm/login')).toHaveLength(1));
    expect(postedTo('vlm/login')[0]).toEqual({
      email: customer.email,
      password: 'p'.repeat(length),
    });
  });
});

it('opens the app for a guest without a request or a saved session', async () => {
  await openForm();
  fireEvent.press(screen.getByText('GUEST'));

  // Expected without waiting, as a guest's entry depends on no answer.
  expect(navigateTo).toHaveBeenCalledWith('HomeIndex');
  expect(requests()).toEqual([]);
  expect(await storedSignIn()).toEqual(nothingStored);
});

describe('the form handed on by the first form of a browser', () => {
  /** Types an e-mail into a first form and hands it on, as its first navigate does. */
  async function handOnTyped(email: string) {
    const first = openLogin();
    await screen.findByPlaceholderText('อีเมล');
    fireEvent.changeText(screen.getByPlaceholderText('อีเมล'), email);
    // `handOver` is a method of the class component, so the test calls it on the drawn instance.
    // It comes before the unmount, while the form still has what was typed.
    (screen.UNSAFE_getByType(Login).instance as Login).handOver();
    first.unmount();
  }

  it('is what the screen taking its place shows, also when a first drawing of it is dropped', async () => {
    // With credentials saved, a second automatic sign-in would send a request. Without them the
    // count at the end would prove nothing.
    await rememberCustomer();
    answerWith({ 'vlm/login': answers.signInRefused });
    await handOnTyped('somsri@example.th');
    // Includes the automatic sign-in of the first form.
    const sent = requests().length;
    // A sibling not ready yet makes React drop what it drew beside it, and draw that again later.
    let ready = false;
    let readyNow = () => undefined as void;
    const whenReady = new Promise<void>((done) => (readyNow = done));
    function NotReadyYet(): null {
      // A thrown promise makes the nearest `Suspense` show its fallback and try again once the
      // promise resolves.
      if (!ready) throw whenReady;
      return null;
    }
    // `Login` comes first and shares the boundary, so it is drawn before its sibling suspends and
    // is then thrown away with it. A handed-on form that was used up by that first drawing would
    // be missing in the second.
    function LoginBesideNotReady(props: ScreenProps<'Login'>) {
      return (
        <Suspense fallback={null}>
          <Login {...props} />
          <NotReadyYet />
        </Suspense>
      );
    }
    renderScreen(LoginBesideNotReady, { name: 'Login', focused: true });
    // Set before the promise resolves; otherwise the new try would find the sibling still not
    // ready and suspend again.
    ready = true;
    await act(async () => readyNow());

    expect((await screen.findByPlaceholderText('อีเมล')).props.value).toBe('somsri@example.th');
    // The form before it made the start's sign-in check: it is not made again.
    await new Promise((done) => setTimeout(done, 50));
    // Compared with the count taken before the second form was drawn, after 50 ms in which a
    // repeated check would have shown.
    expect(requests()).toHaveLength(sent);
  });
});
