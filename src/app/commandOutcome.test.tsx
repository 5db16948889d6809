/*
 * Runs the same three tests over a table of screens that send a command: the command gets no
 * answer, is refused, or is left pending. Each row supplies the screen-specific parts, namely how
 * to open it, what its loads answer, how to send, and which texts and repeated reads to expect. A
 * test registers the answers, opens the screen, sends, and then judges the outcome by the toasts
 * and the log of requests. That order matters, because opening already triggers loads that need
 * their answers.
 */
import '@/test/screenTest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Bank from '@/account/bank/Bank';
import ChangePassword from '@/account/ChangePassword';
import CouponChange from '@/account/CouponChange';
import ForgetPassword from '@/app/auth/ForgetPassword';
import { BillViewInfo } from '@/bills/BillViewInfo';
import { UNANSWERED, UNANSWERED_TEXT } from '@/core/records';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { customer } from '@/test/fixtures';
import { answerWith, postedTo, requests, type AnswerTable } from '@/test/mocks';
import { inDialog, inScreen, renderScreen, toastsShown } from '@/test/renderScreen';
import { animationRun } from '@/test/settle';
import { signedInStore } from '@/test/signedIn';
import ViewTicket from '@/messages/ViewTicket';
import AddWithdraw from '@/wallet/AddWithdraw';
import { pickerName } from '@/test/pickers';

// What each command screen does while its answer is awaited, and when none comes: the service
// may have taken the command, so the screen says the outcome is not known (never that it
// failed) and reads again what the service holds.

interface Case {
  /** Renders the screen with its loads answered from `loads`. */
  open: (loads: AnswerTable) => Promise<unknown>;
  /**
   * Answers by service path. Each test spreads these first and then adds its own answer for
   * `command`.
   */
  loads: AnswerTable;
  /** Fills in what the command needs and sends it. */
  send: () => void | Promise<void>;
  /**
   * Path the command is posted to; it is the key of its answer and the marker from which later
   * requests are counted.
   */
  command: string;
  /** What the screen reads again after a command that got no answer. */
  reread: string[];
  /**
   * Toast text for a command answered with an error; it must not appear when there was no answer.
   */
  refused: string;
  /** How the screen shows that it waits: the busy cover, unless the row says otherwise. */
  waits?: () => void;
}

/**
 * Shared by the withdrawal and the bank rows, which find it on screen by its name and code.
 */
const account = { id: 7, bank_code: '0123456789', name: 'สมชาย ใจดี', bank_name: { name: 'กสิกร' } };
/**
 * Serves both as the bill put in the store and as the service's answer, so a repeated read brings
 * the same bill. Its total of 500 is covered by the balance of 900 in the payment row.
 */
const bill = {
  data: { id: 8021, po: 'PO8021', bill_step_id: 2, step: 2, total_bill: 500 },
  baskets: [],
  tracking: [],
  reports: [],
  transports: [],
};

/**
 * Looks the field up without waiting, so a row's `open` must not resolve before its form is drawn.
 */
const typeInto = (placeholder: string, text: string) =>
  fireEvent.changeText(inScreen().getByPlaceholderText(placeholder), text);

const cases: Record<string, Case> = {
  'a withdrawal': {
    open: async () => {
      renderScreen(AddWithdraw, {
        store: await signedInStore(),
        name: 'AddWithdraw',
        focused: true,
      });
      // The form depends on the loads; without this wait `send` would look for fields that are not
      // there yet.
      await inScreen().findByPlaceholderText('จำนวนเงิน');
    },
    loads: {
      'vlm/withdraw/option': { minPrice: 1000, charge: 20 },
      'vlm/user-bank': { data: [account], current_page: 1, last_page: 1 },
      'vlm/balance': { balance: '12500.50', point: 0 },
    },
    send: () => {
      fireEvent.press(inScreen().getByRole('button', { name: pickerName('บัญชีธนาคาร') }));
      fireEvent.press(
        within(screen.getByTestId('choice-list')).getByText('สมชาย ใจดี / 0123456789'),
      );
      // Exactly the `minPrice` of 1000 and well within the balance of 12500.50, so the form lets
      // it through to the service.
      typeInto('จำนวนเงิน', '1000');
      typeInto('รหัสผ่าน ยืนยันการถอน', 'secret');
      fireEvent.press(inScreen().getByRole('button', { name: 'ตกลง' }));
    },
    command: 'vlm/withdraw/create',
    reread: ['GET vlm/withdraw/option', 'GET vlm/user-bank', 'GET vlm/balance'],
    refused: 'เกิดข้อผิดพลาด ไม่สามารถสร้างบิลถอนเงินได้',
  },
  'a point exchange': {
    open: async () => {
      renderScreen(CouponChange, {
        store: await signedInStore(),
        name: 'CouponChange',
        focused: true,
      });
      await inScreen().findByPlaceholderText('จำนวนคะแนนสะสมที่ต้องการแลก');
    },
    loads: {
      'vlm/point/terms': { change: 100, point: 10, terms: [], remark: [] },
      'vlm/balance': { balance: 0, point: 2750 },
    },
    send: () => {
      // 1000 is within the 2750 points held, so the "not enough points" text in `refused` is
      // expected from the service's refusal, not from the amount typed.
      typeInto('จำนวนคะแนนสะสมที่ต้องการแลก', '1000');
      fireEvent.press(inScreen().getByText('ตกลง'));
    },
    command: 'vlm/point/change-coupon',
    reread: ['GET vlm/point/terms', 'GET vlm/balance'],
    refused: 'คะแนนสะสมไม่เพียงพอในการใช้แลกคูปอง',
  },
  'a password change': {
    // There are no loads here, so nothing has to be awaited after the render.
    open: async () => {
      renderScreen(ChangePassword, {
        store: await signedInStore(),
        name: 'ChangePassword',
        focused: true,
      });
    },
    loads: {},
    send: () => {
      typeInto('รหัสผ่านเดิม', customer.password);
      typeInto('รหัสผ่านใหม่', 'new-pass-1');
      typeInto('ยืนยันรหัสผ่านใหม่', 'new-pass-1');
      fireEvent.press(inScreen().getByText('ตกลง'));
    },
    command: 'vlm/change-password',
    reread: [],
    refused: 'เกิดข้อผิดพลาดไม่สามารถเปลี่ยนรหัสผ่านได้',
  },
  'a password-reset mail': {
    open: async () => {
      // The one row that passes no signed-in store.
      renderScreen(ForgetPassword, { name: 'ForgetPassword', focused: true });
    },
    loads: {},
    send: () => {
      typeInto('อีเมล', customer.email);
      fireEvent.press(inScreen().getByText('ส่งรหัสผ่านไปยังอีเมล'));
    },
    command: 'vlm/forget',
    reread: [],
    refused: 'เกิดข้อผิดพลาดไม่สามารถส่งอีเมลสำหรับรีเซ็ตรหัสผ่านได้',
  },
  'a bank account deleted': {
    open: async () => {
      renderScreen(Bank, { store: await signedInStore(), name: 'Bank', focused: true });
      await inScreen().findByText('0123456789');
    },
    loads: { 'vlm/user-bank': { data: [account], current_page: 1, last_page: 1 } },
    send: () => {
      // The button's name carries the bank code, which picks out the account. The command goes out
      // only after the dialog is confirmed.
      fireEvent.press(inScreen().getByRole('button', { name: 'ลบบัญชี 0123456789' }));
      fireEvent.press(inDialog().getByText('ตกลง'));
    },
    command: 'vlm/bank/delete',
    reread: ['GET vlm/user-bank'],
    refused: 'เกิดข้อผิดพลาดไม่สามารถลบบัญชีธนาคาร',
  },
  'a ticket reply': {
    open: async () => {
      renderScreen(ViewTicket, {
        store: await signedInStore(),
        name: 'viewTicket',
        params: { id: 5137 } as never,
        focused: true,
      });
      await inScreen().findByTestId('ticket-head');
    },
    loads: {
      'vlm/ticket/type': { data: [] },
      'vlm/ticket/view/5137': {
        data: { ticket: { id: 5137, type: 3, name: 'สินค้าชำรุด', created: '' }, comment: [] },
      },
    },
    send: () => {
      typeInto('ข้อความ', 'ได้รับของเมื่อไรครับ');
      fireEvent.press(inScreen().getByRole('button', { name: 'ส่งข้อความ' }));
    },
    command: 'vlm/ticket/comment',
    reread: ['GET vlm/ticket/view/5137'],
    refused: 'เกิดข้อผิดพลาด ไม่สามารถส่งข้อความได้',
    // The thread's own send glyph waits; the screen is not covered.
    waits: () =>
      expect(
        inScreen().getByRole('button', { name: 'ส่งข้อความ' }).props.accessibilityState.disabled,
      ).toBe(true),
  },
  'a bill payment': {
    open: openBill,
    loads: { 'vlm/balance': { balance: 900, point: 0 }, 'vlm/bill/view/8021': bill },
    // Asynchronous, unlike the other rows' `send`, which is why the tests await it. Reads made
    // before the payment is posted are not counted in `reread`.
    send: async () => {
      fireEvent.press(inScreen().getByText('ชำระบิลสั่งซื้อ'));
      // The dialog opens once the balance is in.
      const box = await inScreen().findByPlaceholderText('รหัสผ่าน เพื่อยืนยันการชำระเงิน');
      fireEvent.changeText(box, 'secret');
      fireEvent.press(inScreen().getByText('ชำระเงินเพื่อสั่งซื้อสินค้า'));
    },
    command: 'vlm/bill/payment',
    reread: ['GET vlm/bill/view/8021'],
    refused: 'เกิดข้อผิดพลาด ไม่สามารถชำระบิลได้',
  },
  'a bill cancelled': {
    open: openBill,
    loads: { 'vlm/bill/view/8021': bill },
    send: () => {
      fireEvent.press(inScreen().getByText('ยกเลิกบิลสั่งซื้อ'));
      fireEvent.press(inDialog().getByText('ตกลง'));
    },
    command: 'vlm/bill/cancel',
    reread: ['GET vlm/bill/view/8021'],
    refused: 'ไม่สามารถยกเลิกบิลสั่งซื้อเลขที่ PO8021',
  },
};

/**
 * A function declaration, because the table above refers to it before this point. `STEP_BAR_MS`
 * below is read when a test runs, by which time it is set.
 */
async function openBill() {
  const store = await signedInStore();
  // The store gets the bill before the render, so the component has it from its first drawing.
  await store.dispatch({ type: T.GET_BILL_VIEW, payload: bill });
  const navigate = jest.fn();
  renderScreen(
    () => <BillViewInfo params={{ id: 8021, bill_code: 'PO8021' }} navigate={navigate} />,
    { store },
  );
  await inScreen().findByText('ยกเลิกบิลสั่งซื้อ');
  // The step bar moves to the bill's step as it is drawn: its progress, then the step's growth.
  await animationRun(STEP_BAR_MS);
}

/** How long the bill's step bar animates to its step. */
const STEP_BAR_MS = 200 + 100;

/**
 * Pairs of title and case: `describe.each` prints the first through `%s` and passes the second as
 * `c`.
 */
const rows = Object.entries(cases);

/** The requests made after the command was sent. */
function afterCommand(command: string): string[] {
  // For the log `GET a, POST x, GET a` and command `x`, the index is 1 and the slice from 2 leaves
  // `GET a`. If the command is not in the log, the index is -1 and the whole log is returned, the
  // opening loads included.
  const sent = requests();
  return sent.slice(sent.indexOf(`POST ${command}`) + 1);
}

describe.each(rows)('%s', (_name, c) => {
  it('with no answer says the outcome is not known and reads the service again', async () => {
    // The command's entry comes after the spread, so it wins over a load of the same path.
    answerWith({ ...c.loads, [c.command]: UNANSWERED });
    await c.open(c.loads);
    await c.send();

    await waitFor(() =>
      expect(toastsShown()).toContainEqual({ text: UNANSWERED_TEXT, kind: 'warning' }),
    );
    // Compares order and number too: a withdrawal must read the option, the banks and the balance,
    // once each.
    await waitFor(() => expect(afterCommand(c.command)).toEqual(c.reread));
    expect(toastsShown().map((toast) => toast.text)).not.toContain(c.refused);
    // The service may have taken the command already, so it must not be sent again by itself.
    expect(postedTo(c.command)).toHaveLength(1);
  });

  it('refused, says it failed and reads nothing again', async () => {
    answerWith({ ...c.loads, [c.command]: { error: 500 } });
    await c.open(c.loads);
    await c.send();

    // The toast is awaited first; an empty list of later requests would also hold before the
    // refusal had been handled.
    await waitFor(() => expect(toastsShown()).toContainEqual({ text: c.refused, kind: 'warning' }));
    expect(afterCommand(c.command)).toEqual([]);
  });

  it('stays busy while the answer is awaited, and a second send does nothing', async () => {
    // Replaced by the promise's own resolver once the command is requested, so `reply` has no
    // effect before the POST is seen.
    let reply: (value: unknown) => void = () => undefined;
    answerWith({ ...c.loads, [c.command]: () => new Promise((done) => (reply = done)) });
    await c.open(c.loads);
    await c.send();
    await waitFor(() => expect(postedTo(c.command)).toHaveLength(1));
    if (c.waits) c.waits();
    else expect(screen.getByTestId('busy-overlay')).toBeTruthy();

    // Goes through the whole `send` again, so the controls it looks up must still be found while
    // the screen waits.
    await c.send();
    // Lets pending promises and state updates run, so that a second POST would be in the log
    // before it is counted.
    await act(async () => undefined);
    expect(postedTo(c.command)).toHaveLength(1);

    // Ends the wait with a refusal: the cover must go after a failure too, or the screen would
    // stay blocked.
    await act(async () => reply({ error: 500 }));
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
  });
});
