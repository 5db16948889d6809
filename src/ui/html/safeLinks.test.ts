/**
 * @jest-environment jsdom
 */
import { dropUnsafeLinks } from './safeLinks';

/**
 * Names are compared as the parser reports them, in lower case for HTML. 'data' covers objects,
 * and 'content' covers a refresh tag, whose address sits inside a longer value.
 */
const URL_ATTRIBUTES = ['href', 'xlink:href', 'action', 'formaction', 'src', 'data', 'content'];

/** Every address a browser reads from the markup, as the browser's own parser reads it. */
function addressesRead(html: string): string[] {
  // The closing body tag matters for markup cut off in mid-tag: its ">" ends an unfinished <a
  // href="javascript:x", so the parser yields an element with that address. Attribute values come
  // back with entities decoded, so &#x6A;avascript:x is seen as javascript:x.
  const page = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
  return Array.from(page.querySelectorAll('*')).flatMap((element) =>
    Array.from(element.attributes)
      .filter((attribute) => URL_ATTRIBUTES.includes(attribute.name))
      .map((attribute) => attribute.value),
  );
}

/**
 * Blanks and control characters are removed before the scheme is compared, because browsers ignore
 * tabs and line breaks inside an address: "java\tscript:x" is tested as "javascript:x". Only
 * data:text counts, so data: pictures pass. The second pattern finds a refresh: "0;
 * url=javascript:x" becomes "0;url=javascript:x".
 */
const unsafe = (address: string) =>
  /^(javascript|vbscript|data:text)/i.test(
    [...address].filter((c) => c.charCodeAt(0) > 0x20).join(''),
  ) || /url=javascript/i.test(address.replace(/\s/g, ''));

describe('dropUnsafeLinks', () => {
  // Each row is a name, the markup and the exact output. The attribute goes as a whole while its
  // element and text stay. In the animation row it is attributeName that goes: without it the set
  // element has no attribute to change, so the address left in "to" reaches no link.
  it.each([
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['in capitals, unquoted', '<A HREF=JavaScript:alert(1)>x</A>', '<a>x</a>'],
    ['single-quoted, with blanks before', "<a href='  javascript:alert(1)'>x</a>", '<a>x</a>'],
    ['a tab inside the scheme', '<a href="java\tscript:alert(1)">x</a>', '<a>x</a>'],
    ['the scheme written as entities', '<a href="&#106;ava&#x73;cript&colon;x">x</a>', '<a>x</a>'],
    ['vbscript:', '<a href="vbscript:msgbox(1)">x</a>', '<a>x</a>'],
    ['a data: page', '<a href="data:text/html,<b>x</b>">x</a>', '<a>x</a>'],
    [
      'no blank before the attribute',
      '<a title="t"href="javascript:x">x</a>',
      '<a title="t">x</a>',
    ],
    ['a slash before the attribute', '<a/href="javascript:x">x</a>', '<a>x</a>'],
    [
      'an SVG link',
      '<svg><a xlink:href="javascript:x"><text>x</text></a></svg>',
      '<svg><a><text>x</text></a></svg>',
    ],
    [
      'a form target',
      '<form action="javascript:x"><button formaction="javascript:y">b</button></form>',
      '<form><button>b</button></form>',
    ],
    ['a frame from data:', '<iframe src="data:text/html,x"></iframe>', '<iframe></iframe>'],
    [
      'an inline frame page',
      '<iframe srcdoc="<a href=javascript:x>x</a>"></iframe>',
      '<iframe></iframe>',
    ],
    ['an object from data:', '<object data="data:text/html,x"></object>', '<object></object>'],
    ['an embed from javascript:', '<embed src="javascript:alert(1)">', '<embed>'],
    [
      'a control character before the scheme',
      '<a href="\x01javascript:alert(1)">x</a>',
      '<a>x</a>',
    ],
    [
      'a refresh to javascript:',
      '<meta http-equiv="refresh" content="0; url=javascript:x">',
      '<meta http-equiv="refresh">',
    ],
    [
      'an animated link',
      '<svg><a><set attributeName="href" to="javascript:x"/></a></svg>',
      '<svg><a><set to="javascript:x" /></a></svg>',
    ],
  ])('drops %s', (_case, html, expected) => {
    expect(dropUnsafeLinks(html)).toBe(expected);
  });

  // These rows must come out character for character, so they also pin the spelling of entities,
  // quotes and "<br />". In "page?x=1:2" the colon follows a "?", so it ends no scheme.
  it.each([
    [
      'http and https links',
      '<a href="http://a.test/x?b=1&amp;c=2">a</a><a href="https://b.test">b</a>',
    ],
    [
      'mail and phone links',
      '<a href="mailto:help@velmora.test">m</a> <a href="tel:+6621234567">t</a>',
    ],
    [
      'addresses without a scheme',
      '<a href="/help">h</a><a href="#top">t</a><a href="page?x=1:2">p</a>',
    ],
    [
      'pictures, data: ones too',
      '<img src="/upload/a.png" alt="ก"><img src="data:image/png;base64,AAAA">',
    ],
    [
      'other markup and Thai text',
      '<p style="color:red">สวัสดี <b>ครับ</b></p><br /><table><tr><td>1</td></tr></table>',
    ],
    ['entities in text', '<p>1 &lt; 2 &amp; ราคา &#3647;</p>'],
  ])('keeps %s', (_case, html) => {
    expect(dropUnsafeLinks(html)).toBe(html);
  });

  // A "<" and a letter inside these is text to the browser: it neither opens a tag nor swallows
  // the element's end tag, so the page goes on after it.
  it.each([
    ['a script', '<script>if (i<n) go()</script>', '<script>if (i&lt;n) go()</script>'],
    ['a style sheet', '<style>p>b{}/* i<n */</style>', '<style>p>b{}/* i\\3c n */</style>'],
    ['a title', '<title>i<n</TITLE >', '<title>i&lt;n</title>'],
    ['a text box', '<textarea>i<n</textarea>', '<textarea>i&lt;n</textarea>'],
    [
      'a script holding its own tag',
      '<script>a="<script>"</script>',
      '<script>a="&lt;script>"</script>',
    ],
    ['a self-closed title', '<title/>', '<title></title>'],
  ])('keeps the page after %s whose text holds "<"', (_case, element, written) => {
    // If the element swallowed what follows, this paragraph would be read as its text and the
    // query for "p" below would find nothing.
    const rest = '<p>ราคา <a href="/x">ดู</a></p>';
    const out = dropUnsafeLinks(element + rest);
    // The escape depends on the element. A title or text box decodes &lt; back to "<", but a style
    // sheet decodes no entities, so there "<" becomes the CSS escape \3c, whose trailing space
    // ends it.
    expect(out).toBe(written + rest);
    const page = new DOMParser().parseFromString(`<body>${out}</body>`, 'text/html');
    expect(page.querySelector('p')?.textContent).toBe('ราคา ดู');
  });

  it('gives a title or text box the text the browser read in it', () => {
    const html = '<textarea>a<b & c</textarea><title>x<y</title>';
    const read = (markup: string) => {
      const page = new DOMParser().parseFromString(`<body>${markup}</body>`, 'text/html');
      return ['textarea', 'title'].map((name) => page.querySelector(name)?.textContent);
    };
    // Both sides go through the same parser, so this compares the text read and not its spelling:
    // "a<b & c" may be written with entities as long as it reads back the same.
    expect(read(dropUnsafeLinks(html))).toEqual(read(html));
  });

  it('writes other attributes in one plain form, their meaning and plain single quotes kept', () => {
    expect(dropUnsafeLinks(`<img src='/a.png' ALT=ภาพ title="a&quot;b">`)).toBe(
      `<img src='/a.png' alt="ภาพ" title="a&quot;b">`,
    );
    // A lone "<" is written as an entity. The comment disappears but the blanks on both its sides
    // stay, hence the two spaces before "ok".
    expect(dropUnsafeLinks('1 < 2 <!-- note --> ok')).toBe('1 &lt; 2  ok');
  });

  // Markup that a hand-made reader might take apart otherwise than the browser does: whatever the
  // reading, the browser must find no unsafe address in what comes out.
  it.each([
    '<script><a title="</script><a href=javascript:x>">x</a></script>',
    '<style>a[title="</style><a href=javascript:x>"]{}</style>',
    '<textarea><b title="</textarea><a href=javascript:x>"></textarea>',
    '<!-- <a title=" --> <a href="javascript:x">x</a> "-->',
    '<svg><![CDATA[> <b title="]]><a href=javascript:x>">]]></svg>',
    "<a x'y href=javascript:x>x</a>",
    '<a href="javascript:x"',
    '<a href=&#x6A;avascript:x>x</a>',
    '<math><a href="javascript:x">x</a></math>',
    '<svg><style><a href="javascript:x">x</a></style></svg>',
  ])('leaves the browser no unsafe address in %s', (html) => {
    // Proves the row first: if the browser found no unsafe address in the input, the check below
    // would pass without testing anything. In the first row the script ends at the </script>
    // inside the quoted title, so the link after it is a real one.
    expect(addressesRead(html).some(unsafe)).toBe(true);
    // Comparing the filtered list with an empty one makes a failure print the addresses that got
    // through.
    expect(addressesRead(dropUnsafeLinks(html)).filter(unsafe)).toEqual([]);
  });
});
