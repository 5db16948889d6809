/*
 * Drives the password form as a customer would, typing into the fields and pressing the button,
 * and checks what is sent, what is stored on the phone and which toast appears. One group covers
 * input that must be stopped before any request, together with a near miss that must go through.
 * The other covers the service's answers: success, refusal, failure and a press repeated while
 * waiting. Each test opens the form with a signed-in store, so the saved password starts out as
 * customer.password.
 */
import '@/test/screenTest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { customer, sessionToken } from '@/test/fixtures';
import { answerWith, postedTo, requests, storedSignIn } from '@/test/mocks';
import { inScreen, renderScreen, toastsShown } from '@/test/renderScreen';
import ChangePassword from './ChangePassword';
import { signedInStore } from '@/test/signedIn';

/**
 * The keys match the form's field names and the values are the placeholders by which fillIn finds
 * each input.
 */
const inputs = {
  currentPassword: 'รหัสผ่านเดิม',
  password: 'รหัสผ่านใหม่',
  confirmPassword: 'ยืนยันรหัสผ่านใหม่',
};
type Field = keyof typeof inputs;

async function openForm() {
  const store = await signedInStore();
  return renderScreen(ChangePassword, { store, name: 'ChangePassword', focused: true });
}

function fillIn(values: Partial<Record<Field, string>>) {
  // Fields left out of values stay untouched, which is how a case represents an empty field. The
  // cast restores the key type that Object.entries widens to string.
  for (const [field, text] of Object.entries(values) as [Field, string][]) {
    fireEvent.changeText(screen.getByPlaceholderText(inputs[field]), text);
  }
}

const submit = () => fireEvent.press(inScreen().getByText('ตกลง'));
/**
 * Undefined while no toast has been shown, so a waitFor on this keeps trying until one appears.
 */
const lastToast = () => toastsShown().at(-1)?.text;
const confirmText = 'ยืนยันรหัสผ่านใหม่ต้องเหมือนกับ\n"รหัสผ่านใหม่"';

describe('what is sent only when the form holds', () => {
  // The lengths sit just outside the allowed range: 5 is one below the minimum of 6 and 21 is one
  // above the maximum of 20. Six spaces would meet the minimum if merely counted, yet they must be
  // refused. The last two cases differ only in the confirmation, which shows that a mismatch is
  // reported before the complaint about reusing the password.
  it.each<[string, Partial<Record<Field, string>>, string]>([
    ['nothing typed', {}, 'กรุณากรอกรหัสผ่านเดิม'],
    [
      'a current password of 5 characters',
      { currentPassword: '12345', password: 'new-pass-1', confirmPassword: 'new-pass-1' },
      'รหัสผ่านเดิมต้องมีความยาวระหว่าง 6 - 20 ตัวอักษร',
    ],
    [
      'a current password of spaces only',
      { currentPassword: '      ', password: 'new-pass-1', confirmPassword: 'new-pass-1' },
      'รหัสผ่านเดิมต้องมีความยาวระหว่าง 6 - 20 ตัวอักษร',
    ],
    ['no new password', { currentPassword: 'old-pass-1' }, 'กรุณากรอกรหัสผ่านใหม่'],
    [
      'a new password of 21 characters',
      { currentPassword: 'old-pass-1', password: 'x'.repeat(21) },
      'รหัสผ่านใหม่ต้องมีความยาวระหว่าง 6 - 20 ตัวอักษร',
    ],
    [
      'a confirmation that differs',
      { currentPassword: 'old-pass-1', password: 'new-pass-1', confirmPassword: 'new-pass-2' },
      confirmText,
    ],
    [
      'the same password again, confirmed',
      { currentPassword: 'old-pass-1', password: 'old-pass-1', confirmPassword: 'old-pass-1' },
      'รหัสผ่านใหม่ต้องไม่เหมือนรหัสผ่านเดิม',
    ],
    [
      'the same password again, but the confirmation differs',
      { currentPassword: 'old-pass-1', password: 'old-pass-1', confirmPassword: 'other-1' },
      confirmText,
    ],
  ])('%s: a warning and nothing sent', async (_case, values, message) => {
    await openForm();
    fillIn(values);
    submit();
    await waitFor(() => expect(lastToast()).toBe(message));
    expect(toastsShown().at(-1)?.kind).toBe('warning');
    // Checked after the toast has appeared, when the form has already made its decision, so an
    // empty list means that the input was really held back.
    expect(requests()).toEqual([]);
  });

  it('a new password that differs only by a trailing space is sent with the space', async () => {
    answerWith({ 'vlm/change-password': { error: 200 } });
    const { navigation } = await openForm();
    fillIn({
      currentPassword: 'old-pass-1',
      password: 'old-pass-1 ',
      confirmPassword: 'old-pass-1 ',
    });
    submit();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The exact comparison shows two things: the trailing space survives to the request, and the
    // confirmation is not sent.
    expect(postedTo('vlm/change-password')).toEqual([
      { password_old: 'old-pass-1', password: 'old-pass-1 ' },
    ]);
  });
});

describe('the change', () => {
  // The current password equals the one saved on the phone, so a failed change can be recognised
  // by that value still being there.
  const valid = {
    currentPassword: customer.password,
    password: 'new-pass-1',
    confirmPassword: 'new-pass-1',
  };

  it('on success keeps the new password for the next automatic sign-in, then goes back', async () => {
    answerWith({ 'vlm/change-password': { error: 200 } });
    const { navigation } = await openForm();
    let atBack: unknown;
    // The storage read starts at the moment of goBack. If the screen went back before saving, this
    // would pick up the old password.
    navigation.goBack.mockImplementationOnce(() => (atBack = storedSignIn()));
    fillIn(valid);
    submit();

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(await atBack).toEqual({
      token: sessionToken,
      email: customer.email,
      password: 'new-pass-1',
    });
    expect(toastsShown()).toEqual([]);
  });

  // The refused case gets an answer carrying an error code and the failed case gets no usable
  // answer. Both must end in the same message.
  it.each([
    ['refused', { error: 400 }],
    ['failed', false],
  ])(
    '%s: the toast, the typed values stay and the saved password does not change',
    async (_case, answer) => {
      answerWith({ 'vlm/change-password': answer });
      const { navigation } = await openForm();
      fillIn(valid);
      submit();

      await waitFor(() => expect(lastToast()).toBe('เกิดข้อผิดพลาดไม่สามารถเปลี่ยนรหัสผ่านได้'));
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(screen.getByPlaceholderText(inputs.password).props.value).toBe('new-pass-1');
      expect((await storedSignIn()).password).toBe(customer.password);
    },
  );

  it('a second "ตกลง" while the change is under way sends nothing more', async () => {
    // The assertion mark is needed because the variable is assigned inside the promise executor,
    // which runs when the request is made and not here.
    let answer!: (value: unknown) => void;
    answerWith({ 'vlm/change-password': () => new Promise((done) => (answer = done)) });
    const { navigation } = await openForm();
    fillIn(valid);
    submit();
    // Waiting for the first request to go out ensures that the second press falls while the change
    // is still pending.
    await waitFor(() => expect(requests()).toEqual(['POST vlm/change-password']));
    submit();
    // Releases the held answer inside act, so the updates it causes are applied before the final
    // checks. One goBack and one request then show that the second press was ignored and not
    // queued.
    await act(async () => answer({ error: 200 }));

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(requests()).toEqual(['POST vlm/change-password']);
  });
});
