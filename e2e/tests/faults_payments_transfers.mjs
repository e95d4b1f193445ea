// Faults of the stand-in met by a merchant payment (a scanned merchant code, then
// "/pay_merchant" with the PIN) and by a transfer to a phone number ("/transfer"):
// the merchant code's check, and each money call failing before it is carried out
// or losing its answer after. Each case checks what the user sees, that nothing is
// left pending, that a retry completes, and that the stand-in's balance moved at
// most once. Prints the table of cases.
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
import { failureTexts, fromDashboard, usdCents } from '../lib/payment_fault_steps.mjs';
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
          const seen = await failureShown(page, [form.done, ...failureTexts], {
            startedAt,
            delayed: kind === 'delay',
          });
          if (seen === form.done) throw new Error('a failed call was reported as success');
          await nothingPending(page);
          await noProgramErrorShown(page);
          await shotWithToast(page, screenshot, `${road.replace(' ', '-')}-${kind}-${when}`);
          const moved = await usdCents(standIn, wallet);
          if (when === 'before' && moved !== expected)
            throw new Error('a refused call moved money');
          await switches.clear();
          // The same press again: done now, or refused as sent already.
          await alertsGone(page);
          await form.send(page);
          const retried = await failureShown(page, [form.done, ...failureTexts]);
          if (when === 'before' && retried !== form.done) {
            throw new Error(`the retry showed "${retried}"`);
          }
          await nothingPending(page);
          expected -= 100;
          const balance = await usdCents(standIn, wallet);
          if (balance !== expected) {
            throw new Error(`USD is ${balance / 100}, expected ${expected / 100} (moved once)`);
          }
          if (retried === form.done) {
            await page.getByRole('button', { name: 'CLOSE WINDOW' }).click();
            await dashboardShown(page);
          }
          return `"${seen}", retry "${retried}", moved once`;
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
