import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

/** Text files whose service address a served copy may carry in place of the built one. */
const rewritable = new Set(['.html', '.js', '.css']);

export interface ServeOptions {
  /**
   * The service address the export was built with, and the one to serve in its place: a browser
   * test or the bench then runs its own stand-in on a free port against one export.
   */
  serviceHost?: { built: string; served: string };
}

/**
 * Serves the exported web app from `root` on loopback. Any path that is not a file gets
 * index.html, so a deep link such as /App/Home/Bill opens in the browser.
 */
export function serveWebApp(
  root: string,
  port: number,
  options: ServeOptions = {},
): Promise<Server> {
  const base = resolve(root);
  const { serviceHost } = options;
  const rewritten = new Map<string, Buffer>();
  const withServedHost = (file: string): Buffer => {
    let body = rewritten.get(file);
    if (!body) {
      const text = readFileSync(file, 'utf8');
      body = Buffer.from(
        serviceHost ? text.split(serviceHost.built).join(serviceHost.served) : text,
      );
      rewritten.set(file, body);
    }
    return body;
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
    response.writeHead(200, {
      'Content-Type': types[extname(target)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    if (serviceHost && rewritable.has(extname(target))) {
      response.end(withServedHost(target));
      return;
    }
    createReadStream(target).pipe(response);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}
