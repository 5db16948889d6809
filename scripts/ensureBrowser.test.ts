// Which command the browser set-up runs, for each kind of machine; nothing is installed here.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { isInstalledStatus, planBrowserSetup, type Machine, type Plan } from './ensureBrowser';

/**
 * Checks the two pure decisions of the browser set-up: which plan follows from a machine's state,
 * and whether a dpkg status means installed. Both are tables whose rows become one test each.
 * Machines are plain objects, so no row depends on what the computer running the tests has. The
 * package names are written out rather than taken from BROWSER_PACKAGES, so a change to that list
 * shows up in the off-Debian refusal.
 */
const all = ['chromium', 'fonts-thai-tlwg', 'fonts-wqy-microhei'];
const apt = ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get'];
/**
 * Each row overrides only the fields it is about; the rest come from this machine, where root may
 * install and everything is missing.
 */
const debianRoot: Machine = { missing: all, debian: true, root: true, sudo: false };

describe('planBrowserSetup', () => {
  const rows: [string, Partial<Machine>, Plan][] = [
    [
      'nothing missing, even off Debian',
      { missing: [], debian: false, root: false },
      { kind: 'ready' },
    ],
    [
      'root on Debian: apt-get itself',
      {},
      {
        kind: 'install',
        as: 'root',
        commands: [
          [...apt, 'update'],
          [...apt, 'install', '-y', ...all],
        ],
      },
    ],
    [
      'password-less sudo: sudo -n, only the fonts when Chromium is there',
      { root: false, sudo: true, missing: ['fonts-thai-tlwg'] },
      {
        kind: 'install',
        as: 'sudo',
        commands: [
          ['sudo', '-n', ...apt, 'update'],
          ['sudo', '-n', ...apt, 'install', '-y', 'fonts-thai-tlwg'],
        ],
      },
    ],
    [
      'neither root nor sudo: the command to run',
      { root: false, sudo: false },
      {
        kind: 'refuse',
        message:
          'Chromium not found. Install it with: sudo apt-get install -y chromium fonts-thai-tlwg fonts-wqy-microhei (or set CHROMIUM_PATH)',
      },
    ],
    [
      'neither, with only the Chinese font missing',
      { root: false, sudo: false, missing: ['fonts-wqy-microhei'] },
      {
        kind: 'refuse',
        message:
          "Chromium's Thai or Chinese fonts are missing. Install them with: sudo apt-get install -y fonts-wqy-microhei",
      },
    ],
    [
      'not Debian, even as root: no apt-get, the usual hint',
      { debian: false, missing: ['chromium'] },
      {
        kind: 'refuse',
        message:
          'Chromium not found. Install it with: sudo apt-get install -y chromium fonts-thai-tlwg fonts-wqy-microhei (or set CHROMIUM_PATH)',
      },
    ],
  ];
  // deepEqual compares the whole plan, so the order of the commands counts too: update has to come
  // before install.
  for (const [what, machine, plan] of rows) {
    it(what, () => assert.deepEqual(planBrowserSetup({ ...debianRoot, ...machine }), plan));
  }
});

// Only the third word decides. "hold ok installed" passes because the first word is what is wanted
// of the package, while "install ok half-configured" fails although installation was asked for.
describe('isInstalledStatus', () => {
  const rows: [string, boolean][] = [
    ['install ok installed', true],
    ['hold ok installed', true],
    ['deinstall ok config-files', false],
    ['install ok half-configured', false],
    ['', false],
  ];
  for (const [status, installed] of rows) {
    it(`"${status}" is ${installed ? '' : 'not '}installed`, () =>
      assert.equal(isInstalledStatus(status), installed));
  }
});
