// "/pin" and the lock racing with its biometric prompt, in both orders. A stand-in
// sensor answers each prompt when the walk says; the lock comes as it would after
// a pause in the background. Whatever the order, the lock stays on top until its
// own PIN, and "/pin" closes only itself.
import { shownInFull, storedPreference, textShown } from '../lib/page_steps.mjs';
import { enterPin, registerWallet, withOwnStandIn } from '../lib/wallet_steps.mjs';

export const name = '"/pin": a lock and the biometric prompt race in both orders; the lock stays';

const phone = '012345697';
const pin = '1593';
const pinPage = 'Enter your pin code to confirm the payment';
const form = '[aria-label="page /phone-transfer"]';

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

async function openPin(page) {
  await page.getByRole('link', { name: '/pin' }).click();
  await textShown(page, pinPage, 10000);
  await promptsWaiting(page, 1);
}

export async function run({ page, baseUrl, screenshot }) {
  await page.addInitScript(installStandIns);
  await withOwnStandIn(page, async (standIn) => {
    await registerWallet(page, baseUrl, standIn, { phone, pin });

    // Turn biometric unlock on in the settings: the PIN, then the prompt.
    await page.evaluate(() => (globalThis.__walletStandInBiometrics.kinds = ['fingerprint']));
    await page.getByRole('link', { name: '/app-settings' }).click();
    const toggle = page.getByRole('switch');
    await shownInFull(page, toggle);
    await toggle.click();
    await textShown(page, 'Enter your PIN to continue', 10000);
    await enterPin(page, pin);
    await promptsWaiting(page, 1);
    await answerPrompt(page, true);
    for (let waited = 0; (await storedPreference(page, 'pinCodeHash')) === null; waited += 100) {
      if (waited > 10000) throw new Error('the biometric switch kept no PIN');
      await new Promise((done) => setTimeout(done, 100));
    }
    await screenshot('biometrics-on');
    await page.getByLabel('Back').first().click();
    await page.getByRole('link', { name: '/phone-transfer' }).click();
    await page.locator(form).waitFor({ state: 'visible', timeout: 10000 });

    // The lock comes while the prompt shows, then the prompt succeeds.
    await openPin(page);
    await lock(page);
    await lockShown(page);
    await promptsWaiting(page, 2);
    await answerPrompt(page, true);
    await lockShown(page);
    await screenshot('lock-first-lock-stays');
    await answerPrompt(page, false);
    await enterPin(page, pin);
    // "/pin" waited beneath the lock; the PIN released under it was dropped.
    await textShown(page, pinPage, 10000);
    await screenshot('lock-first-pin-again');
    await enterPin(page, pin);
    await page.locator(form).waitFor({ state: 'visible', timeout: 10000 });

    // The prompt succeeds, then the lock comes.
    await openPin(page);
    await answerPrompt(page, true);
    await page.locator(form).waitFor({ state: 'visible', timeout: 10000 });
    await lock(page);
    await lockShown(page);
    await promptsWaiting(page, 1);
    await answerPrompt(page, false);
    await screenshot('prompt-first-lock-stays');
    await enterPin(page, pin);
    await page.locator(form).waitFor({ state: 'visible', timeout: 10000 });
    if ((await page.getByText(pinPage).count()) !== 0) throw new Error('"/pin" is still open');
    await screenshot('prompt-first-form');
  });
}
