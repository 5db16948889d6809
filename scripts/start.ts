import { spawn, type ChildProcess } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import open from 'open';
import qrcode from 'qrcode-terminal';

// `npm start`: the local stand-in of the agent's service, then the app's development server
// pointed at it. Ctrl+C stops both.
const standinPort = process.env.STANDIN_PORT ?? '8787';
const serviceHost = `http://127.0.0.1:${standinPort}`;
const appPort = 8081;
const webUrl = `http://localhost:${appPort}`;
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

async function answers(url: string, timeoutMs: number): Promise<boolean> {
  for (const end = Date.now() + timeoutMs; Date.now() < end;) {
    try {
      if ((await fetch(url)).ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

/** The address a phone on the same network reaches this computer at. */
function lanAddress(): string | undefined {
  const configured = process.env.REACT_NATIVE_PACKAGER_HOSTNAME?.trim();
  if (configured) return configured;
  const addresses = Object.values(networkInterfaces()).flatMap((list) => list ?? []);
  return addresses.find((a) => a.family === 'IPv4' && !a.internal)?.address;
}

function printPhoneAddress(host: string | undefined) {
  if (!host) {
    console.log('Phone: this computer has no network address a phone could reach.\n');
    return;
  }
  const url = `exp://${host}:${appPort}`;
  qrcode.generate(url, { small: true }, (code) => {
    console.log(`\nPhone: scan this with Expo Go, or open ${url} in it.\n${code}`);
  });
}

process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());

async function main() {
  run('npx', ['tsx', 'standin/src/main.ts'], { STANDIN_PORT: standinPort });
  if (!(await answers(`${serviceHost}/__standin/health`, 20_000))) {
    console.error('The stand-in service did not start.');
    stop(1);
  }
  console.log(`\nThe app talks to the stand-in at ${serviceHost}.\n`);

  const host = lanAddress();
  // Without --web: Expo treats a browser it cannot open as fatal, and a server or container
  // has none. The QR code is printed here, so Expo leaves its own out (it prints one only when
  // run in a terminal, and for the address it picks itself).
  run('npx', ['expo', 'start', '--port', String(appPort)], {
    EXPO_PUBLIC_SERVICE_HOST: serviceHost,
    EXPO_PUBLIC_WEB_FONT_CSS: `${serviceHost}/fonts/prompt.css`,
    EXPO_NO_QR_CODE: '1',
    ...(host ? { REACT_NATIVE_PACKAGER_HOSTNAME: host } : {}),
  });
  if (!(await answers(`http://127.0.0.1:${appPort}/status`, 180_000))) return;

  console.log(`\nWeb: open ${webUrl} in a browser.`);
  printPhoneAddress(host);
  // A convenience only: where no browser can be opened, the address above is the way in.
  if (!process.env.CI) await open(webUrl).catch(() => undefined);
}

void main();
