import { handleImagesUrl, queryUrlParams, urlValidation } from '@/core/links';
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
