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

/** Insertion order is the field order: it decides the first invalid field and the gather order. */
export type Form = Record<string, FormField>;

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

function mapForm(form: Form, change: (name: string, field: FormField) => FormField): Form {
  return Object.fromEntries(
    Object.entries(form).map(([name, field]) => [name, change(name, field)]),
  );
}

export function makeForm(
  fields: Record<string, { value: unknown; valid: boolean; rules: Rules }>,
): Form {
  return mapForm(fields, (_name, field) => ({
    value: field.value,
    valid: field.valid,
    rules: { ...field.rules },
  }));
}

/**
 * Stores a new value and recomputes its validity. A new password first re-checks every field
 * that must confirm it, so a confirmation typed earlier follows later edits of the password.
 */
export function updateField(form: Form, name: string, value: unknown): Form {
  if (!hasOwn(form, name)) return form;
  const withValue = mapForm(form, (key, field) => (key === name ? { ...field, value } : field));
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
  );
}

export interface GatheredForm {
  values: Record<string, unknown>;
  allValid: boolean;
  firstInvalid: string | null;
}

/** The values as typed (not trimmed), in field order, and the first field that is not valid. */
export function gatherForm(form: Form): GatheredForm {
  const entries = Object.entries(form);
  const firstInvalid = entries.find(([, field]) => !field.valid)?.[0] ?? null;
  return {
    values: Object.fromEntries(entries.map(([name, field]) => [name, field.value])),
    allValid: firstInvalid === null,
    firstInvalid,
  };
}

/** The toast text for an invalid field: the "empty" text for an empty input, else "invalid". */
export function invalidMessage(
  messages: Record<string, { empty: string; invalid: string }>,
  name: string,
  value: unknown,
): string {
  if (!hasOwn(messages, name)) return '';
  return value === '' ? messages[name].empty : messages[name].invalid;
}
