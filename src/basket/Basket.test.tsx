/*
 * Checks the Basket screen against a paged basket served from plain arrays: grouping, paging,
 * choosing, billing, editing and deleting. `openBasket` sets the answers, draws the screen for a
 * signed-in user and waits for the first page, so each test starts from a loaded list. The posts
 * to `vlm/basket` serve as a log of page loads, and many tests prove a reload, or its absence, by
 * counting them. Where timing matters an answer is held back as an open promise and settled by the
 * test.
 */
import '@/test/screenTest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigateTo } from '@/core/navigation/navigate';
import { UNANSWERED, UNANSWERED_TEXT } from '@/core/records';
import { answerWith, postedTo } from '@/test/mocks';
import { inDialog, inScreen, renderScreen, toastsShown, waitUntilGone } from '@/test/renderScreen';
import { signedInStore } from '@/test/signedIn';
import Basket from './Basket';

// The popover needs the layout of a real screen to open; its entries are offered in the row here.
jest.mock('@/ui/RowMenu', () => {
  // Fetched inside the factory, because `jest.mock` is hoisted above the imports and cannot use
  // theirs.
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Every entry is drawn at once as its own menu item, so `openMenu` can press one without
    // opening anything first.
    RowMenu: ({ entries }: { entries: { label: string; onSelect: () => void }[] }) =>
      entries.map((entry) => (
        <Pressable
          key={entry.label}
          accessibilityRole="menuitem"
          accessibilityLabel={entry.label}
          onPress={entry.onSelect}
        />
      )),
  };
});
import type { BasketItem } from './basketRecords';

/**
 * A line worth 2 × 10 = 20.00 yuan unless `over` says otherwise. The price is text here and a
 * number in some tests, as the screen has to take both.
 */
const line = (id: number, shop_name = 'ร้านเสื้อ', over: Partial<BasketItem> = {}): BasketItem => ({
  id,
  host_name: 'taobao',
  shop_name,
  name: `สินค้า ${id}`,
  color_name: 'แดง',
  size_name: '',
  price: '10',
  qty: 2,
  remark: '',
  ...over,
});

/** The service's basket: `lines` a page of `limit` at a time. */
const basketOf =
  (lines: BasketItem[]) =>
  ({ page, limit }: { page: number; limit: number }) => ({
    data: lines.slice((page - 1) * limit, page * limit),
    current_page: page,
  });

async function openBasket(lines: BasketItem[], more: Record<string, unknown> = {}) {
  // `more` is spread last, so it can add answers for other calls or replace the basket's own.
  answerWith({ 'vlm/basket': basketOf(lines), ...more });
  const view = renderScreen(Basket, {
    store: await signedInStore(),
    name: 'Basket',
    focused: true,
  });
  await waitUntilGone('content-loading');
  return view;
}

/**
 * Uses `queryAll`, so an empty basket gives an empty list rather than an error. Only rows that are
 * drawn are found, which can be fewer than the lines loaded.
 */
const rows = () => inScreen().queryAllByTestId('basket-line');
const checkbox = (name: string) => inScreen().getByRole('checkbox', { name });
/**
 * The bodies of all page loads so far, in order. Opening the basket accounts for the first one.
 */
const basketPosts = () => postedTo('vlm/basket') as { page: number }[];
/**
 * Runs inside an awaited act, so the page it asks for can land before the next step.
 */
const endReached = () =>
  act(async () => fireEvent(inScreen().getByTestId('basket-list'), 'endReached'));

/**
 * `row` counts the rows as drawn, after grouping by shop, not the order in which the service sent
 * them.
 */
function openMenu(row: number, entry: 'แก้ไข' | 'ลบออก') {
  fireEvent.press(within(rows()[row]).getByRole('menuitem', { name: entry }));
}

describe('the basket', () => {
  it('groups the lines by shop, the logo by marketplace, an unnamed shop named so', async () => {
    await openBasket([
      line(1, 'ร้านเสื้อ', { host_name: 'Alibaba1688' }),
      line(2, ''),
      line(3, 'ร้านเสื้อ'),
      line(4, 'ร้านแปลก', { host_name: 'amazon' }),
    ]);
    // A single page of 100 is asked on opening; the four lines do not lead to a second request.
    expect(basketPosts()).toEqual([{ page: 1, limit: 100 }]);
    expect(inScreen().getByText('ไม่ได้ระบุร้านค้า')).toBeTruthy();
    expect(inScreen().getAllByTestId('logo-1688')).toHaveLength(1);
    // The cart glyph stands in for a logo but is hidden from screen readers.
    expect(inScreen().getAllByTestId('logo-none', { includeHiddenElements: true })).toHaveLength(1);
    expect(rows().map((row) => within(row).getByText(/^สินค้า/).props.children[0])).toEqual([
      'สินค้า 1',
      'สินค้า 3',
      'สินค้า 2',
      'สินค้า 4',
    ]);
    expect(inScreen().getAllByText('20.00')).toHaveLength(4);
    expect(inScreen().getAllByText('หมายเหตุ: -')).toHaveLength(4);
  });

  it('an empty or failed basket says there is nothing in it', async () => {
    // The false replaces the basket's usual answer and stands for a failed load, which must end in
    // the same message as an empty list.
    await openBasket([], { 'vlm/basket': false });
    expect(inScreen().getByText('ไม่มีสินค้าในตะกร้า')).toBeTruthy();
  });

  it('opens the hand entry of links from the header', async () => {
    await openBasket([line(1)]);
    fireEvent.press(within(screen.getByTestId('header-right')).getByRole('button'));
    expect(navigateTo).toHaveBeenCalledWith('AddLink');
  });
});

describe('paging', () => {
  // Gives each line a shop of its own, so there are as many groups as lines.
  const many = (count: number) => Array.from({ length: count }, (_, i) => line(i + 1, `ร้าน ${i}`));

  it('asks 100 lines a page and stops after a short page', async () => {
    await openBasket(many(230));
    await endReached();
    await endReached();
    await endReached();
    // The pages hold 100, 100 and 30 lines. The 30 are short of the limit, so the third report of
    // the end asks for nothing.
    expect(basketPosts().map((body) => body.page)).toEqual([1, 2, 3]);
  });

  it('exactly 100 lines: a second page is asked, comes back empty and ends the paging', async () => {
    await openBasket(many(100));
    await endReached();
    await endReached();
    // A full page cannot show whether more follows, so page 2 has to be asked; its zero lines are
    // what stops the third request.
    expect(basketPosts().map((body) => body.page)).toEqual([1, 2]);
  });

  it('an end reported again before a landed page is drawn asks the next page, not that one', async () => {
    const lines = many(250);
    await openBasket(lines);
    let settleSecond: () => void = () => undefined;
    // Page 2 stays open until `settleSecond` is called, while other pages are answered at once.
    answerWith({
      'vlm/basket': (body: { page: number; limit: number }) =>
        body.page === 2
          ? new Promise((resolve) => (settleSecond = () => resolve(basketOf(lines)(body))))
          : basketOf(lines)(body),
    });
    const reachEnd = () => fireEvent(inScreen().getByTestId('basket-list'), 'endReached');
    reachEnd();
    await waitFor(() => expect(basketPosts()).toHaveLength(2));
    // A timer runs after the pending promise callbacks, so one tick gives the settled answer time
    // to reach the screen's code.
    const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
    // Both steps share one act because React holds back drawing until it ends. The second report
    // therefore arrives after page 2 has landed but before its rows are drawn.
    await act(async () => {
      settleSecond();
      await tick();
      reachEnd();
      await tick();
    });
    await act(async () => undefined);
    // Page 3 follows page 2. Had the page number been taken from what was drawn, page 2 would have
    // been asked twice.
    expect(basketPosts().map((body) => body.page)).toEqual([1, 2, 3]);
  });

  it('a page asked before a reload that settles after it is dropped, never appended', async () => {
    const lines = many(150);
    const view = await openBasket(lines);
    let settleStalePage: (answer: unknown) => void = () => undefined;
    // Line 1 is deleted elsewhere: the reload starts at line 2.
    const afterDeletion = basketOf(lines.slice(1));
    answerWith({
      'vlm/basket': (body: { page: number; limit: number }) =>
        basketPosts().length === 2
          ? new Promise((resolve) => (settleStalePage = resolve))
          : afterDeletion(body),
    });
    fireEvent(inScreen().getByTestId('basket-list'), 'endReached');
    // Coming back into focus starts the reload while the old page 2 is still on its way.
    view.fireFocus();
    await waitFor(() => expect(basketPosts()).toHaveLength(3));
    await waitFor(() =>
      expect(inScreen().queryByRole('checkbox', { name: 'สินค้า 1' }) === null).toBe(true),
    );
    await act(async () => settleStalePage(basketOf(lines)({ page: 2, limit: 100 })));

    // Choosing all warns for every line past 100: none, as the stale page was not added.
    fireEvent.press(inScreen().getByText('เลือกทั้งหมด (0)'));
    await waitFor(() => expect(inScreen().queryByText('ไม่เลือกทั้งหมด (100)') !== null).toBe(true));
    expect(toastsShown()).toEqual([]);

    // The next page is asked again, of the reloaded basket: 149 lines, none twice.
    await endReached();
    // The reload set the paging back to page 1, and the dropped page did not advance it, so 2 is
    // asked again.
    expect(basketPosts().map((body) => body.page)).toEqual([1, 2, 1, 2]);
    // While anything is chosen the button clears the choice, so it takes two presses to choose all
    // again.
    fireEvent.press(inScreen().getByText('ไม่เลือกทั้งหมด (100)'));
    await waitFor(() => expect(inScreen().queryByText('เลือกทั้งหมด (0)') !== null).toBe(true));
    fireEvent.press(inScreen().getByText('เลือกทั้งหมด (0)'));
    // 149 lines are loaded and 100 can be chosen, which leaves 49 warnings. The old page on top
    // would have raised that number.
    await waitFor(() => expect(toastsShown()).toHaveLength(49));
  });
});

describe('choosing lines', () => {
  const shops = (count: number) => Array.from({ length: count }, (_, i) => line(i + 1, `ร้าน ${i}`));

  it('chooses and unchooses one line, and all loaded lines up to 100 with one toast shown', async () => {
    await openBasket(shops(150));
    // Loads the remaining 50 lines, since choosing all covers only what has been loaded.
    await endReached();
    fireEvent.press(checkbox('สินค้า 1'));
    await waitFor(() => expect(checkbox('สินค้า 1').props.accessibilityState.checked).toBe(true));
    // One chosen line is enough to turn the button into its clearing form.
    expect(inScreen().getByText('ไม่เลือกทั้งหมด (1)')).toBeTruthy();
    fireEvent.press(checkbox('สินค้า 1'));
    await waitFor(() => expect(inScreen().queryByText('เลือกทั้งหมด (0)') !== null).toBe(true));

    fireEvent.press(inScreen().getByText('เลือกทั้งหมด (0)'));
    await waitFor(() => expect(inScreen().queryByText('ไม่เลือกทั้งหมด (100)') !== null).toBe(true));
    expect(checkbox('สินค้า 1').props.accessibilityState.checked).toBe(true);
    // A warning for each line left out; they replace one another, so one is drawn.
    await waitFor(() => expect(toastsShown()).toHaveLength(50));
    expect(screen.getAllByText('เลือกรายการสินค้าไม่เกิน 100 รายการ')).toHaveLength(1);
    fireEvent.press(inScreen().getByText('ไม่เลือกทั้งหมด (100)'));
    await waitFor(() => expect(inScreen().queryByText('เลือกทั้งหมด (0)') !== null).toBe(true));
  });

  it('with 100 lines chosen, one more is refused with one warning', async () => {
    // The 101st line belongs to the first shop, so it is drawn.
    await openBasket([...shops(100), line(101, 'ร้าน 0')]);
    await endReached();
    fireEvent.press(inScreen().getByText('เลือกทั้งหมด (0)'));
    await waitFor(() => expect(inScreen().queryByText('ไม่เลือกทั้งหมด (100)') !== null).toBe(true));
    await waitFor(() => expect(toastsShown()).toHaveLength(1));
    fireEvent.press(checkbox('สินค้า 101'));
    await waitFor(() => expect(toastsShown()).toHaveLength(2));
    expect(toastsShown()[1]).toEqual({
      text: 'เลือกรายการสินค้าไม่เกิน 100 รายการ',
      kind: 'warning',
    });
    // The refused press leaves the box unchecked and the count at 100.
    expect(checkbox('สินค้า 101').props.accessibilityState.checked).toBe(false);
    expect(inScreen().getByText('ไม่เลือกทั้งหมด (100)')).toBeTruthy();
  });

  it('asks before the bill with the count, pieces and yuan of the chosen lines', async () => {
    await openBasket([
      line(1, 'a', { qty: 2, price: '10' }),
      line(2, 'a', { qty: 1, price: 5.5 }),
      line(3, 'b', { qty: 4, price: '1.25' }),
      line(4, 'b'),
    ]);
    // Pressed with nothing chosen first: a warning appears instead of the question.
    fireEvent.press(inScreen().getByText('ออกบิลสั่งซื้อ'));
    await waitFor(() =>
      expect(toastsShown()).toEqual([{ text: 'ยังไม่ได้เลือกรายการสินค้า', kind: 'warning' }]),
    );
    for (const name of ['สินค้า 3', 'สินค้า 1', 'สินค้า 2']) {
      fireEvent.press(checkbox(name));
      await waitFor(() => expect(checkbox(name).props.accessibilityState.checked).toBe(true));
    }
    fireEvent.press(inScreen().getByText('ออกบิลสั่งซื้อ'));
    expect(
      inDialog().getByText('ออกบิลสั่งซื้อจำนวน 3 รายการ\nจำนวน 7 ชิ้น\nรวมทั้งสิ้น 30.50 หยวน'),
    ).toBeTruthy();
    fireEvent.press(inDialog().getByText('ตกลง'));
    // The ids go on in the order the lines were chosen, not in basket order, and the total goes on
    // as a number.
    expect(navigateTo).toHaveBeenCalledWith('BasketBill', {
      total_yuan: 30.5,
      total_qty: 7,
      basket_ids: [3, 1, 2],
    });
  });
});

describe('editing a line', () => {
  const editor = () => within(screen.getByTestId('line-editor'));
  const qtyInput = () => editor().getByPlaceholderText('จำนวน');

  it('takes whole numbers only, steps never below 0, and the total follows', async () => {
    await openBasket([line(1, 'a', { qty: 2, price: '10.5' })]);
    openMenu(0, 'แก้ไข');
    expect(editor().getByText('แก้ไขรายการสินค้า')).toBeTruthy();
    expect(editor().getByTestId('edit-total').props.children).toBe('21.00');
    fireEvent.changeText(qtyInput(), 'abc');
    // Text that is not a whole number is refused and the earlier value stays in the input.
    expect(qtyInput().props.value).toBe('2');
    // Emptying the input is allowed, so a new number can be typed, but it counts as 0 and cannot
    // be saved.
    fireEvent.changeText(qtyInput(), '');
    expect(editor().getByTestId('edit-total').props.children).toBe('0.00');
    expect(editor().getByRole('button', { name: /บันทึก/ }).props.accessibilityState.disabled).toBe(
      true,
    );
    fireEvent.press(editor().getByRole('button', { name: 'ลดจำนวน' }));
    // Stepping down from an empty input gives 0, not -1.
    expect(qtyInput().props.value).toBe('0');
    fireEvent.changeText(qtyInput(), '5');
    fireEvent.press(editor().getByRole('button', { name: 'เพิ่มจำนวน' }));
    expect(qtyInput().props.value).toBe('6');
    // 5 typed and one step up make 6, and 6 × 10.5 = 63.00.
    expect(editor().getByTestId('edit-total').props.children).toBe('63.00');
    fireEvent.press(editor().getByRole('button', { name: /ยกเลิก/ }));
    expect(screen.queryByTestId('line-editor')).toBeNull();
    // Cancelling discards the edit without a request.
    expect(postedTo('vlm/basket/item-qty')).toEqual([]);
  });

  it.each([
    ['both changes made', { error: 200 }, { error: 200 }, 'แก้ไขรายการสินค้าสำเร็จ', 'success'],
    [
      'the quantity refused',
      { error: 422 },
      { error: 200 },
      'เกิดข้อผิดพลาดไม่สามารถแก้ไขจำนวนสินค้าได้',
      'warning',
    ],
    [
      'the remark refused',
      { error: 200 },
      false,
      'เกิดข้อผิดพลาดไม่สามารถแก้ไขหมายเหตุสินค้าได้',
      'warning',
    ],
    ['both refused', false, { error: 500 }, 'เกิดข้อผิดพลาดไม่สามารถแก้ไขรายการสินค้าได้', 'warning'],
  ])('saves the quantity, then the remark: %s', async (_, qtyAnswer, remarkAnswer, text, kind) => {
    await openBasket([line(7, 'a', { qty: 2 })], {
      'vlm/basket/item-qty': qtyAnswer,
      'vlm/basket/remark': remarkAnswer,
    });
    openMenu(0, 'แก้ไข');
    // 03 differs in value from the 2 held, so it is sent, and it goes out exactly as typed.
    fireEvent.changeText(qtyInput(), '03');
    fireEvent.changeText(editor().getByPlaceholderText('หมายเหตุ'), 'ขอสีเข้ม');
    fireEvent.press(editor().getByRole('button', { name: /บันทึก/ }));
    await waitFor(() => expect(toastsShown()).toEqual([{ text, kind }]));
    expect(postedTo('vlm/basket/item-qty')).toEqual([{ basket_id: 7, basket_qty: '03' }]);
    // The remark is posted even when the quantity was refused: the two changes are independent,
    // and the message names whichever failed.
    expect(postedTo('vlm/basket/remark')).toEqual([{ id: 7, remark: 'ขอสีเข้ม' }]);
    // The basket is read again after every one of the four outcomes, since one half of the edit
    // may have gone through.
    await waitFor(() => expect(basketPosts()).toHaveLength(2));
    await waitUntilGone('busy-overlay');
  });

  it('sends nothing that did not change (02 is the 2 held), and still reloads', async () => {
    await openBasket([line(7, 'a', { qty: 2, remark: 'เดิม' })]);
    openMenu(0, 'แก้ไข');
    // The value is still 2 and the remark is untouched, so there is no change to carry; the
    // success message and the reload come all the same.
    fireEvent.changeText(qtyInput(), '02');
    fireEvent.press(editor().getByRole('button', { name: /บันทึก/ }));
    await waitFor(() =>
      expect(toastsShown()).toEqual([{ text: 'แก้ไขรายการสินค้าสำเร็จ', kind: 'success' }]),
    );
    await waitFor(() => expect(basketPosts()).toHaveLength(2));
  });
});

describe('deleting a line', () => {
  it('asks first and deletes only on "ตกลง", then reloads', async () => {
    await openBasket([line(1), line(2)], { 'vlm/basket/delete': { error: 200 } });
    openMenu(1, 'ลบออก');
    expect(inDialog().getByText('ต้องการลบรายการสินค้า ?')).toBeTruthy();
    fireEvent.press(inDialog().getByText('ยกเลิก'));
    expect(postedTo('vlm/basket/delete')).toEqual([]);

    openMenu(1, 'ลบออก');
    fireEvent.press(inDialog().getByText('ตกลง'));
    await waitFor(() =>
      expect(toastsShown()).toEqual([{ text: 'ลบรายการสินค้าสินค้าสำเร็จ', kind: 'success' }]),
    );
    // The id travels in a list even for a single line. One post in total also shows that the
    // cancelled question sent nothing.
    expect(postedTo('vlm/basket/delete')).toEqual([{ basket_ids: [2] }]);
    await waitFor(() => expect(basketPosts()).toHaveLength(2));
  });

  it('a refused deletion says so and does not reload', async () => {
    await openBasket([line(1)], { 'vlm/basket/delete': { error: 404 } });
    openMenu(0, 'ลบออก');
    fireEvent.press(inDialog().getByText('ตกลง'));
    await waitFor(() =>
      expect(toastsShown()).toEqual([
        { text: 'เกิดข้อผิดพลาดไม่สามารถลบรายการสินค้าได้', kind: 'warning' },
      ]),
    );
    // The count is taken only after the busy overlay has gone, so a reload started by the refusal
    // would not be missed.
    await waitUntilGone('busy-overlay');
    expect(basketPosts()).toHaveLength(1);
  });

  it('a deletion with no answer is not called failed, and the basket is read again', async () => {
    await openBasket([line(1)], { 'vlm/basket/delete': UNANSWERED });
    openMenu(0, 'ลบออก');
    fireEvent.press(inDialog().getByText('ตกลง'));
    await waitFor(() =>
      expect(toastsShown()).toEqual([{ text: UNANSWERED_TEXT, kind: 'warning' }]),
    );
    // Without an answer the line may or may not be gone, so only a fresh load can show the
    // basket's real state. A plain refusal, as in the test above, needs none.
    await waitFor(() => expect(basketPosts()).toHaveLength(2));
    await waitUntilGone('busy-overlay');
  });
});
