/*
 * Renders the pay dialog for a given total, wallet balance and coupon price, and checks whether it
 * offers the password field or the top-up notice. The amount due comes from the real
 * `amountToPay`, so its satang rounding is tested together with the dialog's own comparison.
 * Coupon cases open the dialog first, then run the check and look at the offer again.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { amountToPay } from './billCosts';
import { PayBillModal } from './PayBillModal';

const PASSWORD = 'รหัสผ่าน เพื่อยืนยันการชำระเงิน';

/**
 * `couponPrice` is what the stubbed check resolves to, whatever code is typed.
 */
async function openDialog(total: number, balance: number, couponPrice: number | null = null) {
  const onPay = jest.fn(async () => undefined);
  const onTopup = jest.fn();
  render(
    <PayBillModal
      visible
      total={total}
      balance={balance}
      amountAfter={(price) => amountToPay(total, price)}
      onClose={jest.fn()}
      onCheckCoupon={jest.fn(async () => couponPrice)}
      onPay={onPay}
      onInvalid={jest.fn()}
      onTopup={onTopup}
    />,
  );
  return { onPay, onTopup };
}

/**
 * The check answers asynchronously: waiting for the coupon's line keeps callers from reading the
 * offer too early.
 */
async function checkCoupon(code: string) {
  fireEvent.changeText(screen.getByPlaceholderText('กรอกรหัสคูปอง'), code);
  fireEvent.press(screen.getByRole('button', { name: 'ตรวจสอบคูปอง' }));
  await screen.findByText(`คูปอง (${code})`);
}

const offersPay = () => screen.queryByPlaceholderText(PASSWORD) !== null;
const offersTopup = () => screen.queryByText('ยอดเงินไม่เพียงพอต่อการชำระเงิน กรุณาเติมเงิน') !== null;

describe('the pay dialog', () => {
  it.each([
    ['a balance exactly the amount', 1250, 1250, true],
    ['a balance a satang short', 1250, 1249.99, false],
    ['a balance above the amount', 1250, 1250.01, true],
    ['an empty wallet', 1250, 0, false],
    ['an empty wallet and nothing due', 0, 0, true],
  ])(
    'with %s, the payment or the top-up as the balance allows',
    async (_case, total, balance, pays) => {
      await openDialog(total, balance);
      expect(offersPay()).toBe(pays);
      expect(offersTopup()).toBe(!pays);
    },
  );

  // In satang, 110 less 20 is 90, so a balance of 0.9 pays and 0.89 does not.
  it.each([
    ['exactly the amount after the coupon', 1250, 1050, 200, true],
    ['exactly the amount after a coupon in satang', 1.1, 0.9, 0.2, true],
    ['a satang short of it', 1.1, 0.89, 0.2, false],
  ])(
    'with a balance of %s, the payment or the top-up as the balance allows',
    async (_c, total, balance, price, pays) => {
      await openDialog(total, balance, price);
      // Each balance here is below the full total, so a later offer to pay must come from the
      // coupon.
      expect(offersPay()).toBe(false);
      await checkCoupon('VLM1001-003');
      expect(offersPay()).toBe(pays);
      expect(offersTopup()).toBe(!pays);
    },
  );

  it('pays with the password and the checked coupon when the balance just covers it', async () => {
    // 1250 less 200 is 1050, the whole balance.
    const { onPay } = await openDialog(1250, 1050, 200);
    await checkCoupon('VLM1001-003');
    fireEvent.changeText(screen.getByPlaceholderText(PASSWORD), 'velmora1234');
    fireEvent.press(screen.getByRole('button', { name: 'ชำระเงินเพื่อสั่งซื้อสินค้า' }));
    await waitFor(() => expect(onPay).toHaveBeenCalledWith('velmora1234', 'VLM1001-003'));
  });
});
