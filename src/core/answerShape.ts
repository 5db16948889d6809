// The one reader of what the service sends. A broken or half-built answer must read as "no data",
// never as a crash: a list that is not a list is empty, a row that is not a record is dropped, and
// a figure that is not a usable number is not there at all.

/** A JSON record: an object that is neither null nor a list. */
export type Row = Record<string, unknown>;

export const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value when it is a record, else undefined. */
export const recordOf = <R extends object = Row>(value: unknown): R | undefined =>
  isRecord(value) ? (value as R) : undefined;

/** The records of a list; anything that is not a list gives none. */
export const rowsOf = <R extends object = Row>(value: unknown): R[] =>
  Array.isArray(value) ? (value.filter(isRecord) as R[]) : [];

/** The texts of a list (numbers written out); anything else in it, or a non-list, gives none. */
export const textsOf = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.flatMap((item) =>
        typeof item === 'string' ? [item] : typeof item === 'number' ? [String(item)] : [],
      )
    : [];

const NUMERIC_TEXT = /^-?(?:\d+(?:\.\d+)?|\.\d+)$/;

/** A figure sent as a number or as numeric text ("0.00" is zero); null for anything else. */
export function amountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !NUMERIC_TEXT.test(value.trim())) return null;
  return Number(value.trim());
}

/**
 * What one field of a record must be: a list of records, a list of texts, a record (of its own
 * shape, when one is given), or a figure (kept as sent when it reads as a number).
 */
export type FieldShape = 'rows' | 'texts' | 'record' | 'amount' | Shape;
export interface Shape {
  readonly [field: string]: FieldShape;
}

/**
 * A record with the named fields made to their shape: lists cleaned, and a record or figure of
 * the wrong kind left out. Undefined when the value is no record, or when a field of `needs` was
 * not sent in its shape (an answer without what it is for is an answer not loaded).
 */
export function shapedRecord<V extends object = Row>(
  value: unknown,
  shape: Shape = {},
  needs: readonly string[] = [],
): V | undefined {
  if (!isRecord(value)) return undefined;
  const shaped: Row = { ...value };
  for (const [key, kind] of Object.entries(shape)) {
    // A field not sent stays not sent; one sent in another shape is cleaned or left out.
    if (value[key] === undefined) continue;
    const cleaned = shapedField(value[key], kind);
    if (cleaned === undefined) delete shaped[key];
    else shaped[key] = cleaned;
  }
  const sent = (key: string) => {
    const kind = shape[key];
    if (kind === 'rows' || kind === 'texts') return Array.isArray(value[key]);
    return kind === undefined ? value[key] !== undefined && value[key] !== null : key in shaped;
  };
  return needs.every(sent) ? (shaped as V) : undefined;
}

function shapedField(value: unknown, kind: FieldShape): unknown {
  switch (kind) {
    case 'rows':
      return rowsOf(value);
    case 'texts':
      return textsOf(value);
    case 'record':
      return recordOf(value);
    case 'amount':
      return amountOf(value) === null ? undefined : value;
    default:
      return shapedRecord(value, kind);
  }
}
