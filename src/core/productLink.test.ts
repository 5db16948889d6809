/*
 * Pins down how a link becomes a marketplace and an item id, and which links count as naming a
 * product. `parseProductLink` answers for any text, falling back to taobao and to a false id.
 * `namesProduct` first checks the length and the form of the address, then asks that parser for an
 * id.
 */
import { namesProduct, parseProductLink } from './productLink';

describe('link parsing', () => {
  // In the row with `from=taobao`, 1688 wins because its domain is looked for first; nothing
  // stands between the last slash and the `?`, so the id comes from `offerId`, 9005.
  it.each([
    ['https://item.taobao.com/item.htm?spm=a&id=6001', 'taobao', '6001'],
    ['https://detail.tmall.com/item.htm?id=7002&sku=1', 'tmall', '7002'],
    ['https://detail.1688.com/offer/8003.html?spm=x', '1688', '8003'],
    ['https://detail.1688.com/offer/8003', '1688', '8003'],
    ['https://m.1688.com/page/offer.html?offerId=9004', '1688', '9004'],
    ['https://detail.1688.com/offer/?from=taobao&offerId=9005', '1688', '9005'],
    ['https://m.1688.com/offer/12ab.html', '1688', false],
    ['https://shop.example.com/p?id=42', 'taobao', '42'],
    ['https://item.taobao.com/item.htm?id=a%20b', 'taobao', 'a b'],
    ['https://item.taobao.com/item.htm?spm=1', 'taobao', false],
    ['not a link', 'taobao', false],
    ['', 'taobao', false],
    ['https://TMALL.com/?id=1', 'taobao', '1'],
  ])('%s gives %s with id %p', (link, provider, id) => {
    expect(parseProductLink(link)).toEqual({ provider, id });
  });
});

describe('links that name a product', () => {
  it.each([
    'https://m.1688.com?offerId=123',
    'https://detail.1688.com/offer/8003.html?spm=x',
    'HTTPS://ITEM.TAOBAO.COM/item.htm?id=6001',
    'Https://Detail.Tmall.com/item.htm?id=7002',
    'item.taobao.com/item.htm?id=6001',
    '//detail.1688.com/offer/8003.html',
    'https://detail.1688.com:443/offer/8003',
    'https://ร้าน.example.th/p?id=42',
  ])('%s names one', (link) => {
    expect(namesProduct(link)).toBe(true);
  });

  // The script, data and ftp rows fail on the colon: after a host it must be followed by a port of
  // one to five digits.
  it.each([
    ['no item in it', 'https://m.1688.com/offer/12ab.html'],
    ['a script', 'javascript:alert(1)//taobao?id=1'],
    ['a script with slashes', 'javascript://item.taobao.com/%0aalert(1)?id=1'],
    ['a data page', 'data:text/html,x?id=1'],
    ['another scheme', 'ftp://item.taobao.com/item.htm?id=1'],
    ['a name and password before the host', 'https://me@item.taobao.com/?id=1'],
    ['a blank inside', 'https://item.taobao.com/item.htm?id=1 2'],
    ['a line break', 'https://item.taobao.com/item.htm?id=1\n'],
    ['no host', '?id=1'],
    ['too long', `https://item.taobao.com/item.htm?id=1&x=${'a'.repeat(2000)}`],
  ])('%s names none', (_case, link) => {
    expect(namesProduct(link)).toBe(false);
  });
});
