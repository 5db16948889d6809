// Tap to content drawn for the screens opened from the home menu and from their lists, on the
// exported app with the stand-in, signed in as the demo customer: each opened five times.
//   npx tsx scripts/screenOpenBench.ts     on dist/web (npm run build:web first)
import type { Locator, Page } from 'playwright-core';
import { pathIs } from '../e2e/harness';
import { visible } from '../e2e/session';
import {
  median,
  relativeSpread,
  runAlone,
  signedInPage,
  spreadText,
  takeUntilSteady,
  waitDrawn,
  type ServedApp,
} from './benchPages';

export const OPENINGS = 5;
/** Batches of `OPENINGS` taken at most for a screen whose openings spread wide. */
const MAX_BATCHES = 3;
/** Openings whose range is wider than this share of their median are taken again. */
const WIDE_OPENINGS = 1;
export const TARGET_OPEN_MS = 100;
/** Lets the screen left behind settle (its own loads on coming back) before the next tap. */
const SETTLE_MS = 400;

interface Screen {
  name: string;
  route: string;
  /** Where it is opened from: the home menu, or a list opened from the menu first. */
  parent: Parent;
  tap: (page: Page) => Locator;
  /** The test id of what the screen shows once its content is in. */
  content: string;
}

interface Parent {
  route: string;
  ready: (page: Page) => Promise<unknown>;
  open?: (page: Page) => Locator;
}

const tile = (label: string) => (page: Page) => visible(page).button(label).first();
const firstRow = (testId: string) => (page: Page) =>
  page.getByTestId(testId).filter({ visible: true }).first();
const home: Parent = { route: 'HomeIndex', ready: (page) => tile('บิลสั่งซื้อ')(page).waitFor() };
const list = (route: string, label: string, row: string): Parent => ({
  route,
  ready: (page) => waitDrawn(page, row),
  open: tile(label),
});
const fromHome = (name: string, route: string, label: string, content: string): Screen => ({
  name,
  route,
  parent: home,
  tap: tile(label),
  content,
});

export const SCREENS: Screen[] = [
  fromHome('purchase bills', 'Bill', 'บิลสั่งซื้อ', 'bill-row'),
  fromHome('transport bills', 'Transport', 'บิลขนส่ง', 'transport-row'),
  fromHome('statement', 'CreditsHistory', 'รายรับ-รายจ่าย', 'statement-line'),
  fromHome('top-up notices', 'Topup', 'เติมเงิน', 'request-row'),
  fromHome('withdrawals', 'Withdraw', 'ถอนเงิน', 'request-row'),
  fromHome('message box', 'Ticket', 'กล่องข้อความ', 'ticket-row'),
  {
    name: 'bill view',
    route: 'BillView',
    parent: list('Bill', 'บิลสั่งซื้อ', 'bill-row'),
    tap: firstRow('bill-row'),
    content: 'bill-desc',
  },
  {
    name: 'transport view',
    route: 'TransportView',
    parent: list('Transport', 'บิลขนส่ง', 'transport-row'),
    tap: firstRow('transport-row'),
    content: 'transport-china-costs',
  },
];

export interface OpenFigures {
  name: string;
  times: number[];
}

// In the page: the time of the next tap (the click, as a finger's lift makes it).
const armTap = () => {
  const page = globalThis as Record<string, unknown>;
  page.benchTapAt = undefined;
  document.addEventListener(
    'click',
    (event) => {
      page.benchTapAt = event.timeStamp;
    },
    { capture: true, once: true },
  );
};
const tapAt = () => (globalThis as Record<string, unknown>).benchTapAt as number;

async function timeOpening(page: Page, screen: Screen): Promise<number> {
  await page.evaluate(armTap);
  await screen.tap(page).click();
  const shownAt = await waitDrawn(page, screen.content);
  await page.waitForURL(pathIs(`/App/Home/${screen.route}`));
  return shownAt - (await page.evaluate(tapAt));
}

async function back(page: Page, to: Parent) {
  await page.goBack();
  await page.waitForURL(pathIs(`/App/Home/${to.route}`));
  await to.ready(page);
}

/**
 * Openings that spread wide, or fall on both sides of the target (a busy spell of the machine
 * may decide the median then): another batch of them steadies the verdict.
 */
export const openingsWide = (times: number[]) =>
  relativeSpread(times) > WIDE_OPENINGS ||
  (times.some((t) => t <= TARGET_OPEN_MS) && times.some((t) => t > TARGET_OPEN_MS));

/**
 * Each screen opened `OPENINGS` times from its parent, going back in between; again as many times
 * while its openings spread wide.
 */
export async function measureScreenOpenings(app: ServedApp): Promise<OpenFigures[]> {
  const page = await signedInPage(app);
  try {
    await home.ready(page);
    const figures: OpenFigures[] = [];
    for (const screen of SCREENS) {
      const { parent } = screen;
      if (parent.open) {
        await parent.open(page).click();
        await page.waitForURL(pathIs(`/App/Home/${parent.route}`));
        await parent.ready(page);
      }
      const { samples: times } = await takeUntilSteady(
        async () => {
          const batch: number[] = [];
          for (let i = 0; i < OPENINGS; i++) {
            await page.waitForTimeout(SETTLE_MS);
            batch.push(await timeOpening(page, screen));
            await back(page, parent);
          }
          return batch;
        },
        openingsWide,
        MAX_BATCHES,
      );
      if (parent.open) await back(page, home);
      figures.push({ name: screen.name, times });
    }
    return figures;
  } finally {
    await page.context().close();
  }
}

/** One line a screen, the median against the target; false when one misses it. */
export function printScreenOpenFigures(figures: OpenFigures[]): boolean {
  let met = true;
  const width = Math.max(...figures.map((f) => f.name.length));
  console.log(
    `Tap → content drawn, median (fastest–slowest) of ${OPENINGS} openings, of up to ` +
      `${OPENINGS * MAX_BATCHES} where they spread wide, ms:`,
  );
  for (const { name, times } of figures) {
    const ok = median(times) <= TARGET_OPEN_MS;
    met &&= ok;
    console.log(
      `  ${name.padEnd(width)}  ${spreadText(times).padEnd(12)}  ${String(times.length).padStart(2)} openings; ` +
        `target ≤ ${TARGET_OPEN_MS}` +
        (ok ? '' : ' MISSED'),
    );
  }
  console.log(`Screen openings: ${met ? 'MET' : 'MISSED'} (each median ≤ ${TARGET_OPEN_MS} ms)`);
  return met;
}

if (require.main === module) void runAlone(measureScreenOpenings, printScreenOpenFigures);
