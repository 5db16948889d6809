// Field rules and the form model that every form screen keeps: validate on each change, gather
// the values in field order on submit, and name the first invalid field.

export type RuleName =
  | 'isRequired'
  | 'isEmail'
  | 'minLength'
  | 'maxLength'
  | 'confirmPassword'
  | 'isCheckRequire'
  | 'isNumber'
  | 'isNumberDecimal'
  | 'isRequiredWithArray';

export type Rules = Partial<{
  isRequired: boolean;
  isEmail: boolean;
  minLength: number | false;
  maxLength: number | false;
  confirmPassword: string | false;
  isCheckRequire: boolean;
  isNumber: boolean;
  isNumberDecimal: boolean;
  isRequiredWithArray: boolean;
}>;

export interface FormField<V = unknown> {
  value: V;
  valid: boolean;
  rules: Rules;
}

/** The two toast texts of a field: for an empty input, and for any other invalid value. */
export interface FieldMessage {
  empty: string;
  invalid: string;
}

/** A field's start: its first value, its rules and what to say when it is invalid. */
export interface FieldDefinition<V = unknown> {
  value: V;
  rules: Rules;
  message?: FieldMessage;
  /** Valid as it starts (a field whose rules all allow the first value). */
  valid?: boolean;
}

/** A form's fields by name; their order is the field order (first invalid, gather order). */
export type FormFields = Record<string, FieldDefinition>;

export type ValueOf<F extends FieldDefinition> = F extends FieldDefinition<infer V> ? V : never;

export type Form<F extends FormFields = FormFields> = { [K in keyof F]: FormField<ValueOf<F[K]>> };

export type FormValues<F extends FormFields> = { [K in keyof F]: ValueOf<F[K]> };

/** The one text a field shows whether it was left empty or filled wrongly. */
export const sameMessage = (text: string): FieldMessage => ({ empty: text, invalid: text });

/** A field of a form; `value` fixes the type its input gives (text, a tick, a list). */
export function field<V>(
  value: V,
  rules: Rules,
  message?: FieldMessage,
  valid = false,
): FieldDefinition<V> {
  return { value, rules, message, valid };
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})$/;
const DIGITS = /^[0-9]+$/;
const DECIMAL = /^(?:[0-9]*\.)?[0-9]+$/;

/** The value as JS `String()` writes it (lists joined by ","), without ever throwing. */
function asText(value: unknown): string {
  try {
    return String(value);
  } catch {
    // e.g. an object without a prototype
    return Object.prototype.toString.call(value);
  }
}

const isMissing = (value: unknown) => value === undefined || value === null;

function ruleHolds(rule: string, param: unknown, value: unknown, form?: Form): boolean {
  // A rule switched off (or left unset) always holds.
  if (param === false || param === undefined || param === null) return true;
  switch (rule as RuleName) {
    case 'isRequired':
      return !isMissing(value) && asText(value).trim() !== '';
    case 'isEmail':
      return EMAIL.test(asText(value).toLowerCase());
    case 'minLength':
      return !isMissing(value) && asText(value).trim().length >= Number(param);
    case 'maxLength':
      return !isMissing(value) && asText(value).trim().length <= Number(param);
    case 'confirmPassword': {
      const other = String(param);
      return form !== undefined && hasOwn(form, other) && value === form[other].value;
    }
    case 'isCheckRequire':
      return Boolean(value);
    case 'isNumber':
      return DIGITS.test(asText(value));
    case 'isNumberDecimal':
      return DECIMAL.test(asText(value));
    case 'isRequiredWithArray':
      return Array.isArray(value) && value.length > 0;
    default:
      return true;
  }
}

/** True when every rule holds, taken in the order the rule set lists them. */
export function fieldValidation(value: unknown, rules: Rules, form?: Form): boolean {
  const entries = Object.entries(rules ?? {}) as [string, unknown][];
  return entries.every(([rule, param]) => ruleHolds(rule, param, value, form));
}

type AnyForm = Record<string, FormField>;

function mapForm(form: AnyForm, change: (name: string, field: FormField) => FormField): AnyForm {
  return Object.fromEntries(
    Object.entries(form).map(([name, field]) => [name, change(name, field)]),
  );
}

/** A fresh form from its fields: every field at its first value. */
export function makeForm<F extends FormFields>(fields: F): Form<F> {
  return Object.fromEntries(
    Object.entries(fields).map(([name, field]) => [
      name,
      { value: field.value, valid: field.valid ?? false, rules: { ...field.rules } },
    ]),
  ) as Form<F>;
}

/**
 * Stores a new value and recomputes its validity. A new password first re-checks every field
 * that must confirm it, so a confirmation typed earlier follows later edits of the password.
 */
export function updateField<F extends FormFields, K extends keyof F & string>(
  form: Form<F>,
  name: K,
  value: ValueOf<F[K]>,
): Form<F> {
  const fields = form as AnyForm;
  if (!hasOwn(fields, name)) return form;
  const withValue = mapForm(fields, (key, field) => (key === name ? { ...field, value } : field));
  const confirmed =
    name === 'password'
      ? mapForm(withValue, (key, field) =>
          key !== name && field.rules.confirmPassword === 'password'
            ? { ...field, valid: fieldValidation(field.value, field.rules, withValue) }
            : field,
        )
      : withValue;
  return mapForm(confirmed, (key, field) =>
    key === name ? { ...field, valid: fieldValidation(value, field.rules, confirmed) } : field,
  ) as Form<F>;
}

export interface GatheredForm<F extends FormFields> {
  values: FormValues<F>;
  allValid: boolean;
  firstInvalid: (keyof F & string) | null;
}

/** The values as typed (not trimmed), in field order, and the first field that is not valid. */
export function gatherForm<F extends FormFields>(form: Form<F>): GatheredForm<F> {
  const entries = Object.entries(form as AnyForm);
  const firstInvalid = entries.find(([, field]) => !field.valid)?.[0] ?? null;
  return {
    values: Object.fromEntries(
      entries.map(([name, field]) => [name, field.value]),
    ) as FormValues<F>,
    allValid: firstInvalid === null,
    firstInvalid,
  };
}

/** The toast text for an invalid field: the "empty" text for an empty input, else "invalid". */
export function invalidMessage(message: FieldMessage | undefined, value: unknown): string {
  if (!message) return '';
  return value === '' ? message.empty : message.invalid;
}

/**
 * Stores a choice, lets `reset` start afresh the fields that hang on it, and then checks the
 * choice against the form as reset.
 */
export function changeChoice<F extends FormFields, K extends keyof F>(
  form: Form<F>,
  name: K,
  value: ValueOf<F[K]>,
  reset: (next: Form<F>) => void,
): Form<F> {
  const next = { ...form, [name]: { ...form[name], value } } as Form<F>;
  reset(next);
  const changed = next[name];
  next[name] = { ...changed, valid: fieldValidation(value, changed.rules, next as Form) };
  return next;
}

/** A choice started afresh: nothing chosen; a required one is invalid until something is. */
export function freshChoice(required: boolean): FormField<Record<string, never>> {
  return required
    ? { value: {}, valid: false, rules: { isRequired: true } }
    : { value: {}, valid: true, rules: {} };
}
