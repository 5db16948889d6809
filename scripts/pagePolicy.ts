// The exported web page's Content-Security-Policy. The app moves money, so the page runs only its
// own scripts and talks only to the hosts the build was made for. It goes into the exported
// index.html after `expo export -p web`, as the hosts are build settings; the development server
// (hot reload, dev tools) runs without it. The page also gets its description for search results
// and shared links.
//   tsx scripts/pagePolicy.ts dist/web/index.html
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { isEnabled as dotenvEnabled, parseProjectEnv } from '@expo/env';
import { writeFontPreloads } from './fontPreload';
import { laterScreensPath, scriptHashSource, startHintScript, withStartHint } from './startHint';

export interface PageHosts {
  /** Base of the service's calls (settings' BaseAPI). */
  service: string;
  /** Base of the pictures (settings' BaseImageUrl). */
  images: string;
  /** Style sheet of the web font used by pages of service HTML (settings' WebFontCss). */
  webFontCss: string;
  /** The placeholder-picture service (settings' PlaceholderImageService), when it is elsewhere. */
  placeholder?: string;
}

// A font style sheet that loads its files from another host than its own.
const FONT_FILE_HOSTS: Record<string, string> = {
  'https://fonts.googleapis.com': 'https://fonts.gstatic.com',
};

const unique = (values: string[]) => [...new Set(values)];

/** `scripts`: sources of the page's own inline scripts, each allowed by its hash. */
export function contentSecurityPolicy(hosts: PageHosts, scripts: string[] = []): string {
  const service = new URL(hosts.service).origin;
  const images = new URL(hosts.images).origin;
  const fontCss = new URL(hosts.webFontCss).origin;
  const fontFiles = FONT_FILE_HOSTS[fontCss] ?? fontCss;
  const placeholder = hosts.placeholder ? [new URL(hosts.placeholder).origin] : [];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...scripts],
    ['connect-src', "'self'", service, images],
    ['img-src', "'self'", service, images, ...placeholder, 'data:', 'blob:'],
    // react-native-web and expo-font write <style> elements of their own.
    ['style-src', "'self'", "'unsafe-inline'", fontCss],
    ['font-src', "'self'", fontFiles, 'data:'],
    // Service HTML is shown in <iframe srcdoc>; Chromium fetches nothing for srcdoc or
    // about:blank, so 'none' lets those through and refuses any frame with an address.
    ['frame-src', "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, ...sources]) => [name, ...unique(sources)].join(' ')).join('; ');
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

const POLICY_META = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i;

/** The page with `policy` at the top of <head>, before anything it governs (after the charset). */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  const page = html.replace(POLICY_META, '');
  const anchor = /<meta charset[^>]*>/i.exec(page) ?? /<head(\s[^>]*)?>/i.exec(page);
  if (!anchor) throw new Error('the page has no <head>');
  const at = anchor.index + anchor[0].length;
  return `${page.slice(0, at)}\n    ${meta}${page.slice(at)}`;
}

/** What a search result or a shared link says of the page. */
export const PAGE_DESCRIPTION =
  'Velmora บริการสั่งซื้อสินค้าจากจีนส่งถึงไทย ค้นหาสินค้าจาก Taobao, Tmall และ 1688 ' +
  'สั่งซื้อผ่านตะกร้าสินค้า ติดตามบิลสั่งซื้อ บิลขนส่ง และ Tracking ได้ในแอปเดียว';

const DESCRIPTION_META = /<meta name="description"[^>]*>\s*/i;

/** The page with one description, after its title (or at the end of <head>). */
export function withDescription(html: string, description: string): string {
  const meta = `<meta name="description" content="${escapeAttribute(description)}" />`;
  const page = html.replace(DESCRIPTION_META, '');
  const title = /<\/title>/i.exec(page);
  if (title) {
    const at = title.index + title[0].length;
    return `${page.slice(0, at)}\n    ${meta}${page.slice(at)}`;
  }
  const end = /<\/head>/i.exec(page);
  if (!end) throw new Error('the page has no <head>');
  return `${page.slice(0, end.index)}    ${meta}\n  ${page.slice(end.index)}`;
}

/** The hosts the export was built for: the same settings, .env files included, as Expo reads. */
async function exportHosts(): Promise<PageHosts> {
  const root = resolve(__dirname, '..');
  const { env } = dotenvEnabled()
    ? parseProjectEnv(root, { mode: 'production', silent: true })
    : { env: {} };
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('EXPO_PUBLIC_') && process.env[name] === undefined) {
      process.env[name] = value;
    }
  }
  const settings = await import('../src/core/settings');
  return {
    service: settings.BaseAPI,
    images: settings.BaseImageUrl,
    webFontCss: settings.WebFontCss,
    placeholder: settings.PlaceholderImageService,
  };
}

/**
 * Gives the exported page at `file` its start hint and the policy for `hosts`, which lets that
 * one inline script run and no other; returns the policy.
 */
export function writePagePolicy(file: string, hosts: PageHosts): string {
  const hint = startHintScript(laterScreensPath(dirname(file)));
  const policy = contentSecurityPolicy(hosts, [scriptHashSource(hint)]);
  const page = withPolicy(readFileSync(file, 'utf8'), policy);
  writeFileSync(file, withStartHint(withDescription(page, PAGE_DESCRIPTION), hint));
  return policy;
}

async function main() {
  const file = process.argv[2];
  if (!file) throw new Error('usage: tsx scripts/pagePolicy.ts <exported index.html>');
  const policy = writePagePolicy(file, await exportHosts());
  console.log(`Content-Security-Policy of ${file}: ${policy}`);
  console.log(`Fonts named for preloading: ${writeFontPreloads(file).join(', ')}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  });
}
