// A holder logs out on the lock ("Forgot PIN?") while a link waits for the next
// dashboard load; the next holder registers on the same phone without the app
// restarting: the waiting link never opens for them, and none of the first
// holder's templates show.
import { text } from '../lib/catalogue.mjs';
import { openLink, shownInFull, textShown } from '../lib/page_steps.mjs';
import { openTemplateSave } from '../lib/template_steps.mjs';
import { dashboardShown, enterPin, registerWallet, withOwnStandIn } from '../lib/wallet_steps.mjs';

export const name = 'logout: the next holder sees no link, popup or template of the one who left';

const first = { phone: '012345684', pin: '4826' };
const next = { phone: '012345685', pin: '9173' };
const saved = 'Office power';

/** Saves a bill's payment form as a template named `name`. */
async function saveTemplate(page, name) {
  const nameField = await openTemplateSave(page);
  await nameField.fill(name);
  await page.getByText(text('en', 'save'), { exact: true }).click();
  await page.getByText(text('en', 'templates_paymentSaved'), { exact: true }).waitFor();
  await nameField.waitFor({ state: 'detached' });
}

async function openTemplatesPage(page) {
  await page.getByTestId('templates-widget').getByText(text('en', 'all'), { exact: true }).click();
  await textShown(page, text('en', 'templates_title'), 10000);
}

export async function run({ page, baseUrl, screenshot }) {
  await page.addInitScript(() => (globalThis.__walletDevHooks = true));
  await withOwnStandIn(page, async (standIn) => {
    await registerWallet(page, baseUrl, standIn, first);
    await saveTemplate(page, saved);
    await page.reload({ waitUntil: 'load' });
    await enterPin(page, first.pin);
    await dashboardShown(page);
    await openTemplatesPage(page);
    await textShown(page, saved, 10000);
    await page.getByLabel('Back').first().click();

    // The queued tasks run 1.5 s after a dashboard load: let that run end first, so
    // the link below waits for the next load instead.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    // Locked: a link that comes now waits for the next unlock and dashboard load.
    await page.evaluate(() => globalThis.__walletDev.lock());
    await textShown(page, 'Forgot PIN?', 10000);
    await openLink(page, '/transactions');
    const forgot = page.getByText('Forgot PIN?', { exact: true }).filter({ visible: true });
    await shownInFull(page, forgot);
    await forgot.click();
    await textShown(page, text('en', 'popupTitle_Logout'), 10000);
    await page.getByText(text('en', 'popupButton_Logout'), { exact: true }).click();
    await page
      .getByText('Enter your PIN to continue', { exact: true })
      .waitFor({ state: 'detached', timeout: 10000 });
    await shownInFull(page, page.locator('input'));
    await screenshot('logged-out');

    // The stand-in keeps one list of templates for every wallet: the next holder's is empty.
    await page.route('**/api/templates?**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ status: 'OK', message: null, data: { templates: [] } }),
      }),
    );
    await registerWallet(page, baseUrl, standIn, { ...next, onLoginPage: true });
    // The waiting link would open its page 1.5 s after this load; give it twice that.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    // The history page's title (the dashboard's "All transactions" is a link, not a title).
    const history = page.getByRole('heading', { name: text('en', 'transactionsPage_Title') });
    if (await history.count()) {
      throw new Error("the first holder's link opened a page for the next holder");
    }
    await dashboardShown(page);
    await screenshot('next-holder-dashboard');
    const strip = page.getByTestId('templates-widget');
    if (await strip.getByText(saved, { exact: true }).count()) {
      throw new Error("the first holder's template shows on the next holder's dashboard");
    }
    await openLink(page, '/templates');
    await textShown(page, text('en', 'templates_noItems'), 10000);
    await screenshot('next-holder-templates');
    if (await page.getByText(saved, { exact: true }).filter({ visible: true }).count()) {
      throw new Error("the first holder's template shows to the next holder");
    }
  });
}
