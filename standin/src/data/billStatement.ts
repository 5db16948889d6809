import type { WalletBook } from './wallet';

const PAYMENT_NAMES = { purchase: 'ชำระบิลสั่งซื้อ', transport: 'ชำระบิลขนส่ง' } as const;

/** The one line a bill's payment writes in the wallet statement: the amount taken. */
export function writePaymentLine(
  wallet: WalletBook,
  customerId: number,
  payment: { bill: keyof typeof PAYMENT_NAMES; billCode: string; amount: number },
): void {
  wallet.addLine(customerId, {
    code: `ST-${payment.billCode}-${wallet.statement(customerId).length + 1}`,
    type_name: PAYMENT_NAMES[payment.bill],
    revenues: 0,
    expenses: payment.amount,
    code_reference: payment.billCode,
  });
}
