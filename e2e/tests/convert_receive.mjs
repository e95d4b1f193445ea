// Conversion from dollars to riel with both balances read back at the stand-in,
// and the receive-money code renewed on screen.
import { openLink, shownInFull } from '../lib/page_steps.mjs';
import {
  callStandIn,
  dashboardShown,
  registerWallet,
  storedDevice,
  withOwnStandIn,
} from '../lib/wallet_steps.mjs';

export const name = 'conversion USD to KHR with both balances changed; the receive code renewing';

/** Waits until `text` (exactly) shows on the page on top; pages below keep theirs hidden. */
async function textShown(page, text) {
  await page
    .getByText(text, { exact: true })
    .locator('visible=true')
    .first()
    .waitFor({ state: 'visible', timeout: 30000 });
}

const phone = '012345622';
const pin = '1470';

async function choose(page, field, item) {
  await page.getByRole('button', { name: field }).click();
  await page.getByRole('menuitem', { name: item }).click();
  await page.getByRole('menuitem').first().waitFor({ state: 'detached', timeout: 10000 });
}

/** The drawn code's modules, which change with its text. */
function drawnCode(page) {
  return page.getByTestId('receive-qr').locator('svg').first().innerHTML();
}

export async function run({ page, baseUrl, screenshot }) {
  await withOwnStandIn(page, async (standIn) => {
    await registerWallet(page, baseUrl, standIn, { phone, pin });
    const wallet = { wallet_id: (await storedDevice(page)).wallet_id };
    await callStandIn(standIn, '/test/top_up', { ...wallet, ccy: 'USD', amount: '100' });

    await openLink(page, '/convert-money');
    await shownInFull(page, page.getByRole('button', { name: 'Select your wallet' }));
    await choose(page, 'Select your wallet', 'USD Wallet - 100.00');
    await choose(page, 'Select Currency', 'KHR');
    await screenshot('selection');
    await page.getByRole('button', { name: 'SELECT AMOUNT' }).click();
    const amount = page.getByLabel('Convert', { exact: true });
    await shownInFull(page, amount);
    await textShown(page, 'Account balance USD 100.00');
    await textShown(page, 'Exchange rate 1.00 USD = 4,080.00 KHR');
    await amount.fill('10.5');
    await textShown(page, '42,840.00');
    await screenshot('form');
    await page.getByRole('button', { name: 'CONVERT' }).click();
    await textShown(page, 'Conversion has been successfully completed');
    await screenshot('done');
    const { data } = await callStandIn(standIn, '/test/balances', wallet);
    if (data.USD !== 89.5 || data.KHR !== 42840) {
      throw new Error(`balances after the conversion: ${JSON.stringify(data)}`);
    }
    await page.getByRole('button', { name: 'CLOSE WINDOW' }).click();
    await dashboardShown(page);

    await openLink(page, '/receive-money');
    await textShown(page, 'Show this QR Code to the person you want to receive money from:');
    await shownInFull(page, page.getByTestId('receive-qr'));
    const first = await drawnCode(page);
    await screenshot('receive');
    // Two renewals at most: the same random number twice in a row is one chance in a hundred.
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="receive-qr"] svg')?.innerHTML !== before,
      first,
      { timeout: 25000 },
    );
    await screenshot('receive-renewed');
  });
}
