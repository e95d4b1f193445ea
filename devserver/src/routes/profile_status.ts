import type { Router } from '../router';
import { walletState } from '../state';

/**
 * Test support for the browser tests of identity verification: the profile's
 * verification status set directly. Not a wallet path; the app never calls it.
 */
export function register(router: Router): void {
  router.add('/test/profile_status', (body, { state }) => {
    const status = body.get('status');
    if (status !== null && (typeof status !== 'number' || !Number.isInteger(status))) {
      return { status: 'BAD_REQUEST', message: '"status" must be an integer or null' };
    }
    walletState(state).profile.status = status ?? null;
    return { status: 'OK', message: '', data: null };
  });
}
