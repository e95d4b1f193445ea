// A payment link opened while the app is locked: after the PIN and the dashboard's
// load it opens the service's form pre-filled with the link's amount and field, and
// nothing is sent until the user confirms.
import { shownInFull, textShown } from '../lib/page_steps.mjs';
import { dashboardShown, enterPin, registerWallet, withOwnStandIn } from '../lib/wallet_steps.mjs';

export const name = 'payment link: opened after unlock, it pre-fills the form and sends nothing';

const phone = '012345701';
const pin = '4680';
const widths = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
];

export async function run({ page, baseUrl, screenshot }) {
  await withOwnStandIn(page, async (standIn) => {
    await registerWallet(page, baseUrl, standIn, { phone, pin });

    await page.goto(`${baseUrl}/service/payment/home_net?amount=12.5&account=55501234`, {
      waitUntil: 'load',
    });
    await enterPin(page, pin);
    await dashboardShown(page);

    const amount = page.locator('input[aria-label="Amount to pay"]');
    await shownInFull(page, amount);
    await textShown(page, 'Home internet');
    const account = page.locator('input[aria-label="Contract number"]');
    if ((await amount.inputValue()) !== '12.50' || (await account.inputValue()) !== '55501234') {
      throw new Error('the link did not pre-fill the amount and the contract number');
    }
    await textShown(page, 'PAY - USD 12.69');
    if (standIn.answers.some(({ path }) => path === '/pre_pay' || path === '/pay')) {
      throw new Error('the link sent a payment before the user confirmed it');
    }
    if (new URL(page.url()).pathname !== '/') throw new Error('the address bar kept the link');
    for (const size of widths) {
      await page.setViewportSize(size);
      await page.waitForTimeout(150);
      await screenshot(`prefilled-${size.width}`);
    }
  });
}
