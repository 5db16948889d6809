// Runs before the browser tests: Chromium and its Thai and Chinese fonts must be on the machine. Where this
// user may install Debian packages (root, or sudo without a password) they are installed here;
// anywhere else the run stops with the one command that installs them.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { BROWSER_PACKAGES, findChromium, installCommand, missingChromium } from './chromium';

export interface Machine {
  /** Which of BROWSER_PACKAGES are not installed. */
  missing: string[];
  /** Debian or Ubuntu, with apt-get. */
  debian: boolean;
  root: boolean;
  /** sudo runs without asking for a password. */
  sudo: boolean;
}

export type Plan =
  | { kind: 'ready' }
  | { kind: 'install'; as: 'root' | 'sudo'; commands: string[][] }
  | { kind: 'refuse'; message: string };

/** What to run by hand; off Debian the fonts can't be checked, so every package is named. */
function refusal({ missing, debian }: Pick<Machine, 'missing' | 'debian'>): string {
  if (!debian) return missingChromium;
  if (missing.includes('chromium')) {
    return `Chromium not found. Install it with: ${installCommand(missing)} (or set CHROMIUM_PATH)`;
  }
  return `Chromium's Thai or Chinese fonts are missing. Install them with: ${installCommand(missing)}`;
}

export function planBrowserSetup(machine: Machine): Plan {
  const { missing } = machine;
  if (missing.length === 0) return { kind: 'ready' };
  if (!machine.debian || !(machine.root || machine.sudo)) {
    return { kind: 'refuse', message: refusal(machine) };
  }
  // sudo drops the caller's environment, so the setting rides on the command itself.
  const prefix = [...(machine.root ? [] : ['sudo', '-n']), 'env', 'DEBIAN_FRONTEND=noninteractive'];
  return {
    kind: 'install',
    as: machine.root ? 'root' : 'sudo',
    commands: [
      [...prefix, 'apt-get', 'update'],
      [...prefix, 'apt-get', 'install', '-y', ...missing],
    ],
  };
}

/**
 * From `dpkg-query -W -f '${Status}'` ("want flag state"): the package is unpacked and set up,
 * not merely remembered after a removal ("deinstall ok config-files").
 */
export const isInstalledStatus = (status: string) => status.trim().split(/\s+/)[2] === 'installed';

const succeeds = (command: string, args: string[]) => {
  const result = spawnSync(command, args, { stdio: 'ignore' });
  return result.status === 0;
};

function debianPackageInstalled(name: string): boolean {
  const result = spawnSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' });
  return result.status === 0 && isInstalledStatus(result.stdout);
}

function chromiumFound(env: NodeJS.ProcessEnv): boolean {
  try {
    findChromium(env);
    return true;
  } catch (error) {
    // A CHROMIUM_PATH that points nowhere is the user's to fix, not something to install over.
    if (env.CHROMIUM_PATH) throw error;
    return false;
  }
}

export function inspectMachine(env: NodeJS.ProcessEnv = process.env): Machine {
  const debian = existsSync('/etc/debian_version') && succeeds('apt-get', ['--version']);
  const missing = BROWSER_PACKAGES.filter((name) =>
    name === 'chromium'
      ? !chromiumFound(env)
      : // Only Debian's package list tells whether the fonts are there.
        debian && !debianPackageInstalled(name),
  );
  const root = process.getuid?.() === 0;
  const sudo = missing.length > 0 && debian && !root && succeeds('sudo', ['-n', 'true']);
  return { missing, debian, root, sudo };
}

function main(): number {
  const machine = inspectMachine();
  const plan = planBrowserSetup(machine);
  if (plan.kind === 'ready') return 0;
  if (plan.kind === 'refuse') {
    console.error(plan.message);
    return 1;
  }
  const how = plan.as === 'root' ? 'as root' : 'with sudo';
  console.log(`Installing ${machine.missing.join(' ')} for the browser tests (apt-get ${how})…`);
  for (const [command, ...args] of plan.commands) {
    const result = spawnSync(command, args, { stdio: 'inherit' });
    if (result.status !== 0) {
      console.error(`${[command, ...args].join(' ')} failed (${result.status ?? result.signal}).`);
      return 1;
    }
  }
  const still = inspectMachine().missing;
  if (still.length > 0) {
    console.error(`Still missing after apt-get: ${still.join(' ')}.`);
    return 1;
  }
  console.log(`Installed ${machine.missing.join(' ')}.`);
  return 0;
}

if (require.main === module) {
  try {
    process.exitCode = main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  }
}
