// The Chromium that the browser tests and the benchmark drive: Debian's own, found on PATH, with
// every host but loopback unresolvable.
import { accessSync, constants, statSync } from 'node:fs';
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
