import { networkInterfaces } from 'node:os';
import open from 'open';
import qrcode from 'qrcode-terminal';
import { buildFirstPage } from './firstPage';
import { ServerSet } from './serverSet';

// `npm start`: the local stand-in of the agent's service, then the app's development server
// pointed at it. Ctrl+C, or a SIGINT or SIGTERM to this script, stops both.

/** A port from the environment, or the default; anything else stops the start with a message. */
function port(name: string, fallback: number): number {
  const value = process.env[name]?.trim() || String(fallback);
  const n = Number(value);
  if (!/^\d+$/.test(value) || n < 1 || n > 65535) {
    console.error(`${name} must be a port number from 1 to 65535, not "${value}".`);
    process.exit(1);
  }
  return n;
}

const standinPort = port('STANDIN_PORT', 8787);
const appPort = port('APP_PORT', 8081);
const serviceHost = `http://127.0.0.1:${standinPort}`;
const webUrl = `http://localhost:${appPort}`;
// The stand-in answers the pages of this development server, on whichever port it runs.
const appOrigins =
  process.env.STANDIN_APP_ORIGINS ?? `http://localhost:${appPort},http://127.0.0.1:${appPort}`;

const servers = new ServerSet();
let stopped = false;

function stop(code: number, signal: NodeJS.Signals = 'SIGTERM') {
  if (stopped) return;
  stopped = true;
  void servers.stop(signal).then(() => process.exit(code));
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

process.on('SIGINT', () => stop(130, 'SIGINT'));
process.on('SIGTERM', () => stop(143, 'SIGTERM'));
process.on('SIGHUP', () => stop(129, 'SIGHUP'));

async function main() {
  // Node itself, not npx: a wrapper in between would be the one signalled, not the server.
  servers.start(
    'The stand-in service',
    {
      command: process.execPath,
      args: ['--import', 'tsx', 'standin/src/main.ts'],
      env: { STANDIN_PORT: String(standinPort), STANDIN_APP_ORIGINS: appOrigins },
      ownGroup: true,
    },
    (code) => stop(code || 1),
  );
  if (!(await answers(`${serviceHost}/__standin/health`, 20_000))) {
    console.error('The stand-in service did not start.');
    stop(1);
    return;
  }
  console.log(`\nThe app talks to the stand-in at ${serviceHost}.\n`);

  const host = lanAddress();
  // Without --web: Expo treats a browser it cannot open as fatal, and a server or container
  // has none. The QR code is printed here, so Expo leaves its own out (it prints one only when
  // run in a terminal, and for the address it picks itself). In a terminal Expo reads its keys
  // (r reloads, Ctrl+C stops), so it stays in the terminal's process group and is signalled
  // itself; elsewhere it takes no keys and gets a group of its own.
  const keys = Boolean(process.stdin.isTTY && process.stdout.isTTY);
  servers.start(
    'The development server',
    {
      command: process.execPath,
      args: [require.resolve('expo/bin/cli'), 'start', '--port', String(appPort)],
      env: {
        EXPO_PUBLIC_SERVICE_HOST: serviceHost,
        EXPO_PUBLIC_WEB_FONT_CSS: `${serviceHost}/fonts/prompt.css`,
        EXPO_NO_QR_CODE: '1',
        ...(host ? { REACT_NATIVE_PACKAGER_HOSTNAME: host } : {}),
      },
      ownGroup: !keys,
    },
    // Stopped with its own Ctrl+C: the stand-in goes with it.
    (code) => stop(code),
  );
  if (!(await answers(`http://127.0.0.1:${appPort}/status`, 180_000))) return;
  if (stopped) return;

  console.log(`\nWeb: open ${webUrl} in a browser.`);
  const built = buildFirstPage(`http://127.0.0.1:${appPort}/`, (line) => {
    if (!stopped) console.log(line);
  });
  printPhoneAddress(host);
  // A convenience only: where no browser can be opened, the address above is the way in.
  if (!process.env.CI) await open(webUrl).catch(() => undefined);
  await built;
}

void main();
