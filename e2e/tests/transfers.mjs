// Money out of a registered wallet: a scanned wallet code to a transfer with the
// PIN, a scanned merchant code to a payment, and a transfer to a phone number;
// each balance is read back at the stand-in.
import { openLink, shownInFull } from '../lib/page_steps.mjs';
import {
  callStandIn,
  dashboardShown,
  enterPin,
  registerWallet,
  storedDevice,
  withOwnStandIn,
} from '../lib/wallet_steps.mjs';

export const name = 'transfers: wallet QR code, merchant QR code and phone number, with the PIN';

/** Waits until `text` (exactly) shows on the page on top; pages below keep theirs hidden. */
async function textShown(page, text) {
  await page
    .getByText(text, { exact: true })
    .locator('visible=true')
    .first()
    .waitFor({ state: 'visible', timeout: 30000 });
}

const phone = '012345611';
const pin = '2468';

async function expectBalances(standIn, wallet, expected) {
  const actual = (await callStandIn(standIn, '/test/balances', wallet)).data;
  for (const [ccy, balance] of Object.entries(expected)) {
    if (actual[ccy] !== balance) {
      throw new Error(`${ccy} balance is ${actual[ccy]}, expected ${balance}`);
    }
  }
}

/** Scans `code` with the development build's scanner on the scan page shown. */
async function scan(page, code) {
  const button = page.getByRole('button', { name: 'Scan QR Code' });
  await shownInFull(page, button);
  await button.click();
  const text = page.getByLabel('QR code text');
  await text.waitFor({ state: 'visible', timeout: 10000 });
  await text.fill(code);
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
}

async function choose(page, field, item) {
  await page.getByRole('button', { name: field }).click();
  await page.getByRole('menuitem', { name: item }).click();
}

export async function run({ page, baseUrl, screenshot }) {
  await withOwnStandIn(page, async (standIn) => {
    await registerWallet(page, baseUrl, standIn, { phone, pin });
    const wallet = { wallet_id: (await storedDevice(page)).wallet_id };
    await callStandIn(standIn, '/test/top_up', { ...wallet, ccy: 'USD', amount: '100' });
    await callStandIn(standIn, '/test/top_up', { ...wallet, ccy: 'KHR', amount: '400000' });

    // A receive-money code of another wallet, with a currency and an amount.
    await openLink(page, '/send-money-qr');
    await textShown(page, 'Press the button to scan the code');
    await screenshot('scan-page');
    await scan(page, '{"w":"1000000002","c":"USD","m":"10.5"}');
    await textShown(page, 'Sending money to Wallet ID: 1000000002');
    if ((await page.getByLabel('Enter amount').inputValue()) !== '10.5') {
      throw new Error('the amount of the code was not filled in');
    }
    await page.getByLabel('Enter comment (optional)').fill('coffee');
    await screenshot('wallet-transfer');
    await page.getByRole('button', { name: 'TRANSFER MONEY' }).click();
    await enterPin(page, pin);
    await textShown(page, 'Transfer has been successfully completed');
    await screenshot('transfer-done');
    await expectBalances(standIn, wallet, { USD: 89.5, KHR: 400000 });
    await page.getByRole('button', { name: 'CLOSE WINDOW' }).click();
    await dashboardShown(page);

    // A merchant code in riel: only the riel account is offered.
    await openLink(page, '/send-money-qr');
    await scan(page, '{"w":"2000000001","a":4,"c":"KHR","m":"20000"}');
    await textShown(page, 'Riverside Coffee');
    await textShown(page, 'KHR 20,000.00');
    await page.getByRole('button', { name: 'PAY' }).click();
    await page
      .getByText('Select your wallet', { exact: true })
      .nth(1)
      .waitFor({ state: 'visible', timeout: 10000 });
    await choose(page, 'Select your wallet', 'KHR Wallet - 400,000.00');
    await screenshot('merchant-payment');
    await page.getByRole('button', { name: 'PAY' }).click();
    await enterPin(page, pin);
    await textShown(page, 'Payment has been successfully completed');
    await expectBalances(standIn, wallet, { USD: 89.5, KHR: 380000 });
    await page.getByRole('button', { name: 'CLOSE WINDOW' }).click();
    await dashboardShown(page);

    // A phone number with a wallet, then one without.
    await openLink(page, '/phone-transfer');
    const phoneField = page.getByLabel("Recipient's Phone Number");
    await shownInFull(page, phoneField);
    await textShown(page, 'Account balance: USD 89.50');
    await phoneField.fill('012 999 999');
    await page.getByLabel('Enter amount').fill('5');
    await page.getByRole('button', { name: 'TRANSFER MONEY' }).click();
    await enterPin(page, pin);
    await textShown(page, 'This user does not have Tamso Wallet installed yet');
    await expectBalances(standIn, wallet, { USD: 89.5 });
    await phoneField.fill('098 765 432');
    await screenshot('phone-transfer');
    await page.getByRole('button', { name: 'TRANSFER MONEY' }).click();
    await enterPin(page, pin);
    await textShown(page, 'Transfer has been successfully completed');
    await expectBalances(standIn, wallet, { USD: 84.5, KHR: 380000 });
    await page.getByRole('button', { name: 'CLOSE WINDOW' }).click();
    await dashboardShown(page);
  });
}
