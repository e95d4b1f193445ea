/**
 * Faults the stand-in can be told to answer with, for a path or for the next calls,
 * and the log of what it answered. Set through the control path ("/control/..."),
 * never under "/api".
 */

export const FAULT_KINDS = [
  /** HTTP 500 with no body. */
  'http500',
  /** HTTP 204 with no body. */
  'http204',
  /** HTTP 200 with a body that is not JSON. */
  'notJson',
  /** HTTP 200 with a JSON list instead of the envelope. */
  'jsonList',
  /** A refusal envelope with the rule's status and message. */
  'refusal',
  /** The expired-session answer. */
  'sessionExpired',
  /** The deactivated-device answer. */
  'deviceNotActive',
  /** The right answer, sent only after `delayMs`. */
  'delay',
  /** The status line and headers, then the connection is cut. */
  'dropAfterStatus',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

/**
 * Before: the call is not carried out. After: the call is carried out (money moves)
 * and its answer is replaced by the fault. A delay always carries the call out.
 */
export type FaultMoment = 'before' | 'after';

export interface FaultRule {
  /** A path under "/api" such as "/pay", or "*" for every path. */
  readonly path: string;
  readonly kind: FaultKind;
  /** How many calls it still answers; null: every call until cleared. */
  remaining: number | null;
  readonly when: FaultMoment;
  readonly status?: string;
  readonly message?: string;
  readonly delayMs?: number;
}

export interface AnswerRecord {
  readonly seq: number;
  readonly path: string;
  /** The envelope status sent, or what the fault made of the answer. */
  readonly status: string;
  readonly fault: FaultKind | null;
}

function isKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}

/** Reads a rule from the control body; a text naming the fault in the rule when it is wrong. */
export function readFaultRule(body: unknown): FaultRule | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'not an object';
  const o = body as Record<string, unknown>;
  if (typeof o.path !== 'string' || !(o.path === '*' || o.path.startsWith('/'))) {
    return '"path" must be "*" or a path such as "/pay"';
  }
  if (!isKind(o.kind)) return `"kind" must be one of ${FAULT_KINDS.join(', ')}`;
  const count = o.count ?? null;
  if (count !== null && (typeof count !== 'number' || !Number.isInteger(count) || count < 1)) {
    return '"count" must be a whole number of calls, or absent for every call';
  }
  const when = o.when ?? 'before';
  if (when !== 'before' && when !== 'after') return '"when" must be "before" or "after"';
  for (const key of ['status', 'message'] as const) {
    if (o[key] !== undefined && typeof o[key] !== 'string') return `"${key}" must be a text`;
  }
  if (o.delayMs !== undefined && (typeof o.delayMs !== 'number' || !(o.delayMs >= 0))) {
    return '"delayMs" must be a number of milliseconds';
  }
  return {
    path: o.path,
    kind: o.kind,
    remaining: count as number | null,
    when: o.kind === 'delay' ? 'after' : when,
    status: o.status as string | undefined,
    message: o.message as string | undefined,
    delayMs: o.delayMs as number | undefined,
  };
}

/** The rules in force and the log; the first matching rule answers, and uses up one call. */
export class FaultBoard {
  private rules: FaultRule[] = [];
  private readonly answers: AnswerRecord[] = [];
  private seq = 0;

  add(rule: FaultRule): void {
    this.rules.push(rule);
  }

  clear(): void {
    this.rules = [];
  }

  get active(): readonly FaultRule[] {
    return this.rules;
  }

  /** The rule that answers this call, if any; it counts the call. */
  take(path: string): FaultRule | null {
    const rule = this.rules.find((r) => r.path === '*' || r.path === path) ?? null;
    if (rule === null) return null;
    if (rule.remaining !== null) {
      rule.remaining -= 1;
      if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
    }
    return rule;
  }

  record(path: string, status: string, fault: FaultKind | null): void {
    this.seq += 1;
    this.answers.push({ seq: this.seq, path, status, fault });
  }

  /** The answers after `since` (a sequence number), oldest first. */
  log(since = 0): readonly AnswerRecord[] {
    return this.answers.filter((a) => a.seq > since);
  }
}
