// Faults of the stand-in met by the screens before the dashboard and by the PIN
// screens: splash, login, SMS code, PIN set-up, unlock and Change PIN. Each case
// switches one fault on for one call, checks what the user sees (a failure, no
// spinner left, no program error text), then the screen's own retry completes the
// step. The console and every machine's text form are scanned for the PIN, the
// code and the session key through the whole walk. Prints the table of cases.
import { text } from '../lib/catalogue.mjs';
import {
  REQUEST_TIMEOUT_MS,
  caseTable,
  consoleRecorder,
  failureShown,
  faultSwitches,
  machineTexts,
  nothingPending,
  noProgramErrorShown,
  alertsGone,
  sessionKeys,
} from '../lib/fault_steps.mjs';
import { shownInFull, storePreferences } from '../lib/page_steps.mjs';
import { dashboardShown, enterPin, textedCode, withOwnStandIn } from '../lib/wallet_steps.mjs';

export const name =
  'faults before the dashboard: splash, login, SMS code, PIN set-up, unlock, Change PIN';

const phone = '012345720';
const pin = '4826';
const newPin = '9157';
const refusal = 'Refused by the fault switch';

/** Every fault kind a screen meets before a session exists. */
const kinds = ['http500', 'http204', 'notJson', 'jsonList', 'refusal', 'delay', 'dropAfterStatus'];

/** What a failure may show: a toast's text, a page error, the unlock's own message. */
const failureTexts = [
  'Connection error',
  'Internal server error: 204',
  'Internal server error: 500',
  'Error',
  'Unknown Error',
  refusal,
  text('en', 'errorTextReloadPage'),
  text('en', 'errorTextCheckConnection'),
];

function rule(path, kind) {
  return {
    path,
    kind,
    count: 1,
    status: 'FAULT_REFUSAL',
    message: refusal,
    delayMs: REQUEST_TIMEOUT_MS + 2000,
  };
}

/** One case: the fault on `path`, `act()` sends the call, `stillThere` must stay on screen. */
async function faultCase(page, switches, path, kind, act, stillThere) {
  await alertsGone(page);
  await switches.set(rule(path, kind));
  const startedAt = Date.now();
  await act();
  const seen = await failureShown(page, failureTexts, { startedAt, delayed: kind === 'delay' });
  await nothingPending(page);
  await noProgramErrorShown(page);
  if (stillThere) await stillThere.waitFor({ state: 'visible', timeout: 5000 });
  await switches.clear();
  return `"${seen}" after ${Date.now() - startedAt} ms`;
}

export async function run({ page, baseUrl, screenshot }) {
  const printed = consoleRecorder(page);
  await machineTexts.watch(page);
  const keys = sessionKeys(page);
  const table = caseTable('faults before the dashboard');
  try {
    await walk(page, baseUrl, screenshot, table, printed, keys);
  } finally {
    table.print();
  }
  table.check();
}

async function walk(page, baseUrl, screenshot, table, printed, keys) {
  await withOwnStandIn(page, async (standIn) => {
    const switches = faultSwitches(standIn);
    table.afterEach = () => switches.clear();
    await page.goto(baseUrl, { waitUntil: 'load' });
    await storePreferences(page, { appLanguage: 'en', developerModeActivated: 'true' });
    await page.reload({ waitUntil: 'load' });
    // The first start makes the device keys; the splash cases start after it.
    await page.locator('input').waitFor({ state: 'visible', timeout: 60000 });

    // Splash: the app configuration fails, a reload starts again.
    for (const kind of ['http500', 'jsonList', 'dropAfterStatus']) {
      await table.run('splash', kind, async () => {
        await switches.set(rule('/app_config', kind));
        await page.reload({ waitUntil: 'load' });
        const seen = await failureShown(page, failureTexts, {
          startedAt: Date.now(),
          extraMs: 3000,
        });
        await nothingPending(page);
        await noProgramErrorShown(page);
        await switches.clear();
        await page.getByText(text('en', 'buttonRestartApp'), { exact: true }).click();
        await page.locator('input').waitFor({ state: 'visible', timeout: 30000 });
        return `"${seen}", restart opens the login`;
      });
    }
    const phoneField = page.locator('input');
    await phoneField.waitFor({ state: 'visible', timeout: 60000 });
    await shownInFull(page, phoneField);
    await phoneField.fill(phone);
    const send = () => page.getByRole('button').last().click();

    for (const kind of kinds) {
      await table.run('login', kind, () =>
        faultCase(page, switches, '/init_reg', kind, send, phoneField),
      );
    }
    let from = standIn.output.length;
    await send();
    const code = await textedCode(standIn, phone, from);

    const codeField = page.locator('input[inputmode="numeric"]');
    await shownInFull(page, codeField);
    await codeField.fill(code);
    const verify = () => page.getByRole('button', { name: /^verify$/i }).click();
    for (const kind of kinds) {
      await table.run('sms code', kind, () =>
        faultCase(page, switches, '/registration', kind, verify, codeField),
      );
    }
    await screenshot('sms-after-faults');
    // The late answer of the delay case used the code up: a new one is sent.
    await alertsGone(page);
    from = standIn.output.length;
    await page.getByRole('button', { name: /^resend sms code$/i }).click();
    await codeField.fill(await textedCode(standIn, phone, from));
    await verify();

    // PIN set-up: the second entry sends it; a failure starts the entries again.
    const setUp = async () => {
      await shownInFull(page, page.getByTestId('pin-key-1'));
      await enterPin(page, pin);
      await enterPin(page, pin);
    };
    for (const kind of kinds) {
      await table.run('pin set-up', kind, () =>
        faultCase(page, switches, '/activate', kind, setUp, page.getByTestId('pin-key-1')),
      );
    }
    await setUp();
    await dashboardShown(page);
    await screenshot('dashboard');

    // Unlock: each failure leaves the PIN pad for another try.
    await page.reload({ waitUntil: 'load' });
    await page
      .getByText('Enter your PIN to continue')
      .waitFor({ state: 'visible', timeout: 30000 });
    for (const kind of kinds) {
      await table.run('unlock', kind, () =>
        faultCase(
          page,
          switches,
          '/login',
          kind,
          () => enterPin(page, pin),
          page.getByTestId('pin-key-1'),
        ),
      );
    }
    await enterPin(page, pin);
    await dashboardShown(page);

    // Change PIN: a failure keeps the form; the same press then changes it once.
    await page.getByTestId('dashboard-menu').click();
    await page.getByRole('menuitem', { name: 'Settings' }).click();
    await page.getByText('Change PIN', { exact: true }).click();
    const current = page.getByLabel('Current PIN');
    await shownInFull(page, current);
    const change = async () => {
      await current.fill(pin);
      await page.getByLabel('New PIN').fill(newPin);
      await page.getByLabel('Confirm PIN').fill(newPin);
      await page.getByText('CHANGE PIN', { exact: true }).click();
    };
    for (const kind of [...kinds, 'sessionExpired']) {
      await table.run('change pin', kind, async () => {
        if (kind !== 'sessionExpired') {
          return faultCase(page, switches, '/set_pin', kind, change, current);
        }
        // The session lock: the PIN unlocks, the change can then be made.
        await alertsGone(page);
        await switches.set(rule('/set_pin', kind));
        await change();
        await page
          .getByText('Enter your PIN to continue')
          .waitFor({ state: 'visible', timeout: 10000 });
        await switches.clear();
        await enterPin(page, pin);
        await shownInFull(page, current);
        await nothingPending(page);
        return 'locked, unlocked back on the form';
      });
    }
    const mark = await switches.mark();
    await change();
    await page
      .getByText('PIN Changed', { exact: true })
      .waitFor({ state: 'visible', timeout: 20000 });
    const changes = (await switches.log(mark)).filter((a) => a.path === '/set_pin');
    if (changes.length !== 1) throw new Error(`the retried change sent ${changes.length} calls`);

    if (keys.length === 0) throw new Error('no session key was seen');
    const scanned = printed.scan(
      { pin, newPin, code, ...Object.fromEntries(keys.map((key, i) => [`session key ${i}`, key])) },
      await machineTexts.collected(page),
    );
    await table.run('whole walk', 'secret scan', async () => `${scanned} lines scanned`);
  });
}
