// Figures of the exported web build (dist/web) in headless Chromium (not a test):
// the splash's first contentful paint, the app's own first frame beside Expo's
// blank app built the same way (dist/bench-blank-web), unlock to balance against
// the stand-in, and a history of 1,000 operations scrolled to its end, each with
// no slowdown and under a 4x CPU slowdown (a phone-class stand-in).
// Run alone: node bench/web.mjs (BENCH_WEB_RUNS, CHROMIUM_PATH).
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
import { mark, printTable } from './goals.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const webRoot = join(root, 'dist', 'web');
const blankRoot = join(root, 'dist', 'bench-blank-web');
const RUNS = Number(process.env.BENCH_WEB_RUNS ?? 7);
const HISTORY_ROWS = 1000;
/** The PIN pad's fixed wait between the last digit and its hand-on (PIN_HAND_ON_DELAY_MS). */
const HAND_ON_MS = 200;
/** The phone-class stand-in: Chromium's CPU slowed this many times. */
const SLOW = 4;
const RATES = [1, SLOW];
const FIRST_FRAME_RATIO_GOAL = 2.5;
const UNLOCK_GOAL_MS = 400;
const LONG_TASK_MS = 50;
const SPLASH_GOAL_MS = 200;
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

function serveWeb(webRoot) {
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
const row = (name, value, goal, verdict) => rows.push([name, value, goal, verdict]);
const at = (rate) => (rate === 1 ? 'no slowdown' : `${rate}x CPU slowdown`);

/** Applies Chromium's CPU slowdown to a page (1: none). */
async function throttle(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * One cold load in a fresh context with `rate`x CPU slowdown: the first contentful
 * paint (the boot splash of index.html, drawn before the bundle runs) and the app's
 * first frame of its own.
 */
async function firstPaint(browser, url, rate) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  try {
    const page = await context.newPage();
    if (rate > 1) await throttle(page, rate);
    await page.goto(url, { waitUntil: 'commit' });
    // The app's first frame: the bundle has run and drawn its own page into the root
    // (a text, a picture or a drawing; an empty frame the page will fill does not count).
    const drawn = await page.waitForFunction(
      () => {
        const root = document.getElementById('root');
        const drawnPage =
          root && (root.innerText.trim() !== '' || root.querySelector('img, svg, canvas'));
        return drawnPage && performance.now();
      },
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

/**
 * The splash and the first frames: the app and the blank app take turns, load by
 * load, at each rate, so a busy machine slows both alike.
 */
async function firstFrames(browser, appUrl, blankUrl) {
  const loads = new Map(
    RATES.flatMap((rate) => [
      [`app ${rate}`, []],
      [`blank ${rate}`, []],
    ]),
  );
  await firstPaint(browser, appUrl, 1); // the servers' and the disk's first read
  await firstPaint(browser, blankUrl, 1);
  for (let i = 0; i < RUNS; i += 1) {
    for (const rate of RATES) {
      loads.get(`app ${rate}`).push(await firstPaint(browser, appUrl, rate));
      loads.get(`blank ${rate}`).push(await firstPaint(browser, blankUrl, rate));
    }
  }
  const paint = (key) => loads.get(key).map((run) => run.paint);
  const drawn = (key) => loads.get(key).map((run) => run.drawn);
  const splash = median(paint('app 1'));
  row(
    'splash first contentful paint, no slowdown',
    spread(paint('app 1')),
    `<= ${SPLASH_GOAL_MS} ms`,
    mark(splash, SPLASH_GOAL_MS),
  );
  row(`splash first contentful paint, ${at(SLOW)}`, spread(paint(`app ${SLOW}`)));
  for (const rate of RATES) {
    const ratio = median(drawn(`app ${rate}`)) / median(drawn(`blank ${rate}`));
    row(`app's first frame (bundle run, root drawn), ${at(rate)}`, spread(drawn(`app ${rate}`)));
    row(`  Expo's blank app, built the same way`, spread(drawn(`blank ${rate}`)));
    row(
      '  app / blank app (medians)',
      `${ratio.toFixed(2)}x`,
      `<= ${FIRST_FRAME_RATIO_GOAL}x`,
      mark(ratio, FIRST_FRAME_RATIO_GOAL),
    );
  }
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
      // The rates take turns run by run.
      const times = new Map(RATES.map((rate) => [rate, []]));
      for (let i = 0; i < RUNS; i += 1) {
        for (const rate of RATES) {
          const cdp = await throttle(page, rate);
          times.get(rate).push(await unlockOnce(page, pin));
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          await cdp.detach();
        }
      }
      row(`unlock to balance: the PIN pad's fixed hand-on wait`, `${HAND_ON_MS} ms`);
      for (const rate of RATES) {
        const past = times.get(rate).map((t) => t - HAND_ON_MS);
        row(`unlock to balance, last digit to balance shown, ${at(rate)}`, spread(times.get(rate)));
        row(
          '  past the fixed wait',
          spread(past),
          rate === SLOW ? `median <= ${UNLOCK_GOAL_MS} ms` : undefined,
          rate === SLOW ? mark(median(past), UNLOCK_GOAL_MS) : undefined,
        );
      }

      await callStandIn(standIn, '/test/fill_history', {
        ...(await storedDevice(page)),
        count: String(HISTORY_ROWS),
      });
      for (const rate of RATES) {
        const scroll = await scrolledHistory(page, standIn, rate);
        row(
          `history of ${scroll.rows} rows scrolled to its end, ${at(rate)}: longest task`,
          `${scroll.longest.toFixed(0)} ms`,
        );
        row(
          `  tasks over ${LONG_TASK_MS} ms while scrolling`,
          `${scroll.over50} of ${scroll.tasks} long tasks`,
          rate === SLOW ? 'none' : undefined,
          rate === SLOW ? mark(scroll.over50, 0) : undefined,
        );
        row(
          '  pages loaded, rows in the page (DOM) at the end',
          `${scroll.pages}, ${scroll.domRows}`,
        );
      }
    });
  } finally {
    await context.close();
  }
}

/** Scrolls the whole history to its end under `rate`x slowdown, watching the long tasks. */
async function scrolledHistory(page, standIn, rate) {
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
  const cdp = await throttle(page, rate);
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
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  if (pagesSeen() < pagesNeeded) throw new Error(`the history stopped after ${pagesSeen()} pages`);
  const tasks = await page.evaluate(() => window.__tasks);
  const domRows = await list.getByRole('button').count();
  return {
    rows: HISTORY_ROWS,
    tasks: tasks.length,
    longest: Math.max(0, ...tasks),
    over50: tasks.filter((t) => t > LONG_TASK_MS).length,
    pages: pagesSeen(),
    domRows,
  };
}

async function main() {
  if (!existsSync(join(webRoot, 'index.html'))) {
    console.log('\nweb figures: skipped (dist/web is not built)');
    return;
  }
  const app = await serveWeb(webRoot);
  const blank = existsSync(join(blankRoot, 'index.html')) ? await serveWeb(blankRoot) : null;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ARGS,
  });
  try {
    if (blank) await firstFrames(browser, app.url, blank.url);
    else row("app's first frame", 'skipped (dist/bench-blank-web is not built)');
    await unlockAndHistory(browser, app.url);
  } finally {
    await browser.close();
    for (const { server } of [app, blank].filter(Boolean)) {
      server.closeAllConnections();
      server.close();
    }
  }
  printTable(`web build in headless Chromium, ${RUNS} runs each, min / median / max`, rows);
}

export const done = main();
