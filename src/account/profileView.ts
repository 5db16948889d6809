import { recordOf } from '@/core/answerShape';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { ImageSourcePropType } from 'react-native';
import { dateOrDash, SexOption, showStringOrDash } from '@/core/format';
import { handleImagesUrl } from '@/core/links';
import { images } from '@/ui/images';
import type { UserProfile } from './accountRecords';

dayjs.extend(customParseFormat);

const present = (part: unknown) => part !== undefined && part !== null && String(part) !== '';

/**
 * The birth date as "YYYY-MM-DD" when all three parts are there and make a real date, else the
 * empty text: a part missing, or a day such as 31 February, counts as no birth date.
 */
export function birthDateOf(profile: UserProfile): string {
  const { hbd_years: year, hbd_month: month, hbd_day: day } = profile;
  if (!present(year) || !present(month) || !present(day)) return '';
  const date = dayjs(`${year}-${month}-${day}`, ['YYYY-M-D', 'YYYY-MM-DD'], true);
  return date.isValid() ? date.format('YYYY-MM-DD') : '';
}

/** "DD MMMM YYYY" (the month's full Thai name), or "-" for no date. */
export const longDate = (value: string | undefined) => dateOrDash(value, ' ', 4);

/** The sex's key when it is one of the choices (1, 2); anything else counts as not set (0). */
export function sexOf(profile: UserProfile): number {
  const key = Number(profile.sex);
  return SexOption().some((choice) => choice.key === key) ? key : 0;
}

export function sexLabel(profile: UserProfile): string {
  const key = sexOf(profile);
  return SexOption().find((choice) => choice.key === key)?.label ?? '-';
}

/** First name and surname, each "-" when missing. */
export const fullNameOrDash = (profile: UserProfile) =>
  `${showStringOrDash(profile.name ?? '')} ${showStringOrDash(profile.lastname ?? '')}`;

/** The service's picture address (a bare file name is looked up in the users folder). */
export function profilePicture(profile: UserProfile): ImageSourcePropType {
  return profile.image ? { uri: handleImagesUrl('users', profile.image) } : images.defaultAvatar;
}

/** The profile a slice holds, or an empty one when the read failed or none came yet. */
export function profileOrEmpty(kept: UserProfile | false | undefined): UserProfile {
  return recordOf<UserProfile>(kept) ?? {};
}

const dash = (value: string | undefined) => String(showStringOrDash(value ?? ''));

/** The profile read-only: label and value per row, each "-" when the service sent none. */
export function profileRows(profile: UserProfile): [string, string][] {
  return [
    ['รหัสลูกค้า', dash(profile.code)],
    ['ชื่อใช้งาน', dash(profile.email)],
    ['ชื่อ-สกุล', fullNameOrDash(profile)],
    ['วันเกิด', longDate(birthDateOf(profile))],
    ['เพศ', sexLabel(profile)],
    ['เบอร์โทร', dash(profile.phone)],
    ['อีเมล', dash(profile.email)],
    ['ผู้แนะนำ', dash(profile.suggest_by)],
  ];
}
