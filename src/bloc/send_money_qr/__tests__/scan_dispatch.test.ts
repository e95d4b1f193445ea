/*
 * Runs ScanDispatcher over one scripted scan and checks what the scanned text turns into: a wallet
 * transfer, a merchant payment, a message or nothing. `dispatch` joins a fake scanner with a
 * recording repository, so a test can compare both the outcome and the checks sent. The tables
 * then go through odd codes, refused checks, unreadable answers and invalid merchant amounts.
 * `calls` fills up while the scan runs, so it is read only after `outcome` has been awaited.
 */
import { PayToMerchantPageArguments } from '../../../models/route_arguments';
import { ApiException, SessionExpiredError } from '../../../models/ApiException';
import { Merchant } from '../../../models/Merchant';
import { FakeQrScanner, type ScriptedScan } from '../../../platform/qr_scanner/fake';
import { QrScannerError } from '../../../platform/qr_scanner';
import { ScanDispatcher, type ScanRepository } from '../scan_dispatch';

/**
 * A complete merchant answer, used whenever a test scripts none; the expected Merchant is read
 * from the same object.
 */
const merchantJson = {
  name: 'Noodle House',
  address: 'Street 51',
  logourl: 'http://127.0.0.1/logo.png',
  mapslat: 11.5,
  mapslng: 104.9,
  confirmed: true,
  commission: 0.5,
};

/** Records the checks; answers each from `answers` (an error fails it). */
function repository(answers: { merchant?: unknown; wallet?: unknown } = {}) {
  const calls: Array<[string, ...unknown[]]> = [];
  const answer = async (value: unknown) => {
    // A scripted failure is thrown from an async function, so the dispatcher meets it as a
    // rejected check, as it would a failed request.
    if (value instanceof ApiException || value instanceof Error) throw value;
    return value;
  };
  const repo: ScanRepository = {
    prePayMerchant: async (dst, dstAid) => {
      // Recorded before the answer, so a check that fails is still listed.
      calls.push(['/pre_pay_merchant', dst, dstAid]);
      return answer(answers.merchant ?? { merchant: merchantJson }) as never;
    },
    preTransfer: async (dst) => {
      calls.push(['/pre_trf', dst]);
      // Without a scripted answer the wallet check succeeds and echoes the destination it was
      // given.
      return answer(answers.wallet ?? { dst }) as never;
    },
  };
  return { repo, calls };
}

function dispatch(scan: ScriptedScan, answers?: Parameters<typeof repository>[0]) {
  const { repo, calls } = repository(answers);
  // The scan is started but not awaited here; each test awaits `outcome` itself.
  return { outcome: new ScanDispatcher(repo, new FakeQrScanner([scan])).scan(), calls };
}

/**
 * The message is a throwaway 'x' so that the tests can tell where the shown text comes from:
 * 'Destination user not found' is chosen by the status, not taken from the message.
 */
const notFound = new ApiException({
  status: 'DST_DEVICE_NOT_FOUND',
  message: 'x',
  kind: 'refusal',
});

describe('a scanned code', () => {
  test('a receive-money code checks its wallet and opens the transfer without amount or currency', async () => {
    // The extra member `x` changes nothing. Absent "c" and "m" come out as null, not undefined.
    const { outcome, calls } = dispatch('{"w":"1002","x":42}');
    expect(await outcome).toEqual({ kind: 'wallet', dst: '1002', amount: null, ccy: null });
    expect(calls).toEqual([['/pre_trf', '1002']]);
  });

  // A null "a" counts as absent, so the code goes to the wallet check and not to the merchant one.
  // The wallet amount is passed on as written: '10.5' stays '10.5', where a merchant amount would
  // become '10.50'.
  test.each([
    ['"a" null makes a wallet code', '{"w":"1002","a":null,"c":"USD","m":"10.5"}', '10.5', 'USD'],
    ['a wallet code passes "c" and "m" on', '{"w":"1002","c":"KHR","m":"4000"}', '4000', 'KHR'],
  ])('%s', async (_case, text, amount, ccy) => {
    const { outcome, calls } = dispatch(text);
    expect(await outcome).toEqual({ kind: 'wallet', dst: '1002', amount, ccy });
    expect(calls).toEqual([['/pre_trf', '1002']]);
  });

  test('a merchant code checks the merchant and hands over its five values', async () => {
    const { outcome, calls } = dispatch('{"w":"M-1","a":7,"c":"USD","m":"12.5"}');
    const result = await outcome;
    // The account number is sent as the number 7, together with the destination, and no wallet
    // check is made as well.
    expect(calls).toEqual([['/pre_pay_merchant', 'M-1', 7]]);
    expect(result.kind).toBe('merchant');
    const args = (result as { args: PayToMerchantPageArguments }).args;
    expect(args).toBeInstanceOf(PayToMerchantPageArguments);
    // The amount is brought to two decimals, so '12.5' in the code becomes '12.50'.
    expect([args.dst, args.amount, args.ccy, args.dstAid]).toEqual(['M-1', '12.50', 'USD', 7]);
    expect(args.merchant).toEqual(Merchant.fromJson(merchantJson));
  });

  // The amount is handled as text throughout. The long row would show a detour through a number:
  // 12345678901234567 is above the largest exact integer and would come back as 12345678901234568.
  test.each([
    ['a comma read as the point', '12,5', '12.50'],
    ['a trailing point', '5.', '5.00'],
    ['a long amount, digit for digit', '12345678901234567', '12345678901234567.00'],
    ['leading zeros', '007.5', '7.50'],
  ])('a merchant code with %s hands on %s as %s', async (_case, m, sent) => {
    const { outcome } = dispatch(`{"w":"M-1","a":7,"c":"USD","m":"${m}"}`);
    const result = await outcome;
    expect((result as { args: PayToMerchantPageArguments }).args.amount).toBe(sent);
  });

  // A missing "w" does not stop the scan: null is sent as the destination and the server's refusal
  // supplies the message.
  test('a code without "w" is checked with no destination and the refusal is shown', async () => {
    const { outcome, calls } = dispatch('{"x":1}', { wallet: notFound });
    expect(await outcome).toEqual({ kind: 'message', text: 'Destination user not found' });
    expect(calls).toEqual([['/pre_trf', null]]);
  });

  // Text that is not JSON, or an object with a member of the wrong type, ends silently. JSON that
  // is not an object ends with a message instead, as do a refused camera and a refused check. The
  // last column scripts the answers of the checks; undefined leaves the default ones, which
  // succeed.
  test.each<[string, ScriptedScan, object, unknown]>([
    ['a cancelled scan', '', { kind: 'none' }, undefined],
    ['plain text', 'hello', { kind: 'none' }, undefined],
    [
      'a JSON number',
      '42',
      { kind: 'message', text: '[2] Unknown error a wallet code must be a JSON object, not 42' },
      undefined,
    ],
    [
      'a JSON array',
      '[1]',
      { kind: 'message', text: '[2] Unknown error a wallet code must be a JSON object, not [1]' },
      undefined,
    ],
    [
      'a refused camera',
      new QrScannerError('PERMISSION_DENIED', 'no camera'),
      { kind: 'message', text: 'Unknown error QrScannerError(PERMISSION_DENIED, no camera)' },
      undefined,
    ],
    ['"a" written as text', '{"w":"M-1","a":"7","m":"1"}', { kind: 'none' }, undefined],
    ['"w" that is not a text', '{"w":1002}', { kind: 'none' }, undefined],
    ['"m" that is not a text in a wallet code', '{"w":"1","m":5}', { kind: 'none' }, undefined],
    [
      'a wallet that is not found',
      '{"w":"9"}',
      { kind: 'message', text: 'Destination user not found' },
      { wallet: notFound },
    ],
    [
      'a merchant that is not found',
      '{"w":"M","a":1,"m":"1"}',
      { kind: 'message', text: 'Destination user not found' },
      { merchant: notFound },
    ],
    [
      'another refusal shows its message',
      '{"w":"9"}',
      { kind: 'message', text: 'Service unavailable' },
      {
        wallet: new ApiException({
          status: 'DOWN',
          message: 'Service unavailable',
          kind: 'refusal',
        }),
      },
    ],
    [
      'a refusal without a message',
      '{"w":"9"}',
      { kind: 'message', text: 'Unknown Error' },
      { wallet: new ApiException({ status: 'DOWN', kind: 'refusal' }) },
    ],
  ])('%s', async (_case, scan, expected, answers) => {
    // When `answers` is undefined, the default parameter of `repository` takes over.
    const { outcome } = dispatch(scan, answers as never);
    expect(await outcome).toEqual(expected);
  });

  // An answer of the wrong shape is a failure the user is told of, in a plain word.
  test.each<[string, string, unknown]>([
    ['a merchant answer without "merchant"', '{"w":"M","a":1,"m":"1"}', { merchant: {} }],
    [
      'a merchant that cannot be read',
      '{"w":"M","a":1,"m":"1"}',
      { merchant: { merchant: { name: 5 } } },
    ],
    [
      'an answer that is a list',
      '{"w":"M","a":1,"m":"1"}',
      { merchant: new TypeError('answer body is not a JSON object') },
    ],
    ['a program failure of the check', '{"w":"9"}', { wallet: new Error('boom') }],
  ])('%s shows "Error"', async (_case, scan, answers) => {
    // The first two rows get an answer and fail while reading it; the other two fail in the check
    // itself. All four show the same word, so internal texts such as 'boom' do not reach the user.
    const { outcome } = dispatch(scan, answers as never);
    expect(await outcome).toEqual({ kind: 'message', text: 'Error' });
  });

  test('a check met by a lapsed session shows nothing: the app has locked', async () => {
    const { outcome } = dispatch('{"w":"M","a":1,"m":"1"}', {
      merchant: new SessionExpiredError(),
    });
    // Other failed checks in these tests end in a message; a lapsed session is the exception.
    expect(await outcome).toEqual({ kind: 'none' });
  });

  // A comma is read as the decimal point, so '1,000' means one with three decimals and is refused,
  // not taken as a thousand. Nothing is trimmed or rounded either: ' 12.5 ' and '1.005' are both
  // refused.
  test.each([
    ['no amount', '{"w":"M","a":1}'],
    ['a zero amount', '{"w":"M","a":1,"m":"0.00"}'],
    ['a negative amount', '{"w":"M","a":1,"m":"-5"}'],
    ['three decimals', '{"w":"M","a":1,"m":"1.005"}'],
    ['a comma thousands separator (three decimals)', '{"w":"M","a":1,"m":"1,000"}'],
    ['an exponent', '{"w":"M","a":1,"m":"1e3"}'],
    ['a plus sign', '{"w":"M","a":1,"m":"+7"}'],
    ['spaces around it', '{"w":"M","a":1,"m":" 12.5 "}'],
    ['two marks', '{"w":"M","a":1,"m":"1.000,5"}'],
    ['a leading point', '{"w":"M","a":1,"m":".5"}'],
  ])('a merchant code with %s is refused before anything is sent', async (_case, text) => {
    // No answers are scripted, so the merchant check would succeed if it were reached. The refusal
    // can therefore come only from the amount.
    const { outcome, calls } = dispatch(text);
    expect(await outcome).toEqual({
      kind: 'message',
      text: 'This payment code does not hold a valid amount',
    });
    // An empty list shows that the amount is checked before the merchant, so a bad code costs no
    // request.
    expect(calls).toEqual([]);
  });
});
