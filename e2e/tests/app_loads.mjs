/**
 * Loads the index page and fails on a bad answer, a root element left empty for 20 seconds, or
 * errors gathered meanwhile.
 */
export const name = 'the web build loads without a page error';

export async function run({ page, baseUrl, screenshot }) {
  const problems = [];
  // Listening starts before the navigation, because Playwright does not replay events to late
  // listeners.
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });

  const response = await page.goto(baseUrl, { waitUntil: 'load' });
  if (!response || !response.ok()) throw new Error(`index answered ${response?.status()}`);
  await page.waitForFunction(
    () => (document.getElementById('root')?.childElementCount ?? 0) > 0,
    null,
    {
      timeout: 20000,
    },
  );
  await page.waitForLoadState('networkidle');
  await screenshot('loaded');
  // Checked last, so errors raised up to the screenshot are reported together.
  if (problems.length > 0) throw new Error(problems.join('\n'));
}
