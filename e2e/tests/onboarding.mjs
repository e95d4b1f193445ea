// First start on a fresh profile: key generation notice, language choice (Khmer),
// the tour, the privacy policy and the login page.
import { text } from '../lib/catalogue.mjs';
import {
  holdKeyGeneration,
  releaseKeyGeneration,
  storedPreference,
  watchPage,
} from '../lib/page_steps.mjs';

export const name = 'first start: keys, language, tour, privacy policy, login';

const policyAddress = 'https://wallet.example.com/privacy';

export async function run({ page, baseUrl, screenshot }) {
  const watched = watchPage(page);

  // Holds the key generation until the notice has been seen.
  await holdKeyGeneration(page);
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

  await page.getByText(text('en', 'generatingKeys')).waitFor({ timeout: 20000 });
  await screenshot('1-generating-keys');
  await releaseKeyGeneration(page);

  const khmer = page.getByText('ភាសាខ្មែរ', { exact: true });
  await khmer.waitFor({ timeout: 30000 });
  await page.getByText('English', { exact: true }).waitFor();
  await page.locator('[aria-label="logo"]').waitFor({ state: 'detached' });
  await screenshot('2-language');
  await khmer.click();
  const continueKm = page.getByText(text('km', 'acceptPrivacy_continue'), { exact: true });
  await continueKm.waitFor();
  const stored = await storedPreference(page, 'appLanguage');
  if (stored !== 'km') throw new Error(`the language stored is ${stored}, not km`);
  await screenshot('3-khmer-chosen');
  await continueKm.click();

  const next = page.getByText(text('km', 'tour_next'), { exact: true });
  for (const [index, title] of ['tour_kiosks', 'tour_debitCard', 'tour_noCommission'].entries()) {
    const heading = page.getByText(text('km', title).toUpperCase(), { exact: true });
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

  await page.getByText(text('km', 'acceptPrivacy_title'), { exact: true }).waitFor();
  // The tour has left the stack once its page has gone.
  await page.locator('[data-testid="tour-pages"]').waitFor({ state: 'detached' });
  const policy = page.frameLocator('iframe').locator('#text');
  await policy.waitFor();
  const shown = await policy.textContent();
  if (shown !== 'Demo policy') throw new Error(`the policy ran its script: ${shown}`);
  await screenshot('5-privacy-policy');
  await page.getByRole('checkbox').click();
  await page.getByText(text('km', 'acceptPrivacy_continue'), { exact: true }).click();

  await page.getByText(text('km', 'labelPhoneNumber'), { exact: true }).first().waitFor();
  await page
    .getByText(text('km', 'acceptPrivacy_title'), { exact: true })
    .waitFor({ state: 'detached' });
  await screenshot('6-login');

  if (policyRequests === 0) throw new Error('the policy document was never requested');
  watched.check();
}
