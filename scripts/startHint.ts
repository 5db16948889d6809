// The page's first decision, made while it is still being read: which of the exported scripts
// the start will run. The sign-in form runs the first bundle alone; any other start (a link, a
// reload inside the app, a kept session) needs the later screens' file too, and asking for it
// beside the first bundle saves a whole download's wait. On the form the file is fetched once
// the page has loaded, to be run only when the customer leaves the form.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { SESSION_KEYS, SIGN_IN_START } from '../src/app/startAddress';

const JS_DIR = '_expo/static/js/web';
/** How long after the page's load the form's page fetches the later file. */
export const FETCH_AFTER_LOAD_MS = 500;

/** The exported later screens' file, as a page path; throws when the export has none. */
export function laterScreensPath(exportDir: string): string {
  const dir = join(exportDir, JS_DIR);
  const files = existsSync(dir) ? readdirSync(dir) : [];
  const file = files.find((name) => /^laterScreens-[0-9a-f]+\.js$/.test(name));
  if (!file) throw new Error(`the export has no later screens' file in ${dir}`);
  return `/${JS_DIR}/${file}`;
}

/** The script's text: plain ES5, as it runs before anything else on the page. */
export function startHintScript(laterPath: string): string {
  const later = JSON.stringify(laterPath);
  return (
    '(function(){var d=document,s=false;' +
    `try{var t=localStorage.getItem(${JSON.stringify(SESSION_KEYS.token)}),` +
    `e=Number(localStorage.getItem(${JSON.stringify(SESSION_KEYS.expiry)}));` +
    's=!!t&&e>=Math.floor(Date.now()/1000)}catch(x){}' +
    // Below the first bundle and the fonts: the page's first drawing needs those, not this.
    'function ask(rel){var l=d.createElement("link");l.rel=rel;l.as="script";' +
    'if(rel=="preload")l.fetchPriority="low";' +
    `l.href=${later};d.head.appendChild(l)}` +
    `if(s||!${SIGN_IN_START.toString()}.test(location.pathname)){ask("preload");return}` +
    `addEventListener("load",function(){setTimeout(function(){ask("prefetch")},${FETCH_AFTER_LOAD_MS})})` +
    '})()'
  );
}

/** The policy source that lets exactly this inline script run. */
export const scriptHashSource = (script: string) =>
  `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

const HINT = /<script data-start-hint>[\s\S]*?<\/script>\n?/i;

/** The page with the script first in <head> after its policy, replacing an earlier one. */
export function withStartHint(html: string, script: string): string {
  const page = html.replace(HINT, '');
  const anchor =
    /<meta http-equiv="Content-Security-Policy"[^>]*>/i.exec(page) ??
    /<head(\s[^>]*)?>/i.exec(page);
  if (!anchor) throw new Error('the page has no <head>');
  const at = anchor.index + anchor[0].length;
  return `${page.slice(0, at)}\n    <script data-start-hint>${script}</script>${page.slice(at)}`;
}

/** Writes the start hint into the exported page `indexFile`; returns the script for its policy. */
export function writeStartHint(indexFile: string): string {
  const script = startHintScript(laterScreensPath(dirname(indexFile)));
  writeFileSync(indexFile, withStartHint(readFileSync(indexFile, 'utf8'), script));
  return script;
}
