// Faults of the stand-in met by the PIN screens of a registered wallet: the unlock
// after a reload (every kind, an expired session and a deactivated device) and
// Change PIN in the settings. Each case starts from a known screen (a reload, and
// the PIN for Change PIN) with no toast or dialog left, switches one fault on for
// one call, checks what the user sees (a failure, no spinner left on top, no
// program error text), then the screen's own retry completes the step. The console
// and every machine's text form are scanned for the PINs, the code, the session
// keys and the request hashes. Prints the table of cases.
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
import { shownInFull } from '../lib/page_steps.mjs';
import { dashboardShown, enterPin, registerWallet } from '../lib/wallet_steps.mjs';

export const name = 'faults of the PIN screens: unlock and Change PIN, with a scan for secrets';

const phone = '012345740';
const pins = ['5937', '6148'];
const failureTexts = [
  ...FAILURE_TEXTS,
  text('en', 'unlockAppError'),
  text('en', 'unlockAppPinError'),
  text('en', 'errorTextReloadPage'),
  text('en', 'errorTextCheckConnection'),
];
const unlockPrompt = 'Enter your PIN to continue';

export async function run({ page, baseUrl, screenshot }) {
  const watched = await watchForSecrets(page);
  await faultWalk(page, 'faults of the PIN screens', ({ standIn, switches, table }) =>
    walk(page, baseUrl, screenshot, table, watched, standIn, switches),
  );
}

async function walk(page, baseUrl, screenshot, table, watched, standIn, switches) {
  let pin = pins[0];
  const { code } = await registerWallet(page, baseUrl, standIn, { phone, pin });

  /** A reload: the unlock page with its PIN pad, nothing else on screen. */
  const atUnlock = async () => {
    await page.reload({ waitUntil: 'load' });
    await page.getByText(unlockPrompt).waitFor({ state: 'visible', timeout: 30000 });
    await shownInFull(page, page.getByTestId('pin-key-1').last());
    await alertsGone(page);
  };

  // Unlock: each failure leaves the PIN pad; the next PIN opens the dashboard.
  for (const kind of [...FAULT_KINDS, 'sessionExpired']) {
    await table.run('unlock', kind, async () => {
      await atUnlock();
      await switches.set(faultRule('/login', kind));
      const startedAt = Date.now();
      await enterPin(page, pin);
      const seen = await failureShown(page, failureTexts, {
        startedAt,
        delayed: kind === 'delay',
      });
      const shownAfter = Date.now() - startedAt;
      await nothingPending(page);
      await noProgramErrorShown(page);
      await screenshot(`unlock-${kind}`);
      await switches.clear();
      await enterPin(page, pin);
      await dashboardShown(page);
      return `"${seen}" after ${shownAfter} ms, then unlocked`;
    });
  }

  // Change PIN: a failure keeps the form; pressing again changes the PIN once.
  const openChangePin = async () => {
    await atUnlock();
    await enterPin(page, pin);
    await dashboardShown(page);
    await page.getByTestId('dashboard-menu').click();
    await page.getByRole('menuitem', { name: 'Settings' }).click();
    await page.getByText('Change PIN', { exact: true }).filter({ visible: true }).click();
    await shownInFull(page, page.getByLabel('Current PIN'));
  };
  const fillAndSend = async (current, next) => {
    await page.getByLabel('Current PIN').fill(current);
    await page.getByLabel('New PIN').fill(next);
    await page.getByLabel('Confirm PIN').fill(next);
    await page.getByText('CHANGE PIN', { exact: true }).click();
  };
  const changed = () =>
    page.getByText('PIN Changed', { exact: true }).filter({ visible: true }).first();
  const cases = [
    ...FAULT_KINDS.map((kind) => [kind, 'before']),
    ['http500', 'after'],
    ['dropAfterStatus', 'after'],
  ];
  for (const [kind, when] of cases) {
    await table.run('change pin', `${kind} ${when}`, async () => {
      await openChangePin();
      const next = pin === pins[0] ? pins[1] : pins[0];
      await switches.set(faultRule('/set_pin', kind, when));
      const startedAt = Date.now();
      await fillAndSend(pin, next);
      const seen = await failureShown(page, failureTexts, {
        startedAt,
        delayed: kind === 'delay',
      });
      const shownAfter = Date.now() - startedAt;
      if ((await changed().count()) > 0) throw new Error('a failed change was reported as done');
      await nothingPending(page);
      await noProgramErrorShown(page);
      await screenshot(`change-pin-${kind}-${when}`);
      await switches.clear();
      await alertsGone(page);
      // A change carried out (a late or lost answer) leaves the new PIN in force:
      // pressing again is refused as the current PIN is not the old one any more.
      const carried = kind === 'delay' || when === 'after';
      const mark = await switches.mark();
      await fillAndSend(pin, next);
      const retried = await failureShown(page, ['PIN Changed', ...failureTexts]);
      const sent = (await switches.log(mark)).filter((a) => a.path === '/set_pin');
      if (sent.length !== 1) throw new Error(`the retry sent ${sent.length} calls`);
      if (!carried && retried !== 'PIN Changed') throw new Error(`the retry showed "${retried}"`);
      pin = next;
      return `"${seen}" after ${shownAfter} ms, retry "${retried}"`;
    });
  }

  // An expired session when the change is sent: the PIN unlocks, back on the form.
  await table.run('change pin', 'sessionExpired', async () => {
    await openChangePin();
    const next = pin === pins[0] ? pins[1] : pins[0];
    await switches.set(faultRule('/set_pin', 'sessionExpired'));
    await fillAndSend(pin, next);
    await page.getByText(unlockPrompt).waitFor({ state: 'visible', timeout: 10000 });
    await nothingPending(page);
    await switches.clear();
    await enterPin(page, pin);
    await shownInFull(page, page.getByLabel('Current PIN'));
    await nothingPending(page);
    await alertsGone(page);
    await fillAndSend(pin, next);
    await changed().waitFor({ state: 'visible', timeout: 20000 });
    pin = next;
    return 'locked, unlocked back on the form, changed';
  });

  // A deactivated device at the unlock: the dialog that signs in again.
  await table.run('unlock', 'deviceNotActive', async () => {
    await atUnlock();
    await switches.set(faultRule('/login', 'deviceNotActive'));
    const startedAt = Date.now();
    await enterPin(page, pin);
    const dialog = page.getByText(text('en', 'unlockPage_DeviceDeactivated'), { exact: true });
    await dialog.waitFor({ state: 'visible', timeout: 5000 });
    await nothingPending(page);
    await noProgramErrorShown(page);
    await screenshot('unlock-deviceNotActive');
    await switches.clear();
    await page
      .getByRole('button', {
        name: new RegExp(`^${text('en', 'unlockPage_DeviceDeactivatedButton')}$`, 'i'),
      })
      .click();
    await page.locator('input').first().waitFor({ state: 'visible', timeout: 20000 });
    return `the dialog after ${Date.now() - startedAt} ms, then the login`;
  });

  await table.run('whole walk', 'secret scan', () =>
    scanForSecrets(page, watched, {
      ...Object.fromEntries(pins.map((shown, i) => [`PIN ${i}`, shown])),
      code,
    }),
  );
}
