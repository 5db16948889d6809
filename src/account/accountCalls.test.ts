/*
 * Pins down what the account calls send, with the HTTP client replaced by a mock so that no
 * request leaves the test. Plain calls are rows of one table that `describeCalls` runs. The
 * profile edit has its own block, because its form fields are derived from the values rather than
 * passed through. The splitting of the birth date is also tested directly, without a call.
 */
import { checkCoupon, getUserBalance } from '@/core/api/balanceCalls';
import {
  describeCalls,
  mockedSenders,
  resetCalls,
  signedIn,
  type CallCase,
} from '@/test/callTable';
import { sessionToken } from '@/test/fixtures';
import { expectNoConsoleOutput } from '@/test/noConsoleOutput';
import {
  birthDateFields,
  changeCoupon,
  editUserProfile,
  getCoupon,
  getMoreCoupon,
  getMoreRewardPoint,
  getRewardPoint,
  getUserProfile,
  rewardPointTerms,
} from './accountCalls';
import type { ProfileEdit } from './accountRecords';

// Jest lifts this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name that would not be ready yet.
jest.mock('@/core/http/httpClient', () =>
  jest.requireActual('@/test/httpClientMock').mockedHttpClient(),
);

const { commandForm: postForm } = mockedSenders;
const navigate = jest.fn();
const token = sessionToken;

expectNoConsoleOutput();

// The profile edit tests read `mock.calls[0]`, which is the right call only if each test starts
// with no calls recorded.
beforeEach(() => resetCalls(navigate));

// Every call of the account: what it sends and the action type its answer lands under.
const calls: CallCase[] = [
  [
    'getUserProfile',
    () => getUserProfile(navigate),
    'get_user_profile',
    ['GET', 'vlm/me', { token }],
  ],
  [
    'getUserBalance',
    () => getUserBalance(navigate),
    'get_user_balance',
    ['GET', 'vlm/balance', { token }],
  ],
  [
    'getCoupon without page and size',
    () => getCoupon(navigate),
    'get_coupon',
    ['GET', 'vlm/coupon', { token, query: { page: 1, limit: 0 } }],
  ],
  [
    'getMoreCoupon',
    () => getMoreCoupon(navigate, 2, 20),
    'get_more_coupon',
    ['GET', 'vlm/coupon', { token, query: { page: 2, limit: 20 } }],
  ],
  [
    'getRewardPoint',
    () => getRewardPoint(navigate, 1, 20),
    'get_reward_point',
    ['GET', 'vlm/point/report', { token, query: { page: 1, limit: 20 } }],
  ],
  [
    'getMoreRewardPoint',
    () => getMoreRewardPoint(navigate, 3, 20),
    'get_more_reward_point',
    ['GET', 'vlm/point/report', { token, query: { page: 3, limit: 20 } }],
  ],
  [
    'rewardPointTerms',
    () => rewardPointTerms(navigate),
    'get_reward_point_terms',
    ['GET', 'vlm/point/terms', { token }],
  ],
  [
    'changeCoupon sends the digits as typed',
    () => changeCoupon({ point: '0200' }, navigate),
    'change_coupon',
    ['COMMAND', 'vlm/point/change-coupon', { point: '0200' }, { token }],
  ],
  [
    'checkCoupon sends the code untrimmed and the total as held',
    () => checkCoupon({ bill_type: 2, total: '150.50', coupon_code: ' VLM-1 ' }, navigate),
    'check_coupon',
    [
      'POST',
      'vlm/coupon/check',
      { bill_type: 2, total: '150.50', coupon_code: ' VLM-1 ' },
      { token },
    ],
  ],
];

// A row holds its title, the call, the expected action type and the expected request. The coupon
// row without arguments fixes the defaults: page 1 and limit 0.
describeCalls(calls, navigate, { error: 200 });

describe('editUserProfile', () => {
  const picture = { uri: 'file:///cache/p.jpg', base64: 'AAEC', width: 300, height: 200 };
  // The phone is filled in by default, so the check that it is not sent has something to find in
  // each case.
  const edit = (values: Partial<ProfileEdit>): ProfileEdit => ({
    birthDate: '',
    sex: 0,
    phone: '0812345678',
    profileImage: {},
    ...values,
  });

  // The expected texts stand in sending order: day, month, year, sex, image. 31 February is
  // refused rather than rolled over into March, so its three date parts go out empty while the sex
  // is still sent as "1".
  it.each<[string, Partial<ProfileEdit>, string[]]>([
    ['an untouched empty form', {}, ['', '', '', '0', '']],
    [
      'the 5th of March with a sex and a picture',
      { birthDate: '1990-03-05', sex: 2, profileImage: picture },
      ['05', '03', '1990', '2', 'data:image/jpeg;base64,AAEC'],
    ],
    ['a date that is no real day', { birthDate: '1990-02-31', sex: 1 }, ['', '', '', '1', '']],
  ])('sends %s as five text fields, never the phone', async (_case, values, expected) => {
    await signedIn();
    // Two waits are needed: the outer one for the action, which may be missing, and the other for
    // its payload, so that the request has been made before the mock is read.
    await (
      await editUserProfile(edit(values), navigate)
    )?.payload;
    const [path, fields, options] = postForm.mock.calls[0];
    expect([path, options]).toEqual(['vlm/profile', { token }]);
    // Names are paired with values by index, and the array comparison makes the order of the
    // fields part of the test.
    expect(fields).toEqual(
      ['hbd_day', 'hbd_month', 'hbd_years', 'sex', 'image'].map((name, i) => [name, expected[i]]),
    );
    // Searches the whole serialised list, so the phone would be found under any field name.
    expect(JSON.stringify(fields)).not.toContain('0812345678');
  });

  it.each([
    ['', { day: '', month: '', year: '' }],
    ['Invalid Date', { day: '', month: '', year: '' }],
    ['2000-12-01', { day: '01', month: '12', year: '2000' }],
  ])('birth date %p goes out as %p', (birthDate, fields) => {
    // "Invalid Date" is the text dayjs gives when it formats a bad date; it must come out as empty
    // parts and not reach the service.
    expect(birthDateFields(birthDate)).toEqual(fields);
  });
});
