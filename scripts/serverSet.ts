import { spawn, type ChildProcess } from 'node:child_process';

export interface ServerStart {
  command: string;
  args: string[];
  env?: Record<string, string>;
  /**
   * In a process group of its own the server stops with everything it started, by one signal to
   * the group. Such a server can't read the terminal (a background group that reads it is
   * stopped), so it gets no input: only a server that takes no keys may have one.
   */
  ownGroup: boolean;
}

interface Server {
  name: string;
  child: ChildProcess;
  ownGroup: boolean;
  exited: Promise<void>;
  running: boolean;
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The servers one command starts, stopped together: each with all it started, then waited for. */
export class ServerSet {
  private readonly servers: Server[] = [];
  private stopping: Promise<void> | undefined;

  /** Starts a server; `onExit` hears of it ending by itself (not when the set stops it). */
  start(
    name: string,
    { command, args, env = {}, ownGroup }: ServerStart,
    onExit: (code: number) => void = () => undefined,
  ): void {
    const child = spawn(command, args, {
      env: { ...process.env, ...env },
      detached: ownGroup,
      stdio: ownGroup ? ['ignore', 'inherit', 'inherit'] : 'inherit',
    });
    let settle: () => void = () => undefined;
    const server: Server = {
      name,
      child,
      ownGroup,
      running: true,
      exited: new Promise((resolve) => (settle = resolve)),
    };
    const ended = (code: number) => {
      if (!server.running) return;
      server.running = false;
      settle();
      if (!this.stopping) onExit(code);
    };
    child.once('exit', (code, signal) => ended(code ?? (signal ? 1 : 0)));
    child.once('error', (error) => {
      console.error(`${name} could not start: ${error.message}`);
      ended(1);
    });
    this.servers.push(server);
  }

  /** The process ids a server runs as: its own, and its group's when it has one. */
  pids(name: string): { pid: number | undefined; group: boolean } {
    const server = this.servers.find((s) => s.name === name);
    return { pid: server?.child.pid, group: server?.ownGroup ?? false };
  }

  /**
   * Signals every server (a group as a whole) and waits until all have ended; whatever is still
   * there after `graceMs` is killed. Safe to call more than once: later calls wait for the first.
   */
  stop(signal: NodeJS.Signals = 'SIGTERM', graceMs = 10_000): Promise<void> {
    this.stopping ??= (async () => {
      for (const server of this.servers) this.send(server, signal);
      const all = Promise.all(this.servers.map((s) => s.exited));
      let timer: NodeJS.Timeout | undefined;
      const late = new Promise<boolean>((resolve) => (timer = setTimeout(resolve, graceMs, false)));
      const inTime = await Promise.race([all.then(() => true), late]);
      clearTimeout(timer);
      if (!inTime) {
        for (const server of this.servers) {
          if (server.running) console.error(`${server.name} did not stop; killing it.`);
        }
      }
      // A group may outlive its first process (workers it started): nothing of it stays behind.
      for (const server of this.servers) {
        if (server.running || server.ownGroup) this.send(server, 'SIGKILL');
      }
      await all;
      await Promise.all(this.servers.filter((s) => s.ownGroup).map((s) => this.groupGone(s)));
    })();
    return this.stopping;
  }

  /** Waits (a little at most) until no process of the server's group is left. */
  private async groupGone({ child }: Server, ms = 2000): Promise<void> {
    if (child.pid === undefined) return;
    for (const end = Date.now() + ms; Date.now() < end; await delay(20)) {
      try {
        process.kill(-child.pid, 0);
      } catch {
        return;
      }
    }
  }

  private send(server: Server, signal: NodeJS.Signals): void {
    const { pid } = server.child;
    if (pid === undefined) return;
    try {
      process.kill(server.ownGroup ? -pid : pid, signal);
    } catch {
      // Already gone.
    }
  }
}
