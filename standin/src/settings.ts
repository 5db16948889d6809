import { randomBytes } from 'node:crypto';

/** Everything the stand-in can be told from outside; each value has a default. */
export interface StandinSettings {
  port: number;
  /** Key for signing session tokens; random per start unless given. */
  jwtSecret: string;
  tokenLifetimeSeconds: number;
  demoEmail: string;
  demoPassword: string;
  otherEmail: string;
  otherPassword: string;
  /** Extra wait before every service answer, to feel a slow network. */
  latencyMs: number;
  /** Pages allowed to read service answers (CORS): the app's web builds. */
  appOrigins: string[];
}

export const OTHER_EMAIL = 'other@velmora.test';

// The development server and the browser tests' web server.
const DEFAULT_APP_ORIGINS = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://127.0.0.1:8798',
  'http://localhost:8798',
];

type Env = Record<string, string | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function whole(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/**
 * An origin as browsers write it in the Origin header (`http://localhost:8081`), or undefined
 * for anything no request would ever match.
 */
function webOrigin(text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  const web = url.protocol === 'http:' || url.protocol === 'https:';
  // Nothing beyond scheme, host and port: no path, query, fragment or user.
  return web && url.href === `${url.origin}/` ? url.origin : undefined;
}

/** The origins in the form browsers send them; throws naming `what` for one that is not. */
export function webOrigins(texts: string[], what: string): string[] {
  return texts.map((text) => {
    const origin = webOrigin(text.trim());
    if (origin === undefined) {
      throw new Error(`${what} must list origins such as http://localhost:8081, not ${text}`);
    }
    return origin;
  });
}

function origins(env: Env, name: string, fallback: string[]): string[] {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  return webOrigins(
    raw.split(',').filter((part) => part.trim() !== ''),
    name,
  );
}

export function readSettings(env: Env = {}): StandinSettings {
  return {
    port: whole(env, 'STANDIN_PORT', 8787, 0, 65535),
    jwtSecret: text(env, 'STANDIN_JWT_SECRET', '') || randomBytes(32).toString('hex'),
    tokenLifetimeSeconds: whole(env, 'STANDIN_TOKEN_LIFETIME', 86400, 1, 10 * 365 * 86400),
    demoEmail: text(env, 'STANDIN_DEMO_EMAIL', 'demo@velmora.test'),
    demoPassword: text(env, 'STANDIN_DEMO_PASSWORD', 'velmora1234'),
    otherEmail: OTHER_EMAIL,
    otherPassword: text(env, 'STANDIN_OTHER_PASSWORD', 'other12345'),
    latencyMs: whole(env, 'STANDIN_LATENCY_MS', 0, 0, 600000),
    appOrigins: origins(env, 'STANDIN_APP_ORIGINS', DEFAULT_APP_ORIGINS),
  };
}

/** Lines printed at start; the only password shown is the public demo sign-in. */
export function describeSettings(settings: StandinSettings, address: string): string[] {
  return [
    `Velmora stand-in listening on ${address}`,
    `Demo sign-in: ${settings.demoEmail} / ${settings.demoPassword}`,
    `Second customer: ${settings.otherEmail}; token lifetime ${settings.tokenLifetimeSeconds} s; ` +
      `latency ${settings.latencyMs} ms`,
    `App origins: ${settings.appOrigins.join(', ') || 'none'}`,
  ];
}
