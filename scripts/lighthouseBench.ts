// Lighthouse's mobile run (its defaults: a mid phone's CPU and a slow 4G line, simulated) on the
// exported app as the web server serves it with the stand-in: the sign-in page of a first visit,
// and the home menu of a returning customer whose session the browser keeps but whose file cache
// is empty; beside the bare app's first visit. Runs taken in turns, median of 3, more when the
// runs fall on both sides of a target.
//   npx tsx scripts/lighthouseBench.ts     on dist/web (npm run build:web first), without the bare app
import type { Flags, Result, RunnerResult } from 'lighthouse';
import { chromium } from 'playwright-core';
import { pathIs, startEnv } from '../e2e/harness';
import { submitSignIn } from '../e2e/session';
import { median, spreadOf } from './benchPages';
import { launchChromiumWithPort, type PortChromium } from './chromium';

export const LIGHTHOUSE_RUNS = 3;
/** Runs added to a page whose runs disagree on a verdict, up to `MAX_RUNS` in all. */
const MORE_RUNS = 2;
const MAX_RUNS = 7;
export const TARGET_SCORE = 90;
export const TARGET_TBT_MS = 200;
export const TARGET_LCP_MS = 2500;
/** A score range wider than this is taken again even when every run is on one side. */
const WIDE_SCORE_POINTS = 10;
const HOME_PATH = '/App/Home/HomeIndex';
const SIGN_IN_PATH = '/Auth/Login';

export interface LighthouseRun {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  bytes: number;
  /** Lighthouse's measure of this machine's speed at the time: low when it is busy. */
  benchmarkIndex: number;
}

interface PageToRun {
  name: string;
  url: string;
  /** The path the run must end on, or it measured another screen than it meant to. */
  endsAt?: string;
  /** Gets the browser ready first; a page that does keeps its storage for the run. */
  prepare?: (chrome: PortChromium) => Promise<void>;
  /** Held to the targets; the bare app is only for comparison. */
  judged: boolean;
}

export interface PageFigures {
  name: string;
  judged: boolean;
  runs: LighthouseRun[];
}

type Lighthouse = (url: string, flags: Flags) => Promise<RunnerResult | undefined>;
// Lighthouse is an ES module only; the bench runs as CommonJS.
const loadLighthouse = async (): Promise<Lighthouse> =>
  (await import('lighthouse')).default as unknown as Lighthouse;

const audit = (lhr: Result, id: string) => {
  const value = lhr.audits[id]?.numericValue;
  if (typeof value !== 'number') throw new Error(`Lighthouse gave no ${id}`);
  return value;
};

const FIRST_VISIT_CLEARS: NonNullable<Flags['clearStorageTypes']> = [
  'file_systems',
  'shader_cache',
  'service_workers',
  'cache_storage',
  'local_storage',
  'indexeddb',
  'cookies',
];

async function runOnce(
  lighthouse: Lighthouse,
  chrome: PortChromium,
  page: PageToRun,
): Promise<LighthouseRun> {
  await page.prepare?.(chrome);
  const result = await lighthouse(page.url, {
    port: chrome.port,
    logLevel: 'error',
    onlyCategories: ['performance'],
    // Lighthouse would clear the origin's storage (and the file cache) before loading; a page
    // that prepared the browser cleared only what it meant to.
    disableStorageReset: page.prepare !== undefined,
    // A first visit finds nothing kept, not the session an earlier run signed in with (the app
    // opens home over a kept session); Lighthouse leaves local storage alone unless told.
    clearStorageTypes: FIRST_VISIT_CLEARS,
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`Lighthouse gave no result for ${page.name}`);
  if (lhr.runtimeError) {
    throw new Error(`Lighthouse failed on ${page.name}: ${lhr.runtimeError.message}`);
  }
  const endedAt = new URL(lhr.finalDisplayedUrl).pathname;
  if (page.endsAt && endedAt !== page.endsAt) {
    throw new Error(`${page.name} ended at ${endedAt}, not ${page.endsAt}`);
  }
  const score = lhr.categories.performance?.score;
  if (typeof score !== 'number') throw new Error(`Lighthouse gave no score for ${page.name}`);
  return {
    score: Math.round(score * 100),
    fcpMs: audit(lhr, 'first-contentful-paint'),
    lcpMs: audit(lhr, 'largest-contentful-paint'),
    tbtMs: audit(lhr, 'total-blocking-time'),
    bytes: audit(lhr, 'total-byte-weight'),
    benchmarkIndex: lhr.environment.benchmarkIndex,
  };
}

/**
 * A returning customer: signed in through the form in this browser's own profile, then the file
 * cache emptied and the storage (the session) left as it is.
 */
const signedInWithEmptyCache = (baseUrl: string) => async (chrome: PortChromium) => {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  try {
    const [context] = browser.contexts();
    if (!context) throw new Error('Chromium has no default context');
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    await page.goto(`${baseUrl}/`);
    await submitSignIn(page);
    await page.waitForURL(pathIs(HOME_PATH));
    // What the home menu fetches after it is drawn, so no late answer lands in the next run.
    await page.waitForLoadState('networkidle').catch(() => undefined);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
    await page.close();
  } finally {
    await browser.close();
  }
};

/** The figures a page's verdict is taken on: each held to its target. */
const checks = (run: LighthouseRun): [string, boolean][] => [
  ['score', run.score >= TARGET_SCORE],
  ['LCP', run.lcpMs <= TARGET_LCP_MS],
  ['TBT', run.tbtMs <= TARGET_TBT_MS],
];

/** Runs that disagree on a verdict, or a score range so wide that three runs say little. */
export function lighthouseRunsWide(runs: LighthouseRun[]): boolean {
  const disagree = checks(runs[0]).some(
    (_, i) => new Set(runs.map((run) => checks(run)[i][1])).size > 1,
  );
  const scores = runs.map((run) => run.score);
  return disagree || Math.max(...scores) - Math.min(...scores) > WIDE_SCORE_POINTS;
}

/**
 * Each page `LIGHTHOUSE_RUNS` times, the pages in turn within each round so a busy spell of the
 * machine falls on all of them; then, in further rounds with the unjudged pages beside, the
 * judged pages whose runs spread wide.
 */
export async function measureLighthouse(pages: PageToRun[]): Promise<PageFigures[]> {
  const lighthouse = await loadLighthouse();
  const chrome = await launchChromiumWithPort();
  try {
    // Warm-up: Chromium's first start and the server's first compression are nobody's figure.
    await runOnce(lighthouse, chrome, pages[0]);
    const runs = new Map<PageToRun, LighthouseRun[]>(pages.map((page) => [page, []]));
    const round = async (which: PageToRun[], count: number) => {
      for (let i = 0; i < count; i++) {
        for (const page of which) runs.get(page)?.push(await runOnce(lighthouse, chrome, page));
      }
    };
    await round(pages, LIGHTHOUSE_RUNS);
    for (;;) {
      const wide = pages.filter(
        (page) => page.judged && lighthouseRunsWide(runs.get(page) ?? []) && count(page) < MAX_RUNS,
      );
      if (!wide.length) break;
      await round([...wide, ...pages.filter((page) => !page.judged)], MORE_RUNS);
    }
    return pages.map((page) => ({ name: page.name, judged: page.judged, runs: runs.get(page)! }));

    function count(page: PageToRun) {
      return runs.get(page)?.length ?? 0;
    }
  } finally {
    await chrome.close();
  }
}

/** The app's two pages (and the bare app's first visit when its address is given). */
export function lighthousePages(appUrl: string, bareUrl?: string): PageToRun[] {
  const base = appUrl.replace(/\/$/, '');
  const pages: PageToRun[] = [
    { name: 'sign-in, first visit', url: `${base}/`, endsAt: SIGN_IN_PATH, judged: true },
    {
      name: 'home menu, session kept, empty file cache',
      url: `${base}${HOME_PATH}`,
      endsAt: HOME_PATH,
      prepare: signedInWithEmptyCache(base),
      judged: true,
    },
  ];
  if (bareUrl) pages.push({ name: 'bare app, first visit', url: bareUrl, judged: false });
  return pages;
}

const seconds = (ms: number) => (ms / 1000).toFixed(2);

/** A median with its range: "2.31 (2.20–2.48)". */
function cell(values: number[], format: (n: number) => string): string {
  const { min, max } = spreadOf(values);
  return `${format(median(values))} (${format(min)}–${format(max)})`;
}

/** A table of medians and ranges, the verdict of each judged page; false when one is missed. */
export function printLighthouseFigures(figures: PageFigures[]): boolean {
  const rows: string[][] = [['page', 'runs', 'score', 'FCP s', 'LCP s', 'TBT ms', 'KB']];
  for (const { name, runs } of figures) {
    const of = (pick: (run: LighthouseRun) => number, format: (n: number) => string) =>
      cell(runs.map(pick), format);
    rows.push([
      name,
      String(runs.length),
      of((r) => r.score, String),
      of((r) => r.fcpMs, seconds),
      of((r) => r.lcpMs, seconds),
      of(
        (r) => r.tbtMs,
        (n) => n.toFixed(0),
      ),
      of(
        (r) => r.bytes,
        (n) => (n / 1024).toFixed(0),
      ),
    ]);
  }
  rows.push([
    'target (both app pages)',
    '',
    `≥ ${TARGET_SCORE}`,
    '',
    `≤ ${seconds(TARGET_LCP_MS)}`,
    `≤ ${TARGET_TBT_MS}`,
    '',
  ]);
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  const index = median(figures.flatMap(({ runs }) => runs.map((run) => run.benchmarkIndex)));
  console.log(
    'Lighthouse, mobile (its defaults: slow 4G and a 4× slower CPU, simulated), median ' +
      `(fastest–slowest); this machine's benchmark index ${index.toFixed(0)}:`,
  );
  for (const row of rows) {
    console.log(
      `  ${row.map((text, c) => (c === 0 ? text.padEnd(widths[c]) : text.padStart(widths[c]))).join('  ')}`,
    );
  }
  let met = true;
  for (const { name, judged, runs } of figures) {
    if (!judged) continue;
    const score = median(runs.map((r) => r.score));
    const lcp = median(runs.map((r) => r.lcpMs));
    const tbt = median(runs.map((r) => r.tbtMs));
    const misses = [
      score < TARGET_SCORE && `score ${score} < ${TARGET_SCORE}`,
      lcp > TARGET_LCP_MS && `LCP ${seconds(lcp)} s > ${seconds(TARGET_LCP_MS)} s`,
      tbt > TARGET_TBT_MS && `TBT ${tbt.toFixed(0)} ms > ${TARGET_TBT_MS} ms`,
    ].filter((miss): miss is string => typeof miss === 'string');
    met &&= misses.length === 0;
    const figures = `score ${score}, LCP ${seconds(lcp)} s, TBT ${tbt.toFixed(0)} ms, median of ${runs.length}`;
    console.log(
      `Lighthouse, ${name}: ${misses.length ? `MISSED (${misses.join('; ')}; ${figures})` : `MET (${figures})`}`,
    );
  }
  return met;
}

/** The figures of the app's pages, or false when Lighthouse could not take them. */
export async function printLighthouseBench(appUrl: string, bareUrl?: string): Promise<boolean> {
  let figures: PageFigures[];
  try {
    figures = await measureLighthouse(lighthousePages(appUrl, bareUrl));
  } catch (error) {
    console.log(`Lighthouse: NOT MEASURED (${error instanceof Error ? error.message : error})`);
    return false;
  }
  return printLighthouseFigures(figures);
}

if (require.main === module) {
  void (async () => {
    const env = await startEnv();
    try {
      process.exitCode = (await printLighthouseBench(env.baseUrl)) ? 0 : 1;
    } finally {
      await env.close();
    }
  })();
}
