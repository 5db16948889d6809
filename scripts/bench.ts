// Start-up benchmark of the web app against a bare Expo app of one screen, both exported alike
// (the same EXPO_UNSTABLE_* settings as `npm run build:web`) and served the same way, as a real
// host serves them (compressed, content-named files cached): how much later the first screen
// shows, and how much JavaScript it takes, with loads of both taken in turns. Then Lighthouse's
// mobile run on the sign-in page and on the home menu of a returning customer, beside the bare
// app; the phone bundle against the bare app's; in the app with its stand-in, tap to content of
// the screens opened from the home menu and the frames of a 500-row list's scroll; then the
// product converters', the option card's and the basket's render figures. Each figure prints its
// spread, and one whose spread is wide is taken again before its verdict.
//   npx tsx scripts/bench.ts           exports both apps first
//   npx tsx scripts/bench.ts --reuse   takes the real app from dist/web and dist/native
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Browser, Page, Response } from 'playwright-core';
import { BUILT_SERVICE_HOST, checkWebExport, rootDir, startEnv, webDir } from '../e2e/harness';
import { median, medianBand, spreadText, takeUntilSteady } from './benchPages';
import { writeFontPreloads } from './fontPreload';
import { measureListScrollSteadily, printListScrollFigures } from './listScrollBench';
import { measureScreenOpenings, printScreenOpenFigures } from './screenOpenBench';
import { writePagePolicy } from './pagePolicy';
import { printBasketRenderFigures } from './basketBench';
import { bytesByPackage } from './bundleSizes';
import { printCardRenderFigures } from './cardRenderBench';
import { printConverterFigures } from './converterBench';
import { printIconFontFigures } from './iconFontBench';
import { printLighthouseBench } from './lighthouseBench';
import { printPhoneBundleFigures } from './phoneBundleBench';
import { serveWebApp } from './webServer';

const LOADS = 20;
/** Batches of `LOADS` pairs taken at most, while the start-up ratio's band holds its target. */
const MAX_BATCHES = 5;
const TARGET_STARTUP = 1.6;
const TARGET_JS = 1.8;
// What to aim for below the targets; printed, not judged.
const AIM_STARTUP = 1.3;
const AIM_JS = 1.5;
const TARGET_FONT_KB = 150;
const TOP_PACKAGES = 10;
const SHOWN_TIMEOUT_MS = 30_000;
const serviceHost = BUILT_SERVICE_HOST;

// The bare app shares these with the real one, so the difference is the app's own code.
const SHARED_PACKAGES = [
  'expo',
  'react',
  'react-native',
  'react-dom',
  'react-native-web',
  '@expo/metro-runtime',
];

type Vars = Record<string, string | undefined>;

function run(command: string, args: string[], cwd: string, env: Vars): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, {
      cwd,
      env: env as NodeJS.ProcessEnv,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-8000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0
        ? done()
        : fail(new Error(`${command} ${args.join(' ')} failed (${code}) in ${cwd}:\n${output}`)),
    );
  });
}

/** Exports the app in `projectDir` for the web; --clear because inlined settings are cached. */
function exportWeb(projectDir: string, outDir: string, extraEnv: Vars = {}) {
  return run(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear', '--source-maps'],
    projectDir,
    { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...extraEnv },
  );
}

/**
 * Exports the app in `projectDir` for Android as `npm run build:native` does: no settings of its
 * own, no source maps (with them the bytecode file leaves out its debug information).
 */
function exportAndroid(projectDir: string, outDir: string) {
  const env: Vars = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_UNSTABLE_')) delete env[name];
  return run(
    'npx',
    ['expo', 'export', '-p', 'android', '--output-dir', outDir, '--clear'],
    projectDir,
    env,
  );
}

/** The bundler settings of `npm run build:web`: the bare app is exported with them too. */
function bundlerSettings(): Vars {
  return Object.fromEntries(
    Object.entries(webBuildSettings()).filter(([name]) => name.startsWith('EXPO_UNSTABLE_')),
  );
}

/** The settings `npm run build:web` exports with (`export A=1 B=2 && …`), so both build alike. */
function webBuildSettings(): Vars {
  const main = JSON.parse(readFileSync(join(rootDir, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  };
  const assignments = /^export ([^&]+)&&/.exec(main.scripts['build:web'] ?? '');
  if (!assignments) throw new Error('build:web no longer starts with its settings');
  return Object.fromEntries(
    assignments[1]
      .trim()
      .split(/\s+/)
      .map((pair) => pair.split('=') as [string, string]),
  );
}

function writeBareApp(dir: string): void {
  const main = JSON.parse(readFileSync(join(rootDir, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const dependencies = Object.fromEntries(
    SHARED_PACKAGES.map((name) => {
      const version = main.dependencies[name];
      if (!version) throw new Error(`package.json has no dependency ${name}`);
      return [name, version];
    }),
  );
  const files: Record<string, string> = {
    'package.json': JSON.stringify(
      { name: 'bare', version: '1.0.0', private: true, main: 'index.ts', dependencies },
      null,
      2,
    ),
    'app.json': JSON.stringify(
      { expo: { name: 'Bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } },
      null,
      2,
    ),
    'index.ts': [
      "import { registerRootComponent } from 'expo';",
      "import App from './App';",
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
    'App.tsx': [
      "import { Text, View } from 'react-native';",
      '',
      'export default function App() {',
      '  return (',
      "    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>",
      '      <Text>Bare</Text>',
      '    </View>',
      '  );',
      '}',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  symlinkSync(join(rootDir, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

function jsBytesIn(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) total += jsBytesIn(path);
    else if (entry.isFile() && entry.name.endsWith('.js')) total += statSync(path).size;
  }
  return total;
}

// Page-side checks: the moment the screen showed, or false. Functions rather than source text,
// as the page's policy refuses to evaluate strings; nothing named inside them, or tsx's naming
// helper would leak into what runs in the page.
type ShownCheck = () => number | false;

// The sign-in form's e-mail input is drawn.
const loginFormShown: ShownCheck = () => {
  const input = document.querySelector('input[placeholder="อีเมล"]');
  return input !== null && input.getBoundingClientRect().height > 0 && performance.now();
};
// Until the form exists: the app is at the sign-in route with its logo view gone.
const loginRouteShown: ShownCheck = () =>
  location.pathname === '/Auth/Login' &&
  document.querySelector('[data-testid="logo-loading"]') === null &&
  (document.getElementById('root')?.childElementCount ?? 0) > 0 &&
  performance.now();
const bareShown: ShownCheck = () =>
  Array.from(document.querySelectorAll('#root div')).some(
    (e) => e.textContent === 'Bare' && e.getBoundingClientRect().height > 0,
  ) && performance.now();

interface Load {
  shownMs: number;
  /** JavaScript as it came over the wire (compressed), and as the browser unpacked it. */
  jsBytes: number;
  jsUnpackedBytes: number;
  fontBytes: number;
}

const isFont = (url: string, type: string) =>
  /^font\//i.test(type) || /\.(woff2?|ttf|otf)(\?|$)/i.test(new URL(url).pathname);

/** One cold load: a new, empty context; navigation start to the first screen, and JS taken. */
async function coldLoad(browser: Browser, url: string, shown: ShownCheck): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
  try {
    const page: Page = await context.newPage();
    const jsBodies: Promise<number>[] = [];
    const jsUnpacked: Promise<number>[] = [];
    const fontBodies: Promise<number>[] = [];
    const sent = (response: Response) =>
      response
        .request()
        .sizes()
        .then(
          (sizes) => sizes.responseBodySize,
          () => 0,
        );
    const unpacked = (response: Response) =>
      response.body().then(
        (body) => body.length,
        () => 0,
      );
    page.on('response', (response) => {
      const type = response.headers()['content-type'] ?? '';
      if (/javascript/i.test(type)) {
        jsBodies.push(sent(response));
        jsUnpacked.push(unpacked(response));
      } else if (isFont(response.url(), type)) {
        fontBodies.push(sent(response));
      }
    });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(shown, undefined, {
      polling: 'raf',
      timeout: SHOWN_TIMEOUT_MS,
    });
    const shownMs = (await handle.jsonValue()) as number;
    // Only what had arrived by the time the screen showed; later chunks and fonts don't count.
    const sum = async (bodies: Promise<number>[]) =>
      (await Promise.all(bodies.slice())).reduce((a, b) => a + b, 0);
    return {
      shownMs,
      jsBytes: await sum(jsBodies),
      jsUnpackedBytes: await sum(jsUnpacked),
      fontBytes: await sum(fontBodies),
    };
  } finally {
    await context.close();
  }
}

function summary(loads: Load[]) {
  const shown = loads.map((l) => l.shownMs);
  return {
    startupMs: median(shown),
    startupSpread: spreadText(shown),
    jsAtStart: median(loads.map((l) => l.jsBytes)),
    jsUnpackedAtStart: median(loads.map((l) => l.jsUnpackedBytes)),
    fontsAtStart: median(loads.map((l) => l.fontBytes)),
  };
}

type Target = { url: string; shown: ShownCheck };
type Pair = { real: Load; bare: Load };

/**
 * Where the start-up ratio would fall, roughly: each side's median band, the slowest app
 * against the fastest bare and the other way round.
 */
function startupRatioBand(pairs: Pair[]): [number, number] {
  const [realLow, realHigh] = medianBand(pairs.map((pair) => pair.real.shownMs));
  const [bareLow, bareHigh] = medianBand(pairs.map((pair) => pair.bare.shownMs));
  return [realLow / bareHigh, realHigh / bareLow];
}

/**
 * Cold loads of both apps taken in turn, so that whatever else the machine does at the time
 * weighs on both alike (one block after the other let a busy spell fall on one side only); a
 * further batch of pairs while the times spread so wide that the ratio's band holds the target,
 * when the verdict would hang on which loads were taken.
 */
async function measureSideBySide(browser: Browser, real: Target, bare: Target) {
  // Warm-up: disk cache and Chromium's first start.
  await coldLoad(browser, real.url, real.shown);
  await coldLoad(browser, bare.url, bare.shown);
  const batchRatios: number[] = [];
  const { samples, batches } = await takeUntilSteady<Pair>(
    async () => {
      const pairs: Pair[] = [];
      for (let i = 0; i < LOADS; i++) {
        pairs.push({
          real: await coldLoad(browser, real.url, real.shown),
          bare: await coldLoad(browser, bare.url, bare.shown),
        });
      }
      const shown = (side: 'real' | 'bare') => median(pairs.map((pair) => pair[side].shownMs));
      batchRatios.push(shown('real') / shown('bare'));
      return pairs;
    },
    (pairs) => {
      const [low, high] = startupRatioBand(pairs);
      return low <= TARGET_STARTUP && TARGET_STARTUP <= high;
    },
    MAX_BATCHES,
  );
  return {
    ratioBand: startupRatioBand(samples),
    real: summary(samples.map((pair) => pair.real)),
    bare: summary(samples.map((pair) => pair.bare)),
    loads: samples.length,
    batches,
    batchRatios,
  };
}

/** Which first screen the real app has now: the form, or only the sign-in route. */
async function realFirstScreen(browser: Browser, url: string): Promise<[string, ShownCheck]> {
  try {
    await coldLoad(browser, url, loginFormShown);
    return ['sign-in form shown', loginFormShown];
  } catch {
    return ['at /Auth/Login with the logo gone (no sign-in form yet)', loginRouteShown];
  }
}

/** The first bundle's bytes by package, from its source map; null when the export has none. */
function firstBundlePackages(exportDir: string): Map<string, number> | null {
  // The scripts the page itself names; chunks loaded on demand are not part of them.
  const page = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map(([, src]) =>
    join(exportDir, src),
  );
  if (!scripts.length || !scripts.every((file) => existsSync(`${file}.map`))) return null;
  const sizes = new Map<string, number>();
  for (const file of scripts) {
    for (const [name, bytes] of bytesByPackage(file, `${file}.map`)) {
      sizes.set(name, (sizes.get(name) ?? 0) + bytes);
    }
  }
  return sizes;
}

function printLargestPackages(real: Map<string, number> | null, bare: Map<string, number> | null) {
  if (!real) {
    console.log('(the export has no source maps: no breakdown of the first bundle)');
    return;
  }
  console.log(`The first bundle's ${TOP_PACKAGES} largest packages, KB:`);
  const largest = [...real].sort((a, b) => b[1] - a[1]).slice(0, TOP_PACKAGES);
  const width = Math.max(...largest.map(([name]) => name.length));
  for (const [name, bytes] of largest) {
    const inBare = bare?.get(name);
    console.log(
      `  ${name.padEnd(width)}  ${kb(bytes).padStart(7)}  ${inBare === undefined ? '' : `(bare ${kb(inBare)})`}`,
    );
  }
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const times = (ratio: number) => `${ratio.toFixed(2)}×`;

type Row = string[];

function printTable(rows: Row[]) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  for (const row of rows) {
    console.log(
      row
        .map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c])))
        .join('  '),
    );
  }
}

/** Exports the bare app and the real one (unless reused) for the web and for Android. */
async function exportBoth(work: string, reuse: boolean) {
  const bareDir = join(work, 'bare');
  const dirs = {
    bareWeb: join(work, 'bare-web'),
    bareNative: join(work, 'bare-native'),
    realWeb: reuse ? webDir : join(work, 'real-web'),
    realNative: reuse ? join(rootDir, 'dist/native') : join(work, 'real-native'),
  };
  mkdirSync(bareDir);
  writeBareApp(bareDir);
  try {
    console.log('Exporting the bare app (web with the settings of build:web, and Android)…');
    await exportWeb(bareDir, dirs.bareWeb, bundlerSettings());
    await exportAndroid(bareDir, dirs.bareNative);
  } finally {
    unlinkSync(join(bareDir, 'node_modules'));
  }
  if (reuse) {
    checkWebExport(dirs.realWeb, serviceHost);
    if (!existsSync(join(dirs.realNative, '_expo/static/js/android'))) {
      throw new Error(`${dirs.realNative} has no Android bundle: run npm run build:native first`);
    }
    return dirs;
  }
  console.log('Exporting the app (web and Android)…');
  // The same settings and page policy as `npm run build:web`.
  const webFontCss = `${serviceHost}/fonts/prompt.css`;
  await exportWeb(rootDir, dirs.realWeb, {
    ...webBuildSettings(),
    EXPO_PUBLIC_SERVICE_HOST: serviceHost,
    EXPO_PUBLIC_WEB_FONT_CSS: webFontCss,
  });
  writePagePolicy(join(dirs.realWeb, 'index.html'), {
    service: serviceHost,
    images: serviceHost,
    webFontCss,
  });
  writeFontPreloads(join(dirs.realWeb, 'index.html'));
  await exportAndroid(rootDir, dirs.realNative);
  return dirs;
}

/** A figure that could not be taken counts as missed, and says so; the ones after it still run. */
async function figure(what: string, take: () => boolean | Promise<boolean>): Promise<boolean> {
  try {
    return await take();
  } catch (error) {
    console.log(
      `${what}: NOT MEASURED (${error instanceof Error ? error.message : String(error)})`,
    );
    return false;
  }
}

async function main() {
  const reuse = process.argv.includes('--reuse');
  const work = mkdtempSync('/tmp/velmora-bench-');
  const stops: (() => Promise<unknown> | void)[] = [];
  const judge = (met: boolean) => {
    // A later change that slides back fails here, not only in the printout.
    if (!met) process.exitCode = 1;
  };
  try {
    const { bareWeb, bareNative, realWeb, realNative } = await exportBoth(work, reuse);

    // The app with a stand-in of its own on free ports, the bare app beside it, served alike.
    const app = await startEnv(realWeb);
    stops.push(() => app.close());
    const bareServer = await serveWebApp(bareWeb, 0);
    stops.push(() => new Promise((done) => bareServer.close(done)));
    const { browser } = app;

    const realUrl = `${app.baseUrl}/`;
    const bareUrl = `http://127.0.0.1:${(bareServer.address() as AddressInfo).port}/`;
    const [firstScreen, realShown] = await realFirstScreen(browser, realUrl);
    console.log(`Measuring cold loads, app and bare in turns (app: ${firstScreen})…`);
    const { real, bare, loads, batches, batchRatios, ratioBand } = await measureSideBySide(
      browser,
      { url: realUrl, shown: realShown },
      { url: bareUrl, shown: bareShown },
    );
    const realTotal = jsBytesIn(realWeb);
    const bareTotal = jsBytesIn(bareWeb);

    const startupRatio = real.startupMs / bare.startupMs;
    const jsRatio = real.jsAtStart / bare.jsAtStart;
    const unpackedRatio = real.jsUnpackedAtStart / bare.jsUnpackedAtStart;
    const fontKb = real.fontsAtStart / 1024;
    console.log('');
    console.log(
      `${loads} cold loads each, in ${batches} batch${batches > 1 ? 'es' : ''} of ${LOADS} pairs ` +
        `(another batch, up to ${MAX_BATCHES}, while the ratio's band holds its target); ` +
        `start-up ratio of each batch: ${batchRatios.map(times).join(', ')}`,
    );
    printTable([
      ['', 'app', 'bare', 'ratio', 'target', 'aim'],
      [
        'start-up, median ms',
        real.startupMs.toFixed(0),
        bare.startupMs.toFixed(0),
        times(startupRatio),
        `≤ ${TARGET_STARTUP}×`,
        `≤ ${AIM_STARTUP}×`,
      ],
      [
        'JS loaded at start, KB sent',
        kb(real.jsAtStart),
        kb(bare.jsAtStart),
        times(jsRatio),
        `≤ ${TARGET_JS}×`,
        `≤ ${AIM_JS}×`,
      ],
      [
        '  (unpacked)',
        kb(real.jsUnpackedAtStart),
        kb(bare.jsUnpackedAtStart),
        times(unpackedRatio),
        '',
        '',
      ],
      ['JS in the export, KB', kb(realTotal), kb(bareTotal), times(realTotal / bareTotal), '', ''],
      [
        'fonts fetched before, KB',
        kb(real.fontsAtStart),
        kb(bare.fontsAtStart),
        '',
        `≤ ${TARGET_FONT_KB} KB`,
        '',
      ],
    ]);
    console.log(`start-up of the app, ms: ${real.startupSpread}`);
    console.log(`start-up of the bare app, ms: ${bare.startupSpread}`);
    console.log('');
    printLargestPackages(firstBundlePackages(realWeb), firstBundlePackages(bareWeb));
    console.log('');
    const aim = (ratio: number, to: number) =>
      ratio <= to ? `aim ≤ ${to}× reached` : `aim ≤ ${to}× not yet`;
    const verdicts: [string, boolean, string][] = [
      [
        'Start-up',
        startupRatio <= TARGET_STARTUP,
        `${times(startupRatio)} of the bare app (band ${ratioBand.map((r) => r.toFixed(2)).join('–')}×), ` +
          `target ≤ ${TARGET_STARTUP}×; ${aim(startupRatio, AIM_STARTUP)}`,
      ],
      [
        'JS at start',
        jsRatio <= TARGET_JS,
        `${times(jsRatio)} of the bare app as sent, target ≤ ${TARGET_JS}×; ${aim(jsRatio, AIM_JS)}`,
      ],
      [
        'Fonts before the form',
        fontKb <= TARGET_FONT_KB,
        `${fontKb.toFixed(1)} KB, target ≤ ${TARGET_FONT_KB} KB`,
      ],
    ];
    for (const [what, met, figures] of verdicts) {
      console.log(`${what}: ${met ? 'MET' : 'MISSED'} (${figures})`);
      judge(met);
    }
    judge(await printIconFontFigures(browser, realUrl));
    console.log('');
    judge(await printLighthouseBench(realUrl, bareUrl));
    console.log('');
    judge(await figure('Phone bundle', () => printPhoneBundleFigures(realNative, bareNative)));
    console.log('');
    console.log('In the app (signed in as the demo customer)…');
    await app.reset();
    judge(
      await figure('Screen openings', async () =>
        printScreenOpenFigures(await measureScreenOpenings(app)),
      ),
    );
    await app.reset();
    judge(
      await figure('List scrolling', async () =>
        printListScrollFigures(await measureListScrollSteadily(app)),
      ),
    );
    console.log('');
    judge(await figure('Product converters', printConverterFigures));
    judge(await figure('Option card', printCardRenderFigures));
    judge(await figure('Basket', printBasketRenderFigures));
  } finally {
    for (const stop of stops.reverse()) await Promise.resolve(stop()).catch(() => undefined);
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
