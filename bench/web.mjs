// Figures of the exported web build (dist/web) in headless Chromium (not a test):
// splash first contentful paint cold and under a 4x CPU slowdown, unlock to
// balance against the stand-in, and a history of 1,000 operations scrolled to its
// end. Run alone: node bench/web.mjs (BENCH_WEB_RUNS, CHROMIUM_PATH).
import { existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import {
  callStandIn,
  dashboardShown,
  enterPin,
  registerWallet,
  storedDevice,
  withOwnStandIn,
} from '../e2e/lib/wallet_steps.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const webRoot = join(root, 'dist', 'web');
const RUNS = Number(process.env.BENCH_WEB_RUNS ?? 7);
const HISTORY_ROWS = 1000;
/** The PIN pad's fixed wait between the last digit and its hand-on (PIN_HAND_ON_DELAY_MS). */
const HAND_ON_MS = 200;
const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
};

function serveWeb() {
  const server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = normalize(join(webRoot, path));
    const inside = file.startsWith(webRoot + sep);
    const target =
      inside && existsSync(file) && statSync(file).isFile() ? file : join(webRoot, 'index.html');
    const body = await readFile(target);
    response.writeHead(200, {
      'Content-Type': types[extname(target)] ?? 'application/octet-stream',
    });
    response.end(body);
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({ server, url: `http://127.0.0.1:${server.address().port}` }),
    ),
  );
}

function findChromium() {
  for (const candidate of [process.env.CHROMIUM_PATH, process.env.CHROMIUM, '/usr/bin/chromium']) {
    if (candidate && existsSync(candidate)) return candidate;
  }
  throw new Error('no chromium: set CHROMIUM_PATH');
}

const sorted = (values) => [...values].sort((a, b) => a - b);
const median = (values) => {
  const s = sorted(values);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const spread = (values) => {
  const s = sorted(values);
  return `${s[0].toFixed(0)} / ${median(s).toFixed(0)} / ${s.at(-1).toFixed(0)} ms`;
};
const rows = [];
const row = (name, value) => rows.push([name, value]);

/**
 * One cold load in a fresh context with `rate`x CPU slowdown: the first contentful
 * paint (the boot splash of index.html, drawn before the bundle runs) and the app's
 * first frame of its own.
 */
async function firstPaint(browser, url, rate) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  try {
    const page = await context.newPage();
    if (rate > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    await page.goto(url, { waitUntil: 'commit' });
    // The app's first frame: the bundle has run and drawn its own page into the root.
    const drawn = await page.waitForFunction(
      () => (document.getElementById('root')?.childElementCount ?? 0) > 0 && performance.now(),
      null,
      { timeout: 60000, polling: 'raf' },
    );
    const paint = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      null,
      { timeout: 60000 },
    );
    return { paint: await paint.jsonValue(), drawn: await drawn.jsonValue() };
  } finally {
    await context.close();
  }
}

async function splash(browser, url) {
  const cold = [];
  const slow = [];
  await firstPaint(browser, url, 1); // the server's and the disk's first read
  for (let i = 0; i < RUNS; i += 1) {
    cold.push(await firstPaint(browser, url, 1));
    slow.push(await firstPaint(browser, url, 4));
  }
  const paint = (runs) => runs.map((run) => run.paint);
  const drawn = (runs) => runs.map((run) => run.drawn);
  row('splash first contentful paint, cold', spread(paint(cold)));
  row('splash first contentful paint, 4x CPU slowdown', spread(paint(slow)));
  row(
    '  4x slowdown / cold (medians)',
    `${(median(paint(slow)) / median(paint(cold))).toFixed(2)}x`,
  );
  row("app's first frame (bundle run, root drawn), cold", spread(drawn(cold)));
  row("app's first frame, 4x CPU slowdown", spread(drawn(slow)));
  row(
    '  4x slowdown / cold (medians)',
    `${(median(drawn(slow)) / median(drawn(cold))).toFixed(2)}x`,
  );
}

/** Marks the click of the last PIN digit; a frame watcher marks the balance's first visible frame. */
async function unlockOnce(page, pin) {
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('pin-key-1').last().waitFor({ state: 'visible', timeout: 30000 });
  await page.waitForTimeout(500); // the unlock screen's entrance and its biometric check settle
  for (const digit of pin.slice(0, -1)) await page.getByTestId(`pin-key-${digit}`).last().click();
  await page.evaluate((last) => {
    const key = [...document.querySelectorAll(`[data-testid="pin-key-${last}"]`)].at(-1);
    window.__unlock = { start: null, shown: null };
    key.addEventListener('click', () => (window.__unlock.start = performance.now()), {
      once: true,
      capture: true,
    });
    const watch = () => {
      const balance = document.querySelector('[data-testid="wallet-balance"]');
      const box = balance?.getBoundingClientRect();
      if (
        window.__unlock.start !== null &&
        box &&
        box.width > 0 &&
        box.height > 0 &&
        balance.checkVisibility({ opacityProperty: true })
      ) {
        window.__unlock.shown = performance.now();
        return;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }, pin.at(-1));
  await page
    .getByTestId(`pin-key-${pin.at(-1)}`)
    .last()
    .click();
  const handle = await page.waitForFunction(
    () => window.__unlock.shown && window.__unlock.shown - window.__unlock.start,
    null,
    { timeout: 30000 },
  );
  const ms = await handle.jsonValue();
  await dashboardShown(page);
  return ms;
}

async function unlockAndHistory(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  try {
    await withOwnStandIn(page, async (standIn) => {
      const pin = '1357';
      await registerWallet(page, url, standIn, { phone: '012345799', pin });
      await unlockOnce(page, pin); // warm
      const times = [];
      for (let i = 0; i < RUNS; i += 1) times.push(await unlockOnce(page, pin));
      row('unlock to balance, last digit to balance shown', spread(times));
      row(`  of which the fixed hand-on wait`, `${HAND_ON_MS} ms`);
      row('  past the fixed wait', spread(times.map((t) => t - HAND_ON_MS)));

      await callStandIn(standIn, '/test/fill_history', {
        ...(await storedDevice(page)),
        count: String(HISTORY_ROWS),
      });
      const scroll = await scrolledHistory(page, standIn);
      row(
        `history of ${scroll.rows} rows scrolled to its end: longest task`,
        `${scroll.longest.toFixed(0)} ms`,
      );
      row('  tasks over 50 ms while scrolling', `${scroll.over50} of ${scroll.tasks}`);
      row(
        '  pages loaded, rows in the page (DOM) at the end',
        `${scroll.pages}, ${scroll.domRows}`,
      );
    });
  } finally {
    await context.close();
  }
}

async function scrolledHistory(page, standIn) {
  await page.reload({ waitUntil: 'load' });
  await enterPin(page, '1357');
  await dashboardShown(page);
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('drawer/transactions').click();
  const list = page.getByTestId('history-list');
  await list.waitFor({ state: 'visible', timeout: 20000 });
  await page.evaluate(() => {
    window.__tasks = [];
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) window.__tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const pagesBefore = standIn.answers.filter((a) => a.path === '/transactions').length;
  const pagesNeeded = Math.floor(HISTORY_ROWS / 20) + 1;
  const pagesSeen = () =>
    standIn.answers.filter((a) => a.path === '/transactions').length - pagesBefore;
  let quiet = 0;
  for (let i = 0; i < 600 && quiet < 8; i += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(80);
    const loading = await page.getByTestId('history-loading-more').count();
    quiet = loading === 0 && pagesSeen() >= pagesNeeded ? quiet + 1 : 0;
  }
  await page.waitForTimeout(500);
  if (pagesSeen() < pagesNeeded) throw new Error(`the history stopped after ${pagesSeen()} pages`);
  const tasks = await page.evaluate(() => window.__tasks);
  const domRows = await list.getByRole('button').count();
  return {
    rows: HISTORY_ROWS,
    tasks: tasks.length,
    longest: Math.max(0, ...tasks),
    over50: tasks.filter((t) => t > 50).length,
    pages: pagesSeen(),
    domRows,
  };
}

async function main() {
  if (!existsSync(join(webRoot, 'index.html'))) {
    console.log('\nweb figures: skipped (dist/web is not built)');
    return;
  }
  const { server, url } = await serveWeb();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ARGS,
  });
  try {
    await splash(browser, url);
    await unlockAndHistory(browser, url);
  } finally {
    await browser.close();
    server.closeAllConnections();
    server.close();
  }
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log(`\nweb build in headless Chromium, ${RUNS} runs each, min / median / max`);
  for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);
}

export const done = main();
