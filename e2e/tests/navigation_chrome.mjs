// The navigator keeps off the browser's chrome: opened at an address the route
// table does not know, the app goes its own way to the language page, takes the
// address back to the root in place and leaves the history and the title as they were. On the login page a phone
// number the server refuses shows the error toast with the server's message.
import { text } from '../lib/catalogue.mjs';
import { shownInFull, storePreferences, textShown, watchPage } from '../lib/page_steps.mjs';

export const name =
  'navigation keeps off the address bar and history; a refused phone number shows an error toast';

/** The stand-in's refusal of a phone number that is not all digits. */
const refusal = 'A phone number of digits is needed';

export async function run({ page, baseUrl, screenshot }) {
  const watched = watchPage(page, { consoleErrors: true });

  // A name the table does not know, with a query: the app starts at its own first page anyway.
  const address = `${baseUrl}/nowhere/at/all?pin=0000`;
  await page.goto(address, { waitUntil: 'load' });
  const title = await page.title();
  const historyLength = await page.evaluate(() => history.length);

  // No language stored: the splash hands over to the language page.
  await textShown(page, 'English');
  await shownInFull(page, page.getByText('ភាសាខ្មែរ', { exact: true }));
  await page.locator('[aria-label="logo"]').waitFor({ state: 'detached', timeout: 20000 });
  await screenshot('language-page');

  if ((await page.getByText('is not found!').count()) > 0) {
    throw new Error('the address was taken as a route name');
  }
  // The address is read once as the launch link (which names no page here) and then
  // set back to the root in place, so a reload does not open it again.
  if (page.url() !== `${baseUrl}/`) throw new Error(`the address is ${page.url()}, not the root`);
  const after = await page.evaluate(() => ({ length: history.length, state: history.state }));
  if (after.length !== historyLength) {
    throw new Error(`the navigator wrote the history: ${historyLength} → ${after.length} entries`);
  }
  if (after.state !== null && JSON.stringify(after.state).includes('pin')) {
    throw new Error('route data reached the history state');
  }
  if ((await page.title()) !== title) throw new Error(`the title changed to ${await page.title()}`);

  // English on the development server: the splash goes straight to the login page.
  await storePreferences(page, { appLanguage: 'en', developerModeActivated: 'true' });
  await page.goto(baseUrl, { waitUntil: 'load' });
  const phoneField = page.locator('input');
  await phoneField.waitFor({ state: 'visible', timeout: 60000 });
  await shownInFull(page, phoneField);
  // Long enough for the field, but not all digits: the server refuses it.
  await phoneField.fill('012 345 678');
  await page.getByRole('button', { name: text('en', 'buttonLogin') }).click();
  const toast = page.getByRole('alert').filter({ hasText: refusal });
  await shownInFull(page, toast);
  await screenshot('error-toast');
  if ((await page.getByText(text('en', 'smsVerifyTitle')).count()) > 0) {
    throw new Error('a refused phone number went on to the code page');
  }
  await toast.waitFor({ state: 'detached', timeout: 10000 });
  watched.check();
}
