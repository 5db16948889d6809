/*
 * Drives the option card as a customer does, tapping values and steppers and typing into its
 * boxes, then reads back the rows and totals drawn. The card holds no product of its own, so a
 * small wrapper keeps it in state and hands it back after each edit. One product exercises the
 * single quantity box, its stock limit and hand-priced rows; the other exercises listed rows whose
 * prices fall as the total quantity grows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { OptionCard } from './OptionCard';
import { optionValue as value, unit as sku } from '@/test/productFixtures';
import type { ProductDetail } from './productRecords';
import { emptyProduct } from './productStart';

/**
 * Fields the two products leave out come from here, such as `images_cover`, whose first entry the
 * card reads at each draw.
 */
const base = emptyProduct as ProductDetail;

/** Taobao: red in stock (5), blue sold out, green not offered. */
const taobao: ProductDetail = {
  ...base,
  provider: 'taobao',
  prices: { min: 12, max: 12, orginal_min: 15, orginal_max: 15 },
  props_list: [
    {
      prop_id: '1',
      name: 'สี',
      items: [value('1:1', 'แดง', true), value('1:2', 'น้ำเงิน'), value('1:3', 'เขียว')],
    },
  ],
  selected_props: ['1:1'],
  skus: [sku(['1:1'], { price: 12 }), sku(['1:2'], { price: 12, quantity: 0 })],
};

/** 1688: two units of size S, one of M, tiers at 3 and 10 pieces. */
const alibaba: ProductDetail = {
  ...base,
  provider: '1688',
  prices: { min: 10, max: 12, orginal_min: 10, orginal_max: 12 },
  price_range: [
    { minqty: 3, price: 9 },
    { minqty: 10, price: 8 },
  ],
  props_list: [{ prop_id: '1', name: 'ขนาด', items: [value('1:1', 'S', true), value('1:2', 'M')] }],
  selected_props: ['1:1'],
  skus: [
    sku(['1:1', '2:1'], { price: 10, quantity: 20 }),
    sku(['1:1', '2:2'], { price: 12, quantity: 20 }),
    sku(['1:2', '2:1'], { price: 11, quantity: 20 }),
  ],
};

/**
 * `setShown` serves as `onChange` unchanged, because the card passes a function from the shown
 * product to the next, which is React's updater form. Restarting puts the `start` object itself
 * back.
 */
function Harness({ start, rate = 5 }: { start: ProductDetail; rate?: number }) {
  const [shown, setShown] = useState(start);
  return (
    <OptionCard detail={shown} rate={rate} onChange={setShown} onRestart={() => setShown(start)} />
  );
}

const total = (kind: 'pieces' | 'yuan' | 'baht') =>
  screen.getByTestId(`total-${kind}`).props.children as string;
/** Drawn, with the icon font's load settled. */
async function renderCard(start: ProductDetail, rate?: number) {
  render(<Harness start={start} rate={rate} />);
  await act(async () => {});
}

const rows = () => screen.queryAllByTestId('sku-row');
/**
 * In drawing order: for Taobao index 0 is the quantity box and listed rows follow; 1688 has no
 * such box, so index 0 is its first row.
 */
const qtyInputs = () => screen.getAllByPlaceholderText('จำนวน');

describe('Taobao quantity box', () => {
  it('clamps a typed quantity to the stock and to 0, and ignores non-numbers', async () => {
    await renderCard(taobao);
    const [box] = qtyInputs();
    fireEvent.changeText(box, '99');
    expect(qtyInputs()[0].props.value).toBe('5');
    // The listed row has a stepper with the same label, so `[0]` picks the box's own button,
    // disabled at 5 of 5.
    expect(
      screen.getAllByRole('button', { name: 'เพิ่ม' })[0].props.accessibilityState.disabled,
    ).toBe(true);
    fireEvent.changeText(qtyInputs()[0], '2x');
    expect(qtyInputs()[0].props.value).toBe('5');
    fireEvent.changeText(qtyInputs()[0], '-4');
    expect(qtyInputs()[0].props.value).toBe('0');
    // Two taps up from 0 give 2 pieces: 2 × 12 = 24.00 yuan, and at the rate of 5, 120.00 baht.
    fireEvent.press(screen.getAllByRole('button', { name: 'เพิ่ม' })[0]);
    fireEvent.press(screen.getAllByRole('button', { name: 'เพิ่ม' })[0]);
    expect(total('pieces')).toBe('2');
    expect(total('yuan')).toBe('24.00');
    expect(total('baht')).toBe('120.00');
    // The unit given a quantity is now listed under the box.
    expect(rows()).toHaveLength(1);
  });

  it('shows a sold-out combination without a stepper, and keeps quantities across choices', async () => {
    await renderCard(taobao);
    fireEvent.changeText(qtyInputs()[0], '3');
    fireEvent.press(screen.getByText('น้ำเงิน'));
    expect(screen.getByText('สินค้าหมด')).toBeTruthy();
    // `queryByRole` throws on several matches, so this also proves that the box has no stepper.
    expect(screen.queryByRole('button', { name: 'ลด' })).toBeTruthy(); // the listed row's only
    expect(rows()).toHaveLength(1);
    expect(total('pieces')).toBe('3');
  });

  it('adds one price row for a combination not offered; its typed price makes the total', async () => {
    await renderCard(taobao, 0);
    // No unit carries `1:3`, so the box offers a button that adds one instead of a stepper.
    fireEvent.press(screen.getByText('เขียว'));
    fireEvent.press(screen.getByText('เพิ่มช่องราคา'));
    expect(screen.queryByText('เพิ่มช่องราคา')).toBeNull();
    expect(screen.getByText('¥0.00')).toBeTruthy();
    fireEvent.changeText(qtyInputs()[0], '4');
    expect(total('yuan')).toBe('0.00');
    // This input exists only in a row with a hand-set price. 4 pieces × 2.5 make 10.00 yuan, while
    // the rate of 0 keeps the baht total at 0.00.
    fireEvent.changeText(screen.getByPlaceholderText('ราคา(¥)'), '2.5');
    expect(total('yuan')).toBe('10.00');
    expect(total('baht')).toBe('0.00');
    fireEvent.press(screen.getByText('เริ่มใหม่'));
    expect(rows()).toHaveLength(0);
    expect(total('pieces')).toBe('0');
  });

  it('enables the basket button only with pieces chosen', async () => {
    await renderCard(taobao);
    const add = () => screen.getByRole('button', { name: 'เพิ่มสินค้าลงตะกร้า' });
    expect(add().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(qtyInputs()[0], '1');
    expect(add().props.accessibilityState.disabled).toBe(false);
  });
});

describe('1688 rows and tiers', () => {
  it("lists the chosen value's units and switches every row and the total to the tier price", async () => {
    await renderCard(alibaba);
    // The text must match in full, so the label of the yuan total does not count; only the
    // quantity box would draw this one.
    expect(screen.queryByText('ราคา')).toBeNull();
    expect(rows()).toHaveLength(2);
    expect(screen.getByText('¥10.00')).toBeTruthy();
    expect(screen.getByText('¥12.00')).toBeTruthy();

    fireEvent.changeText(qtyInputs()[0], '1');
    fireEvent.changeText(qtyInputs()[1], '1');
    expect(total('yuan')).toBe('22.00');

    // The third piece reaches the first tier: both rows show 9 at once.
    fireEvent.press(screen.getAllByRole('button', { name: 'เพิ่ม' })[1]);
    // The rows now hold 1 and 2 pieces: 3 × 9 = 27.00 yuan, or 135.00 baht.
    expect(screen.getAllByText('¥9.00')).toHaveLength(2);
    expect(total('yuan')).toBe('27.00');
    expect(total('baht')).toBe('135.00');

    // Pieces of the other value count towards the tier while their rows are not listed.
    fireEvent.press(screen.getByText('M'));
    expect(rows()).toHaveLength(1);
    // 3 pieces of S and 7 of M make 10, the second tier: 10 × 8 = 80.00.
    fireEvent.changeText(qtyInputs()[0], '7');
    expect(total('pieces')).toBe('10');
    expect(screen.getByText('¥8.00')).toBeTruthy();
    expect(total('yuan')).toBe('80.00');

    // Back under the first tier: each unit's own price again.
    fireEvent.changeText(qtyInputs()[0], '0');
    fireEvent.press(screen.getByText('S'));
    // S held 1 and 2 pieces; clearing the second row leaves one piece at its own price of 10.
    fireEvent.changeText(qtyInputs()[1], '0');
    expect(total('yuan')).toBe('10.00');
    expect(screen.getByText('¥10.00')).toBeTruthy();
  });
});
