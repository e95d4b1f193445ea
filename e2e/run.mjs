// Runs every e2e/tests/*.mjs against the exported web build (dist/web) and the
// wallet stand-in, in headless Chromium. Prints "N passed, N failed".
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { delimiter, dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const webRoot = join(root, 'dist', 'web');
const artifacts = join(root, 'e2e', 'artifacts');
const apiPort = Number(process.env.E2E_API_PORT ?? 18787);
const apiUrl = `http://127.0.0.1:${apiPort}`;
/** How many walks run at once (E2E_JOBS; 4 unless set). */
const jobs = Number(process.env.E2E_JOBS ?? 4);

/**
 * Processes that `stopChildren` ends on the way out, whether or not the run succeeded.
 */
const children = [];
/**
 * Async closers, run last-added first: the browser is added after the static server, so it closes
 * before the server it loads pages from.
 */
const cleanups = [];

/**
 * `CHROMIUM_PATH` wins and is returned unchecked. Otherwise directory order counts before name
 * order: `google-chrome` in the first PATH directory beats `chromium` in the second.
 */
function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
    }
  }
  throw new Error('no chromium on PATH; set CHROMIUM_PATH');
}

/**
 * Settles on whichever comes first: the "listening on" text, an exit, or 30 seconds. An exit after
 * a successful start changes nothing here, since the promise is already resolved.
 */
function startStandIn() {
  return new Promise((resolveStart, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/src/main.ts'], {
      cwd: root,
      env: { ...process.env, DEVSERVER_PORT: String(apiPort) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    children.push(child);
    let output = '';
    const timer = setTimeout(() => reject(new Error(`stand-in did not start:\n${output}`)), 30000);
    const onData = (chunk) => {
      // Output is gathered because the awaited phrase may arrive split over two chunks; it also
      // fills the error messages.
      output += chunk;
      if (output.includes('listening on')) {
        clearTimeout(timer);
        resolveStart();
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited (${code}):\n${output}`));
    });
  });
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Serves dist/web; any path that is not a file gets index.html (the app routes itself). */
function startStatic() {
  const server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = normalize(join(webRoot, path));
    // The separator matters: without it a sibling such as `dist/web2` would pass as being under
    // `dist/web`.
    const inside = file === webRoot || file.startsWith(webRoot + sep);
    const target =
      inside && existsSync(file) && statSync(file).isFile() ? file : join(webRoot, 'index.html');
    try {
      const body = await readFile(target);
      response.writeHead(200, {
        'Content-Type': types[extname(target)] ?? 'application/octet-stream',
      });
      response.end(body);
    } catch {
      response.writeHead(500).end();
    }
  });
  return new Promise((resolveStart, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free port, which is read back from `server.address()` for the
    // base URL.
    server.listen(0, '127.0.0.1', () => {
      cleanups.push(
        () =>
          new Promise((done) => {
            // `close` calls back only once all connections have ended, so those still open are
            // dropped first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      );
      resolveStart(`http://127.0.0.1:${server.address().port}`);
    });
  });
}

/**
 * `only` is a case-sensitive part of the walk's name or file name. Every module is imported even
 * when filtered out, because the name comes from the module.
 */
async function loadTests(only) {
  const dir = join(root, 'e2e', 'tests');
  // The fault walks, which take minutes each, start first so the short walks fill in
  // beside them instead of one long walk running alone at the end.
  const long = (f) => (f.startsWith('faults_') ? 0 : 1);
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.mjs'))
    .sort((a, b) => long(a) - long(b) || a.localeCompare(b));
  const tests = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(join(dir, file)).href);
    const name = mod.name ?? file;
    if (only && !name.includes(only) && !file.includes(only)) continue;
    tests.push({ file, name, run: mod.run, contextOptions: mod.contextOptions ?? {} });
  }
  return tests;
}

function stopChildren() {
  for (const child of children) {
    if (child.exitCode === null) child.kill('SIGTERM');
  }
}

async function main() {
  if (!existsSync(join(webRoot, 'index.html'))) {
    throw new Error('dist/web is missing: run the web export first (npm run export:web)');
  }
  mkdirSync(artifacts, { recursive: true });
  // Loaded before anything is started, so a walk that fails to import ends the run early.
  const tests = await loadTests(process.argv[2]);
  await startStandIn();
  const baseUrl = await startStatic();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  cleanups.push(() => browser.close());

  // A failing walk is printed and answered as false instead of thrown, so the worker calling it
  // goes on to the next one.
  const runOne = async (test, attempt) => {
    const context = await browser.newContext({
      viewport: { width: 412, height: 892 },
      ...test.contextOptions,
    });
    const page = await context.newPage();
    const screenshot = (label) =>
      page.screenshot({ path: join(artifacts, `${test.file.replace(/\.mjs$/, '')}-${label}.png`) });
    const started = Date.now();
    try {
      await test.run({ page, baseUrl, apiUrl, screenshot });
      console.log(`ok   ${attempt}${test.name} (${Date.now() - started} ms)`);
      return true;
    } catch (error) {
      console.log(`FAIL ${attempt}${test.name}: ${error?.stack ?? error}`);
      // Taken before `finally` closes the context; its own error is dropped so the walk still
      // counts as failed. A second failure overwrites the first picture.
      await screenshot('failure').catch(() => {});
      return false;
    } finally {
      await context.close();
    }
  };
  // Walks are independent (each registers its own wallet, most on a stand-in of
  // their own), so a few run at once, each in its own browser context.
  const queue = [...tests];
  const failedFirst = [];
  const worker = async () => {
    // Taking a walk with `shift` has no await in between, so two workers cannot get the same one.
    for (let test = queue.shift(); test !== undefined; test = queue.shift()) {
      if (!(await runOne(test, ''))) failedFirst.push(test);
    }
  };
  // `E2E_JOBS` of 0 still gives one worker.
  await Promise.all(Array.from({ length: Math.max(1, jobs) }, worker));
  // A walk that failed beside others runs once more alone; both outcomes are printed.
  let failed = 0;
  for (const test of failedFirst) {
    if (!(await runOne(test, '(alone, after failing beside others) '))) failed += 1;
  }
  // Only the second outcome counts: of 10 walks, 3 failing at first and 1 again alone gives "9
  // passed, 1 failed" and exit code 1.
  const passed = tests.length - failed;
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

/**
 * Stays 1 when `main` throws, so a run that could not start is reported as failed.
 */
let code = 1;
try {
  code = await main();
} catch (error) {
  console.error(`e2e: ${error?.message ?? error}`);
  console.log('0 passed, 1 failed');
} finally {
  // Each closer's rejection is swallowed so the remaining ones and `stopChildren` still run.
  for (const cleanup of cleanups.reverse()) await cleanup().catch(() => {});
  stopChildren();
}
process.exit(code);
