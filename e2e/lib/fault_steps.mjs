// Steps of the fault walks: the stand-in's fault switches, what the user must see
// after a fault (a failure shown, no spinner or "Please wait" left), the stand-in's
// answer log, the table of cases, and the scan of everything printed for secrets.

import { text } from './catalogue.mjs';
import { withOwnStandIn } from './wallet_steps.mjs';

/** The client's request time-out the e2e web bundle is built with (scripts/test-all.sh). */
export const REQUEST_TIMEOUT_MS = Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ?? 8000);

/** The message of the fault switch's refusals. */
export const REFUSAL = 'Refused by the fault switch';

/** Every fault kind a call can meet, "sessionExpired" and "deviceNotActive" aside. */
export const FAULT_KINDS = [
  'http500',
  'http204',
  'notJson',
  'jsonList',
  'refusal',
  'delay',
  'dropAfterStatus',
];

/** What a failure may show: a toast's text or a page error. */
export const FAILURE_TEXTS = [
  'Connection error',
  'Internal server error: 204',
  'Internal server error: 500',
  'Error',
  'Unknown Error',
  REFUSAL,
  text('en', 'errorTextReloadPage'),
  text('en', 'errorTextCheckConnection'),
];

/** One fault rule on `path` for `count` calls; a delay outlasts the client's time-out. */
export function faultRule(path, kind, when = 'before', count = 1) {
  return {
    path,
    kind,
    when,
    count,
    status: 'FAULT_REFUSAL',
    message: REFUSAL,
    delayMs: REQUEST_TIMEOUT_MS + 2000,
  };
}

/**
 * Runs `walk({ standIn, switches, table })` on a stand-in of the walk's own, the
 * fault switches cleared after each case; prints the table of cases titled `title`,
 * then fails when a case failed.
 */
export async function faultWalk(page, title, walk) {
  const table = caseTable(title);
  try {
    await withOwnStandIn(page, async (standIn) => {
      const switches = faultSwitches(standIn);
      table.afterEach = () => switches.clear();
      await walk({ standIn, switches, table });
    });
  } finally {
    table.print();
  }
  table.check();
}

/** The fault switches of `standIn` ("/control/faults" and "/control/log"). */
export function faultSwitches(standIn) {
  const control = async (method, path, body) => {
    const response = await fetch(`${standIn.url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = await response.json();
    if (!response.ok) throw new Error(`${method} ${path}: ${answer.error}`);
    return answer;
  };
  return {
    /** One rule: `{ path, kind, count?, when?, status?, message?, delayMs? }`. */
    set: (rule) => control('POST', '/control/faults', rule),
    clear: () => control('DELETE', '/control/faults'),
    /** The answers after sequence number `since`: `{ seq, path, status, fault }`. */
    log: (since = 0) => control('GET', `/control/log?since=${since}`),
    /** The sequence number of the last answer so far. */
    async mark() {
      const all = await control('GET', '/control/log');
      return all.length === 0 ? 0 : all[all.length - 1].seq;
    },
  };
}

/** How many answers to `path` after `since` carried the call out with "OK" (faults after it included). */
export async function carriedOut(switches, path, since) {
  const answers = await switches.log(since);
  return answers.filter((a) => a.path === path && (a.status === 'OK' || a.fault !== null)).length;
}

/**
 * Waits until one of `texts` is visible (a toast, a page error, a dialog) within the
 * client's time-out plus a second past `startedAt` (or now); answers the text seen.
 */
export async function failureShown(
  page,
  texts,
  { startedAt = Date.now(), delayed = false, extraMs = 0 } = {},
) {
  // The time-out plus a second, and the time of the steps before the call (PIN pad, animations).
  const budget = (delayed ? REQUEST_TIMEOUT_MS : 0) + 1000 + 4000 + extraMs;
  const deadline = startedAt + budget;
  for (;;) {
    for (const text of texts) {
      const shown = page.getByText(text, { exact: true }).filter({ visible: true });
      if ((await shown.count()) > 0) return text;
    }
    // Any other toast or dialog is a failure shown too: its text.
    const other = page.locator('[role="alert"], [role="dialog"]').filter({ visible: true });
    if ((await other.count()) > 0) {
      const said = (
        (await other
          .first()
          .innerText()
          .catch(() => '')) ?? ''
      ).trim();
      if (said !== '') return said.replace(/\s+/g, ' ');
    }
    if (Date.now() > deadline) {
      throw new Error(`none of ${JSON.stringify(texts)} shown within ${budget} ms`);
    }
    await page.waitForTimeout(100);
  }
}

/** Fails when a spinner or "Please wait" is still on top of the screen after a short settle. */
export async function nothingPending(page) {
  // Only what the user sees counts: a page below the top one (the dashboard under the
  // unlock) may keep its own spinner, covered.
  const pending = () =>
    page.evaluate(() => {
      const onTop = (element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && (element === hit || element.contains(hit) || hit.contains(element));
      };
      // A spinner is a progress bar without a value; one with a value (the PIN pad's
      // row of digit slots) shows how far an entry has come, not a wait.
      const spinners = [...document.querySelectorAll('[role="progressbar"]')].filter(
        (element) => !element.hasAttribute('aria-valuenow') && onTop(element),
      );
      const waits = [...document.querySelectorAll('div')].filter(
        (div) =>
          div.childElementCount === 0 && /Please wait/.test(div.textContent ?? '') && onTop(div),
      );
      return spinners.length + waits.length;
    });
  for (let waited = 0; waited < 3000; waited += 100) {
    if ((await pending()) === 0) return;
    await page.waitForTimeout(100);
  }
  throw new Error('a spinner or "Please wait" stayed on screen');
}

/** Fails when the user is shown a program error's text. */
export async function noProgramErrorShown(page) {
  const shown = page
    .getByText(/(TypeError|RangeError|SyntaxError|ReferenceError)\b|is not a function|undefined/)
    .filter({ visible: true });
  if ((await shown.count()) > 0) {
    throw new Error(`a program error is shown: ${await shown.first().textContent()}`);
  }
}

/** The table of cases (fault kind × screen) a walk prints at its end. */
export function caseTable(title) {
  const rows = [];
  return {
    /** Run after each case, failed or not (e.g. clearing the fault switches). */
    afterEach: async () => {},
    /** Runs one case; a failure is recorded and thrown after the whole table is printed. */
    async run(screen, kind, body) {
      const started = Date.now();
      try {
        const note = await body();
        rows.push({ screen, kind, outcome: 'pass', note: note ?? '', ms: Date.now() - started });
      } catch (error) {
        rows.push({
          screen,
          kind,
          outcome: 'FAIL',
          note: String(error?.message ?? error).split('\n')[0],
          ms: Date.now() - started,
        });
      } finally {
        await this.afterEach();
      }
    },
    print() {
      const width = (key) => Math.max(key.length, ...rows.map((r) => String(r[key]).length));
      const cols = ['screen', 'kind', 'outcome', 'ms', 'note'];
      const widths = Object.fromEntries(cols.map((c) => [c, width(c)]));
      const line = (r) => cols.map((c) => String(r[c]).padEnd(widths[c])).join(' | ');
      console.log(`\n  ${title}`);
      console.log(`  ${line(Object.fromEntries(cols.map((c) => [c, c])))}`);
      for (const r of rows) console.log(`  ${line(r)}`);
      console.log('');
    },
    check() {
      const failed = rows.filter((r) => r.outcome !== 'pass');
      if (failed.length > 0) {
        throw new Error(failed.map((r) => `${r.screen} × ${r.kind}: ${r.note}`).join('\n'));
      }
    },
  };
}

/**
 * Collects every console line of `page`; `scan(secrets)` fails when any of them,
 * or any further `texts` given, holds one of the secrets.
 */
export function consoleRecorder(page) {
  const lines = [];
  page.on('console', (message) => lines.push(message.text()));
  return {
    lines,
    scan(secrets, texts = []) {
      const found = [];
      for (const [label, secret] of Object.entries(secrets)) {
        if (typeof secret !== 'string' || secret.length < 4) continue;
        const pattern = new RegExp(
          `(^|[^0-9A-Za-z])${secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}([^0-9A-Za-z]|$)`,
        );
        for (const line of [...lines, ...texts]) {
          if (pattern.test(line)) found.push(`${label} in: ${line.slice(0, 160)}`);
        }
      }
      if (found.length > 0) throw new Error(`secrets printed:\n${found.join('\n')}`);
      return lines.length + texts.length;
    },
  };
}

/**
 * The text forms of every machine's events, states and escaped failures, read as
 * they happen: at the first commit that holds a machine (found through React's
 * development-tools hook, which the web build already calls), the machines' shared
 * base is reached through that machine's prototype chain, and its `add` and its
 * static observer (which the app installs at start) are wrapped once, so every
 * machine's events and transitions are noted from then on. Each committed tree is
 * also walked for the state values it holds. What is seen is handed to the walk as
 * it happens, so reloads lose nothing. Call `watch` before the first load.
 */
const machineRecords = new WeakMap();
export const machineTexts = {
  async watch(page) {
    const record = { texts: new Set(), events: 0, transitions: 0, errors: 0, loads: 0, wrapped: 0 };
    machineRecords.set(page, record);
    await page.exposeFunction('__machineTextSeen', (kind, text) => {
      if (kind in record) record[kind] += 1;
      if (typeof text === 'string') record.texts.add(text);
    });
    await page.addInitScript(() => {
      const seen = new Set();
      const report = (kind, text) => {
        globalThis.__machineTextSeen?.(kind, text)?.catch?.(() => {});
      };
      const counts = { base: false };
      report('loads');
      const plain = Object.prototype.toString;
      const note = (value, kind) => {
        if (value === null || typeof value !== 'object' || Array.isArray(value)) return;
        if (typeof value.toString !== 'function' || value.toString === plain) return;
        try {
          const text = String(value);
          if (text.startsWith('[object')) return;
          const fresh = !seen.has(text);
          seen.add(text);
          if (fresh || kind) report(kind ?? 'text', fresh ? text : undefined);
        } catch {
          // A text form that throws is not ours to judge here.
        }
      };
      const isMachine = (value) =>
        value !== null &&
        typeof value === 'object' &&
        typeof value.add === 'function' &&
        typeof value.subscribe === 'function' &&
        'state' in value;
      // The shared base: the last prototype before Object's, owning `add`.
      const wrapBase = (machine) => {
        let base = Object.getPrototypeOf(machine);
        while (
          base &&
          Object.getPrototypeOf(base) &&
          Object.getPrototypeOf(base) !== Object.prototype
        ) {
          base = Object.getPrototypeOf(base);
        }
        if (!base || !Object.prototype.hasOwnProperty.call(base, 'add')) return;
        counts.base = true;
        report('wrapped');
        const add = base.add;
        base.add = function (event) {
          note(event, 'events');
          return add.call(this, event);
        };
        const Base = base.constructor;
        if (!('observer' in Base)) return;
        let inner = Base.observer;
        const outer = {
          onEvent: (bloc, event) => inner?.onEvent?.(bloc, event),
          onTransition(bloc, from, to, event) {
            note(to, 'transitions');
            note(from);
            note(event);
            inner?.onTransition?.(bloc, from, to, event);
          },
          onError(bloc, error) {
            note(error, 'errors');
            inner?.onError?.(bloc, error);
          },
        };
        Object.defineProperty(Base, 'observer', {
          configurable: true,
          get: () => outer,
          set: (value) => {
            inner = value;
          },
        });
      };
      const look = (value) => {
        note(value);
        if (!counts.base && isMachine(value)) wrapBase(value);
        if (isMachine(value)) note(value.state);
        if (value !== null && typeof value === 'object' && 'current' in value) look(value.current);
      };
      const walk = (root) => {
        const stack = [root];
        while (stack.length > 0) {
          const fiber = stack.pop();
          if (!fiber) continue;
          for (let hook = fiber.memoizedState; hook && typeof hook === 'object'; hook = hook.next) {
            look('memoizedState' in hook ? hook.memoizedState : hook);
            if (!('next' in hook)) break;
          }
          look(fiber.memoizedProps?.value);
          if (fiber.sibling) stack.push(fiber.sibling);
          if (fiber.child) stack.push(fiber.child);
        }
      };
      let renderers = 0;
      globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
        supportsFiber: true,
        renderers: new Map(),
        isDisabled: false,
        inject() {
          renderers += 1;
          return renderers;
        },
        checkDCE() {},
        onScheduleFiberRoot() {},
        onCommitFiberUnmount() {},
        onPostCommitFiberRoot() {},
        onCommitFiberRoot(_id, root) {
          try {
            walk(root.current);
          } catch {
            // The walk only reads.
          }
        },
      };
    });
  },
  /** The distinct texts noted so far, over every load of the page. */
  async collected(page) {
    return [...(machineRecords.get(page)?.texts ?? [])];
  },
  /** How many events, transitions and failures were seen, over how many loads (and wraps). */
  counts(page) {
    const { texts, ...counts } = machineRecords.get(page) ?? { texts: new Set() };
    return { ...counts, texts: texts.size };
  },
};

/** Collects the session keys the stand-in hands the page at each activation and unlock. */
export function sessionKeys(page) {
  const keys = [];
  page.on('response', async (response) => {
    if (!/\/api\/(login|activate)\b/.test(response.url())) return;
    try {
      const key = (await response.json())?.data?.session_key;
      if (typeof key === 'string') keys.push(key);
    } catch {
      // A fault answer.
    }
  });
  return keys;
}

/** Collects the hash members ("hash", "pin_hash", ...) of every body the page sends. */
export function sentHashes(page) {
  const hashes = new Set();
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().includes('/api/')) return;
    let body;
    try {
      body = request.postDataJSON();
    } catch {
      return;
    }
    if (body === null || typeof body !== 'object') return;
    for (const [name, value] of Object.entries(body)) {
      if (/hash/i.test(name) && typeof value === 'string' && value !== '') hashes.add(value);
    }
  });
  return hashes;
}

/**
 * Waits until no toast is on screen (each goes by itself within 5 s), so the next
 * case's toast is its own; a toast that stays longer than `timeout` is a fault.
 */
export async function alertsGone(page, timeout = 15000) {
  const toasts = page.locator('[role="alert"]');
  const deadline = Date.now() + timeout;
  while ((await toasts.count()) > 0) {
    if (Date.now() > deadline) {
      const said = await toasts
        .first()
        .innerText()
        .catch(() => '');
      throw new Error(`a toast stayed over ${timeout} ms: "${said.trim()}"`);
    }
    await page.waitForTimeout(100);
  }
}

/**
 * Starts watching `page` for what the secret scan reads: the console, the machines'
 * text forms, the session keys handed out and the hashes sent. Call before the first load.
 */
export async function watchForSecrets(page) {
  const watched = {
    printed: consoleRecorder(page),
    keys: sessionKeys(page),
    hashes: sentHashes(page),
  };
  await machineTexts.watch(page);
  return watched;
}

/**
 * The secret scan at a walk's end: fails when no session key was seen, the machines
 * were never reached, or the console or a machine's text form holds one of `secrets`,
 * a session key or a request hash; answers what was scanned.
 */
export async function scanForSecrets(page, { printed, keys, hashes }, secrets) {
  if (keys.length === 0) throw new Error('no session key was seen');
  const counts = machineTexts.counts(page);
  if (counts.wrapped === 0) throw new Error('the machines were never reached');
  const texts = await machineTexts.collected(page);
  printed.scan(
    {
      ...secrets,
      ...Object.fromEntries(keys.map((key, i) => [`session key ${i}`, key])),
      ...Object.fromEntries([...hashes].map((hash, i) => [`hash ${i}`, hash])),
    },
    texts,
  );
  return (
    `${texts.length} machine texts (${counts.events} events, ${counts.transitions} changes, ` +
    `${counts.loads} loads), ${printed.lines.length} console lines; ` +
    `${keys.length} session keys, ${hashes.size} hashes`
  );
}

/** A screenshot once every toast on screen has slid fully into view. */
export async function shotWithToast(page, screenshot, label) {
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('[role="alert"]')].every(
          (toast) => toast.getBoundingClientRect().top >= 0,
        ),
      null,
      { timeout: 3000 },
    )
    .catch(() => {});
  await screenshot(label);
}

/**
 * After a fault: one of `texts` shown within the time-out (a picture `label` of it),
 * nothing pending, no program error, and `success` (the screen's success text) not
 * claimed; answers the failure seen.
 */
export async function failureChecked(page, texts, { startedAt, kind, success, screenshot, label }) {
  const seen = await failureShown(page, texts, { startedAt, delayed: kind === 'delay' });
  await shotWithToast(page, screenshot, label);
  if ((await page.getByText(success, { exact: true }).filter({ visible: true }).count()) > 0) {
    throw new Error(`a failure was reported as success ("${success}")`);
  }
  await nothingPending(page);
  await noProgramErrorShown(page);
  return seen;
}
