// The partner bank's loan repayment paid twice on the web build. The account number
// leaves the app only encrypted with the key from the bank's key server (HTTPS; this
// walk's browser context accepts the stand-in's self-signed certificate), placed last
// among the parameters; the stand-in decrypts it to what was typed at the check and at
// the payment. The browser shows the app no certificate, so no "cert" is kept and the
// second payment fetches the key again, with the hash code kept from the first.
import { text } from '../lib/catalogue.mjs';
import { shownInFull, textShown } from '../lib/page_steps.mjs';
import {
  callStandIn,
  dashboardShown,
  registerWallet,
  storedDevice,
  withOwnStandIn,
} from '../lib/wallet_steps.mjs';

export const name = 'partner bank payment: the account sent encrypted, the key fetched each time';

/** The key server's certificate is made by the stand-in at start: no browser trusts it. */
export const contextOptions = { ignoreHTTPSErrors: true };

const phone = '012345741';
const pin = '2468';
const account = '0012345678';
const amount = '25';
const payButton = 'PAY - USD 25.00';
const widths = [320, 390, 768];
const BOX = 'devbuild.box.Zozivo_NBSDK.';

/** What the stand-in saw of the partner bank: key requests and account verdicts. */
async function partnerBank(standIn) {
  const response = await fetch(`${standIn.url}/control/partner_bank`);
  if (!response.ok) throw new Error(`/control/partner_bank answered ${response.status}`);
  return response.json();
}

/** The entry names of the key box in the browser's storage. */
async function boxEntries(page) {
  return page.evaluate(
    (prefix) =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith(prefix))
        .map((k) => k.slice(prefix.length))
        .sort(),
    BOX,
  );
}

async function atWidths(page, screenshot, label) {
  for (const width of widths) {
    await page.setViewportSize({ width, height: 740 });
    await page.waitForTimeout(150);
    await screenshot(`${label}-${width}`);
  }
  await page.setViewportSize({ width: 412, height: 892 });
}

/** Pays the loan from the dashboard; answers the bodies of "/pre_pay" and "/pay" as sent. */
async function payLoan(page, screenshot, shoot) {
  const sent = {};
  const onRequest = (request) => {
    const path = new URL(request.url()).pathname;
    if (path === '/api/pre_pay' || path === '/api/pay')
      sent[path.slice(5)] = request.postDataJSON();
  };
  page.on('request', onRequest);
  try {
    await page.getByText(text('en', 'services_billPayment'), { exact: true }).first().click();
    await textShown(page, text('en', 'servicePay_SelectCategoryTitle'));
    if (shoot) await atWidths(page, screenshot, 'categories');
    await page.getByText('Banking', { exact: true }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Loan repayment' }).filter({ visible: true }).click();
    const field = page.locator('input[aria-label="Loan account"]').filter({ visible: true });
    await shownInFull(page, field);
    await field.fill(account);
    await page
      .locator(`input[aria-label="${text('en', 'servicePay_FieldAmount')}"]`)
      .filter({ visible: true })
      .fill(amount);
    await textShown(page, payButton);
    if (shoot) await atWidths(page, screenshot, 'form');
    await page.getByText(payButton, { exact: true }).filter({ visible: true }).click();

    await textShown(page, text('en', 'servicePay_VerifyDialog_Title'), 30000);
    await textShown(page, 'DEMO HOLDER');
    if (shoot) await atWidths(page, screenshot, 'verify');
    await page.getByText('Pay USD 25.00', { exact: true }).filter({ visible: true }).click();
    await textShown(page, text('en', 'servicePay_CompletedText'), 30000);
    if (shoot) await atWidths(page, screenshot, 'receipt');
    await page
      .getByText(text('en', 'servicePay_CompletedButton').toUpperCase(), { exact: true })
      .filter({ visible: true })
      .click();
    await dashboardShown(page);
  } finally {
    page.off('request', onRequest);
  }
  if (!sent.pre_pay || !sent.pay) throw new Error(`sent: ${Object.keys(sent).join(', ')}`);
  return sent;
}

/** The "account" value the check sent, checked to be an encryption and the list's last entry. */
function encryptedAccount(body) {
  const params = body.in_prms;
  // The form's fields are the account, then the reference; the account goes last.
  if (params.length !== 2 || params[0].name !== 'reference') {
    throw new Error(`parameters: ${JSON.stringify(params.map((p) => p.name))}`);
  }
  const last = params.at(-1);
  if (last?.name !== 'account') throw new Error(`last parameter: ${JSON.stringify(last)}`);
  if (!/^[A-Za-z0-9+/]{342}==$/.test(last.value)) {
    throw new Error(`the account was sent as ${JSON.stringify(last.value)}`);
  }
  if (JSON.stringify(body).includes(account)) throw new Error('the typed account was sent');
  return last.value;
}

export async function run({ page, baseUrl, screenshot }) {
  await withOwnStandIn(page, async (standIn) => {
    await registerWallet(page, baseUrl, standIn, { phone, pin });
    const device = await storedDevice(page);
    await callStandIn(standIn, '/test/top_up', {
      wallet_id: device.wallet_id,
      ccy: 'USD',
      amount: 100,
    });
    const usdCents = async () => {
      const { data } = await callStandIn(standIn, '/test/balances', {
        wallet_id: device.wallet_id,
      });
      return Math.round(data.USD * 100);
    };
    const before = await usdCents();
    const { hashCode } = await partnerBank(standIn);
    const lines = [];
    const ciphers = [];

    for (const [index, expectedTarget, expectedType] of [
      [1, '/GetServerKey', 'new'],
      [2, `/GetServerKey?hashCode=${hashCode}`, 'same'],
    ]) {
      const sent = await payLoan(page, screenshot, index === 1);
      const cipher = encryptedAccount(sent.pre_pay);
      const paid = sent.pay.in_prms.find((p) => p.name === 'account')?.value;
      if (paid !== cipher) throw new Error('the payment did not send the checked account');
      ciphers.push(cipher);

      const bank = await partnerBank(standIn);
      const requests = bank.keyRequests.map((r) => `${r.target} ${r.status} ${r.type}`);
      if (
        requests.length !== index ||
        requests.at(-1) !== `${expectedTarget} 200 ${expectedType}`
      ) {
        throw new Error(`payment ${index}: key requests ${JSON.stringify(requests)}`);
      }
      const verdicts = bank.verdicts.filter((v) => v.paymentId === sent.pre_pay.payment_id);
      const seen = verdicts.map((v) => `${v.path} ${v.sent === cipher} ${v.decrypted}`);
      if (seen.join('; ') !== `/pre_pay true ${account}; /pay true ${account}`) {
        throw new Error(`payment ${index}: verdicts ${JSON.stringify(seen)}`);
      }
      const entries = await boxEntries(page);
      if (entries.join(',') !== 'hash,key,type,url') {
        throw new Error(`payment ${index}: the key box holds ${entries.join(', ')}`);
      }
      lines.push(
        `payment ${index}: key asked ${expectedTarget} (${expectedType}); account sent as ` +
          `${cipher.length} Base64 characters, last of ${sent.pre_pay.in_prms.length}; ` +
          `stand-in: /pre_pay and /pay decrypted to the typed number; box: ${entries.join(', ')}`,
      );
    }
    if (ciphers[0] === ciphers[1]) throw new Error('two encryptions came out the same');

    const after = await usdCents();
    if (after !== before - 5000) throw new Error(`USD went from ${before} to ${after} cents`);
    console.log(`\n  ${name}`);
    for (const line of lines) console.log(`  ${line}`);
    console.log('');
  });
}
