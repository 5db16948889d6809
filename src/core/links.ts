// Link helpers shared by the screens: image addresses, web-link tests, query values. Apart from
// the number and date formats, so that screens needing only these don't load the date library.
import {
  NewsImageUrl,
  TicketImageUrl,
  TopupImageUrl,
  UploadImageUrl,
  UsersImageUrl,
  WithdrawImageUrl,
} from '@/core/settings';

const imageFolders: Readonly<Record<string, string>> = {
  upload: UploadImageUrl,
  users: UsersImageUrl,
  news: NewsImageUrl,
  topup: TopupImageUrl,
  withdraw: WithdrawImageUrl,
  ticket: TicketImageUrl,
};

export function handleImagesUrl(kind: string, name?: string | null): string {
  const file = name ?? '';
  // The service sometimes stores full addresses (e.g. pictures hosted elsewhere).
  if (file.includes('http://') || file.includes('https://')) return file;
  const folder = Object.prototype.hasOwnProperty.call(imageFolders, kind)
    ? imageFolders[kind]
    : undefined;
  return folder === undefined ? file : `${folder}${file}`;
}

const ipv4 =
  '(?!(?:10|127)(?:\\.\\d{1,3}){3})' +
  '(?!(?:169\\.254|192\\.168)(?:\\.\\d{1,3}){2})' +
  '(?!172\\.(?:1[6-9]|2\\d|3[01])(?:\\.\\d{1,3}){2})' +
  '(?:[1-9]\\d?|1\\d\\d|2[01]\\d|22[0-3])' +
  '(?:\\.(?:1?\\d{1,2}|2[0-4]\\d|25[0-5])){2}' +
  '\\.(?:[1-9]\\d?|1\\d\\d|2[0-4]\\d|25[0-4])';
// Hyphens only between label characters; written so that no two branches can match the same
// text, which keeps long refused inputs cheap to reject.
const label = '[a-z0-9\\u00a1-\\uffff]+(?:-+[a-z0-9\\u00a1-\\uffff]+)*';
const hostName = `${label}(?:\\.${label})*\\.[a-z\\u00a1-\\uffff]{2,}`;
const webAddress = new RegExp(
  `^(?:(?:https?|ftp)://)?(?:${ipv4}|${hostName})(?::\\d{2,5})?(?:/\\S*)?$`,
);

/** True when the whole text is a web address (the home search opens such a text as a link). */
export function urlValidation(text: string): boolean {
  return typeof text === 'string' && webAddress.test(text);
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

/** The value of `key` in the query of `link`, or false when it is absent or empty everywhere. */
export function queryUrlParams(link: string | null | undefined, key: string): string | false {
  if (!link) return false;
  const match = new RegExp(`[?&]${escapeRegExp(key)}=([^&]+)`).exec(link);
  if (!match) return false;
  const value = match[1].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(value);
  } catch {
    // A stray "%" in a pasted link should not break the product lookup.
    return value;
  }
}
