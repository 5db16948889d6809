// Amounts as numbers: the service sends numbers or numeric text ("0.00" is zero), and a typed
// amount counts only when it is digits with at most one decimal point.
import { amountOf } from '@/core/answerShape';
import type { Amount } from '@/core/records';
import { fieldValidation } from '@/core/validation';
import type { WithdrawOption } from './walletRecords';

export { amountOf };

/** A typed amount as a number: 0 for an empty box, null for text that is not an amount. */
function typedAmount(text: string): number | null {
  if (text === '') return 0;
  return fieldValidation(text, { isNumberDecimal: true }) ? Number(text) : null;
}

/** Present and not zero: "0", "0.00" and words count as no amount. */
export const isSetAmount = (value: unknown) => {
  const amount = amountOf(value);
  return amount !== null && amount !== 0;
};

/**
 * The withdrawal fee for a typed amount: nothing on an amount of at least `minPrice`, else the
 * rule's `charge` as the service sent it. A text that is not an amount carries the fee.
 */
export function withdrawCharge(amount: string, option: WithdrawOption): Amount {
  const typed = typedAmount(amount);
  const minPrice = amountOf(option.minPrice);
  const free = typed !== null && minPrice !== null && typed >= minPrice;
  return free ? 0 : (option.charge ?? 0);
}

/** Amount and fee summed, in whole satang so that 0.1 + 0.2 stays 0.30; null unless both count. */
export function withdrawTotal(amount: string, charge: Amount | undefined): number | null {
  const typed = typedAmount(amount);
  const fee = amountOf(charge);
  if (typed === null || fee === null) return null;
  return (Math.round(typed * 100) + Math.round(fee * 100)) / 100;
}
