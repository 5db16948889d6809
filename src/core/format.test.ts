import dayjs from 'dayjs';

import {
  calPercentage,
  dateOrDash,
  dateTimeOrDash,
  handleImagesUrl,
  number0Digits,
  number2Digits,
  number3Digits,
  number4Digits,
  numberValidation,
  queryUrlParams,
  setDateLanguage,
  showStringOrDash,
  SexOption,
  urlValidation,
} from '@/core/format';
import { TicketImageUrl, UploadImageUrl, UsersImageUrl, WithdrawImageUrl } from '@/core/settings';

describe('handleImagesUrl', () => {
  it.each([
    ['ticket', 'a.jpg', `${TicketImageUrl}a.jpg`],
    ['users', 'me.png', `${UsersImageUrl}me.png`],
    ['withdraw', 'w.jpg', `${WithdrawImageUrl}w.jpg`],
    ['upload', undefined, UploadImageUrl],
    ['upload', null, UploadImageUrl],
    ['news', 'https://cdn.example.com/n.jpg', 'https://cdn.example.com/n.jpg'],
    ['ticket', 'see http://x.ab/t.jpg', 'see http://x.ab/t.jpg'],
    ['', 'avatar.jpg', 'avatar.jpg'],
    ['toString', 'a.jpg', 'a.jpg'],
  ])('kind %p with name %p gives %p', (kind, name, expected) => {
    expect(handleImagesUrl(kind, name)).toBe(expected);
  });
});

describe('urlValidation', () => {
  it.each([
    'https://item.example.com/item.htm?id=123&spm=a1',
    'http://shop.ab',
    'ftp://files.example.org/pub/',
    'shop.ab',
    'shoe.bag',
    'sub-domain.my-shop.com:8080/x',
    'https://ร้านค้า.ไทย/สินค้า',
    'http://8.8.8.8',
    'http://1.0.0.1:80/a',
    'http://223.255.255.254',
    'http://172.32.0.1',
    'http://100.1.2.3',
  ])('accepts %p', (text) => {
    expect(urlValidation(text)).toBe(true);
  });

  it.each([
    ['scheme in capitals', 'HTTPS://item.example.com/item.htm?id=1'],
    ['host in capitals', 'https://Shop.ab'],
    ['private 192.168 range', 'http://192.168.1.10'],
    ['private 10. range', 'http://10.1.2.3'],
    ['loopback', 'http://127.0.0.1:8080'],
    ['link-local', 'http://169.254.10.10'],
    ['private 172.16-31 range', 'http://172.20.0.1'],
    ['first octet above 223', 'http://224.1.1.1'],
    ['last octet 255', 'http://8.8.8.255'],
    ['last octet 0', 'http://8.8.8.0'],
    ['"?" straight after host', 'https://shop.ab?id=1'],
    ['"#" straight after host', 'https://shop.ab#top'],
    ['user name', 'https://user@shop.ab'],
    ['user and password', 'https://user:pass@shop.ab'],
    ['no dot', 'shoes'],
    ['one-letter ending', 'shop.a'],
    ['digit in the ending', 'shop.a1'],
    ['hyphen at label start', 'https://-shop.ab'],
    ['hyphen at label end', 'https://shop-.ab'],
    ['empty label', 'https://shop..ab'],
    ['one-digit port', 'shop.ab:8'],
    ['six-digit port', 'shop.ab:123456'],
    ['space in path', 'https://shop.ab/a b'],
    ['leading space', ' https://shop.ab'],
    ['other scheme', 'mailto://shop.ab'],
    ['empty text', ''],
  ])('refuses %s', (_why, text) => {
    expect(urlValidation(text)).toBe(false);
  });

  it('rejects a long near-miss quickly', () => {
    const started = Date.now();
    expect(urlValidation(`${'a-'.repeat(5000)}!`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('queryUrlParams', () => {
  it.each([
    ['https://x.ab/p?a=1&id=2+3', 'id', '2 3'],
    ['https://x.ab/p?id=&a=1&id=9', 'id', '9'],
    ['https://x.ab/p?id=5&id=6', 'id', '5'],
    ['https://x.ab/p?offerId=77#desc', 'offerId', '77#desc'],
    ['https://x.ab/p?q=%E0%B8%81%20b', 'q', 'ก b'],
    ['https://x.ab/p?q=100%', 'q', '100%'],
    ['https://x.ab/p?q=a+%ZZ', 'q', 'a %ZZ'],
    ['https://x.ab/p?a.b=1', 'a.b', '1'],
  ])('%p with key %p gives %p', (link, key, expected) => {
    expect(queryUrlParams(link, key)).toBe(expected);
  });

  it.each([
    ['missing key', 'https://x.ab/p?a=1', 'id'],
    ['only empty values', 'https://x.ab/p?id=&id=', 'id'],
    ['key as part of a longer name', 'https://x.ab/p?xid=1', 'id'],
    ['case differs', 'https://x.ab/p?ID=1', 'id'],
    ['key characters are literal', 'https://x.ab/p?axb=1', 'a.b'],
    ['key with pattern syntax', 'https://x.ab/p?aaa=1', 'a+'],
    ['empty link', '', 'id'],
    ['no link', null, 'id'],
    ['undefined link', undefined, 'id'],
  ])('gives false: %s', (_why, link, key) => {
    expect(queryUrlParams(link, key)).toBe(false);
  });
});

describe('number formats', () => {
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
  afterEach(() => {
    dayjs.locale('en');
  });

  it.each([
    ['2024-03-07 09:05:44', undefined, undefined, '07/03/2024', '07/03/2024 09:05'],
    ['2024-12-31 23:59:59', '-', 2, '31-12-2024', '31-12-2024 23:59'],
    ['2024-03-07', '/', 1, '07/03/2024', '07/03/2024 00:00'],
    ['2024-03-07 18:30:00', ' ', 3, '07 Mar 2024', '07 Mar 2024 18:30'],
    ['2024-03-07 18:30:00', ' ', 4, '07 March 2024', '07 March 2024 18:30'],
    ['2024-03-07 18:30:00', 'YYYY', 2, '07YYYY03YYYY2024', '07YYYY03YYYY2024 18:30'],
  ])('%p with %p and width %p', (value, separator, width, date, dateTime) => {
    expect(dateOrDash(value, separator, width)).toBe(date);
    expect(dateTimeOrDash(value, separator, width)).toBe(dateTime);
  });

  it('writes Thai month names with the Gregorian year once the app language is set', () => {
    setDateLanguage();
    expect(dateOrDash('2024-01-15 10:00:00', ' ', 3)).toBe('15 ม.ค. 2024');
    expect(dateTimeOrDash('2024-01-15 10:00:00', ' ', 4)).toBe('15 มกราคม 2024 10:00');
    expect(dateOrDash('2024-01-15 10:00:00')).toBe('15/01/2024');
  });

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
  });
});

describe('showStringOrDash', () => {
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
