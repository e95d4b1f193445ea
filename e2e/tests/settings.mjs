// The settings of a registered wallet: from the dashboard to the app settings,
// the language to Chinese and back, a PIN change at the stand-in, and the next
// unlock taking the new PIN and refusing the old one.
import { shownInFull, storedPreference } from '../lib/page_steps.mjs';
import { dashboardShown, enterPin, registerWallet, withOwnStandIn } from '../lib/wallet_steps.mjs';

export const name = 'settings: language to Chinese and back, Change PIN, unlock with the new PIN';

const phone = '012345690';
const oldPin = '1357';
const newPin = '8024';

/**
 * `rowTitle` must be in the language shown before the change, since the row is found by its exact
 * text. `code` serves twice: upper-cased it is the text expected on the page, and as it stands it
 * is the value expected in storage. For Chinese that means waiting for "ZH" and then reading back
 * "zh".
 */
async function chooseLanguage(page, rowTitle, languageName, code) {
  await page.getByText(rowTitle, { exact: true }).click();
  const choice = page.getByText(languageName, { exact: true });
  await choice.waitFor({ state: 'visible', timeout: 10000 });
  await choice.click();
  await page
    .getByText(code.toUpperCase(), { exact: true })
    .waitFor({ state: 'visible', timeout: 10000 });
  // The stored value is read once, without retrying, so both the new code on the page and the
  // closed list are waited for first.
  await choice.waitFor({ state: 'hidden', timeout: 10000 });
  const stored = await storedPreference(page, 'appLanguage');
  if (stored !== code) throw new Error(`the language stored is ${stored}, not ${code}`);
}

export async function run({ page, baseUrl, screenshot }) {
  await withOwnStandIn(page, async (standIn) => {
    await registerWallet(page, baseUrl, standIn, { phone, pin: oldPin });

    await page.getByTestId('dashboard-menu').click();
    await page.getByRole('menuitem', { name: 'Settings' }).click();
    const languageRow = page.getByText('Language', { exact: true });
    await shownInFull(page, languageRow);
    await screenshot('settings');

    await chooseLanguage(page, 'Language', '中文', 'zh');
    // The title may match several elements, and waiting on a locator with more than one match is
    // an error in Playwright. Hence the visible filter and `first()`.
    await page
      .getByText('设置', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'visible', timeout: 10000 });
    await screenshot('chinese');
    // The app now reads in Chinese, so the row has to be found by its Chinese title.
    await chooseLanguage(page, '语言', 'English', 'en');
    await page
      .getByText('Settings', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'visible' });

    await page.getByText('Change PIN', { exact: true }).click();
    const current = page.getByLabel('Current PIN');
    await shownInFull(page, current);
    await current.fill(oldPin);
    await page.getByLabel('New PIN').fill(newPin);
    await page.getByLabel('Confirm PIN').fill(newPin);
    // An exact match is case-sensitive, which keeps this button apart from the "Change PIN" text
    // clicked above.
    await page.getByText('CHANGE PIN', { exact: true }).click();
    await page
      .getByText('PIN Changed', { exact: true })
      .waitFor({ state: 'visible', timeout: 20000 });
    if ((await current.inputValue()) !== '') throw new Error('the fields kept the PINs');
    await screenshot('pin-changed');

    await page.reload({ waitUntil: 'load' });
    await page
      .getByText('Enter your PIN to continue')
      .waitFor({ state: 'visible', timeout: 30000 });
    // The old PIN has to come first: once the new one is accepted, the dashboard replaces the
    // unlock screen and a refusal could no longer be seen.
    await enterPin(page, oldPin);
    await page.getByText('Invalid PIN').waitFor({ state: 'visible', timeout: 10000 });
    await enterPin(page, newPin);
    await dashboardShown(page);
    await screenshot('unlocked-with-new-pin');
  });
}
