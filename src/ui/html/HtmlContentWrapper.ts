import { handleImagesUrl } from '@/core/links';
import { WebFontCss } from '@/core/settings';
import { dropUnsafeLinks } from './safeLinks';

export type HtmlLook = 'page' | 'ticketText' | 'threadMessage';

const looks: Record<HtmlLook, { color: string; fontSize: string; rewriteUploads: boolean }> = {
  // The page size is a bare number on purpose: the service's pages were laid out for it.
  page: { color: 'black', fontSize: '30', rewriteUploads: true },
  ticketText: { color: '#707070', fontSize: '14px', rewriteUploads: false },
  threadMessage: { color: '#000', fontSize: '14px', rewriteUploads: false },
};

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** Pictures the service stores under its own /upload/ path load from the image host. */
export function rewriteUploadPaths(content: string): string {
  return content.split('src="/upload/').join(`src="${handleImagesUrl('upload')}`);
}

/**
 * The page a web view shows for service HTML: the app's font and look, then the content. Every
 * HTML view gets its page here, so this is where links of unsafe schemes are taken out.
 */
export function HtmlContentWrapper(content: string, look: HtmlLook = 'page'): string {
  const { color, fontSize, rewriteUploads } = looks[look];
  const head =
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<link rel="stylesheet" href="${escapeAttribute(WebFontCss)}">` +
    `<style>body{font-family:'Prompt',sans-serif;color:${color};font-size:${fontSize};padding:1px;}</style>` +
    `<style>img{display:block;width:100%;height:auto;}</style>` +
    `<style>input[type="image"]{display:block;width:100%;height:auto;}</style>`;
  const safe = dropUnsafeLinks(content);
  return head + (rewriteUploads ? rewriteUploadPaths(safe) : safe);
}
