// Virtual cards of a registered wallet: the dashboard's partner-bank tile to the
// application with its terms and the application sent; a link to the product
// list, the issue form with its daily limit and terms, the card issued at the
// stand-in and the success page; the pages at three widths in English, Khmer
// and Chinese.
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

export const name =
  'virtual cards: the partner-bank application from its tile, a card issued from a link';

const phone = '012345692';
const pin = '1470';
const widths = [320, 390, 768];

/**
 * Takes one picture per width, each only once `locator` is shown in full at that width, then
 * returns to 412 by 892 so later steps do not run at tablet width.
 */
async function atWidths(page, screenshot, label, locator) {
  for (const width of widths) {
    await page.setViewportSize({ width, height: 640 });
    await shownInFull(page, locator);
    await screenshot(`${label}-${width}`);
  }
  await page.setViewportSize({ width: 412, height: 892 });
}

/** Starts the app at `path` in `language`, as a link would, and unlocks it. */
async function launchAt(page, baseUrl, path, language) {
  // Storage belongs to the origin of the open page, so the app must already be loaded here.
  // Writing before the `goto` lets the new start find the language.
  await page.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    ['devbuild.prefs.appLanguage', language],
  );
  await page.goto(`${baseUrl}${path}`, { waitUntil: 'load' });
  // The dashboard is not awaited here, since after the unlock the app goes on to the page of the
  // link.
  await enterPin(page, pin);
}

async function openPartnerTile(page, language) {
  await dashboardShown(page);
  await page.getByText(text(language, 'issueAVirtualCard'), { exact: true }).click();
}

export async function run({ page, baseUrl, screenshot }) {
  await withOwnStandIn(page, async (standIn) => {
    await registerWallet(page, baseUrl, standIn, { phone, pin });
    const { wallet_id } = await storedDevice(page);
    // The 20 USD cover the issue cost of 5$ that the card form shows further down.
    await callStandIn(standIn, '/test/top_up', { wallet_id, ccy: 'USD', amount: '20' });

    // English has to stay last: the steps after the loop carry on from the partner-bank page the
    // final round leaves open, and they look for English texts.
    for (const language of ['km', 'zh', 'en']) {
      await launchAt(page, baseUrl, '/virtual-card/products', language);
      const traveller = page.getByText('Traveller', { exact: true });
      await atWidths(page, screenshot, `products-${language}`, traveller);
      await traveller.click();
      await atWidths(
        page,
        screenshot,
        `issue-form-${language}`,
        page.getByText(text(language, 'virtualCard_fieldName'), { exact: true }).first(),
      );
      // Starts again without the link, so that the unlock ends on the dashboard, where the tile
      // is. The language stays in storage and need not be set again.
      await page.goto(baseUrl, { waitUntil: 'load' });
      await enterPin(page, pin);
      await openPartnerTile(page, language);
      await atWidths(
        page,
        screenshot,
        `partner-bank-${language}`,
        page.getByText(text(language, 'zirizidBank_page_title'), { exact: true }).first(),
      );
    }

    // The application: the tile's terms, then one call, then the success page.
    const submit = page.getByRole('button', { name: 'AGREE AND SUBMIT' });
    // A click would wait for a disabled button until it timed out. Checking first fails at once
    // and names the cause.
    if (await submit.isDisabled()) throw new Error('the application came without its terms');
    await submit.click();
    await page
      .getByText(text('en', 'zirizidBank_sent'), { exact: true })
      .waitFor({ state: 'visible', timeout: 20000 });
    await shownInFull(page, page.getByText(text('en', 'zirizidBank_sent'), { exact: true }));
    await screenshot('application-sent');
    // `answers` is searched over the whole run, so exactly one entry shows two things: the click
    // sent a single application, and opening the page in three languages sent none.
    const sent = standIn.answers.filter((a) => a.path === '/ph_card_request');
    if (sent.length !== 1 || sent[0].status !== 'OK') {
      throw new Error(`the application answers were ${JSON.stringify(sent)}`);
    }
    await page.getByRole('button', { name: 'CLOSE' }).click();
    await dashboardShown(page);

    // A card from a link: the limit checked before sending, then issued once.
    await launchAt(page, baseUrl, '/virtual-card/products', 'en');
    const shopper = page.getByText('Online Shopper', { exact: true });
    await shownInFull(page, shopper);
    await page.getByText('ISSUE CARD FOR 9.99$', { exact: true }).waitFor({ state: 'visible' });
    await shopper.click();
    await shownInFull(page, page.getByText('ISSUE COST 5$', { exact: true }));
    const issue = page.getByRole('button', { name: 'ISSUE CARD' });
    const limit = page.getByLabel('Set card daily limit');
    // 1500 lies above the allowed 1000, so the form has to refuse it. The box is ticked before
    // this first try, which leaves the limit as the reason for the refusal, and it stays ticked
    // for the second try.
    await limit.fill('1500');
    await page.getByRole('checkbox').click();
    await issue.click();
    await page
      .getByText('Allowed limit is 0 to 1000', { exact: true })
      .waitFor({ state: 'visible' });
    await screenshot('limit-refused');
    // Looked up only after the refusal is on screen. No card has been requested earlier in the
    // run, so any `/create_vc` entry here would come from the refused limit.
    if (standIn.answers.some((a) => a.path === '/create_vc')) {
      throw new Error('a refused limit reached the stand-in');
    }
    // 250 is within 0 to 1000, so the same form can now be sent without being opened again.
    await limit.fill('250');
    await page.getByLabel('Name your card').fill('Shopping');
    await issue.click();
    await page
      .getByText('Your new Virtual Card has been successfully issued', { exact: true })
      .waitFor({ state: 'visible', timeout: 20000 })
      .catch((error) => {
        throw new Error(`${error.message}\nanswers: ${JSON.stringify(standIn.answers.slice(-3))}`);
      });
    // The refused try left no entry, so a single one with status OK means the second click issued
    // the card exactly once.
    const issued = standIn.answers.filter((a) => a.path === '/create_vc');
    if (issued.length !== 1 || issued[0].status !== 'OK') {
      throw new Error(`the issue answers were ${JSON.stringify(issued)}`);
    }
    await screenshot('card-issued');
    await page.getByRole('button', { name: 'CLOSE' }).click();
    await dashboardShown(page);
  });
}
