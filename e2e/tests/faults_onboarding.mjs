// Faults of the stand-in met by the splash and the login. Each case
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

export const name = 'faults before the dashboard: splash and login, with a scan for secrets';

const phone = '012345720';
const pin = '4826';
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

    for (const kind of kinds) {
      await table.run('login', kind, () =>
        faultCase(page, switches, '/init_reg', kind, send, phoneField),
      );
    }
    const from = standIn.output.length;
    await send();
    const code = await textedCode(standIn, phone, from);

    const codeField = page.locator('input[inputmode="numeric"]');
    await shownInFull(page, codeField);
    await codeField.fill(code);
    await page.getByRole('button', { name: /^verify$/i }).click();
    await shownInFull(page, page.getByTestId('pin-key-1'));
    await enterPin(page, pin);
    await enterPin(page, pin);
    await dashboardShown(page);

    // The unlock after a reload opens the session whose key the scan looks for.
    await page.reload({ waitUntil: 'load' });
    await enterPin(page, pin);
    await dashboardShown(page);

    if (keys.length === 0) throw new Error('no session key was seen');
    const scanned = printed.scan(
      { pin, code, ...Object.fromEntries(keys.map((key, i) => [`session key ${i}`, key])) },
      await machineTexts.collected(page),
    );
    await table.run('whole walk', 'secret scan', async () => `${scanned} lines scanned`);
  });
}
