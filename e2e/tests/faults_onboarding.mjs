// Faults of the stand-in met by the registration: the splash, the login, the SMS
// code and the PIN set-up. Each case starts on its page with no toast left,
// switches one fault on for one call, checks what the user sees (a failure, no
// spinner left on top, no program error text), then the screen's own retry
// completes the step. The console and every machine's text form are scanned for
// the PIN, the codes, the session keys and the request hashes through the whole
// walk. Prints the table of cases.
import { text } from '../lib/catalogue.mjs';
import {
  alertsGone,
  FAILURE_TEXTS,
  failureShown,
  FAULT_KINDS,
  faultRule,
  faultWalk,
  noProgramErrorShown,
  nothingPending,
  scanForSecrets,
  watchForSecrets,
} from '../lib/fault_steps.mjs';
import { shownInFull, storePreferences } from '../lib/page_steps.mjs';
import { dashboardShown, enterPin, textedCode } from '../lib/wallet_steps.mjs';

export const name =
  'faults before the dashboard: splash, login, SMS code, PIN set-up, with a scan for secrets';

const phone = '012345720';
const pin = '4826';

/** Every fault kind a screen meets before a session exists. */
/** The same, the delay last: its late answer carries the call out and uses the step up. */
const delayLast = [...FAULT_KINDS.filter((kind) => kind !== 'delay'), 'delay'];

/** What a failure may show: a toast's text, a page error, the unlock's own message. */

/** One case: the fault on `path`, `act()` sends the call, `stillThere` must stay on screen. */
async function faultCase(page, switches, path, kind, act, stillThere) {
  await alertsGone(page);
  await switches.set(faultRule(path, kind));
  const startedAt = Date.now();
  await act();
  const seen = await failureShown(page, FAILURE_TEXTS, { startedAt, delayed: kind === 'delay' });
  const shownAfter = Date.now() - startedAt;
  await nothingPending(page);
  await noProgramErrorShown(page);
  if (stillThere) await stillThere.waitFor({ state: 'visible', timeout: 5000 });
  await switches.clear();
  return `"${seen}" after ${shownAfter} ms`;
}

export async function run({ page, baseUrl, screenshot }) {
  const watched = await watchForSecrets(page);
  await faultWalk(page, 'faults before the dashboard', ({ standIn, switches, table }) =>
    walk(page, baseUrl, screenshot, table, watched, standIn, switches),
  );
}

async function walk(page, baseUrl, screenshot, table, watched, standIn, switches) {
  await page.goto(baseUrl, { waitUntil: 'load' });
  await storePreferences(page, { appLanguage: 'en', developerModeActivated: 'true' });
  await page.reload({ waitUntil: 'load' });
  // The first start makes the device keys; the splash cases start after it.
  await page.locator('input').waitFor({ state: 'visible', timeout: 60000 });

  // Splash: the app configuration fails, a reload starts again.
  for (const kind of ['http500', 'jsonList', 'dropAfterStatus']) {
    await table.run('splash', kind, async () => {
      await switches.set(faultRule('/app_config', kind));
      await page.reload({ waitUntil: 'load' });
      const seen = await failureShown(page, FAILURE_TEXTS, {
        startedAt: Date.now(),
        extraMs: 3000,
      });
      await nothingPending(page);
      await noProgramErrorShown(page);
      await switches.clear();
      await page
        .getByRole('button', { name: new RegExp(`^${text('en', 'buttonRestartApp')}$`, 'i') })
        .click();
      await page.locator('input').waitFor({ state: 'visible', timeout: 30000 });
      return `"${seen}", restart opens the login`;
    });
  }
  const phoneField = page.locator('input');
  await phoneField.waitFor({ state: 'visible', timeout: 60000 });
  await shownInFull(page, phoneField);
  await phoneField.fill(phone);
  const send = () => page.getByRole('button').last().click();

  for (const kind of FAULT_KINDS) {
    await table.run('login', kind, () =>
      faultCase(page, switches, '/init_reg', kind, send, phoneField),
    );
  }
  let from = standIn.output.length;
  await send();
  const codes = [await textedCode(standIn, phone, from)];

  // SMS code: each failure keeps the form with its code for another press.
  const codeField = page.locator('input[inputmode="numeric"]');
  await shownInFull(page, codeField);
  const verify = async () => {
    await codeField.fill(codes[codes.length - 1]);
    await page.getByRole('button', { name: /^verify$/i }).click();
  };
  for (const kind of delayLast) {
    await table.run('sms code', kind, () =>
      faultCase(page, switches, '/registration', kind, verify, codeField),
    );
  }
  await screenshot('sms-after-faults');
  // The late answer of the delay case used the code up: a new one is asked for.
  await alertsGone(page);
  from = standIn.output.length;
  await page.getByRole('button', { name: /^resend sms code$/i }).click({ timeout: 60000 });
  codes.push(await textedCode(standIn, phone, from));
  await verify();

  // PIN set-up: the second entry sends it; a failure starts the entries again.
  const pad = page.getByTestId('pin-key-1');
  const setUp = async () => {
    await shownInFull(page, pad);
    await enterPin(page, pin);
    await enterPin(page, pin);
  };
  for (const kind of delayLast) {
    await table.run('pin set-up', kind, () =>
      faultCase(page, switches, '/activate', kind, setUp, pad),
    );
  }
  await screenshot('pin-set-up-after-faults');
  // The late answer of the delay case activated the device with the PIN: the
  // retry is refused as active already, and a reload unlocks with that PIN.
  await table.run('pin set-up', 'retry after the delay', async () => {
    await alertsGone(page);
    await setUp();
    const outcome = page
      .getByTestId('wallet-balance')
      .or(page.locator('[role="alert"]'))
      .filter({ visible: true })
      .first();
    await outcome.waitFor({ state: 'visible', timeout: 20000 });
    const refused = (await outcome.getAttribute('role')) === 'alert';
    if (!refused) return 'the dashboard';
    const said = (await outcome.innerText()).trim();
    await nothingPending(page);
    await noProgramErrorShown(page);
    await page.reload({ waitUntil: 'load' });
    await page
      .getByText('Enter your PIN to continue')
      .waitFor({ state: 'visible', timeout: 30000 });
    await enterPin(page, pin);
    await dashboardShown(page);
    return `"${said}", a reload unlocks with the PIN`;
  });
  await dashboardShown(page);

  // The unlock after a reload opens the session whose key the scan looks for.
  await page.reload({ waitUntil: 'load' });
  await enterPin(page, pin);
  await dashboardShown(page);

  await table.run('whole walk', 'secret scan', () =>
    scanForSecrets(page, watched, {
      pin,
      ...Object.fromEntries(codes.map((code, i) => [`SMS code ${i}`, code])),
    }),
  );
}
