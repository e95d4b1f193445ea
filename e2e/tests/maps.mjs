// The kiosk map and the offices page of a registered wallet: open each from the
// dashboard's side menu, filter the kiosks to the 24-hour ones and back, open a kiosk's detail
// sheet, list the phone numbers; then both pages at 320, 390 and 768 points wide
// in English, Khmer and Chinese.
import { text } from '../lib/catalogue.mjs';
import { shownInFull, textShown } from '../lib/page_steps.mjs';
import { dashboardShown, enterPin, registerWallet, withOwnStandIn } from '../lib/wallet_steps.mjs';

export const name =
  'maps: kiosk map with the 24/7 filter and a detail sheet, offices with contacts';

const phone = '012345691';
const pin = '2468';
const WIDTHS = [320, 390, 768];
const ALL_KIOSKS = [
  'Aeon Mall Phnom Penh',
  'Aeon Mall Sen Sok',
  'Central Market',
  'Olympic Stadium',
];
const H24_KIOSKS = ['Aeon Mall Phnom Penh', 'Aeon Mall Sen Sok'];

/** Opens the side menu's row `menuTitle` and waits for the page's `title`. */
async function openFromDashboard(page, menuTitle, title) {
  await page.getByTestId('dashboard-menu').click();
  const row = page.getByRole('menuitem', { name: menuTitle });
  await row.waitFor({ state: 'visible', timeout: 10000 });
  await row.click();
  await textShown(page, title);
}

/** Back to the dashboard, with the side menu closed again. */
async function back(page, language = 'en') {
  const label = text(language, 'appBar_Back');
  await page.getByRole('button', { name: label, exact: true }).first().click();
  const cover = page.getByTestId('dashboard-screen-cover');
  await cover.waitFor({ state: 'visible', timeout: 10000 });
  await cover.click({ position: { x: 40, y: 300 } });
  await cover.waitFor({ state: 'detached' });
  await dashboardShown(page);
}

/** The kiosk markers on the map, by name. */
async function kioskMarkers(page) {
  const names = [];
  for (const kiosk of ALL_KIOSKS) {
    if ((await page.getByRole('button', { name: kiosk, exact: true }).count()) > 0)
      names.push(kiosk);
  }
  return names;
}

async function waitForMarkers(page, expected) {
  for (let waited = 0; waited < 10000; waited += 100) {
    const shown = await kioskMarkers(page);
    if (JSON.stringify(shown) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(
    `the map shows ${JSON.stringify(await kioskMarkers(page))}, not ${JSON.stringify(expected)}`,
  );
}

async function filterState(page, label) {
  return page.getByRole('button', { name: label, exact: true }).getAttribute('aria-disabled');
}

async function atWidths(page, screenshot, label, ready) {
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: width === 768 ? 1024 : 700 });
    await ready();
    await screenshot(`${label}-${width}`);
  }
  await page.setViewportSize({ width: 412, height: 892 });
}

export async function run({ page, baseUrl, screenshot }) {
  await withOwnStandIn(page, async (standIn) => {
    await registerWallet(page, baseUrl, standIn, { phone, pin });

    // The kiosk map: every kiosk near the first one, then the 24-hour ones, then all again.
    await openFromDashboard(page, 'Kiosks Map', 'Kiosks Map');
    await page.getByLabel('Map', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
    await waitForMarkers(page, ALL_KIOSKS);
    if ((await filterState(page, 'All')) !== 'true')
      throw new Error('"All" is not the chosen filter');
    await screenshot('kiosks-all');

    await page.getByRole('button', { name: '24/7', exact: true }).click();
    await waitForMarkers(page, H24_KIOSKS);
    if ((await filterState(page, '24/7')) !== 'true')
      throw new Error('"24/7" did not become chosen');
    if ((await filterState(page, 'All')) === 'true') throw new Error('"All" stayed disabled');
    await screenshot('kiosks-24-7');

    await page.getByRole('button', { name: 'Aeon Mall Phnom Penh', exact: true }).click();
    const sheet = page.getByLabel('Kiosk details');
    await sheet.waitFor({ state: 'visible', timeout: 10000 });
    await shownInFull(page, sheet.getByText('Ground floor, main entrance'));
    const sheetText = await sheet.innerText();
    for (const line of [
      'Aeon Mall Phnom Penh',
      'Ground floor, main entrance',
      'Available 24 hours',
    ]) {
      if (!sheetText.includes(line))
        throw new Error(`the detail sheet lacks "${line}": ${sheetText}`);
    }
    if (sheetText.includes('<br>')) throw new Error('the description shows "<br>"');
    await screenshot('kiosk-sheet');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await sheet.waitFor({ state: 'hidden', timeout: 10000 });

    await page.getByRole('button', { name: 'All', exact: true }).click();
    await waitForMarkers(page, ALL_KIOSKS);
    // Zoomed out, the Phnom Penh kiosks fall into one cluster with its count.
    for (let i = 0; i < 5; i += 1) await page.getByRole('button', { name: 'Zoom out' }).click();
    await page
      .getByRole('button', { name: /^\d+ kiosks$/ })
      .first()
      .waitFor({ timeout: 10000 });
    await screenshot('kiosks-clustered');
    await back(page);

    // The offices page: the contact actions, the branches and the numbers of "Call Us".
    await openFromDashboard(page, 'Contact Support', 'Contacts');
    await textShown(page, 'Head office', 20000);
    await shownInFull(page, page.getByText('Call Us', { exact: true }));
    await screenshot('contacts');
    await page.getByRole('button', { name: 'Call Us' }).click();
    await textShown(page, '+855 12 900 100', 10000);
    await shownInFull(page, page.getByText('+855 12 900 100', { exact: true }));
    await screenshot('contacts-phones');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByText('+855 12 900 100', { exact: true }).waitFor({ state: 'hidden' });
    await page
      .getByTestId('draggable-sheet')
      .getByRole('button', { name: 'Toul Kork branch' })
      .click();
    await back(page);

    // Both pages in each language at the three widths.
    for (const language of ['en', 'km', 'zh']) {
      await page.evaluate(
        (code) => localStorage.setItem('devbuild.prefs.appLanguage', code),
        language,
      );
      await page.reload({ waitUntil: 'load' });
      await shownInFull(page, page.getByTestId('pin-key-1'));
      await enterPin(page, pin);
      await dashboardShown(page);
      const kiosksTitle = text(language, 'kiosksMap_title');
      await openFromDashboard(page, kiosksTitle, kiosksTitle);
      await atWidths(page, screenshot, `kiosks-${language}`, () =>
        waitForMarkers(page, ALL_KIOSKS),
      );
      await back(page, language);
      await openFromDashboard(
        page,
        text(language, 'leftDrawer_ContactSupport'),
        text(language, 'contacts_title'),
      );
      await atWidths(page, screenshot, `contacts-${language}`, () =>
        textShown(page, text(language, 'contacts_callUs'), 20000),
      );
      await back(page, language);
    }
  });
}
