// Stopping the servers a start runs: each server with everything it started, a server that
// won't stop killed after the grace time, and a server that ends by itself reported.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { ServerSet } from './serverSet';

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

async function until(test: () => boolean, ms = 5000) {
  for (const end = Date.now() + ms; Date.now() < end;) {
    if (test()) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  assert.fail('timed out');
}

/**
 * A fake server: it starts a worker of its own (as Metro starts its workers), writes the
 * worker's pid to a file and runs until stopped; with `stubborn` it ignores SIGTERM and SIGINT.
 */
function fakeServer(pidFile: string, stubborn = false) {
  const worker = `setInterval(() => {}, 1000)`;
  const script = `
    const { spawn } = require('node:child_process');
    const { writeFileSync } = require('node:fs');
    ${stubborn ? "process.on('SIGTERM', () => {}); process.on('SIGINT', () => {});" : ''}
    const w = spawn(process.execPath, ['-e', ${JSON.stringify(worker)}], { stdio: 'ignore' });
    writeFileSync(${JSON.stringify(pidFile)}, String(w.pid));
    setInterval(() => {}, 1000);
  `;
  return { command: process.execPath, args: ['-e', script], ownGroup: true };
}

describe('ServerSet.stop', () => {
  const rows: [string, NodeJS.Signals, boolean][] = [
    ['SIGTERM stops a server and the worker it started', 'SIGTERM', false],
    ['SIGINT does the same', 'SIGINT', false],
    ['a server that ignores the signal is killed after the grace time', 'SIGTERM', true],
  ];
  for (const [what, signal, stubborn] of rows) {
    it(what, async () => {
      const dir = mkdtempSync(join(tmpdir(), 'server-set-'));
      const servers = new ServerSet();
      const exits: number[] = [];
      const files = [join(dir, 'a'), join(dir, 'b')];
      files.forEach((file, n) =>
        servers.start(`server ${n}`, fakeServer(file, stubborn), (code) => exits.push(code)),
      );
      await until(() => files.every(existsSync) && files.every((f) => readFileSync(f, 'utf8')));
      const pids = [
        ...files.map((f) => Number(readFileSync(f, 'utf8'))),
        ...['server 0', 'server 1'].map((name) => servers.pids(name).pid!),
      ];
      try {
        assert.ok(pids.every(alive));
        const started = Date.now();
        await servers.stop(signal, 300);
        assert.deepEqual(
          pids.filter(alive),
          [],
          'nothing of either server is left once stop has returned',
        );
        if (stubborn) assert.ok(Date.now() - started >= 300, 'the grace time was given');
        assert.deepEqual(exits, [], 'a server the set stopped is not reported as ending by itself');
      } finally {
        // A failed run leaves nothing running behind it.
        for (const pid of pids.filter(alive)) process.kill(pid, 'SIGKILL');
      }
    });
  }

  it('reports a server that ends by itself, with its code, and stops no one for it', async () => {
    const servers = new ServerSet();
    const exits: number[] = [];
    servers.start(
      'failing',
      { command: process.execPath, args: ['-e', 'process.exit(3)'], ownGroup: true },
      (code) => exits.push(code),
    );
    await until(() => exits.length > 0);
    assert.deepEqual(exits, [3]);
    // Stopping after that, twice at once, is no error and waits for nothing more.
    await Promise.all([servers.stop(), servers.stop()]);
  });

  it('reports a command that cannot be started', async () => {
    const servers = new ServerSet();
    const exits: number[] = [];
    const errors: unknown[] = [];
    const log = console.error;
    console.error = (...args: unknown[]) => errors.push(args.join(' '));
    try {
      servers.start(
        'missing',
        { command: join(tmpdir(), 'no-such-command'), args: [], ownGroup: true },
        (code) => exits.push(code),
      );
      await until(() => exits.length > 0);
    } finally {
      console.error = log;
    }
    assert.deepEqual(exits, [1]);
    assert.match(String(errors[0]), /^missing could not start: /);
    await servers.stop();
  });
});
