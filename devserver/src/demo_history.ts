/**
 * More of the demo wallet's history: service payments with their attributes, a
 * merchant payment, conversions and transfers both ways, spread over the last
 * five weeks so the history page has several pages and the date filter has
 * something to leave out.
 */
import type { TransactionRecord } from './records';

const DAY = 24 * 60 * 60;

type Row = Omit<TransactionRecord, 'id'>;

/** The demo merchant as history records carry it. */
const riversideCoffee = {
  name: 'Riverside Coffee',
  address: 'Sisowath Quay, Phnom Penh',
  logourl: '/static/merchants/riverside-coffee.png',
  mapslat: 11.5686,
  mapslng: 104.9282,
  confirmed: true,
  commission: 0.5,
};

function row(fields: Partial<Row> & Pick<Row, 'date' | 'type' | 'ccy' | 'amount'>): Row {
  const commission = fields.commission ?? 0;
  return {
    src_wallet_id: null,
    dst_wallet_id: null,
    src_phone: null,
    dst_phone: null,
    comment: null,
    description: '',
    service_id: null,
    service_name: '',
    total: Math.round((fields.amount + commission) * 100) / 100,
    account: null,
    attrs: null,
    cashback: null,
    direction: 'debet',
    merchant: null,
    ...fields,
    commission,
  };
}

/** The extra rows, newest first, for a wallet with `walletId` and `phone` at `ts` (Unix seconds). */
export function demoHistory(ts: number, walletId: string, phone: string): Row[] {
  const own = Number(walletId);
  const rows: Row[] = [];
  // About three operations every two days, back to five weeks ago.
  for (let i = 0; i < 48; i += 1) {
    const date = ts - Math.round((i * 0.7 + 0.3) * DAY) - (i % 5) * 3600;
    switch (i % 6) {
      case 0:
        rows.push(
          row({
            date,
            type: 'SERVICE_PAYMENT',
            ccy: 'USD',
            amount: 5 + (i % 4) * 2.5,
            commission: 0,
            src_wallet_id: own,
            src_phone: phone,
            description: 'Phone number 012 345 678',
            service_id: 101,
            service_name: 'Mobile airtime',
            attrs: [{ name: 'account', value: '012345678' }],
          }),
        );
        break;
      case 1:
        rows.push(
          row({
            date,
            type: 'CUSTOMER_TRANSFER',
            ccy: 'KHR',
            amount: 20000 + i * 1000,
            direction: 'credit',
            dst_wallet_id: own,
            src_wallet_id: 1000000002,
            src_phone: '85598765432',
            dst_phone: phone,
            description: 'Transfer from Sokha Chan',
            service_name: 'Wallet transfer',
            comment: i % 2 === 0 ? 'Thank you' : '',
          }),
        );
        break;
      case 2:
        rows.push(
          row({
            date,
            type: 'SERVICE_PAYMENT',
            ccy: 'KHR',
            amount: 45000 + i * 100,
            commission: 1000,
            src_wallet_id: own,
            src_phone: phone,
            description: 'Customer number 0102030405',
            service_id: 201,
            service_name: 'Electricity',
            attrs: [
              { name: 'bill', value: '0102030405' },
              { name: 'fio', value: 'DEMO HOLDER' },
            ],
          }),
        );
        break;
      case 3:
        rows.push(
          row({
            date,
            type: 'MERCHANT_PAYMENT',
            ccy: 'USD',
            amount: 3.75 + (i % 3),
            src_wallet_id: own,
            src_phone: phone,
            dst_phone: '85523990011',
            description: 'Coffee and pastry',
            service_name: 'Merchant payment',
            merchant: { ...riversideCoffee },
          }),
        );
        break;
      case 4:
        rows.push(
          row({
            date,
            type: 'CUSTOMER_CONVERT',
            ccy: 'USD',
            amount: 25,
            src_wallet_id: own,
            dst_wallet_id: own,
            description: 'USD to KHR at 4,100',
            service_name: 'Currency conversion',
          }),
        );
        break;
      default:
        rows.push(
          row({
            date,
            type: 'CUSTOMER_TRANSFER',
            ccy: 'USD',
            amount: 15,
            src_wallet_id: own,
            dst_wallet_id: 1000000003,
            src_phone: phone,
            dst_phone: '85577111222',
            description: 'Transfer to Vannak Kim',
            service_name: 'Wallet transfer',
            comment: 'Dinner',
          }),
        );
    }
  }
  return rows;
}
