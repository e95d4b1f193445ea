// The settings pages of a registered wallet on a small phone and a tablet, in each
// language, by touch: the account page, the app settings, Change PIN and About fit
// their screen and read in the language chosen.
import { text } from '../lib/catalogue.mjs';
import { shownInFull } from '../lib/page_steps.mjs';
import { SMALL_PHONE, TABLET, checkFits, tapAsUser, touchDevice } from '../lib/screen_steps.mjs';
import { dashboardShown, enterPin, registerWallet, withOwnStandIn } from '../lib/wallet_steps.mjs';

export const name = 'settings pages at 320 and 768 wide, in three languages';

const FILE = 'settings_sizes';
const pin = '1357';

async function back(device, language) {
  const label = text(language, 'appBar_Back');
  await tapAsUser(device, device.page.getByRole('button', { name: label, exact: true }).last());
}

/** Opens the side menu, unless it is still open from before (it stays open behind a page). */
async function openMenu(device) {
  const open = await device.page.getByTestId('dashboard-screen-cover').count();
  if (open === 0) await tapAsUser(device, device.page.getByTestId('dashboard-menu'));
}

async function visit(device, language) {
  const { page } = device;
  const t = (key) => text(language, key);
  await page.evaluate((code) => localStorage.setItem('devbuild.prefs.appLanguage', code), language);
  await page.reload({ waitUntil: 'load' });
  await enterPin(page, pin);
  await dashboardShown(page);

  await tapAsUser(device, page.getByTestId('dashboard-profile'));
  const title = page.getByText(t('accountPage_Title'), { exact: true }).last();
  await shownInFull(page, title);
  await page
    .getByText(new RegExp(`^${t('accountPage_StatusWalletID')}: `))
    .last()
    .waitFor();
  await checkFits(device, 'account page');
  await device.shot(`${language}-1-account`);
  await back(device, language);

  await openMenu(device);
  await tapAsUser(device, page.getByRole('menuitem', { name: t('leftDrawer_Settings') }));
  const changePin = page.getByText(t('appSettingsPage_ChangePin'), { exact: true }).first();
  await shownInFull(page, changePin);
  await checkFits(device, 'app settings');
  await device.shot(`${language}-2-app-settings`);
  await tapAsUser(device, changePin);
  // In Khmer the button, the title and the settings row read alike: the top page is the last.
  const button = page.getByText(t('changePinPage_Button').toUpperCase(), { exact: true }).last();
  const heading = page.getByRole('heading', { name: t('changePinPage_Title'), exact: true });
  await shownInFull(page, button);
  await checkFits(device, 'change PIN');
  await tapAsUser(device, button);
  await page.getByText(t('validation_Required')).first().waitFor();
  await device.shot(`${language}-3-change-pin`);
  await back(device, language);
  await heading.waitFor({ state: 'detached' });
  await back(device, language);

  await dashboardShown(page);
  await openMenu(device);
  await tapAsUser(device, page.getByRole('menuitem', { name: t('leftDrawer_About') }));
  await shownInFull(page, page.getByText(t('aboutPage_PoweredBy'), { exact: true }));
  await checkFits(device, 'about page');
  await device.shot(`${language}-4-about`);
}

export async function run({ page, baseUrl }) {
  for (const size of [SMALL_PHONE, TABLET]) {
    const device = await touchDevice(page, size, FILE);
    try {
      await withOwnStandIn(device.page, async (standIn) => {
        await registerWallet(device.page, baseUrl, standIn, {
          phone: `0124${size.width}55`,
          pin,
        });
        for (const language of ['en', 'km', 'zh']) await visit(device, language);
      });
    } catch (error) {
      await device.shot('failure').catch(() => {});
      throw error;
    } finally {
      await device.close();
    }
  }
}
