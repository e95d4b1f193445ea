// Steps of the walks that look at the app as a phone or tablet user sees it: a
// touch device of a given size, taps only on what is in view (scrolling with a
// finger first), the check that a page fits its screen, and swipes.
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const artifacts = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'artifacts');

export const SMALL_PHONE = { width: 320, height: 568 };
export const PHONE = { width: 390, height: 844 };
export const TABLET = { width: 768, height: 1024 };

/**
 * A fresh touch device of `size` in the browser of `page`; `shot(label)` keeps a
 * screenshot as artifacts/<file>-<label>.png. Close it with `device.close()`.
 */
export async function touchDevice(page, size, file) {
  const context = await page
    .context()
    .browser()
    .newContext({ viewport: size, hasTouch: true, isMobile: true, deviceScaleFactor: 1 });
  const tab = await context.newPage();
  const cdp = await context.newCDPSession(tab);
  mkdirSync(artifacts, { recursive: true });
  return {
    page: tab,
    size,
    cdp,
    shot: (label) =>
      tab.screenshot({ path: join(artifacts, `${file}-${size.width}-${label}.png`) }),
    close: () => context.close(),
  };
}

/** A finger drag over the screen by (dx, dy), from the point (x, y), in 10-point moves. */
export async function swipe(device, { x, y, dx = 0, dy = 0 }) {
  const steps = Math.max(1, Math.ceil(Math.max(Math.abs(dx), Math.abs(dy)) / 10));
  const at = (step) => [
    { x: Math.round(x + (dx * step) / steps), y: Math.round(y + (dy * step) / steps) },
  ];
  await device.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step += 1) {
    await device.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
  }
  await device.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await settled(device.page);
}

/** Two animation frames have passed. */
function settled(page) {
  return page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** The box of `locator` once it stays put between two frames (no slide or fade moving it). */
async function restingBox(device, locator) {
  let last = await locator.boundingBox();
  for (let frames = 0; frames < 120; frames += 1) {
    await settled(device.page);
    const now = await locator.boundingBox();
    if (
      now !== null &&
      last !== null &&
      Math.abs(now.x - last.x) < 0.5 &&
      Math.abs(now.y - last.y) < 0.5
    ) {
      return now;
    }
    last = now;
  }
  return last;
}

/** Waits until nothing lies over `locator` at (x, y): what a finger there would touch. */
async function uncovered(device, locator, x, y) {
  const element = await locator.elementHandle();
  await device.page
    .waitForFunction(
      ([target, px, py]) => {
        const top = document.elementFromPoint(px, py);
        return top !== null && (target === top || target.contains(top));
      },
      [element, x, y],
      { timeout: 10000 },
    )
    .catch(async (error) => {
      const found = await device.page.evaluate(
        ([px, py]) => {
          const top = document.elementFromPoint(px, py);
          return top
            ? `${top.tagName} ${top.getAttribute('data-testid')} ${top.textContent?.slice(0, 40)} ${getComputedStyle(top).pointerEvents}`
            : 'none';
        },
        [x, y],
      );
      throw new Error(`${locator} is covered at (${x}, ${y}) by ${found}: ${error.message}`);
    });
}

function inView(box, size) {
  return (
    box !== null &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= size.width + 0.5 &&
    box.y + box.height <= size.height + 0.5
  );
}

/**
 * Taps `locator` as a user would: scrolls with a finger until it is wholly on
 * screen, then taps its centre. Fails when scrolling cannot bring it into view.
 */
export async function tapAsUser(device, locator) {
  const { page, size } = device;
  await locator.waitFor({ state: 'visible', timeout: 30000 });
  for (let tries = 0; tries < 12; tries += 1) {
    const box = await restingBox(device, locator);
    if (inView(box, size)) {
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await uncovered(device, locator, x, y);
      await page.touchscreen.tap(x, y);
      return;
    }
    const below = box !== null && box.y + box.height > size.height;
    const distance = Math.min(
      size.height * 0.6,
      below ? box.y + box.height - size.height + 24 : 200,
    );
    await swipe(device, {
      x: size.width / 2,
      y: size.height * 0.8,
      dy: below ? -distance : distance,
    });
    const after = await locator.boundingBox();
    if (after !== null && box !== null && Math.abs(after.y - box.y) < 1) {
      throw new Error(
        `cannot scroll ${locator} into view at ${size.width}x${size.height} (top ${box.y})`,
      );
    }
  }
  throw new Error(`${locator} stays out of view at ${size.width}x${size.height}`);
}

/** The page neither grows past the screen nor scrolls sideways; its picture fills it. */
export async function checkFits(device, where) {
  const measured = await device.page.evaluate(() => ({
    height: document.documentElement.scrollHeight,
    width: document.documentElement.scrollWidth,
    innerHeight,
    innerWidth,
  }));
  if (measured.height > measured.innerHeight + 1 || measured.width > measured.innerWidth + 1) {
    throw new Error(
      `${where}: the page is ${measured.width}x${measured.height} on a ${device.size.width}x${device.size.height} screen`,
    );
  }
}
