import type { Router } from '../server';

/** Wallet queries and money operations. */
export function register(_router: Router): void {}
