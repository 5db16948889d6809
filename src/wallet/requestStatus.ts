import { appColors } from '@/ui/appColors';
import type { IoniconName } from '@/ui/Ionicons';
import type { RequestStatusCode } from './walletRecords';

/** How a review state of a top-up notice or a withdrawal request shows in the lists and views. */
export interface RequestStatus {
  /** Empty for a state the app does not know; shown as "-". */
  label: string;
  listColor: string;
  viewColor: string;
  viewGlyph: IoniconName;
}

const known: Record<number, RequestStatus> = {
  1: {
    label: 'รอตรวจสอบ',
    listColor: appColors.YellowColor,
    viewColor: appColors.YellowColor,
    viewGlyph: 'code-working',
  },
  2: {
    label: 'ยืนยัน',
    listColor: appColors.GreenColor,
    viewColor: appColors.GreenColor,
    viewGlyph: 'checkmark-circle-outline',
  },
  3: {
    label: 'ยกเลิก',
    listColor: appColors.DarkerGreyColor,
    viewColor: appColors.RedColor,
    viewGlyph: 'close-circle-outline',
  },
};

const unknown: RequestStatus = {
  label: '',
  listColor: appColors.DarkerGreyColor,
  viewColor: appColors.DarkerGreyColor,
  viewGlyph: 'close-circle-outline',
};

/** The state of a code sent as a number or as its digits; any other code is unknown. */
export function requestStatus(code: RequestStatusCode): RequestStatus {
  const n = typeof code === 'string' && /^\d+$/.test(code) ? Number(code) : code;
  return typeof n === 'number' && Object.hasOwn(known, n) ? known[n] : unknown;
}

/** The label as shown: "-" for an unknown state. */
export const statusLabel = (code: RequestStatusCode) => requestStatus(code).label || '-';
