// Saved templates of a registered wallet: one saved from a bill's payment form,
// the list from the dashboard's strip, the saved row swiped away with the delete
// overlay declined and then confirmed, and the page at three widths in English,
// Khmer and Chinese.
import { text } from '../lib/catalogue.mjs';
import { shownInFull, storedPreference } from '../lib/page_steps.mjs';
import { openTemplateSave } from '../lib/template_steps.mjs';
import { dashboardShown, enterPin, registerWallet, withOwnStandIn } from '../lib/wallet_steps.mjs';

export const name =
  'templates: saved from a payment form, a swipe that is declined, a delete, three languages';

const phone = '012345691';
const pin = '2468';
const widths = [320, 390, 768];

/** Drags the row from near its end towards its start, as a finger would. */
async function swipeToStart(page, row) {
  const box = await row.boundingBox();
  if (box === null) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width - 10 - (box.width * 0.8 * step) / 10, y);
  }
  await page.mouse.up();
}

async function openTemplates(page, language) {
  // The "All" pill of the dashboard's favourites strip.
  await page
    .getByTestId('templates-widget')
    .getByText(text(language, 'all'), { exact: true })
    .click();
  await page
    .getByText(text(language, 'templates_title'), { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: 10000 });
  await shownInFull(page, page.getByTestId('template-row-0'));
}

async function atWidths(page, screenshot, label) {
  for (const width of widths) {
    await page.setViewportSize({ width, height: 700 });
    await shownInFull(page, page.getByTestId('template-row-0'));
    await screenshot(`${label}-${width}`);
  }
  await page.setViewportSize({ width: 412, height: 892 });
}

/** Fills a bill's payment form and saves it as a template named `name`. */
async function saveFromPaymentForm(page, screenshot, name) {
  const nameField = await openTemplateSave(page);
  if ((await nameField.inputValue()) !== 'Electricity') {
    throw new Error('the template name does not start as the service name');
  }
  for (const width of widths) {
    await page.setViewportSize({ width, height: 700 });
    await shownInFull(page, nameField);
    await screenshot(`save-overlay-${width}`);
  }
  await page.setViewportSize({ width: 412, height: 892 });
  await nameField.fill('');
  await page.getByText(text('en', 'save'), { exact: true }).click();
  await page.getByText(text('en', 'validation_Required'), { exact: true }).waitFor();
  await nameField.fill(name);
  await page.getByText(text('en', 'save'), { exact: true }).click();
  await page.getByText(text('en', 'templates_paymentSaved'), { exact: true }).waitFor();
  await nameField.waitFor({ state: 'detached' });
}

export async function run({ page, baseUrl, screenshot }) {
  await withOwnStandIn(page, async (standIn) => {
    await registerWallet(page, baseUrl, standIn, { phone, pin });
    const saved = 'Office power';
    await saveFromPaymentForm(page, screenshot, saved);
    if (!standIn.answers.some((a) => a.path === '/save_template' && a.status === 'OK')) {
      throw new Error('no save reached the stand-in');
    }
    await page.reload({ waitUntil: 'load' });
    await enterPin(page, pin);
    await dashboardShown(page);
    const strip = page.getByTestId('templates-widget');
    await strip.getByText(saved, { exact: true }).waitFor();
    for (const width of widths) {
      await page.setViewportSize({ width, height: 700 });
      await strip.scrollIntoViewIfNeeded();
      await screenshot(`strip-${width}`);
    }
    await page.setViewportSize({ width: 412, height: 892 });
    await openTemplates(page, 'en');
    // The rows of the page (the dashboard's strip below shows the same names).
    const row = (index) => page.getByTestId(`template-row-${index}`);
    await row(0).getByText('Home electricity', { exact: true }).waitFor({ state: 'visible' });
    await row(1).getByText('My phone', { exact: true }).waitFor({ state: 'visible' });
    await row(2).getByText(saved, { exact: true }).waitFor({ state: 'visible' });
    await row(2).getByText('0102030499', { exact: true }).waitFor({ state: 'visible' });
    await atWidths(page, screenshot, 'list-en');

    // Declined: the overlay closes and the row springs back.
    await swipeToStart(page, row(2));
    await page.getByText('Delete saved Template?', { exact: true }).waitFor({ state: 'visible' });
    await screenshot('delete-overlay');
    await page.getByText('No', { exact: true }).click();
    await page.getByText('Delete saved Template?', { exact: true }).waitFor({ state: 'hidden' });
    await shownInFull(page, row(2).getByText(saved, { exact: true }));

    // Confirmed: the stand-in deletes it and the row goes.
    await swipeToStart(page, row(2));
    await page.getByText('Yes', { exact: true }).click();
    await row(2).waitFor({ state: 'detached', timeout: 10000 });
    if (!standIn.answers.some((a) => a.path === '/delete_template' && a.status === 'OK')) {
      throw new Error('no delete reached the stand-in');
    }
    await row(1).getByText('My phone', { exact: true }).waitFor({ state: 'visible' });
    await screenshot('after-delete');

    // In Khmer and Chinese, after a restart and an unlock.
    for (const language of ['km', 'zh']) {
      await page.evaluate(
        ([key, value]) => localStorage.setItem(key, value),
        ['devbuild.prefs.appLanguage', language],
      );
      await page.reload({ waitUntil: 'load' });
      await enterPin(page, pin);
      await dashboardShown(page);
      if ((await storedPreference(page, 'appLanguage')) !== language) {
        throw new Error(`the app did not keep ${language}`);
      }
      await openTemplates(page, language);
      await atWidths(page, screenshot, `list-${language}`);
    }
  });
}
