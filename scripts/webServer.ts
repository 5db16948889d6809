import { createHash } from 'node:crypto';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

/** Text files whose service address a served copy may carry in place of the built one. */
const rewritable = new Set(['.html', '.js', '.css']);
/** Files worth compressing; pictures and woff2 fonts are compressed already. */
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.ico', '.map']);

/**
 * The export names its bundles and assets after their content (`index-<md5>.js`,
 * `font.<md5>.woff2`): such a file never changes under its name, so a browser may keep it for good.
 * Everything else (the page above all) is asked for again each time, and answered 304 when it is
 * as the browser holds it.
 */
export const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
export const CACHE_HASHED = 'public, max-age=31536000, immutable';
export const CACHE_OTHER = 'no-cache';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

export interface ServeOptions {
  /**
   * The service address the export was built with, and the one to serve in its place: a browser
   * test or the bench then runs its own stand-in on a free port against one export.
   */
  serviceHost?: { built: string; served: string };
}

type Encoding = 'br' | 'gzip';

interface Prepared {
  body: Buffer;
  etag: string;
  encoded: Map<Encoding, Promise<Buffer>>;
}

/** br before gzip, as a browser that offers both gets from a real host; q=0 refuses one. */
export function chosenEncoding(accept: string | undefined): Encoding | undefined {
  const offered = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    offered.set(name, q === undefined ? 1 : Number(q));
  }
  const accepts = (name: Encoding) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  return accepts('br') ? 'br' : accepts('gzip') ? 'gzip' : undefined;
}

// The levels hosts use when they compress as they serve: brotli's top level takes seconds over
// the export, which every browser-test file (each with its own server) would pay at its start.
const BROTLI_QUALITY = 5;
const GZIP_LEVEL = 6;

function encode(body: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipped(body, { level: GZIP_LEVEL });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : entry.isFile() ? [path] : [];
  });
}

/**
 * Serves the exported web app from `root` on loopback as a real host does: text files compressed
 * (brotli or gzip, as the browser accepts), content-named files cached for good, the rest
 * revalidated. Any path that is not a file gets index.html, so a deep link such as
 * /App/Home/Bill opens in the browser.
 */
export function serveWebApp(
  root: string,
  port: number,
  options: ServeOptions = {},
): Promise<Server> {
  const base = resolve(root);
  const { serviceHost } = options;
  const prepared = new Map<string, Prepared>();
  const prepare = (file: string): Prepared => {
    let entry = prepared.get(file);
    if (!entry) {
      let body = readFileSync(file);
      if (serviceHost && rewritable.has(extname(file))) {
        body = Buffer.from(body.toString('utf8').split(serviceHost.built).join(serviceHost.served));
      }
      const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
      entry = { body, etag, encoded: new Map() };
      prepared.set(file, entry);
    }
    return entry;
  };
  const encoded = (entry: Prepared, encoding: Encoding): Promise<Buffer> => {
    let body = entry.encoded.get(encoding);
    if (!body) {
      body = encode(entry.body, encoding);
      entry.encoded.set(encoding, body);
    }
    return body;
  };
  // A host compresses ahead of the first request; source maps are left until one is asked for.
  for (const file of filesUnder(base)) {
    const ext = extname(file);
    if (compressible.has(ext) && ext !== '.map') {
      encoded(prepare(file), 'br').catch(() => undefined);
    }
  }

  const answer = async (request: IncomingMessage, target: string) => {
    const ext = extname(target);
    const headers: Record<string, string> = {
      'Content-Type': types[ext] ?? 'application/octet-stream',
      'Cache-Control': HASHED_NAME.test(target) ? CACHE_HASHED : CACHE_OTHER,
    };
    if (!compressible.has(ext) && !(serviceHost && rewritable.has(ext))) {
      return { status: 200, headers, stream: target };
    }
    const entry = prepare(target);
    headers.ETag = entry.etag;
    if (compressible.has(ext)) headers.Vary = 'Accept-Encoding';
    if (request.headers['if-none-match'] === entry.etag) {
      return { status: 304, headers };
    }
    const encoding = compressible.has(ext)
      ? chosenEncoding(request.headers['accept-encoding'])
      : undefined;
    if (!encoding) return { status: 200, headers, body: entry.body };
    headers['Content-Encoding'] = encoding;
    return { status: 200, headers, body: await encoded(entry, encoding) };
  };

  const server = createServer((request, response) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const file = normalize(join(base, path));
    const inside = file === base || file.startsWith(base + sep);
    const target =
      inside && existsSync(file) && statSync(file).isFile() ? file : join(base, 'index.html');
    answer(request, target).then(
      (reply) => {
        const head = request.method === 'HEAD';
        if ('body' in reply && reply.body) {
          response.writeHead(reply.status, {
            ...reply.headers,
            'Content-Length': String(reply.body.length),
          });
          response.end(head ? undefined : reply.body);
        } else if ('stream' in reply && reply.stream) {
          response.writeHead(reply.status, reply.headers);
          if (head) response.end();
          else createReadStream(reply.stream).pipe(response);
        } else {
          response.writeHead(reply.status, reply.headers).end();
        }
      },
      () => {
        if (!response.headersSent) response.writeHead(500);
        response.end();
      },
    );
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}
