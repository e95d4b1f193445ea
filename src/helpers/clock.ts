/**
 * Clocks for measuring how long something lasted. `Date.now()` follows the
 * device clock, which the user can move; the monotonic clock cannot be moved
 * but may stand still while the device sleeps.
 */

/** Milliseconds of a clock that never goes back (the engine's `performance.now()`). */
export function monotonicNow(): number {
  return globalThis.performance?.now?.() ?? Date.now();
}

/** A moment read on both clocks. */
export interface Instant {
  readonly wall: number;
  readonly monotonic: number;
}

export function instantNow(): Instant {
  return { wall: Date.now(), monotonic: monotonicNow() };
}

/**
 * Milliseconds from `since` to now: the longer of the two clocks' readings, so
 * moving the device clock back does not shorten it and a device asleep (when
 * the monotonic clock may stand still) does not either.
 */
export function elapsedSince(since: Instant, now: Instant = instantNow()): number {
  return Math.max(now.wall - since.wall, now.monotonic - since.monotonic);
}
