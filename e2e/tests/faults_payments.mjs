// Faults of the stand-in met by a service payment: its check ("/pre_pay" and the
// "/pre_pay_status" polls), the payment ("/pay") refused or its answer lost after it
// was carried out, and a failed status poll. Each case checks what the user sees,
// that nothing is left pending, that a retry completes, and that the stand-in's
// balance moved once per intent. Prints the table of cases. Outcomes that stay
// unknown and an expired session are in faults_payments_unknown.mjs.
import { text } from '../lib/catalogue.mjs';
import {
  failureShown,
  faultRule,
  faultWalk,
  noProgramErrorShown,
  nothingPending,
  shotWithToast,
} from '../lib/fault_steps.mjs';
import { textShown } from '../lib/page_steps.mjs';
import { callStandIn, dashboardShown, registerWallet, storedDevice } from '../lib/wallet_steps.mjs';
import {
  completed,
  failureTexts,
  fromDashboard,
  openTopUp,
  payTopUp,
  sentSince,
  usdCents,
} from '../lib/payment_fault_steps.mjs';

export const name =
  'faults of a service payment: the check, the payment refused or its answer lost, a failed status poll';

const phone = '012345740';
const pin = '5273';

export async function run({ page, baseUrl, screenshot }) {
  await faultWalk(page, 'faults of a service payment', async ({ standIn, switches, table }) => {
    await registerWallet(page, baseUrl, standIn, { phone, pin });
    const wallet = { wallet_id: (await storedDevice(page)).wallet_id };
    await callStandIn(standIn, '/test/top_up', { ...wallet, ccy: 'USD', amount: '100' });
    let expected = await usdCents(standIn, wallet);

    /** The money moved once more since the last look (one intent completed), else fails. */
    const movedOnce = async () => {
      expected -= 200;
      const balance = await usdCents(standIn, wallet);
      if (balance !== expected) {
        throw new Error(`USD is ${balance / 100}, expected ${expected / 100} (moved once)`);
      }
    };

    // A failed check: the failure is shown, nothing moved, the next press checks and pays.
    const checkCases = [
      ['/pre_pay', 'http500', 'before'],
      ['/pre_pay', 'refusal', 'before'],
      ['/pre_pay', 'dropAfterStatus', 'after'],
      ['/pre_pay_status', 'http204', 'before'],
      ['/pre_pay_status', 'jsonList', 'before'],
    ];
    for (const [path, kind, when] of checkCases) {
      await table.run(`check ${path}`, `${kind} ${when}`, async () => {
        await fromDashboard(page, pin);
        await openTopUp(page);
        await switches.set(faultRule(path, kind, when));
        const mark = await switches.mark();
        const startedAt = Date.now();
        await payTopUp(page);
        const seen = await failureShown(page, failureTexts, {
          startedAt,
          delayed: kind === 'delay',
        });
        if (await completed(page)) throw new Error('a failed check was reported as paid');
        await nothingPending(page);
        await noProgramErrorShown(page);
        if ((await sentSince(switches, '/pay', mark)) !== 0) {
          throw new Error('"/pay" was sent after a failed check');
        }
        await switches.clear();
        await payTopUp(page);
        await textShown(page, text('en', 'servicePay_CompletedText'));
        await movedOnce();
        return `"${seen}", then paid once`;
      });
    }

    // The payment's answer lost or late: the status polls find it done; paid once, no resend.
    const afterCases = [
      ['/pay', 'http500', 'after'],
      ['/pay', 'dropAfterStatus', 'after'],
      ['/pay', 'jsonList', 'after'],
      ['/pay', 'delay', 'after'],
      ['/pay_status', 'http500', 'before'],
      ['/pay_status', 'jsonList', 'before'],
    ];
    for (const [path, kind, when] of afterCases) {
      await table.run(`payment ${path}`, `${kind} ${when}`, async () => {
        await fromDashboard(page, pin);
        await openTopUp(page);
        await switches.set(faultRule(path, kind, when));
        const mark = await switches.mark();
        await payTopUp(page);
        await textShown(page, text('en', 'servicePay_CompletedText'), 40000);
        await nothingPending(page);
        await noProgramErrorShown(page);
        const sent = await sentSince(switches, '/pay', mark);
        if (sent !== 1) throw new Error(`"/pay" was sent ${sent} times`);
        await movedOnce();
        return 'the status polls found it paid, paid once';
      });
    }

    // A refused payment: the refusal is shown, never a success; a new attempt pays.
    for (const kind of ['refusal', 'deviceNotActive']) {
      await table.run('payment /pay', `${kind} before`, async () => {
        await fromDashboard(page, pin);
        await openTopUp(page);
        await switches.set(faultRule('/pay', kind));
        const mark = await switches.mark();
        const startedAt = Date.now();
        await payTopUp(page);
        // The check's two pending polls come first.
        const seen = await failureShown(page, failureTexts, { startedAt, extraMs: 5000 });
        await nothingPending(page);
        await noProgramErrorShown(page);
        await shotWithToast(page, screenshot, `pay-${kind}`);
        if (await completed(page)) throw new Error('a refused payment was reported as paid');
        if ((await usdCents(standIn, wallet)) !== expected) {
          throw new Error('a refusal moved money');
        }
        if ((await sentSince(switches, '/pay_status', mark)) !== 0) {
          throw new Error('the status of a refused payment was polled');
        }
        await switches.clear();
        await payTopUp(page);
        await textShown(page, text('en', 'servicePay_CompletedText'));
        await movedOnce();
        return `"${seen}", then paid once`;
      });
    }

    await page.getByRole('button', { name: 'CLOSE WINDOW' }).click();
    await dashboardShown(page);
  });
}
