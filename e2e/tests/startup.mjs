export const name = 'the app starts: an empty frame, then the splash page, with no page error';

const splash = '[aria-label="page /"]';

/** Opens the app and waits for the first route; fails on any page or console error. */
async function start(page, url, problems) {
  const response = await page.goto(url, { waitUntil: 'load' });
  if (!response || !response.ok()) throw new Error(`index answered ${response?.status()}`);
  await page.waitForSelector(splash, { state: 'visible', timeout: 20000 });
  if (problems.length > 0) throw new Error(problems.join('\n'));
}

export async function run({ page, baseUrl, screenshot }) {
  const problems = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });

  // First start: nothing stored.
  await start(page, baseUrl, problems);
  await screenshot('first-start');
  const stored = await page.evaluate(() => ({ ...localStorage }));
  if (Object.keys(stored).some((key) => key.endsWith('appLanguage'))) {
    throw new Error('the first start stored a language by itself');
  }

  // A stored language and the development-server choice: the app starts the same way.
  await page.evaluate(() => {
    localStorage.setItem('devbuild.prefs.appLanguage', 'km');
    localStorage.setItem('devbuild.prefs.developerModeActivated', 'true');
  });
  await start(page, baseUrl, problems);
  await screenshot('stored-language');
  const kept = await page.evaluate(() => localStorage.getItem('devbuild.prefs.appLanguage'));
  if (kept !== 'km') throw new Error(`the stored language changed to ${kept}`);

  // A link to a page at launch opens nothing before the user has unlocked.
  await start(page, `${baseUrl}/transactions`, problems);
  if ((await page.locator('[aria-label="page /transactions"]').count()) > 0) {
    throw new Error('a launch link opened its page before the unlock');
  }
}
