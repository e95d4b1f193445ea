/**
 * The argument records of the routes that take parameters: plain immutable
 * holders made by the opening page and read by the route's page. They may carry
 * a PIN or an SMS code, so they stay in memory and never reach a URL or a log.
 */
import type { AccountsList } from './AccountsList';
import type { Merchant } from './Merchant';
import type { Transactions } from './TransactionsList';
import type { PushNotification } from './PushNotification';
import type { CameraDescription } from '../platform/camera';

/*
 * Records of other features, carried whole and never read here. Each alias
 * stands for that feature's own class.
 */
/** A catalogue category. */
type Categories = unknown;
/** A catalogue service. */
type Services = unknown;
/** A saved payment template. */
type Templates = unknown;
/** A virtual card product. */
type Product = unknown;

/** A decoded JSON object. */
export type JsonObject = { readonly [key: string]: unknown };

/** The constructor of an argument record kind; `kind` names it in failures. */
export interface ArgumentsKind<T extends object = object> {
  readonly kind: string;
  new (...args: never[]): T;
}

export class SmsVerificationPageArguments {
  static readonly kind = 'SmsVerificationPageArguments';
  /** The data of the "/init_reg" answer; holds "check_id". */
  readonly data: JsonObject;
  /** The phone number as typed. */
  readonly phone: string;
  constructor(fields: { data: JsonObject; phone: string }) {
    this.data = fields.data;
    this.phone = fields.phone;
  }
}

export class SetPinPageArguments {
  static readonly kind = 'SetPinPageArguments';
  /** The data of the "/registration" answer. */
  readonly data: JsonObject;
  /** The SMS code entered. */
  readonly otp: string;
  constructor(fields: { data: JsonObject; otp: string }) {
    this.data = fields.data;
    this.otp = fields.otp;
  }
}

export class SetLocalauthPageArguments {
  static readonly kind = 'SetLocalauthPageArguments';
  /** The PIN just set. */
  readonly pin: string;
  constructor(fields: { pin: string }) {
    this.pin = fields.pin;
  }
}

export class HtmlPageScreenArguments {
  static readonly kind = 'HtmlPageScreenArguments';
  readonly title: string;
  readonly url: string;
  constructor(fields: { title?: string; url?: string } = {}) {
    this.title = fields.title ?? '';
    this.url = fields.url ?? '';
  }
}

export class TakePhotoPageArguments {
  static readonly kind = 'TakePhotoPageArguments';
  readonly camera: CameraDescription;
  readonly title: string;
  constructor(fields: { camera: CameraDescription; title: string }) {
    this.camera = fields.camera;
    this.title = fields.title;
  }
}

/** Declared for a route without a page; never made. */
export class TransferMoneyPageArguments {
  static readonly kind = 'TransferMoneyPageArguments';
}

export class ConvertMoneyFormPageArguments {
  static readonly kind = 'ConvertMoneyFormPageArguments';
  /** Currency of the chosen source account. */
  readonly fromCcy: string;
  /** Target currency. */
  readonly toCcy: string;
  readonly accountsList: AccountsList;
  constructor(fields: { fromCcy: string; toCcy: string; accountsList: AccountsList }) {
    this.fromCcy = fields.fromCcy;
    this.toCcy = fields.toCcy;
    this.accountsList = fields.accountsList;
  }
}

export class PayToMerchantPageArguments {
  static readonly kind = 'PayToMerchantPageArguments';
  /** The merchant's wallet id (QR key "w"). */
  readonly dst: string;
  /** QR key "m". */
  readonly amount: string;
  /** QR key "c". */
  readonly ccy: string;
  readonly merchant: Merchant;
  /** The merchant's account id (QR key "a"). */
  readonly dstAid: number;
  constructor(fields: {
    dst: string;
    amount: string;
    ccy: string;
    merchant: Merchant;
    dstAid: number;
  }) {
    this.dst = fields.dst;
    this.amount = fields.amount;
    this.ccy = fields.ccy;
    this.merchant = fields.merchant;
    this.dstAid = fields.dstAid;
  }
}

export class TransactionDetailsScreenArguments {
  static readonly kind = 'TransactionDetailsScreenArguments';
  readonly transaction: Transactions;
  constructor(fields: { transaction: Transactions }) {
    this.transaction = fields.transaction;
  }
}

export class ServicePaymentSuccessPageArguments {
  static readonly kind = 'ServicePaymentSuccessPageArguments';
  readonly service: Services;
  /** The last "/pay_status" answer. */
  readonly response: unknown;
  /** The final payment state; the page does not receive it. */
  readonly state: number;
  /** Field name → text. */
  readonly templateParams: Readonly<Record<string, string>>;
  /** The parameter list sent with the payment. */
  readonly inParams: ReadonlyArray<unknown>;
  /** The amount and commission paid, as the decimal texts sent. */
  readonly amount: string;
  readonly commission: string;
  readonly ccy: string;
  constructor(fields: {
    service: Services;
    response: unknown;
    state: number;
    templateParams: Readonly<Record<string, string>>;
    inParams: ReadonlyArray<unknown>;
    amount: string;
    commission: string;
    ccy: string;
  }) {
    this.service = fields.service;
    this.response = fields.response;
    this.state = fields.state;
    this.templateParams = fields.templateParams;
    this.inParams = fields.inParams;
    this.amount = fields.amount;
    this.commission = fields.commission;
    this.ccy = fields.ccy;
  }
}

export class SelectServicePageArguments {
  static readonly kind = 'SelectServicePageArguments';
  readonly category: Categories;
  constructor(fields: { category: Categories }) {
    this.category = fields.category;
  }
}

export class ServicePaymentPageLayoutArguments {
  static readonly kind = 'ServicePaymentPageLayoutArguments';
  readonly service: Services;
  constructor(fields: { service: Services }) {
    this.service = fields.service;
  }
}

export class ServicePaymentDirectPageArguments {
  static readonly kind = 'ServicePaymentDirectPageArguments';
  readonly service: Services;
  readonly template: Templates;
  constructor(fields: { service: Services; template: Templates }) {
    this.service = fields.service;
    this.template = fields.template;
  }
}

/** No fields: links reach the route without a record. */
export class ServicePaymentDeeplinkPageArguments {
  static readonly kind = 'ServicePaymentDeeplinkPageArguments';
}

export class UnlockApplicationWidgetArguments {
  static readonly kind = 'UnlockApplicationWidgetArguments';
  /** Receives the accepted PIN; none reports the success to nobody. */
  readonly onSuccess: ((pin: string) => void) | null;
  readonly showBack: boolean;
  readonly showForgotPin: boolean;
  constructor(
    fields: {
      onSuccess?: ((pin: string) => void) | null;
      showBack?: boolean;
      showForgotPin?: boolean;
    } = {},
  ) {
    this.onSuccess = fields.onSuccess ?? null;
    this.showBack = fields.showBack ?? true;
    this.showForgotPin = fields.showForgotPin ?? false;
  }
}

export class TemplatesSavePageArguments {
  static readonly kind = 'TemplatesSavePageArguments';
  /** Field name → text. */
  readonly params: Readonly<Record<string, string>>;
  readonly service: Services;
  readonly amount: number;
  constructor(fields: {
    params: Readonly<Record<string, string>>;
    service: Services;
    amount: number;
  }) {
    this.params = fields.params;
    this.service = fields.service;
    this.amount = fields.amount;
  }
}

export class TemplateRemovePageArguments {
  static readonly kind = 'TemplateRemovePageArguments';
  readonly template: Templates;
  constructor(fields: { template: Templates }) {
    this.template = fields.template;
  }
}

export class PushNotificationPageArguments {
  static readonly kind = 'PushNotificationPageArguments';
  readonly notification: PushNotification;
  readonly reloadDashboard: boolean;
  constructor(fields: { notification: PushNotification; reloadDashboard: boolean }) {
    this.notification = fields.notification;
    this.reloadDashboard = fields.reloadDashboard;
  }
}

export class SuccessPageArguments {
  static readonly kind = 'SuccessPageArguments';
  readonly title: string;
  readonly message: string;
  constructor(fields: { title?: string; message?: string } = {}) {
    this.title = fields.title ?? '';
    this.message = fields.message ?? '';
  }
}

/** Note the order: `url` before `title` (unlike `HtmlPageScreenArguments`). */
export class HtmlPageArguments {
  static readonly kind = 'HtmlPageArguments';
  readonly url: string;
  readonly title: string;
  constructor(fields: { url: string; title: string }) {
    this.url = fields.url;
    this.title = fields.title;
  }
}

export class VirtualCardCreatePageArguments {
  static readonly kind = 'VirtualCardCreatePageArguments';
  readonly product: Product;
  constructor(fields: { product: Product }) {
    this.product = fields.product;
  }
}

/** Declared for a route without a page; never made. */
export class VirtualCardDetailsPageArguments {
  static readonly kind = 'VirtualCardDetailsPageArguments';
}

export class ZirizidBankCardApplyPageArguments {
  static readonly kind = 'ZirizidBankCardApplyPageArguments';
  /** The application terms in Markdown. */
  readonly terms: string;
  constructor(fields: { terms?: string } = {}) {
    this.terms = fields.terms ?? '';
  }
}
