/*
 * The requests behind the bank-account screens: paged reading, adding, deleting, and the list of
 * bank names to choose from. Each is tied to an action type, under which `bankSlice` keeps its
 * answer for the screens to read.
 */
import { commandCall, customerCall, pageCall } from '@/core/http/callKinds';
import { serviceGet } from '@/core/http/httpClient';
import type { Id } from '@/core/navigation/routes';
import type { IdName } from '@/core/records';
import type { Navigate } from '@/core/session/session';
import { ActionTypes as T } from '@/core/store/actionTypes';

/** One of the customer's own accounts, into which the agent pays withdrawals. */
export interface UserBankAccount {
  id: Id;
  /** The account number. */
  bank_code?: string;
  /** The holder's name. */
  name?: string;
  bank_name?: { name?: string } | null;
}

/** The new-account form's values, by field name. */
export interface BankFormValues {
  /**
   * 0 until a bank is picked.
   */
  bank: Id | 0;
  branch: string;
  bankNumber: string;
  bankName: string;
}

export const getUserBank = pageCall<UserBankAccount>(T.GET_USER_BANK, 'vlm/user-bank');
export const getMoreUserBank = pageCall<UserBankAccount>(T.GET_MORE_USER_BANK, 'vlm/user-bank');

export function createUserBank(form: BankFormValues, navigate: Navigate) {
  // The service's names differ from the form's: `bankNumber` goes out as `code`, and `bankName`,
  // which is the holder's name and not the bank's, as `account`.
  const body = {
    bank: form.bank,
    code: form.bankNumber,
    branch: form.branch,
    account: form.bankName,
  };
  return commandCall(navigate, T.CREATE_USER_BANK, 'vlm/bank/create', body);
}

export function deleteUserBank(id: Id, navigate: Navigate) {
  return commandCall(navigate, T.DELETE_USER_BANK, 'vlm/bank/delete', { id });
}

export function getBankName(navigate: Navigate) {
  return customerCall<IdName[]>(navigate, T.GET_BANK_NAME, (token) =>
    serviceGet('vlm/bank-name', { token }),
  );
}
