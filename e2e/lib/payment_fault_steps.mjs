// Steps of the money fault walks (tests/faults_payments*.mjs, faults_money.mjs,
// faults_operations.mjs): the texts a failure may show, a mobile top-up of USD 2 opened
// by its payment link, what the stand-in says of the money and of the calls sent, and
// what an unknown outcome must show.
import { text } from './catalogue.mjs';
import {
  FAILURE_TEXTS,
  failureShown,
  noProgramErrorShown,
  nothingPending,
} from './fault_steps.mjs';
import { openLink, textShown } from './page_steps.mjs';
import { callStandIn, dashboardShown, enterPin } from './wallet_steps.mjs';

export const unknownTitle = text('en', 'servicePay_StatusUnknownDialog_Title');

/** What a failure may show: a toast's text, a page error, the unknown outcome's dialog. */
export const failureTexts = [...FAILURE_TEXTS, unknownTitle];

/** The wallet's USD balance at the stand-in, in cents. */
export async function usdCents(standIn, wallet) {
  const { data } = await callStandIn(standIn, '/test/balances', wallet);
  return Math.round(data.USD * 100);
}

/** A reload and the PIN: each case starts on the dashboard, no toast of the last one left. */
export async function fromDashboard(page, pin) {
  await page.reload({ waitUntil: 'load' });
  await enterPin(page, pin);
  await dashboardShown(page);
}

/** The top-up's pay button: no charge, so the total is the amount. */
export const topUpButton = 'PAY - USD 2.00';

/** Opens the mobile top-up form of USD 2 by its payment link. */
export async function openTopUp(page) {
  await openLink(page, '/service/payment/mobile_topup?amount=2&account=0123456789');
  await textShown(page, topUpButton);
}

/** Presses the pay button: a check, and a payment at once when the check returns nothing. */
export async function payTopUp(page) {
  await page.getByText(topUpButton, { exact: true }).filter({ visible: true }).click();
}

/** Whether the receipt of a completed service payment is on screen. */
export async function completed(page) {
  const shown = page
    .getByText(text('en', 'servicePay_CompletedText'), { exact: true })
    .filter({ visible: true });
  return (await shown.count()) > 0;
}

/** How many calls to `path` the stand-in answered after the log mark `since`. */
export async function sentSince(switches, path, since) {
  return (await switches.log(since)).filter((a) => a.path === path).length;
}

/**
 * After a money call whose outcome the app cannot know: the status-unknown dialog, never a
 * toast over a form ready for another press. A worried holder presses the form's `button`
 * again: the form is closed, so there is nothing to press; OK leaves the dashboard.
 * Takes the picture `label` of the dialog when given `screenshot`. Answers the text seen.
 */
export async function unknownOutcomeTold(
  page,
  button,
  { startedAt, delayed = false, screenshot, label },
) {
  const seen = await failureShown(page, failureTexts, { startedAt, delayed });
  if (seen !== unknownTitle) throw new Error(`"${seen}" shown instead of "${unknownTitle}"`);
  const connection = page.getByText('Connection error', { exact: true }).filter({ visible: true });
  if ((await connection.count()) > 0) throw new Error('"Connection error" shown');
  await nothingPending(page);
  await noProgramErrorShown(page);
  if (screenshot !== undefined) await screenshot(label);
  const again = page.getByRole('button', { name: button, exact: true }).filter({ visible: true });
  if ((await again.count()) > 0) {
    await again
      .first()
      .click({ timeout: 1000 })
      .catch(() => {});
    throw new Error(`"${button}" is still there to press after an unknown outcome`);
  }
  await page.getByText('OK', { exact: true }).filter({ visible: true }).click();
  await dashboardShown(page);
  return seen;
}
