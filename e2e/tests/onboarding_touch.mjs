// First start on a phone by touch: the page's own splash before the bundle runs,
// the tour moved on by swiping, and a policy page that cannot be reached, whose
// Continue stays shut until the document has loaded after a retry.
import { text } from '../lib/catalogue.mjs';
import { shownInFull, watchPage } from '../lib/page_steps.mjs';
import { PHONE, checkFits, swipe, tapAsUser, touchDevice } from '../lib/screen_steps.mjs';

export const name = 'first start by touch: inline splash, tour swipes, unreachable policy';

/**
 * `touchDevice` is given this name along with the device.
 */
const FILE = 'onboarding_touch';
const policyAddress = 'https://wallet.example.com/privacy';

/** The page's own splash draws while the bundle has not run. */
async function inlineSplash(page, baseUrl, device) {
  // With each bundle script aborted, only what the HTML itself holds can be drawn, so a mark seen
  // here cannot come from the app.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto(baseUrl, { waitUntil: 'load' });
  const mark = page.locator('#boot-splash svg');
  await mark.waitFor({ state: 'visible' });
  const box = await mark.boundingBox();
  // A box of null means the mark is not drawn at all; a drawn one must be at least 80 pixels wide,
  // so 79.5 fails.
  if (box === null || box.width < 80) throw new Error('the splash mark is not drawn');
  const background = await page.evaluate(
    () => getComputedStyle(document.getElementById('boot-splash')).backgroundImage,
  );
  if (!background.includes('gradient')) throw new Error(`the splash has no picture: ${background}`);
  await device.shot('0-before-bundle');
  // The pattern must equal the one routed above. With the abort still in place, the caller's next
  // load would get no bundle either.
  await page.unroute('**/_expo/static/js/**');
}

/** Swipes the tour from slide `from` to the next and waits for its picture to land. */
async function swipeOn(device, from, picture) {
  const { page, size } = device;
  // On a screen 400 wide the finger goes down at x = 340 and travels 280 to the left, ending at
  // 60, so the whole stroke stays on the screen.
  await swipe(device, { x: size.width * 0.85, y: size.height * 0.4, dx: -size.width * 0.7 });
  // Slide ids count from 1: a swipe from slide 1 waits for `tour-slide-2`. Its left edge must be
  // within 2 pixels of the window's and the picture fully opaque; a missing element just keeps the
  // wait going.
  await page.waitForFunction(
    ([slide, id]) => {
      const box = document.querySelector(`[data-testid="${slide}"]`)?.getBoundingClientRect();
      const landed = document.querySelector(`[data-testid="${id}"]`);
      return (
        box !== undefined &&
        Math.abs(box.left) < 2 &&
        landed !== null &&
        getComputedStyle(landed).opacity === '1'
      );
    },
    [`tour-slide-${from + 1}`, picture],
    { timeout: 10000 },
  );
}

export async function run({ page, baseUrl }) {
  const device = await touchDevice(page, PHONE, FILE);
  const tab = device.page;
  const watched = watchPage(tab);
  let reachable = false;
  // The handler reads `reachable` anew at each request, so setting the flag later changes the
  // answer without another route.
  await tab.route(`${policyAddress}**`, (route) =>
    reachable
      ? route.fulfill({ contentType: 'text/html', body: '<h1 id="policy">Policy</h1>' })
      : route.abort('internetdisconnected'),
  );
  try {
    await inlineSplash(tab, baseUrl, device);
    // The same address again, now with the bundle let through, so the app itself starts.
    await tab.goto(baseUrl, { waitUntil: 'load' });
    const english = tab.getByText('English', { exact: true });
    await shownInFull(tab, english);
    await tapAsUser(device, english);
    await tapAsUser(device, tab.getByText('CONTINUE', { exact: true }));

    await shownInFull(tab, tab.getByText(text('en', 'tour_kiosks').toUpperCase(), { exact: true }));
    await tab.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="tour-pin-6"]')).opacity === '1',
    );
    await device.shot('1-tour-map');
    await swipeOn(device, 1, 'tour-card');
    await device.shot('2-tour-card-swiped');
    await swipeOn(device, 2, 'tour-fee');
    await device.shot('3-tour-fee-swiped');
    // `nth` counts from zero: this is the third NEXT in the document, for the slide reached after
    // two swipes.
    await tapAsUser(device, tab.getByText('NEXT', { exact: true }).nth(2));

    // The document cannot be reached: the page error, and no way on.
    await shownInFull(tab, tab.getByText(text('en', 'errorTextCheckConnection'), { exact: true }));
    await checkFits(device, 'privacy page, unreachable');
    const box = tab.getByRole('checkbox', { name: text('en', 'acceptPrivacy_checkbox') });
    if ((await box.getAttribute('aria-disabled')) !== 'true') {
      throw new Error('the box can be ticked for a policy that never loaded');
    }
    // Both taps are made although the box reports itself disabled: the attribute alone does not
    // prove that a tap has no effect, the checks after them do.
    await tapAsUser(device, box);
    await tapAsUser(device, tab.getByText('CONTINUE', { exact: true }));
    if ((await box.getAttribute('aria-checked')) === 'true') throw new Error('the box took a tick');
    await device.shot('4-policy-unreachable');
    if ((await tab.getByText('LOGIN', { exact: true }).count()) !== 0) {
      throw new Error('Continue led on without a policy');
    }

    // Back on line: Reload shows the document, and the road goes on.
    reachable = true;
    // `reachable` is already true when this tap asks for the document again, so the same route now
    // answers with the page holding `#policy`.
    await tapAsUser(device, tab.getByText('RELOAD PAGE', { exact: true }));
    await tab.frameLocator('iframe').locator('#policy').waitFor();
    // The document showing in the frame and the box opening up are separate events. A tap before
    // the second would be lost, and the wait for the tick would time out.
    await tab.waitForFunction(
      () => document.querySelector('[role="checkbox"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await tapAsUser(device, box);
    await tab.waitForFunction(
      () => document.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') === 'true',
    );
    await device.shot('5-policy-loaded');
    await tapAsUser(device, tab.getByText('CONTINUE', { exact: true }));
    await shownInFull(tab, tab.getByText('LOGIN', { exact: true }));
    await device.shot('6-login');
    watched.check();
  } catch (error) {
    // An error from the shot itself is swallowed, so the one that broke the walk is the one thrown
    // on.
    await device.shot('failure').catch(() => {});
    throw error;
  } finally {
    await device.close();
  }
}
