// Faults of the stand-in met by the dashboard and by money leaving the wallet: the
// dashboard's load, a wallet transfer from a code (each fault before and after the
// transfer is carried out) and an expired session in the middle of a transfer. Each case
// checks what the user sees, that nothing is left pending, that a refused transfer's retry
// completes, that an unknown outcome closes the form with the status-unknown dialog, and
// that the stand-in shows exactly one debit. Prints the table of cases.
import {
  alertsGone,
  FAILURE_TEXTS,
  failureShown,
  FAULT_KINDS,
  faultRule,
  faultWalk,
  noProgramErrorShown,
  nothingPending,
} from '../lib/fault_steps.mjs';
import { openLink, shownInFull, textShown } from '../lib/page_steps.mjs';
import { unknownOutcomeTold } from '../lib/payment_fault_steps.mjs';
import {
  callStandIn,
  dashboardShown,
  enterPin,
  registerWallet,
  storedDevice,
} from '../lib/wallet_steps.mjs';

export const name =
  'faults of money: dashboard load, wallet transfer before and after it is carried out, a lock mid-transfer';

const phone = '012345730';
const pin = '3816';

async function usd(standIn, wallet) {
  return (await callStandIn(standIn, '/test/balances', wallet)).data.USD;
}

async function scan(page, code) {
  const button = page.getByRole('button', { name: 'Scan QR Code' });
  await shownInFull(page, button);
  await button.click();
  const field = page.getByLabel('QR code text');
  await field.waitFor({ state: 'visible', timeout: 10000 });
  await field.fill(code);
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
}

async function openTransfer(page) {
  await openLink(page, '/send-money-qr');
  await scan(page, '{"w":"1000000002","c":"USD","m":"1"}');
  await textShown(page, 'Sending money to Wallet ID: 1000000002');
}

async function sendTransfer(page) {
  await page.getByRole('button', { name: 'TRANSFER MONEY' }).click();
  await enterPin(page, pin);
}

const done = 'Transfer has been successfully completed';

/** After a refusal, or in the form opened anew: presses again; answers what is shown. */
async function retryTransfer(page) {
  await alertsGone(page);
  await sendTransfer(page);
  const seen = await failureShown(page, [done, ...FAILURE_TEXTS]);
  if (seen === done) {
    await page.getByRole('button', { name: 'CLOSE WINDOW' }).click();
    await dashboardShown(page);
  }
  return seen;
}

export async function run({ page, baseUrl, screenshot }) {
  await faultWalk(page, 'faults of money', async ({ standIn, switches, table }) => {
    await registerWallet(page, baseUrl, standIn, { phone, pin });
    const wallet = { wallet_id: (await storedDevice(page)).wallet_id };
    await callStandIn(standIn, '/test/top_up', { ...wallet, ccy: 'USD', amount: '100' });

    // The dashboard's load after an unlock: a failure is shown, its reload loads.
    for (const kind of ['http500', 'notJson', 'jsonList', 'delay', 'dropAfterStatus']) {
      await table.run('dashboard load', kind, async () => {
        await page.reload({ waitUntil: 'load' });
        await switches.set(faultRule('/balance', kind));
        const startedAt = Date.now();
        await enterPin(page, pin);
        const seen = await failureShown(page, FAILURE_TEXTS, {
          startedAt,
          delayed: kind === 'delay',
        });
        await nothingPending(page);
        await noProgramErrorShown(page);
        await screenshot(`dashboard-${kind}`);
        const reload = page.getByText('Reload Page', { exact: true }).filter({ visible: true });
        if ((await reload.count()) > 0) await reload.first().click();
        else {
          await page.reload({ waitUntil: 'load' });
          await enterPin(page, pin);
        }
        await dashboardShown(page);
        return `"${seen}", then loaded`;
      });
    }

    // A wallet transfer from a code: the fault before it is carried out, or after (its
    // answer lost; a delay is carried out too). A refusal leaves the form for another
    // press; any other fault leaves the outcome unknown: the status-unknown dialog, the
    // form closed. The holder presses again and opens the form anew; only when no debit
    // came (the fault was before) does the holder send it again. One debit each time.
    let expected = await usd(standIn, wallet);
    const cases = [
      ...FAULT_KINDS.map((kind) => [kind, 'before']),
      ...['http500', 'notJson', 'jsonList', 'dropAfterStatus'].map((kind) => [kind, 'after']),
    ];
    const fromDashboard = async () => {
      await page.reload({ waitUntil: 'load' });
      await enterPin(page, pin);
      await dashboardShown(page);
    };
    for (const [kind, when] of cases) {
      await table.run('wallet transfer', `${kind} ${when}`, async () => {
        await fromDashboard();
        await openTransfer(page);
        await switches.set(faultRule('/transfer', kind, when));
        const startedAt = Date.now();
        await sendTransfer(page);
        const carried = when === 'after' || kind === 'delay';
        let seen;
        let road;
        if (kind === 'refusal') {
          seen = await failureShown(page, FAILURE_TEXTS, { startedAt });
          await nothingPending(page);
          await switches.clear();
          road = `retry "${await retryTransfer(page)}"`;
        } else {
          seen = await unknownOutcomeTold(page, 'TRANSFER MONEY', {
            startedAt,
            delayed: kind === 'delay',
            screenshot,
            label: `transfer-${kind}-${when}-unknown`,
          });
          await switches.clear();
          await openTransfer(page);
          await page.getByRole('button', { name: 'TRANSFER MONEY' }).waitFor({ state: 'visible' });
          road = carried
            ? 'reopened, not sent again'
            : `reopened, sent "${await retryTransfer(page)}"`;
        }
        await screenshot(`transfer-${kind}-${when}`);
        expected = Math.round((expected - 1) * 100) / 100;
        // A delayed call is carried out when its answer is long given up.
        let balance = await usd(standIn, wallet);
        for (let waited = 0; balance !== expected && waited < 5000; waited += 250) {
          await page.waitForTimeout(250);
          balance = await usd(standIn, wallet);
        }
        if (balance !== expected) {
          throw new Error(`USD is ${balance}, expected ${expected} (one debit)`);
        }
        return `"${seen}", ${road}, one debit`;
      });
    }

    // An expired session while the transfer is sent: one lock, the PIN, one transfer.
    await table.run('wallet transfer', 'sessionExpired', async () => {
      await fromDashboard();
      await openTransfer(page);
      await switches.set(faultRule('/transfer', 'sessionExpired'));
      await sendTransfer(page);
      await page
        .getByText('Enter your PIN to continue')
        .waitFor({ state: 'visible', timeout: 10000 });
      await enterPin(page, pin);
      await nothingPending(page);
      const retried = await retryTransfer(page);
      expected = Math.round((expected - 1) * 100) / 100;
      const balance = await usd(standIn, wallet);
      if (retried !== done || balance !== expected) {
        throw new Error(`after the lock: "${retried}", USD ${balance}, expected ${expected}`);
      }
      return 'locked once, unlocked, sent once';
    });
  });
}
