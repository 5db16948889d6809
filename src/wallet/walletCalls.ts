import dayjs from 'dayjs';
import { commandCall, customerCall, pageQuery } from '@/core/http/callKinds';
import { serviceCommand, serviceGet } from '@/core/http/httpClient';
import type { CommandAnswer, PagedList } from '@/core/records';
import type { Navigate } from '@/core/session/session';
import { ActionTypes as T, type ActionType } from '@/core/store/actionTypes';
import type {
  CreditsHistoryItem,
  TopupBankOptions,
  TopupFormValues,
  TopupItem,
  WithdrawFormValues,
  WithdrawItem,
  WithdrawOption,
} from './walletRecords';

// The wallet's calls: the statement, top-up notices and withdrawal requests.

/** A top-up notice carries a photo; past this its answer counts as a failure. */
export const TOPUP_TIMEOUT_MS = 25_000;

/** The statement asks page then limit; the two request lists limit then page. */
const limitFirst = (page = 1, limit = 0) => ({ limit, page });

const pageCall =
  <R>(path: string, type: ActionType, query: typeof pageQuery) =>
  (navigate: Navigate, page?: number, limit?: number) =>
    customerCall<PagedList<R>>(navigate, type, (token) =>
      serviceGet(path, { token, query: query(page, limit) }),
    );

export const getCreditsHistory = pageCall<CreditsHistoryItem>(
  'vlm/report',
  T.GET_CREDITS_HISTORY,
  pageQuery,
);
export const getMoreCreditsHistory = pageCall<CreditsHistoryItem>(
  'vlm/report',
  T.GET_MORE_CREDITS_HISTORY,
  pageQuery,
);

export const getTopup = pageCall<TopupItem>('vlm/topup', T.GET_TOPUP, limitFirst);
export const getMoreTopup = pageCall<TopupItem>('vlm/topup', T.GET_MORE_TOPUP, limitFirst);

export function getTopupBank(navigate: Navigate) {
  return customerCall<TopupBankOptions>(navigate, T.GET_TOPUP_BANK, (token) =>
    serviceGet('vlm/topup/bank', { token }),
  );
}

const dayOf = (date: Date | '') => (date === '' ? '' : dayjs(date).format('YYYY-MM-DD'));
const timeOf = (date: Date | '') => (date === '' ? '' : dayjs(date).format('HH:mm'));

/** The notice as the service takes it: the day and time in the phone's own time zone. */
export function topupRequest(values: TopupFormValues) {
  return {
    amount: values.amount === '' ? 0 : values.amount,
    type_id: values.type,
    topup_date: dayOf(values.date),
    topup_time: timeOf(values.time),
    bank_id: values.bank,
    remark: values.remark,
    image: values.image,
  };
}

export function createTopup(values: TopupFormValues, navigate: Navigate) {
  return customerCall<CommandAnswer>(navigate, T.CREATE_TOPUP, (token) =>
    serviceCommand('vlm/topup/create', topupRequest(values), { token, timeout: TOPUP_TIMEOUT_MS }),
  );
}

export const getWithdraw = pageCall<WithdrawItem>('vlm/withdraw', T.GET_WITHDRAW, limitFirst);
export const getMoreWithdraw = pageCall<WithdrawItem>(
  'vlm/withdraw',
  T.GET_MORE_WITHDRAW,
  limitFirst,
);

export function getWithdrawOption(navigate: Navigate) {
  return customerCall<WithdrawOption>(navigate, T.GET_WITHDRAW_OPTION, (token) =>
    serviceGet('vlm/withdraw/option', { token }),
  );
}

/** The values go unchanged: the service checks the password, the balance and the fee itself. */
export function createWithdraw(values: WithdrawFormValues, navigate: Navigate) {
  const body = {
    amount: values.amount,
    charge: values.charge,
    user_bank_id: values.user_bank_id,
    password: values.password,
  };
  return commandCall(navigate, T.CREATE_WITHDRAW, 'vlm/withdraw/create', body);
}
