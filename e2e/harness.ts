// Browser-test harness: one stand-in service, one static server for the exported web app and
// one headless Chromium per test file, all on loopback. Each page gets a fresh browser context,
// so every test starts the app as on a phone that has never run it.
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { SeenRequest } from '../standin/src/journal';
import { buildServer } from '../standin/src/server';
import { launchChromium } from '../scripts/chromium';
import { AccessLedger, AccessWatch, type AccessIssue } from './accessCheck';
import { serveWebApp } from '../scripts/webServer';

export const rootDir = resolve(__dirname, '..');
export const screensDir = join(rootDir, 'test-results/screens');

// The service address `npm run build:web` writes into the export. Each test file serves the
// export with its own stand-in's address in its place, so files run side by side on free ports.
export const BUILT_SERVICE_HOST = process.env.E2E_BUILT_SERVICE_HOST || 'http://127.0.0.1:8799';
export const webDir = resolve(rootDir, process.env.E2E_WEB_DIR || 'dist/web');
const HOST = '127.0.0.1';

export const phoneViewport = { width: 400, height: 860 };
export const desktopViewport = { width: 1280, height: 800 };

/**
 * Fails early, and says what to do, when there is no export or it talks to another service host
 * than the stand-in started here (the host is fixed when the app is exported).
 */
export function checkWebExport(dir = webDir, serviceHost = BUILT_SERVICE_HOST): void {
  if (!existsSync(join(dir, 'index.html'))) {
    throw new Error(`${dir}/index.html is missing: run npm run build:web first`);
  }
  const jsDir = join(dir, '_expo/static/js/web');
  const bundles = existsSync(jsDir) ? readdirSync(jsDir).filter((f) => f.endsWith('.js')) : [];
  const pointsHere = bundles.some((f) =>
    readFileSync(join(jsDir, f), 'utf8').includes(serviceHost),
  );
  if (!pointsHere) {
    throw new Error(
      `${dir} was not exported for the service host ${serviceHost}: run npm run build:web first`,
    );
  }
}

/** A fault the stand-in plays on the next matching requests. */
export interface Fault {
  path: string;
  method?: string;
  mode: 'status' | 'delay' | 'drop' | 'malformed';
  status?: number;
  body?: unknown;
  ms?: number;
  times?: number;
}

export interface StandinSettings {
  tokenLifetimeSeconds: number;
}

export interface PageOptions {
  viewport?: { width: number; height: number };
  /** Device pixels per CSS pixel (a 2× or 3× phone screen); 1 unless given. */
  deviceScaleFactor?: number;
  /** Runs on the blank page before the app is opened (init scripts, routes). */
  beforeOpen?: (page: Page) => Promise<void>;
}

export interface Env {
  baseUrl: string;
  standinUrl: string;
  browser: Browser;
  /** A page in a new, empty browser context (a cold start), opened at baseUrl + path. */
  newPage(path?: string, options?: PageOptions): Promise<Page>;
  /** Another page (a second tab) of `page`'s browser context, sharing its storage, at `path`. */
  newTab(page: Page, path?: string): Promise<Page>;
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  settings(settings: StandinSettings): Promise<void>;
  reset(): Promise<void>;
  /** What the stand-in recorded of the requests to `path` (e.g. "vlm/login"), oldest first. */
  requests(path: string): Promise<SeenRequest[]>;
  /** Uncaught errors the app threw in this page. */
  pageErrors(page: Page): string[];
  /** Checks the screen shown now; gives the accessibility faults of every screen the page showed. */
  accessFindings(page: Page): Promise<AccessIssue[]>;
  close(): Promise<void>;
}

async function control(standinUrl: string, method: string, path: string, body?: unknown) {
  const response = await fetch(`${standinUrl}/__standin/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`stand-in ${method} /__standin/${path} answered ${response.status}`);
  }
  const text = await response.text();
  return text ? (JSON.parse(text) as unknown) : undefined;
}

function closeServer(server: Server): Promise<void> {
  return new Promise((done) => {
    server.closeAllConnections();
    server.close(() => done());
  });
}

/** Only a path of this app: a test never points the browser anywhere else. */
function checkAppPath(path: string): void {
  if (!path.startsWith('/') || path.startsWith('//')) throw new Error(`not an app path: ${path}`);
}

/** A port on loopback that nothing listens on now. */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createNetServer();
    probe.once('error', fail);
    probe.listen(0, HOST, () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => done(port));
    });
  });
}

/** Listens on a free port, trying another if one was taken between the choice and the start. */
async function onFreePort<T>(
  start: (port: number) => Promise<T>,
): Promise<{ value: T; port: number }> {
  for (let attempt = 1; ; attempt += 1) {
    const port = await freePort();
    try {
      return { value: await start(port), port };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt === 5) throw error;
    }
  }
}

/** The stand-in, the export in `dir` served against it, and Chromium, all on free ports. */
export async function startEnv(dir = webDir): Promise<Env> {
  checkWebExport(dir);
  const stops: (() => Promise<unknown>)[] = [];
  const stopAll = async () => {
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
    stops.length = 0;
  };

  try {
    // The web server's port is chosen first: the stand-in lets only that origin call it. Another
    // test file may take that port before the web server listens on it: then both start again.
    const { value: standinUrl, port: webPort } = await onFreePort(async (webPort) => {
      // The stand-in signs with a random key of its own unless told one.
      const { value: standin, port: standinPort } = await onFreePort(async (port) => {
        const standin = buildServer({
          settings: { port, appOrigins: [`http://${HOST}:${webPort}`] },
        });
        try {
          await standin.listen({ host: HOST, port });
        } catch (error) {
          await standin.close();
          throw error;
        }
        return standin;
      });
      const standinUrl = `http://${HOST}:${standinPort}`;
      try {
        const web = await serveWebApp(dir, webPort, {
          serviceHost: { built: BUILT_SERVICE_HOST, served: standinUrl },
        });
        stops.push(
          () => standin.close(),
          () => closeServer(web),
        );
      } catch (error) {
        await standin.close();
        throw error;
      }
      return standinUrl;
    });
    const baseUrl = `http://${HOST}:${webPort}`;

    const browser = await launchChromium();
    stops.push(() => browser.close());

    const contexts = new Set<BrowserContext>();
    const errors = new WeakMap<Page, string[]>();
    const watches = new WeakMap<Page, AccessWatch>();
    const ledger = new AccessLedger();
    /** A new page whose uncaught errors and screens are checked. */
    const watched = (page: Page) => {
      const seen: string[] = [];
      errors.set(page, seen);
      page.on('pageerror', (error) => seen.push(error.message));
      watches.set(page, new AccessWatch(page, ledger));
      return page;
    };

    return {
      baseUrl,
      standinUrl,
      browser,
      async newPage(path = '/', options = {}) {
        checkAppPath(path);
        const context = await browser.newContext({
          viewport: options.viewport ?? phoneViewport,
          deviceScaleFactor: options.deviceScaleFactor,
        });
        // A screen that isn't there after 10 s won't come: fail then rather than at 30 s. The
        // page load itself gets longer, for a machine busy with builds.
        context.setDefaultTimeout(10_000);
        context.setDefaultNavigationTimeout(30_000);
        contexts.add(context);
        context.once('close', () => contexts.delete(context));
        const page = watched(await context.newPage());
        await options.beforeOpen?.(page);
        await page.goto(baseUrl + path);
        return page;
      },
      async newTab(page, path = '/') {
        checkAppPath(path);
        const tab = watched(await page.context().newPage());
        await tab.goto(baseUrl + path);
        return tab;
      },
      fault: async (fault) => void (await control(standinUrl, 'POST', 'faults', fault)),
      clearFaults: async () => void (await control(standinUrl, 'DELETE', 'faults')),
      settings: async (settings) => void (await control(standinUrl, 'POST', 'settings', settings)),
      reset: async () => void (await control(standinUrl, 'POST', 'reset')),
      requests: async (path) =>
        (await control(
          standinUrl,
          'GET',
          `requests?${new URLSearchParams({ path }).toString()}`,
        )) as SeenRequest[],
      pageErrors: (page) => errors.get(page) ?? [],
      accessFindings: async (page) => (await watches.get(page)?.findings()) ?? [],
      async close() {
        if (process.env.E2E_ACCESS_REPORT) {
          console.error(
            `accessibility check: ${ledger.runs} runs (${ledger.repeated} run again) in ${ledger.ms} ms (${process.argv[1]})`,
          );
        }
        for (const context of [...contexts]) await context.close().catch(() => undefined);
        await stopAll();
      },
    };
  } catch (error) {
    await stopAll();
    throw error;
  }
}

/** Saves what the page shows now as test-results/screens/<name>.png. */
export async function screenshot(page: Page, name: string): Promise<string> {
  if (!/^[\w.-]+$/.test(name)) throw new Error(`bad screenshot name: ${name}`);
  mkdirSync(screensDir, { recursive: true });
  const path = join(screensDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** For `page.waitForURL`: the app's address has reached this path. */
export const pathIs = (path: string) => (url: URL) => url.pathname === path;
