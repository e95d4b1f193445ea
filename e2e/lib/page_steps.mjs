// Steps every walk of the web build shares: the errors the page reports, the
// preferences it starts from, the device key generation, and waits on what the
// user sees.

/** The prefix of the app's preferences in the browser's localStorage. */
const PREFERENCES = 'devbuild.prefs.';

/** Collects page errors (and console errors when asked); `check()` fails with them. */
export function watchPage(page, { consoleErrors = false } = {}) {
  const problems = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  if (consoleErrors) {
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
    });
  }
  return {
    check() {
      if (problems.length > 0) throw new Error(problems.join('\n'));
    },
  };
}

/** Forgets all the app stored in the browser, then stores `preferences` (name → text). */
export async function storePreferences(page, preferences = {}) {
  await page.evaluate(
    ([prefix, entries]) => {
      localStorage.clear();
      for (const [name, value] of entries) localStorage.setItem(prefix + name, value);
    },
    [PREFERENCES, Object.entries(preferences)],
  );
}

/** Stores one preference beside the others. */
export async function setPreference(page, name, value) {
  await page.evaluate(
    ([key, text]) => localStorage.setItem(key, text),
    [PREFERENCES + name, value],
  );
}

/** One stored preference, or null. */
export function storedPreference(page, name) {
  return page.evaluate((key) => localStorage.getItem(key), PREFERENCES + name);
}

/** The first start's key generation waits, on every load of `page`, for `releaseKeyGeneration`. */
export async function holdKeyGeneration(page) {
  await page.addInitScript(() => {
    const subtle = globalThis.crypto.subtle;
    const generate = subtle.generateKey.bind(subtle);
    let release;
    const released = new Promise((resolve) => (release = resolve));
    globalThis.__releaseKeyGeneration = release;
    subtle.generateKey = async (...args) => {
      await released;
      return generate(...args);
    };
  });
}

export function releaseKeyGeneration(page) {
  return page.evaluate(() => globalThis.__releaseKeyGeneration());
}

/** Waits until `text` (exactly) is visible. */
export async function textShown(page, text, timeout = 30000) {
  // Pages below the top one (the dashboard under every page) keep their texts, hidden.
  await page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout });
}

/** Waits until the page transition has brought `locator` fully into view. */
export async function shownInFull(page, locator) {
  const element = await locator.elementHandle({ timeout: 30000 });
  await page.waitForFunction(
    (start) => {
      for (let node = start; node !== null; node = node.parentElement) {
        const style = getComputedStyle(node);
        const moved = style.transform !== 'none' && style.transform !== 'matrix(1, 0, 0, 1, 0, 0)';
        if (Number(style.opacity) < 1 || moved) return false;
      }
      return true;
    },
    element,
    { timeout: 10000 },
  );
}

/** Sends the development build a link to `path`, as the platform would for a tapped link. */
export async function openLink(page, path) {
  await page.evaluate(
    (link) => window.dispatchEvent(new CustomEvent('devbuild-link', { detail: link })),
    `tamso://app${path}`,
  );
}
