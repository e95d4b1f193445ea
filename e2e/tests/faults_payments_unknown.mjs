// A service payment whose outcome stays unknown, and one whose session expires on
// the way. A "/pay" whose answer is lost before the stand-in carried it out, and
// status polls that never settle, must end in "Payment status unknown" and a
// dashboard reload: never a success, never a second "/pay"; a new attempt then pays
// once. An expired session at the payment or at its status poll locks the app once;
// after the PIN the payment completes exactly once. Prints the table of cases.
import { text } from '../lib/catalogue.mjs';
import { faultRule, faultWalk, noProgramErrorShown, nothingPending } from '../lib/fault_steps.mjs';
import { textShown } from '../lib/page_steps.mjs';
import {
  completed,
  fromDashboard,
  openTopUp,
  payTopUp,
  sentSince,
  topUpButton,
  unknownOutcomeTold,
  unknownTitle,
  usdCents,
} from '../lib/payment_fault_steps.mjs';
import {
  callStandIn,
  dashboardShown,
  enterPin,
  registerWallet,
  storedDevice,
} from '../lib/wallet_steps.mjs';

export const name =
  'faults of a service payment: outcomes that stay unknown, an expired session mid-payment';

const phone = '012345741';
const pin = '6184';
const unlockText = text('en', 'unlockAppText');
const paidText = text('en', 'servicePay_CompletedText');

export async function run({ page, baseUrl, screenshot }) {
  await faultWalk(
    page,
    'service payment: unknown outcomes and an expired session',
    async ({ standIn, switches, table }) => {
      await registerWallet(page, baseUrl, standIn, { phone, pin });
      const wallet = { wallet_id: (await storedDevice(page)).wallet_id };
      await callStandIn(standIn, '/test/top_up', { ...wallet, ccy: 'USD', amount: '100' });
      let expected = await usdCents(standIn, wallet);

      /** The money moved `times` more since the last look, else fails. */
      const moved = async (times) => {
        expected -= 200 * times;
        const balance = await usdCents(standIn, wallet);
        if (balance !== expected) {
          throw new Error(`USD is ${balance / 100}, expected ${expected / 100}`);
        }
      };

      /** A new attempt after a case: the form opened anew checks and pays once. */
      const payAgain = async () => {
        await switches.clear();
        await openTopUp(page);
        await payTopUp(page);
        await textShown(page, paidText);
        await moved(1);
        await page.getByRole('button', { name: 'CLOSE WINDOW' }).click();
        await dashboardShown(page);
      };

      // The outcome stays unknown: said so, the dashboard reloads, "/pay" went once.
      const unknownCases = [
        ['/pay', 'http500', 'before', 1, 0],
        ['/pay_status', 'http500', 'before', 1000, 1],
        // "/pay" carried out and its answer lost, and no status answer after it.
        ['/pay', 'http500', 'after', 1, 1],
      ];
      for (const [path, kind, when, count, carried] of unknownCases) {
        const label =
          count > 1 ? `${kind} every poll` : `${kind} ${when}${carried ? ', polls failing' : ''}`;
        await table.run(`payment ${path}`, label, async () => {
          await fromDashboard(page, pin);
          await openTopUp(page);
          await switches.set(faultRule(path, kind, when, count));
          if (path === '/pay' && carried) {
            await switches.set(faultRule('/pay_status', 'http500', 'before', 1000));
          }
          const mark = await switches.mark();
          const startedAt = Date.now();
          await payTopUp(page);
          // Thirty status polls two seconds apart, and the check's before them.
          await textShown(page, unknownTitle, 90000);
          const after = Date.now() - startedAt;
          if (await completed(page)) throw new Error('an unknown outcome was reported as paid');
          await nothingPending(page);
          await noProgramErrorShown(page);
          await screenshot(`unknown-${path.slice(1)}`);
          const sent = await sentSince(switches, '/pay', mark);
          if (sent !== 1) throw new Error(`"/pay" was sent ${sent} times`);
          // The dashboard's reload asks for the balance after the last status poll.
          const reloaded = async () => {
            const paths = (await switches.log(mark)).map((a) => a.path);
            return paths.slice(paths.lastIndexOf('/pay_status') + 1).includes('/balance');
          };
          for (let waited = 0; !(await reloaded()); waited += 100) {
            if (waited > 5000) throw new Error('the dashboard did not reload');
            await page.waitForTimeout(100);
          }
          await moved(carried);
          const polls = await sentSince(switches, '/pay_status', mark);
          // The form is closed: a worried holder finds nothing to press again.
          await unknownOutcomeTold(page, topUpButton, { startedAt });
          await moved(0);
          if (carried === 0) await payAgain();
          else {
            // Opened anew after the debit: the form is ready and sends nothing by itself.
            await switches.clear();
            await openTopUp(page);
            await moved(0);
          }
          const road = carried === 0 ? 'a new attempt paid once' : 'opened anew, not paid again';
          return `"${unknownTitle}" after ${polls} polls (${after} ms), dashboard reloaded, the form closed, moved ${carried}; ${road}`;
        });
      }

      // Back while "/pay" and its status polls run: the app bar's arrow and the browser's
      // history back are refused, so the outcome reaches the holder on the page it began.
      await table.run('payment /pay_status', 'back during the polls', async () => {
        await fromDashboard(page, pin);
        await openTopUp(page);
        await switches.set(faultRule('/pay_status', 'http500', 'before', 4));
        const mark = await switches.mark();
        const before = await page.evaluate(() => window.history.length);
        await payTopUp(page);
        for (let waited = 0; (await sentSince(switches, '/pay_status', mark)) < 1; waited += 100) {
          if (waited > 15000) throw new Error('no status poll came');
          await page.waitForTimeout(100);
        }
        const back = page.getByRole('button', { name: text('en', 'appBar_Back') });
        await back.filter({ visible: true }).first().click();
        await page.goBack({ timeout: 2000 }).catch(() => null);
        await page.waitForTimeout(500);
        const visible = (shown) =>
          page.getByText(shown, { exact: true }).filter({ visible: true }).count();
        if ((await visible('Mobile airtime')) === 0 && !(await completed(page))) {
          throw new Error('back left the payment page');
        }
        // The form's button shows its spinner, not its text, while the payment runs.
        if ((await visible(topUpButton)) > 0) throw new Error('the form is ready during the polls');
        await screenshot('back-during-polls');
        await textShown(page, paidText, 40000);
        await moved(1);
        const polls = await sentSince(switches, '/pay_status', mark);
        // The held history entry is taken away again.
        const after = await page.evaluate(() => window.history.length);
        await page.getByRole('button', { name: 'CLOSE WINDOW' }).click();
        await dashboardShown(page);
        return `back refused twice during ${polls} polls, then the receipt; paid once (history ${before} → ${after})`;
      });

      // An expired session: one lock, the PIN, then the payment completes once.
      const expiredCases = [
        ['/pay', 'the PIN, a new press pays'],
        ['/pay_status', 'the PIN, the polls go on and find it paid'],
      ];
      for (const [path, road] of expiredCases) {
        await table.run(`payment ${path}`, 'sessionExpired', async () => {
          await fromDashboard(page, pin);
          await openTopUp(page);
          await switches.set(faultRule(path, 'sessionExpired'));
          const mark = await switches.mark();
          await payTopUp(page);
          await textShown(page, unlockText, 20000);
          await enterPin(page, pin);
          await page
            .getByText(unlockText, { exact: true })
            .filter({ visible: true })
            .first()
            .waitFor({ state: 'hidden', timeout: 10000 });
          await noProgramErrorShown(page);
          if (path === '/pay') {
            // Refused for the lapsed session: the form is back, nothing moved.
            await nothingPending(page);
            if (await completed(page)) throw new Error('an unsent payment was reported as paid');
            await moved(0);
            await payTopUp(page);
          }
          // A lapsed status poll is one unfinished round: the polls go on under the new session.
          await textShown(page, paidText, 40000);
          await nothingPending(page);
          if (
            (await page.getByText(unlockText, { exact: true }).filter({ visible: true }).count()) >
            0
          ) {
            throw new Error('the app locked a second time');
          }
          const logins = await sentSince(switches, '/login', mark);
          if (logins !== 1) throw new Error(`${logins} unlocks instead of one`);
          const carried = (await switches.log(mark)).filter(
            (a) => a.path === '/pay' && a.status === 'OK',
          ).length;
          if (carried !== 1) throw new Error(`"/pay" carried out ${carried} times`);
          await moved(1);
          await page.getByRole('button', { name: 'CLOSE WINDOW' }).click();
          await dashboardShown(page);
          return `locked once, ${road} once`;
        });
      }
    },
  );
}
