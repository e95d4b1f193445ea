// The lock after a pause in the background: on the scanner page (a view of the
// app, which keeps no lock away) 11 s away locks, the app covered meanwhile and
// the cover gone under the lock; while the contact picker (a
// screen of the system) covers the app, a minute away does not, and more than 5
// minutes away locks all the same.
import { setPageHidden, pauseFor } from '../lib/app_state_steps.mjs';
import { openLink, shownInFull, textShown } from '../lib/page_steps.mjs';
import { enterPin, registerWallet, withOwnStandIn } from '../lib/wallet_steps.mjs';

export const name =
  'pause lock: the scanner page locks after 11 s; a system screen holds it 5 minutes';

const phone = '012345683';
const pin = '7351';
const lockText = 'Forgot PIN?';

/** The contact picker of the stand-in address book stays open until the walk closes it. */
function installContacts() {
  let close = null;
  globalThis.__walletStandInContacts = {
    pickContact: () => new Promise((resolve) => (close = resolve)),
  };
  globalThis.__pickerOpen = () => close !== null;
  globalThis.__closePicker = (contact) => {
    close?.(contact);
    close = null;
  };
}

async function lockShown(page) {
  await textShown(page, lockText, 10000);
}

/** No lock after the app came back: the page's own text stays on top and no unlock appears. */
async function stillUnlocked(page, text) {
  // The lock would come at once on the return; give the page a moment to show it.
  await new Promise((resolve) => setTimeout(resolve, 700));
  if (await page.getByText(lockText, { exact: true }).filter({ visible: true }).count()) {
    throw new Error('the app locked');
  }
  await textShown(page, text, 5000);
}

export async function run({ page, baseUrl, screenshot }) {
  await page.addInitScript(installContacts);
  await withOwnStandIn(page, async (standIn) => {
    await registerWallet(page, baseUrl, standIn, { phone, pin });
    await page.clock.install();

    // The scanner page: 9 s away keeps it, 11 s away locks.
    await openLink(page, '/send-money-qr');
    const hint = 'Press the button to scan the code';
    await textShown(page, hint, 10000);
    await pauseFor(page, 9_000);
    await stillUnlocked(page, hint);
    // In the background the app switcher's picture is the cover, not the page.
    await setPageHidden(page, true);
    await page.getByTestId('app-switcher-cover').waitFor({ state: 'attached', timeout: 5000 });
    await screenshot('app-switcher-cover');
    await page.clock.fastForward(11_000);
    await setPageHidden(page, false);
    await lockShown(page);
    await page.getByTestId('app-switcher-cover').waitFor({ state: 'detached', timeout: 5000 });
    await screenshot('scanner-locked');
    await enterPin(page, pin);
    await textShown(page, hint, 10000);

    // The contact picker covers the app: a minute away keeps it.
    await openLink(page, '/phone-transfer');
    const contacts = page.getByLabel('Contacts', { exact: true });
    await shownInFull(page, contacts);
    await contacts.click();
    await page.waitForFunction(() => globalThis.__pickerOpen(), null, { timeout: 10000 });
    await pauseFor(page, 60_000);
    await stillUnlocked(page, 'Transfer money');

    // Still under the picker, more than 5 minutes away: the lock comes anyway.
    await setPageHidden(page, true);
    await page.clock.fastForward(5 * 60_000 + 1_000);
    await page.evaluate(() => globalThis.__closePicker({ name: 'Dara', phone: '098 765 432' }));
    await setPageHidden(page, false);
    await lockShown(page);
    await screenshot('picker-locked-after-5-minutes');
    await enterPin(page, pin);
    await textShown(page, 'Transfer money', 10000);
  });
}
