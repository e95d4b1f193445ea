// The transfer, payment, receive and conversion pages at 320, 390 and 768 points
// wide in English, Khmer and Chinese, each shown in full before its picture.
import { text } from '../lib/catalogue.mjs';
import { openLink, shownInFull } from '../lib/page_steps.mjs';
import {
  callStandIn,
  dashboardShown,
  enterPin,
  registerWallet,
  storedDevice,
  withOwnStandIn,
} from '../lib/wallet_steps.mjs';

export const name = 'transfer and conversion pages: three widths in three languages';

const phone = '012345633';
const pin = '3690';
const sizes = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
];

/**
 * Narrows a locator to its first visible match, so hidden elements with the same text or label are
 * passed over. It is looked up again at each use, so it stays valid after a resize or a redraw.
 */
const visible = (locator) => locator.locator('visible=true').first();

/**
 * `ready` is the element that proves the page has settled. It is checked again at each size
 * because a resize lays the page out anew. The closing resize puts the steps that follow back at
 * 412 by 892, whatever was pictured last.
 */
async function atWidths(page, screenshot, label, ready) {
  for (const size of sizes) {
    await page.setViewportSize(size);
    await shownInFull(page, visible(ready));
    await screenshot(`${label}-${size.width}`);
  }
  await page.setViewportSize({ width: 412, height: 892 });
}

/**
 * Opens the scan page afresh each time, so it can follow any page. Only the first button is looked
 * up in `language`; the code field and the "Scan" button are found by English names in all three
 * rounds.
 */
async function scanCode(page, language, code) {
  await openLink(page, '/send-money-qr');
  const button = visible(page.getByRole('button', { name: text(language, 'scanPage_Title') }));
  await shownInFull(page, button);
  await button.click();
  await page.getByLabel('QR code text').fill(code);
  // Without `exact` the name would match as part of a longer one, so a button whose name merely
  // contains "Scan" would count too.
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
}

async function pages(page, screenshot, language) {
  const t = (key) => text(language, key);
  await openLink(page, '/send-money-qr');
  await atWidths(
    page,
    screenshot,
    `scan-${language}`,
    page.getByRole('button', { name: t('scanPage_Title') }),
  );

  await scanCode(page, language, '{"w":"1000000002","c":"USD","m":"10.5"}');
  await atWidths(
    page,
    screenshot,
    `wallet-${language}`,
    page.getByLabel(t('transferLabel_Amount')),
  );

  await scanCode(page, language, '{"w":"2000000001","a":3,"c":"USD","m":"12.5"}');
  // The merchant's name is the same in each language, so it is not taken from the catalogue.
  await atWidths(page, screenshot, `merchant-${language}`, page.getByText('Riverside Coffee'));

  await openLink(page, '/phone-transfer');
  await atWidths(page, screenshot, `phone-${language}`, page.getByLabel(t('transferLabel_Amount')));

  await openLink(page, '/send-money');
  await atWidths(
    page,
    screenshot,
    `country-${language}`,
    page.getByRole('button', { name: 'CONTINUE' }),
  );

  await openLink(page, '/receive-money');
  await atWidths(page, screenshot, `receive-${language}`, page.getByTestId('receive-qr'));

  await openLink(page, '/convert-money');
  const account = visible(
    page.getByRole('button', { name: t('convertMoneyPage_FieldWallet_Title') }),
  );
  await shownInFull(page, account);
  await atWidths(page, screenshot, `select-${language}`, account);
  // The form with the amount comes only after an account and a currency are picked. The first menu
  // item is taken each time, so the steps depend on no translated item name.
  await account.click();
  await page.getByRole('menuitem').first().click();
  await visible(page.getByRole('button', { name: t('convertMoneyPage_SelectCurrency') })).click();
  await page.getByRole('menuitem').first().click();
  await visible(
    page.getByRole('button', { name: t('convertMoneyPage_Select_Button').toUpperCase() }),
  ).click();
  const amount = page.getByLabel(t('convertMoneyPage_FieldAmount_Title'), { exact: true });
  await shownInFull(page, visible(amount));
  await visible(amount).fill('10.5');
  await atWidths(page, screenshot, `convert-${language}`, amount);
}

export async function run({ page, baseUrl, screenshot }) {
  await withOwnStandIn(page, async (standIn) => {
    await registerWallet(page, baseUrl, standIn, { phone, pin });
    const wallet = { wallet_id: (await storedDevice(page)).wallet_id };
    // One top-up serves all three rounds, because the tour fills in forms but submits no transfer,
    // payment or conversion.
    await callStandIn(standIn, '/test/top_up', { ...wallet, ccy: 'USD', amount: '1234.5' });
    await pages(page, screenshot, 'en');
    for (const language of ['km', 'zh']) {
      // The language is written straight to storage and takes effect with the reload, which also
      // locks the app; hence the PIN before the next round. `evaluate` hands over a single
      // argument, so key and value travel as an array.
      await page.evaluate(
        ([key, value]) => localStorage.setItem(key, value),
        ['devbuild.prefs.appLanguage', language],
      );
      await page.reload({ waitUntil: 'load' });
      await enterPin(page, pin);
      await dashboardShown(page);
      await pages(page, screenshot, language);
    }
  });
}
