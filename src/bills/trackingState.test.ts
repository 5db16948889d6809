/*
 * Pins down which of five states a parcel gets from its own fields, the bill's payment type and
 * the bill's step. Each case starts from a parcel that is ready for transport and overrides only
 * what it is about, so the expected state follows from that one difference. The first table checks
 * state ids across the rule's branches and its exact comparisons, the second the colour and label
 * that go with each id. The last case guards the shared state table against changes made by a
 * caller.
 */
import { isTrackingCheckbox, type TrackingRuleParcel } from './trackingState';

/**
 * The rule matches this exact text, or the number 0, as "not arrived"; a missing or empty date
 * counts as arrived.
 */
const ZERO = '0000-00-00 00:00:00';
/** Arrived, measured and charged: ready unless a row says otherwise. */
const parcel = (over: Partial<TrackingRuleParcel> = {}): TrackingRuleParcel => ({
  payment_status: 0,
  date_th_in: '2025-03-04 09:00:00',
  weight: 1.5,
  cubic: 0.05,
  shipping_cnth: 80,
  shipping_group: { id: 1 },
  ...over,
});

describe('the parcel state rule', () => {
  // Columns: case name, overridden fields, payment type, step, expected state id. The order of
  // checks matters: a parcel with payment status 1 gives 1 even at step 3, before its date or
  // weight is looked at. The closed step is compared exactly, so '7' falls through to the date
  // check. The lower bound goes through Number: '4' is held as 3, while a missing step becomes
  // NaN, is not <= 4 and passes.
  it.each<[string, Partial<TrackingRuleParcel>, unknown, unknown, number]>([
    // both tables: already on a transport bill, or the bill closed
    [
      'pay once, on a transport bill, not arrived',
      { payment_status: 1, date_th_in: ZERO },
      1,
      5,
      1,
    ],
    [
      'pay twice, on a transport bill, unmeasured',
      { payment_status: 1, weight: 0, shipping_group: { id: 0 } },
      2,
      3,
      1,
    ],
    ['pay once, step 7, never arrived', { date_th_in: ZERO }, 1, 7, 1],
    ['pay twice, step 7, not charged', { shipping_cnth: 0 }, 2, 7, 1],
    ['step "7" as text is not step 7', { date_th_in: ZERO }, 1, '7', 2],
    ['payment status "1" as text is not 1', { payment_status: '1' }, 1, 6, 4],
    // pay once
    ['pay once, zero date before the step bound', { date_th_in: ZERO }, 1, 3, 2],
    ['pay once, date the number 0', { date_th_in: 0 }, 1, 6, 2],
    ['pay once, date "0" as text counts as arrived', { date_th_in: '0' }, 1, 6, 4],
    ['pay once, date missing counts as arrived', { date_th_in: undefined }, 1, 6, 4],
    ['pay once, date empty counts as arrived', { date_th_in: '' }, 1, 6, 4],
    ['pay once, weight 0 whatever the group', { weight: 0, shipping_group: { id: 2 } }, 1, 6, 3],
    ['pay once, weight "0" as text is no 0', { weight: '0' }, 1, 6, 4],
    ['pay once, ready at step 5', {}, 1, 5, 4],
    ['pay once, held at step 4', {}, 1, 4, 3],
    ['pay once, step "4" as text compares by value', {}, 1, '4', 3],
    ['pay once, step missing passes the bound', {}, 1, undefined, 4],
    // pay twice
    ['pay twice, zero date', { date_th_in: ZERO }, 2, 6, 2],
    ['pay twice, date the number 0', { date_th_in: 0 }, 2, 6, 2],
    ['pay twice, arrived but not charged', { shipping_cnth: 0 }, 2, 6, 2],
    ['pay twice, charge "0" as text is no 0', { shipping_cnth: '0' }, 2, 6, 4],
    ['pay twice, group 1 weight 0', { shipping_group: { id: 1 }, weight: 0 }, 2, 6, 3],
    [
      'pay twice, group 1 weight 2 volume 0',
      { shipping_group: { id: 1 }, weight: 2, cubic: 0 },
      2,
      6,
      4,
    ],
    ['pay twice, group 1 weight "0" as text', { shipping_group: { id: 1 }, weight: '0' }, 2, 6, 4],
    ['pay twice, group 2 volume 0', { shipping_group: { id: 2 }, cubic: 0 }, 2, 6, 3],
    [
      'pay twice, group 2 weight 0 volume 0.05',
      { shipping_group: { id: 2 }, weight: 0, cubic: 0.05 },
      2,
      6,
      4,
    ],
    ['pay twice, group "2" as text', { shipping_group: { id: '2' }, cubic: 0 }, 2, 6, 4],
    ['pay twice, group 0', { shipping_group: { id: 0 } }, 2, 6, 3],
    ['pay twice, group 3', { shipping_group: { id: 3 }, weight: 0, cubic: 0 }, 2, 6, 4],
    ['pay twice, no group at all', { shipping_group: undefined, weight: 0 }, 2, 6, 4],
    ['pay twice, ready but held at step 4', {}, 2, 4, 3],
    ['pay twice, ready at step 5', {}, 2, 5, 4],
    // no parcel states
    ['payment type 3', { payment_status: 1 }, 3, 7, 0],
    ['no payment type', {}, undefined, 6, 0],
    ['payment type "1" as text', {}, '1', 6, 0],
  ])('%s', (_what, over, paymentType, step, state) => {
    // Overrides are spread last, so an explicit undefined replaces the default value instead of
    // leaving it in place.
    expect(isTrackingCheckbox(parcel(over), paymentType, step).id).toBe(state);
  });

  // The last column is the payment type. The step is fixed at 6, past the hold at 4 and short of
  // the closing 7, so the fields alone decide; type 9 is neither 1 nor 2 and gives state 0.
  it.each([
    [1, 'GreenColor', 'ออกบิลขนส่งแล้ว', { payment_status: 1 }, 1],
    [2, 'YellowColor', 'รอสินค้าเข้าไทย', { date_th_in: ZERO }, 1],
    [3, 'YellowColor', '-', { weight: 0 }, 1],
    [4, 'BlueLinkColor', 'รอออกบิลขนส่ง', {}, 1],
    [0, 'DarkerGreyColor', '', {}, 9],
  ])('state %p is shown in %s as %p', (id, color, label, over, paymentType) => {
    expect(isTrackingCheckbox(parcel(over), paymentType, 6)).toEqual({ id, color, label });
  });

  // The states live in one module-level table and are copied on return. Without the copy, the
  // changed label would show up in the second call.
  it('gives a fresh value each call', () => {
    const first = isTrackingCheckbox(parcel(), 1, 6);
    first.label = 'changed';
    expect(isTrackingCheckbox(parcel(), 1, 6).label).toBe('รอออกบิลขนส่ง');
  });
});
