/** The date range of the history page and what it sends. */
import type { HistoryFilter } from '../../bloc/transactions/TransactionsBloc';

const DAY_MS = 86_400_000;
/** The range shown when the page opens: the last 30 days. */
export const DEFAULT_RANGE_MS = 30 * DAY_MS;
/** The earliest day the pickers offer. */
export const EARLIEST_PICK_MS = 36_500 * DAY_MS;

/** The last millisecond of the local day of `date`. */
export function endOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1, 0, 0, 0, -1);
}

/**
 * The filter of a range: "date_from" and "date_to" in whole Unix seconds. "To"
 * counts to the end of its day, so a range ending today includes today's
 * operations, but never later than `now`.
 */
export function filterOf(from: Date, to: Date, now: Date = new Date()): HistoryFilter {
  const until = Math.min(endOfDay(to).getTime(), now.getTime());
  return new Map([
    ['date_from', Math.floor(from.getTime() / 1000)],
    ['date_to', Math.floor(until / 1000)],
  ]);
}

/** The range after the "To" picker closed with `picked` (null when cancelled). */
export function afterToPicked(
  range: { from: Date; to: Date },
  picked: Date | null,
): { from: Date; to: Date; changed: boolean } {
  if (picked === null || picked.getTime() === range.to.getTime())
    return { ...range, changed: false };
  const from =
    picked.getTime() <= range.from.getTime() ? new Date(picked.getTime() - DAY_MS) : range.from;
  return { from, to: picked, changed: true };
}

/** The range after the "From" picker closed: a new day when one was picked; it is applied in any case. */
export function afterFromPicked(
  range: { from: Date; to: Date },
  picked: Date | null,
): { from: Date; to: Date } {
  if (picked === null || picked.getTime() === range.from.getTime()) return range;
  return { from: picked, to: range.to };
}

export { DAY_MS };
