// Identity verification of a registered wallet: from the profile's upgrade button,
// the form filled in, both photos taken with the web build's stand-in camera, the
// submission to the stand-in, and the profile showing the verification under way.
import { text } from '../lib/catalogue.mjs';
import { shownInFull } from '../lib/page_steps.mjs';
import { registerWallet, withOwnStandIn } from '../lib/wallet_steps.mjs';

export const name =
  'identity verification: the form, two photos, the submission, the profile after';

const phone = '012345693';
const pin = '8642';
const t = (key) => text('en', key);

async function fill(page, label, value) {
  const field = page.getByLabel(label, { exact: true });
  await field.fill(value);
}

async function choose(page, label, item) {
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
}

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
    await page.getByRole('button', { name: t('accountPage_Title'), exact: true }).click();
    await page.getByText(t('accountPage_StatusUnverified'), { exact: true }).waitFor();
    await page.getByText(t('accountPage_UpgradeButton'), { exact: true }).click();

    const submit = page.getByText(t('kycButtonSubmit').toUpperCase(), { exact: true });
    await submit.waitFor({ state: 'visible', timeout: 15000 });
    await screenshot('form');
    await choose(page, t('kycFieldLabel_DocumentType'), t('kycDocType_Passport'));
    await fill(page, t('kycFieldLabel_DocumentId'), 'N0123456');
    await choose(page, t('kycFieldLabel_Sex'), t('kycSex_Male'));
    await fill(page, t('kycFieldLabel_FirstName'), 'Sok1');
    await fill(page, t('kycFieldLabel_LastName'), 'Dara');

    await page.getByRole('button', { name: t('kycFieldLabel_DOB'), exact: true }).click();
    await page.getByLabel('date').fill('1990-05-17');
    await page.getByText(text('en', 'popupButton_OK'), { exact: true }).click();
    await page.getByText('17 May 1990', { exact: true }).waitFor();

    await fill(page, t('kycFieldLabel_Email'), 'sok@example.kh');
    await choose(page, t('kycFieldLabel_Province'), 'Battambang ');
    await fill(page, t('kycFieldLabel_Town'), 'Svay Por');
    await fill(page, t('kycFieldLabel_Address'), 'Street 3');

    await submit.click();
    await page.getByText(t('kycValidationError_SelfiePhoto'), { exact: true }).waitFor();
    await takePhoto(page, t('kycFieldLabel_SelfiePhoto'));
    await takePhoto(page, t('kycFieldLabel_DocumentPhoto'));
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
      .getByText(t('accountPage_StatusVerificating'), { exact: true })
      .waitFor({ state: 'visible', timeout: 15000 });
    await page.getByText('Sok Dara', { exact: false }).first().waitFor();
    await screenshot('profile-after');
  });
}
