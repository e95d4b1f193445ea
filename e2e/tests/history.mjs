// The operation history from the side menu: the demo history scrolled to its end
// page by page, then narrowed by its dates, in English, Khmer and Chinese at 320,
// 390 and 768 points wide.
import { text } from '../lib/catalogue.mjs';
import { setPreference, textShown } from '../lib/page_steps.mjs';
import { dashboardShown, enterPin, registerWallet, withOwnStandIn } from '../lib/wallet_steps.mjs';

export const name = 'history: scrolled to its end page by page, then filtered by dates';

const phone = '012345701';
const pin = '4680';

/**
 * Two digits at least, so 5 becomes "05" and 12 stays "12".
 */
const pad = (n) => String(n).padStart(2, '0');
/**
 * Built from the local year, month and day, because toISOString would give the UTC day, which can
 * be a day off near midnight. The month is counted from 0, hence the + 1: 5 March 2024 gives
 * "2024-03-05", the form a date input accepts.
 */
const isoDay = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

async function openHistory(page, language) {
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('drawer/transactions').click();
  await textShown(page, text(language, 'transactionsPage_Title'));
  await page.getByTestId('history-list').waitFor({ state: 'visible', timeout: 20000 });
}

/**
 * Counts the buttons inside the list at this moment without waiting, so callers first wait for the
 * list to be visible.
 */
async function rowCount(page) {
  return page.getByTestId('history-list').getByRole('button').count();
}

/** Scrolls the list down until no page is loading any more; returns the pages' answers seen. */
async function scrollToEnd(page, standIn) {
  // The wheel acts on whatever lies under the pointer, so each turn puts the pointer at the middle
  // of the list before scrolling.
  const list = page.getByTestId('history-list');
  const box = await list.boundingBox();
  // At most 60 turns with a 150 ms pause each, about 9 seconds of pauses. The pause lets a page
  // arrive and the loading row come or go before it is counted.
  for (let i = 0; i < 60; i += 1) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
    if ((await page.getByTestId('history-loading-more').count()) === 0) break;
  }
  // The loop also ends when its turns run out, so the loading row is counted once more to tell
  // that from a real end.
  if ((await page.getByTestId('history-loading-more').count()) > 0) {
    const sizes = await page.evaluate(() => {
      const out = [];
      let el = document.querySelector('[data-testid="history-list"]');
      for (let i = 0; el && i < 12; i += 1, el = el.parentElement) {
        // One entry for the list and each element around it, up to 12, as tag:visible
        // height/content height/overflow. The error then shows which element could have scrolled:
        // "DIV:600/2400/auto" has content left to scroll.
        out.push(
          `${el.tagName}:${el.clientHeight}/${el.scrollHeight}/${getComputedStyle(el).overflowY}`,
        );
      }
      return out.join(' < ');
    });
    throw new Error(`the history never reached its end: ${sizes}`);
  }
  return standIn.answers.filter((a) => a.path === '/transactions').length;
}

async function pickDate(page, field, date, language) {
  await page.getByTestId(field).click();
  const input = page.locator('input[type="date"]');
  await input.waitFor({ state: 'visible' });
  await input.fill(isoDay(date));
  await page.getByText(text(language, 'popupButton_OK'), { exact: true }).click();
  // The picker must be gone before the next step, or it could still cover the page.
  await input.waitFor({ state: 'detached' });
}

export async function run({ page, baseUrl, screenshot }) {
  await withOwnStandIn(page, async (standIn) => {
    await registerWallet(page, baseUrl, standIn, { phone, pin });

    await openHistory(page, 'en');
    // Taken before scrolling, so that the difference below counts only the pages fetched by the
    // scroll.
    const before = standIn.answers.filter((a) => a.path === '/transactions').length;
    const firstPage = await rowCount(page);
    if (firstPage !== 20) throw new Error(`the first page shows ${firstPage} rows`);
    const calls = (await scrollToEnd(page, standIn)) - before;
    const all = await rowCount(page);
    // With 20 rows on the first page, one more page of that size would give 40; more than 40 rows
    // and at least two further answers show that paging went on past the second page.
    if (calls < 2 || all <= 40) throw new Error(`${calls} pages gave ${all} rows`);
    await screenshot('end');

    // A row's details from the history.
    await page.getByTestId('history-list').getByRole('button').first().click();
    await textShown(page, 'Amount:');
    await page.getByRole('button', { name: 'Close' }).click();

    // The last three days only.
    const now = new Date();
    // The Date constructor carries a day below 1 into the month before: on 2 March the day is -1,
    // which becomes 27 February in a common year.
    const from = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 3);
    await pickDate(page, 'history-from', from, 'en');
    await page.getByTestId('history-list').waitFor({ state: 'visible', timeout: 20000 });
    const recent = await rowCount(page);
    // Fewer rows than the unfiltered first page shows that the filter took effect; zero would
    // leave that unproved.
    if (recent === 0 || recent >= 20) throw new Error(`three days show ${recent} rows`);
    await screenshot('three-days');

    // "To" before "From" moves "From" a day before it: one day of operations.
    const to = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 4);
    await pickDate(page, 'history-to', to, 'en');
    await page.getByTestId('history-list').waitFor({ state: 'visible', timeout: 20000 });
    const fromText = await page.getByTestId('history-from').textContent();
    // If today is the 20th, "From" was set to the 17th and "To" is now the 16th, so "From" must
    // have moved to the 15th. Only the two-digit day is looked for in the field's text.
    const expectedDay = pad(new Date(to.getTime() - 86400000).getDate());
    if (!fromText.includes(expectedDay)) throw new Error(`"From" reads ${fromText}`);
    await screenshot('moved-from');

    for (const language of ['en', 'km', 'zh']) {
      // Stored before the page is loaded, so that the app starts in this language; the load also
      // locks the wallet, hence the PIN again.
      await setPreference(page, 'appLanguage', language);
      await page.goto(baseUrl, { waitUntil: 'load' });
      await page.getByTestId('pin-key-1').waitFor({ state: 'visible', timeout: 30000 });
      await enterPin(page, pin);
      await dashboardShown(page);
      await openHistory(page, language);
      for (const [width, height] of [
        [320, 568],
        [390, 844],
        [768, 1024],
      ]) {
        await page.setViewportSize({ width, height });
        await page.getByTestId('history-from').waitFor({ state: 'visible' });
        await screenshot(`${language}-${width}`);
      }
      // Back to one fixed size, so the next language's unlock and menu steps do not run at the
      // last width of the loop.
      await page.setViewportSize({ width: 412, height: 892 });
    }
  });
}
