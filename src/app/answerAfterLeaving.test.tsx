/*
 * Runs the same three scenarios over six forms that each send one record to the service. An entry
 * of `cases` holds what differs: how the form and its list open, what they read, how the form is
 * filled in, and the words that tell the record was taken. `sendFromList` draws the list, covers
 * it with the form, sends, and holds the command's answer back until the test calls `reply`. The
 * tests then differ in where the customer is at that moment and in what the answer says. List
 * reads are counted in the log of requests, so each step waits for the reads before it.
 */
import '@/test/screenTest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Address from '@/account/address/Address';
import AddressAdd from '@/account/address/AddressAdd';
import Bank from '@/account/bank/Bank';
import BankAdd from '@/account/bank/BankAdd';
import AddLink from '@/basket/AddLink';
import Basket from '@/basket/Basket';
import { goBack } from '@/core/navigation/navigate';
import type { RouteName } from '@/core/navigation/routes';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { UNANSWERED, UNANSWERED_TEXT } from '@/core/records';
import type { AppStore } from '@/core/store/store';
import { choosePhoto } from '@/core/photo';
import Ticket from '@/messages/Ticket';
import TicketAdd from '@/messages/TicketAdd';
import { answerWith, postedTo, requests, type AnswerTable } from '@/test/mocks';
import { pickerName } from '@/test/pickers';
import { inScreen, renderScreen, toastsShown } from '@/test/renderScreen';
import { signedInStore } from '@/test/signedIn';
import AddTopup from '@/wallet/AddTopup';
import AddWithdraw from '@/wallet/AddWithdraw';
import Topup from '@/wallet/Topup';
import { pickTopupPhoto } from '@/wallet/topupPhoto';
import Withdraw from '@/wallet/Withdraw';

// Where a form's answer takes the customer depends on where they are when it lands: on the form,
// it closes back to the list; gone back to the list already, they stay there, are told the
// outcome, and the list reads again so that a record the service took shows.

jest.mock('@/core/photo', () => ({
  ...jest.requireActual('@/core/photo'),
  choosePhoto: jest.fn(),
}));
// Replaced whole, unlike `@/core/photo` above, which keeps its other exports and loses only
// `choosePhoto`.
jest.mock('@/wallet/topupPhoto', () => ({ pickTopupPhoto: jest.fn() }));
// The phone's date and time pickers: a button that picks at once.
jest.mock('react-native-modal-datetime-picker', () => {
  // Required in here because Jest moves `jest.mock` above the imports, so the factory can't rely
  // on names imported by this file.
  const { Pressable, Text } = jest.requireActual('react-native');
  return ({
    isVisible,
    mode,
    onConfirm,
  }: {
    isVisible: boolean;
    mode: string;
    /**
     * Gets 5 January 2025, 09:05 local time, in both modes: `Date` counts months from 0.
     */
    onConfirm: (d: Date) => void;
  }) =>
    isVisible ? (
      <Pressable testID={`picker-${mode}`} onPress={() => onConfirm(new Date(2025, 0, 5, 9, 5))}>
        <Text>pick</Text>
      </Pressable>
    ) : null;
});

// The bare `jest.fn()` of the mocks returns undefined, so without these answers a form would get
// no photo. They are set before each test and so hold even where mocks are reset in between.
beforeEach(() => {
  jest
    .mocked(choosePhoto)
    .mockResolvedValue({ uri: 'file:///p.jpg', width: 10, height: 10, base64: 'QUJD' });
  jest
    .mocked(pickTopupPhoto)
    .mockResolvedValue({ data: 'data:image/jpeg;base64,QUJD', width: 10, height: 10 });
});

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(inScreen().getByPlaceholderText(placeholder), text);
/**
 * Opens the picker by its title, then presses the label inside the choice list only, so the same
 * words elsewhere on the form are not hit.
 */
const choose = (title: string, label: string) => {
  fireEvent.press(inScreen().getByRole('button', { name: pickerName(title) }));
  fireEvent.press(within(screen.getByTestId('choice-list')).getByText(label));
};
/**
 * For a picker that stays disabled until its own choices have been read. The button is looked up
 * anew at each try, as an element found earlier would keep its old props.
 */
const chooseWhenReady = async (title: string, label: string) => {
  const picker = () => inScreen().getByRole('button', { name: pickerName(title) });
  await waitFor(() => expect(picker().props.accessibilityState.disabled).toBe(false));
  choose(title, label);
};
const press = (name: string | RegExp) => fireEvent.press(inScreen().getByRole('button', { name }));

/**
 * The first page is also the last. Five of the lists answer with it; the basket's answer has no
 * `last_page`.
 */
const emptyPage = { data: [], current_page: 1, last_page: 1 };

/**
 * The part of a drawn screen the tests act on: its navigation mock, and the calls that take it out
 * of view or bring it back.
 */
type Opened = Pick<ReturnType<typeof renderScreen>, 'navigation' | 'leave' | 'fireFocus'>;

/** Renders the screen in view (over the one already drawn, when `over`). */
const screenOf =
  <R extends RouteName>(Screen: ComponentType<ScreenProps<R>>, name: R) =>
  (store: AppStore, over = false): Opened =>
    renderScreen(Screen, { store, name, focused: true, over });

interface Case {
  openForm: (store: AppStore, over: boolean) => Opened;
  /** What the form reads as it opens; `ready` shows once it has. */
  loads: AnswerTable;
  /**
   * Searched for with `exact: false`, so a part of the text shown is enough.
   */
  ready: string;
  /** Fills in what the command needs and sends it. */
  send: () => void | Promise<void>;
  /**
   * The path alone, as `postedTo` takes it; `listRead` below has the method in front.
   */
  command: string;
  /**
   * The success toast, expected only when the customer has left the form before the answer lands.
   */
  taken: string;
  /** The list the form was opened from, and the request with which it reads its records. */
  openList: (store: AppStore) => Opened;
  listLoad: AnswerTable;
  /**
   * Method and path as `requests()` lists them. The method matters: the basket is read with POST,
   * the other lists with GET.
   */
  listRead: string;
}

/**
 * Each key becomes the title of its group of tests.
 */
const cases: Record<string, Case> = {
  'a withdrawal': {
    openForm: screenOf(AddWithdraw, 'AddWithdraw'),
    loads: {
      'vlm/withdraw/option': { minPrice: 1000, charge: 20 },
      'vlm/user-bank': {
        data: [{ id: 7, name: 'สมชาย', bank_code: '0123' }],
        current_page: 1,
        last_page: 1,
      },
      'vlm/balance': { balance: '12500.50', point: 0 },
    },
    ready: 'ยอดเงินคงเหลือ',
    send: () => {
      // The label joins the `name` and `bank_code` served above: สมชาย and 0123.
      choose('บัญชีธนาคาร', 'สมชาย / 0123');
      // Exactly the `minPrice` of 1000 served above, and well within the balance of 12500.50.
      type('จำนวนเงิน', '1000');
      type('รหัสผ่าน ยืนยันการถอน', 'secret');
      press('ตกลง');
    },
    command: 'vlm/withdraw/create',
    taken: 'แจ้งถอนเงินสำเร็จ',
    openList: screenOf(Withdraw, 'Withdraw'),
    listLoad: { 'vlm/withdraw': emptyPage },
    listRead: 'GET vlm/withdraw',
  },
  'a top-up notice': {
    openForm: screenOf(AddTopup, 'AddTopup'),
    loads: {
      'vlm/topup/bank': {
        topupType: [{ id: 2, name: 'โอนผ่านแอปธนาคาร' }],
        bankTransfer: [{ id: 7, name: 'ธนาคารกสิกรไทย', code: '0981', account: 'บจก.' }],
      },
    },
    ready: '- กรุณาเลือกช่องทางการเติมเงิน -',
    send: async () => {
      choose('ช่องทางการเติมเงิน', 'โอนผ่านแอปธนาคาร');
      choose('บัญชีธนาคาร', 'ธนาคารกสิกรไทย / 0981');
      // Each box opens the picker of its own mode, and the mocked picker confirms at once. Both
      // get the same moment, so the date box has its day and the time box its 09:05.
      for (const [box, mode] of [
        ['วันที่โอน', 'date'],
        ['เวลาโอน', 'time'],
      ]) {
        press(pickerName(box));
        fireEvent.press(screen.getByTestId(`picker-${mode}`));
      }
      type('จำนวนเงิน', '1500');
      press('เลือกรูปภาพ');
      // The picked photo comes from a promise, so it is not there yet right after the press. The
      // form is sent only once the photo shows.
      await inScreen().findByLabelText('รูปหลักฐานการโอน');
      press('ตกลง');
    },
    command: 'vlm/topup/create',
    taken: 'แจ้งเติมเงินสำเร็จ',
    openList: screenOf(Topup, 'Topup'),
    listLoad: { 'vlm/topup': emptyPage },
    listRead: 'GET vlm/topup',
  },
  'a bank account': {
    openForm: screenOf(BankAdd, 'BankAdd'),
    loads: { 'vlm/bank-name': [{ id: 3, name: 'ธนาคารกรุงไทย' }] },
    ready: '- กรุณาเลือกธนาคาร -',
    send: () => {
      choose('ชื่อธนาคาร', 'ธนาคารกรุงไทย');
      type('สาขา', 'สยาม');
      type('เลขที่บัญชี', '0123');
      type('ชื่อบัญชี', 'สมชาย');
      press('ตกลง');
    },
    command: 'vlm/bank/create',
    taken: 'เพิ่มบัญชีธนาคารสำเร็จ',
    openList: screenOf(Bank, 'Bank'),
    listLoad: { 'vlm/user-bank': emptyPage },
    listRead: 'GET vlm/user-bank',
  },
  'a delivery address': {
    openForm: screenOf(AddressAdd, 'AddressAdd'),
    loads: {
      'vlm/address/province': [{ id: 10, name: 'กรุงเทพมหานคร' }],
      'vlm/address/amphur': [{ id: 1004, name: 'บางรัก' }],
      'vlm/address/district': [{ id: 100401, name: 'สีลม' }],
    },
    ready: '- กรุณาเลือกจังหวัด -',
    send: async () => {
      // The provinces are there already, as `ready` was awaited. The next two pickers each open
      // only after the choice before them, hence the waiting.
      choose('จังหวัด', 'กรุงเทพมหานคร');
      await chooseWhenReady('อำเภอ', 'บางรัก');
      await chooseWhenReady('ตำบล', 'สีลม');
      type('ชื่อผู้รับสินค้า', 'มานี');
      type('นามสกุลผู้รับสินค้า', 'มีนา');
      type('เลขที่/อาคาร/หมู่บ้าน', '12 ซอยสีลม 3');
      type('รหัสไปรษณีย์', '10500');
      type('เบอร์โทรศัพท์', '0823334444');
      press('ตกลง');
    },
    command: 'vlm/address/create',
    taken: 'เพิ่มที่อยู่จัดส่งสินค้าสำเร็จ',
    openList: screenOf(Address, 'Address'),
    listLoad: { 'vlm/address': emptyPage },
    listRead: 'GET vlm/address',
  },
  'products handed by link': {
    openForm: screenOf(AddLink, 'AddLink'),
    loads: {},
    ready: 'จำนวนสิ้นค้าทั้งหมด',
    send: async () => {
      type('ลิงค์สินค้า', 'https://item.taobao.com/item.htm?id=7001');
      type('ชื่อสินค้า', 'หมวกสาน');
      type('สี', 'น้ำตาล');
      type('ขนาด', 'M');
      type('จำนวน', '2');
      type('ราคา(หยวน)', '10');
      press(/เลือกรูปภาพ/);
      // As with the top-up's photo, the choice ends later than the press, so the photo is awaited
      // before sending.
      await inScreen().findByTestId('product-photo');
      press(/ส่งข้อมูลให้เจ้าหน้าที่/);
    },
    command: 'vlm/basket/add-link',
    taken: 'แจ้งลิงค์สินค้าสำเร็จ',
    openList: screenOf(Basket, 'Basket'),
    listLoad: { 'vlm/basket': { data: [], current_page: 1 } },
    listRead: 'POST vlm/basket',
  },
  'a ticket': {
    openForm: screenOf(TicketAdd, 'TicketAdd'),
    loads: { 'vlm/ticket/type': { data: [{ id: 3, name: 'แจ้งปัญหาต่างๆ' }] } },
    ready: '- กรุณาเลือกหมวดข้อความ -',
    send: () => {
      choose('หมวด', 'แจ้งปัญหาต่างๆ');
      type('หัวข้อ', 'กล่องบุบ');
      type('รายละเอียด', 'แตก 1 ชิ้น');
      press('ตกลง');
    },
    command: 'vlm/ticket/create',
    taken: 'สร้างข้อความสำเร็จ',
    openList: screenOf(Ticket, 'Ticket'),
    listLoad: { 'vlm/ticket': emptyPage },
    listRead: 'GET vlm/ticket',
  },
};

/** The list in view, then the form opened over it and sent; the answer waits for `reply`. */
async function sendFromList(c: Case) {
  // A stand-by that does nothing until the promise below is made. `new Promise` runs its function
  // at once, so `reply` is the real one before anything is sent.
  let reply: (answer: unknown) => void = () => undefined;
  const answer = new Promise((done) => (reply = done));
  // The command comes last, so no reading answer can replace it. It is answered with a pending
  // promise: the request is made, but its outcome stays open.
  answerWith({ ...c.listLoad, ...c.loads, [c.command]: () => answer });
  const store = await signedInStore();
  const list = c.openList(store);
  // The list's first read must be in the log before the form covers it; the tests count from this
  // one.
  await waitFor(() => expect(requests()).toContain(c.listRead));
  // Covered, not closed: the list stays drawn beneath, as it does under a form opened from it.
  list.leave('covered');
  const form = c.openForm(store, true);
  await inScreen().findByText(c.ready, { exact: false });
  await c.send();
  // From here exactly one command is under way and unanswered.
  await waitFor(() => expect(postedTo(c.command)).toHaveLength(1));
  return { list, form, reply };
}

/** How often the list has read its records since `from` requests were made. */
const listReadsSince = (c: Case, from: number) =>
  requests()
    .slice(from)
    .filter((sent) => sent === c.listRead).length;

// Three tests for each of the six forms, 18 in all.
describe.each(Object.entries(cases))('%s', (_name, c) => {
  it('taken while the form is shown: the form closes back to the list', async () => {
    const { form, reply } = await sendFromList(c);
    reply({ error: 200 });

    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    // Closing the form is the whole reply here: the success text is for those who have left.
    expect(toastsShown().map((toast) => toast.text)).not.toContain(c.taken);
    // The form closes through `goBack`, not through an action of its own navigation.
    expect(form.navigation.dispatch).not.toHaveBeenCalled();
  });

  it('taken after the customer went back: they stay on the list, told, and it reads again', async () => {
    const { list, form, reply } = await sendFromList(c);
    form.leave('back');
    list.fireFocus();
    // Two reads: one as the list opened, one as it came back into view. Waiting for the second
    // keeps it from being taken for the one the answer causes.
    await waitFor(() => expect(listReadsSince(c, 0)).toBe(2));
    // Reads are counted from here, so the single read expected below can only follow the answer.
    const before = requests().length;
    reply({ error: 200 });

    await waitFor(() => expect(toastsShown()).toContainEqual({ text: c.taken, kind: 'success' }));
    await waitFor(() => expect(listReadsSince(c, before)).toBe(1));
    // Going back now would take the customer off the list, since the form is already gone.
    expect(goBack).not.toHaveBeenCalled();
    expect(form.navigation.dispatch).not.toHaveBeenCalled();
    // Neither leaving the form nor the late answer sends the record a second time.
    expect(postedTo(c.command)).toHaveLength(1);
  });

  it('unanswered after the customer went back: told it is not known, and the list reads again', async () => {
    const { list, form, reply } = await sendFromList(c);
    form.leave('back');
    list.fireFocus();
    await waitFor(() => expect(listReadsSince(c, 0)).toBe(2));
    const before = requests().length;
    // No outcome is known: the service may or may not have the record. So the toast is a warning,
    // and the list is read again to show which it is.
    reply(UNANSWERED);

    await waitFor(() =>
      expect(toastsShown()).toContainEqual({ text: UNANSWERED_TEXT, kind: 'warning' }),
    );
    await waitFor(() => expect(listReadsSince(c, before)).toBe(1));
    expect(goBack).not.toHaveBeenCalled();
  });
});
