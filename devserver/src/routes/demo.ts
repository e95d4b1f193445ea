import type { Router } from '../router';
import { memberText, verifySession } from '../signatures';

/** A session-signed path that only answers what it checked (used by the client's tests). */
export function register(router: Router): void {
  router.add('/echo_signed', (body, { state }) => {
    const verified = verifySession(state, body);
    if (verified.refusal) return verified.refusal;
    return {
      status: 'OK',
      message: '',
      data: { wallet_id: verified.device.walletId, members: [...body.keys()] },
      ts: Number(memberText(body, 'ts')),
    };
  });
}
