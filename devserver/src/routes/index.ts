/*
 * Fills the router by calling each feature module once. `Router.add` throws when a path is already
 * taken, so two modules claiming one path stop the registration here. Lookup is by exact path, so
 * the order of the calls does not affect which handler answers.
 */
import type { Router } from '../router';
import * as addNotification from './add_notification';
import * as config from './config';
import * as deactivateDevice from './deactivate_device';
import * as demo from './demo';
import * as fillHistory from './fill_history';
import * as profileStatus from './profile_status';
import * as recordCounts from './record_counts';
import * as registration from './registration';
import * as topUp from './top_up';
import * as wallet from './wallet';

/** Every feature's paths; each module adds its own with `router.add`. */
export function registerRoutes(router: Router): void {
  demo.register(router);
  registration.register(router);
  wallet.register(router);
  config.register(router);
  deactivateDevice.register(router);
  topUp.register(router);
  fillHistory.register(router);
  profileStatus.register(router);
  addNotification.register(router);
  recordCounts.register(router);
}
