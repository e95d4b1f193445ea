// npm run bench: figures of the client, printed as a small table (not a test).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { Security } from '../src/helpers/security';

const root = resolve(__dirname, '..');
const rows: Array<[string, string]> = [];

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

function sizeOf(path: string): number {
  const info = statSync(path);
  if (!info.isDirectory()) return info.size;
  return readdirSync(path).reduce((sum, name) => sum + sizeOf(join(path, name)), 0);
}

function largestFile(path: string, match: RegExp): [string, number] | null {
  let best: [string, number] | null = null;
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      const info = statSync(full);
      if (info.isDirectory()) walk(full);
      else if (match.test(name) && (!best || info.size > best[1])) best = [full, info.size];
    }
  };
  walk(path);
  return best;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

rows.push(['SHA-256 of a 100-character text', throughput(() => Security.hash('x'.repeat(100)))]);

for (const [label, dir, bundle] of [
  ['web', 'dist/web', /\.js$/],
  ['android', 'dist/android', /\.(hbc|js)$/],
] as const) {
  const full = join(root, dir);
  if (!existsSync(full)) {
    rows.push([`${label} export`, 'not built']);
    continue;
  }
  rows.push([`${label} export, all files`, kib(sizeOf(full))]);
  const main = largestFile(full, bundle);
  if (!main) continue;
  const goal = label === 'web' ? 'goal <= 1.5 MB raw' : 'goal <= 4 MB';
  const gzip =
    label === 'web' ? `, gzip ${kib(gzipSync(readFileSync(main[0]), { level: 9 }).length)}` : '';
  rows.push([
    `${label} main bundle${label === 'web' ? ' (JS)' : ' (Hermes bytecode)'}`,
    `${kib(main[1])}${gzip}  (${goal})`,
  ]);
}

const width = Math.max(...rows.map(([name]) => name.length));
console.log(`${'figure'.padEnd(width)}  value (min / median / max)`);
console.log(`${'-'.repeat(width)}  ${'-'.repeat(16)}`);
for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);

/** A bench script in a Node of its own (the signing bench needs the native stand-ins first). */
function runAlone(args: string[]): void {
  spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit' });
}

// The request signing through the app's repository, the clustering figures, the web
// build's figures in Chromium, then the device key-pair generation figures.
runAlone(['--require', './bench/native_stubs.cjs', '--import', 'tsx', 'bench/signing.ts']);
void import('./clustering')
  .then((clustering) => clustering.done)
  .then(() => runAlone(['bench/web.mjs']))
  .then(() => import('./keygen'));
