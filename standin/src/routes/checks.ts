import type { FastifyReply } from 'fastify';
import { idOf } from '../data/ids';

// Field checks of the customer's own records (basket, bills, addresses): each gives the value
// as stored, or an `Invalid` that names what was wrong, so a route refuses the whole request.

export class Invalid {
  constructor(readonly message: string) {}
}

export type Checked<T> = T | Invalid;

/** The first refusal among checked fields, or undefined when all are usable. */
export const firstInvalid = (values: unknown[]) =>
  values.find((v) => v instanceof Invalid) as Invalid | undefined;

/** Refuses a request that could not be used: nothing was changed. */
export function refuse(reply: FastifyReply, problem: Invalid | string, status = 422) {
  const message = problem instanceof Invalid ? problem.message : problem;
  return reply.code(status).send({ error: status, message });
}

/** Refuses ids that name none of the caller's records, without telling whose they are. */
export const notYours = (reply: FastifyReply) => reply.code(404).send({ error: 404 });

export function text(value: unknown, name: string, min: number, max: number): Checked<string> {
  if (typeof value !== 'string') return new Invalid(`${name} must be a text`);
  const length = value.trim().length;
  return length >= min && value.length <= max
    ? value
    : new Invalid(`${name} must have ${min} to ${max} characters`);
}

/** A text of a fixed form (digits of a zip code or phone number). */
export function shaped(value: unknown, name: string, form: RegExp): Checked<string> {
  return typeof value === 'string' && form.test(value)
    ? value
    : new Invalid(`${name} is not valid`);
}

/** A text that may also be null or left out (an unused option slot): the empty text then. */
export function optionalText(value: unknown, name: string, max: number): Checked<string> {
  return value === undefined || value === null ? '' : text(value, name, 0, max);
}

/** A whole number, sent as a number or as a text of digits. */
export function whole(value: unknown, name: string, min: number, max: number): Checked<number> {
  const n = typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= min && n <= max
    ? n
    : new Invalid(`${name} must be a whole number from ${min} to ${max}`);
}

/** A number of at least 0: a number, or a text of digits with at most one decimal point. */
export function amount(value: unknown, name: string, max: number): Checked<number> {
  const n =
    typeof value === 'string' && /^(?:\d{0,9}\.)?\d{1,9}$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 && n <= max
    ? n
    : new Invalid(`${name} must be a number from 0 to ${max}`);
}

export function recordId(value: unknown, name: string): Checked<number> {
  return idOf(value) ?? new Invalid(`${name} must be an id`);
}

/** An id, or 0 (none) when it is left out or 0; undefined for anything else. */
export const idOrNone = (value: unknown) =>
  value === undefined || value === 0 || value === '0' ? 0 : idOf(value);

/** A list of ids, at least one and at most `max`, none twice. */
export function idList(value: unknown, name: string, max: number): Checked<number[]> {
  if (!Array.isArray(value) || value.length === 0 || value.length > max) {
    return new Invalid(`${name} must list 1 to ${max} ids`);
  }
  const ids = value.map(idOf);
  if (ids.some((id) => id === undefined) || new Set(ids).size !== ids.length) {
    return new Invalid(`${name} must list each id once`);
  }
  return ids as number[];
}

const MAX_LINK = 2000;

/** A web address of a product: http or https only. */
export function webLink(value: unknown, name: string): Checked<string> {
  if (typeof value !== 'string' || value.length > MAX_LINK) {
    return new Invalid(`${name} must be a web address`);
  }
  try {
    const { protocol } = new URL(value);
    if (protocol === 'http:' || protocol === 'https:') return value;
  } catch {
    // not an address at all
  }
  return new Invalid(`${name} must be a web address`);
}

/** A picture on the web or on the image host (a path), or none (the empty text). */
export function pictureAddress(value: unknown, name: string): Checked<string> {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value === 'string' && /^\/[\w\-./]*$/.test(value) && !value.includes('..')) {
    return value;
  }
  return webLink(value, name);
}

const JPEG_PREFIX = 'data:image/jpeg;base64,';
const MAX_PHOTO_BYTES = 4 * 1024 * 1024;

/** A photo as the app sends it: a JPEG in a data address, or none (the empty text). */
export function jpegPhoto(value: unknown, name: string): Checked<string> {
  if (value === '') return '';
  if (typeof value !== 'string' || !value.startsWith(JPEG_PREFIX)) {
    return new Invalid(`${name} must be a JPEG data address`);
  }
  const data = value.slice(JPEG_PREFIX.length);
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(data) || data.length % 4 !== 0) {
    return new Invalid(`${name} must be Base64`);
  }
  const bytes = Buffer.from(data, 'base64');
  if (bytes.length > MAX_PHOTO_BYTES) return new Invalid(`${name} is too large`);
  const isJpeg = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  return isJpeg ? value : new Invalid(`${name} must be a JPEG`);
}
