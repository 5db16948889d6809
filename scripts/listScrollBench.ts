// Scrolling a paged list of 500 rows (the demo customer's statement with older lines put before
// it) at an even pace from top to end, 600 frames, on the exported app with the stand-in: how
// many frames took over 50 ms (the pages arrive 20 rows at a time on the way).
//   npx tsx scripts/listScrollBench.ts     on dist/web (npm run build:web first)
import { pathIs } from '../e2e/harness';
import { DEMO, visible } from '../e2e/session';
import {
  median,
  runAlone,
  signedInPage,
  standinControl,
  waitDrawn,
  type ServedApp,
} from './benchPages';

export const ROWS = 500;
export const FRAMES = 600;
export const SLOW_FRAME_MS = 50;
export const TARGET_SLOW_FRAMES = 2;
/** The demo customer's statement holds 25 lines of its own. */
const OLDER_LINES = ROWS - 25;
/** The oldest line put before the statement: the list's last row. */
const LAST_ROW_CODE = 'RP2001-0001';
/** Of the frames, those that move down the list; the rest show its end. */
const MOVING_SHARE = 0.9;
/** Untimed frames after the measured ones, for the list to show that it holds every row. */
const FRAMES_TO_END = 1200;
/** A scroll that misses is scrolled again this many times, and the middle one judged. */
const RETAKES = 2;

export interface ScrollFigures {
  intervals: number[];
  reachedEnd: boolean;
  /** The text of the last row drawn when the scroll ended. */
  lastShown: string;
}

type Run = [
  testId: string,
  frames: number,
  rows: number,
  movingShare: number,
  lastRow: string,
  framesToEnd: number,
];

// In the page: scrolls the list by the same distance each frame and keeps each frame's length;
// then, untimed, on to the end while later pages still arrive, until the last row shows.
const scrollList = ([testId, frames, rows, movingShare, lastRow, framesToEnd]: Run) =>
  new Promise<ScrollFigures>((done, fail) => {
    const list = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`))
      .filter((element) => element.getBoundingClientRect().height > 0)
      .map((element) =>
        [element, ...Array.from(element.querySelectorAll<HTMLElement>('*'))].find(
          (inner) => inner.scrollHeight > inner.clientHeight + 1,
        ),
      )
      .find((element) => element !== undefined);
    const row = list?.querySelector('[data-testid="statement-line"]');
    if (!list || !row) {
      fail(new Error('no scrolling list with rows'));
      return;
    }
    const step = (row.getBoundingClientRect().height * rows) / (frames * movingShare);
    const intervals: number[] = [];
    let last: number | undefined;
    let untimed = 0;
    const atEnd = () =>
      Array.from(list.querySelectorAll('[data-testid="statement-line"]')).some(
        (line) => line.textContent?.includes(lastRow) && line.getBoundingClientRect().height > 0,
      );
    const frame = (now: number) => {
      if (intervals.length < frames) {
        if (last !== undefined) intervals.push(now - last);
        last = now;
      } else if (atEnd() || untimed++ > framesToEnd) {
        const lines = list.querySelectorAll('[data-testid="statement-line"]');
        const lastShown = lines[lines.length - 1]?.textContent ?? '';
        done({ intervals, reachedEnd: atEnd(), lastShown });
        return;
      }
      list.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

/** Frame lengths while the statement of `ROWS` lines scrolls from top to end. */
export async function measureListScroll(app: ServedApp): Promise<ScrollFigures> {
  await standinControl(app, 'statement-history', { email: DEMO.email, lines: OLDER_LINES });
  const page = await signedInPage(app);
  try {
    await visible(page).button('รายรับ-รายจ่าย').first().click();
    await page.waitForURL(pathIs('/App/Home/CreditsHistory'));
    await waitDrawn(page, 'statement-line');
    await page.waitForTimeout(500);
    const run: Run = ['paged-list', FRAMES, ROWS, MOVING_SHARE, LAST_ROW_CODE, FRAMES_TO_END];
    return await page.evaluate(scrollList, run);
  } finally {
    await page.context().close();
  }
}

const slowFrames = ({ intervals }: ScrollFigures, ms = SLOW_FRAME_MS) =>
  intervals.filter((t) => t > ms).length;

/**
 * The scroll once; when it misses its target (a busy spell of the machine shows here as slow
 * frames), twice more, so that the verdict is the middle of three rather than one spell's.
 */
export async function measureListScrollSteadily(app: ServedApp): Promise<ScrollFigures[]> {
  const runs = [await measureListScroll(app)];
  if (slowFrames(runs[0]) > TARGET_SLOW_FRAMES) {
    for (let i = 0; i < RETAKES; i++) {
      // The older lines are added on each scroll: the stand-in starts again without them.
      await standinControl(app, 'reset', {});
      runs.push(await measureListScroll(app));
    }
  }
  return runs;
}

/** The slow frames against the target; false when missed or the list never reached its end. */
export function printListScrollFigures(runs: ScrollFigures[]): boolean {
  const counts = runs.map((run) => slowFrames(run));
  // The run with the middle count of slow frames stands for all.
  const middle = runs[counts.indexOf(median(counts))] ?? runs[0];
  const { intervals, reachedEnd, lastShown } = middle;
  const slow = slowFrames(middle);
  const worst = Math.max(...intervals);
  const met = reachedEnd && slow <= TARGET_SLOW_FRAMES;
  console.log(
    `Scrolling ${ROWS} rows: ${slow} of ${intervals.length} frames over ${SLOW_FRAME_MS} ms, ` +
      `${slowFrames(middle, 100)} over 100 ms, worst ${worst.toFixed(0)} ms` +
      (runs.length > 1
        ? ` (the middle of ${runs.length} scrolls: ${counts.join(', ')} slow)`
        : '') +
      (reachedEnd ? '' : `; the list did not reach its row ${ROWS} (last drawn: ${lastShown})`),
  );
  console.log(
    `List scrolling: ${met ? 'MET' : 'MISSED'} (target ≤ ${TARGET_SLOW_FRAMES} frames over ` +
      `${SLOW_FRAME_MS} ms in ${FRAMES})`,
  );
  return met;
}

if (require.main === module) void runAlone(measureListScrollSteadily, printListScrollFigures);
