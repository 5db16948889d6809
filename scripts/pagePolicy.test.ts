// The exported page's policy: which hosts each kind of request may reach, and where it goes.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  contentSecurityPolicy,
  PAGE_DESCRIPTION,
  withDescription,
  withPolicy,
  type PageHosts,
} from './pagePolicy';

/**
 * Checks the policy text, its place in the page and the page's description on strings in memory,
 * so no export has to exist. Policies are split back into a table from directive name to sources,
 * which lets a row compare just the directives it lists. The two functions that edit a page are
 * each run on their own output, because processing a page again must leave one tag, not two.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((d) => {
      // "font-src 'self' data:" becomes the name font-src with the sources ["'self'", "data:"].
      // The quotes around 'self' belong to the policy syntax and stay.
      const [name, ...sources] = d.split(' ');
      return [name, sources];
    }),
  );

describe('contentSecurityPolicy', () => {
  // Expected sources are origins: the path /service/api/ is dropped, while a port such as 8443
  // stays. Where service and images share an origin, it is listed once. The expected table may be
  // partial, as in the last row, which leaves out the script, style and font directives.
  const rows: [string, PageHosts, Record<string, string[]>][] = [
    [
      'the test build: one loopback host serves everything',
      {
        service: 'http://127.0.0.1:8799/service/api/',
        images: 'http://127.0.0.1:8799/',
        webFontCss: 'http://127.0.0.1:8799/fonts/prompt.css',
      },
      {
        'script-src': ["'self'"],
        'connect-src': ["'self'", 'http://127.0.0.1:8799'],
        'img-src': ["'self'", 'http://127.0.0.1:8799', 'data:', 'blob:'],
        'style-src': ["'self'", "'unsafe-inline'", 'http://127.0.0.1:8799'],
        'font-src': ["'self'", 'http://127.0.0.1:8799', 'data:'],
      },
    ],
    [
      'separate service and image hosts, Google fonts with their file host',
      {
        service: 'https://api.velmora.test/service/api/',
        images: 'https://img.velmora.test:8443/',
        webFontCss: 'https://fonts.googleapis.com/css2?family=Prompt:wght@400;500;700&display=swap',
      },
      {
        'script-src': ["'self'"],
        'connect-src': ["'self'", 'https://api.velmora.test', 'https://img.velmora.test:8443'],
        'img-src': [
          "'self'",
          'https://api.velmora.test',
          'https://img.velmora.test:8443',
          'data:',
          'blob:',
        ],
        'style-src': ["'self'", "'unsafe-inline'", 'https://fonts.googleapis.com'],
        'font-src': ["'self'", 'https://fonts.gstatic.com', 'data:'],
      },
    ],
    [
      'a placeholder-picture service of its own: pictures only, no requests',
      {
        service: 'https://api.velmora.test/service/api/',
        images: 'https://api.velmora.test/',
        webFontCss: 'https://api.velmora.test/fonts/prompt.css',
        placeholder: 'https://placehold.velmora.test/',
      },
      {
        'connect-src': ["'self'", 'https://api.velmora.test'],
        'img-src': [
          "'self'",
          'https://api.velmora.test',
          'https://placehold.velmora.test',
          'data:',
          'blob:',
        ],
      },
    ],
  ];
  for (const [what, hosts, expected] of rows) {
    it(what, () => {
      const policy = directives(contentSecurityPolicy(hosts));
      for (const [name, sources] of Object.entries(expected)) {
        // Source order counts in this comparison, so reordering a directive in
        // contentSecurityPolicy fails here even though browsers would treat it the same.
        assert.deepEqual(policy[name], sources, name);
      }
      // Nothing may be framed, embedded or posted elsewhere, whatever the hosts.
      assert.deepEqual(
        [policy['frame-src'], policy['object-src'], policy['base-uri'], policy['form-action']],
        [["'none'"], ["'none'"], ["'none'"], ["'self'"]],
      );
    });
  }

  // The service value has no scheme, so new URL throws on it before the other two are read. A bad
  // setting thus stops the run instead of yielding a policy with a broken host.
  it('refuses a setting that is not an address', () =>
    assert.throws(() =>
      contentSecurityPolicy({ service: '127.0.0.1:8787', images: 'x', webFontCss: 'y' }),
    ));
});

describe('withPolicy', () => {
  const page = [
    '<!DOCTYPE html>',
    '<html lang="th">',
    '  <head>',
    '    <meta charset="utf-8" />',
    '    <title>Velmora</title>',
    '  </head>',
    '  <body><script src="/index.js" defer></script></body>',
    '</html>',
  ].join('\n');
  // Holds an ampersand and double quotes on purpose, as both need escaping inside a double-quoted
  // attribute.
  const policy = "script-src 'self'; img-src 'self' https://a.test/?x=1&y=\"2\"";

  it('puts one policy after the charset and before every script, escaped', () => {
    // The inner call leaves a 'none' policy that the outer call must remove before adding its own.
    const out = withPolicy(withPolicy(page, "script-src 'none'"), policy);
    const metas = out.match(/http-equiv="Content-Security-Policy"/g) ?? [];
    assert.equal(metas.length, 1, 'a second run replaces the policy');
    const at = out.indexOf('http-equiv');
    // A policy in a meta tag does not govern what the parser met before it, so it has to precede
    // the first script.
    assert.ok(out.indexOf('charset') < at && at < out.indexOf('<script'));
    // The & becomes &amp; and each " becomes &quot;; a raw quote would end the attribute and cut
    // the policy short. Single quotes can stay as they are.
    assert.ok(
      out.includes(
        `content="script-src 'self'; img-src 'self' https://a.test/?x=1&amp;y=&quot;2&quot;"`,
      ),
    );
  });

  it('refuses a page without a head', () =>
    assert.throws(() => withPolicy('<p>no head</p>', policy), { message: /no <head>/ }));
});

describe('withDescription', () => {
  // Returns the raw attribute text of every description tag, entities still encoded, so one
  // comparison checks both the number of tags and the escaping.
  const description = (html: string) =>
    [...html.matchAll(/<meta name="description" content="([^"]*)" \/>/g)].map((m) => m[1]);

  // One page for each branch of withDescription: insertion after </title>, and the fallback just
  // before </head>.
  const pages: [string, string][] = [
    ['after the title', '<html><head><title>Velmora</title></head><body></body></html>'],
    ['at the end of a head without a title', '<html><head><meta charset="utf-8" /></head></html>'],
  ];
  for (const [where, page] of pages) {
    it(`puts one description ${where}, a second run replacing it`, () => {
      const out = withDescription(withDescription(page, 'old'), 'ส่ง "ถึง" ไทย & <จีน>');
      // The closing > stays bare because escapeAttribute replaces only &, " and <.
      assert.deepEqual(description(out), ['ส่ง &quot;ถึง&quot; ไทย &amp; &lt;จีน>']);
      assert.ok(out.indexOf('name="description"') < out.indexOf('</head>'));
    });
  }

  // This text has neither </title> nor </head>, so both searches come up empty and the function
  // throws rather than return the page without a description.
  it('refuses a page without a head', () =>
    assert.throws(() => withDescription('<p>no head</p>', 'x'), { message: /no <head>/ }));

  it('says in Thai what the app is for, short enough for a search result', () => {
    assert.match(PAGE_DESCRIPTION, /[\u0E00-\u0E7F]/);
    // length counts UTF-16 units, so Thai vowel signs and tone marks written above or below a
    // letter each add to the 160.
    assert.ok(PAGE_DESCRIPTION.length <= 160, `${PAGE_DESCRIPTION.length} characters`);
  });
});
