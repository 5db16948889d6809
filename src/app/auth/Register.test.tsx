/*
 * Fills in and submits the Register and ForgetPassword screens against canned service answers,
 * then checks the requests, navigation, toasts and stored session. A registration is a chain of
 * three requests, register, login and push token, and the tests break it at each link to see where
 * the customer ends up. Registration cases start from the valid entry in newCustomer, so what a
 * case changes decides its outcome. An answer of false makes the request fail.
 */
import '@/test/screenTest';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigateTo } from '@/core/navigation/navigate';
import { answers, customer, sessionToken } from '@/test/fixtures';
import {
  answerWith,
  postedTo,
  requests,
  storedSignIn,
  storedSignInOnNavigation,
  type AnswerTable,
} from '@/test/mocks';
import { inScreen, renderScreen, toastsShown } from '@/test/renderScreen';
import ForgetPassword from './ForgetPassword';
import Register from './Register';

const nothingStored = { token: null, email: null, password: null };

// Input placeholders of the registration form, by field.
const inputs = {
  name: 'ชื่อ',
  lastname: 'นามสกุล',
  email: 'อีเมล',
  password: 'รหัสผ่าน',
  confirmPassword: 'ยืนยันรหัสผ่าน',
  phone: 'เบอร์โทรศัพท์',
  refCode: 'รหัสผู้แนะนำ (ถ้ามี)',
};
type Field = keyof typeof inputs;

/**
 * A complete, valid entry apart from the terms, which fillIn ticks separately. The Record type
 * makes a field added to inputs without a value here a type error.
 */
const newCustomer: Record<Field, string> = {
  name: 'สมชาย',
  lastname: 'ใจดี',
  email: customer.email,
  password: customer.password,
  confirmPassword: customer.password,
  phone: '0812345678',
  refCode: '',
};

const type = (field: Field, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(inputs[field]), text);

function fillIn(values: Partial<Record<Field, string>>, { acceptTerms = true } = {}) {
  // Fields are typed in the object's key order, so the password goes in before its confirmation.
  // An empty text is skipped, which leaves refCode at its initial value.
  for (const [field, text] of Object.entries(values) as [Field, string][]) {
    if (text) type(field, text);
  }
  // The press toggles the box, so calling fillIn twice would untick the terms again.
  if (acceptTerms) fireEvent.press(screen.getByRole('checkbox'));
}

const submit = () => fireEvent.press(inScreen().getByText('ตกลง'));

describe('Register', () => {
  it.each([
    ['without a referral code', '', ''],
    ['with a referral code', 'VLM-77', 'VLM-77'],
  ])('registers, signs in and opens the app %s', async (_, refCode, code) => {
    answerWith({
      'vlm/register': answers.registered,
      'vlm/login': answers.signIn,
      'vlm/app/register-token': answers.pushAccepted,
    });
    renderScreen(Register, { name: 'Register' });
    const atOpening = storedSignInOnNavigation();
    fillIn({ ...newCustomer, refCode });
    submit();

    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith('HomeIndex'));
    // The order is fixed: the login needs the account to exist, and the push registration needs
    // the token from the login answer.
    expect(requests()).toEqual([
      'POST vlm/register',
      'POST vlm/login',
      'POST vlm/app/register-token',
    ]);
    // The form's confirmPassword and refCode travel as password_confirmation and code, the terms
    // tick is not sent, and a blank referral code goes out as an empty string.
    expect(postedTo('vlm/register')).toEqual([
      {
        name: 'สมชาย',
        lastname: 'ใจดี',
        email: customer.email,
        password: customer.password,
        password_confirmation: customer.password,
        phone: '0812345678',
        code,
      },
    ]);
    expect(postedTo('vlm/login')).toEqual([customer]);
    expect(await atOpening).toEqual({ token: sessionToken, ...customer });
    expect(toastsShown()).toEqual([]);
  });

  it('creates the account once when the button is tapped twice', async () => {
    answerWith({
      'vlm/register': answers.registered,
      'vlm/login': answers.signIn,
      'vlm/app/register-token': answers.pushAccepted,
    });
    renderScreen(Register, { name: 'Register' });
    fillIn(newCustomer);
    submit();
    submit();

    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith('HomeIndex'));
    expect(postedTo('vlm/register')).toHaveLength(1);
    expect(toastsShown()).toEqual([]);
  });

  // The account already exists in both cases, so only the sign-in that follows it fails: once at
  // the login request and once at the push token, which must be accepted here.
  it.each<[string, AnswerTable]>([
    ['the sign-in fails', { 'vlm/login': false }],
    [
      'the push token is refused',
      { 'vlm/login': answers.signIn, 'vlm/app/register-token': answers.pushRefused },
    ],
  ])('goes back to Login without a message when %s', async (_, signIn) => {
    answerWith({ 'vlm/register': answers.registered, ...signIn });
    renderScreen(Register, { name: 'Register' });
    fillIn(newCustomer);
    submit();

    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith('Login'));
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(toastsShown()).toEqual([]);
    expect(await storedSignIn()).toEqual(nothingStored);
  });

  // A taken e-mail is told apart by the errorMsg in the answer; a failed request has none and gets
  // the general text.
  it.each([
    ['the e-mail is taken', answers.emailTaken, 'มีที่อยู่อีเมลนี้แล้ว'],
    ['the request fails', false, 'เกิดข้อผิดพลาดไม่สามารถสมัครสมาชิกได้'],
  ])('keeps the form as typed when %s', async (_, answer, message) => {
    answerWith({ 'vlm/register': answer });
    renderScreen(Register, { name: 'Register' });
    fillIn(newCustomer);
    submit();

    await waitFor(() => expect(toastsShown()).toEqual([{ text: message, kind: 'warning' }]));
    // The service's own wording must not reach the customer; the form shows its fixed text
    // instead.
    expect(screen.queryByText(answers.emailTaken.errorMsg)).toBeNull();
    expect(requests()).toEqual(['POST vlm/register']);
    expect(screen.getByPlaceholderText(inputs.name).props.value).toBe('สมชาย');
    expect(screen.getByPlaceholderText(inputs.email).props.value).toBe(customer.email);
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: true });
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('re-checks the confirmation when the password changes after it', () => {
    renderScreen(Register, { name: 'Register' });
    fillIn(newCustomer);
    // The confirmation matched when it was typed and is not touched again, so the comparison has
    // to run once more after the password changes.
    type('password', 'changed-pass-9');
    submit();

    expect(toastsShown()).toEqual([{ text: 'ยืนยันรหัสผ่านต้องเหมือนกับ\n"รหัสผ่าน"', kind: 'warning' }]);
    expect(requests()).toEqual([]);
  });

  // Each row spoils one value of a valid entry: the unticked terms, dashes where only a number
  // passes, or 65 characters against a limit of 64.
  it.each<[string, Partial<Record<Field, string>>, boolean, string]>([
    ['the terms are not accepted', {}, false, 'ต้องยอมรับเงื่อนไขการใช้บริการ'],
    ['the phone has a dash', { phone: '081-234-5678' }, true, 'กรุณากรอกเบอร์โทรศัพท์ให้ถูกต้อง'],
    ['the name is 65 characters', { name: 'ก'.repeat(65) }, true, 'สามารถกรอกชื่อได้ไม่เกิน 64 ตัวอักษร'],
  ])('sends nothing when %s', (_, change, acceptTerms, message) => {
    renderScreen(Register, { name: 'Register' });
    fillIn({ ...newCustomer, ...change }, { acceptTerms });
    submit();

    expect(toastsShown()).toEqual([{ text: message, kind: 'warning' }]);
    expect(requests()).toEqual([]);
  });
});

describe('ForgetPassword', () => {
  // A refusal and a failed request show the same warning. In all three cases the screen stays
  // open, so the customer can correct the address or send again.
  it.each([
    [
      'the mail is sent',
      answers.resetSent,
      'ส่งอีเมลสำหรับรีเซ็ตรหัสผ่านสำเร็จ กรุณาตรวจสอบอีเมลของคุณ',
      'success',
    ],
    [
      'the service refuses',
      answers.resetRefused,
      'เกิดข้อผิดพลาดไม่สามารถส่งอีเมลสำหรับรีเซ็ตรหัสผ่านได้',
      'warning',
    ],
    ['the request fails', false, 'เกิดข้อผิดพลาดไม่สามารถส่งอีเมลสำหรับรีเซ็ตรหัสผ่านได้', 'warning'],
  ])('stays open with the address when %s', async (_, answer, text, kind) => {
    answerWith({ 'vlm/forget': answer });
    renderScreen(ForgetPassword, { name: 'ForgetPassword' });
    fireEvent.changeText(screen.getByPlaceholderText('อีเมล'), customer.email);
    fireEvent.press(screen.getByText('ส่งรหัสผ่านไปยังอีเมล'));

    await waitFor(() => expect(toastsShown()).toEqual([{ text, kind }]));
    expect(postedTo('vlm/forget')).toEqual([{ email: customer.email }]);
    expect(screen.getByPlaceholderText('อีเมล').props.value).toBe(customer.email);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('sends nothing for an address that is not one', () => {
    renderScreen(ForgetPassword, { name: 'ForgetPassword' });
    // Has the @ but no domain after it, so the e-mail rule rejects it before a request is made.
    fireEvent.changeText(screen.getByPlaceholderText('อีเมล'), 'somchai@');
    fireEvent.press(screen.getByText('ส่งรหัสผ่านไปยังอีเมล'));

    expect(toastsShown()).toEqual([{ text: 'กรุณากรอกอีเมลให้ถูกต้อง', kind: 'warning' }]);
    expect(requests()).toEqual([]);
  });
});
