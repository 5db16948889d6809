import { decode } from 'html-entities';

/**
 * Service HTML with every link or embedded document whose address has a scheme other than http,
 * https, mailto or tel taken out (`javascript:`, `vbscript:`, `data:` and the like); addresses
 * without a scheme (relative ones, "#top") stay. All other markup stays as sent.
 *
 * The markup is read tag by tag and written out again in one plain form: attribute values in
 * double quotes with their entities resolved and "&", quotes and angle brackets escaped (a
 * single-quoted value holding none of "&", "<" and ">" keeps its quotes), and no
 * "<" left in text or values other than the tags written here. The content of a script, style,
 * textarea or title runs to its own end tag, as a browser reads it, and keeps its text. The web
 * view therefore sees the same tags and the same addresses as were checked here, however odd the
 * markup that came in (comments, doctypes and other declarations are dropped for that reason).
 */
export function dropUnsafeLinks(html: string): string {
  const source = html.replace(/\0/g, '');
  let out = '';
  let at = 0;
  while (at < source.length) {
    const open = source.indexOf('<', at);
    if (open < 0) {
      out += source.slice(at);
      break;
    }
    out += source.slice(at, open);
    const next = source[open + 1] ?? '';
    if (/[a-zA-Z]/.test(next) || (next === '/' && /[a-zA-Z]/.test(source[open + 2] ?? ''))) {
      const tag = readTag(source, open);
      if (!tag) break; // a tag cut off by the end of the text is dropped, as a browser does
      at = tag.end;
      // A tag of an odd name is dropped rather than written in a form a browser might read apart.
      if (!TAG_NAME.test(tag.name)) continue;
      if (tag.closing) {
        out += `</${tag.name}>`;
      } else if (TEXT_ELEMENTS.has(tag.name)) {
        const text = readText(source, tag);
        out += `${writeStartTag({ ...tag, selfClosing: false })}${text.text}</${tag.name}>`;
        at = text.end;
        if (text.cutOff) break;
      } else {
        out += writeStartTag(tag);
      }
    } else if (next === '!' || next === '?' || next === '/') {
      at = skipDeclaration(source, open);
    } else {
      out += '&lt;';
      at = open + 1;
    }
  }
  return out;
}

interface Tag {
  name: string;
  closing: boolean;
  selfClosing: boolean;
  /** Name, value with its entities resolved, and the quote it was written in ('' for none). */
  attributes: [string, string, Quote][];
  /** Index just after the tag's ">". */
  end: number;
}

type Quote = '"' | "'" | '';

const SPACE = /[\t\n\f\r ]/;
const TAG_NAME = /^[a-z][a-z0-9:-]*$/;
/** Names as the browser's tokenizer folds them: ASCII letters only. */
const fold = (name: string) => name.replace(/[A-Z]/g, (letter) => letter.toLowerCase());

/** One tag from its "<", read as the browser's tokenizer reads it; undefined when cut off. */
function readTag(source: string, open: number): Tag | undefined {
  const closing = source[open + 1] === '/';
  let i = open + (closing ? 2 : 1);
  const nameStart = i;
  while (i < source.length && !SPACE.test(source[i]) && source[i] !== '/' && source[i] !== '>') i++;
  const tag: Tag = {
    name: fold(source.slice(nameStart, i)),
    closing,
    selfClosing: false,
    attributes: [],
    end: 0,
  };
  while (i < source.length) {
    const c = source[i];
    if (SPACE.test(c)) {
      i++;
    } else if (c === '>') {
      tag.end = i + 1;
      return tag;
    } else if (c === '/') {
      tag.selfClosing = source[i + 1] === '>';
      i++;
    } else {
      // An attribute name runs to a space, "/", ">" or "="; a leading "=" belongs to the name.
      const start = i;
      i++;
      while (i < source.length && !SPACE.test(source[i]) && !'/>='.includes(source[i])) i++;
      const name = fold(source.slice(start, i));
      while (i < source.length && SPACE.test(source[i])) i++;
      let value = '';
      let quoted: Quote = '';
      if (source[i] === '=') {
        i++;
        while (i < source.length && SPACE.test(source[i])) i++;
        const quote = source[i];
        if (quote === '"' || quote === "'") {
          const close = source.indexOf(quote, i + 1);
          if (close < 0) return undefined;
          value = source.slice(i + 1, close);
          quoted = quote;
          i = close + 1;
        } else {
          const valueStart = i;
          while (i < source.length && !SPACE.test(source[i]) && source[i] !== '>') i++;
          value = source.slice(valueStart, i);
        }
      }
      // A value without "&" reads the same to any reader and may keep its own quotes.
      const plain = !/[&<>]/.test(value);
      tag.attributes.push([
        name,
        plain ? value : decode(value, { level: 'html5', scope: 'attribute' }),
        plain && quoted === "'" ? "'" : '"',
      ]);
    }
  }
  return undefined;
}

/**
 * Elements whose content a browser reads as text up to their own end tag, however much it looks
 * like markup ("if (i<n)" in a script). Inside SVG or MathML the same content is read as markup,
 * so it is written with every "<" escaped: no reading finds a tag in it, and none ends it early.
 */
const TEXT_ELEMENTS = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
]);

/** How "<" is written inside each text element: a style sheet reads "\3c " as "<" too. */
const escapeText = (name: string, text: string) =>
  text.replace(/</g, name === 'style' ? '\\3c ' : '&lt;');

/**
 * The content of the text element `tag` opened, escaped, and where reading goes on: after its end
 * tag, or at the end of the text when it has none. A self-closed one ("<title/>") is empty.
 */
function readText(source: string, tag: Tag): { text: string; end: number; cutOff: boolean } {
  if (tag.selfClosing) return { text: '', end: tag.end, cutOff: false };
  // Only "</" and the element's own name, then a blank, "/" or ">", end it.
  const endTag = new RegExp(`</${tag.name}[\\t\\n\\f\\r />]`, 'gi');
  endTag.lastIndex = tag.end;
  const found = endTag.exec(source);
  const close = found ? found.index : source.length;
  const text = escapeText(tag.name, source.slice(tag.end, close));
  const endTagRead = found ? readTag(source, close) : undefined;
  return endTagRead
    ? { text, end: endTagRead.end, cutOff: false }
    : { text, end: source.length, cutOff: true };
}

/** Past a comment, doctype or other declaration that starts at `open`. */
function skipDeclaration(source: string, open: number): number {
  if (source.startsWith('<!--', open)) {
    // "<!-->" and "<!--->" close at once; otherwise "-->" or "--!>" closes.
    if (source.startsWith('>', open + 4)) return open + 5;
    if (source.startsWith('->', open + 4)) return open + 6;
    const ends = [source.indexOf('-->', open + 4), source.indexOf('--!>', open + 4)].filter(
      (index) => index >= 0,
    );
    if (ends.length === 0) return source.length;
    const end = Math.min(...ends);
    return end + (source.startsWith('-->', end) ? 3 : 4);
  }
  const close = source.indexOf('>', open);
  return close < 0 ? source.length : close + 1;
}

const SAFE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);
/** Attributes whose address the customer may be led to, on any element. */
const LINK_ATTRIBUTES = new Set(['href', 'xlink:href', 'action', 'formaction']);
/** Elements that load a document of their own from `src` or `data`. */
const DOCUMENT_ELEMENTS = new Set(['iframe', 'frame', 'embed', 'object']);
const ATTRIBUTE_NAME = /^[a-z_:][-a-z0-9_:.]*$/;

/** True when an address, as a browser reads it, has no scheme or one of the safe ones. */
export function isSafeAddress(address: string): boolean {
  // Browsers drop tabs and line breaks anywhere, and controls and spaces at either end.
  const kept = address.replace(/[\t\n\r]/g, '');
  let start = 0;
  while (start < kept.length && kept.charCodeAt(start) <= 0x20) start++;
  const cleaned = kept.slice(start);
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned);
  return !scheme || SAFE_SCHEMES.has(scheme[1].toLowerCase());
}

function keepsAttribute(tag: Tag, name: string, value: string): boolean {
  if (!ATTRIBUTE_NAME.test(name)) return false;
  if (LINK_ATTRIBUTES.has(name)) return isSafeAddress(value);
  if (DOCUMENT_ELEMENTS.has(tag.name) && (name === 'src' || name === 'data')) {
    return isSafeAddress(value);
  }
  // An inline document is as open as a data: address.
  if (tag.name === 'iframe' && name === 'srcdoc') return false;
  if (name === 'content' && isRefresh(tag)) return isSafeAddress(refreshTarget(value));
  // An SVG animation can set a link's address, out of reach of the checks above.
  if (name === 'attributename' && /^(set|animate)/.test(tag.name)) {
    return !/^\s*(xlink:)?href\s*$/i.test(value);
  }
  return true;
}

/** The address of a refresh's content ("5; url=…", "0,…"): what follows the delay. */
const refreshTarget = (content: string) =>
  content.replace(
    /^[\t\n\f\r ]*[\d.]*[\t\n\f\r ]*[;,]?[\t\n\f\r ]*(?:url[\t\n\f\r ]*=[\t\n\f\r ]*)?['"]?/i,
    '',
  );

const isRefresh = (tag: Tag) =>
  tag.name === 'meta' &&
  tag.attributes.some(([name, value]) => name === 'http-equiv' && /^\s*refresh\s*$/i.test(value));

const escapeValue = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function writeStartTag(tag: Tag): string {
  const attributes = tag.attributes
    .filter(([name, value]) => keepsAttribute(tag, name, value))
    .map(([name, value, quote]) =>
      quote === "'" ? ` ${name}='${value}'` : ` ${name}="${escapeValue(value)}"`,
    )
    .join('');
  return `<${tag.name}${attributes}${tag.selfClosing ? ' /' : ''}>`;
}
