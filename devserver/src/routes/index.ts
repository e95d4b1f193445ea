import type { Router } from '../server';
import * as config from './config';
import * as demo from './demo';
import * as registration from './registration';
import * as testHistory from './test_history';
import * as testNotifications from './test_notifications';
import * as testPayments from './test_payments';
import * as testProfile from './test_profile';
import * as testRecords from './test_records';
import * as testUnlock from './test_unlock';
import * as wallet from './wallet';

/** Every feature's paths; each module adds its own with `router.add`. */
export function registerRoutes(router: Router): void {
  demo.register(router);
  registration.register(router);
  wallet.register(router);
  config.register(router);
  testUnlock.register(router);
  testPayments.register(router);
  testHistory.register(router);
  testProfile.register(router);
  testNotifications.register(router);
  testRecords.register(router);
}
