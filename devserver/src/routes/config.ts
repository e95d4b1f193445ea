import type { Router } from '../server';

/** App configuration and the service catalogue. */
export function register(_router: Router): void {}
