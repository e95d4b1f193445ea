/**
 * The stand-in's in-memory state, seeded with one demo wallet, and the wallet
 * operations' data behind the wallet, configuration, template, notification and
 * card paths (other wallets and merchants to pay, the history, notifications,
 * templates, card products, the switchable app configuration), made once per
 * `DemoState` at first use (see `walletState`). The shapes are in records.ts.
 */
import { demoHistory } from './demo_history';
import type {
  Account,
  DemoState,
  DemoWallet,
  DeviceRecord,
  ConfigSwitches,
  NotificationRecord,
  TransactionRecord,
  WalletState,
} from './records';

/**
 * Key of the one seeded wallet. createWalletState looks it up again to decide whether to add the
 * longer demo history, so both uses must share this constant.
 */
export const DEMO_WALLET_ID = '1000000001';
export const DEMO_PHONE = '85512345678';

/**
 * Joins the two ids into one map key. The slash keeps pairs apart that would read the same when
 * run together: "1" with "23" gives "1/23", while "12" with "3" gives "12/3". Storing and looking
 * up both go through here, so the format can change in this one place.
 */
export function deviceKey(walletId: string, deviceId: string): string {
  return `${walletId}/${deviceId}`;
}

/**
 * Answers undefined both for a missing id and for an unknown pair, which verifySigned turns into
 * the same "DEVICE_NOT_FOUND" reply.
 */
export function findDevice(
  state: DemoState,
  walletId: string | null,
  deviceId: string | null,
): DeviceRecord | undefined {
  // memberText gives null for an absent member. Without this check the template string would turn
  // it into the text "null" and look up a key such as "null/abc".
  if (walletId === null || deviceId === null) return undefined;
  return state.devices.get(deviceKey(walletId, deviceId));
}

/**
 * Files the record under its own ids, so they must be set before the call and stay unchanged after
 * it. A second device with the same pair replaces the first. The map holds the same object the
 * caller gets back, so a session key issued later is seen by the next findDevice.
 */
export function addDevice(state: DemoState, device: DeviceRecord): DeviceRecord {
  state.devices.set(deviceKey(device.walletId, device.deviceId), device);
  return device;
}

/**
 * Dates are set back from `now`, so the history looks recent whenever the server starts, and a
 * fixed `now` gives repeatable data. No device exists yet: findDevice finds nothing until
 * addDevice is called.
 */
export function createDemoState(now: Date = new Date()): DemoState {
  const day = 24 * 60 * 60;
  // getTime counts milliseconds; the records keep whole seconds, so one day back is ts - 86400.
  const ts = Math.floor(now.getTime() / 1000);
  // History amounts are signed here: below zero is money out, above zero money in.
  // createWalletState later splits the sign into a direction and a positive amount.
  const wallet: DemoWallet = {
    walletId: DEMO_WALLET_ID,
    phone: DEMO_PHONE,
    name: 'Demo Holder',
    accounts: [
      { account_id: '1000000001-840', ccy: 'USD', balance: 1250.75 },
      { account_id: '1000000001-116', ccy: 'KHR', balance: 520000 },
    ],
    history: [
      {
        id: 'h-3',
        ts: ts - day,
        amount: -12.5,
        ccy: 'USD',
        description: 'Electricity bill',
        status: 'SUCCESS',
      },
      {
        id: 'h-2',
        ts: ts - 2 * day,
        amount: 40000,
        ccy: 'KHR',
        description: 'Transfer from 85598765432',
        status: 'SUCCESS',
      },
      {
        id: 'h-1',
        ts: ts - 5 * day,
        amount: 100,
        ccy: 'USD',
        description: 'Cash in at kiosk',
        status: 'SUCCESS',
      },
    ],
  };
  return { wallets: new Map([[wallet.walletId, wallet]]), devices: new Map() };
}

/** Reads the switches from DEVSERVER_MAINTENANCE=1 and DEVSERVER_MIN_VERSION=x.y.z. */
export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ConfigSwitches {
  // Only the exact text "1" turns maintenance on; "true" leaves it off. The `||` makes an empty
  // version setting fall back to "1.0.0" just as an unset one does, which `??` would not.
  return {
    maintenance: env.DEVSERVER_MAINTENANCE === '1',
    minVersion: env.DEVSERVER_MIN_VERSION || '1.0.0',
  };
}

const DAY = 24 * 60 * 60;

/**
 * Builds everything from the wallets present at the time of the call; wallets added to the state
 * afterwards get no history records here. `now` is in milliseconds.
 */
export function createWalletState(state: DemoState, now: number = Date.now()): WalletState {
  const ts = Math.floor(now / 1000);
  const wallets = [...state.wallets.values()];
  const history: TransactionRecord[] = [];
  // Shared by both history loops, so ids go on without a gap: the three seeded rows take 5001 to
  // 5003 and the demo history starts at 5004.
  let nextId = 5001;
  for (const wallet of wallets) {
    for (const row of wallet.history) {
      // Picks the side of the record the wallet stands on. The seeded -12.5 USD becomes a "debet"
      // of 12.5 with the wallet as source; 40000 KHR becomes a "credit" with it as destination. An
      // amount of zero would count as incoming.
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
  // Skipped when the state holds no wallet under the demo id, leaving just the converted rows.
  if (demo)
    for (const row of demoHistory(ts, demo.walletId, demo.phone))
      history.push({ id: nextId++, ...row });
  // Fills in the fields most notifications leave null. `extra` is spread last, so it can override
  // any default, the read mark included.
  const notification = (
    id: number,
    ageDays: number,
    title: string,
    msg: string,
    extra: Partial<NotificationRecord> = {},
  ): NotificationRecord => {
    // Ages may be fractions of a day: 0.2 gives 17280 seconds. Rounding keeps dt a whole number.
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
  // The history is sorted newest first because it was collected wallet by wallet. The nine
  // statements count down from id 9, aged 4 days, for month 12, to id 1, aged 28 days, for month
  // 4; all are older than 3 days and so start as read, while 12, 11 and 10 start unread.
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
  // Later calls get the same object, so changes to it last as long as the state does. The
  // environment switches and the clock are therefore read at the first call, not when the state
  // was created.
  state.walletOps ??= createWalletState(state);
  return state.walletOps;
}

/**
 * Gives the wallet's own account object, so a changed balance is a change to the state. A currency
 * the wallet does not hold gives undefined, which callers must handle.
 */
export function accountOf(wallet: DemoWallet, ccy: string): Account | undefined {
  return wallet.accounts.find((account) => account.ccy === ccy);
}

/** Money as the server keeps it: rounded to cents. */
export function cents(value: number): number {
  // Clears the residue of binary fractions: 0.1 + 0.2 gives 30.000000000000004 hundredths, rounded
  // to 30 and returned as 0.3. Halves go upwards, so 0.125 becomes 0.13 but -0.125 becomes -0.12.
  return Math.round(value * 100) / 100;
}
