import type { Router } from '../router';
import { memberText } from '../signatures';

/**
 * Test support for the browser tests of payments: money put on a new wallet, and
 * its balances, so a walk can see what a payment took. Not wallet paths; the app
 * never calls them.
 */
export function register(router: Router): void {
  router.add('/test/top_up', (body, { state }) => {
    const wallet = state.wallets.get(memberText(body, 'wallet_id') ?? '');
    const account = wallet?.accounts.find((a) => a.ccy === memberText(body, 'ccy'));
    const amount = Number(memberText(body, 'amount'));
    if (!account || !(amount > 0)) return { status: 'BAD_REQUEST', message: 'Nothing to top up' };
    account.balance += amount;
    return { status: 'OK', message: '', data: null };
  });

  router.add('/test/balances', (body, { state }) => {
    const wallet = state.wallets.get(memberText(body, 'wallet_id') ?? '');
    if (!wallet) return { status: 'WALLET_NOT_FOUND', message: 'Unknown wallet' };
    return {
      status: 'OK',
      message: '',
      data: Object.fromEntries(wallet.accounts.map((account) => [account.ccy, account.balance])),
    };
  });
}
