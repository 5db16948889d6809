/*
 * Checks the arithmetic that decides whether a benchmark figure can be trusted or has to be
 * sampled again, using small hand-written samples. The spread functions come first, then the loop
 * that keeps taking batches, then the two rules that call a set of Lighthouse runs or screen
 * openings too wide. Those rules have the shape of the loop's `wide` predicate: samples in, true
 * for another batch.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { medianBand, relativeSpread, spreadOf, takeUntilSteady } from './benchPages';
import { lighthouseRunsWide, type LighthouseRun } from './lighthouseBench';
import { openingsWide } from './screenOpenBench';

describe("a figure's spread", () => {
  it('gives the quartiles between samples, as a box plot does', () => {
    assert.deepEqual(spreadOf([9, 1, 5, 3, 7]), { median: 5, q1: 3, q3: 7, min: 1, max: 9 });
    // With four values the first quartile sits at position 3 × 0.25 = 0.75, so it is 1 + 0.75 × (2
    // − 1) = 1.75.
    assert.deepEqual(spreadOf([1, 2, 3, 4]), { median: 2.5, q1: 1.75, q3: 3.25, min: 1, max: 4 });
  });

  it('is the whole range for a handful of samples and the middle half for many', () => {
    assert.equal(relativeSpread([50, 100, 150]), 1);
    // One stray load in ten does not widen the middle half.
    assert.equal(relativeSpread([100, 100, 100, 100, 100, 100, 100, 100, 100, 900]), 0);
  });

  it('narrows the band of the median as samples are added', () => {
    const few = [90, 100, 110, 120];
    const [fewLow, fewHigh] = medianBand(few);
    // Repeating the same values keeps the quartiles at 97.5 and 112.5, so only √n changes: the
    // half-width falls from 11.775 at n = 4 to about 5.89 at n = 16.
    const [manyLow, manyHigh] = medianBand([...few, ...few, ...few, ...few]);
    assert.ok(manyHigh - manyLow < fewHigh - fewLow);
    assert.ok(manyLow < 105 && 105 < manyHigh);
  });
});

describe('taking a figure again', () => {
  // Hands out the next prepared batch per call, ignoring the index passed in, and an empty one
  // once they run out.
  const batches = (values: number[][]) => {
    let taken = 0;
    return async () => values[taken++] ?? [];
  };

  it('stops at the first batch whose samples are steady', async () => {
    // Two samples are too few and four are enough, so the third batch is never taken.
    const result = await takeUntilSteady(batches([[1, 9], [5, 5], [5]]), (s) => s.length < 4, 5);
    assert.deepEqual(result, { samples: [1, 9, 5, 5], batches: 2 });
  });

  it('stops at the last batch allowed, however wide', async () => {
    const result = await takeUntilSteady(batches([[1], [2], [3], [4]]), () => true, 3);
    assert.deepEqual(result, { samples: [1, 2, 3], batches: 3 });
  });
});

describe('which figures are taken again', () => {
  const run = (score: number, lcpMs: number, tbtMs: number): LighthouseRun => ({
    score,
    lcpMs,
    tbtMs,
    fcpMs: 800,
    bytes: 400_000,
    benchmarkIndex: 2000,
  });

  // Missing a target does not make runs wide; disagreeing does. In the last row only the scores
  // differ, by 82 − 70 = 12.
  const lighthouseCases: [string, LighthouseRun[], boolean][] = [
    [
      'all runs meet every target',
      [run(95, 2000, 100), run(97, 2100, 90), run(96, 2200, 120)],
      false,
    ],
    ['all runs miss alike', [run(75, 4300, 400), run(80, 4200, 300), run(78, 4100, 500)], false],
    ['one run misses TBT', [run(95, 2000, 100), run(92, 2100, 250), run(96, 2200, 120)], true],
    ['one run misses LCP', [run(95, 2000, 100), run(95, 2600, 100), run(96, 2200, 120)], true],
    [
      'scores ranging over 10 points',
      [run(70, 4000, 400), run(82, 4000, 400), run(76, 4000, 400)],
      true,
    ],
  ];
  for (const [name, runs, wide] of lighthouseCases) {
    it(`Lighthouse: ${name}`, () => assert.equal(lighthouseRunsWide(runs), wide));
  }

  // Range alone does not decide: the first row spans 15/30 = 0.5 of its median and is steady, the
  // third only 30/98 ≈ 0.31 and is wide.
  const openingCases: [string, number[], boolean][] = [
    ['quick and close together', [25, 27, 30, 31, 40], false],
    ['all slow alike', [120, 125, 130, 140, 150], false],
    ['on both sides of the target', [90, 95, 98, 104, 120], true],
    ['one stray opening three times the median', [20, 22, 24, 25, 75], true],
  ];
  for (const [name, times, wide] of openingCases) {
    it(`screen openings: ${name}`, () => assert.equal(openingsWide(times), wide));
  }
});
