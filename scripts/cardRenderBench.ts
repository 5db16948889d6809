// The option card's re-render time on a product of 2,000 units: one option tap or quantity change
// must redraw the card and its totals within a frame.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

export const CARD_RENDER_TARGET_MS = 16;
const MARK = 'CARD_RENDER_FIGURES ';

export type CardRenderFigures = Record<
  'taobaoOptionTap' | 'taobaoQuantity' | 'alibabaOptionTap' | 'alibabaQuantity',
  number
>;

/** Median commit times in ms, from React's Profiler in the test renderer. */
export function measureCardRender(): CardRenderFigures {
  const root = path.resolve(__dirname, '..');
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest', { paths: [root] }),
      '--ci',
      '--silent=false',
      '--config',
      'scripts/cardRender.jest.config.js',
    ],
    { cwd: root, encoding: 'utf8' },
  );
  const line = `${run.stdout}\n${run.stderr}`.split('\n').find((l) => l.startsWith(MARK));
  if (run.status !== 0 || !line) {
    throw new Error(`the card measurement did not run:\n${run.stderr.slice(-2000)}`);
  }
  return JSON.parse(line.slice(MARK.length)) as CardRenderFigures;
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
