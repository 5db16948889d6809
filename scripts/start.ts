import { spawn, type ChildProcess } from 'node:child_process';

// `npm start`: the local stand-in of the agent's service, then the app's development server
// pointed at it. Ctrl+C stops both.
const standinPort = process.env.STANDIN_PORT ?? '8787';
const serviceHost = `http://127.0.0.1:${standinPort}`;
const children: ChildProcess[] = [];

function run(command: string, args: string[], env: Record<string, string>): ChildProcess {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (code) stop(code);
  });
  return child;
}

function stop(code = 0) {
  for (const child of children) if (!child.killed) child.kill('SIGTERM');
  process.exit(code);
}

async function waitForStandin(): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      const reply = await fetch(`${serviceHost}/__standin/health`);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('The stand-in service did not start.');
}

process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());

run('npx', ['tsx', 'standin/src/main.ts'], { STANDIN_PORT: standinPort });
waitForStandin()
  .then(() => {
    console.log(`\nThe app talks to the stand-in at ${serviceHost}.`);
    console.log('Web: press "w" below, or open http://localhost:8081 in a browser.');
    console.log('Phone: scan the QR code with Expo Go (the phone must reach this computer).\n');
    run('npx', ['expo', 'start', '--web', '--port', '8081'], {
      EXPO_PUBLIC_SERVICE_HOST: serviceHost,
      EXPO_PUBLIC_WEB_FONT_CSS: `${serviceHost}/fonts/prompt.css`,
    });
  })
  .catch((error: Error) => {
    console.error(error.message);
    stop(1);
  });
