// Faults of the stand-in met by the screens that read lists page by page or poll:
// the history's later pages, the notifications' later pages, and the dashboard's
// unread-count poll. A failed page keeps the rows loaded before it and shows its
// retry row, whose press asks the same page again and completes; a failed count
// poll leaves the dashboard as it was, and the count comes back after the next
// dashboard load; a poll that meets an expired session locks the app once, and
// after the PIN the poll's next turn brings the count. Each case starts from the
// dashboard after a reload and the PIN. Prints the table of cases.
import { text } from '../lib/catalogue.mjs';
import {
  alertsGone,
  failureShown,
  faultRule,
  faultWalk,
  noProgramErrorShown,
  nothingPending,
} from '../lib/fault_steps.mjs';
import {
  callStandIn,
  dashboardShown,
  enterPin,
  registerWallet,
  storedDevice,
} from '../lib/wallet_steps.mjs';

export const name =
  'faults of paged lists and the count poll: history and notifications pages, the unread count';

const phone = '012345741';
const pin = '5827';
const reloadText = text('en', 'errorTextReloadPage');
/** What a page error says: the reload text, or the connection text after a transport failure. */
const pageErrorTexts = [reloadText, text('en', 'errorTextCheckConnection')];
const reloadButton = text('en', 'errorButtonReloadPage');
/** The dashboard's count timer (COUNT_POLL_MS of the dashboard screen). */
const COUNT_POLL_MS = 20_000;

/** The page numbers the app asked of `path`, in order (read from the request bodies). */
function pagesAsked(page, path) {
  const asked = [];
  page.on('request', (request) => {
    if (!request.url().includes(`/api${path}?`) || request.method() !== 'POST') return;
    try {
      asked.push(JSON.parse(request.postData() ?? '{}').page ?? null);
    } catch {
      asked.push(null);
    }
  });
  return asked;
}

async function fromDashboard(page) {
  await page.reload({ waitUntil: 'load' });
  await enterPin(page, pin);
  await dashboardShown(page);
}

/** Wheels the list at `testId` down until `done()` holds (a page asked, a retry row shown). */
async function scrollUntil(page, testId, done) {
  const list = page.getByTestId(testId);
  const box = await list.boundingBox();
  for (let i = 0; i < 40; i += 1) {
    if (await done()) return;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(150);
  }
  if (!(await done())) throw new Error(`scrolling ${testId} did not get there`);
}

/** Waits until `check()` holds, or fails with `what` after `ms`. */
async function until(page, check, what, ms = 10000) {
  for (let waited = 0; waited < ms; waited += 100) {
    if (await check()) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${what} (after ${ms} ms)`);
}

/** The lock of an expired session: its PIN prompt, the PIN, and no second prompt. */
async function unlockOnce(page) {
  const prompt = page.getByText('Enter your PIN to continue').filter({ visible: true });
  await prompt.first().waitFor({ state: 'visible', timeout: 10000 });
  await enterPin(page, pin);
  await prompt.first().waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * One case of a later page: `before` pages are loaded, the fault answers the next
 * page's call, the retry row shows with the rows kept, and its press asks the same
 * page again and appends it.
 */
async function laterPageCase(page, switches, list, kind, loadedPages, shoot) {
  const rows = () => list.rows(page);
  const asked = list.asked;
  await list.open(page);
  await page.getByTestId(list.testId).waitFor({ state: 'visible', timeout: 20000 });
  for (let loaded = 1; loaded <= loadedPages; loaded += 1) {
    const from = asked.length;
    if (loaded > 1) await scrollUntil(page, list.testId, async () => asked.length > from);
    const full = list.pageSize * loaded;
    await until(page, async () => (await rows()) >= full, `page ${loaded} not shown`);
  }
  const kept = await rows();
  await switches.set(faultRule(list.path, kind));
  const from = asked.length;
  const startedAt = Date.now();
  await scrollUntil(page, list.testId, async () => asked.length > from);
  const failedPage = asked[from];
  if (kind === 'sessionExpired') await unlockOnce(page);
  const seen = await failureShown(page, list.failureTexts, {
    startedAt,
    delayed: kind === 'delay',
  });
  const retry = list.retryRow(page);
  if ((await retry.count()) === 0) throw new Error(`"${seen}" shown, but no retry row`);
  if ((await rows()) !== kept) throw new Error(`${kept} rows loaded, ${await rows()} left`);
  await nothingPending(page);
  await noProgramErrorShown(page);
  await shoot();
  await switches.clear();
  await alertsGone(page);
  const again = asked.length;
  await list.retryButton(page).click();
  await until(page, async () => (await rows()) > kept, 'the retried page was not appended');
  if ((await retry.count()) > 0) throw new Error('the retry row stayed');
  if (asked[again] !== failedPage) {
    throw new Error(`page ${failedPage} failed, the retry asked ${asked[again]}`);
  }
  return `page ${failedPage}: "${seen}", ${kept} rows kept; retry asked it again, ${await rows()} rows`;
}

export async function run({ page, baseUrl, screenshot }) {
  await faultWalk(
    page,
    'faults of paged lists and the count poll',
    async ({ standIn, switches, table }) => {
      await registerWallet(page, baseUrl, standIn, { phone, pin });
      const wallet = { wallet_id: (await storedDevice(page)).wallet_id };
      // Enough operations in the default range for five full pages.
      await callStandIn(standIn, '/test/fill_history', { ...wallet, count: '100' });

      const history = {
        path: '/transactions',
        testId: 'history-list',
        asked: pagesAsked(page, '/transactions'),
        failureTexts: [reloadText],
        pageSize: 20,
        async open(p) {
          await p.getByTestId('dashboard-menu').click();
          await p.getByTestId('drawer/transactions').click();
        },
        rows: async (p) =>
          (await p.getByTestId('history-list').getByRole('button').count()) -
          (await p.getByTestId('history-retry').getByRole('button').count()),
        retryRow: (p) => p.getByTestId('history-retry').filter({ visible: true }),
        retryButton: (p) =>
          p.getByTestId('history-retry').getByRole('button', { name: reloadButton }),
      };

      // The history's first page: the page error, its reload loads the list.
      for (const kind of ['http500', 'notJson']) {
        await table.run('history first page', kind, async () => {
          await fromDashboard(page);
          await switches.set(faultRule('/transactions', kind));
          const startedAt = Date.now();
          await history.open(page);
          const seen = await failureShown(page, pageErrorTexts, { startedAt });
          await nothingPending(page);
          await noProgramErrorShown(page);
          await switches.clear();
          await page.getByRole('button', { name: reloadButton }).click();
          await until(page, async () => (await history.rows(page)) === 20, 'no first page');
          return `"${seen}", reload loaded 20 rows`;
        });
      }

      // Later pages: page 2 with each kind, page 3 once.
      const historyCases = [
        ...['http500', 'http204', 'notJson', 'jsonList', 'refusal', 'delay', 'dropAfterStatus'].map(
          (kind) => [kind, 1],
        ),
        ['http500', 2],
        ['sessionExpired', 1],
      ];
      for (const [kind, loaded] of historyCases) {
        await table.run(`history page ${loaded + 1}`, kind, async () => {
          await fromDashboard(page);
          return laterPageCase(page, switches, history, kind, loaded, () =>
            kind === 'http500' && loaded === 1 ? screenshot('history-retry-row') : null,
          );
        });
      }

      // Notifications: 27 in all with those added here, pages of 10 from page 0.
      for (let i = 0; i < 15; i += 1) {
        await callStandIn(standIn, '/test/notify', { title: `Weekly news ${i + 1}` });
      }
      const bell = () => page.getByRole('button', { name: /^Notifications/ }).first();
      const notifications = {
        path: '/notifications',
        testId: 'notifications-list',
        pageSize: 10,
        asked: pagesAsked(page, '/notifications'),
        failureTexts: [reloadText],
        open: () => bell().click(),
        // One time line per card.
        rows: (p) =>
          p
            .getByTestId('notifications-list')
            .getByText(/^\d{2} \S+ \d{4} \d{2}:\d{2}:\d{2}$/)
            .count(),
        retryRow: (p) => p.getByTestId('notifications-retry').filter({ visible: true }),
        retryButton: (p) =>
          p.getByTestId('notifications-retry').getByRole('button', { name: reloadButton }),
      };
      for (const kind of ['http500', 'jsonList']) {
        await table.run('notifications first page', kind, async () => {
          await fromDashboard(page);
          await switches.set(faultRule('/notifications', kind));
          const startedAt = Date.now();
          await notifications.open(page);
          const seen = await failureShown(page, pageErrorTexts, { startedAt });
          await nothingPending(page);
          await noProgramErrorShown(page);
          await switches.clear();
          await page.getByRole('button', { name: reloadButton }).click();
          await until(page, async () => (await notifications.rows(page)) >= 10, 'no first page');
          return `"${seen}", reload loaded the first page`;
        });
      }
      const notificationCases = [
        ...['http500', 'http204', 'notJson', 'jsonList', 'refusal', 'delay', 'dropAfterStatus'].map(
          (kind) => [kind, 1],
        ),
        ['notJson', 2],
      ];
      for (const [kind, loaded] of notificationCases) {
        await table.run(`notifications page ${loaded}`, kind, async () => {
          await fromDashboard(page);
          return laterPageCase(page, switches, notifications, kind, loaded, async () => {
            if (kind !== 'http500') return;
            for (const width of [320, 412, 768]) {
              await page.setViewportSize({ width, height: width === 768 ? 1024 : 700 });
              await notifications.retryRow(page).first().scrollIntoViewIfNeeded();
              await screenshot(`notifications-retry-row-${width}`);
            }
            await page.setViewportSize({ width: 412, height: 892 });
          });
        });
      }

      // The unread-count poll, on a clock the walk moves on by the poll's 20 s.
      await page.clock.install();
      const shownCount = async () => {
        const label = (await bell().getAttribute('aria-label')) ?? '';
        return Number(/\((\d+)\)/.exec(label)?.[1] ?? 0);
      };
      const countAsked = async (since) =>
        (await switches.log(since)).filter((a) => a.path === '/ntf_cnt');
      let added = 0;
      const notify = async () => {
        added += 1;
        return (await callStandIn(standIn, '/test/notify', { title: `Poll news ${added}` })).data
          .unread;
      };
      for (const kind of ['http500', 'jsonList', 'dropAfterStatus', 'sessionExpired']) {
        await table.run('dashboard count poll', kind, async () => {
          await fromDashboard(page);
          const before = await shownCount();
          const unread = await notify();
          await switches.set(faultRule('/ntf_cnt', kind));
          const since = await switches.mark();
          await page.clock.fastForward(COUNT_POLL_MS);
          await until(
            page,
            async () => (await countAsked(since)).some((a) => a.fault === kind),
            'the poll did not ask for the count',
          );
          await page.waitForTimeout(500);
          if (kind === 'sessionExpired') {
            // The lock, the PIN; the poll goes on and its next turn brings the count.
            await unlockOnce(page);
            await dashboardShown(page);
            await nothingPending(page);
            await noProgramErrorShown(page);
            if ((await shownCount()) !== before) throw new Error('the bell changed');
            await page.clock.fastForward(COUNT_POLL_MS);
            await until(
              page,
              async () => (await shownCount()) === unread,
              `the poll missed ${unread}`,
            );
            return `locked once, unlocked, bell kept ${before}; the next poll brought ${unread}`;
          }
          await dashboardShown(page);
          await nothingPending(page);
          await noProgramErrorShown(page);
          const said = page.locator('[role="alert"], [role="dialog"]').filter({ visible: true });
          if ((await said.count()) > 0) {
            throw new Error(`the failed poll showed "${await said.first().innerText()}"`);
          }
          if ((await shownCount()) !== before) {
            throw new Error(`the bell changed from ${before} to ${await shownCount()}`);
          }
          // A failed poll arms no timer: nothing is asked until the next dashboard load.
          const paused = await switches.mark();
          await page.clock.fastForward(COUNT_POLL_MS);
          await page.waitForTimeout(1000);
          if ((await countAsked(paused)).length > 0) throw new Error('the poll went on');
          // The next load shows the count, and the poll runs again after it.
          await fromDashboard(page);
          await until(
            page,
            async () => (await shownCount()) === unread,
            `the count is not ${unread}`,
          );
          const next = await notify();
          await page.clock.fastForward(COUNT_POLL_MS);
          await until(
            page,
            async () => (await shownCount()) === next,
            `the poll did not bring ${next}`,
          );
          return `bell kept ${before}, nothing shown; the next load showed ${unread}, the poll ${next}`;
        });
      }
    },
  );
}
