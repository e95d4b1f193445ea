// "/pin" and the lock racing with its biometric prompt, in both orders, on a
// phone transfer. A stand-in sensor answers each prompt when the walk says; the
// lock comes as it would after a pause in the background. Whatever the order, the
// lock stays on top until its own PIN, "/pin" closes only itself, and the money
// moves once per transfer.
import { openLink, shownInFull, storedPreference, textShown } from '../lib/page_steps.mjs';
import {
  callStandIn,
  enterPin,
  registerWallet,
  storedDevice,
  withOwnStandIn,
} from '../lib/wallet_steps.mjs';

export const name = '"/pin": a lock and the biometric prompt race in both orders; the lock stays';

const phone = '012345697';
const pin = '1593';
const pinPage = 'Enter your pin code to confirm the payment';
const done = 'Transfer has been successfully completed';

/** Prompts wait in order; `answerPrompt(page, ok)` answers the oldest. */
function installStandIns() {
  const waiting = [];
  globalThis.__walletDevHooks = true;
  globalThis.__walletStandInBiometrics = {
    kinds: [],
    authenticate: () => new Promise((resolve) => waiting.push(resolve)),
  };
  globalThis.__answerPrompt = (ok) => waiting.shift()?.(ok);
  globalThis.__promptsWaiting = () => waiting.length;
}

async function promptsWaiting(page, count) {
  await page.waitForFunction((n) => globalThis.__promptsWaiting() === n, count, {
    timeout: 10000,
  });
}

const answerPrompt = (page, ok) => page.evaluate((value) => globalThis.__answerPrompt(value), ok);
const lock = (page) => page.evaluate(() => globalThis.__walletDev.lock());

async function lockShown(page) {
  await page
    .getByText('Forgot PIN?', { exact: true })
    .waitFor({ state: 'visible', timeout: 10000 });
}

async function usd(standIn, wallet) {
  return (await callStandIn(standIn, '/test/balances', wallet)).data.USD;
}

/** Fills a transfer of 5 USD to a phone with a wallet and asks for the PIN. */
async function startTransfer(page) {
  await openLink(page, '/phone-transfer');
  const phoneField = page.getByLabel("Recipient's Phone Number");
  await shownInFull(page, phoneField);
  await phoneField.fill('098 765 432');
  await page.getByLabel('Enter amount').fill('5');
  await page.getByRole('button', { name: 'TRANSFER MONEY' }).click();
  await textShown(page, pinPage, 10000);
  await promptsWaiting(page, 1);
}

export async function run({ page, baseUrl, screenshot }) {
  await page.addInitScript(installStandIns);
  await withOwnStandIn(page, async (standIn) => {
    await registerWallet(page, baseUrl, standIn, { phone, pin });
    const wallet = { wallet_id: (await storedDevice(page)).wallet_id };
    await callStandIn(standIn, '/test/top_up', { ...wallet, ccy: 'USD', amount: '100' });
    const start = await usd(standIn, wallet);

    // Biometric unlock on in the settings: the PIN, then the prompt.
    await page.evaluate(() => (globalThis.__walletStandInBiometrics.kinds = ['fingerprint']));
    await openLink(page, '/app-settings');
    const toggle = page.getByRole('switch');
    await shownInFull(page, toggle);
    await toggle.click();
    await textShown(page, 'Enter your PIN to continue', 10000);
    await enterPin(page, pin);
    await promptsWaiting(page, 1);
    await answerPrompt(page, true);
    for (let waited = 0; (await storedPreference(page, 'pinCodeHash')) === null; waited += 100) {
      if (waited > 10000) throw new Error('the biometric switch kept no PIN');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await screenshot('biometrics-on');
    await page.getByLabel('Back').first().click();

    // The lock comes while the prompt shows, then the prompt succeeds.
    await startTransfer(page);
    await lock(page);
    await lockShown(page);
    await promptsWaiting(page, 2);
    await answerPrompt(page, true);
    await lockShown(page);
    await screenshot('lock-first-lock-stays');
    if ((await usd(standIn, wallet)) !== start) throw new Error('money moved under the lock');
    await answerPrompt(page, false);
    await enterPin(page, pin);
    // "/pin" waited beneath the lock; the PIN released under it was dropped.
    await textShown(page, pinPage, 10000);
    await screenshot('lock-first-pin-again');
    await enterPin(page, pin);
    await textShown(page, done, 10000);
    if ((await usd(standIn, wallet)) !== start - 5)
      throw new Error('the first transfer did not move 5 USD once');
    await page.getByRole('button', { name: 'CLOSE WINDOW' }).click();

    // The prompt succeeds, then the lock comes.
    await startTransfer(page);
    await answerPrompt(page, true);
    await textShown(page, done, 10000);
    await lock(page);
    await lockShown(page);
    await promptsWaiting(page, 1);
    await answerPrompt(page, false);
    await screenshot('prompt-first-lock-stays');
    await enterPin(page, pin);
    await textShown(page, done, 10000);
    await screenshot('prompt-first-done');
    if ((await usd(standIn, wallet)) !== start - 10)
      throw new Error('the second transfer did not move 5 USD once');
  });
}
