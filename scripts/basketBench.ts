// The basket screen's render times on a basket of 1,000 lines in 100 shops, beside one of 10
// lines: its first drawing of the lines and a choice of all lines must stay under 100 ms, a
// choice of one line within a frame.
//   npx tsx scripts/basketBench.ts
import { jestFigures } from './jestFigures';

const MARK = 'BASKET_RENDER_FIGURES ';

type Step = 'firstRender' | 'chooseAll' | 'chooseOne';
/** The steps' times in ms, and how many lines the list had drawn when they were timed. */
type Figures = Record<Step, number> & { drawn: number };

export const BASKET_TARGETS_MS: Record<Step, number> = {
  firstRender: 100,
  chooseAll: 100,
  chooseOne: 16,
};

const STEP_NAMES: Record<Step, string> = {
  firstRender: 'first drawing of the lines',
  chooseAll: 'choose all',
  chooseOne: 'choose one line',
};

/** Median commit times in ms, from React's Profiler in the test renderer. */
export function measureBasketRender() {
  type Measured = { large: Figures; small: Figures };
  return jestFigures<Measured>('scripts/basketRender.jest.config.js', MARK, 'basket');
}

/** Prints the figures against the targets, with the growth over the small basket; false on a miss. */
export function printBasketRenderFigures(): boolean {
  const { large, small } = measureBasketRender();
  let met = true;
  for (const step of Object.keys(BASKET_TARGETS_MS) as Step[]) {
    const target = BASKET_TARGETS_MS[step];
    const ok = large[step] < target;
    met &&= ok;
    const ratio = small[step] > 0 ? `${(large[step] / small[step]).toFixed(1)}×` : '–';
    console.log(
      `basket, ${STEP_NAMES[step]}: ${large[step].toFixed(2)} ms with 1,000 lines in 100 shops, ` +
        `${small[step].toFixed(2)} ms with 10 lines (${ratio}; target < ${target} ms)` +
        (ok ? '' : ' MISSED'),
    );
  }
  console.log(
    `basket: ${large.drawn} and ${small.drawn} lines drawn when choosing (the list's window on a ` +
      'phone-sized screen)',
  );
  return met;
}

if (require.main === module) process.exitCode = printBasketRenderFigures() ? 0 : 1;
