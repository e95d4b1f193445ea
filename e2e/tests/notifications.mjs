// Push messages and notifications of a registered wallet: a message that arrives
// while the app is locked waits for the unlock and the dashboard, its confirm
// button follows its in-app link to the notification list, which pages to its end.
import { text } from '../lib/catalogue.mjs';
import { shownInFull } from '../lib/page_steps.mjs';
import { dashboardShown, enterPin, registerWallet, withOwnStandIn } from '../lib/wallet_steps.mjs';

export const name =
  'push and notifications: a message queued before unlock, its link, the paged list';

const phone = '012345692';
const pin = '1357';

/** Delivers a scripted push message as the web build's push stand-in receives one. */
function deliverPush(page, data) {
  return page.evaluate(
    (members) =>
      window.dispatchEvent(
        new CustomEvent('wallet:push', { detail: { message: { data: members } } }),
      ),
    data,
  );
}

export async function run({ page, baseUrl, screenshot }) {
  await withOwnStandIn(page, async (standIn) => {
    await registerWallet(page, baseUrl, standIn, { phone, pin });

    // Locked again: a message now must wait for the unlock and the dashboard.
    await page.reload({ waitUntil: 'load' });
    await shownInFull(page, page.getByTestId('pin-key-1'));
    await deliverPush(page, {
      title: 'Your statement is ready',
      body: 'See this month in your notifications.',
      ok_btn: 'Show me',
      cnl_btn: 'Later',
      deeplink: '/notifications',
      close_button_enabled: 'true',
      mark: 'statement-1',
    });
    await page.waitForTimeout(300);
    if (await page.getByText('Your statement is ready').count()) {
      throw new Error('the message showed over the locked app');
    }
    await enterPin(page, pin);
    await dashboardShown(page);
    const popupTitle = page.getByText('Your statement is ready', { exact: true });
    await popupTitle.waitFor({ state: 'visible', timeout: 15000 });
    await shownInFull(page, popupTitle);
    await screenshot('popup');

    await page.getByText('Show me', { exact: true }).click();
    await popupTitle.waitFor({ state: 'detached', timeout: 10000 });
    const listTitle = page.getByText(text('en', 'notifications_title'), { exact: true }).first();
    await listTitle.waitFor({ state: 'visible', timeout: 15000 });
    await page.getByText('Cashback week', { exact: true }).waitFor({ state: 'visible' });
    await screenshot('list');

    // Scrolling to the end asks for the next page, then the empty one ends the list.
    const last = page.getByText('Your statement for month 4 is ready.', { exact: true });
    const asked = () => standIn.answers.filter((a) => a.path === '/notifications').length;
    if (asked() !== 1) throw new Error(`the list asked ${asked()} pages before any scrolling`);
    for (let tries = 0; tries < 20 && (await last.count()) === 0; tries += 1) {
      await page.mouse.move(200, 400);
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(200);
    }
    await last.waitFor({ state: 'visible', timeout: 10000 });
    await last.scrollIntoViewIfNeeded();
    // Page 1 brought the last two; page 2 was empty and ended the list.
    await page.waitForTimeout(500);
    if (asked() !== 3) throw new Error(`the list asked ${asked()} pages, not 3`);
    await screenshot('list-end');

    // The list at three widths in each language, opened by the dashboard's bell.
    for (const language of ['en', 'km', 'zh']) {
      await page.evaluate(
        ([key, value]) => localStorage.setItem(key, value),
        ['devbuild.prefs.appLanguage', language],
      );
      await page.reload({ waitUntil: 'load' });
      await enterPin(page, pin);
      await dashboardShown(page);
      await page
        .getByRole('button', { name: new RegExp(`^${text(language, 'notifications_title')}`) })
        .first()
        .click();
      const title = page.getByText(text(language, 'notifications_title'), { exact: true }).last();
      await shownInFull(page, title);
      await page.getByText('Cashback week', { exact: true }).waitFor({ state: 'visible' });
      for (const width of [320, 390, 768]) {
        await page.setViewportSize({ width, height: 700 });
        await page.waitForTimeout(100);
        await screenshot(`list-${language}-${width}`);
      }
      await page.setViewportSize({ width: 412, height: 892 });
    }
  });
}
