/**
 * Device key-pair generation times (RSA-2048, e = 65537), medians of several runs:
 * Node's native crypto (the jest path, with the PEM re-encoding), WebCrypto in
 * Node, WebCrypto in headless Chromium (when CHROMIUM or /usr/bin/chromium is
 * there), and the pure-JS stepped fallback with its longest synchronous stretch,
 * in Node and on the Hermes command-line VM (the engine of the device builds,
 * from the hermes-engine-cli package), where V8's speed no longer hides it.
 *
 * RSA searches for primes, so single runs vary several times over: each ratio is
 * printed with its spread (the 5th to 95th percentile of the ratio over the runs
 * resampled), and judged against the goal only when the whole spread is on one side.
 *
 *   npx tsx bench/keygen.ts            (KEYGEN_RUNS=25, KEYGEN_FALLBACK_RUNS=3)
 */
import { spawnSync } from 'node:child_process';
import { generateKeyPair, generateKeyPairSync, randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import forge from 'node-forge';
import { keyPairFromPkcs1, pem, privateKeyDer } from '../src/helpers/rsa_key_helper_der';
import { generateFallbackKeyPair } from '../src/helpers/rsa_key_helper_fallback';
import { generateNativeKeyPair as generateWithWebCrypto } from '../src/helpers/rsa_key_helper_platform.web';

const RUNS = Number(process.env.KEYGEN_RUNS ?? 25);
const FALLBACK_RUNS = Number(process.env.KEYGEN_FALLBACK_RUNS ?? 3);
const CHROMIUM = process.env.CHROMIUM ?? '/usr/bin/chromium';
const RATIO_GOAL = 1.5;
const SLICE_GOAL_MS = 16;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function timed(runs: number, job: () => Promise<unknown> | unknown): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await job();
    times.push(performance.now() - start);
  }
  return times;
}

/** A small deterministic generator for the resampling (its draws need not be secret). */
function resampler(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * The ratio of the app path's median to the raw call's, with the 5th to 95th
 * percentile of that ratio over 2,000 resamplings of the runs, and its verdict.
 */
function ratio(app: number[], raw: number[]): string {
  const next = resampler(app.length * 7919 + raw.length);
  const pick = (values: number[]) => values.map(() => values[Math.floor(next() * values.length)]!);
  const ratios: number[] = [];
  for (let i = 0; i < 2000; i++) ratios.push(median(pick(app)) / median(pick(raw)));
  ratios.sort((a, b) => a - b);
  const low = ratios[Math.floor(ratios.length * 0.05)]!;
  const high = ratios[Math.floor(ratios.length * 0.95)]!;
  const verdict =
    high <= RATIO_GOAL ? 'under goal' : low > RATIO_GOAL ? 'OVER goal' : 'spread straddles goal';
  return `  ratio ${(median(app) / median(raw)).toFixed(2)}x (spread ${low.toFixed(2)}-${high.toFixed(
    2,
  )}x; goal <= ${RATIO_GOAL}x: ${verdict})`;
}

const report = (name: string, times: number[], extra = '') => {
  const sorted = [...times].sort((a, b) => a - b);
  const ms = (t: number) => t.toFixed(0);
  console.log(
    `${name.padEnd(44)} ${ms(sorted[0]!).padStart(6)} / ${ms(median(times)).padStart(6)} / ${ms(
      sorted.at(-1)!,
    ).padStart(6)} ms${extra}`,
  );
};

function nodeNative(): Promise<string> {
  return new Promise((resolve, reject) =>
    generateKeyPair(
      'rsa',
      {
        modulusLength: 2048,
        publicExponent: 65537,
        publicKeyEncoding: { type: 'pkcs1', format: 'der' },
        privateKeyEncoding: { type: 'pkcs1', format: 'der' },
      },
      (error, _pub, priv) =>
        error
          ? reject(error)
          : resolve(pem('PRIVATE KEY', privateKeyDer(keyPairFromPkcs1(priv).privateKey))),
    ),
  );
}

function seededForgeGenerator() {
  const generator = forge.random.createInstance() as unknown as {
    seedFileSync: (needed: number) => string;
    collect(bytes: string): void;
    getBytesSync(count: number): string;
  };
  generator.seedFileSync = (needed) => randomBytes(needed).toString('binary');
  generator.collect(randomBytes(32).toString('binary'));
  return generator;
}

async function chromiumTimes(): Promise<{ raw: number[]; app: number[] } | string> {
  if (!existsSync(CHROMIUM)) return `no browser at ${CHROMIUM}`;
  const built = spawnSync(
    ESBUILD,
    [
      'bench/web_keygen_entry.ts',
      '--bundle',
      '--format=iife',
      '--target=es2020',
      '--log-level=error',
    ],
    { encoding: 'utf8' },
  );
  if (built.status !== 0) return `bundling failed: ${built.stderr}`;
  const { chromium } = await import('playwright-core');
  // A page on 127.0.0.1 is a secure context, which WebCrypto needs.
  const page = createServer((_req, res) =>
    res.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html><title>keygen</title>'),
  );
  await new Promise<void>((resolve) => page.listen(0, '127.0.0.1', resolve));
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const tab = await browser.newPage();
    await tab.goto(`http://127.0.0.1:${(page.address() as AddressInfo).port}/`);
    await tab.addScriptTag({ content: built.stdout });
    return await tab.evaluate(async (runs: number) => {
      const app = (globalThis as unknown as { appKeyPair: () => Promise<number> }).appKeyPair;
      const raw: number[] = [];
      const ours: number[] = [];
      // Side by side: the raw call and the app's path take turns in the same page.
      for (let i = 0; i < runs; i++) {
        const begin = globalThis.performance.now();
        await app();
        ours.push(globalThis.performance.now() - begin);
        const start = globalThis.performance.now();
        const pair = await crypto.subtle.generateKey(
          {
            name: 'RSASSA-PKCS1-v1_5',
            modulusLength: 2048,
            publicExponent: new Uint8Array([1, 0, 1]),
            hash: 'SHA-256',
          },
          true,
          ['sign', 'verify'],
        );
        await crypto.subtle.exportKey('pkcs8', pair.privateKey);
        raw.push(globalThis.performance.now() - start);
      }
      return { raw, app: ours };
    }, RUNS);
  } finally {
    await browser.close();
    page.close();
  }
}

async function main() {
  console.log(`RSA-2048 key-pair generation, ${RUNS} runs each (fallback: ${FALLBACK_RUNS})`);
  console.log(
    `(min / median / max; ratios of the app path's median to the raw call's, goal <= ${RATIO_GOAL}x)`,
  );
  const syncBaseline: number[] = [];
  const appNode: number[] = [];
  const webCryptoNode: number[] = [];
  // Side by side: each run times the raw call, then the app's two Node paths.
  for (let i = 0; i < RUNS; i++) {
    syncBaseline.push(
      ...(await timed(1, () =>
        generateKeyPairSync('rsa', { modulusLength: 2048, publicExponent: 65537 }),
      )),
    );
    appNode.push(...(await timed(1, nodeNative)));
    webCryptoNode.push(...(await timed(1, () => generateWithWebCrypto(2048, 65537))));
  }
  report('Node crypto.generateKeyPairSync (raw)', syncBaseline);
  report('Node crypto, async, PEM re-encoded (jest)', appNode, ratio(appNode, syncBaseline));
  report('WebCrypto in Node, re-encoded', webCryptoNode, ratio(webCryptoNode, syncBaseline));

  const browser = await chromiumTimes().catch(
    (error: unknown) => `failed: ${(error as Error).message}`,
  );
  if (typeof browser === 'string')
    console.log(`WebCrypto in headless Chromium: skipped (${browser})`);
  else {
    report('Chromium: raw subtle.generateKey + export', browser.raw);
    report("Chromium: the web build's path", browser.app, ratio(browser.app, browser.raw));
  }

  const lag = monitorEventLoopDelay({ resolution: 1 });
  lag.enable();
  const fallback = await timed(FALLBACK_RUNS, () =>
    generateFallbackKeyPair(2048, 65537, seededForgeGenerator()),
  );
  lag.disable();
  report(
    'pure-JS fallback (stepped), Node',
    fallback,
    `  longest synchronous stretch: ${(lag.max / 1e6).toFixed(1)} ms`,
  );

  const hermes = hermesFallback();
  if (typeof hermes === 'string') console.log(`pure-JS fallback on Hermes: skipped (${hermes})`);
  else {
    const longest = Math.max(...hermes.map((run) => run.longestSliceMs));
    report(
      'pure-JS fallback (stepped), Hermes VM',
      hermes.map((run) => run.totalMs),
      `  longest slice: ${longest} ms (goal <= ${SLICE_GOAL_MS} ms: ${
        longest <= SLICE_GOAL_MS ? 'under goal' : 'OVER goal'
      })`,
    );
  }
}

const HERMES = join('node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');
const ESBUILD = join('node_modules', '.bin', 'esbuild');

/** Bundles bench/hermes_keygen_entry.ts and runs it on the Hermes VM, once per fallback run. */
function hermesFallback(): Array<{ totalMs: number; longestSliceMs: number }> | string {
  if (!existsSync(HERMES)) return `no Hermes VM at ${HERMES}`;
  if (!existsSync(ESBUILD)) return `no bundler at ${ESBUILD}`;
  const dir = mkdtempSync(join(tmpdir(), 'keygen-hermes-'));
  try {
    const bundle = join(dir, 'keygen.js');
    const built = spawnSync(
      ESBUILD,
      [
        'bench/hermes_keygen_entry.ts',
        '--bundle',
        '--format=iife',
        '--target=es2020',
        `--outfile=${bundle}`,
        '--log-level=error',
      ],
      { encoding: 'utf8' },
    );
    if (built.status !== 0) return `bundling failed: ${built.stderr}`;
    const runs: Array<{ totalMs: number; longestSliceMs: number }> = [];
    for (let i = 0; i < FALLBACK_RUNS; i++) {
      const ran = spawnSync(HERMES, ['-Xes6-promise', '-w', bundle], { encoding: 'utf8' });
      const line = ran.stdout.trim().split('\n').pop() ?? '';
      const result = JSON.parse(line || '{}') as {
        totalMs?: number;
        longestSliceMs?: number;
        error?: string;
      };
      if (result.totalMs === undefined || result.longestSliceMs === undefined) {
        return `the run failed: ${result.error ?? ran.stderr}`;
      }
      runs.push({ totalMs: result.totalMs, longestSliceMs: result.longestSliceMs });
    }
    return runs;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
