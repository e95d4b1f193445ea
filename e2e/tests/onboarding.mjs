// First start on a fresh profile: key generation notice, language choice (Khmer),
// the tour, the privacy policy and the login page.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const name = 'first start: keys, language, tour, privacy policy, login';

/** The texts of one catalogue, read from its source (single-quoted entries). */
function catalogue(language) {
  const file = fileURLToPath(
    new URL(`../../src/generated/intl/messages_${language}.ts`, import.meta.url),
  );
  const texts = {};
  const entry = /^\s*([A-Za-z_][A-Za-z0-9_]*):\s*'((?:[^'\\]|\\.)*)',?$/gm;
  const source = readFileSync(file, 'utf8').replace(/:\s*\n\s*'/g, ": '");
  for (const [, key, text] of source.matchAll(entry)) texts[key] = text.replace(/\\(.)/g, '$1');
  return texts;
}

const en = catalogue('en');
const km = catalogue('km');
const policyAddress = 'https://wallet.example.com/privacy';

function need(texts, key) {
  const text = texts[key];
  if (!text) throw new Error(`no catalogue text for ${key}`);
  return text;
}

export async function run({ page, baseUrl, screenshot }) {
  const problems = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));

  // Holds the key generation until the notice has been seen.
  await page.addInitScript(() => {
    const subtle = globalThis.crypto.subtle;
    const generate = subtle.generateKey.bind(subtle);
    let release;
    const released = new Promise((resolve) => (release = resolve));
    globalThis.__releaseKeyGeneration = release;
    subtle.generateKey = async (...args) => {
      await released;
      return generate(...args);
    };
  });
  // The policy document, served here instead of the operator's site; its script must not run.
  let policyRequests = 0;
  await page.route(`${policyAddress}**`, (route) => {
    policyRequests += 1;
    route.fulfill({
      contentType: 'text/html',
      body: '<p id="text">Demo policy</p><script>document.getElementById("text").textContent = "scripted";</script>',
    });
  });

  await page.goto(baseUrl, { waitUntil: 'load' });

  await page.getByText(need(en, 'generatingKeys')).waitFor({ timeout: 20000 });
  await screenshot('1-generating-keys');
  await page.evaluate(() => globalThis.__releaseKeyGeneration());

  const khmer = page.getByText('ភាសាខ្មែរ', { exact: true });
  await khmer.waitFor({ timeout: 30000 });
  await page.getByText('English', { exact: true }).waitFor();
  await page.locator('[aria-label="logo"]').waitFor({ state: 'detached' });
  await screenshot('2-language');
  await khmer.click();
  const continueKm = page.getByText(need(km, 'acceptPrivacy_continue'), { exact: true });
  await continueKm.waitFor();
  const stored = await page.evaluate(() =>
    Object.entries(localStorage).find(([key]) => key.endsWith('appLanguage')),
  );
  if (stored?.[1] !== 'km') throw new Error(`stored language: ${JSON.stringify(stored)}`);
  await screenshot('3-khmer-chosen');
  await continueKm.click();

  const next = page.getByText(need(km, 'tour_next'), { exact: true });
  for (const [index, title] of ['tour_kiosks', 'tour_debitCard', 'tour_noCommission'].entries()) {
    const heading = page.getByText(need(km, title).toUpperCase(), { exact: true });
    await heading.waitFor({ timeout: 30000 });
    // The slide has come to rest and its last picture has landed.
    await page.waitForFunction(
      ([slide, picture]) => {
        const box = document.querySelector(`[data-testid="${slide}"]`)?.getBoundingClientRect();
        const last = document.querySelector(`[data-testid="${picture}"]`);
        return (
          box !== undefined &&
          Math.abs(box.left) < 1 &&
          last !== null &&
          getComputedStyle(last).opacity === '1'
        );
      },
      [`tour-slide-${index + 1}`, ['tour-pin-6', 'tour-card', 'tour-fee'][index]],
    );
    await screenshot(`4-tour-${index + 1}`);
    await next.nth(index).click();
  }

  await page.getByText(need(km, 'acceptPrivacy_title'), { exact: true }).waitFor();
  // The tour has left the stack once its page has gone.
  await page.locator('[data-testid="tour-pages"]').waitFor({ state: 'detached' });
  const policy = page.frameLocator('iframe').locator('#text');
  await policy.waitFor();
  const shown = await policy.textContent();
  if (shown !== 'Demo policy') throw new Error(`the policy ran its script: ${shown}`);
  await screenshot('5-privacy-policy');
  await page.getByRole('checkbox').click();
  await page.getByText(need(km, 'acceptPrivacy_continue'), { exact: true }).click();

  await page.getByText(need(km, 'labelPhoneNumber'), { exact: true }).first().waitFor();
  await page
    .getByText(need(km, 'acceptPrivacy_title'), { exact: true })
    .waitFor({ state: 'detached' });
  await screenshot('6-login');

  if (policyRequests === 0) throw new Error('the policy document was never requested');
  if (problems.length > 0) throw new Error(problems.join('\n'));
}
