// What the bench's figures inside the app share: the app as served with its stand-in, a page
// signed in as the demo customer on the home menu, and checks that run in the page.
import type { Browser, Page } from 'playwright-core';
import { pathIs, phoneViewport, startEnv } from '../e2e/harness';
import { submitSignIn } from '../e2e/session';

/** The exported app served with its stand-in, and the browser to open it in. */
export interface ServedApp {
  browser: Browser;
  baseUrl: string;
  standinUrl: string;
}

/** A new phone-sized context, signed in through the form, on the home menu. */
export async function signedInPage(app: ServedApp): Promise<Page> {
  const context = await app.browser.newContext({ viewport: phoneViewport });
  context.setDefaultTimeout(15_000);
  const page = await context.newPage();
  // tsx names the functions declared inside those the bench runs in the page; give the page the
  // helper it calls for that.
  await page.addInitScript(() => {
    (globalThis as Record<string, unknown>).__name = (target: unknown) => target;
  });
  await page.goto(`${app.baseUrl}/`);
  await submitSignIn(page);
  await page.waitForURL(pathIs('/App/Home/HomeIndex'));
  return page;
}

/** Calls a stand-in test control. */
export async function standinControl(app: ServedApp, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${app.standinUrl}/__standin/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`stand-in ${path} answered ${response.status}`);
}

/**
 * In the page: the moment an element of this test id is drawn inside the window, or false. (The
 * page's policy refuses code in text, so what runs there is passed as functions.)
 */
export const drawnAt = (testId: string): number | false =>
  Array.from(document.querySelectorAll(`[data-testid="${testId}"]`)).some((element) => {
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  }) && performance.now();

/** Waits, checking at each frame, until an element of this test id is drawn; returns when. */
export async function waitDrawn(page: Page, testId: string): Promise<number> {
  const handle = await page.waitForFunction(drawnAt, testId, { polling: 'raf' });
  return (await handle.jsonValue()) as number;
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** A figure's spread: its middle half (quartiles) and its whole range. */
export interface Spread {
  median: number;
  q1: number;
  q3: number;
  min: number;
  max: number;
}

export function spreadOf(values: number[]): Spread {
  if (!values.length) throw new Error('no values to spread');
  const sorted = [...values].sort((a, b) => a - b);
  const at = (share: number) => {
    const position = (sorted.length - 1) * share;
    const below = Math.floor(position);
    const above = Math.ceil(position);
    return sorted[below] + (sorted[above] - sorted[below]) * (position - below);
  };
  return { median: at(0.5), q1: at(0.25), q3: at(0.75), min: sorted[0], max: at(1) };
}

/**
 * How wide a figure's spread is beside its median: the middle half's width where there are
 * enough values for quartiles to mean something, else the whole range's.
 */
export function relativeSpread(values: number[]): number {
  const spread = spreadOf(values);
  const width = values.length >= 8 ? spread.q3 - spread.q1 : spread.max - spread.min;
  return spread.median > 0 ? width / spread.median : width > 0 ? Infinity : 0;
}

/**
 * Where the median of many such samples would fall, roughly 19 times in 20: the median ± 1.57
 * middle-half widths over √n (the notch of a box plot).
 */
export function medianBand(values: number[]): [number, number] {
  const { median: mid, q1, q3 } = spreadOf(values);
  const half = (1.57 * (q3 - q1)) / Math.sqrt(values.length);
  return [mid - half, mid + half];
}

/** "median (q1–q3, min–max)", or "median (min–max)" for a handful of values. */
export function spreadText(values: number[], digits = 0): string {
  const { median: mid, q1, q3, min, max } = spreadOf(values);
  const f = (n: number) => n.toFixed(digits);
  return values.length >= 8
    ? `${f(mid)} (middle half ${f(q1)}–${f(q3)}, all ${f(min)}–${f(max)})`
    : `${f(mid)} (${f(min)}–${f(max)})`;
}

/**
 * Takes a figure's samples in batches, another batch while `wide` says the samples so far spread
 * too far to trust their median, up to `maxBatches`. The target stays what it is: more samples
 * only steady the median a verdict is taken on.
 */
export async function takeUntilSteady<T>(
  takeBatch: (batch: number) => Promise<T[]>,
  wide: (samples: T[]) => boolean,
  maxBatches: number,
): Promise<{ samples: T[]; batches: number }> {
  const samples: T[] = [];
  let batches = 0;
  do {
    samples.push(...(await takeBatch(batches)));
    batches += 1;
  } while (batches < maxBatches && wide(samples));
  return { samples, batches };
}

/**
 * Runs one figure on `npm run build:web`'s export (dist/web) with a stand-in of its own, for
 * `npx tsx scripts/<figure>.ts` alone; exits non-zero when the figure misses its target.
 */
export async function runAlone<F>(
  measure: (app: ServedApp) => Promise<F>,
  print: (figures: F) => boolean,
): Promise<void> {
  const env = await startEnv();
  try {
    process.exitCode = print(await measure(env)) ? 0 : 1;
  } finally {
    await env.close();
  }
}
