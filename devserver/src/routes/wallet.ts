/*
 * Serves the signed wallet paths: queries, conversions, transfers, merchant and service payments,
 * templates, notifications and cards. `register` wraps nearly every handler in `sessionSigned` or
 * `operationSigned`, which verify the request and hand over the device, its wallet and the shared
 * `WalletState`. Money operations then follow one order: validate, guard against a repeat where
 * the request carries an id, `debit`, credit, and `record` a history row. Service payments run
 * over four calls, "/pre_pay", "/pre_pay_status", "/pay" and "/pay_status", joined by the payment
 * id.
 */
import { checkParams, findService, hasBill, type Service } from '../catalogue';
import type { Json, JsonObject } from '../json';
import { PARTNER_BANK_ALIAS } from '../partner_bank';
import { memberText, verifySession, verifySigned } from '../signatures';
import { accountOf, cents, walletState } from '../state';
import type {
  DemoState,
  DemoWallet,
  DeviceRecord,
  MerchantRecord,
  TransactionRecord,
  WalletState,
} from '../records';
import type { Reply, Router } from '../router';

const badRequest = (message: string): Reply => ({ status: 'BAD_REQUEST', message });
/** Status requests of a service payment's check and of its payment that report it pending. */
const PENDING_POLLS = 2;

/**
 * The constant replies are returned as the same object each time, so code that receives one must
 * not modify it.
 */
const wrongAmount: Reply = { status: 'WRONG_AMOUNT', message: 'Wrong amount' };
const insufficientFunds: Reply = {
  status: 'INSUFFICIENT_FUNDS',
  message: 'Not enough money in the account',
};
const dstNotFound: Reply = { status: 'DST_DEVICE_NOT_FOUND', message: 'Recipient not found' };
const duplicate: Reply = {
  status: 'DUPLICATE_OPERATION',
  message: 'This operation was already sent',
};
/**
 * `extra` is spread last: its members land at the top level beside `status`, and a `message` in it
 * replaces the empty one.
 */
const ok = (extra: Omit<Reply, 'status'> = {}): Reply => ({ status: 'OK', message: '', ...extra });

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** An amount as the app sends it: a text with exactly two decimals, above zero. */
function amountOf(body: JsonObject, name: string): number | null {
  // "12.50" gives 12.5, while "12.5", "-1.00" and the number 12.5 give null. "0.00" gives 0, so
  // callers that need a positive amount test for it themselves; "/pre_pay" relies on the zero.
  const value = body.get(name);
  if (typeof value !== 'string' || !/^\d+\.\d{2}$/.test(value)) return null;
  return Number(value);
}

/**
 * Null for a missing member or one that is not a text; an empty text is returned as it is.
 */
function textOf(body: JsonObject, name: string): string | null {
  const value = body.get(name);
  return typeof value === 'string' ? value : null;
}

/**
 * Accepts JSON numbers only: 5 passes, the text "5" and 5.5 give null.
 */
function integerOf(body: JsonObject, name: string): number | null {
  const value = body.get(name);
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/**
 * A verified device whose wallet is missing means the state is inconsistent, so this throws
 * instead of answering a refusal.
 */
function walletOf(state: DemoState, device: DeviceRecord): DemoWallet {
  const wallet = state.wallets.get(device.walletId);
  if (!wallet) throw new Error(`no wallet ${device.walletId}`);
  return wallet;
}

/** Phone numbers compared by digits, a leading 0 read as the country code 855. */
function phoneDigits(text: string): string {
  // "012 000 002" and "+855 12 000 002" both become "85512000002".
  const digits = text.replace(/\D/g, '');
  return digits.startsWith('0') ? `855${digits.slice(1)}` : digits;
}

/** The wallet behind a destination given as a wallet id or a phone number. */
function findDestination(
  state: DemoState,
  ws: WalletState,
  dst: string,
): { walletId: string; phone: string; wallet?: DemoWallet } | null {
  // Only `dst` is normalised, so stored phones must already be digits with the country code.
  // Wallets of this state are tried before the peers and come back with their `wallet`, which lets
  // a transfer credit them; a peer has no balance here.
  const own = [...state.wallets.values()].find(
    (w) => w.walletId === dst || w.phone === phoneDigits(dst),
  );
  if (own) return { walletId: own.walletId, phone: own.phone, wallet: own };
  const peer = ws.peers.find((p) => p.walletId === dst || p.phone === phoneDigits(dst));
  return peer ? { walletId: peer.walletId, phone: peer.phone } : null;
}

/**
 * Leaves out the merchant's wallet id and accounts. The logo stays a bare path, which is the form
 * kept in history rows.
 */
function merchantJson(merchant: MerchantRecord) {
  const { name, address, logourl, mapslat, mapslng, confirmed, commission } = merchant;
  return { name, address, logourl, mapslat, mapslng, confirmed, commission };
}

/** A picture path of the stand-in ("/static/...") as the full address the app loads. */
function pictureAddress(state: DemoState, logourl: string): string {
  // Other addresses pass through unchanged; with no `staticBase` set the path stays relative.
  return logourl.startsWith('/static/') ? `${state.staticBase ?? ''}${logourl}` : logourl;
}

/** A merchant as answered: its logo at the stand-in's address. */
function merchantAnswer(state: DemoState, merchant: MerchantRecord) {
  const json = merchantJson(merchant);
  return { ...json, logourl: pictureAddress(state, json.logourl) };
}

/**
 * Builds a history row from defaults and lets `fields` override them, as the spread comes last.
 * `total` is amount plus commission, 10 and 0.5 giving 10.5, unless `fields` brings its own. Call
 * it after the money has moved, since it checks nothing.
 */
function record(
  ws: WalletState,
  wallet: DemoWallet,
  fields: Partial<TransactionRecord> &
    Pick<TransactionRecord, 'type' | 'ccy' | 'amount' | 'description' | 'service_name'>,
): TransactionRecord {
  const row: TransactionRecord = {
    id: ws.nextId++,
    date: Math.floor(Date.now() / 1000),
    src_wallet_id: Number(wallet.walletId),
    dst_wallet_id: null,
    src_phone: wallet.phone,
    dst_phone: null,
    comment: null,
    service_id: null,
    commission: 0,
    total: fields.amount + (fields.commission ?? 0),
    account: accountOf(wallet, fields.ccy)?.account_id ?? null,
    attrs: null,
    cashback: null,
    direction: 'debet',
    merchant: null,
    ...fields,
  };
  // Put in front because "/transactions" pages through the list in stored order and does not sort
  // it: the newest row must come first.
  ws.history.unshift(row);
  return row;
}

/** Takes `total` from the wallet's account in `ccy`; a refusal when it cannot. */
function debit(wallet: DemoWallet, ccy: string, total: number): Reply | null {
  // Null means the money was taken, so callers must return a non-null result at once. A refusal
  // leaves the balance untouched. A total equal to the balance is accepted and empties the
  // account.
  const account = accountOf(wallet, ccy);
  if (!account) return { status: 'WRONG_CCY', message: `No ${ccy} account` };
  if (account.balance < total) return insufficientFunds;
  account.balance = cents(account.balance - total);
  return null;
}

/** Claims a new operation id; false when it was used before. */
function claim(ws: WalletState, id: string): boolean {
  // Looking up and adding happen in one synchronous step, so two requests with the same id cannot
  // both get true. Conversions, transfers and merchant payments share this one set.
  if (ws.operationIds.has(id)) return false;
  ws.operationIds.add(id);
  return true;
}

/**
 * `wallet` belongs to the calling device, but `ws` is one object for the whole state. Records in
 * it that belong to a wallet, such as payments, carry a wallet id that handlers must compare.
 */
type Signed = { device: DeviceRecord; wallet: DemoWallet; ws: WalletState };

/**
 * A handler behind an operation's own signature: the named members in order,
 * then the secrets the server holds for the device.
 */
function operationSigned(
  members: readonly string[],
  secrets: (device: DeviceRecord) => ReadonlyArray<string | null>,
  handle: (body: JsonObject, signed: Signed, state: DemoState) => Reply,
): (body: JsonObject, context: { state: DemoState }) => Reply {
  return (body, { state }) => {
    // The parts are built in a callback because the secrets are known only once the device has
    // been found. The order of `members`, then of `secrets`, is part of the protocol: changing
    // either makes the app's signatures fail.
    const verified = verifySigned(state, body, (device) => [
      ...members.map((name) => memberText(body, name)),
      ...secrets(device),
    ]);
    if (verified.refusal) return verified.refusal;
    const { device } = verified;
    // Reached only with a verified device, so handlers need no signature check of their own.
    return handle(body, { device, wallet: walletOf(state, device), ws: walletState(state) }, state);
  };
}

/** A handler behind the session signature. */
function sessionSigned(
  handle: (body: JsonObject, signed: Signed, state: DemoState) => Reply,
): (body: JsonObject, context: { state: DemoState }) => Reply {
  // Used where the session alone is enough; operations that name their signed members go through
  // `operationSigned`.
  return (body, { state }) => {
    const verified = verifySession(state, body);
    if (verified.refusal) return verified.refusal;
    const { device } = verified;
    return handle(body, { device, wallet: walletOf(state, device), ws: walletState(state) }, state);
  };
}

/** Wallet queries, money operations, templates, notifications and cards. */
export function register(router: Router): void {
  router.add(
    '/profile',
    sessionSigned((_body, { wallet, ws }) =>
      ok({ phone: wallet.phone, profile: { ...ws.profile } }),
    ),
  );

  // Answers copies of the accounts, so nothing done to the reply can change a balance.
  router.add(
    '/balance',
    sessionSigned((_body, { wallet }) => ok({ accounts: wallet.accounts.map((a) => ({ ...a })) })),
  );

  router.add(
    '/ntf_cnt',
    sessionSigned((_body, { ws }) => ok({ cnt: ws.notifications.filter((n) => !n.read).length })),
  );

  router.add(
    '/transactions',
    sessionSigned((body, { ws }, state) => {
      const page = integerOf(body, 'page');
      const pageSize = integerOf(body, 'pageSize');
      // Pages count from 1 here, while "/notifications" counts from 0.
      if (page === null || page < 1 || pageSize === null || pageSize < 1 || pageSize > 100) {
        return badRequest('"page" and "pageSize" must be positive integers');
      }
      const from = integerOf(body, 'date_from');
      const to = integerOf(body, 'date_to');
      // Both bounds are inclusive, in whole seconds, and a missing one leaves that side open.
      const rows = ws.history.filter(
        (row) => (from === null || row.date >= from) && (to === null || row.date <= to),
      );
      // Page 2 of size 20 gives rows 20 to 39; a page past the end gives an empty list. Logo paths
      // become full addresses in a copy of the row, so the stored history stays independent of the
      // address the server runs at.
      const shown = rows.slice((page - 1) * pageSize, page * pageSize).map((row) =>
        row.merchant === null || typeof row.merchant.logourl !== 'string'
          ? row
          : {
              ...row,
              merchant: { ...row.merchant, logourl: pictureAddress(state, row.merchant.logourl) },
            },
      );
      return ok({ transactions: shown });
    }),
  );

  router.add(
    '/get_content_text',
    sessionSigned((body) => {
      if (textOf(body, 'content') !== 'DIDEVE_CARD_REQUEST_DATA')
        return badRequest('Unknown content');
      return ok({ data: { content: PARTNER_CARD_TERMS } });
    }),
  );

  router.add(
    '/ph_card_request_status',
    sessionSigned((_body, { ws }) => ok({ data: { status: ws.partnerCardStatus } })),
  );

  router.add(
    '/ph_card_request',
    sessionSigned((_body, { ws }) => {
      // An application is accepted once; a repeat is refused and leaves the status as it is.
      if (ws.partnerCardStatus !== 'NO_REQUEST') {
        return { status: 'ALREADY_REQUESTED', message: 'The application was already sent' };
      }
      ws.partnerCardStatus = 'PENDING';
      return ok({ data: { status: ws.partnerCardStatus } });
    }),
  );

  router.add(
    '/convert',
    operationSigned(
      ['wallet_id', 'device_id', 'trn_id', 'src_amount', 'src_ccy', 'dst_amount', 'dst_ccy', 'ts'],
      (device) => [device.sessionKey],
      (body, { wallet, ws }) => {
        // The signature is already verified here, but it says nothing about the form of the
        // values, so each one is still checked.
        const trnId = textOf(body, 'trn_id');
        const srcCcy = textOf(body, 'src_ccy') ?? '';
        const dstCcy = textOf(body, 'dst_ccy') ?? '';
        const src = amountOf(body, 'src_amount');
        const dst = amountOf(body, 'dst_amount');
        if (trnId === null || !UUID.test(trnId))
          return badRequest('"trn_id" is not an operation id');
        if (src === null || dst === null || src <= 0 || dst <= 0) return wrongAmount;
        // The receiving account is looked up before any money moves; otherwise the source could be
        // debited with nowhere to put the result.
        const target = accountOf(wallet, dstCcy);
        if (srcCcy === dstCcy || !target)
          return { status: 'WRONG_CCY', message: 'Wrong currency pair' };
        // Claimed after the checks above, so a malformed request does not use up its id. From here
        // on the id stays used, even when `debit` refuses.
        if (!claim(ws, trnId)) return duplicate;
        const refused = debit(wallet, srcCcy, src);
        if (refused) return refused;
        target.balance = cents(target.balance + dst);
        // One row covers both sides: amount and currency are those of the source account, and the
        // received amount goes into `attrs`.
        record(ws, wallet, {
          type: 'CUSTOMER_CONVERT',
          ccy: srcCcy,
          amount: src,
          description: `${src.toFixed(2)} ${srcCcy} to ${dst.toFixed(2)} ${dstCcy}`,
          service_name: 'Currency conversion',
          dst_wallet_id: Number(wallet.walletId),
          attrs: [{ name: 'dst_amount', value: `${dst.toFixed(2)} ${dstCcy}` }],
        });
        return ok();
      },
    ),
  );

  router.add(
    '/pre_trf',
    sessionSigned((body, { ws }, state) => {
      // Resolves a phone number to a wallet id without changing anything. "/transfer" resolves its
      // own `dst` again and does not depend on this call.
      const dst = textOf(body, 'dst');
      const found = dst === null ? null : findDestination(state, ws, dst);
      return found ? ok({ data: { dst: found.walletId } }) : dstNotFound;
    }),
  );

  // Signed with the session key and then the PIN hash; "/pay_merchant" takes the same two secrets
  // in the opposite order.
  router.add(
    '/transfer',
    operationSigned(
      ['wallet_id', 'device_id', 'trf_id', 'dst', 'amount', 'ccy', 'ts'],
      (device) => [device.sessionKey, device.pinHash],
      (body, { wallet, ws }, state) => {
        const trfId = textOf(body, 'trf_id');
        const ccy = textOf(body, 'ccy') ?? '';
        const amount = amountOf(body, 'amount');
        if (trfId === null || !UUID.test(trfId))
          return badRequest('"trf_id" is not an operation id');
        if (amount === null || amount <= 0) return wrongAmount;
        const found = findDestination(state, ws, textOf(body, 'dst') ?? '');
        if (!found) return dstNotFound;
        if (!claim(ws, trfId)) return duplicate;
        const refused = debit(wallet, ccy, amount);
        if (refused) return refused;
        // A peer has no `wallet`, so a transfer to one only debits the sender.
        const credited = found.wallet && accountOf(found.wallet, ccy);
        if (credited) credited.balance = cents(credited.balance + amount);
        record(ws, wallet, {
          type: 'CUSTOMER_TRANSFER',
          ccy,
          amount,
          comment: textOf(body, 'comment'),
          description: `Transfer to ${found.phone}`,
          service_name: 'Transfer',
          dst_wallet_id: Number(found.walletId),
          dst_phone: found.phone,
        });
        return ok();
      },
    ),
  );

  router.add(
    '/pre_pay_merchant',
    sessionSigned((body, { ws }, state) => {
      const merchant = ws.merchants.find((m) => m.walletId === textOf(body, 'dst'));
      const aid = integerOf(body, 'dst_aid');
      // The merchant's wallet id and the account id must fit together; "/pay_merchant" repeats
      // this test because it can be called without this step.
      if (!merchant || aid === null || !merchant.accounts.has(aid)) return dstNotFound;
      return ok({ data: { merchant: merchantAnswer(state, merchant) } });
    }),
  );

  router.add(
    '/pay_merchant',
    operationSigned(
      ['wallet_id', 'device_id', 'trf_id', 'dst', 'amount', 'ccy', 'ts'],
      (device) => [device.pinHash, device.sessionKey],
      (body, { wallet, ws }) => {
        const trfId = textOf(body, 'trf_id');
        const ccy = textOf(body, 'ccy') ?? '';
        const amount = amountOf(body, 'amount');
        const merchant = ws.merchants.find((m) => m.walletId === textOf(body, 'dst'));
        const aid = integerOf(body, 'dst_aid');
        if (trfId === null || !UUID.test(trfId))
          return badRequest('"trf_id" is not an operation id');
        if (amount === null || amount <= 0) return wrongAmount;
        if (!merchant || aid === null || !merchant.accounts.has(aid)) return dstNotFound;
        // Each merchant account holds one currency, so the account id decides which `ccy` is
        // accepted.
        if (merchant.accounts.get(aid) !== ccy)
          return { status: 'WRONG_CCY', message: 'Wrong currency' };
        if (!claim(ws, trfId)) return duplicate;
        const refused = debit(wallet, ccy, amount);
        if (refused) return refused;
        record(ws, wallet, {
          type: 'MERCHANT_PAYMENT',
          ccy,
          amount,
          description: merchant.address,
          service_name: merchant.name,
          dst_wallet_id: Number(merchant.walletId),
          merchant: merchantJson(merchant),
        });
        return ok();
      },
    ),
  );

  // Starts a service payment: checks the inputs and stores the outcome under the payment id,
  // without moving money. "/pre_pay_status" then reports the outcome and "/pay" builds on it.
  router.add(
    '/pre_pay',
    sessionSigned((body, { device, ws }, state) => {
      const paymentId = textOf(body, 'payment_id');
      const serviceId = textOf(body, 'service_id');
      // The id arrives as a text here. The digits test comes first because `Number` would read ""
      // as 0 and "0x10" as 16.
      const service =
        serviceId !== null && /^\d+$/.test(serviceId) ? findService(Number(serviceId)) : undefined;
      const amount = amountOf(body, 'amount');
      const commission = amountOf(body, 'commission');
      const inputs = paramsOf(body.get('in_prms'));
      if (paymentId === null || paymentId === '') return badRequest('"payment_id" is missing');
      // A hidden service is answered like an unknown one.
      if (!service || !service.visible)
        return { status: 'SERVICE_NOT_FOUND', message: 'Unknown service' };
      if (amount === null || commission === null) return wrongAmount;
      // A bill's amount is only known after its check, which is sent with none.
      const checkedAmount = !hasBill(service) || amount > 0;
      // A service with a bill may send "0.00" and skips the limits; any other service sending
      // "0.00" is refused. A bill service that sends 5.00 is held to the limits too.
      if (checkedAmount) {
        if (amount <= 0) return wrongAmount;
        // A `min` or `max` of 0 means no limit on that side.
        if (
          (service.min > 0 && amount < service.min) ||
          (service.max > 0 && amount > service.max)
        ) {
          return wrongAmount;
        }
      }
      if (inputs === null) return badRequest('"in_prms" must be a list of names and values');
      // An existing payment must not be replaced, as that would reset its `state` and let it be
      // paid again.
      if (ws.payments.has(paymentId)) return duplicate;
      const readable = readableInputs(state, service, inputs, '/pre_pay', paymentId);
      if (readable === null) return accountUnreadable;
      const outParams = checkParams(service, readable);
      // Inputs that fail the check are stored as well, and the call still answers "OK"; the app
      // learns of the failure from "/pre_pay_status". `inParams` keeps the list as it was sent,
      // not as `readableInputs` returned it.
      ws.payments.set(paymentId, {
        paymentId,
        walletId: device.walletId,
        serviceId: service.id,
        amount,
        commission,
        inParams: body.get('in_prms'),
        checkStatus: outParams ? 'OPERATION_PARAMS_CHECKED' : 'OPERATION_PARAMS_FAILED',
        outParams: outParams ?? [],
        state: null,
        trxid: null,
        checkPolls: 0,
        payPolls: 0,
      });
      return ok();
    }),
  );

  router.add(
    '/pre_pay_status',
    sessionSigned((body, { device, ws }) => {
      const payment = ws.payments.get(textOf(body, 'payment_id') ?? '');
      // A payment of another wallet gets the same answer as one that does not exist.
      if (!payment || payment.walletId !== device.walletId) return paymentNotFound;
      payment.checkPolls += 1;
      // With two pending polls, the first and second requests answer "OPERATION_PARAMS_NEW" and
      // the third gives the result.
      if (payment.checkPolls <= PENDING_POLLS)
        return ok({ data: { status: 'OPERATION_PARAMS_NEW' } });
      return ok({ data: { status: payment.checkStatus, out_prms: payment.outParams } });
    }),
  );

  router.add(
    '/pay',
    operationSigned(
      ['wallet_id', 'device_id', 'payment_id', 'service_id', 'amount', 'commission', 'ccy', 'ts'],
      (device) => [device.sessionKey],
      (body, { wallet, ws }, state) => {
        const payment = ws.payments.get(textOf(body, 'payment_id') ?? '');
        if (!payment || payment.walletId !== wallet.walletId) return paymentNotFound;
        const service = findService(payment.serviceId);
        const amount = amountOf(body, 'amount');
        const commission = amountOf(body, 'commission');
        const ccy = textOf(body, 'ccy');
        // The service comes from the stored payment, so the id in this request must name the one
        // that was checked.
        if (!service || textOf(body, 'service_id') !== String(service.id)) {
          return { status: 'SERVICE_NOT_FOUND', message: 'Not the service that was checked' };
        }
        if (payment.checkStatus !== 'OPERATION_PARAMS_CHECKED') {
          return { status: 'OPERATION_PARAMS_FAILED', message: 'The payment details were refused' };
        }
        // `state` stays null until the payment succeeds, which makes the payment id itself the
        // guard against paying twice; `claim` is not needed. A refused try leaves it null and can
        // be repeated.
        if (payment.state !== null) return duplicate;
        if (amount === null || commission === null || amount <= 0) return wrongAmount;
        if (ccy !== service.ccy) return { status: 'WRONG_CCY', message: 'Wrong currency' };
        // When the check returned a bill, exactly that sum must be paid: a bill of "12.50" accepts
        // the amount 12.50 and refuses 12.00.
        const bill = payment.outParams.find((p) => p.name === 'bill');
        if (bill !== undefined && Number(bill.value) !== amount) return wrongAmount;
        // The inputs are read again from this request, with "/pay" as the path given to the
        // decryption. A missing list counts as empty, which a partner-bank service then refuses
        // for lack of an account.
        const inputs = readableInputs(
          state,
          service,
          paramsOf(body.get('in_prms')) ?? new Map(),
          '/pay',
          payment.paymentId,
        );
        if (inputs === null) return accountUnreadable;
        // Amount and commission leave the account together. Their sum goes through `cents` first,
        // because adding decimals in binary leaves residue: 0.1 + 0.2 is 0.30000000000000004.
        const refused = debit(wallet, ccy, cents(amount + commission));
        if (refused) return refused;
        const row = record(ws, wallet, {
          type: 'SERVICE_PAYMENT',
          ccy,
          amount,
          commission,
          description: [...inputs.values()].join(', '),
          service_id: service.id,
          service_name: service.name,
          attrs: [...inputs].map(([name, value]) => ({
            name,
            value,
          })),
        });
        // Set right after the debit with no `await` between, so a repeated "/pay" already finds
        // `state` filled. `trxid` ties the payment to its history row.
        payment.amount = amount;
        payment.commission = commission;
        payment.state = 5;
        payment.trxid = row.id;
        return ok();
      },
    ),
  );

  router.add(
    '/pay_status',
    sessionSigned((body, { device, ws }) => {
      const payment = ws.payments.get(textOf(body, 'payment_id') ?? '');
      // A payment that was checked but not yet paid is also answered as not found.
      if (!payment || payment.walletId !== device.walletId || payment.state === null) {
        return paymentNotFound;
      }
      payment.payPolls += 1;
      // The first two requests report state 3 without a transaction id, although the money has
      // already been taken; the third reports the stored state.
      if (payment.payPolls <= PENDING_POLLS) return ok({ data: { state: 3, trxid: null } });
      return ok({
        data: { state: payment.state, trxid: payment.trxid, out_prms: payment.outParams },
      });
    }),
  );

  router.add(
    '/verification',
    sessionSigned((body, { ws }) => {
      const doc = textOf(body, 'doc');
      const selfie = textOf(body, 'selfie');
      // Empty texts are refused too. The pictures are only tested for presence and are not stored.
      if (!doc || !selfie) return badRequest('The document photo and the selfie are required');
      const field = (name: string) => textOf(body, name) ?? null;
      // Counts each accepted request, repeats included, which is what "/test/records" reports.
      ws.verifications += 1;
      // A field missing from the request becomes null instead of keeping its earlier value, and an
      // earlier `reason` is cleared.
      Object.assign(ws.profile, {
        status: 0,
        reason: null,
        email: field('email'),
        fname: field('fname'),
        lname: field('lname'),
        gender: field('gender'),
        country: field('country'),
        province: field('province'),
        city: field('city'),
        address: field('address'),
      });
      return ok();
    }),
  );

  router.add(
    '/templates',
    sessionSigned((_body, { ws }) => ok({ templates: ws.templates.map((t) => ({ ...t })) })),
  );

  router.add(
    '/save_template',
    sessionSigned((body, { ws }) => {
      const id = textOf(body, 'id');
      const serviceId = body.get('service_id');
      const name = textOf(body, 'name');
      const amount = body.get('amount');
      const params = body.get('params');
      if (id === null || !UUID.test(id)) return badRequest('"id" is not an operation id');
      // The app chooses the id, so a retry of a saved template is recognised here and does not add
      // a second one.
      if (ws.templates.some((t) => t.id === id)) return duplicate;
      if (typeof serviceId !== 'number' || !findService(serviceId)) {
        return { status: 'SERVICE_NOT_FOUND', message: 'Unknown service' };
      }
      if (name === null || name.trim() === '') return badRequest('"name" is missing');
      // A JSON number, unlike the two-decimal texts of the payment paths; zero is accepted.
      if (typeof amount !== 'number' || amount < 0) return wrongAmount;
      // Parsed JSON objects arrive as `Map`, so a plain object test would not fit.
      if (!(params instanceof Map)) return badRequest('"params" must be an object');
      ws.templates.push({
        id,
        dt: Math.floor(Date.now() / 1000),
        service_id: serviceId,
        name,
        account_id: 1,
        amount,
        params,
      });
      return ok();
    }),
  );

  router.add(
    '/delete_template',
    sessionSigned((body, { ws }) => {
      const index = ws.templates.findIndex((t) => t.id === memberText(body, 'id'));
      if (index < 0) return { status: 'TEMPLATE_NOT_FOUND', message: 'No such template' };
      ws.templates.splice(index, 1);
      return ok();
    }),
  );

  router.add(
    '/notifications',
    sessionSigned((body, { ws }) => {
      const page = integerOf(body, 'page');
      const size = integerOf(body, 'size');
      // Pages count from 0: page 1 of size 10 gives entries 10 to 19.
      if (page === null || page < 0 || size === null || size < 1) {
        return badRequest('"page" and "size" must be integers');
      }
      // Copied before sorting because `sort` works in place and would reorder the stored list.
      const list = [...ws.notifications]
        .sort((a, b) => b.dt - a.dt)
        .slice(page * size, (page + 1) * size);
      // The copied list still holds the stored objects, so this marks the shown entries as read in
      // the state and lowers the count of "/ntf_cnt". Entries on other pages stay unread.
      for (const entry of list) entry.read = true;
      return ok({ notifications: list.map(({ read: _read, ...entry }) => entry) });
    }),
  );

  // Needs no signature, unlike the other paths registered here, so it fetches the state's data
  // itself.
  router.add('/card_products', (_body, { state }) =>
    ok({ data: { products: walletState(state).products } }),
  );

  router.add(
    '/create_vc',
    sessionSigned((body, { wallet, ws }) => {
      const product = ws.products.find((p) => p.id === integerOf(body, 'product_id'));
      const name = textOf(body, 'card_name');
      const limit = body.get('daily_limit');
      if (!product) return { status: 'PRODUCT_NOT_FOUND', message: 'Unknown card product' };
      if (name === null) return badRequest('"card_name" must be a text');
      // Null means no limit and must be sent explicitly: a missing member is refused like a wrong
      // one. Both 0 and 1000 are allowed.
      if (limit !== null && (typeof limit !== 'number' || limit < 0 || limit > 1000)) {
        return { status: 'WRONG_LIMIT', message: 'Allowed limit is 0 to 1000' };
      }
      // The fee is taken before the card exists, so a wallet that cannot pay gets neither card nor
      // history row. The fee comes from the USD account, which a free product needs as well.
      const refused = debit(wallet, 'USD', product.create_commission);
      if (refused) return refused;
      // Cards and history rows draw ids from the same counter: if the card gets 50, its row gets
      // 51.
      const card = { id: ws.nextId++, productId: product.id, name, dailyLimit: limit };
      ws.cards.push(card);
      record(ws, wallet, {
        type: 'CARD_ISSUE',
        ccy: 'USD',
        amount: product.create_commission,
        description: name === '' ? product.name : name,
        service_name: 'Virtual card',
      });
      return ok({ data: { card_id: card.id } });
    }),
  );
}

/**
 * Declared below `register` yet usable in its handlers, as these run only after the module has
 * loaded. Using it in top-level code above this line would throw.
 */
const paymentNotFound: Reply = { status: 'PAYMENT_NOT_FOUND', message: 'No such payment' };
const accountUnreadable: Reply = {
  status: 'WRONG_ACCOUNT',
  message: 'The account number could not be read',
};

/**
 * `inputs` as the server reads them: for the partner bank's services the
 * "account" decrypted with the bank's key; null when it does not decrypt.
 */
function readableInputs(
  state: DemoState,
  service: Service,
  inputs: Map<string, string>,
  path: string,
  paymentId: string,
): Map<string, string> | null {
  // Inputs of other services are returned as the same map, without a copy.
  if (service.alias !== PARTNER_BANK_ALIAS) return inputs;
  const sent = inputs.get('account');
  if (state.partnerBank === undefined || sent === undefined) return null;
  const account = state.partnerBank.decryptAccount(path, paymentId, sent);
  // The new map leaves `inputs` unchanged. Setting an existing key keeps its position, so the
  // order of the values in the history row's description stays as sent.
  return account === null ? null : new Map([...inputs, ['account', account]]);
}

/** "in_prms" as a map of names to values, or null when it is not a list of them. */
function paramsOf(value: Json | undefined): Map<string, string> | null {
  // An empty list gives an empty map, not null. For repeated names the last value wins; a missing
  // or null value becomes "", and the number 5 becomes "5". One malformed item rejects the whole
  // list.
  if (!Array.isArray(value)) return null;
  const params = new Map<string, string>();
  for (const item of value) {
    if (!(item instanceof Map)) return null;
    const name = item.get('name');
    const text = item.get('value');
    if (typeof name !== 'string') return null;
    params.set(
      name,
      typeof text === 'string' ? text : text === null || text === undefined ? '' : String(text),
    );
  }
  return params;
}

/**
 * Markdown, answered as it stands by "/get_content_text".
 */
const PARTNER_CARD_TERMS = `## Zirizid Bank virtual card

- Issue fee: **free** for wallet holders
- Monthly fee: $1.00, charged from your USD account
- Card validity: 3 years

By applying you agree that your verified wallet profile is shared with
Zirizid Bank for this application. Read the [full terms](https://wallet.example.com/terms).`;
