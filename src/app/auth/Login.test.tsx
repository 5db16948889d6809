/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the fakes */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigateTo } from '@/app/navigation/navigate';
import { setAuthInfo } from '@/core/session/session';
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

jest.mock('@/core/http/httpClient', () => require('@/test/mocks').httpClientMock());
jest.mock('@/app/navigation/navigate', () => require('@/test/mocks').navigateMock());
jest.mock('expo-secure-store', () => require('@/test/mocks').secureStoreMock());
jest.mock('expo-notifications', () => require('@/test/mocks').notificationsMock());

const wrongSignIn = 'อีเมลหรือรหัสผ่านไม่ถูกต้อง !';
const nothingStored = { token: null, email: null, password: null };
const earlierSession = { token: expiredToken, ...customer };
const accepted = { 'vlm/login': answers.signIn, 'vlm/app/register-token': answers.pushAccepted };

/** What an earlier sign-in left on the phone. */
const rememberCustomer = () =>
  setAuthInfo({ isAuth: true, uid: 42, expires_in: 3600, ...earlierSession });

/** Opens the screen with the automatic sign-in refused, so the form shows. */
async function openForm() {
  answerWith({ 'vlm/login': answers.signInRefused });
  renderScreen(Login, { name: 'Login' });
  await screen.findByPlaceholderText('อีเมล');
}

function signInByHand(email: string, password: string) {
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
    answerWith({ 'vlm/login': answers.signIn, 'vlm/app/register-token': push });
    const atOpening = storedSignInOnNavigation();
    renderScreen(Login, { name: 'Login' });
    expect(screen.getByTestId('logo-loading')).toBeTruthy();

    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith('HomeIndex'));
    expect(postedTo('vlm/login')).toEqual([customer]);
    expect(postedTo('vlm/app/register-token')).toEqual([{ token: devicePushToken }]);
    expect(postOptionsOf('vlm/app/register-token')).toEqual([{ token: sessionToken }]);
    expect(await atOpening).toEqual({ token: sessionToken, ...customer });
    expect(toastsShown()).toEqual([]);
  });

  it('shows the form without a message when the phone refuses to keep the session', async () => {
    await rememberCustomer();
    refuseKeychainWrites();
    answerWith(accepted);
    renderScreen(Login, { name: 'Login' });

    await screen.findByPlaceholderText('อีเมล');
    expect(toastsShown()).toEqual([]);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(await storedSignIn()).toEqual(earlierSession);
  });

  it.each([
    ['nothing is saved', async () => undefined, { email: '', password: '' }, nothingStored],
    ['the saved credentials are refused', rememberCustomer, customer, earlierSession],
  ])('shows the form without a message when %s', async (_, saved, sent, kept) => {
    await saved();
    await openForm();

    expect(postedTo('vlm/login')).toEqual([sent]);
    expect(requests()).toEqual(['POST vlm/login']);
    expect(toastsShown()).toEqual([]);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(await storedSignIn()).toEqual(kept);
  });
});

describe('sign-in by hand', () => {
  it('opens the app and saves the session once the push token is accepted', async () => {
    await openForm();
    answerWith({ 'vlm/login': answers.signIn, 'vlm/app/register-token': answers.pushAccepted });
    const atOpening = storedSignInOnNavigation();
    signInByHand(customer.email, customer.password);

    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith('HomeIndex'));
    expect(postedTo('vlm/login').at(-1)).toEqual(customer);
    expect(postOptionsOf('vlm/app/register-token')).toEqual([{ token: sessionToken }]);
    expect(await atOpening).toEqual({ token: sessionToken, ...customer });
    expect(toastsShown()).toEqual([]);
  });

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
    await rememberCustomer();
    await openForm();
    answerWith(table);
    phoneFault?.();
    signInByHand('somsri@example.th', 'other-pass-1');

    await waitFor(() => expect(toastsShown()).toEqual([{ text: wrongSignIn, kind: 'danger' }]));
    expect(screen.getByText(wrongSignIn)).toBeTruthy();
    expect(screen.getByPlaceholderText('อีเมล').props.value).toBe('somsri@example.th');
    expect(navigateTo).not.toHaveBeenCalled();
    expect(await storedSignIn()).toEqual(earlierSession);
  });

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

    expect(toastsShown()).toEqual([{ text: message, kind: 'warning' }]);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(requests()).toEqual(['POST vlm/login']);
  });

  it.each([6, 20])('sends a password of %i characters', async (length) => {
    await openForm();
    answerWith({ 'vlm/login': answers.signInRefused });
    signInByHand(customer.email, 'p'.repeat(length));

    await waitFor(() => expect(postedTo('vlm/login')).toHaveLength(2));
    expect(postedTo('vlm/login')[1]).toEqual({
      email: customer.email,
      password: 'p'.repeat(length),
    });
  });
});

it('opens the app for a guest without a request or a saved session', async () => {
  await openForm();
  fireEvent.press(screen.getByText('GUEST'));

  expect(navigateTo).toHaveBeenCalledWith('HomeIndex');
  expect(requests()).toEqual(['POST vlm/login']);
  expect(await storedSignIn()).toEqual(nothingStored);
});
