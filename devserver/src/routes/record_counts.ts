import type { Router } from '../router';
import { walletState } from '../state';

/**
 * Test support for the fault walks: how many cards were issued and identity
 * verifications accepted, so a walk can see that a retry did not do it twice.
 * Not a wallet path; the app never calls it.
 */
export function register(router: Router): void {
  router.add('/test/records', (_body, { state }) => {
    const ws = walletState(state);
    return {
      status: 'OK',
      message: '',
      data: { cards: ws.cards.length, verifications: ws.verifications },
    };
  });
}
