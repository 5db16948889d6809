/*
 * Pins down the field rules and the form model built on them. The first groups feed single values
 * to fieldValidation, one rule or rule set at a time; confirmPassword also needs the form, since
 * it compares with another field. The last group edits forms from makeForm through updateField and
 * reads them back with gatherForm and invalidMessage. Forms are treated as values: an edit returns
 * the next form and leaves the old one as it was, so a test must carry on with the returned one.
 */
import {
  fieldValidation,
  gatherForm,
  invalidMessage,
  makeForm,
  updateField,
  type Rules,
} from '@/core/validation';

/**
 * Passes no form, so it suits only rules that judge the value by itself.
 */
const holds = (value: unknown, rules: Rules) => fieldValidation(value, rules);

describe('fieldValidation: single rules', () => {
  it.each([
    ['abc', true],
    ['  x  ', true],
    ['   ', false],
    ['\t\n', false],
    ['', false],
    [0, true],
    [false, true],
    [{}, true],
    [[], false],
    [['a'], true],
    [undefined, false],
    [null, false],
  ])('isRequired on %p gives %p', (value, expected) => {
    // Text is judged without its outer blanks, so '   ' fails and '  x  ' holds. This is no
    // truthiness test: 0 and false count as answers, and an empty object holds where an empty
    // array fails.
    expect(holds(value, { isRequired: true })).toBe(expected);
  });

  it.each([
    ['user@example.com', true],
    ['User.Name@Example.COM', true],
    ['first.last+tag@mail.example.co.th', true],
    ['สมชาย@example.com', true],
    ['"john..doe"@example.com', true],
    ['a@[999.1.22.333]', true],
    ['a..b@example.com', false],
    ['.ab@example.com', false],
    ['ab.@example.com', false],
    ['a@localhost', false],
    ['a@example.c', false],
    ['a@my_host.com', false],
    ['a@ตัวอย่าง.com', false],
    [' a@example.com', false],
    ['a@example.com ', false],
    ['a b@example.com', false],
    ['a@@example.com', false],
    ['"a\nb"@example.com', false],
    ['a@[1.2.3]', false],
    ['', false],
    [undefined, false],
  ])('isEmail on %p gives %p', (value, expected) => {
    expect(holds(value, { isEmail: true })).toBe(expected);
  });

  it.each([
    ['0123456789', true],
    [42, true],
    ['', false],
    ['-1', false],
    ['+1', false],
    ['1.5', false],
    ['1 2', false],
    ['12\b', false],
    ['\b', false],
    ['๑๒๓', false],
    ['١٢', false],
    [-5, false],
    [undefined, false],
  ])('isNumber on %p gives %p', (value, expected) => {
    // Numbers are judged by their written form: 42 holds, while -5 fails on its sign. Only the
    // digits 0 to 9 count, so Thai and Arabic digits fail, as does '\b', which in a string is the
    // backspace character.
    expect(holds(value, { isNumber: true })).toBe(expected);
  });

  it.each([
    ['12', true],
    ['12.50', true],
    ['.5', true],
    [3.25, true],
    ['1.', false],
    ['.', false],
    ['1.2.3', false],
    ['-1.5', false],
    ['+1', false],
    ['1,000', false],
    ['', false],
    ['๑.๕', false],
  ])('isNumberDecimal on %p gives %p', (value, expected) => {
    // A point must be followed by a digit but need not follow one: '.5' holds, '1.' fails.
    expect(holds(value, { isNumberDecimal: true })).toBe(expected);
  });

  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('isCheckRequire on %p gives %p', (value, expected) => {
    // Here plain truthiness decides, so 0 and false fail although isRequired accepts both.
    expect(holds(value, { isCheckRequire: true })).toBe(expected);
  });

  it.each([
    [['a'], true],
    [[], false],
    ['a', false],
    [{ length: 1 }, false],
    [undefined, false],
  ])('isRequiredWithArray on %p gives %p', (value, expected) => {
    // Needs a real array with entries; a text or an object that merely has a length does not do.
    expect(holds(value, { isRequiredWithArray: true })).toBe(expected);
  });
});

describe('fieldValidation: lengths', () => {
  // Both limits are inclusive and count UTF-16 units after trimming: '  abcde  ' is nine units
  // long but counts as five and fails. A missing value must fail by itself, because written out as
  // text 'undefined' would have nine letters and fit the range.
  const rules: Rules = { minLength: 6, maxLength: 20 };
  it.each([
    ['five characters inside spaces', '  abcde  ', false],
    ['six characters', 'abcdef', true],
    ['twenty characters inside spaces', `   ${'a'.repeat(20)}   `, true],
    ['twenty-one characters', 'a'.repeat(21), false],
    // A Thai consonant with its vowel and tone mark is three text units.
    ['Thai marks counted one by one', 'ก้ี่ก', false],
    ['Thai marks reaching six units', 'ก้ีก้ี', true],
    ['missing value', undefined, false],
    ['null value', null, false],
  ])('%s', (_why, value, expected) => {
    expect(holds(value, rules)).toBe(expected);
  });

  // Zero is a real limit, not a switched-off rule; only false switches one off. The single blank
  // passes because it trims to length 0.
  it('maxLength 0 still allows only an empty text', () => {
    expect(holds(' ', { maxLength: 0 })).toBe(true);
    expect(holds('a', { maxLength: 0 })).toBe(false);
  });
});

describe('fieldValidation: confirmPassword', () => {
  const form = makeForm({
    password: { value: 'secret1', valid: true, rules: {} },
    empty: { value: '', valid: true, rules: {} },
  });

  it.each([
    ['secret1', 'password', true],
    ['secret1 ', 'password', false],
    ['Secret1', 'password', false],
    ['', 'empty', true],
    ['secret1', 'nowhere', false],
  ])('%p against field %p gives %p', (value, other, expected) => {
    // The rule's value is the name of the field to compare with. The comparison is exact, without
    // trimming or case folding, two empty texts match, and a name the form lacks fails.
    expect(fieldValidation(value, { confirmPassword: other }, form)).toBe(expected);
  });

  it('fails without a form to compare with', () => {
    expect(fieldValidation('x', { confirmPassword: 'password' })).toBe(false);
  });
});

describe('fieldValidation: rule sets', () => {
  it.each<[string, unknown, Rules, boolean]>([
    ['no rules', '', {}, true],
    ['every rule switched off', '', { isRequired: false, isEmail: false, minLength: false }, true],
    ['unknown rule names are ignored', 'a', { isRequired: true, isUrl: true } as Rules, true],
    ['all rules hold', 'abc123', { isRequired: true, minLength: 6, maxLength: 6 }, true],
    ['a later rule fails', 'abc', { isRequired: true, minLength: 6 }, false],
  ])('%s', (_why, value, rules, expected) => {
    expect(fieldValidation(value, rules)).toBe(expected);
  });

  // Rules run in the order their keys are written, so the same two rules either skip or reach the
  // comparison depending on which comes first.
  it('stops at the first failing rule', () => {
    const form = makeForm({ password: { value: 'x', valid: true, rules: {} } });
    const read = jest.fn(() => 'x');
    // Replaces the stored value with a getter, so the test can tell whether the confirmPassword
    // rule looked at the other field at all.
    Object.defineProperty(form.password, 'value', { get: read });
    expect(fieldValidation('', { isRequired: true, confirmPassword: 'password' }, form)).toBe(
      false,
    );
    expect(read).not.toHaveBeenCalled();
    expect(fieldValidation('x', { confirmPassword: 'password', isRequired: true }, form)).toBe(
      true,
    );
    expect(read).toHaveBeenCalled();
  });

  it('never throws on values that cannot be written as text', () => {
    // An object without a prototype has no toString, so converting it with String() throws a
    // TypeError; validation has to get past that and still answer.
    expect(fieldValidation(Object.create(null), { isRequired: true, minLength: 3 })).toBe(true);
  });
});

describe('form model', () => {
  // Builds a new form per call, so tests share no fields. The valid flags are given starting
  // values, and confirm depends on password through its rule.
  const newPasswordForm = () =>
    makeForm({
      email: { value: '', valid: false, rules: { isRequired: true, isEmail: true } },
      password: { value: '', valid: false, rules: { isRequired: true, minLength: 6 } },
      confirm: { value: '', valid: false, rules: { confirmPassword: 'password' } },
      remark: { value: '', valid: true, rules: {} },
    });

  it('stores the value and recomputes only that field', () => {
    const form = newPasswordForm();
    const next = updateField(form, 'email', 'a@example.com');
    expect(next.email).toEqual({
      value: 'a@example.com',
      valid: true,
      rules: { isRequired: true, isEmail: true },
    });
    // An untouched field stays the same object, so it can be compared by reference.
    expect(next.password).toBe(form.password);
    expect(form.email.value).toBe('');
    expect(Object.keys(next)).toEqual(['email', 'password', 'confirm', 'remark']);
  });

  it('keeps the confirmation in step with later edits of the password', () => {
    let form = newPasswordForm();
    form = updateField(form, 'password', 'secret12');
    form = updateField(form, 'confirm', 'secret12');
    expect(form.confirm.valid).toBe(true);

    // Only password is edited, yet confirm must be judged again because its rule names password:
    // 'secret12' no longer equals 'secret123', and it matches again once the password is set back.
    form = updateField(form, 'password', 'secret123');
    expect(form.password.valid).toBe(true);
    expect(form.confirm.valid).toBe(false);

    form = updateField(form, 'password', 'secret12');
    expect(form.confirm.valid).toBe(true);
  });

  it('refuses a field the form does not have, at compile time and at run time', () => {
    // An unknown name gives back the very same form. 'toString' is tried because every ordinary
    // object inherits it, so a lookup that included inherited names would take it for a field.
    // Each expect-error mark also fails the type check if its line ever compiles.
    const form = newPasswordForm();
    // @ts-expect-error -- not a field of this form
    expect(updateField(form, 'nickname', 'x')).toBe(form);
    // @ts-expect-error -- inherited names are no fields either
    expect(updateField(form, 'toString', 'x')).toBe(form);
    // @ts-expect-error -- a text field takes text
    updateField(form, 'email', 42);
  });

  it('makeForm copies the fields', () => {
    const fields = { name: { value: 'a', valid: true, rules: { isRequired: true } } };
    const form = makeForm(fields);
    // Changes the nested rules object, which a copy of only the outer levels would still share
    // with the source.
    form.name.rules.isRequired = false;
    expect(fields.name.rules.isRequired).toBe(true);
  });

  it('gathers the values as typed, in field order, with the first invalid field', () => {
    let form = newPasswordForm();
    form = updateField(form, 'remark', '  note  ');
    form = updateField(form, 'password', 'secret12');
    // At this point email is empty and confirm differs from the password, so two fields are
    // invalid; email is reported because it comes first in the form. The blanks around the remark
    // survive, since gathering does not trim.
    const gathered = gatherForm(form);
    expect(Object.entries(gathered.values)).toEqual([
      ['email', ''],
      ['password', 'secret12'],
      ['confirm', ''],
      ['remark', '  note  '],
    ]);
    expect(gathered.allValid).toBe(false);
    expect(gathered.firstInvalid).toBe('email');

    form = updateField(form, 'email', 'A@Example.com');
    expect(gatherForm(form).firstInvalid).toBe('confirm');
    expect(gatherForm(form).values.email).toBe('A@Example.com');

    form = updateField(form, 'confirm', 'secret12');
    expect(gatherForm(form)).toMatchObject({ allValid: true, firstInvalid: null });
  });

  // The empty message is for exactly '' and not for blanks: ' ' gets the format message, although
  // isRequired treats blanks as missing. A field without messages yields an empty text.
  const emailMessage = { empty: 'กรุณากรอกอีเมล', invalid: 'รูปแบบอีเมลไม่ถูกต้อง' };
  it.each([
    [emailMessage, '', 'กรุณากรอกอีเมล'],
    [emailMessage, 'abc', 'รูปแบบอีเมลไม่ถูกต้อง'],
    [emailMessage, ' ', 'รูปแบบอีเมลไม่ถูกต้อง'],
    [undefined, '', ''],
  ])('invalidMessage for %p with %p gives %p', (message, value, expected) => {
    expect(invalidMessage(message, value)).toBe(expected);
  });
});
