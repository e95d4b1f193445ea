import { analyticsClient, type AnalyticsClient, type AnalyticsValue } from '../platform/analytics';

/** The steps of the identity verification that raise the "kyc" event. */
export type KycStep =
  | 'open'
  | 'document_photo'
  | 'selfie_photo'
  | 'validation_success'
  | 'validation_error'
  | 'submit_start'
  | 'submit_success'
  | 'submit_error';

/** The push-message events; each carries the message's "mark". */
export type PushEventName =
  'tap_push' | 'show_push_popup' | 'confirm_push_popup' | 'cancel_push_popup';

type Parameters = ReadonlyArray<readonly [string, AnalyticsValue | null | undefined]>;

/** The app's one front to the usage-analytics service. Nothing here waits for the service. */
export class AppAnalytics {
  /** The analytics client, made at its first use and kept for the run (by the seam registry). */
  static get analytics(): AnalyticsClient {
    return analyticsClient();
  }

  /** Records a custom event; a parameter without a value is left out. */
  static event(
    name: string,
    parameters: Readonly<Record<string, AnalyticsValue | null | undefined>>,
  ): void {
    AppAnalytics.send(name, Object.entries(parameters));
  }

  static signUp(): void {
    AppAnalytics.send('sign_up', [['method', 'SMS']]);
  }

  static login(): void {
    AppAnalytics.send('login', [['method', 'PIN']]);
  }

  static beginCheckout(transactionId: string | null, value: number | null): void {
    AppAnalytics.send('begin_checkout', [
      ['value', value],
      ['currency', 'USD'],
      ['transaction_id', transactionId],
    ]);
  }

  static ecommercePurchase(
    coupon: string | null,
    transactionId: string | null,
    value: number | null,
  ): void {
    AppAnalytics.send('ecommerce_purchase', [
      ['currency', 'USD'],
      ['value', value],
      ['transaction_id', transactionId],
      ['coupon', coupon],
    ]);
  }

  static selectContent(contentType: string | null, itemId: string | null): void {
    AppAnalytics.send('select_content', [
      ['content_type', contentType],
      ['item_id', itemId],
    ]);
  }

  private static send(name: string, parameters: Parameters): void {
    const present: Record<string, AnalyticsValue> = {};
    for (const [key, value] of parameters) {
      if (value !== null && value !== undefined) present[key] = value;
    }
    fireAndForget(() => AppAnalytics.analytics.logEvent(name, present));
  }
}

/** A failure inside the analytics service is never seen by the app. */
export function fireAndForget(call: () => Promise<void>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // The service failed before it could answer; nothing to do.
  }
}
