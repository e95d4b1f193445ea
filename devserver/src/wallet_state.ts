/**
 * The demo wallet's data behind the wallet, configuration, template,
 * notification and card paths: other wallets and merchants to pay, the
 * history, notifications, templates, card products and the switchable app
 * configuration. Made once per `DemoState` (see `walletState`).
 */
import { demoHistory } from './demo_history';
import { DEMO_WALLET_ID, type Account, type DemoState, type DemoWallet } from './state';

/** Another wallet that transfers can reach, by wallet id or phone number. */
export interface PeerWallet {
  /**
   * Kept as text, while history records carry wallet ids as numbers; comparing the two needs a
   * conversion.
   */
  walletId: string;
  phone: string;
  name: string;
}

/**
 * Accounts are keyed by number, so an id read as text must be converted before the lookup:
 * get("3") finds nothing where get(3) gives "USD".
 */
export interface MerchantRecord {
  walletId: string;
  /** Account ids of the merchant ("dst_aid" of its QR code) and their currencies. */
  accounts: Map<number, 'USD' | 'KHR'>;
  name: string;
  address: string;
  /**
   * The seeded value is a path without a host, so whoever shows it must resolve it against a
   * server address.
   */
  logourl: string;
  mapslat: number;
  mapslng: number;
  confirmed: boolean;
  commission: number;
}

/** One history record in the form the app reads. */
export interface TransactionRecord {
  /**
   * Unique within the list but not in date order: ids are given out while the rows are collected,
   * before the sort.
   */
  id: number;
  /**
   * Unix time in seconds; multiply by 1000 before making a Date of it.
   */
  date: number;
  type: string;
  /**
   * For rows converted from a wallet's history, just one side is filled: the source pair of id and
   * phone for money out, the destination pair for money in. The other pair is null.
   */
  src_wallet_id: number | null;
  dst_wallet_id: number | null;
  src_phone: string | null;
  dst_phone: string | null;
  ccy: string;
  /**
   * Without a sign in converted rows; `direction` tells which way the money went.
   */
  amount: number;
  comment: string | null;
  description: string;
  service_id: number | null;
  service_name: string;
  commission: number;
  /**
   * Equals `amount` in converted rows, whose commission is 0.
   */
  total: number;
  account: string | null;
  attrs: Array<{ name: string; value: string }> | null;
  cashback: string | null;
  /**
   * The spelling "debet" is part of the data's form; a comparison with "debit" would not match and
   * the compiler would reject it.
   */
  direction: 'debet' | 'credit';
  merchant: Record<string, unknown> | null;
}

/**
 * Carries its time twice, as text in `datetime` and as seconds in `dt`. Both come from one value
 * when the record is built, so a change to one must be made to the other.
 */
export interface NotificationRecord {
  id: number;
  /**
   * UTC without a zone marker, in the form "2024-01-31 08:05:00". Parsing it as local time would
   * shift it by the zone's offset.
   */
  datetime: string;
  title: string;
  dt: number;
  msg: string;
  link: string | null;
  deeplink: string | null;
  ok_btn: string | null;
  cnl_btn: string | null;
  img: string | null;
  /**
   * Derived from the id when built by the helper below: notification 12 gets "ntf-12".
   */
  mark: string | null;
  read: boolean;
}

/**
 * A saved payment to a service. The seeded ones are 10 and 8 days old, counted from the moment the
 * wallet data is made.
 */
export interface TemplateRecord {
  id: string;
  dt: number;
  service_id: number;
  name: string;
  account_id: number;
  amount: number;
  /**
   * The members differ by service: one seeded template holds `bill`, the other `account`. The type
   * is unknown, so code must check the shape before reading a member.
   */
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

/**
 * None exist at the start; the list in the wallet state begins empty.
 */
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
  /**
   * The two outcomes of the parameter check, kept apart from `state`, which tells how the payment
   * itself ended.
   */
  checkStatus: 'OPERATION_PARAMS_CHECKED' | 'OPERATION_PARAMS_FAILED';
  outParams: Array<{ name: string; value: string }>;
  /** The payment's state once paid: 5 completed, 2 failed. */
  state: number | null;
  /** Status requests answered so far, by phase: the first ones report the work as pending. */
  checkPolls: number;
  payPolls: number;
  trxid: number | null;
}

/**
 * Each field may be null, so readers must allow for gaps even though the seeded profile leaves
 * just `reason` empty.
 */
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

/**
 * One mutable object per DemoState, handed out by walletState. Its lists, map and set are shared
 * by every caller, so an entry added through one reference is seen through all of them.
 */
export interface WalletState {
  config: ConfigSwitches;
  profile: ProfileRecord;
  peers: PeerWallet[];
  merchants: MerchantRecord[];
  /**
   * Newest first when created. The sort runs once, so a record pushed later stays at the end until
   * the list is sorted again.
   */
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
  /**
   * Starts at 9001, apart from the local counter that numbers the starting history from 5001.
   * Whoever takes an id must also advance it.
   */
  nextId: number;
}

/** Reads the switches from DEVSERVER_MAINTENANCE=1 and DEVSERVER_MIN_VERSION=x.y.z. */
export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ConfigSwitches {
  // Read from `env` on each call, but a wallet state keeps the result it was made with; changing
  // the variables afterwards does not alter that state's `config`.
  return {
    maintenance: env.DEVSERVER_MAINTENANCE === '1',
    minVersion: env.DEVSERVER_MIN_VERSION || '1.0.0',
  };
}

/**
 * Seconds in a day, 86400, to match the second-based timestamps it is subtracted from.
 */
const DAY = 24 * 60 * 60;

/**
 * Turns the signed wallet rows into full history records, adds the demo history, then returns them
 * with the fixed seed data. It does not store the result: calling it directly makes a second,
 * separate set, so shared use goes through walletState.
 */
export function createWalletState(state: DemoState, now: number = Date.now()): WalletState {
  const ts = Math.floor(now / 1000);
  // A copied list of references: the wallets themselves are still the state's own objects, and are
  // only read here.
  const wallets = [...state.wallets.values()];
  const history: TransactionRecord[] = [];
  let nextId = 5001;
  for (const wallet of wallets) {
    for (const row of wallet.history) {
      // This one flag drives type, source, destination and direction together, so they cannot
      // disagree within a record.
      const out = row.amount < 0;
      const amount = Math.abs(row.amount);
      history.push({
        id: nextId++,
        date: row.ts,
        type: out ? 'SERVICE_PAYMENT' : 'CUSTOMER_TRANSFER',
        src_wallet_id: out ? Number(wallet.walletId) : null,
        dst_wallet_id: out ? null : Number(wallet.walletId),
        src_phone: out ? wallet.phone : null,
        dst_phone: out ? null : wallet.phone,
        ccy: row.ccy,
        amount,
        comment: null,
        description: row.description,
        service_id: null,
        service_name: row.description,
        commission: 0,
        total: amount,
        account: null,
        attrs: null,
        cashback: null,
        direction: out ? 'debet' : 'credit',
        merchant: null,
      });
    }
  }
  const demo = state.wallets.get(DEMO_WALLET_ID);
  // The id is written before the spread, so a row that brought its own `id` would keep that one.
  // The counter carries on from the converted rows.
  if (demo)
    for (const row of demoHistory(ts, demo.walletId, demo.phone))
      history.push({ id: nextId++, ...row });
  // A closure over `ts`, so all notifications are aged from the same moment as the history and the
  // templates.
  const notification = (
    id: number,
    ageDays: number,
    title: string,
    msg: string,
    extra: Partial<NotificationRecord> = {},
  ): NotificationRecord => {
    // Dropping the fraction here also makes `datetime` and `dt` name the same second: 0.2 days is
    // 17280 seconds back.
    const dt = ts - Math.round(ageDays * DAY);
    return {
      id,
      datetime: new Date(dt * 1000).toISOString().replace('T', ' ').slice(0, 19),
      title,
      dt,
      msg,
      link: null,
      deeplink: null,
      ok_btn: null,
      cnl_btn: null,
      img: null,
      mark: `ntf-${id}`,
      read: ageDays > 3,
      ...extra,
    };
  };
  // The maps, the set and the lists are created afresh on each call, so two states never share
  // entries. `sort` reorders the local array in place and returns that same array; rows with equal
  // dates keep the order they were collected in.
  return {
    config: configFromEnv(),
    profile: {
      status: 1,
      reason: null,
      email: 'demo.holder@example.com',
      fname: 'Demo',
      lname: 'Holder',
      birthdate: 631152000,
      gender: 'M',
      country: 'KH',
      province: 'Phnom Penh',
      city: 'Phnom Penh',
      address: 'No. 12, Street 240',
    },
    peers: [
      { walletId: '1000000002', phone: '85598765432', name: 'Sokha Chan' },
      { walletId: '1000000003', phone: '85577111222', name: 'Vannak Kim' },
    ],
    merchants: [
      {
        walletId: '2000000001',
        accounts: new Map([
          [3, 'USD'],
          [4, 'KHR'],
        ]),
        name: 'Riverside Coffee',
        address: 'Sisowath Quay, Phnom Penh',
        logourl: '/static/merchants/riverside-coffee.png',
        mapslat: 11.5686,
        mapslng: 104.9282,
        confirmed: true,
        commission: 0.5,
      },
    ],
    history: history.sort((a, b) => b.date - a.date),
    notifications: [
      notification(12, 0.2, 'Cashback week', 'Pay your electricity bill and get 2% back.', {
        ok_btn: 'Pay now',
        deeplink: '/services',
      }),
      notification(11, 1, 'Transfer received', 'You received 40,000 KHR from 85598765432.'),
      notification(10, 2, 'New kiosk', 'A 24-hour kiosk opened at Aeon Mall Sen Sok.', {
        ok_btn: 'Show map',
        deeplink: '/kiosks-map',
      }),
      ...Array.from({ length: 9 }, (_, i) =>
        notification(
          9 - i,
          4 + i * 3,
          'Monthly statement',
          `Your statement for month ${12 - i} is ready.`,
          {
            ok_btn: 'Open',
            link: 'https://wallet.example.com/statements',
          },
        ),
      ),
    ],
    templates: [
      {
        id: '7d8f2a10-1c3e-11ef-9a5b-0242ac120002',
        dt: ts - 10 * DAY,
        service_id: 201,
        name: 'Home electricity',
        account_id: 1,
        amount: 45000,
        params: { bill: '0102030405' },
      },
      {
        id: '8a1b3c20-1c3e-11ef-9a5b-0242ac120002',
        dt: ts - 8 * DAY,
        service_id: 101,
        name: 'My phone',
        account_id: 1,
        amount: 5,
        params: { account: '012345678' },
      },
    ],
    products: [
      {
        id: 1,
        name: 'Online Shopper',
        create_commission: 5,
        card_months: 12,
        monthly_fee: 1,
        transaction_fee: 1.5,
        description: 'A virtual USD card for online shops',
        type: 'VIRTUAL',
      },
      {
        id: 2,
        name: 'Traveller',
        create_commission: 9.99,
        card_months: 24,
        monthly_fee: 1.5,
        transaction_fee: 2,
        description: 'A virtual USD card for bookings abroad',
        type: 'VIRTUAL',
      },
    ],
    cards: [],
    verifications: 0,
    partnerCardStatus: 'NO_REQUEST',
    payments: new Map(),
    operationIds: new Set(),
    nextId: 9001,
  };
}

/** The wallet data of a stand-in's state, made at first use. */
export function walletState(state: DemoState): WalletState {
  // The assignment happens just when walletOps is null or undefined, so data already changed by
  // earlier operations is not replaced by a new seed.
  state.walletOps ??= createWalletState(state);
  return state.walletOps;
}

/**
 * Matches the currency code exactly, so "usd" does not find the "USD" account. Should two accounts
 * share a currency, the first in the list is taken.
 */
export function accountOf(wallet: DemoWallet, ccy: string): Account | undefined {
  return wallet.accounts.find((account) => account.ccy === ccy);
}

/** Money as the server keeps it: rounded to cents. */
export function cents(value: number): number {
  // Rounds to two decimals whatever the currency, so whole KHR amounts such as 40000 pass through
  // unchanged. NaN stays NaN, so a check of the input must come before this call.
  return Math.round(value * 100) / 100;
}
