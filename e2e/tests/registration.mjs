// The road of registration in the browser: phone number, the SMS code the stand-in
// "texts", the PIN twice, and the dashboard (a browser has no biometrics), in English,
// Khmer and Chinese. The API calls of this test go to a stand-in of its own, whose
// output holds the texted codes; it checks every hash as the shared one does.
import { spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const name = 'registration: phone number, SMS code, PIN twice, then the dashboard';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const walks = [
  { language: 'en', phone: '012345671' },
  { language: 'km', phone: '012345672' },
  { language: 'zh', phone: '012345673' },
];
const pin = '1357';

/** Starts a stand-in on a free port; collects what it prints. */
function startOwnStandIn() {
  return new Promise((resolveStart, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/src/main.ts'], {
      cwd: root,
      env: { ...process.env, DEVSERVER_PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const standIn = { child, output: '', url: null };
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

/** The code the stand-in texted to `phone` after `from` characters of its output. */
async function textedCode(standIn, phone, from) {
  const pattern = new RegExp(`SMS to ${phone}: your code is (\\d{4})`);
  for (let waited = 0; waited < 15000; waited += 100) {
    const found = pattern.exec(standIn.output.slice(from));
    if (found) return found[1];
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`no code was texted to ${phone}`);
}

/** Waits until the page transition has brought `locator` fully into view. */
async function shownInFull(page, locator) {
  const element = await locator.elementHandle({ timeout: 10000 });
  await page.waitForFunction(
    (start) => {
      for (let node = start; node !== null; node = node.parentElement) {
        const style = getComputedStyle(node);
        const moved = style.transform !== 'none' && style.transform !== 'matrix(1, 0, 0, 1, 0, 0)';
        if (Number(style.opacity) < 1 || moved) return false;
      }
      return true;
    },
    element,
    { timeout: 10000 },
  );
}

async function enterPin(page, digits) {
  for (const digit of digits) await page.getByTestId(`pin-key-${digit}`).click();
  // The pad hands the PIN on and empties itself.
  await page.getByTestId('pin-slot-filled').first().waitFor({ state: 'detached', timeout: 5000 });
}

async function walk(page, baseUrl, standIn, answers, screenshot, { language, phone }) {
  // A fresh registration in this language on the development server (straight to the login page).
  await page.evaluate((lang) => {
    localStorage.removeItem('devbuild.prefs.wallet_id');
    localStorage.removeItem('devbuild.prefs.device_code');
    localStorage.setItem('devbuild.prefs.appLanguage', lang);
    localStorage.setItem('devbuild.prefs.developerModeActivated', 'true');
  }, language);
  await page.goto(baseUrl, { waitUntil: 'load' });

  const phoneField = page.locator('input');
  await phoneField.waitFor({ state: 'visible', timeout: 60000 });
  await shownInFull(page, phoneField);
  await phoneField.fill(phone);
  await screenshot(`${language}-login`);
  const printed = standIn.output.length;
  await page.getByRole('button').last().click();

  const code = await textedCode(standIn, phone, printed);
  const codeField = page.locator('input[inputmode="numeric"]');
  await shownInFull(page, codeField);
  await codeField.fill(code);
  await screenshot(`${language}-sms`);
  await page.getByRole('button').last().click();

  await shownInFull(page, page.getByTestId('pin-key-1'));
  await screenshot(`${language}-set-pin`);
  await enterPin(page, pin);
  await screenshot(`${language}-confirm-pin`);
  await enterPin(page, pin);

  await shownInFull(page, page.locator('[aria-label="page /dashboard"]'));
  // Nothing remains below the dashboard: the PIN page has gone with its back arrow.
  await page.getByTestId('app-bar-back').waitFor({ state: 'detached', timeout: 10000 });
  await screenshot(`${language}-dashboard`);

  const paths = ['/init_reg', '/registration', '/activate'];
  const seen = answers.splice(0).filter((answer) => paths.includes(answer.path));
  const got = seen.map((answer) => `${answer.path} ${answer.status}`).join(', ');
  if (got !== paths.map((path) => `${path} OK`).join(', ')) {
    throw new Error(`${language}: the registration calls answered ${got}`);
  }
  // Neither the code nor the PIN reaches the address bar or the history.
  const where = await page.evaluate(
    () => `${location.href} ${history.length} ${JSON.stringify(history.state)}`,
  );
  if (where.includes(code) || where.includes(pin))
    throw new Error(`${language}: a secret in ${where}`);
}

/** The web build's API calls, whichever local port it was built for. */
const apiCall = /^http:\/\/127\.0\.0\.1:\d+\/api\//;

export async function run({ page, baseUrl, screenshot }) {
  const standIn = await startOwnStandIn();
  const problems = [];
  const answers = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  try {
    // Every API call of this test goes to its own stand-in, preflight included.
    await page.route(apiCall, async (route) => {
      const url = new URL(route.request().url());
      const target = `${standIn.url}${url.pathname}${url.search}`;
      const response = await route.fetch({ url: target });
      if (route.request().method() === 'POST') {
        const body = await response.text();
        answers.push({ path: url.pathname.slice('/api'.length), status: JSON.parse(body).status });
      }
      await route.fulfill({ response });
    });
    await page.goto(baseUrl, { waitUntil: 'load' });
    for (const settings of walks) {
      await walk(page, baseUrl, standIn, answers, screenshot, settings);
    }
    if (problems.length > 0) throw new Error(problems.join('\n'));
  } finally {
    standIn.child.kill('SIGTERM');
  }
}
