// The app going to the background and back, as a browser page can show it: the
// page's visibility, which the web build's app state follows.

/** Hides the page (the app goes to the background) or shows it again. */
export async function setPageHidden(page, hidden) {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (value ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Puts the app in the background for `ms` on the page's installed clock, then brings it back. */
export async function pauseFor(page, ms) {
  await setPageHidden(page, true);
  await page.clock.fastForward(ms);
  await setPageHidden(page, false);
}
