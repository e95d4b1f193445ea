import type { Router } from '../router';
import { memberText } from '../signatures';
import { walletState } from '../state';

const MAX_ROWS = 5000;
const SPAN_SECONDS = 28 * 24 * 60 * 60;

/**
 * Test support for the figures of a long history: "/test/fill_history" adds
 * `count` transfers of the last four weeks to the history a wallet reads. Not a wallet path; the
 * app never calls it.
 */
export function register(router: Router): void {
  router.add('/test/fill_history', (body, { state }) => {
    const wallet = state.wallets.get(memberText(body, 'wallet_id') ?? '');
    const count = Number(memberText(body, 'count'));
    if (!wallet) return { status: 'WALLET_NOT_FOUND', message: 'Unknown wallet' };
    if (!Number.isInteger(count) || count < 1 || count > MAX_ROWS) {
      return { status: 'BAD_REQUEST', message: `"count" must be 1 to ${MAX_ROWS}` };
    }
    const ws = walletState(state);
    // Spread over the last four weeks, inside the history page's default range.
    const now = Math.floor(Date.now() / 1000);
    const step = Math.max(1, Math.floor(SPAN_SECONDS / count));
    for (let i = 0; i < count; i += 1) {
      const incoming = i % 2 === 1;
      ws.history.push({
        id: ws.nextId++,
        date: now - (i + 1) * step,
        type: 'CUSTOMER_TRANSFER',
        src_wallet_id: incoming ? 1000000002 : Number(wallet.walletId),
        dst_wallet_id: incoming ? Number(wallet.walletId) : 1000000002,
        src_phone: incoming ? '85512000002' : wallet.phone,
        dst_phone: incoming ? wallet.phone : '85512000002',
        ccy: i % 3 === 0 ? 'KHR' : 'USD',
        amount: i % 3 === 0 ? 4000 + i : 1 + (i % 50),
        comment: `Transfer ${i + 1}`,
        description: '',
        service_id: null,
        service_name: '',
        commission: 0,
        total: i % 3 === 0 ? 4000 + i : 1 + (i % 50),
        account: null,
        attrs: null,
        cashback: null,
        direction: incoming ? 'credit' : 'debet',
        merchant: null,
      });
    }
    ws.history.sort((a, b) => b.date - a.date);
    return { status: 'OK', message: '', data: { rows: ws.history.length } };
  });
}
