// Faults of the stand-in met by the currency conversion (its accounts, its rates
// and the conversion itself, before and after it is carried out) and by the
// receive-money code (the profile it is drawn from). Each case starts from the
// dashboard, checks what the user sees, that nothing is left pending, that the
// screen's own retry completes, and for the conversion that a refusal leaves the form,
// any other fault the status-unknown dialog with the form closed, and that the stand-in's
// balances show it converted exactly once. Prints the table of cases.
import { text } from '../lib/catalogue.mjs';
import {
  alertsGone,
  FAILURE_TEXTS,
  failureChecked,
  failureShown,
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
  'faults of the conversion (accounts, rates, the conversion before and after it is carried out) and of the receive-money code';

const phone = '012345740';
const pin = '5937';
const done = 'Conversion has been successfully completed';
/** One dollar converts into this many riel at the stand-in's rate. */
const RIEL_PER_DOLLAR = 4080;

async function balances(standIn, wallet) {
  return (await callStandIn(standIn, '/test/balances', wallet)).data;
}

async function choose(page, field, item) {
  await page.getByRole('button', { name: field }).click();
  await page.getByRole('menuitem', { name: item }).click();
  await page.getByRole('menuitem').first().waitFor({ state: 'detached', timeout: 10000 });
}

const reloadButton = (page) =>
  page
    .getByRole('button', { name: text('en', 'errorButtonReloadPage'), exact: false })
    .filter({ visible: true });

/** Reload and PIN: the dashboard, with no toast or page of an earlier case. */
async function fromDashboard(page) {
  await page.reload({ waitUntil: 'load' });
  await enterPin(page, pin);
  await dashboardShown(page);
}

/** The selection page (its accounts load as it opens). */
async function openSelection(page) {
  await openLink(page, '/convert-money');
}

const selectWallet = (page) => page.getByRole('button', { name: 'Select your wallet' });

async function selectAndOpenForm(page) {
  await shownInFull(page, selectWallet(page));
  await choose(page, 'Select your wallet', /^USD Wallet/);
  await choose(page, 'Select Currency', 'KHR');
  await page.getByRole('button', { name: 'SELECT AMOUNT' }).click();
}

/** The amount typed on the form, what it gives shown. */
async function typeOneDollar(page) {
  const amount = page.getByLabel('Convert', { exact: true });
  await shownInFull(page, amount);
  await amount.fill('1');
  await textShown(page, '4,080.00');
}

/** The drawn receive code's modules, which change with its text. */
function drawnCode(page) {
  return page.getByTestId('receive-qr').locator('svg').first().innerHTML();
}

const convertButton = (page) => page.getByRole('button', { name: 'CONVERT' });

export async function run({ page, baseUrl, screenshot }) {
  await faultWalk(
    page,
    'faults of the conversion and the receive-money code',
    async ({ standIn, switches, table }) => {
      await registerWallet(page, baseUrl, standIn, { phone, pin });
      const wallet = { wallet_id: (await storedDevice(page)).wallet_id };
      await callStandIn(standIn, '/test/top_up', { ...wallet, ccy: 'USD', amount: '100' });

      // The selection page's accounts and the form's rates: a page error whose reload loads.
      const loads = [
        ['conversion accounts', '/balance', 'http500'],
        ['conversion accounts', '/balance', 'jsonList'],
        ['conversion rates', '/rates', 'notJson'],
        ['conversion rates', '/rates', 'http204'],
        ['conversion rates', '/rates', 'dropAfterStatus'],
      ];
      for (const [screen, path, kind] of loads) {
        await table.run(screen, kind, async () => {
          await fromDashboard(page);
          // The rates load when the form opens: the fault goes on once the accounts are shown.
          if (path === '/rates') {
            await openSelection(page);
            await shownInFull(page, selectWallet(page));
          }
          await switches.set(faultRule(path, kind));
          const startedAt = Date.now();
          if (path === '/rates') await selectAndOpenForm(page);
          else await openSelection(page);
          const seen = await failureChecked(page, FAILURE_TEXTS, {
            startedAt,
            kind,
            success: done,
            screenshot,
            label: `${path.slice(1)}-${kind}`,
          });
          await switches.clear();
          await reloadButton(page).first().click();
          if (path === '/rates') await typeOneDollar(page);
          else await shownInFull(page, selectWallet(page));
          await nothingPending(page);
          return `"${seen}", reload loaded`;
        });
      }

      // The conversion: the fault before it is carried out, or after (answer lost).
      let expected = await balances(standIn, wallet);
      const cases = [
        ['http500', 'before'],
        ['http204', 'before'],
        ['refusal', 'before'],
        ['delay', 'before'],
        ['http500', 'after'],
        ['notJson', 'after'],
        ['jsonList', 'after'],
        ['dropAfterStatus', 'after'],
      ];
      for (const [kind, when] of cases) {
        await table.run('conversion', kind === 'delay' ? 'delay' : `${kind} ${when}`, async () => {
          await fromDashboard(page);
          await openSelection(page);
          await selectAndOpenForm(page);
          await typeOneDollar(page);
          await switches.set(faultRule('/convert', kind, when));
          const startedAt = Date.now();
          await convertButton(page).click();
          const label = `convert-${kind}-${when}`;
          const carried = when === 'after' || kind === 'delay';
          let seen;
          let retried = 'not sent again';
          const convertAgain = async () => {
            await convertButton(page).click();
            const shown = await failureShown(page, [done, ...FAILURE_TEXTS]);
            if (shown !== done) throw new Error(`converted again, "${shown}" shown`);
            await nothingPending(page);
            await noProgramErrorShown(page);
            await page.getByRole('button', { name: 'CLOSE WINDOW' }).click();
            await dashboardShown(page);
            return `converted again "${shown}"`;
          };
          if (kind === 'refusal') {
            // The server said no: the form keeps its amount for another press.
            seen = await failureChecked(page, FAILURE_TEXTS, {
              startedAt,
              kind,
              success: done,
              screenshot,
              label,
            });
            const kept = await page.getByLabel('Convert', { exact: true }).inputValue();
            if (kept !== '1') throw new Error(`the amount after the refusal is "${kept}"`);
            await switches.clear();
            await alertsGone(page);
            retried = await convertAgain();
          } else {
            // Not known: the dialog and the form closed; pressed again, opened anew, and
            // converted again only when no conversion came.
            seen = await unknownOutcomeTold(page, 'CONVERT', {
              startedAt,
              delayed: kind === 'delay',
              screenshot,
              label,
            });
            await switches.clear();
            await openSelection(page);
            await selectAndOpenForm(page);
            await typeOneDollar(page);
            if (!carried) retried = await convertAgain();
          }
          expected = {
            ...expected,
            USD: Math.round((expected.USD - 1) * 100) / 100,
            KHR: Math.round((expected.KHR + RIEL_PER_DOLLAR) * 100) / 100,
          };
          let now = await balances(standIn, wallet);
          // A delayed call is carried out when its answer is long given up.
          for (let waited = 0; now.USD !== expected.USD && waited < 5000; waited += 250) {
            await page.waitForTimeout(250);
            now = await balances(standIn, wallet);
          }
          if (now.USD !== expected.USD || now.KHR !== expected.KHR) {
            throw new Error(
              `balances ${JSON.stringify(now)}, expected ${JSON.stringify(expected)} (converted once)`,
            );
          }
          return `"${seen}", ${retried}, converted once`;
        });
      }

      // The receive-money code: drawn on the device from the profile the dashboard's load
      // cached (a link opens the page only after that load), renewed every 10 s without a
      // request. With every call of the stand-in failing, the code still shows and renews,
      // with no failure, spinner or program error over it.
      for (const kind of ['http500', 'dropAfterStatus']) {
        await table.run('receive money', `${kind} on every path`, async () => {
          await fromDashboard(page);
          await openLink(page, '/receive-money');
          const code = page.getByTestId('receive-qr');
          await shownInFull(page, code);
          const mark = await switches.mark();
          await switches.set({ ...faultRule('*', kind), count: undefined });
          const first = await drawnCode(page);
          await page.waitForFunction(
            (before) =>
              document.querySelector('[data-testid="receive-qr"] svg')?.innerHTML !== before,
            first,
            { timeout: 25000 },
          );
          await nothingPending(page);
          await noProgramErrorShown(page);
          const shown = page.locator('[role="alert"], [role="dialog"]').filter({ visible: true });
          if ((await shown.count()) > 0) {
            throw new Error(`a failure is shown over the code: ${await shown.first().innerText()}`);
          }
          await screenshot(`receive-${kind}`);
          const failed = (await switches.log(mark)).filter((a) => a.fault === kind).length;
          return `the code renewed with ${failed} calls failing, nothing shown over it`;
        });
      }
    },
  );
}
