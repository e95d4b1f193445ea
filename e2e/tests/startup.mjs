// Start-up: the splash while the device keys are made, in English with nothing
// stored; with a stored language the splash speaks it (here when the server
// refuses the app configuration: the connection notice and its restart button)
// and the restart goes on to the login page of the development server. A launch
// link opens nothing before the unlock.
import { text } from '../lib/catalogue.mjs';
import {
  holdKeyGeneration,
  releaseKeyGeneration,
  storedPreference,
  storePreferences,
  textShown,
  watchPage,
} from '../lib/page_steps.mjs';

export const name = 'the app starts: the splash in the stored language, then the login page';

const appConfigCall = /^http:\/\/127\.0\.0\.1:\d+\/api\/app_config\b/;

/** Opens `url` and waits for the splash logo. */
async function splashShown(page, url) {
  const response = await page.goto(url, { waitUntil: 'load' });
  if (!response || !response.ok()) throw new Error(`index answered ${response?.status()}`);
  await page.locator('[aria-label="logo"]').waitFor({ state: 'visible', timeout: 20000 });
}

/** Answers the next app configuration call with a refusal of the server. */
async function refuseAppConfigOnce(page) {
  let refused = false;
  await page.route(appConfigCall, async (route) => {
    if (refused || route.request().method() !== 'POST') return route.fallback();
    refused = true;
    const response = await route.fetch();
    const body = { status: 'SERVICE_UNAVAILABLE', message: 'Try again later', data: null };
    await route.fulfill({ response, body: JSON.stringify(body) });
  });
}

export async function run({ page, baseUrl, screenshot }) {
  const watched = watchPage(page, { consoleErrors: true });
  await holdKeyGeneration(page);

  // First start: nothing stored, so the notice is in English and no language is chosen for the user.
  await splashShown(page, baseUrl);
  await textShown(page, text('en', 'generatingKeys'));
  await screenshot('first-start');
  const stored = await page.evaluate(() => Object.keys(localStorage));
  if (stored.some((key) => key.endsWith('appLanguage'))) {
    throw new Error('the first start stored a language by itself');
  }

  for (const language of ['km', 'zh']) {
    await storePreferences(page, { appLanguage: language, developerModeActivated: 'true' });
    await refuseAppConfigOnce(page);
    await splashShown(page, baseUrl);
    await textShown(page, text(language, 'generatingKeys'));
    await releaseKeyGeneration(page);
    await textShown(page, text(language, 'errorTextCheckConnection'));
    await screenshot(`${language}-splash`);
    await page.getByText(text(language, 'buttonRestartApp'), { exact: true }).click();
    await textShown(page, text(language, 'labelPhoneNumber'));
    await page.unroute(appConfigCall);
    const kept = await storedPreference(page, 'appLanguage');
    if (kept !== language) throw new Error(`the stored language changed to ${kept}`);
  }

  // A link to a page at launch opens nothing before the user has unlocked.
  await page.goto(`${baseUrl}/transactions`, { waitUntil: 'load' });
  await textShown(page, text('zh', 'labelPhoneNumber'));
  if ((await page.getByText(text('zh', 'transactionsPage_Title'), { exact: true }).count()) > 0) {
    throw new Error('a launch link opened its page before the unlock');
  }
  watched.check();
}
