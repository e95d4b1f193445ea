import type { Router } from '../router';
import { deviceNotFound, memberText } from '../signatures';
import { findDevice } from '../state';

/**
 * Test support for the browser tests of the unlock screen: marks a registered
 * device as deactivated, as the operator would, so its next call answers
 * "DEVICE_NOT_ACTIVE". Not a wallet path; the app never calls it.
 */
export function register(router: Router): void {
  router.add('/test/deactivate_device', (body, { state }) => {
    const device = findDevice(state, memberText(body, 'wallet_id'), memberText(body, 'device_id'));
    if (!device) return deviceNotFound;
    device.active = false;
    return { status: 'OK', message: '', data: null };
  });
}
