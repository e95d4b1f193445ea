// Faults of the stand-in met by a merchant payment (a scanned merchant code, then
// "/pay_merchant" with the PIN) and by a transfer to a phone number ("/transfer"):
// the merchant code's check, and each money call failing before it is carried out
// or losing its answer after. A refusal leaves the form for a retry that completes;
// any other fault leaves the outcome unknown: the status-unknown dialog and the form
// closed, then pressed again and opened anew. The stand-in's balance shows exactly one
// debit per case. Prints the table of cases.
import { text } from '../lib/catalogue.mjs';
import {
  alertsGone,
  caseTable,
  failureShown,
  faultRule,
  faultSwitches,
  noProgramErrorShown,
  nothingPending,
  scanForSecrets,
  shotWithToast,
  watchForSecrets,
} from '../lib/fault_steps.mjs';
import { openLink, shownInFull, textShown } from '../lib/page_steps.mjs';
import {
  failureTexts,
  fromDashboard,
  unknownOutcomeTold,
  usdCents,
} from '../lib/payment_fault_steps.mjs';
import {
  callStandIn,
  dashboardShown,
  enterPin,
  registerWallet,
  storedDevice,
  withOwnStandIn,
} from '../lib/wallet_steps.mjs';

export const name =
  'faults of a merchant payment and a phone transfer: before and after the call is carried out';

const phone = '012345742';
const pin = '7395';
const merchantCode = '{"w":"2000000001","a":3,"c":"USD","m":"1"}';
const paidText = text('en', 'servicePay_CompletedText');
const sentText = text('en', 'transferPage_SuccessText');

/** The kinds met by each call: before it is carried out, and after (the answer lost). */
const merchantCases = [
  ['http500', 'before'],
  ['refusal', 'before'],
  ['deviceNotActive', 'before'],
  ['dropAfterStatus', 'before'],
  ['delay', 'after'],
  ['http500', 'after'],
  ['jsonList', 'after'],
];
const phoneCases = [
  ['notJson', 'before'],
  ['refusal', 'before'],
  ['http500', 'after'],
  ['dropAfterStatus', 'after'],
  ['jsonList', 'after'],
];

/** Server refusals: nothing moved and the form stays for another press. */
const refusals = new Set(['refusal', 'deviceNotActive']);

/** Sends the form again; it must complete. Closes the success page; answers its text. */
async function sendAgain(page, form) {
  await form.send(page);
  const seen = await failureShown(page, [form.done, ...failureTexts]);
  if (seen !== form.done) throw new Error(`sent again, "${seen}" shown`);
  await nothingPending(page);
  await page.getByRole('button', { name: 'CLOSE WINDOW' }).click();
  await dashboardShown(page);
  return `sent again "${seen}"`;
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

const merchant = {
  path: '/pay_merchant',
  button: 'PAY',
  done: paidText,
  async open(page) {
    await openLink(page, '/send-money-qr');
    await scan(page, merchantCode);
    await textShown(page, 'Riverside Coffee');
    await page.getByRole('button', { name: 'PAY' }).click();
    await page.getByRole('button', { name: 'Select your wallet' }).click();
    await page.getByRole('menuitem', { name: /^USD Wallet/ }).click();
  },
  async send(page) {
    await page.getByRole('button', { name: 'PAY' }).click();
    await enterPin(page, pin);
  },
};

const phoneTransfer = {
  path: '/transfer',
  button: 'TRANSFER MONEY',
  done: sentText,
  async open(page) {
    await openLink(page, '/phone-transfer');
    const field = page.getByLabel("Recipient's Phone Number");
    await shownInFull(page, field);
    await field.fill('098 765 432');
    await page.getByLabel('Enter amount').fill('1');
  },
  async send(page) {
    await page.getByRole('button', { name: 'TRANSFER MONEY' }).click();
    await enterPin(page, pin);
  },
};

export async function run({ page, baseUrl, screenshot }) {
  const watched = await watchForSecrets(page);
  const table = caseTable('faults of a merchant payment and a phone transfer');
  try {
    await walk(page, baseUrl, screenshot, table);
    // The PIN went into every payment and transfer event, a session key into each unlock.
    // The stand-in has stopped: nothing to clear after this row.
    table.afterEach = async () => {};
    await table.run('whole walk', 'secret scan', () => scanForSecrets(page, watched, { pin }));
  } finally {
    table.print();
  }
  table.check();
}

async function walk(page, baseUrl, screenshot, table) {
  await withOwnStandIn(page, async (standIn) => {
    const switches = faultSwitches(standIn);
    table.afterEach = () => switches.clear();
    await registerWallet(page, baseUrl, standIn, { phone, pin });
    const wallet = { wallet_id: (await storedDevice(page)).wallet_id };
    await callStandIn(standIn, '/test/top_up', { ...wallet, ccy: 'USD', amount: '100' });
    let expected = await usdCents(standIn, wallet);

    // The merchant code's check: the failure is shown, a new scan opens the payment.
    for (const kind of ['jsonList', 'refusal']) {
      await table.run('merchant code check', kind, async () => {
        await fromDashboard(page, pin);
        await openLink(page, '/send-money-qr');
        await switches.set(faultRule('/pre_pay_merchant', kind));
        const startedAt = Date.now();
        await scan(page, merchantCode);
        const seen = await failureShown(page, failureTexts, { startedAt });
        await nothingPending(page);
        await noProgramErrorShown(page);
        await switches.clear();
        await alertsGone(page);
        await scan(page, merchantCode);
        await textShown(page, 'Riverside Coffee');
        return `"${seen}", a new scan opens the payment`;
      });
    }

    for (const [road, form, cases] of [
      ['merchant payment', merchant, merchantCases],
      ['phone transfer', phoneTransfer, phoneCases],
    ]) {
      for (const [kind, when] of cases) {
        await table.run(road, `${kind} ${when}`, async () => {
          await fromDashboard(page, pin);
          await form.open(page);
          await switches.set(faultRule(form.path, kind, when));
          const startedAt = Date.now();
          await form.send(page);
          const label = `${road.replace(' ', '-')}-${kind}-${when}`;
          const carried = when === 'after' || kind === 'delay';
          let seen;
          let retried = 'not sent again';
          if (refusals.has(kind)) {
            // The server said no: the form stays for another press.
            seen = await failureShown(page, [form.done, ...failureTexts], { startedAt });
            if (seen === form.done) throw new Error('a refused call was reported as success');
            await nothingPending(page);
            await noProgramErrorShown(page);
            await shotWithToast(page, screenshot, label);
            if ((await usdCents(standIn, wallet)) !== expected) {
              throw new Error('a refused call moved money');
            }
            await switches.clear();
            await alertsGone(page);
            retried = await sendAgain(page, form);
          } else {
            // The outcome is not known: the dialog, the form closed; the holder presses
            // again, opens the form anew, and sends again only when no debit came.
            seen = await unknownOutcomeTold(page, form.button, {
              startedAt,
              delayed: kind === 'delay',
              screenshot,
              label,
            });
            await switches.clear();
            await form.open(page);
            if (!carried) retried = await sendAgain(page, form);
          }
          expected -= 100;
          let balance = await usdCents(standIn, wallet);
          // A delayed call is carried out when its answer is long given up.
          for (let waited = 0; balance !== expected && waited < 5000; waited += 250) {
            await page.waitForTimeout(250);
            balance = await usdCents(standIn, wallet);
          }
          if (balance !== expected) {
            throw new Error(`USD is ${balance / 100}, expected ${expected / 100} (one debit)`);
          }
          return `"${seen}", ${retried}, one debit`;
        });
      }
    }

    // An expired session at the merchant payment: one lock, the PIN, paid once.
    await table.run('merchant payment', 'sessionExpired', async () => {
      await fromDashboard(page, pin);
      await merchant.open(page);
      await switches.set(faultRule('/pay_merchant', 'sessionExpired'));
      await merchant.send(page);
      await textShown(page, text('en', 'unlockAppText'), 10000);
      await enterPin(page, pin);
      await nothingPending(page);
      await alertsGone(page);
      await merchant.send(page);
      const retried = await failureShown(page, [paidText, ...failureTexts]);
      expected -= 100;
      const balance = await usdCents(standIn, wallet);
      if (retried !== paidText || balance !== expected) {
        throw new Error(`after the lock: "${retried}", USD ${balance / 100}`);
      }
      await page.getByRole('button', { name: 'CLOSE WINDOW' }).click();
      await dashboardShown(page);
      return 'locked once, unlocked, paid once';
    });
  });
}
