import { useEffect, useRef } from 'react';

/**
 * Calls `callback` every `periodMs` while the calling view exists and
 * `periodMs` is not null; a new period restarts the timer. The latest callback
 * is called, so it may read the view's current values.
 */
export function useInterval(callback: () => void, periodMs: number | null): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    if (periodMs === null) return undefined;
    const timer = setInterval(() => latest.current(), periodMs);
    return () => clearInterval(timer);
  }, [periodMs]);
}

/**
 * A one-shot timer owned by a view: `schedule(ms, action)` runs `action` once
 * after `ms` unless the view has gone; `pending` tells whether one waits.
 */
export function useTimeout(): {
  schedule: (ms: number, action: () => void) => void;
  readonly pending: () => boolean;
} {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  const api = useRef({
    schedule(ms: number, action: () => void): void {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        action();
      }, ms);
    },
    pending: (): boolean => timer.current !== null,
  });
  return api.current;
}
