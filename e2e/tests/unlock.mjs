// The unlock screen of a registered wallet: a reload asks for the PIN, a wrong one
// is refused, the right one opens the dashboard, and a device the operator has
// deactivated is sent back to the login page.
import {
  callStandIn,
  dashboardShown,
  enterPin,
  registerWallet,
  storedDevice,
  withOwnStandIn,
} from '../lib/wallet_steps.mjs';

export const name = 'unlock: a reload asks for the PIN; wrong, right, and a deactivated device';

const phone = '012345681';
const pin = '2468';

async function unlockScreenAfterReload(page) {
  await page.reload({ waitUntil: 'load' });
  await page.getByText('Enter your PIN to continue').waitFor({ state: 'visible', timeout: 30000 });
}

export async function run({ page, baseUrl, screenshot }) {
  await withOwnStandIn(page, async (standIn) => {
    await registerWallet(page, baseUrl, standIn, { phone, pin });

    await unlockScreenAfterReload(page);
    await screenshot('unlock');
    await enterPin(page, pin === '1111' ? '2222' : '1111');
    await page.getByText('Invalid PIN').waitFor({ state: 'visible', timeout: 10000 });
    await screenshot('invalid-pin');

    await enterPin(page, pin);
    await dashboardShown(page);
    await screenshot('unlocked');

    await unlockScreenAfterReload(page);
    await callStandIn(standIn, '/test/deactivate_device', await storedDevice(page));
    await enterPin(page, pin);
    const notice = page.getByText('Your device has been deactivated. Please sign-in again.');
    await notice.waitFor({ state: 'visible', timeout: 10000 });
    await screenshot('deactivated');
    await page.getByText('Sign-in', { exact: true }).click();
    await page.locator('input').waitFor({ state: 'visible', timeout: 20000 });
    await notice.waitFor({ state: 'detached', timeout: 5000 });
    const left = await storedDevice(page);
    if (left.wallet_id !== null || left.device_id !== null) {
      throw new Error('the logout kept the wallet on the device');
    }
    await screenshot('login');
  });
}
