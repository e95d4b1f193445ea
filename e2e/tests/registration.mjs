// The road of registration in the browser: phone number, the SMS code the stand-in
// "texts", the PIN twice, and the dashboard (a browser has no biometrics), in English,
// Khmer and Chinese. Each page is checked for a text in the walk's language.
import { text } from '../lib/catalogue.mjs';
import { textShown } from '../lib/page_steps.mjs';
import { registerWallet, withOwnStandIn } from '../lib/wallet_steps.mjs';

export const name = 'registration: phone number, SMS code, PIN twice, then the dashboard';

const walks = [
  { language: 'en', phone: '012345671' },
  { language: 'km', phone: '012345672' },
  { language: 'zh', phone: '012345673' },
];
const pin = '1357';

/** The text each page of the road shows in the walk's language. */
const pageText = {
  login: 'labelPhoneNumber',
  sms: 'smsVerifyTitle',
  'set-pin': 'pinSet',
  'confirm-pin': 'pinConfirm',
};

async function walk(page, baseUrl, standIn, screenshot, { language, phone }) {
  const atStep = async (step) => {
    await textShown(page, text(language, pageText[step]));
    await screenshot(`${language}-${step}`);
  };
  const { code } = await registerWallet(page, baseUrl, standIn, { phone, pin, language, atStep });

  // Nothing remains below the dashboard: the PIN page has gone with its back arrow.
  await page.getByTestId('app-bar-back').waitFor({ state: 'detached', timeout: 10000 });
  await screenshot(`${language}-dashboard`);

  const paths = ['/init_reg', '/registration', '/activate'];
  const seen = standIn.answers.splice(0).filter((answer) => paths.includes(answer.path));
  const got = seen.map((answer) => `${answer.path} ${answer.status}`).join(', ');
  if (got !== paths.map((path) => `${path} OK`).join(', ')) {
    throw new Error(`${language}: the registration calls answered ${got}`);
  }
  // Neither the code nor the PIN reaches the address bar or the history.
  const where = await page.evaluate(
    () => `${location.href} ${history.length} ${JSON.stringify(history.state)}`,
  );
  if (where.includes(code) || where.includes(pin)) {
    throw new Error(`${language}: the code or the PIN is in the address or the history`);
  }
}

export async function run({ page, baseUrl, screenshot }) {
  await withOwnStandIn(page, async (standIn) => {
    for (const settings of walks) await walk(page, baseUrl, standIn, screenshot, settings);
  });
}
