/**
 * The stand-in's in-memory state, seeded with one demo wallet. Feature route
 * modules read and change it; add the fields a feature needs to `DemoState`
 * and seed them in `createDemoState`.
 */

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
  /** The wallet operations' data (wallet_state.ts), made at first use. */
  walletOps?: import('./wallet_state').WalletState;
  /** The stand-in's own address ("http://127.0.0.1:8787"), put before the paths of its pictures. */
  staticBase?: string;
  /** The partner bank's key server, while the server runs. */
  partnerBank?: import('./partner_bank').PartnerBank;
}

export const DEMO_WALLET_ID = '1000000001';
export const DEMO_PHONE = '85512345678';

export function deviceKey(walletId: string, deviceId: string): string {
  return `${walletId}/${deviceId}`;
}

export function findDevice(
  state: DemoState,
  walletId: string | null,
  deviceId: string | null,
): DeviceRecord | undefined {
  if (walletId === null || deviceId === null) return undefined;
  return state.devices.get(deviceKey(walletId, deviceId));
}

export function addDevice(state: DemoState, device: DeviceRecord): DeviceRecord {
  state.devices.set(deviceKey(device.walletId, device.deviceId), device);
  return device;
}

export function createDemoState(now: Date = new Date()): DemoState {
  const day = 24 * 60 * 60;
  const ts = Math.floor(now.getTime() / 1000);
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
