// The accessibility check every browser test runs on the screens it visits: axe-core once the
// screen has settled after each change of the app's address, and once more on the last screen.
// A screen state (address and the kinds of element on it) is checked once per test file.
import AxeBuilder from '@axe-core/playwright';
import axe from 'axe-core';
import type { Page } from 'playwright-core';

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
]);
const FAILING_IMPACTS = new Set(['critical', 'serious']);

// Icon fonts draw their glyphs from the private-use planes; a control whose name carries one is
// read out as noise.
const glyphRule = `;axe.configure({
  checks: [{
    id: 'glyph-free-name',
    evaluate: function (node, options, virtualNode) {
      var name = axe.commons.text.accessibleTextVirtual(virtualNode);
      return !/[\\u{E000}-\\u{F8FF}\\u{F0000}-\\u{FFFFD}\\u{100000}-\\u{10FFFD}]/u.test(name);
    },
    metadata: { impact: 'serious', messages: {
      pass: 'The name holds no icon glyph', fail: 'The name holds an icon glyph' } },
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
  }],
});`;
const axeSource = axe.source + glyphRule;

// What a check meets when the page loads anew under it (the checker's script is gone with it).
const RELOADED = /Execution context was destroyed|reading 'run'|axe is not defined/;

const QUIET_MS = 250;
const SETTLE_CAP_MS = 2500;
const AFTER_NAVIGATION_MS = 300;

// In-page code goes as text: the test runner's compiler would add helpers the page lacks.

/** Resolves once the page has drawn nothing new for a moment (or after a cap). */
const settleScript = `new Promise((done) => {
  const finish = () => { observer.disconnect(); clearTimeout(idle); clearTimeout(limit); done(); };
  let idle = setTimeout(finish, ${QUIET_MS});
  const limit = setTimeout(finish, ${SETTLE_CAP_MS});
  const observer = new MutationObserver(() => { clearTimeout(idle); idle = setTimeout(finish, ${QUIET_MS}); });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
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
      await page.evaluate(settleScript);
      screen = await page.evaluate<string>(screenStateScript);
      if (ledger.checked.has(screen)) return;
      ledger.checked.add(screen);
      const started = Date.now();
      const results = await new AxeBuilder({ page, axeSource })
        .setLegacyMode(true)
        .disableRules(LEFT_OUT)
        .analyze();
      ledger.runs += 1;
      ledger.ms += Date.now() - started;
      for (const violation of results.violations) {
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
