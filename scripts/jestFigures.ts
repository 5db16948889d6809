// Runs a render measurement in the unit tests' environment (React Native components drawn by the
// test renderer) and reads the one JSON line of figures it writes after `mark`.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

export function jestFigures<F>(config: string, mark: string, what: string): F {
  const root = path.resolve(__dirname, '..');
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest', { paths: [root] }),
      '--ci',
      '--silent=false',
      '--config',
      config,
    ],
    { cwd: root, encoding: 'utf8' },
  );
  const line = `${run.stdout}\n${run.stderr}`.split('\n').find((l) => l.startsWith(mark));
  if (run.status !== 0 || !line) {
    throw new Error(`the ${what} measurement did not run:\n${run.stderr.slice(-2000)}`);
  }
  return JSON.parse(line.slice(mark.length)) as F;
}
