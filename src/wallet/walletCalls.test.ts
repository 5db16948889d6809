/*
 * Checks the wallet's calls against a table: the method, path, query or body each one sends, and
 * the action type of its answer. The HTTP client is mocked, so requests are recorded rather than
 * sent. The rows also hold the defaults of a call made without page and size (page 1, limit 0) and
 * the different order of the query fields between the statement and the request lists. A last test
 * covers the order of the top-up body's fields.
 */
import { serviceCommand } from '@/core/http/httpClient';
import { describeCalls, resetCalls, signedIn, type CallCase } from '@/test/callTable';
import { sessionToken as token } from '@/test/fixtures';
import { expectNoConsoleOutput } from '@/test/noConsoleOutput';
import {
  createTopup,
  createWithdraw,
  getCreditsHistory,
  getMoreCreditsHistory,
  getMoreTopup,
  getMoreWithdraw,
  getTopup,
  getTopupBank,
  getWithdraw,
  getWithdrawOption,
} from './walletCalls';
import type { TopupFormValues } from './walletRecords';

// The factory runs before this file's imports are ready, so it loads the mock with `requireActual`
// instead of using an imported name.
jest.mock('@/core/http/httpClient', () =>
  jest.requireActual('@/test/httpClientMock').mockedHttpClient(),
);

/**
 * The import is already the mock here; the cast only gives access to its recorded calls.
 */
const command = serviceCommand as jest.Mock;
const navigate = jest.fn();

expectNoConsoleOutput();

beforeEach(() => resetCalls(navigate));

/**
 * Months count from 0, so these are 5 January 2025 and 1 July 2031. Only the day of `date` and the
 * time of `time` may reach the service: '2025-01-05' and '09:05'. At 23:59 a conversion to UTC
 * would move the day in zones west of Greenwich, and the odd year in `time` would show up if its
 * day were used.
 */
const notice: TopupFormValues = {
  type: 2,
  bank: 1,
  // A picked day and a picked time, each in the phone's own time zone.
  date: new Date(2025, 0, 5, 23, 59),
  time: new Date(2031, 6, 1, 9, 5),
  amount: '1500.50',
  remark: '',
  image: 'data:image/jpeg;base64,QUJD',
};

// Every call of the wallet: what it sends and the action type its answer lands under.
const calls: CallCase[] = [
  [
    'getCreditsHistory without page and size',
    () => getCreditsHistory(navigate),
    'get_credits_history',
    ['GET', 'vlm/report', { token, query: { page: 1, limit: 0 } }],
  ],
  [
    'getMoreCreditsHistory',
    () => getMoreCreditsHistory(navigate, 2, 20),
    'get_more_credits_history',
    ['GET', 'vlm/report', { token, query: { page: 2, limit: 20 } }],
  ],
  [
    'getTopup',
    () => getTopup(navigate, 1, 20),
    'get_topup',
    ['GET', 'vlm/topup', { token, query: { limit: 20, page: 1 } }],
  ],
  [
    'getMoreTopup',
    () => getMoreTopup(navigate, 2, 20),
    'get_more_topup',
    ['GET', 'vlm/topup', { token, query: { limit: 20, page: 2 } }],
  ],
  [
    'getTopupBank',
    () => getTopupBank(navigate),
    'get_topup_bank',
    ['GET', 'vlm/topup/bank', { token }],
  ],
  [
    'createTopup: the day and time apart, within 25 s',
    () => createTopup(notice, navigate),
    'create_topup',
    [
      'COMMAND',
      'vlm/topup/create',
      {
        amount: '1500.50',
        type_id: 2,
        topup_date: '2025-01-05',
        topup_time: '09:05',
        bank_id: 1,
        remark: '',
        image: 'data:image/jpeg;base64,QUJD',
      },
      { token, timeout: 25_000 },
    ],
  ],
  [
    'getWithdraw',
    () => getWithdraw(navigate, 1, 20),
    'get_withdraw',
    ['GET', 'vlm/withdraw', { token, query: { limit: 20, page: 1 } }],
  ],
  [
    'getMoreWithdraw without page and size',
    () => getMoreWithdraw(navigate),
    'get_more_withdraw',
    ['GET', 'vlm/withdraw', { token, query: { limit: 0, page: 1 } }],
  ],
  [
    'getWithdrawOption',
    () => getWithdrawOption(navigate),
    'get_withdraw_option',
    ['GET', 'vlm/withdraw/option', { token }],
  ],
  [
    'createWithdraw: the values unchanged, the fee as the rule gave it',
    () =>
      createWithdraw(
        { user_bank_id: 501, amount: '999.99', charge: '20.00', password: ' secret ' },
        navigate,
      ),
    'create_withdraw',
    [
      'COMMAND',
      'vlm/withdraw/create',
      { amount: '999.99', charge: '20.00', user_bank_id: 501, password: ' secret ' },
      { token },
    ],
  ],
];

describeCalls(calls, navigate, { error: 200 });

// `toEqual` ignores the order of an object's keys, so the table above cannot notice fields that
// swap places; comparing the key lists can.
it('gives the top-up notice 25 s, and the body its fields in the service’s order', async () => {
  await signedIn();
  // Two waits: the first for the action, the second for its payload, so the request has been made
  // before the recorded call is read.
  await (
    await createTopup(notice, navigate)
  )?.payload;
  // Argument 0 of the recorded call is the path and argument 1 the body.
  expect(Object.keys(command.mock.calls[0][1])).toEqual([
    'amount',
    'type_id',
    'topup_date',
    'topup_time',
    'bank_id',
    'remark',
    'image',
  ]);
});
