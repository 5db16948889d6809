/*
 * Pins down the text and numbers the screens show, mostly through tables of input and expected
 * output. Two rules recur: a value that cannot be read gives a fixed fallback (a zero, a dash or
 * NaN) and does not throw, and rounding goes half away from zero. The dates are service texts
 * without a zone, read and written on the same local clock, so the expected texts hold in any time
 * zone.
 */
import dayjs from 'dayjs';
import {
  calPercentage,
  dateOrDash,
  datePatternOrDash,
  dateTimeOrDash,
  fromNowOrDash,
  number0Digits,
  number2Digits,
  number3Digits,
  number4Digits,
  numberValidation,
  showStringOrDash,
  SexOption,
} from '@/core/format';

describe('number formats', () => {
  // Several rows guard an edge: 999.995 carries into a new thousands group, -0.001 loses its sign
  // once it rounds to zero, and 1e-7 and 1e21 are numbers JavaScript itself prints with an
  // exponent.
  it.each([
    [number2Digits, 1234.5, '1,234.50'],
    [number0Digits, '12', '12'],
    [number0Digits, 1234567, '1,234,567'],
    [number0Digits, 0.5, '1'],
    [number0Digits, -0.5, '-1'],
    [number2Digits, -1234.567, '-1,234.57'],
    [number2Digits, '-98.765', '-98.77'],
    [number2Digits, -0.001, '0.00'],
    [number2Digits, 999.995, '1,000.00'],
    [number3Digits, 0.0005, '0.001'],
    [number3Digits, '2.5', '2.500'],
    [number4Digits, 0.12345, '0.1235'],
    [number4Digits, 1e-7, '0.0000'],
    [number0Digits, 1e21, '1,000,000,000,000,000,000,000'],
  ])('%p(%p) gives %p', (format, value, expected) => {
    expect(format(value)).toBe(expected);
  });

  // Rounding follows the decimal text of the number, not its binary value: toFixed gives
  // "1.00" and "2.67" here.
  it.each([
    [1.005, '1.01'],
    [2.675, '2.68'],
    [-1.005, '-1.01'],
    [1.45, '1.45'],
  ])('rounds %p half away from zero to %p', (value, expected) => {
    expect(number2Digits(value)).toBe(expected);
  });

  // '1,234' is refused as well: text that already has grouping commas is not read back as a
  // number.
  it.each([NaN, Infinity, '', '  ', 'abc', '1,234', null, undefined])(
    'writes zero for a value that is not a number: %p',
    (value) => {
      expect(number0Digits(value)).toBe('0');
      expect(number2Digits(value)).toBe('0.00');
      expect(number4Digits(value)).toBe('0.0000');
    },
  );
});

describe('dateOrDash and dateTimeOrDash', () => {
  // Columns are value, separator, month width, date, date with time. Undefined takes the defaults
  // '/' and 2. Width 3 or 4 writes the month's name, and another width such as 1 falls back to two
  // digits. A value without a time shows 00:00.
  it.each([
    ['2024-03-07 09:05:44', undefined, undefined, '07/03/2024', '07/03/2024 09:05'],
    ['2024-12-31 23:59:59', '-', 2, '31-12-2024', '31-12-2024 23:59'],
    ['2024-03-07', '/', 1, '07/03/2024', '07/03/2024 00:00'],
    ['2024-03-07 18:30:00', ' ', 3, '07 มี.ค. 2024', '07 มี.ค. 2024 18:30'],
    ['2024-03-07 18:30:00', ' ', 4, '07 มีนาคม 2024', '07 มีนาคม 2024 18:30'],
    ['2024-03-07 18:30:00', 'YYYY', 2, '07YYYY03YYYY2024', '07YYYY03YYYY2024 18:30'],
  ])('%p with %p and width %p', (value, separator, width, date, dateTime) => {
    expect(dateOrDash(value, separator, width)).toBe(date);
    expect(dateTimeOrDash(value, separator, width)).toBe(dateTime);
  });

  it('writes Thai month names with the Gregorian year', () => {
    expect(dateOrDash('2024-01-15 10:00:00', ' ', 3)).toBe('15 ม.ค. 2024');
    expect(dateTimeOrDash('2024-01-15 10:00:00', ' ', 4)).toBe('15 มกราคม 2024 10:00');
    expect(dateOrDash('2024-01-15 10:00:00')).toBe('15/01/2024');
  });

  // '2024-02-30' has the right shape but names no real day; strict parsing refuses it where a
  // lenient one would roll over into March. '07/03/2024' is a real day in a layout the service
  // does not use.
  it.each([
    '0000-00-00 00:00:00',
    '',
    null,
    undefined,
    'soon',
    '2024-02-30 10:00:00',
    '2024-13-01 10:00:00',
    '07/03/2024',
  ])('gives "-" for %p', (value) => {
    expect(dateOrDash(value, '/')).toBe('-');
    expect(dateTimeOrDash(value, '/')).toBe('-');
    expect(datePatternOrDash(value, 'DD/MM/YY')).toBe('-');
  });

  it.each([
    ['2024-03-05 14:07:00', 'DD/MM/YY', '05/03/24'],
    ['2024-03-05 14:07:00', 'HH:mm', '14:07'],
    ['2031-12-31 00:00:00', 'DD-MM-YYYY', '31-12-2031'],
  ])('writes %p in the pattern %p', (value, pattern, written) => {
    expect(datePatternOrDash(value, pattern)).toBe(written);
  });
});

describe('showStringOrDash', () => {
  // Only the empty text, null and undefined become a dash. 0 and false are real values and come
  // back unchanged, as does a single space.
  it.each([
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    [0, 0],
    [false, false],
    [' ', ' '],
    ['abc', 'abc'],
  ])('%p gives %p', (value, expected) => {
    expect(showStringOrDash(value)).toBe(expected);
  });
});

describe('calPercentage', () => {
  // A sale of 75 on 300 saves 225, which is 75 percent. 99.5 on 100 gives 0.5 and rounds up to 1.
  // 120 on 100 stays negative, while a price that is zero, negative or unreadable gives 0.
  it.each([
    [80, 100, 20],
    [0, 100, 0],
    [120, 100, -20],
    ['75', '300', 75],
    [99.5, 100, 1],
    [100.5, 100, 0],
    [50, 0, 0],
    [-10, 100, 0],
    ['abc', 100, 0],
  ])('sale %p of full %p gives %p', (sale, full, expected) => {
    // toBe tells -0 from 0, so the 100.5 row, where -0.5 rounds to -0, passes only because the
    // function adds 0.
    expect(calPercentage(sale, full)).toBe(expected);
  });
});

describe('SexOption', () => {
  it('lists male then female', () => {
    expect(SexOption()).toEqual([
      { key: 1, label: 'ชาย' },
      { key: 2, label: 'หญิง' },
    ]);
  });
});

describe('numberValidation', () => {
  // Only the digits 0 to 9 are accepted, so a sign, a point, a space or Thai digits give NaN. toBe
  // treats NaN as equal to NaN, which lets one table cover both outcomes.
  it.each([
    ['123', 123],
    ['007', 7],
    ['', NaN],
    ['12a', NaN],
    [' 12', NaN],
    ['-1', NaN],
    ['1.5', NaN],
    ['๑๒', NaN],
  ])('%p gives %p', (text, expected) => {
    expect(numberValidation(text)).toBe(expected);
  });
});

describe('fromNowOrDash', () => {
  it('tells a service date relative to now, in Thai, and a dash for none', () => {
    // Built from the present moment because the phrase depends on the clock. Cutting the fraction
    // of a second adds less than a second to the two hours, which does not change the wording.
    const twoHoursAgo = dayjs().subtract(2, 'hour').format('YYYY-MM-DD HH:mm:ss');
    expect(fromNowOrDash(twoHoursAgo)).toBe('2 ชั่วโมงที่แล้ว');
    expect(fromNowOrDash('0000-00-00 00:00:00')).toBe('-');
    expect(fromNowOrDash(undefined)).toBe('-');
  });
});
