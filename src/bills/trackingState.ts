import type { ColorName } from '@/ui/appColors';

/** What a parcel may do next; only state 4 may go on a transport bill. */
export interface TrackingState {
  id: 0 | 1 | 2 | 3 | 4;
  color: ColorName;
  label: string;
}

/** The parcel fields the rule reads, as the service sent them (their types are not trusted). */
export interface TrackingRuleParcel {
  payment_status?: unknown;
  date_th_in?: unknown;
  weight?: unknown;
  cubic?: unknown;
  shipping_cnth?: unknown;
  shipping_group?: { id?: unknown } | null;
}

export const READY_FOR_TRANSPORT = 4;
const ZERO_DATE = '0000-00-00 00:00:00';
const CLOSED_STEP = 7;
const LAST_STEP_BEFORE_WAREHOUSE = 4;

const states = {
  onTransport: { id: 1, color: 'GreenColor', label: 'ออกบิลขนส่งแล้ว' },
  notInThailand: { id: 2, color: 'YellowColor', label: 'รอสินค้าเข้าไทย' },
  notYet: { id: 3, color: 'YellowColor', label: '-' },
  ready: { id: 4, color: 'BlueLinkColor', label: 'รอออกบิลขนส่ง' },
  none: { id: 0, color: 'DarkerGreyColor', label: '' },
} as const satisfies Record<string, TrackingState>;

const made = (state: TrackingState): TrackingState => ({ ...state });

/**
 * Whether a parcel may go on a transport bill, and what the customer is told about it. Equality
 * is exact (a weight sent as the text "0" is no 0); only the step bound compares numerically.
 */
export function isTrackingCheckbox(
  parcel: TrackingRuleParcel,
  paymentTypeId: unknown,
  step: unknown,
): TrackingState {
  if (paymentTypeId !== 1 && paymentTypeId !== 2) return made(states.none);
  const { payment_status, date_th_in, weight, cubic, shipping_cnth } = parcel;
  const early = Number(step) <= LAST_STEP_BEFORE_WAREHOUSE;
  if (payment_status === 1 || step === CLOSED_STEP) return made(states.onTransport);
  const notArrived = date_th_in === ZERO_DATE || date_th_in === 0;
  if (paymentTypeId === 1) {
    if (notArrived) return made(states.notInThailand);
    if (weight === 0 || early) return made(states.notYet);
    return made(states.ready);
  }
  if (notArrived || shipping_cnth === 0) return made(states.notInThailand);
  const group = parcel.shipping_group?.id;
  const unmeasured = (group === 1 && weight === 0) || (group === 2 && cubic === 0) || group === 0;
  if (unmeasured || early) return made(states.notYet);
  return made(states.ready);
}
