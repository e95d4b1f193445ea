// Virtual cards of a registered wallet: from a link to the product list, the
// issue form with its daily limit and terms, the card issued at the stand-in
// and the success page; the partner bank's application page opened without
// terms; every page at three widths in English, Khmer and Chinese.
import { text } from '../lib/catalogue.mjs';
import { shownInFull } from '../lib/page_steps.mjs';
import {
  callStandIn,
  dashboardShown,
  enterPin,
  registerWallet,
  storedDevice,
  withOwnStandIn,
} from '../lib/wallet_steps.mjs';

export const name = 'virtual cards: a link to the products, a card issued, the partner-bank page';

const phone = '012345692';
const pin = '1470';
const widths = [320, 390, 768];

async function atWidths(page, screenshot, label, locator) {
  for (const width of widths) {
    await page.setViewportSize({ width, height: 640 });
    await shownInFull(page, locator);
    await screenshot(`${label}-${width}`);
  }
  await page.setViewportSize({ width: 412, height: 892 });
}

async function openLink(page, path) {
  await page.getByRole('link', { name: path }).click();
}

export async function run({ page, baseUrl, screenshot }) {
  await withOwnStandIn(page, async (standIn) => {
    await registerWallet(page, baseUrl, standIn, { phone, pin });
    const { wallet_id } = await storedDevice(page);
    await callStandIn(standIn, '/test/top_up', { wallet_id, ccy: 'USD', amount: '20' });

    await openLink(page, '/virtual-card/products');
    const firstProduct = page.getByText('Online Shopper', { exact: true });
    await shownInFull(page, firstProduct);
    await page.getByText('ISSUE CARD FOR 9.99$', { exact: true }).waitFor({ state: 'visible' });
    await atWidths(page, screenshot, 'products-en', firstProduct);

    await firstProduct.click();
    const issue = page.getByRole('button', { name: 'ISSUE CARD' });
    await shownInFull(page, page.getByText('ISSUE COST 5$', { exact: true }));
    await atWidths(page, screenshot, 'issue-form-en', page.getByText('ISSUE COST 5$'));

    const limit = page.getByLabel('Set card daily limit');
    await limit.fill('1500');
    await page.getByRole('checkbox').click();
    await issue.click();
    await page
      .getByText('Allowed limit is 0 to 1000', { exact: true })
      .waitFor({ state: 'visible' });
    await screenshot('limit-refused');
    if (standIn.answers.some((a) => a.path === '/create_vc')) {
      throw new Error('a refused limit reached the stand-in');
    }
    await limit.fill('250');
    await page.getByLabel('Name your card').fill('Shopping');
    await issue.click();
    await page
      .getByText('Your new Virtual Card has been successfully issued', { exact: true })
      .waitFor({ state: 'visible', timeout: 20000 })
      .catch((error) => {
        throw new Error(`${error.message}\nanswers: ${JSON.stringify(standIn.answers.slice(-3))}`);
      });
    const issued = standIn.answers.filter((a) => a.path === '/create_vc');
    if (issued.length !== 1 || issued[0].status !== 'OK') {
      throw new Error(`the issue answers were ${JSON.stringify(issued)}`);
    }
    await screenshot('card-issued');
    await page.getByRole('button', { name: 'CLOSE' }).click();
    await dashboardShown(page);

    // Without terms from the dashboard the application cannot be sent.
    await openLink(page, '/virtual-card/zirizid-bank');
    const placeholder = page.getByText('Some cool new content is going to be here!', {
      exact: true,
    });
    await shownInFull(page, placeholder);
    const submit = page.getByRole('button', { name: 'AGREE AND SUBMIT' });
    if (!(await submit.isDisabled()))
      throw new Error('the application could be sent without terms');
    await atWidths(page, screenshot, 'partner-bank-en', placeholder);

    for (const language of ['km', 'zh']) {
      await page.evaluate(
        ([key, value]) => localStorage.setItem(key, value),
        ['devbuild.prefs.appLanguage', language],
      );
      await page.reload({ waitUntil: 'load' });
      await enterPin(page, pin);
      await dashboardShown(page);
      await openLink(page, '/virtual-card/products');
      await atWidths(page, screenshot, `products-${language}`, page.getByText('Traveller'));
      await page.getByText('Traveller', { exact: true }).click();
      const cost = page.getByText(text(language, 'virtualCard_fieldLimit'), { exact: true });
      await atWidths(page, screenshot, `issue-form-${language}`, cost.first());
      await page.reload({ waitUntil: 'load' });
      await enterPin(page, pin);
      await dashboardShown(page);
      await openLink(page, '/virtual-card/zirizid-bank');
      await atWidths(
        page,
        screenshot,
        `partner-bank-${language}`,
        page.getByText(text(language, 'zirizidBank_page_title'), { exact: true }).first(),
      );
      await page.reload({ waitUntil: 'load' });
      await enterPin(page, pin);
      await dashboardShown(page);
    }
  });
}
