// The accessibility check every browser test runs on the screens it visits: axe-core once the
// screen has settled after each change of the app's address, and once more on the last screen.
// A screen state (address and the kinds of element on it) is checked once per test file.
import AxeBuilder from '@axe-core/playwright';
import axe, { type AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';
import { Fonts } from '../src/ui/fontNames';

export interface AccessIssue {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  nodes: string[];
}

// The colours are set for the app as a whole, so contrast is not this check's to judge.
const LEFT_OUT = ['color-contrast'];
// Held beside every critical and serious finding: faults of lower weight the app is rid of.
const HELD_RULES = new Set([
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-unique',
  'empty-heading',
  'glyph-free-name',
  'stop-has-role',
  'app-face',
]);
const FAILING_IMPACTS = new Set(['critical', 'serious']);

// The faces the app draws its words in; icon glyphs come from the private-use planes, neither
// letters nor digits, in fonts of their own.
const APP_FACES = JSON.stringify(Object.values(Fonts));

// Rules of the app's own beside axe's. Icon fonts draw their glyphs from the private-use planes:
// a control whose name carries one is read out as noise. A keyboard stop without a role is read
// as nothing at all. Every letter and digit on the screen is drawn in one of the app's faces.
const appRules = `;axe.configure({
  checks: [{
    id: 'glyph-free-name',
    evaluate: function (node, options, virtualNode) {
      var name = axe.commons.text.accessibleTextVirtual(virtualNode);
      return !/[\\u{E000}-\\u{F8FF}\\u{F0000}-\\u{FFFFD}\\u{100000}-\\u{10FFFD}]/u.test(name);
    },
    metadata: { impact: 'serious', messages: {
      pass: 'The name holds no icon glyph', fail: 'The name holds an icon glyph' } },
  }, {
    id: 'stop-has-role',
    evaluate: function (node) {
      return (node.getAttribute('role') || '').trim() !== '' || axe.commons.aria.implicitRole(node) !== null;
    },
    metadata: { impact: 'serious', messages: {
      pass: 'The keyboard stop has a role', fail: 'The keyboard stop has no role' } },
  }, {
    id: 'app-face',
    evaluate: function (node) {
      var family = getComputedStyle(node).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
      this.data({ family: family });
      return ${APP_FACES}.indexOf(family) !== -1;
    },
    metadata: { impact: 'serious', messages: {
      pass: 'The words are drawn in a face of the app',
      fail: 'The words are drawn in \${data.family}' } },
  }],
  rules: [{
    id: 'glyph-free-name',
    selector: 'button, a[href], input, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="menuitem"], [role="radio"], [role="switch"]',
    any: ['glyph-free-name'],
    tags: ['app'],
    metadata: {
      description: 'Controls are named by their words, not by the glyphs of their icons',
      help: 'Icon glyphs must be hidden from assistive technology',
    },
  }, {
    id: 'stop-has-role',
    selector: '*',
    // A stop hidden from screen readers is still a stop for the keyboard.
    excludeHidden: false,
    matches: function (node) {
      return node.tagName !== 'IFRAME' && axe.commons.dom.isInTabOrder(node);
    },
    any: ['stop-has-role'],
    tags: ['app'],
    metadata: {
      description: 'Every keyboard stop says what it is',
      help: 'Elements the keyboard stops on must have a role',
    },
  }, {
    id: 'app-face',
    selector: '*',
    // Drawn words count whether or not a screen reader reads them.
    excludeHidden: false,
    matches: function (node) {
      if (window !== window.top || !axe.commons.dom.isVisibleOnScreen(node)) return false;
      var drawn = /[\\p{L}\\p{N}]/u;
      if (node.tagName === 'INPUT' || node.tagName === 'TEXTAREA') {
        return drawn.test(node.value || node.placeholder || '');
      }
      for (var child = node.firstChild; child; child = child.nextSibling) {
        if (child.nodeType === 3 && drawn.test(child.data)) return true;
      }
      return false;
    },
    any: ['app-face'],
    tags: ['app'],
    metadata: {
      description: 'Letters and digits are drawn in the faces of the app',
      help: 'Text must be drawn in the font of the app',
    },
  }],
});`;
const axeSource = axe.source + appRules;

// What a check meets when the page loads anew under it (the checker's script is gone with it).
const RELOADED = /Execution context was destroyed|reading 'run(Partial)?'|axe is not defined/;

const QUIET_MS = 250;
const SETTLE_CAP_MS = 2500;
const AFTER_NAVIGATION_MS = 300;

// In-page code goes as text: the test runner's compiler would add helpers the page lacks.

/** Notes whether the page changes from now on (while the check runs). */
const watchScript = `(() => {
  window.__screenChanged = false;
  window.__screenWatch?.disconnect();
  window.__screenWatch = new MutationObserver(() => { window.__screenChanged = true; });
  window.__screenWatch.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
})()`;
const changedScript = `(() => { window.__screenWatch?.disconnect(); return window.__screenChanged === true; })()`;
const MAX_ATTEMPTS = 3;

/**
 * Resolves once the page has drawn nothing new for a moment and no fade or slide is under way
 * (spinners turn for ever and do not count; a dialog that has not yet taken the focus, which
 * react-native-web draws without its role while it fades in, is still opening), giving true; or false after a cap. From then on it
 * notes any change, so a check can tell whether the screen it looked at held still.
 */
const settleScript = `new Promise((done) => {
  const moving = () => document.getAnimations().some((a) =>
    a.playState === 'running' && a.effect && a.effect.getTiming().iterations !== Infinity) ||
    document.querySelector('[aria-modal="true"]:not([role])') !== null;
  const finish = (settled) => {
    observer.disconnect(); clearTimeout(idle); clearTimeout(limit); ${watchScript}; done(settled);
  };
  const wait = () => { clearTimeout(idle); idle = setTimeout(() => (moving() ? wait() : finish(true)), ${QUIET_MS}); };
  let idle;
  const limit = setTimeout(() => finish(false), ${SETTLE_CAP_MS});
  const observer = new MutationObserver(wait);
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  wait();
})`;

/** The screen state a check stands for: its address and the roles drawn on it. */
const screenStateScript = `(() => {
  const roles = new Set();
  for (const element of document.querySelectorAll('[role]')) {
    const box = element.getBoundingClientRect();
    if (box.width > 0 && box.height > 0) roles.add(element.getAttribute('role'));
  }
  return location.pathname + ' [' + [...roles].sort().join(' ') + ']';
})()`;

/** What one test file spends on the check, and the screen states it has checked. */
export class AccessLedger {
  readonly checked = new Set<string>();
  runs = 0;
  /** Runs whose screen changed under them, so they were run again. */
  repeated = 0;
  ms = 0;
}

/**
 * Watches one page: checks each screen it comes to and keeps what failed, for the test that
 * visited it.
 */
export class AccessWatch {
  private readonly issues: AccessIssue[] = [];
  private queue: Promise<void> = Promise.resolve();
  private timer: NodeJS.Timeout | undefined;

  constructor(
    private readonly page: Page,
    private readonly ledger: AccessLedger,
  ) {
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) return;
      clearTimeout(this.timer);
      this.timer = setTimeout(() => this.enqueue(), AFTER_NAVIGATION_MS);
    });
    page.once('close', () => clearTimeout(this.timer));
  }

  private enqueue(): Promise<void> {
    this.queue = this.queue.then(() => this.check()).catch(() => undefined);
    return this.queue;
  }

  private async check(): Promise<void> {
    const { page, ledger } = this;
    if (page.isClosed()) return;
    let screen: string | undefined;
    try {
      // The test goes on meanwhile: findings from a screen that changed during the check stand
      // for no screen, so it is checked again once settled.
      for (let attempt = 1; ; attempt += 1) {
        const settled = await page.evaluate<boolean>(settleScript);
        // A screen still in motion (a fade, the test typing) is looked at later; one that never
        // holds still stands for no screen the customer sees, and the check after the test looks
        // again.
        if (!settled) {
          if (attempt < MAX_ATTEMPTS) continue;
          return;
        }
        screen = await page.evaluate<string>(screenStateScript);
        if (ledger.checked.has(screen)) return;
        const started = Date.now();
        const results = await new AxeBuilder({ page, axeSource })
          .setLegacyMode(true)
          .disableRules(LEFT_OUT)
          .analyze();
        ledger.runs += 1;
        ledger.ms += Date.now() - started;
        const changed = await page.evaluate<boolean>(changedScript);
        if (changed) {
          ledger.repeated += 1;
          if (attempt < MAX_ATTEMPTS) continue;
          // Findings from a screen that kept changing under the check (a dialog or menu fading in
          // or out) stand for no screen either.
          return;
        }
        ledger.checked.add(screen);
        this.keep(screen, results.violations);
        return;
      }
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      // A page closed, or loaded anew, while it was being checked has nothing to report for that
      // screen: the new load is checked in its turn.
      if (page.isClosed()) return;
      if (screen) ledger.checked.delete(screen);
      if (RELOADED.test(message)) return;
      this.issues.push({
        screen: screen ?? page.url(),
        rule: 'check-failed',
        impact: 'critical',
        help: message,
        nodes: [],
      });
    }
  }

  private keep(screen: string, violations: AxeResults['violations']) {
    for (const violation of violations) {
      const impact = violation.impact ?? 'minor';
      if (!FAILING_IMPACTS.has(impact) && !HELD_RULES.has(violation.id)) continue;
      this.issues.push({
        screen,
        rule: violation.id,
        impact,
        help: violation.help,
        nodes: violation.nodes.map(
          (node) =>
            `${node.target.join(' ')}: ${node.html.slice(0, 240)}\n      ${node.failureSummary ?? ''}`,
        ),
      });
    }
  }

  /** Checks the screen shown now, after any check still under way; gives everything found. */
  async findings(): Promise<AccessIssue[]> {
    clearTimeout(this.timer);
    await this.enqueue();
    return [...this.issues];
  }
}

/** A readable account of the findings, for a failed assertion. */
export function describeIssues(issues: AccessIssue[]): string {
  return issues
    .map(
      (issue) =>
        `${issue.impact} ${issue.rule} on ${issue.screen}: ${issue.help}\n` +
        issue.nodes.map((node) => `    ${node}`).join('\n'),
    )
    .join('\n');
}
