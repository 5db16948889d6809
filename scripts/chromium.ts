// The Chromium that the browser tests and the benchmark drive: Debian's own, found on PATH, with
// every host but loopback unresolvable.
import { spawn } from 'node:child_process';
import { accessSync, constants, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

const LOOPBACK = '127.0.0.1';

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Nothing but loopback resolves: a test can never reach a host outside this machine.
  `--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE ${LOOPBACK}`,
];

/**
 * The Debian packages the browser runs with: Thai outside the app's own font needs the TLWG set,
 * and the marketplaces' Chinese product names a CJK face (WenQuanYi Micro Hei, the small one).
 */
export const BROWSER_PACKAGES = ['chromium', 'fonts-thai-tlwg', 'fonts-wqy-microhei'];

/** The one command that installs `packages`, for a message that tells what to run. */
export const installCommand = (packages: readonly string[] = BROWSER_PACKAGES) =>
  `sudo apt-get install -y ${packages.join(' ')}`;

export const missingChromium = `Chromium not found. Install it with: ${installCommand()} (or set CHROMIUM_PATH)`;

function isExecutableFile(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The Chromium to drive: CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(env: Record<string, string | undefined> = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutableFile(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set but is not an executable file. ${missingChromium}`);
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  throw new Error(missingChromium);
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
}

/** A Chromium of our own that other tools drive through its DevTools port (Lighthouse does). */
export interface PortChromium {
  port: number;
  close(): Promise<void>;
}

const DEVTOOLS_LISTENING = /DevTools listening on ws:\/\/127\.0\.0\.1:(\d+)\//;
const PORT_WAIT_MS = 30_000;

/**
 * Headless Chromium with the same flags as the tests', a fresh profile of its own, and its
 * DevTools port on loopback: unlike Playwright's pipe, a port lets a second client (Lighthouse)
 * open tabs in the same profile, so what one signs in is kept for the other.
 */
export function launchChromiumWithPort(): Promise<PortChromium> {
  const profile = mkdtempSync(join(tmpdir(), 'velmora-chromium-'));
  const child = spawn(
    findChromium(),
    [
      ...chromiumArgs,
      '--headless',
      // As Playwright launches it: the sandbox needs privileges a container or root lacks.
      '--no-sandbox',
      `--user-data-dir=${profile}`,
      '--remote-debugging-address=127.0.0.1',
      '--remote-debugging-port=0',
      'about:blank',
    ],
    // Its own process group, so that closing it takes its helper processes with it.
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const close = async () => {
    if (child.exitCode === null && child.signalCode === null && child.pid !== undefined) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Gone already.
      }
      await exited;
    }
    rmSync(profile, { recursive: true, force: true });
  };
  return new Promise((done, fail) => {
    let seen = '';
    const timer = setTimeout(() => {
      void close().then(() => fail(new Error(`Chromium opened no DevTools port:\n${seen}`)));
    }, PORT_WAIT_MS);
    child.once('error', (error) => {
      clearTimeout(timer);
      void close().then(() => fail(error));
    });
    child.stderr.on('data', (chunk: Buffer) => {
      seen = (seen + chunk.toString()).slice(-4000);
      const port = DEVTOOLS_LISTENING.exec(seen)?.[1];
      if (port) {
        clearTimeout(timer);
        child.stderr.removeAllListeners('data');
        child.stderr.resume();
        done({ port: Number(port), close });
      }
    });
    void exited.then(() => {
      clearTimeout(timer);
      fail(new Error(`Chromium stopped before it opened a DevTools port:\n${seen}`));
    });
  });
}
