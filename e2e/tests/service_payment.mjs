// A bill paid end to end against the stand-in, in English, Khmer and Chinese: from
// the dashboard's Bill Payment to the categories, a service, its check with the
// amount due, the payment and the receipt; back on the dashboard the balance has
// lost the bill and its charge. Each page is shot at 320, 390 and 768 points wide.
import { text } from '../lib/catalogue.mjs';
import { shownInFull, textShown } from '../lib/page_steps.mjs';
import {
  callStandIn,
  dashboardShown,
  enterPin,
  registerWallet,
  storedDevice,
  withOwnStandIn,
} from '../lib/wallet_steps.mjs';

export const name =
  'service payment: a bill checked, paid and shown on its receipt, in three languages';

const phone = '012345700';
const pin = '3579';
const widths = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
];
// The stand-in's amount due of this contract number, and the fixed charge of the service.
const customer = '0102030405';
const billCents = 1750;
const chargeCents = 50;

/** Shoots the page at each width; `inView`, when given, must be fully on screen at each. */
async function shots(page, screenshot, label, inView = null) {
  for (const size of widths) {
    await page.setViewportSize(size);
    await page.waitForTimeout(150);
    await screenshot(`${label}-${size.width}`);
    if (inView !== null) {
      const box = await inView.boundingBox();
      if (
        box === null ||
        box.y < 0 ||
        box.y + box.height > size.height ||
        box.x < 0 ||
        box.x + box.width > size.width
      ) {
        throw new Error(`${label} at ${size.width}: ${JSON.stringify(box)} is not on screen`);
      }
    }
  }
  await page.setViewportSize(widths[1]);
}

async function balances(standIn, device) {
  const { data } = await callStandIn(standIn, '/test/balances', { wallet_id: device.wallet_id });
  return data;
}

/** The dashboard's balance in cents, whatever the language's number symbols. */
async function dashboardCents(page) {
  const shown = await page.getByTestId('wallet-balance').textContent();
  return Number(shown.replace(/[^0-9]/g, ''));
}

async function openServices(page, language) {
  await page.getByText(text(language, 'services_billPayment'), { exact: true }).first().click();
  await textShown(page, text(language, 'servicePay_SelectCategoryTitle'));
}

async function payBill(page, standIn, device, language, screenshot) {
  const shownBefore = await dashboardCents(page);
  await openServices(page, language);
  await shots(page, screenshot, `${language}-categories`);
  await page.getByText('Internet & TV', { exact: true }).click();
  // The dashboard under the stack may list an earlier payment of the same name.
  const service = page.getByText('Internet bill', { exact: true }).filter({ visible: true });
  await service.first().waitFor({ state: 'visible', timeout: 30000 });
  await service.first().click();

  const field = page.locator('input[aria-label="Contract number"]');
  await shownInFull(page, field);
  const check = text(language, 'servicePay_CheckButton').toUpperCase();
  await textShown(page, check);
  await shots(page, screenshot, `${language}-form`);
  await page.getByText(check, { exact: true }).click();
  await textShown(page, text(language, 'validation_Required'));
  await field.fill(customer);
  await page.getByText(check, { exact: true }).click();

  await textShown(page, 'DEMO HOLDER', 30000);
  await textShown(page, text(language, 'servicePay_SubTotal'));
  await shots(page, screenshot, `${language}-amount-due`);

  const before = await balances(standIn, device);
  await page.getByRole('button').last().click();
  await textShown(page, text(language, 'servicePay_CompletedText'), 30000);
  const close = page.getByText(text(language, 'servicePay_CompletedButton').toUpperCase(), {
    exact: true,
  });
  await shots(page, screenshot, `${language}-receipt`, close);
  const after = await balances(standIn, device);
  if (Math.round(after.USD * 100) !== Math.round(before.USD * 100) - billCents - chargeCents) {
    throw new Error(`the USD balance went from ${before.USD} to ${after.USD}`);
  }

  await close.click();
  await dashboardShown(page);
  const expected = shownBefore - billCents - chargeCents;
  await page.waitForFunction(
    (cents) => {
      const shown = document.querySelector('[data-testid="wallet-balance"]')?.textContent ?? '';
      return Number(shown.replace(/[^0-9]/g, '')) === cents;
    },
    expected,
    { timeout: 15000 },
  );
  await shots(page, screenshot, `${language}-dashboard-after`);
}

export async function run({ page, baseUrl, screenshot }) {
  await withOwnStandIn(page, async (standIn) => {
    await registerWallet(page, baseUrl, standIn, { phone, pin });
    const device = await storedDevice(page);
    await callStandIn(standIn, '/test/top_up', {
      wallet_id: device.wallet_id,
      ccy: 'USD',
      amount: 100,
    });

    for (const language of ['en', 'km', 'zh']) {
      // A reload shows the dashboard again after the PIN, in the language stored.
      await page.evaluate(
        (code) => localStorage.setItem('devbuild.prefs.appLanguage', code),
        language,
      );
      await page.reload({ waitUntil: 'load' });
      await enterPin(page, pin);
      await dashboardShown(page);
      await payBill(page, standIn, device, language, screenshot);
    }
  });
}
