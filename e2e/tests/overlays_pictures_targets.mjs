// What a holder can trust on screen, on a registered wallet: every drop-down list a
// page opens closes when the lock comes up (nothing of it over the PIN pad, which
// takes the taps) and when another page opens; catalogue and merchant pictures
// show their kind's glyph while they load and when they fail, then the picture;
// every control of the walked pages is at least 44 × 44 points and the money
// texts reach 4.5 : 1; the main screens at 320 and 768 wide in three languages,
// with the blurred overlays and the wallet card's Montserrat text in the shots.
import { text } from '../lib/catalogue.mjs';
import { openTemplateSave } from '../lib/template_steps.mjs';
import { openLink, setPreference, shownInFull, textShown } from '../lib/page_steps.mjs';
import { dashboardShown, enterPin, registerWallet, withOwnStandIn } from '../lib/wallet_steps.mjs';

export const name =
  'overlays, pictures and targets: lists close under the lock, pictures stand in, 44-point targets';

const phone = '012345688';
const pin = '2468';

/** The pages with drop-downs, each reached by a link; the list item the walk expects in it. */
const dropDownPages = [
  ['conversion', '/convert-money'],
  ['phone transfer', '/phone-transfer'],
  ['country transfer', '/send-money'],
];

/**
 * Calls an object that must exist in the loaded page; `run` sets `__walletDevHooks` before the
 * first load for the pages that follow.
 */
const lock = (page) => page.evaluate(() => globalThis.__walletDev.lock());

/**
 * The last match in document order is taken for both the text and the key, as more than one PIN
 * pad can be in the document.
 */
async function lockShown(page) {
  await page.getByText('Forgot PIN?', { exact: true }).last().waitFor({ state: 'visible' });
  await shownInFull(page, page.getByTestId('pin-key-5').last());
}

/** How many drop-down lists are drawn and visible anywhere. */
const openLists = (page) => page.getByTestId('dropdown-list').filter({ visible: true }).count();

async function openDropDown(page) {
  // Only a closed field matches `aria-expanded="false"`, and the first visible one is taken, so
  // the page wanted must already be the one in view.
  const field = page.locator('[aria-expanded="false"]').filter({ visible: true }).first();
  await field.waitFor({ state: 'visible', timeout: 20000 });
  await shownInFull(page, field);
  await field.click();
  await page.getByTestId('dropdown-list').filter({ visible: true }).first().waitFor();
}

/** The PIN pad's key 5 takes a tap at its centre: nothing lies over it. */
async function padUncovered(page) {
  const free = await page
    .getByTestId('pin-key-5')
    .last()
    .evaluate((key) => {
      const box = key.getBoundingClientRect();
      // `elementFromPoint` gives the topmost element at the key's centre. A child of the key, such
      // as its digit, counts as the key; anything else means the tap would land elsewhere.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && key.contains(hit);
    });
  if (!free) throw new Error('something lies over the PIN pad');
}

/**
 * The controls shown on screen (hit at their centre, so not covered by the top
 * page) that are smaller than 44 × 44 points.
 */
function smallTargets(page) {
  return page.evaluate(() => {
    const controls = document.querySelectorAll(
      '[role="button"],[role="link"],[role="menuitem"],[role="checkbox"],[role="switch"],[role="radio"],[role="tab"],a[href],input,textarea,select',
    );
    const small = [];
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      // A box without width or height belongs to a control that is not drawn, so there is nothing
      // to tap.
      if (box.width === 0 || box.height === 0) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // `elementFromPoint` finds nothing outside the window, so a control scrolled out is passed
      // over: in a window 568 high, one centred at y = 600 is not measured. Each call judges only
      // what is in view at that moment.
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit === null || !control.contains(hit)) continue;
      // The size as laid out (a page still sliding in is scaled); a text field's whole
      // box focuses its input.
      const area =
        control.tagName === 'INPUT' || control.tagName === 'TEXTAREA'
          ? (control.closest('[data-testid="field-box"]') ?? control)
          : control;
      // Each side has to reach 44 on its own: 60 × 40 is reported although its area, 2400, is
      // larger than the 1936 of 44 × 44.
      if (area.offsetWidth >= 44 && area.offsetHeight >= 44) continue;
      // `||` and not `??`, so that an empty label falls through to the next source; the tag name
      // is the last resort and is never empty.
      const label =
        control.getAttribute('aria-label') ||
        control.getAttribute('data-testid') ||
        (control.textContent ?? '').trim().slice(0, 30) ||
        control.tagName.toLowerCase();
      small.push(`"${label}" ${area.offsetWidth}×${area.offsetHeight}`);
    }
    return small;
  });
}

/**
 * Shared by the whole walk: `checkTargets` appends to both lists from every page and `run` prints
 * and judges them at the end.
 */
const targetReport = [];
const targetFailures = [];

/**
 * Records and never throws for a small control, so one finding does not hide those on later pages.
 * `checkContrast`, in contrast, stops the walk at once.
 */
async function checkTargets(page, where) {
  const small = await smallTargets(page);
  targetReport.push(
    `  ${where.padEnd(28)} ${small.length === 0 ? 'all ≥ 44 × 44' : small.join(', ')}`,
  );
  if (small.length > 0) targetFailures.push(`${where}: ${small.join(', ')}`);
}

/** The contrast of each element's text against the first opaque background behind it. */
function contrasts(locator) {
  // `evaluateAll` does not wait for a match: it measures what is there now and gives an empty list
  // for none, so callers first wait for the page to show.
  return locator.evaluateAll((elements) => {
    // Pulls the numbers out of a computed colour: `rgb(255, 0, 0)` gives [255, 0, 0], and `rgba(0,
    // 0, 0, 0.5)` has its alpha as a fourth member.
    const rgb = (css) => (css.match(/[\d.]+/g) ?? []).map(Number);
    // The relative luminance of WCAG, from 0 for black to 1 for white; each channel is made linear
    // before the weighting.
    const luminance = ([r, g, b]) => {
      const channel = (c) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    return elements.map((element) => {
      let background = null;
      for (let node = element; node !== null; node = node.parentElement) {
        const colour = rgb(getComputedStyle(node).backgroundColor);
        // Three members mean no alpha was given, which counts as opaque. A transparent or
        // translucent layer is stepped over, not blended, and the climb goes on to the parent.
        if (colour.length >= 3 && (colour[3] ?? 1) === 1) {
          background = colour;
          break;
        }
      }
      const fore = luminance(rgb(getComputedStyle(element).color));
      // White stands in when no ancestor has an opaque background.
      const back = luminance(background ?? [255, 255, 255]);
      // The lighter value goes on top, so light text on dark and dark on light measure alike.
      // Black on white gives 1.05 / 0.05 = 21, equal colours give 1.
      const ratio = (Math.max(fore, back) + 0.05) / (Math.min(fore, back) + 0.05);
      return { text: element.textContent, ratio: Math.round(ratio * 100) / 100 };
    });
  });
}

const contrastReport = [];

async function checkContrast(where, locator) {
  const measured = await contrasts(locator);
  // Without this, a locator that matches nothing would skip the loop below and pass as if its text
  // had been measured.
  if (measured.length === 0) throw new Error(`${where}: no text to measure`);
  for (const { text: shown, ratio } of measured) {
    contrastReport.push(`  ${where.padEnd(28)} ${String(ratio).padEnd(6)} "${shown}"`);
    if (ratio < 4.5) throw new Error(`${where}: "${shown}" has a contrast of ${ratio} : 1`);
  }
}

/** Waits until the element of `testId` has kept its place for two animation frames. */
async function settled(page, testId) {
  // Each try notes the place, lets two frames go by and compares. An element not in the document
  // gives an empty string, which never counts as settled, so this also waits for it to appear.
  await page.waitForFunction(
    (id) =>
      new Promise((resolve) => {
        const place = () => {
          const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
          return box === undefined ? '' : `${box.x},${box.y},${box.width}`;
        };
        const first = place();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(first !== '' && place() === first)),
        );
      }),
    testId,
    { timeout: 10000 },
  );
}

/** A fresh start on the dashboard: links open at once until the app is locked in a run. */
async function freshStart(page, baseUrl) {
  // A full load brings the PIN pad back, whatever page or sheet the walk before had left open, so
  // the PIN goes in before any link is followed.
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page.getByTestId('pin-key-1').waitFor({ state: 'visible', timeout: 30000 });
  await enterPin(page, pin);
  await dashboardShown(page);
}

/**
 * Each page goes through two rounds, a page opened over the list and then the lock. Counts are
 * taken while the cover is up, and for the lock once more after it has gone.
 */
async function dropDownsCloseUnderTheLock(page, baseUrl) {
  const table = [];
  for (const [label, path] of dropDownPages) {
    await freshStart(page, baseUrl);

    // Another page opens over the open list.
    await openLink(page, path);
    await openDropDown(page);
    await checkTargets(page, `${label} list open`);
    await openLink(page, '/templates');
    const templates = page.getByRole('heading', { name: text('en', 'templates_title') });
    await templates.waitFor();
    await shownInFull(page, templates);
    // Counted once the templates page has come to rest and before Back, so a list drawn over it
    // would be seen.
    const overNext = await openLists(page);
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    // The templates page must be gone before the next drop-down is opened, since `openDropDown`
    // takes whichever closed field is visible first.
    await templates.waitFor({ state: 'detached' });

    // The lock comes up over the open list.
    await openDropDown(page);
    await lock(page);
    await lockShown(page);
    const underLock = await openLists(page);
    await padUncovered(page);
    await checkTargets(page, 'unlock page');
    await enterPin(page, pin);
    // A visible closed field shows that the page under the lock is back; counting earlier could
    // find no list merely because the page was still hidden.
    await page.locator('[aria-expanded="false"]').filter({ visible: true }).first().waitFor();
    const afterLock = await openLists(page);
    await checkTargets(page, label);
    table.push([label, underLock, afterLock, overNext]);
    // One list in any of the three places is enough to fail: counts of 0, 1 and 0 add up to 1. The
    // table below is therefore printed only when all pages passed.
    if (underLock + afterLock + overNext > 0) {
      throw new Error(`${label}: a list stayed open (${underLock}, ${afterLock}, ${overNext})`);
    }
  }
  console.log('    page               lists under the lock  after unlock  under the next page');
  // The three values are the counts under the lock, after the unlock and under the next page, in
  // the order of the heading.
  for (const [label, a, b, c] of table) {
    console.log(`    ${label.padEnd(18)} ${String(a).padEnd(21)} ${String(b).padEnd(13)} ${c}`);
  }
}

/** Counts of the catalogue pictures by phase. */
function pictureCounts(page, prefix) {
  return page.evaluate((id) => {
    // Test ids are the prefix and the phase, as in `catalogue-picture-loading`. Nodes without
    // width are left out, so pictures on pages that are not laid out do not count.
    const count = (phase) =>
      [...document.querySelectorAll(`[data-testid="${id}-${phase}"]`)].filter(
        (node) => node.getBoundingClientRect().width > 0,
      ).length;
    return { loading: count('loading'), failed: count('failed'), image: count('image') };
  }, prefix);
}

async function picturesStandIn(page, baseUrl, screenshot) {
  await freshStart(page, baseUrl);
  // Loading: the stand-in's pictures are held back; the glyphs show.
  const held = [];
  // The handler neither answers nor passes a request on, so each picture stays in its loading
  // state for as long as its route is kept in `held`. It has to be in place before the page opens.
  await page.route(/\/static\/categories\//, (route) => held.push(route));
  await openLink(page, '/services');
  await textShown(page, 'Mobile top-up');
  await shownInFull(page, page.getByText('Mobile top-up', { exact: true }));
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="catalogue-picture-loading"]'),
  );
  const loading = await pictureCounts(page, 'catalogue-picture');
  if (loading.loading === 0) throw new Error('no picture shows its glyph while loading');
  await screenshot('pictures-loading');
  await checkTargets(page, 'categories');
  // The route goes first, so that new requests pass freely; those already held are not released by
  // that and each needs its own `continue`.
  await page.unroute(/\/static\/categories\//);
  for (const route of held) await route.continue();
  // Failed glyphs must be absent too: a picture that ended in an error is no longer loading, but
  // has not loaded either.
  await page.waitForFunction(
    () =>
      document.querySelectorAll(
        '[data-testid="catalogue-picture-loading"],[data-testid="catalogue-picture-failed"]',
      ).length === 0,
    null,
    { timeout: 15000 },
  );
  await screenshot('pictures-loaded');

  // Failing: the service logos cannot be fetched; the glyph stays.
  await page.route(/\/static\/services\//, (route) => route.abort('connectionrefused'));
  await page.getByRole('button', { name: 'Utilities' }).click();
  await textShown(page, 'Electricity');
  await shownInFull(
    page,
    page.getByText('Electricity', { exact: true }).filter({ visible: true }).first(),
  );
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="catalogue-picture-failed"]'),
  );
  const failed = await pictureCounts(page, 'catalogue-picture');
  if (failed.failed === 0) throw new Error('no failed picture shows its glyph');
  await screenshot('pictures-failed');
  await checkTargets(page, 'services of a category');
  await page.unroute(/\/static\/services\//);
  console.log(
    `    pictures: ${loading.loading} glyphs while loading, then loaded; ${failed.failed} glyphs on failure`,
  );
}

/**
 * Follows on from `picturesStandIn` in the same unlocked session; there is no fresh start here.
 */
async function historyAndDetails(page, screenshot) {
  await openLink(page, '/transactions');
  await textShown(page, 'Riverside Coffee');
  // The merchant's logo comes from the stand-in itself.
  await page
    .getByTestId('merchant-logo-image')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 15000 });
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="merchant-logo-loading"]')].filter(
        (node) => node.getBoundingClientRect().width > 0,
      ).length === 0,
  );
  await checkTargets(page, 'history');
  const outgoing = page
    .getByText(/^-\d[\d,]*\.\d\d$/)
    .filter({ visible: true })
    .first();
  await outgoing.click();
  await textShown(page, 'Amount:');
  await shownInFull(page, page.getByText('Amount:'));
  // Waiting for the blur before the shot matters: taken earlier, it could show the sheet while its
  // backdrop is still fading in.
  const filter = await blurred(page);
  console.log(`    details backdrop: ${filter}`);
  await screenshot('details-blurred');
  await checkContrast(
    'details money lines',
    page.getByText(/^ (USD|KHR) -\d/).filter({ visible: true }),
  );
  await checkContrast(
    'details header amount',
    page.getByTestId('details-header').getByText(/^-\d/),
  );
  await checkTargets(page, 'operation details');
  await page.getByRole('button', { name: 'Close' }).click();
  // Only visible matches count, so a hidden copy of the text left in the document does not hold
  // this up.
  await page.getByText('Amount:').filter({ visible: true }).waitFor({ state: 'detached' });
}

async function officesLinks(page) {
  await openLink(page, '/contacts');
  const link = page.getByText('Google Maps', { exact: true }).filter({ visible: true });
  await link.first().waitFor({ timeout: 20000 });
  await checkContrast('offices map links', link);
  await checkTargets(page, 'offices');
}

/** Waits until the top overlay's backdrop blurs (its filter goes on once it has faded in). */
async function blurred(page) {
  // The last backdrop in the document is read as the top one. Null keeps the wait polling, while a
  // value such as `blur(12px)` ends it and is handed back through the handle.
  const handle = await page.waitForFunction(() => {
    const layers = [...document.querySelectorAll('[data-testid="blur-backdrop"]')];
    const value = layers.length === 0 ? 'none' : getComputedStyle(layers.pop()).backdropFilter;
    return /blur\(\d+px\)/.test(value) ? value : null;
  });
  return handle.jsonValue();
}

/**
 * The push popup and a template sheet over their blurred pages, the kiosk map, the
 * notifications and the unlock page's Forgot PIN dialog.
 */
async function morePages(page, baseUrl, screenshot) {
  // The dashboard is up before the message is sent, so the popup shows straight away and does not
  // have to wait for an unlock.
  await freshStart(page, baseUrl);
  await page.evaluate(() =>
    window.dispatchEvent(
      new CustomEvent('wallet:push', {
        detail: {
          message: {
            data: {
              title: 'Cashback week',
              body: 'Pay your electricity bill and get 2% back.',
              ok_btn: 'Pay now',
              cnl_btn: 'Later',
              close_button_enabled: 'true',
              mark: 'walk-1',
            },
          },
        },
      }),
    ),
  );
  const later = page.getByText('Later', { exact: true });
  await later.waitFor({ timeout: 15000 });
  await shownInFull(page, later);
  console.log(`    push popup backdrop: ${await blurred(page)}`);
  await screenshot('push-popup-blurred');
  await checkTargets(page, 'push popup');
  await later.click();
  // The popup has to leave the document before the template sheet opens, or `blurred` could read
  // the popup's backdrop as the sheet's.
  await later.waitFor({ state: 'detached' });

  await openTemplateSave(page);
  console.log(`    template sheet backdrop: ${await blurred(page)}`);
  await screenshot('template-sheet-blurred');
  await checkTargets(page, 'template save sheet');

  // The template sheet is not closed by hand; the new load clears it away.
  await freshStart(page, baseUrl);
  await openLink(page, '/kiosks-map');
  const zoom = page.getByRole('button', { name: 'Zoom in' }).filter({ visible: true });
  await zoom.waitFor({ timeout: 20000 });
  await shownInFull(page, zoom);
  await checkTargets(page, 'kiosk map');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();

  await openLink(page, '/notifications');
  const heading = page.getByRole('heading', { name: text('en', 'notifications_title') });
  await heading.waitFor();
  await shownInFull(page, heading);
  await checkTargets(page, 'notifications');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();

  // Loaded without entering the PIN, so the walk stays on the unlock page, the only place here
  // that offers the dialog.
  await page.goto(baseUrl, { waitUntil: 'load' });
  const forgot = page.getByText('Forgot PIN?', { exact: true });
  await forgot.waitFor({ timeout: 30000 });
  await shownInFull(page, forgot);
  await checkTargets(page, 'unlock page');
  await forgot.click();
  const cancel = page.getByText(text('en', 'popupButton_Cancel').toUpperCase(), { exact: true });
  await cancel.waitFor();
  await checkTargets(page, 'Forgot PIN dialog');
  await cancel.click();
  await cancel.waitFor({ state: 'detached' });
}

/** The main screens at 320 and 768 wide in English, Khmer and Chinese. */
async function mainScreens(page, baseUrl, screenshot) {
  // Three languages at two sizes make six rounds. Each takes six shots, the dashboard, the menu
  // and four pages, so 36 in all, told apart by language, width and label.
  for (const language of ['en', 'km', 'zh']) {
    await setPreference(page, 'appLanguage', language);
    for (const [width, height] of [
      [320, 568],
      [768, 1024],
    ]) {
      await page.setViewportSize({ width, height });
      await page.goto(baseUrl, { waitUntil: 'load' });
      await page.getByTestId('pin-key-1').waitFor({ state: 'visible', timeout: 30000 });
      await enterPin(page, pin);
      await dashboardShown(page);
      // The dashboard can be found while the pad is still on top of it. Covered controls are
      // skipped by `smallTargets`, so the check would then measure the pad's keys instead.
      await page.getByTestId('pin-key-1').waitFor({ state: 'detached' });
      await shownInFull(page, page.getByTestId('wallet-balance'));
      // Holds the shot until the browser reports the card's font as ready; before that the balance
      // could be drawn in a fallback font.
      await page.waitForFunction(() => document.fonts.check('16px Montserrat_600SemiBold'));
      await settled(page, 'wallet-balance');
      await screenshot(`${language}-${width}-dashboard`);
      await checkTargets(page, `dashboard ${language} ${width}`);

      await page.getByTestId('dashboard-menu').click();
      await page.getByTestId('dashboard-screen-cover').waitFor();
      await settled(page, 'dashboard-screen-cover');
      const walletLine = page.getByText(
        new RegExp(`${text(language, 'accountPage_StatusWalletID')}: \\d+`),
      );
      await walletLine.waitFor();
      // Text wider than its box is cut. One pixel is allowed for rounding: in a box of 200, a line
      // of 201 passes and one of 202 fails.
      const cut = await walletLine.evaluate((line) => line.scrollWidth > line.clientWidth + 1);
      if (cut) throw new Error(`${language} ${width}: the wallet id is cut in the side menu`);
      await screenshot(`${language}-${width}-menu`);
      await checkTargets(page, `side menu ${language} ${width}`);
      // A fixed point near the cover's left edge and not its centre; y = 300 lies inside both
      // window heights, 568 and 1024.
      await page.getByTestId('dashboard-screen-cover').click({ position: { x: 20, y: 300 } });
      await page.getByTestId('dashboard-screen-cover').waitFor({ state: 'detached' });

      // The third member is a text that proves the page has its content. Null marks the two pages
      // with drop-downs, where a visible closed field serves as the sign.
      for (const [path, label, shown] of [
        ['/services', 'services', 'Mobile top-up'],
        ['/phone-transfer', 'phone-transfer', null],
        ['/convert-money', 'conversion', null],
        ['/templates', 'templates', text(language, 'templates_title')],
      ]) {
        await openLink(page, path);
        if (shown !== null) await textShown(page, shown);
        else
          await page.locator('[aria-expanded="false"]').filter({ visible: true }).first().waitFor();
        const heading = page.getByRole('heading').filter({ visible: true }).last();
        await shownInFull(page, heading);
        await screenshot(`${language}-${width}-${label}`);
        await checkTargets(page, `${label} ${language} ${width}`);
        await page
          .getByRole('button', { name: text(language, 'appBar_Back') })
          .filter({ visible: true })
          .first()
          .click();
        // Each page is opened from the dashboard, so it has to be back before the next link.
        await dashboardShown(page);
      }
    }
  }
  // Back to English, the language in which the other walks look for their texts.
  await setPreference(page, 'appLanguage', 'en');
}

export async function run({ page, baseUrl, screenshot }) {
  // Has to come before `registerWallet` opens the app: an init script runs at the start of each
  // later load, ahead of the page's own scripts, so the flag also survives every reload in the
  // walks.
  await page.addInitScript(() => {
    globalThis.__walletDevHooks = true;
  });
  await withOwnStandIn(page, async (standIn) => {
    await registerWallet(page, baseUrl, standIn, {
      phone,
      pin,
      // Called with the name of each registration step, so those pages go into the same report as
      // the rest.
      atStep: (step) => checkTargets(page, `registration: ${step}`),
    });
    // This size holds for all walks up to `mainScreens`, which sets its own sizes and languages
    // and therefore comes last.
    await page.setViewportSize({ width: 390, height: 844 });
    await checkTargets(page, 'dashboard');
    await dropDownsCloseUnderTheLock(page, baseUrl);
    await picturesStandIn(page, baseUrl, screenshot);
    await historyAndDetails(page, screenshot);
    await officesLinks(page);
    await morePages(page, baseUrl, screenshot);
    await mainScreens(page, baseUrl, screenshot);
  });
  console.log('    44-point targets:');
  for (const line of targetReport) console.log(`  ${line}`);
  console.log('    money text contrast:');
  for (const line of contrastReport) console.log(`  ${line}`);
  // Judged only after both reports are printed, so a failed run still shows the result for every
  // page walked.
  if (targetFailures.length > 0) {
    throw new Error(`controls under 44 × 44:\n${targetFailures.join('\n')}`);
  }
}
