// npm run bench: figures of the client, printed as a small table (not a test).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { Security } from '../src/helpers/security';
import { formatAmount, newOperationId, signatureText, unixSeconds } from '../src/helpers/signing';
import { jsonMap, writeJson } from '../src/http/json';

const root = resolve(__dirname, '..');
const rows: Array<[string, string]> = [];

/** A transfer as the app sends it: amount text, operation id, signed with PIN hash and session key. */
function signAndSerialiseTransfer(pinHash: string): string {
  const ts = unixSeconds();
  const walletId = '1000000001';
  const deviceId = 'a1b2c3d4e5f60718';
  const sessionKey = '9F86D081884C7D659A2FEAA0C55AD015';
  const trfId = newOperationId();
  const amount = formatAmount('125.5');
  const hash = Security.hash(
    signatureText([
      walletId,
      deviceId,
      trfId,
      '85598765432',
      amount,
      'USD',
      String(ts),
      sessionKey,
      pinHash,
    ]),
  );
  return writeJson(
    jsonMap([
      ['wallet_id', walletId],
      ['device_id', deviceId],
      ['ts', ts],
      ['trf_id', trfId],
      ['dst', '85598765432'],
      ['amount', amount],
      ['ccy', 'USD'],
      ['hash', hash],
      ['lang', 'en'],
    ]),
  );
}

function throughput(run: () => unknown, seconds = 1): number {
  for (let i = 0; i < 2000; i += 1) run();
  let count = 0;
  const start = process.hrtime.bigint();
  const budget = BigInt(Math.round(seconds * 1e9));
  while (process.hrtime.bigint() - start < budget) {
    for (let i = 0; i < 200; i += 1) run();
    count += 200;
  }
  const elapsed = Number(process.hrtime.bigint() - start) / 1e9;
  return count / elapsed;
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

const pinHash = Security.hash('1234');
rows.push([
  'sign and serialise a transfer',
  `${Math.round(throughput(() => signAndSerialiseTransfer(pinHash))).toLocaleString('en-US')} ops/s`,
]);
rows.push([
  'SHA-256 of a 100-character text',
  `${Math.round(throughput(() => Security.hash('x'.repeat(100)))).toLocaleString('en-US')} ops/s`,
]);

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
console.log(`${'figure'.padEnd(width)}  value`);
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
