// The dashboard of a registered wallet after unlock, in English, Khmer and Chinese
// at 320, 390 and 768 points wide: the balance card, the last operations and an
// operation's details, the side menu and each of its items, and quick actions.
import { text } from '../lib/catalogue.mjs';
import { setPreference, shownInFull, textShown } from '../lib/page_steps.mjs';
import { dashboardShown, enterPin, registerWallet, withOwnStandIn } from '../lib/wallet_steps.mjs';

export const name = 'dashboard: balance, last operations and details, side menu, quick actions';

const phone = '012345700';
const pin = '3579';
const widths = [
  [320, 568],
  [390, 844],
  [768, 1024],
];

async function unlockIn(page, baseUrl, language) {
  await setPreference(page, 'appLanguage', language);
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page.getByTestId('pin-key-1').waitFor({ state: 'visible', timeout: 30000 });
  await enterPin(page, pin);
  await dashboardShown(page);
}

/** The page's content fits the width: nothing reaches past the right edge. */
async function fitsWidth(page, label) {
  const overflow = await page.evaluate(() => {
    const width = window.innerWidth;
    const wide = [...document.querySelectorAll('[data-testid="dashboard-content"] *')].filter(
      (el) => {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.right <= width + 1) return false;
        // Pages of a sideways pager may lie past the edge.
        for (let node = el.parentElement; node !== null; node = node.parentElement) {
          const { overflowX } = getComputedStyle(node);
          if (overflowX === 'auto' || overflowX === 'scroll') return false;
        }
        return true;
      },
    );
    return wide.length;
  });
  if (overflow > 0) throw new Error(`${label}: ${overflow} elements reach past the screen`);
}

async function back(page) {
  await page.getByRole('button', { name: 'Back' }).first().click();
}

export async function run({ page, baseUrl, screenshot }) {
  await withOwnStandIn(page, async (standIn) => {
    await registerWallet(page, baseUrl, standIn, { phone, pin });

    for (const language of ['en', 'km', 'zh']) {
      await unlockIn(page, baseUrl, language);
      await textShown(page, text(language, 'dashboardTitle'));
      await textShown(page, text(language, 'widgets_LastTransactions_Title'));
      for (const [width, height] of widths) {
        await page.setViewportSize({ width, height });
        await page.getByTestId('wallet-balance').waitFor({ state: 'visible' });
        await screenshot(`${language}-${width}`);
        await fitsWidth(page, `${language} ${width}`);
      }
      await page.setViewportSize({ width: 390, height: 844 });

      // The side menu and its rows.
      await page.getByTestId('dashboard-menu').click();
      await textShown(page, text(language, 'leftDrawer_TransactionHistory'));
      await page.getByTestId('dashboard-screen-cover').waitFor({ state: 'visible' });
      await screenshot(`${language}-drawer`);
      await page.getByTestId('dashboard-screen-cover').click({ position: { x: 40, y: 300 } });
      await page.getByTestId('dashboard-screen-cover').waitFor({ state: 'detached' });
    }

    // English from here on.
    await unlockIn(page, baseUrl, 'en');
    const balance = await page.getByTestId('wallet-balance').textContent();
    if (!/^\$ \d[\d,]*\.\d\d$/.test(balance ?? ''))
      throw new Error(`the balance reads "${balance}"`);

    // An operation's details over the dashboard, and back.
    const firstRow = page
      .getByTestId('dashboard-content')
      .getByRole('button', { name: /Electricity/ })
      .first();
    await firstRow.click();
    await textShown(page, 'Amount:');
    await shownInFull(page, page.getByText('Amount:'));
    await screenshot('details');
    await page.getByRole('button', { name: 'Close' }).click();
    await textShown(page, 'Last transactions');

    // Every row of the side menu opens its page; pages not built yet name their route.
    const rows = [
      ['Transaction History', '/transactions'],
      ['Kiosks Map', '/kiosks-map'],
      ['Settings', '/app-settings'],
      ['Contact Support', '/contacts'],
      ['About', '/about-app'],
    ];
    for (const [title, path] of rows) {
      await page.getByTestId('dashboard-menu').click();
      const row = page.getByRole('menuitem', { name: title });
      await row.waitFor({ state: 'visible' });
      await row.click();
      const backButton = page.getByRole('button', { name: 'Back' }).first();
      const placeholder = page.locator(`[aria-label="page ${path}"]`);
      await backButton.or(placeholder).first().waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(`menu-${path.slice(1)}`);
      if (await placeholder.count()) {
        await unlockIn(page, baseUrl, 'en');
        continue;
      }
      await backButton.click();
      // The menu is still open when the user comes back.
      const cover = page.getByTestId('dashboard-screen-cover');
      await cover.waitFor({ state: 'visible' });
      await cover.click({ position: { x: 40, y: 300 } });
      await cover.waitFor({ state: 'detached' });
    }

    // Log out locks the web build (it cannot close itself).
    await page.getByTestId('dashboard-menu').click();
    await page.getByRole('menuitem', { name: 'Log out' }).click();
    await page.getByTestId('pin-key-1').waitFor({ state: 'visible', timeout: 10000 });
    await screenshot('logged-out-locked');
    await enterPin(page, pin);
    await dashboardShown(page);
    // The dashboard stayed under the unlock page; the lock closed its menu.
    await page.getByTestId('dashboard-screen-cover').waitFor({ state: 'detached' });

    // The profile button and a quick action.
    await page.getByTestId('dashboard-profile').click();
    await textShown(page, 'My Profile');
    await back(page);
    // A quick action opens its catalogue category; one the catalogue lacks does nothing.
    await page.getByRole('button', { name: 'Mobile', exact: true }).click();
    await textShown(page, 'Mobile top-up');
    await textShown(page, 'Mobile airtime');
    await screenshot('quick-action-mobile');
    await back(page);
    await shownInFull(page, page.getByTestId('wallet-balance'));
    await page.getByRole('button', { name: 'Games', exact: true }).click();
    await page.waitForTimeout(500);
    if ((await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).count()) > 0) {
      throw new Error('the Games tile opened a page without its category');
    }
    await page.getByRole('button', { name: 'Bill Payment' }).click();
    const backButton = page.getByRole('button', { name: 'Back' }).first();
    const placeholder = page.locator('[aria-label="page /services"]');
    await backButton.or(placeholder).first().waitFor({ state: 'visible', timeout: 20000 });
    await screenshot('quick-action');
  });
}
