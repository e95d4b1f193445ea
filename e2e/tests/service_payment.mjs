// A bill paid end to end against the stand-in, in English, Khmer and Chinese: from
// the dashboard to the categories, a service, its check with the amount due, the
// payment and the receipt; the wallet's balance loses the bill and its charge.
// Each page is shot at 320, 390 and 768 points wide.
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
// The stand-in's amount due of this customer number, and the fixed charge of the service.
const customer = '0102030405';
const bill = 25000;
const charge = 1000;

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

/** The dashboard's Bill Payment quick action, or the link of the dashboard's stand-in page. */
async function openServices(page, language) {
  const action = page.getByText(text(language, 'services_billPayment'), { exact: true });
  if ((await action.count()) > 0) await action.first().click();
  else await page.getByRole('link', { name: '/services' }).click();
  await textShown(page, text(language, 'servicePay_SelectCategoryTitle'));
}

async function payBill(page, standIn, device, language, screenshot) {
  await openServices(page, language);
  await shots(page, screenshot, `${language}-categories`);
  await page.getByText('Utilities', { exact: true }).click();
  await textShown(page, 'Electricity');
  await page.getByText('Electricity', { exact: true }).click();

  const field = page.locator('input[aria-label="Customer number"]');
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
  if (after.KHR !== before.KHR - bill - charge) {
    throw new Error(`the KHR balance went from ${before.KHR} to ${after.KHR}`);
  }

  await page
    .getByText(text(language, 'servicePay_CompletedButton').toUpperCase(), { exact: true })
    .click();
  await dashboardShown(page);
}

export async function run({ page, baseUrl, screenshot }) {
  await withOwnStandIn(page, async (standIn) => {
    await registerWallet(page, baseUrl, standIn, { phone, pin });
    const device = await storedDevice(page);
    await callStandIn(standIn, '/test/top_up', {
      wallet_id: device.wallet_id,
      ccy: 'KHR',
      amount: 200000,
    });

    for (const language of ['en', 'km', 'zh']) {
      if (language !== 'en') {
        await page.evaluate(
          (code) => localStorage.setItem('devbuild.prefs.appLanguage', code),
          language,
        );
        await page.reload({ waitUntil: 'load' });
        await enterPin(page, pin);
        await dashboardShown(page);
      }
      await payBill(page, standIn, device, language, screenshot);
    }
  });
}
