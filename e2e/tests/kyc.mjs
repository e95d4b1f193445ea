// Identity verification of a registered wallet: from the profile's upgrade button,
// the form filled in, both photos taken with the web build's stand-in camera, the
// submission to the stand-in, and the profile showing the verification under way.
import { text } from '../lib/catalogue.mjs';
import { shownInFull } from '../lib/page_steps.mjs';
import {
  callStandIn,
  dashboardShown,
  enterPin,
  registerWallet,
  withOwnStandIn,
} from '../lib/wallet_steps.mjs';

export const name =
  'identity verification: the form, two photos, the submission, the profile after';

const phone = '012345693';
const pin = '8642';
/**
 * English texts only; the Khmer and Chinese round at the end calls text with its own language.
 */
const t = (key) => text('en', key);

/** Screenshots of the page as it is at three widths. */
async function atWidths(page, screenshot, label) {
  // The short pause lets the layout settle after each resize. The size set after the loop is the
  // one the remaining steps run at.
  for (const width of [320, 390, 768]) {
    await page.setViewportSize({ width, height: 700 });
    await page.waitForTimeout(100);
    await screenshot(`${label}-${width}`);
  }
  await page.setViewportSize({ width: 412, height: 892 });
}

/**
 * The exact match keeps a label from also matching a longer one that contains it, which would make
 * fill fail on two fields.
 */
async function fill(page, label, value) {
  const field = page.getByLabel(label, { exact: true });
  await field.fill(value);
}

/**
 * The field is a button that opens a menu, so the item can be looked up only after the first
 * click.
 */
async function choose(page, label, item) {
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
}

/**
 * The form's button and the camera's shutter carry the same title, and the last match is taken
 * each time. A locator is resolved when it is used, so the shutter is looked up at its click,
 * after the preview has appeared. The preview going away marks the return to the form.
 */
async function takePhoto(page, title) {
  await page.getByRole('button', { name: title, exact: true }).last().click();
  const shutter = page.getByRole('button', { name: title, exact: true }).last();
  await page.getByLabel('camera preview').waitFor({ state: 'visible', timeout: 10000 });
  await shutter.click();
  await page.getByLabel('camera preview').waitFor({ state: 'detached', timeout: 10000 });
}

export async function run({ page, baseUrl, screenshot }) {
  await withOwnStandIn(page, async (standIn) => {
    await registerWallet(page, baseUrl, standIn, { phone, pin });
    // An unverified holder, as the next start's dashboard load reads the profile.
    await callStandIn(standIn, '/test/profile_status', { status: 2 });
    await page.reload({ waitUntil: 'load' });
    await enterPin(page, pin);
    await dashboardShown(page);
    await page.getByRole('button', { name: t('accountPage_Title'), exact: true }).click();
    // The exact match is case-sensitive, so the catalogue's text is put in capitals as the page
    // shows it.
    await page
      .getByText(t('accountPage_StatusUnverified').toUpperCase(), { exact: true })
      .waitFor();
    await page.getByText(t('accountPage_UpgradeButton'), { exact: true }).click();

    // This locator is looked up afresh at each use, so it serves for both submissions, before and
    // after the camera has been open.
    const submit = page.getByText(t('kycButtonSubmit').toUpperCase(), { exact: true });
    await submit.waitFor({ state: 'visible', timeout: 15000 });
    await shownInFull(page, submit);
    await atWidths(page, screenshot, 'form-en');
    await choose(page, t('kycFieldLabel_DocumentType'), t('kycDocType_Passport'));
    await fill(page, t('kycFieldLabel_DocumentId'), 'N0123456');
    await choose(page, t('kycFieldLabel_Sex'), t('kycSex_Male'));
    // The digit is deliberate input for the check at the end: the profile has to read "Sok Dara",
    // without the 1.
    await fill(page, t('kycFieldLabel_FirstName'), 'Sok1');
    await fill(page, t('kycFieldLabel_LastName'), 'Dara');

    await page.getByRole('button', { name: t('kycFieldLabel_DOB'), exact: true }).click();
    // A date input is filled in year-month-day form whatever the page's language. The wait for "17
    // May 1990" below confirms that the chosen date reached the form before filling goes on.
    await page.getByLabel('date', { exact: true }).fill('1990-05-17');
    await page.getByText(text('en', 'popupButton_OK'), { exact: true }).click();
    await page.getByText('17 May 1990', { exact: true }).waitFor();

    await fill(page, t('kycFieldLabel_Email'), 'sok@example.kh');
    await choose(page, t('kycFieldLabel_Province'), 'Battambang ');
    await fill(page, t('kycFieldLabel_Town'), 'Svay Por');
    await fill(page, t('kycFieldLabel_Address'), 'Street 3');

    // Sent with every field filled but no photo: the form has to stay and ask for the selfie. The
    // photos come after this, so the same form is then completed and sent again.
    await submit.click();
    await page.getByText(t('kycValidationError_SelfiePhoto'), { exact: true }).waitFor();
    await takePhoto(page, t('kycFieldLabel_SelfiePhoto'));
    await takePhoto(page, t('kycFieldLabel_DocumentPhoto'));
    // The button is waited for again, since the camera has been opened and closed twice since it
    // was last used.
    await shownInFull(page, submit);
    await screenshot('form-filled');
    await submit.click();

    await page.getByText(t('kycSubmitted'), { exact: true }).waitFor({ timeout: 15000 });
    await screenshot('sent');
    if (!standIn.answers.some((a) => a.path === '/verification' && a.status === 'OK')) {
      throw new Error('the stand-in did not accept the verification');
    }
    await page.getByText(t('kycButtonClose').toUpperCase(), { exact: true }).click();
    await page
      .getByText(t('accountPage_StatusVerificating').toUpperCase(), { exact: true })
      .waitFor({ state: 'visible', timeout: 15000 });
    // The name is checked on the profile page itself, after its status has changed to the one for
    // a verification under way.
    await page.getByText(`${t('accountPage_Name')}: Sok Dara`, { exact: true }).waitFor();
    await screenshot('profile-after');

    // The form and the in-verification page in Khmer and Chinese.
    for (const language of ['km', 'zh']) {
      // The submission above moved the profile on to verification, so it is set back to unverified
      // to have the upgrade button again. The form is only opened and pictured in this loop, never
      // sent.
      await callStandIn(standIn, '/test/profile_status', { status: 2 });
      // The function runs in the browser and cannot see this loop's variables, so key and value
      // are passed in, as one array because evaluate takes a single argument. The reload after it
      // makes the app start in the stored language.
      await page.evaluate(
        ([key, value]) => localStorage.setItem(key, value),
        ['devbuild.prefs.appLanguage', language],
      );
      await page.reload({ waitUntil: 'load' });
      await enterPin(page, pin);
      await dashboardShown(page);
      await page
        .getByRole('button', { name: text(language, 'accountPage_Title'), exact: true })
        .click();
      await page.getByText(text(language, 'accountPage_UpgradeButton'), { exact: true }).click();
      const submitShown = page.getByText(text(language, 'kycButtonSubmit').toUpperCase(), {
        exact: true,
      });
      await submitShown.waitFor({ state: 'visible', timeout: 15000 });
      // Waiting for the button to be shown in full keeps the first picture from catching the page
      // while it is still moving in.
      await shownInFull(page, submitShown);
      await atWidths(page, screenshot, `form-${language}`);
    }
  });
}
