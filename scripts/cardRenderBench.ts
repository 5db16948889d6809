// The option card's re-render time on a product of 2,000 units: one option tap or quantity change
// must redraw the card and its totals within a frame.
import { jestFigures } from './jestFigures';

export const CARD_RENDER_TARGET_MS = 16;
const MARK = 'CARD_RENDER_FIGURES ';

export type CardRenderFigures = Record<
  'taobaoOptionTap' | 'taobaoQuantity' | 'alibabaOptionTap' | 'alibabaQuantity',
  number
>;

/** Median commit times in ms, from React's Profiler in the test renderer. */
export function measureCardRender(): CardRenderFigures {
  return jestFigures<CardRenderFigures>('scripts/cardRender.jest.config.js', MARK, 'card');
}

/** Prints the figures against the target; false when one misses it. */
export function printCardRenderFigures(): boolean {
  const figures = measureCardRender();
  let met = true;
  for (const [name, ms] of Object.entries(figures)) {
    const ok = ms < CARD_RENDER_TARGET_MS;
    met &&= ok;
    console.log(
      `option card, ${name}: ${ms.toFixed(2)} ms (target < ${CARD_RENDER_TARGET_MS} ms)${ok ? '' : ' MISSED'}`,
    );
  }
  return met;
}

if (require.main === module) process.exitCode = printCardRenderFigures() ? 0 : 1;
