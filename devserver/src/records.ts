/**
 * The shapes of the stand-in's in-memory state: the wallets and devices of
 * `DemoState` and the wallet operations' data (`WalletState`). Add the fields a
 * feature needs here and seed them in state.ts.
 */
import type { PartnerBank } from './partner_bank';

export interface Account {
  account_id: string;
  ccy: 'USD' | 'KHR';
  balance: number;
}

/** One operation of the wallet's history. */
export interface HistoryRow {
  id: string;
  /** Whole seconds since the Unix epoch. */
  ts: number;
  amount: number;
  ccy: 'USD' | 'KHR';
  description: string;
  status: string;
}

export interface DemoWallet {
  walletId: string;
  phone: string;
  name: string;
  accounts: Account[];
  history: HistoryRow[];
}

/** A registered phone of a wallet, with what the server issued or learned at registration. */
export interface DeviceRecord {
  walletId: string;
  deviceId: string;
  active: boolean;
  /** The device's public key (PEM), sent at registration. */
  publicKeyPem: string | null;
  /** The hash of the wallet's PIN as the device sends it. */
  pinHash: string | null;
  /** The key of the last PIN login; none until the first one. */
  sessionKey: string | null;
}

export interface DemoState {
  /** Wallets by wallet id. */
  wallets: Map<string, DemoWallet>;
  /** Devices by `deviceKey(walletId, deviceId)`. */
  devices: Map<string, DeviceRecord>;
  /** The wallet operations' data, made at first use (see `walletState`). */
  walletOps?: WalletState;
  /** The stand-in's own address ("http://127.0.0.1:8787"), put before the paths of its pictures. */
  staticBase?: string;
  /** The partner bank's key server, while the server runs. */
  partnerBank?: PartnerBank;
}

/** Another wallet that transfers can reach, by wallet id or phone number. */
export interface PeerWallet {
  walletId: string;
  phone: string;
  name: string;
}

export interface MerchantRecord {
  walletId: string;
  /** Account ids of the merchant ("dst_aid" of its QR code) and their currencies. */
  accounts: Map<number, 'USD' | 'KHR'>;
  name: string;
  address: string;
  logourl: string;
  mapslat: number;
  mapslng: number;
  confirmed: boolean;
  commission: number;
}

/** One history record in the form the app reads. */
export interface TransactionRecord {
  id: number;
  date: number;
  type: string;
  src_wallet_id: number | null;
  dst_wallet_id: number | null;
  src_phone: string | null;
  dst_phone: string | null;
  ccy: string;
  amount: number;
  comment: string | null;
  description: string;
  service_id: number | null;
  service_name: string;
  commission: number;
  total: number;
  account: string | null;
  attrs: Array<{ name: string; value: string }> | null;
  cashback: string | null;
  direction: 'debet' | 'credit';
  merchant: Record<string, unknown> | null;
}

export interface NotificationRecord {
  id: number;
  datetime: string;
  title: string;
  dt: number;
  msg: string;
  link: string | null;
  deeplink: string | null;
  ok_btn: string | null;
  cnl_btn: string | null;
  img: string | null;
  mark: string | null;
  read: boolean;
}

export interface TemplateRecord {
  id: string;
  dt: number;
  service_id: number;
  name: string;
  account_id: number;
  amount: number;
  params: unknown;
}

export interface CardProduct {
  id: number;
  name: string;
  create_commission: number;
  card_months: number;
  monthly_fee: number;
  transaction_fee: number;
  description: string;
  type: string;
}

export interface IssuedCard {
  id: number;
  productId: number;
  name: string;
  dailyLimit: number | null;
}

/** A service payment between "/pre_pay" and its last "/pay_status". */
export interface ServicePayment {
  paymentId: string;
  walletId: string;
  serviceId: number;
  amount: number;
  commission: number;
  inParams: unknown;
  checkStatus: 'OPERATION_PARAMS_CHECKED' | 'OPERATION_PARAMS_FAILED';
  outParams: Array<{ name: string; value: string }>;
  /** The payment's state once paid: 5 completed, 2 failed. */
  state: number | null;
  /** Status requests answered so far, by phase: the first ones report the work as pending. */
  checkPolls: number;
  payPolls: number;
  trxid: number | null;
}

export interface ProfileRecord {
  status: number | null;
  reason: string | null;
  email: string | null;
  fname: string | null;
  lname: string | null;
  birthdate: number | null;
  gender: string | null;
  country: string | null;
  province: string | null;
  city: string | null;
  address: string | null;
}

/** What "/app_config" answers; switchable for the maintenance and app-expired screens. */
export interface ConfigSwitches {
  maintenance: boolean;
  /** The lowest app version still allowed, on both platforms. */
  minVersion: string;
}

export interface WalletState {
  config: ConfigSwitches;
  profile: ProfileRecord;
  peers: PeerWallet[];
  merchants: MerchantRecord[];
  history: TransactionRecord[];
  notifications: NotificationRecord[];
  templates: TemplateRecord[];
  products: CardProduct[];
  cards: IssuedCard[];
  /** How many identity verifications were accepted. */
  verifications: number;
  /** "NO_REQUEST" until the partner-bank card application is sent. */
  partnerCardStatus: string;
  payments: Map<string, ServicePayment>;
  /** Operation ids already used, so a replayed operation is refused. */
  operationIds: Set<string>;
  nextId: number;
}
