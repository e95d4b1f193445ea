// First start on a small phone and a tablet in each language, by touch only: the
// language page, the tour, the policy and the login page fit their screen, and
// Continue, Next and LOGIN are reached by tapping; then a registered wallet's
// unlock screen reaches "Forgot PIN?".
import { text } from '../lib/catalogue.mjs';
import { shownInFull, watchPage } from '../lib/page_steps.mjs';
import { SMALL_PHONE, TABLET, checkFits, tapAsUser, touchDevice } from '../lib/screen_steps.mjs';
import { registerWallet, withOwnStandIn } from '../lib/wallet_steps.mjs';

export const name = 'screen sizes: first start and unlock at 320 and 768 wide, in three languages';

const FILE = 'screen_sizes';
const policyAddress = 'https://wallet.example.com/privacy';
const languageNames = { en: 'English', km: 'ភាសាខ្មែរ', zh: '中文' };
/**
 * The values expected in the document's lang attribute. Chinese carries its script there, while
 * the catalogue and the stored preference use plain "zh".
 */
const pageLanguage = { en: 'en', km: 'km', zh: 'zh-Hans' };

/**
 * Walks the first start in one language, from the language page to the login page. Each step waits
 * for its page to settle before it checks the fit and taps, because a tap during a transition
 * could miss its target. The device must hold no earlier language choice, or the language page
 * would not come first.
 */
async function firstStart(device, baseUrl, language) {
  const { page } = device;
  const watched = watchPage(page);
  // Set before the first load so that the policy frame gets this small page and needs no network.
  // The trailing ** also matches an address with a query or a longer path.
  await page.route(`${policyAddress}**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Policy</h1><p>Demo policy text.</p>' }),
  );
  const t = (key) => text(language, key);
  await page.goto(baseUrl, { waitUntil: 'load' });

  const choice = page.getByText(languageNames[language], { exact: true });
  await shownInFull(page, choice);
  await checkFits(device, 'language page');
  await tapAsUser(device, choice);
  // Labels are compared in upper case with an exact match; Khmer and Chinese have no letter case,
  // so their texts pass unchanged.
  const next = page.getByText(t('acceptPrivacy_continue').toUpperCase(), { exact: true });
  await next.waitFor();
  await page.waitForFunction(
    (lang) => document.documentElement.lang === lang,
    pageLanguage[language],
  );
  await device.shot(`${language}-1-language`);
  await tapAsUser(device, next);

  for (const [index, title] of ['tour_kiosks', 'tour_debitCard', 'tour_noCommission'].entries()) {
    const heading = page.getByText(t(title).toUpperCase(), { exact: true });
    await shownInFull(page, heading);
    // The heading can be visible while the slide still moves, so this waits until the slide rests
    // centred, within 1 pixel. A slide 600 wide on a 768 screen must have its left edge at (768 -
    // 600) / 2 = 84; one as wide as the screen or wider must start at 0.
    await page.waitForFunction(
      (slide) => {
        const box = document.querySelector(`[data-testid="${slide}"]`)?.getBoundingClientRect();
        return (
          box !== undefined && Math.abs(box.left - Math.max(0, (innerWidth - box.width) / 2)) < 1
        );
      },
      `tour-slide-${index + 1}`,
    );
    await checkFits(device, `tour slide ${index + 1}`);
    if (index === 0) await device.shot(`${language}-2-tour`);
    await tapAsUser(
      device,
      page.getByText(t('tour_next').toUpperCase(), { exact: true }).nth(index),
    );
  }

  await shownInFull(page, page.getByText(t('acceptPrivacy_title'), { exact: true }));
  await page.frameLocator('iframe').locator('h1').waitFor();
  const box = page.getByRole('checkbox', { name: t('acceptPrivacy_checkbox') });
  await page.waitForFunction(
    () => document.querySelector('[role="checkbox"]')?.getAttribute('aria-disabled') !== 'true',
  );
  await checkFits(device, 'privacy page');
  await tapAsUser(device, box);
  await page.waitForFunction(
    () => document.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') === 'true',
  );
  await device.shot(`${language}-3-privacy`);
  await tapAsUser(
    device,
    page.getByText(t('acceptPrivacy_continue').toUpperCase(), { exact: true }),
  );

  const login = page.getByText(t('buttonLogin').toUpperCase(), { exact: true });
  await shownInFull(page, login);
  await checkFits(device, 'login page');
  await device.shot(`${language}-4-login`);
  // An empty number is refused on the spot: the tap reached the button.
  await tapAsUser(device, login);
  await page.getByText(t('validation_Required'), { exact: false }).first().waitFor();
  watched.check();
}

/**
 * Registers one wallet and uses it for all the languages: each round stores the language, then
 * reloads, which applies it and brings up the unlock screen.
 */
async function forgotPin(device, baseUrl, languages) {
  const { page } = device;
  await withOwnStandIn(page, async (standIn) => {
    await registerWallet(page, baseUrl, standIn, {
      phone: `0123${device.size.width}99`,
      pin: '1357',
    });
    for (const language of languages) {
      await page.evaluate(
        (code) => localStorage.setItem('devbuild.prefs.appLanguage', code),
        language,
      );
      await page.reload({ waitUntil: 'load' });
      const forgot = page.getByText(text(language, 'unlockPage_ForgotPinButton'), { exact: true });
      await shownInFull(page, forgot);
      await checkFits(device, 'unlock page');
      await device.shot(`${language}-5-unlock`);
      await tapAsUser(device, forgot);
      const cancel = page.getByText(text(language, 'popupButton_Cancel').toUpperCase(), {
        exact: true,
      });
      await cancel.waitFor();
      await device.shot(`${language}-6-forgot-pin`);
      await tapAsUser(device, cancel);
      // The dialog must be gone before the next round reloads the page.
      await cancel.waitFor({ state: 'detached' });
    }
  });
}

export async function run({ page, baseUrl }) {
  for (const size of [SMALL_PHONE, TABLET]) {
    for (const language of ['en', 'km', 'zh']) {
      const device = await touchDevice(page, size, FILE);
      try {
        await firstStart(device, baseUrl, language);
      } catch (error) {
        // A failed screenshot is swallowed so that the walk's own error is the one reported.
        await device.shot(`${language}-failure`).catch(() => {});
        throw error;
      } finally {
        await device.close();
      }
    }
    const device = await touchDevice(page, size, FILE);
    try {
      await forgotPin(device, baseUrl, ['en', 'km', 'zh']);
    } catch (error) {
      await device.shot('unlock-failure').catch(() => {});
      throw error;
    } finally {
      await device.close();
    }
  }
}
