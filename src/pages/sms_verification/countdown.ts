import { useCallback, useEffect, useRef, useState } from 'react';

/** Whole seconds left, cut toward zero, after `elapsedMs` of a countdown of `durationMs`. */
export function secondsLeft(durationMs: number, elapsedMs: number): number {
  const remaining = durationMs - elapsedMs;
  return remaining <= 0 ? 0 : Math.floor(remaining / 1000);
}

const FIRST_REPORT_MS = 10;

/**
 * A countdown of `durationMs`, started on mount: the whole seconds left, and a
 * restart. It shows the full count only until its first report, 10 ms in, then
 * wakes only when the shown number changes, and 0 through the last second.
 */
export function useCountdown(durationMs: number): [number, () => void] {
  const [seconds, setSeconds] = useState(() => secondsLeft(durationMs, 0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const start = useCallback(() => {
    stop();
    const startedAt = Date.now();
    setSeconds(secondsLeft(durationMs, 0));
    const report = () => {
      const elapsed = Date.now() - startedAt;
      const left = secondsLeft(durationMs, elapsed);
      setSeconds(left);
      if (elapsed > durationMs) {
        timer.current = null;
        return;
      }
      // The shown number next changes once fewer than `left` whole seconds remain.
      const nextChange = durationMs - left * 1000 + 1;
      timer.current = setTimeout(report, Math.max(1, nextChange - elapsed));
    };
    timer.current = setTimeout(report, FIRST_REPORT_MS);
  }, [durationMs]);

  useEffect(() => {
    start();
    return stop;
  }, [start]);

  return [seconds, start];
}
