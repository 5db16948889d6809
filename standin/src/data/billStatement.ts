import type { WalletBook } from './wallet';

/** The one line a purchase-bill payment writes in the wallet statement: the amount taken. */
export function writeBillPaymentLine(
  wallet: WalletBook,
  customerId: number,
  payment: { billCode: string; amount: number },
): void {
  wallet.addLine(customerId, {
    code: `ST-${payment.billCode}-${wallet.statement(customerId).length + 1}`,
    type_name: 'ชำระบิลสั่งซื้อ',
    revenues: 0,
    expenses: payment.amount,
    code_reference: payment.billCode,
  });
}
