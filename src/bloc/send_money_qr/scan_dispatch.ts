import { PayToMerchantPageArguments } from '../../models/route_arguments';
import { Application } from '../../config/Application';
import { S } from '../../generated/l10n';
import { readAmount } from '../../helpers/amount_text';
import { errorText } from '../../helpers/error_text';
import { ApiException, SessionExpiredError } from '../../models/ApiException';
import { Merchant } from '../../models/Merchant';
import { WalletQrPayload } from '../../models/WalletQrPayload';
import type { QrScannerSeam } from '../../platform/qr_scanner';
import { QrScannerError } from '../../platform/qr_scanner';
import type { UserRepository } from '../../repositories/UserRepository';

const DESTINATION_NOT_FOUND = 'DST_DEVICE_NOT_FOUND';
/**
 * Shown for a merchant code whose amount cannot be paid. No catalogue text says
 * this yet.
 */

/** Where one scan leads: a payment page, a message, or back to the button. */
export type ScanOutcome =
  | { readonly kind: 'merchant'; readonly args: PayToMerchantPageArguments }
  | {
      readonly kind: 'wallet';
      readonly dst: string;
      readonly amount: string | null;
      readonly ccy: string | null;
    }
  | { readonly kind: 'message'; readonly text: string }
  | { readonly kind: 'none' };

const nothing: ScanOutcome = { kind: 'none' };

export type ScanRepository = Pick<UserRepository, 'prePayMerchant' | 'preTransfer'>;

/**
 * One scan from the platform scanner to its hand-over: reads the code, checks the
 * destination with the server ("/pre_pay_merchant" for a merchant code,
 * "/pre_trf" for a wallet code) and says where to go next.
 */
export class ScanDispatcher {
  constructor(
    private readonly repository: ScanRepository,
    private readonly scanner: Pick<QrScannerSeam, 'requestPermission' | 'scan'>,
  ) {}

  async scan(): Promise<ScanOutcome> {
    let payload: WalletQrPayload;
    try {
      // Only the system's permission prompt keeps the pause lock away; the
      // scanner itself is a view of the app, under the lock like any page.
      await Application.coveredBySystemScreen(() => this.scanner.requestPermission());
      payload = WalletQrPayload.parse(await this.scanner.scan());
    } catch (error) {
      // A cancelled scan reads "", which is no JSON either: nothing to say.
      if (error instanceof SyntaxError) return nothing;
      if (error instanceof QrScannerError)
        return { kind: 'message', text: `Unknown error ${String(error)}` };
      // A code that is JSON but not an object: what is wrong with it, without the
      // program error's kind ("TypeError: …") in front.
      const said = error instanceof Error ? error.message : String(error);
      return { kind: 'message', text: `[2] Unknown error ${said}` };
    }
    let code: ReadCode;
    try {
      code = readCode(payload);
    } catch {
      // A code member of the wrong type: not a code this wallet can use, nothing to say.
      return nothing;
    }
    try {
      return code.kind === 'merchant' ? await this.merchant(code) : await this.wallet(code);
    } catch (error) {
      // The lapsed session has locked the app: the unlock says enough.
      if (error instanceof SessionExpiredError) return nothing;
      // An answer of the wrong shape: a plain "Error", never the program error's text.
      if (!(error instanceof ApiException)) return { kind: 'message', text: errorText(error) };
      // Any other refusal as every toast shows it: its message, "Unknown Error" without one.
      return {
        kind: 'message',
        text:
          error.status === DESTINATION_NOT_FOUND
            ? S.current.scanPage_DestNotFound
            : errorText(error),
      };
    }
  }

  private async merchant(code: MerchantCode): Promise<ScanOutcome> {
    const { dst, dstAid, amount, ccy } = code;
    // A payment the code cannot say the amount of is refused before anything is sent; the
    // amount is read as a typed one is and handed on in the two-decimal text that is sent.
    const value = readAmount(amount);
    if (value === null || value.sign <= 0) {
      return { kind: 'message', text: S.current.scanPage_MerchantAmountInvalid };
    }
    const data = await this.repository.prePayMerchant(dst, dstAid);
    const merchantJson = (data as { merchant?: unknown } | null)?.merchant;
    if (merchantJson === undefined || merchantJson === null) {
      throw new TypeError('the merchant check answered no "merchant"');
    }
    const args = new PayToMerchantPageArguments({
      dst: dst ?? '',
      amount: value.toFixed(2),
      ccy: ccy ?? '',
      merchant: Merchant.fromJson(merchantJson),
      dstAid,
    });
    return { kind: 'merchant', args };
  }

  private async wallet(code: WalletCode): Promise<ScanOutcome> {
    await this.repository.preTransfer(code.dst);
    return { kind: 'wallet', dst: code.dst ?? '', amount: code.amount, ccy: code.ccy };
  }
}

interface WalletCode {
  readonly kind: 'wallet';
  readonly dst: string | null;
  readonly amount: string | null;
  readonly ccy: string | null;
}

interface MerchantCode extends Omit<WalletCode, 'kind'> {
  readonly kind: 'merchant';
  readonly dstAid: number;
}

type ReadCode = WalletCode | MerchantCode;

/** The members a code's road needs, read before anything is sent; fails on a wrong type. */
function readCode(payload: WalletQrPayload): ReadCode {
  const dst = payload.wallet;
  if (payload.isMerchantCode) {
    const dstAid = payload.merchantAccount;
    return { kind: 'merchant', dst, dstAid, amount: payload.amount, ccy: payload.currency };
  }
  return { kind: 'wallet', dst, amount: payload.amount, ccy: payload.currency };
}
