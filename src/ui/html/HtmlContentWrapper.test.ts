/*
 * Pins how service HTML is prepared for a web view: which upload paths are pointed at the image
 * host, which look each kind of page gets, and that script links are removed. Expected addresses
 * are built from the setting, so the tests hold for whichever host is configured.
 */
import { UploadImageUrl } from '@/core/settings';
import { HtmlContentWrapper, rewriteUploadPaths } from './HtmlContentWrapper';

describe('rewriteUploadPaths', () => {
  // The rewrite matches the exact text `src="/upload/`, so a single quote, a folder before it or a
  // host name keeps an address as it was.
  it.each([
    [
      'double-quoted upload path',
      '<img src="/upload/a.png">',
      `<img src="${UploadImageUrl}a.png">`,
    ],
    [
      'every occurrence',
      '<img src="/upload/a"><img src="/upload/b">',
      `<img src="${UploadImageUrl}a"><img src="${UploadImageUrl}b">`,
    ],
    ['single quotes stay', "<img src='/upload/a.png'>", "<img src='/upload/a.png'>"],
    ['other paths stay', '<img src="/images/a.png">', '<img src="/images/a.png">'],
    ['a nested upload folder stays', '<img src="/x/upload/a.png">', '<img src="/x/upload/a.png">'],
    [
      'absolute addresses stay',
      '<img src="https://cdn.test/upload/a.png">',
      '<img src="https://cdn.test/upload/a.png">',
    ],
  ])('%s', (_case, content, expected) => {
    expect(rewriteUploadPaths(content)).toBe(expected);
  });
});

describe('HtmlContentWrapper', () => {
  it('puts the font and look before the content, rewriting uploads only for pages', () => {
    const content = '<p>สวัสดี</p><img src="/upload/a.png">';
    const page = HtmlContentWrapper(content, 'page');
    expect(page.indexOf('<link rel="stylesheet"')).toBeLessThan(page.indexOf('<p>'));
    // The semicolon right after the number matters: a size of 30px would not match.
    expect(page).toContain('font-size:30;');
    expect(page).toContain(`src="${UploadImageUrl}a.png"`);

    // The same content in another look keeps its upload path, since only `page` asks for the
    // rewrite.
    const ticket = HtmlContentWrapper(content, 'ticketText');
    expect(ticket).toContain('color:#707070;font-size:14px;');
    expect(ticket).toContain('src="/upload/a.png"');
    expect(HtmlContentWrapper(content, 'threadMessage')).toContain('color:#000;font-size:14px;');
  });

  it.each(['page', 'ticketText', 'threadMessage'] as const)(
    'takes a javascript: link out of the content of a %s, keeping its text',
    (look) => {
      const page = HtmlContentWrapper('<p><a href="javascript:alert(1)">กด</a></p>', look);
      // The whole href goes, while the bare anchor and its text stay.
      expect(page).not.toContain('javascript:');
      expect(page).toContain('<p><a>กด</a></p>');
    },
  );
});
