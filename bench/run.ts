// npm run bench: figures of the client, printed as tables with their goals (not a test).
// Builds the exports it measures when dist/ lacks them.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { Security } from '../src/helpers/security';
import { mark, mb, printTable, type Row } from './goals.mjs';

const root = resolve(__dirname, '..');
const rows: Row[] = [];
const WEB_GOAL = 1.5e6;
const ANDROID_GOAL = 4e6;
/** Any port: the web bench routes the build's API calls to a stand-in of its own. */
const BUILD_HOST = 'http://127.0.0.1:18787';

/** Operations per second, as min / median / max of `rounds` rounds of `seconds` each. */
function throughput(run: () => unknown, rounds = 7, seconds = 0.3): string {
  for (let i = 0; i < 2000; i += 1) run();
  const rates: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    let count = 0;
    const start = process.hrtime.bigint();
    const budget = BigInt(Math.round(seconds * 1e9));
    while (process.hrtime.bigint() - start < budget) {
      for (let i = 0; i < 200; i += 1) run();
      count += 200;
    }
    rates.push(count / (Number(process.hrtime.bigint() - start) / 1e9));
  }
  rates.sort((a, b) => a - b);
  const f = (n: number) => Math.round(n).toLocaleString('en-US');
  return `${f(rates[0]!)} / ${f(rates[Math.floor(rounds / 2)]!)} / ${f(rates.at(-1)!)} ops/s`;
}

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

function largest(paths: string[]): string | undefined {
  return [...paths].sort((a, b) => statSync(b).size - statSync(a).size)[0];
}

const sum = (paths: string[]) => paths.reduce((total, path) => total + statSync(path).size, 0);

/** The Android main bytecode as a release build ships it: its debug info moved to the map. */
function releaseBytecode(): string | undefined {
  const dir = join(root, 'dist', 'android');
  if (!existsSync(dir)) return undefined;
  const hbc = largest(files(dir).filter((path) => path.endsWith('.hbc')));
  return hbc && existsSync(`${hbc}.map`) ? hbc : undefined;
}

function build(what: string, args: string[], env: Record<string, string>, cwd = root): void {
  console.log(`building ${what} ...`);
  const started = Date.now();
  const ran = spawnSync(args[0]!, args.slice(1), {
    cwd,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...env },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (ran.status !== 0) {
    console.log(`${ran.stdout}\n${ran.stderr}`.trim().split('\n').slice(-30).join('\n'));
    throw new Error(`building ${what} failed`);
  }
  console.log(`  built in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

function ensureExports(): void {
  if (!existsSync(join(root, 'dist', 'web', 'index.html'))) {
    build('the web export (dist/web)', ['npm', 'run', 'export:web'], {
      EXPO_PUBLIC_API_PROD_HOST: BUILD_HOST,
      EXPO_PUBLIC_API_DEV_HOST: BUILD_HOST,
    });
  }
  if (!releaseBytecode()) {
    build('the Android export with its map (dist/android)', ['npm', 'run', 'export:android'], {});
  }
  if (!existsSync(join(root, 'dist', 'bench-blank-web', 'index.html'))) {
    build(
      "Expo's blank app, the same way (dist/bench-blank-web)",
      [
        join(root, 'node_modules', '.bin', 'expo'),
        'export',
        '--platform',
        'web',
        '--output-dir',
        join(root, 'dist', 'bench-blank-web'),
      ],
      { EXPO_UNSTABLE_HEADLESS: '1' },
      join(root, 'bench', 'blank'),
    );
  }
}

function sizes(): void {
  const web = join(root, 'dist', 'web');
  const webFiles = files(web).filter((path) => !path.endsWith('.map'));
  const scripts = webFiles.filter((path) => path.endsWith('.js'));
  const main = largest(scripts.filter((path) => /[\\/]index-[^\\/]*\.js$/.test(path)));
  rows.push(['web export, all files less source maps', mb(sum(webFiles))]);
  if (main) {
    const raw = statSync(main).size;
    rows.push(['web main JS, raw', mb(raw), `<= ${mb(WEB_GOAL)}`, mark(raw, WEB_GOAL)]);
    rows.push(['  gzip', mb(gzipSync(readFileSync(main), { level: 9 }).length)]);
    const later = scripts.filter((path) => path !== main);
    rows.push([`  loaded on first use (${later.length} files)`, mb(sum(later))]);
  }
  const hbc = releaseBytecode();
  if (hbc) {
    const size = statSync(hbc).size;
    rows.push([
      'Android main bytecode, release form (no debug info)',
      mb(size),
      `<= ${mb(ANDROID_GOAL)}`,
      mark(size, ANDROID_GOAL),
    ]);
  } else rows.push(['Android main bytecode', 'not built']);
}

/** A bench script in a Node of its own (the signing bench needs the native stand-ins first). */
function runAlone(args: string[]): void {
  spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit' });
}

ensureExports();
rows.push(['SHA-256 of a 100-character text', throughput(() => Security.hash('x'.repeat(100)))]);
sizes();
printTable('sizes and hashing', rows);

// The request signing through the app's repository, the clustering figures, the web
// build's figures in Chromium, then the device key-pair generation figures.
runAlone(['--require', './bench/native_stubs.cjs', '--import', 'tsx', 'bench/signing.ts']);
void import('./clustering')
  .then((clustering) => clustering.done)
  .then(() => runAlone(['bench/web.mjs']))
  .then(() => import('./keygen'));
