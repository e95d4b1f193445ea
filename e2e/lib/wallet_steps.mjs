// Browser steps shared by the walks of a registered wallet: a stand-in of the
// walk's own (its output holds the texted codes), registration up to the
// dashboard, and the PIN pad.
import { spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { shownInFull, storePreferences, storedPreference, watchPage } from './page_steps.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The web build's API calls, whichever local port it was built for. */
const apiCall = /^http:\/\/127\.0\.0\.1:\d+\/api\//;

/**
 * Starts a stand-in on a free port. `output` collects what it prints, `answers`
 * the path and status of each call routed to it.
 */
function startOwnStandIn() {
  return new Promise((resolveStart, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/src/main.ts'], {
      cwd: root,
      env: { ...process.env, DEVSERVER_PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const standIn = { child, output: '', url: null, sid: null, answers: [] };
    const timer = setTimeout(
      () => reject(new Error(`stand-in did not start:\n${standIn.output}`)),
      30000,
    );
    const onData = (chunk) => {
      standIn.output += chunk;
      const found = /listening on (http:\/\/127\.0\.0\.1:\d+)\/api/.exec(standIn.output);
      if (found && standIn.url === null) {
        clearTimeout(timer);
        standIn.url = found[1];
        resolveStart(standIn);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', (code) => {
      clearTimeout(timer);
      if (standIn.url === null) reject(new Error(`stand-in exited (${code}):\n${standIn.output}`));
    });
  });
}

/** Sends every API call of `page` to `standIn`, preflight included; keeps the access token. */
async function routeApiTo(page, standIn) {
  await page.route(apiCall, async (route) => {
    const url = new URL(route.request().url());
    standIn.sid ??= url.searchParams.get('sid');
    let response;
    try {
      response = await route.fetch({
        url: `${standIn.url}${url.pathname}${url.search}`,
        timeout: 120000,
      });
    } catch {
      // A connection the stand-in cut (a fault switch), or a page already gone.
      await route.abort('connectionreset').catch(() => {});
      return;
    }
    if (route.request().method() === 'POST') {
      let status = null;
      try {
        status = JSON.parse(await response.text())?.status ?? null;
      } catch {
        // A fault answer that is not JSON.
      }
      standIn.answers.push({ path: url.pathname.slice('/api'.length), status });
    }
    // The app may have given up on a late answer already.
    await route.fulfill({ response }).catch(() => {});
  });
}

/**
 * Runs `walk(standIn)` with every API call of `page` going to a stand-in of its
 * own; fails on any page error; stops the stand-in whatever happens.
 */
export async function withOwnStandIn(page, walk) {
  const standIn = await startOwnStandIn();
  const watched = watchPage(page);
  try {
    await routeApiTo(page, standIn);
    await walk(standIn);
    watched.check();
  } finally {
    standIn.child.kill('SIGTERM');
  }
}

/** Posts a test-support call straight to the stand-in, with the app's access token. */
export async function callStandIn(standIn, path, body) {
  const query = new URLSearchParams({ sid: standIn.sid ?? '' });
  const response = await fetch(`${standIn.url}/api${path}?${query}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = await response.json();
  if (answer.status !== 'OK') throw new Error(`${path} answered ${answer.status}`);
  return answer;
}

/** The code the stand-in texted to `phone` after `from` characters of its output. */
export async function textedCode(standIn, phone, from) {
  const pattern = new RegExp(`SMS to ${phone}: your code is (\\d{4})`);
  for (let waited = 0; waited < 15000; waited += 100) {
    const found = pattern.exec(standIn.output.slice(from));
    if (found) return found[1];
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`no code was texted to ${phone}`);
}

/** Types `digits` on the visible PIN pad (the top page's, when pages beneath have one) and waits for its hand-on. */
export async function enterPin(page, digits) {
  await shownInFull(page, page.getByTestId('pin-key-1').last());
  for (const digit of digits) await page.getByTestId(`pin-key-${digit}`).last().click();
  await page.getByTestId('pin-slot-filled').first().waitFor({ state: 'detached', timeout: 5000 });
}

/** The dashboard is on screen with its content loaded. */
export async function dashboardShown(page) {
  await page.getByTestId('dashboard-screen').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('wallet-balance').waitFor({ state: 'visible', timeout: 20000 });
}

/**
 * Registers `phone` with `pin` on the development server in `language` and ends on
 * the dashboard; any earlier wallet of the browser is forgotten first (unless
 * `onLoginPage`: the walk is on the login page already, the app still running). `atStep` is
 * awaited on each page of the road: "login" and "sms" once their field is filled,
 * "set-pin" before the first PIN, "confirm-pin" before the second. Answers the
 * texted code.
 */
export async function registerWallet(
  page,
  baseUrl,
  standIn,
  { phone, pin, language = 'en', atStep = async () => {}, onLoginPage = false },
) {
  if (!onLoginPage) {
    await page.goto(baseUrl, { waitUntil: 'load' });
    await storePreferences(page, { appLanguage: language, developerModeActivated: 'true' });
    await page.goto(baseUrl, { waitUntil: 'load' });
  }
  const phoneField = page.locator('input');
  await phoneField.waitFor({ state: 'visible', timeout: 60000 });
  await shownInFull(page, phoneField);
  await phoneField.fill(phone);
  await atStep('login');
  const printed = standIn.output.length;
  await page.getByRole('button').last().click();

  const code = await textedCode(standIn, phone, printed);
  const codeField = page.locator('input[inputmode="numeric"]');
  await shownInFull(page, codeField);
  await codeField.fill(code);
  await atStep('sms');
  await page.getByRole('button').last().click();

  await shownInFull(page, page.getByTestId('pin-key-1'));
  await atStep('set-pin');
  await enterPin(page, pin);
  await atStep('confirm-pin');
  await enterPin(page, pin);
  await dashboardShown(page);
  return { code };
}

/** The wallet and device ids the browser keeps for the registered wallet. */
export async function storedDevice(page) {
  return {
    wallet_id: await storedPreference(page, 'wallet_id'),
    device_id: await storedPreference(page, 'device_code'),
  };
}
