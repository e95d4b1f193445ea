export const name =
  'navigation keeps off the address bar: the first page opens and the address, history and title stay';

const firstPage = '[aria-label="page /"]';

export async function run({ page, baseUrl, screenshot }) {
  const problems = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });

  // A name the table does not know, with a query: the app starts at its own first page anyway.
  const address = `${baseUrl}/nowhere/at/all?pin=0000`;
  await page.goto(address, { waitUntil: 'load' });
  const title = await page.title();
  const historyLength = await page.evaluate(() => history.length);
  await page.waitForSelector(firstPage, { state: 'visible', timeout: 20000 });
  await screenshot('first-page');

  if ((await page.getByText('is not found!').count()) > 0) {
    throw new Error('the address was taken as a route name');
  }
  if (page.url() !== address) throw new Error(`the address changed to ${page.url()}`);
  const after = await page.evaluate(() => ({ length: history.length, state: history.state }));
  if (after.length !== historyLength) {
    throw new Error(`the navigator wrote the history: ${historyLength} → ${after.length} entries`);
  }
  if (after.state !== null && JSON.stringify(after.state).includes('pin')) {
    throw new Error('route data reached the history state');
  }
  if ((await page.title()) !== title) throw new Error(`the title changed to ${await page.title()}`);
  if (problems.length > 0) throw new Error(problems.join('\n'));
}
