import type { Router } from '../server';

/** Registration, login and PIN paths. */
export function register(_router: Router): void {}
