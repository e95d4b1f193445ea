// Faults of the stand-in met by the identity verification's submission and by the
// virtual card's issue, each before and after the stand-in carries the call out.
// Each case starts from the dashboard, checks what the user sees, that nothing is
// left pending and nothing typed or taken is lost, and reads the stand-in's record
// of submissions, cards and balances: a retry never submits, issues or charges
// twice. Prints the table of cases.
import { text } from '../lib/catalogue.mjs';
import {
  alertsGone,
  FAILURE_TEXTS,
  failureChecked,
  faultRule,
  faultWalk,
  nothingPending,
  scanForSecrets,
  watchForSecrets,
} from '../lib/fault_steps.mjs';
import { shownInFull, textShown } from '../lib/page_steps.mjs';
import {
  callStandIn,
  dashboardShown,
  enterPin,
  registerWallet,
  storedDevice,
} from '../lib/wallet_steps.mjs';

export const name =
  'faults of the identity verification submission and the virtual card issue, before and after they are carried out';

const phone = '012345741';
const pin = '6148';
const t = (key) => text('en', key);
const failureTexts = [...FAILURE_TEXTS, t('servicePay_StatusUnknownDialog_Title')];

/** The stand-in's record: cards issued, verifications accepted, and the balances. */
async function records(standIn, wallet) {
  const { data } = await callStandIn(standIn, '/test/records', {});
  const balances = (await callStandIn(standIn, '/test/balances', wallet)).data;
  return { ...data, USD: balances.USD };
}

/** Fails unless `now` is `before` with `change` added. */
function changedBy(before, now, change) {
  for (const [key, by] of Object.entries(change)) {
    const wanted = Math.round((before[key] + by) * 100) / 100;
    if (now[key] !== wanted) {
      throw new Error(`${key} is ${now[key]}, expected ${wanted} (${JSON.stringify(change)})`);
    }
  }
}

// The identity form.

const form = {
  documentId: 'N0123456',
  firstName: 'Sok',
  lastName: 'Dara',
  email: 'sok@example.kh',
  town: 'Svay Por',
  address: 'Street 3',
};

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

const submitButton = (page) => page.getByText(t('kycButtonSubmit').toUpperCase(), { exact: true });

/** From the dashboard to the filled identity form with both photos taken. */
async function fillIdentityForm(page) {
  await page.getByRole('button', { name: t('accountPage_Title'), exact: true }).click();
  await page.getByText(t('accountPage_UpgradeButton'), { exact: true }).click();
  await submitButton(page).waitFor({ state: 'visible', timeout: 15000 });
  await shownInFull(page, submitButton(page));
  await choose(page, t('kycFieldLabel_DocumentType'), t('kycDocType_Passport'));
  await page.getByLabel(t('kycFieldLabel_DocumentId'), { exact: true }).fill(form.documentId);
  await choose(page, t('kycFieldLabel_Sex'), t('kycSex_Male'));
  await page.getByLabel(t('kycFieldLabel_FirstName'), { exact: true }).fill(form.firstName);
  await page.getByLabel(t('kycFieldLabel_LastName'), { exact: true }).fill(form.lastName);
  await page.getByRole('button', { name: t('kycFieldLabel_DOB'), exact: true }).click();
  await page.getByLabel('date', { exact: true }).fill('1990-05-17');
  await page.getByText(t('popupButton_OK'), { exact: true }).click();
  await page.getByText('17 May 1990', { exact: true }).waitFor();
  await page.getByLabel(t('kycFieldLabel_Email'), { exact: true }).fill(form.email);
  await choose(page, t('kycFieldLabel_Province'), 'Battambang ');
  await page.getByLabel(t('kycFieldLabel_Town'), { exact: true }).fill(form.town);
  await page.getByLabel(t('kycFieldLabel_Address'), { exact: true }).fill(form.address);
  await takePhoto(page, t('kycFieldLabel_SelfiePhoto'));
  await takePhoto(page, t('kycFieldLabel_DocumentPhoto'));
  await shownInFull(page, submitButton(page));
}

/** Fails unless the form still holds what was typed, chosen and taken. */
async function identityKept(page) {
  const fields = [
    ['kycFieldLabel_DocumentId', form.documentId],
    ['kycFieldLabel_FirstName', form.firstName],
    ['kycFieldLabel_LastName', form.lastName],
    ['kycFieldLabel_Email', form.email],
    ['kycFieldLabel_Town', form.town],
    ['kycFieldLabel_Address', form.address],
  ];
  for (const [key, value] of fields) {
    const kept = await page.getByLabel(t(key), { exact: true }).inputValue();
    if (kept !== value) throw new Error(`${t(key)} is "${kept}" after the failure`);
  }
  for (const shown of [
    '17 May 1990',
    t('kycDocType_Passport'),
    t('kycSex_Male'),
    t('kycFieldLabelUpdate_SelfiePhoto'),
    t('kycFieldLabelUpdate_DocumentPhoto'),
  ]) {
    await textShown(page, shown, 2000).catch(() => {
      throw new Error(`"${shown}" is no longer shown after the failure`);
    });
  }
}

// The card issue.

const issued = 'Your new Virtual Card has been successfully issued';
const ISSUE_COST = 5;

async function openIssueForm(page, baseUrl) {
  await page.goto(`${baseUrl}/virtual-card/products`, { waitUntil: 'load' });
  await enterPin(page, pin);
  // The product card (the dashboard's history beneath names issued cards too).
  const shopper = page.getByRole('button', { name: /^Online Shopper A virtual USD/ });
  const cost = page.getByText('ISSUE COST 5$', { exact: true });
  await shownInFull(page, shopper);
  await shopper.click();
  await shownInFull(page, cost);
  await page.getByLabel('Set card daily limit').fill('250');
  await page.getByRole('checkbox').click();
}

const issueButton = (page) => page.getByRole('button', { name: 'ISSUE CARD' });

/** Issues the card on the open form; ends on the dashboard. */
async function issueOnce(page) {
  await issueButton(page).click();
  await textShown(page, issued, 20000);
  await page.getByRole('button', { name: 'CLOSE' }).click();
  await dashboardShown(page);
}

export async function run({ page, baseUrl, screenshot }) {
  const watched = await watchForSecrets(page);
  await faultWalk(
    page,
    'faults of the identity submission and the card issue',
    ({ standIn, switches, table }) =>
      walk(page, baseUrl, screenshot, table, watched, standIn, switches),
  );
}

async function walk(page, baseUrl, screenshot, table, watched, standIn, switches) {
  await registerWallet(page, baseUrl, standIn, { phone, pin });
  const wallet = { wallet_id: (await storedDevice(page)).wallet_id };
  await callStandIn(standIn, '/test/top_up', { ...wallet, ccy: 'USD', amount: '100' });

  // The identity submission: the failure shown, the form kept, the retry sent once.
  const submissions = [
    ['http500', 'before'],
    ['refusal', 'before'],
    ['delay', 'after'],
    ['notJson', 'after'],
    ['dropAfterStatus', 'after'],
  ];
  for (const [kind, when] of submissions) {
    await table.run(
      'identity submission',
      kind === 'delay' ? kind : `${kind} ${when}`,
      async () => {
        // An unverified holder, as the next start's dashboard load reads the profile.
        await callStandIn(standIn, '/test/profile_status', { status: 2 });
        await page.reload({ waitUntil: 'load' });
        await enterPin(page, pin);
        await dashboardShown(page);
        await fillIdentityForm(page);
        const before = await records(standIn, wallet);
        await switches.set(faultRule('/verification', kind, when));
        const startedAt = Date.now();
        await submitButton(page).click();
        const seen = await failureChecked(page, failureTexts, {
          startedAt,
          kind,
          success: t('kycSubmitted'),
          screenshot,
          label: `identity-${kind}-${when}`,
        });
        await identityKept(page);
        changedBy(before, await records(standIn, wallet), {
          verifications: when === 'after' ? 1 : 0,
        });
        await switches.clear();
        await alertsGone(page);
        await submitButton(page).click();
        await textShown(page, t('kycSubmitted'), 15000);
        await nothingPending(page);
        changedBy(before, await records(standIn, wallet), { verifications: 1 });
        await page.getByText(t('kycButtonClose').toUpperCase(), { exact: true }).click();
        await page
          .getByText(t('accountPage_StatusVerificating').toUpperCase(), { exact: true })
          .waitFor({ state: 'visible', timeout: 15000 });
        const retry = when === 'after' ? 'the retry saw it arrived' : 'the retry sent it';
        return `"${seen}", form kept, ${retry}, submitted once`;
      },
    );
  }

  // The card issue. A refusal leaves the form for a retry; any other failure may hide
  // an issued card, so the form closes on the reloaded dashboard with the outcome
  // unknown, and a new issue is the holder's own choice once the history tells.
  const issues = [
    ['refusal', 'before'],
    ['http500', 'before'],
    ['dropAfterStatus', 'before'],
    ['delay', 'after'],
    ['http500', 'after'],
    ['jsonList', 'after'],
    ['http204', 'after'],
  ];
  for (const [kind, when] of issues) {
    await table.run('card issue', kind === 'delay' ? kind : `${kind} ${when}`, async () => {
      await openIssueForm(page, baseUrl);
      const before = await records(standIn, wallet);
      await switches.set(faultRule('/create_vc', kind, when));
      const startedAt = Date.now();
      await issueButton(page).click();
      const seen = await failureChecked(page, failureTexts, {
        startedAt,
        kind,
        success: issued,
        screenshot,
        label: `card-${kind}-${when}`,
      });
      const carried = when === 'after' ? 1 : 0;
      changedBy(before, await records(standIn, wallet), {
        cards: carried,
        USD: -ISSUE_COST * carried,
      });
      await switches.clear();
      if (kind === 'refusal') {
        if ((await page.getByLabel('Set card daily limit').inputValue()) !== '250') {
          throw new Error('the daily limit was lost after the refusal');
        }
        await alertsGone(page);
        await issueOnce(page);
        changedBy(before, await records(standIn, wallet), { cards: 1, USD: -ISSUE_COST });
        return `"${seen}", form kept, retry issued once`;
      }
      // The outcome is unknown: no form left to press again, the dashboard reloaded.
      await page
        .getByRole('button', { name: t('servicePay_ErrorDialog_Button'), exact: true })
        .click();
      await dashboardShown(page);
      await nothingPending(page);
      if ((await issueButton(page).filter({ visible: true }).count()) > 0) {
        throw new Error('the issue form stayed open after an unknown outcome');
      }
      if (when === 'after') {
        changedBy(before, await records(standIn, wallet), { cards: 1, USD: -ISSUE_COST });
        return `"${seen}", back on the dashboard, issued and charged once`;
      }
      // Nothing was issued: the holder issues it anew, once.
      await openIssueForm(page, baseUrl);
      await issueOnce(page);
      changedBy(before, await records(standIn, wallet), { cards: 1, USD: -ISSUE_COST });
      return `"${seen}", back on the dashboard, issued anew once`;
    });
  }

  // Through every case: no PIN, session key, request hash or identity detail in the
  // console or in any machine's text form.
  await table.run('whole walk', 'secret scan', () =>
    scanForSecrets(page, watched, { pin, 'document id': form.documentId, email: form.email }),
  );
}
