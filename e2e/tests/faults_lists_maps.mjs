// Faults of the stand-in met by the pages that load one list: the kiosk map
// ("/maps"), the offices page ("/office_info") and the card products
// ("/card_products"). Each case starts from the dashboard after a reload and the
// PIN, opens the page with one fault on its call, and checks that the page's error
// shows (not a spinner, not a program error), then that its reload button loads
// the list. Prints the table of cases.
import { text } from '../lib/catalogue.mjs';
import {
  faultRule,
  faultWalk,
  noProgramErrorShown,
  nothingPending,
  REQUEST_TIMEOUT_MS,
} from '../lib/fault_steps.mjs';
import { openLink, textShown } from '../lib/page_steps.mjs';
import { dashboardShown, enterPin, registerWallet } from '../lib/wallet_steps.mjs';

export const name =
  'faults of the pages that load a list: kiosk map, offices, card products, each with its reload';

const phone = '012345742';
const pin = '6938';
const reloadButton = text('en', 'errorButtonReloadPage');
/** What a page error says: the reload text, or the connection text after a transport failure. */
const pageErrorTexts = [text('en', 'errorTextReloadPage'), text('en', 'errorTextCheckConnection')];

async function fromDashboard(page) {
  await page.reload({ waitUntil: 'load' });
  await enterPin(page, pin);
  await dashboardShown(page);
}

async function fromMenu(page, row) {
  await page.getByTestId('dashboard-menu').click();
  const item = page.getByRole('menuitem', { name: row });
  await item.waitFor({ state: 'visible', timeout: 10000 });
  await item.click();
}

/**
 * Waits for the page error itself (a toast such as the location notice does not
 * count) within the client's time-out plus a second and the steps before the call
 * (`extraMs` more for a page that waits before it loads); answers its text.
 */
async function pageErrorShown(page, startedAt, { delayed = false, extraMs = 0 } = {}) {
  const budget = (delayed ? REQUEST_TIMEOUT_MS : 0) + 1000 + 4000 + extraMs;
  for (;;) {
    for (const said of pageErrorTexts) {
      const shown = page.getByText(said, { exact: true }).filter({ visible: true });
      if ((await shown.count()) > 0) return said;
    }
    if (Date.now() - startedAt > budget) {
      throw new Error(`no page error within ${budget} ms`);
    }
    await page.waitForTimeout(100);
  }
}

const screens = [
  {
    screen: 'kiosk map',
    path: '/maps',
    kinds: ['http500', 'notJson', 'jsonList', 'refusal', 'dropAfterStatus'],
    open: (page) => fromMenu(page, 'Kiosks Map'),
    loaded: (page) =>
      page
        .getByRole('button', { name: 'Aeon Mall Phnom Penh', exact: true })
        .waitFor({ state: 'visible', timeout: 20000 }),
  },
  {
    screen: 'offices',
    path: '/office_info',
    kinds: ['http204', 'jsonList', 'refusal', 'delay'],
    // The offices load a second after the page's first frame.
    extraMs: 1000,
    open: (page) => fromMenu(page, 'Contact Support'),
    loaded: (page) => textShown(page, 'Head office', 20000),
  },
  {
    screen: 'card products',
    path: '/card_products',
    kinds: ['http500', 'http204', 'notJson', 'jsonList', 'refusal', 'dropAfterStatus'],
    open: (page) => openLink(page, '/virtual-card/products'),
    loaded: (page) => textShown(page, 'Online Shopper', 20000),
  },
];

export async function run({ page, baseUrl, screenshot }) {
  await faultWalk(
    page,
    'faults of the pages that load a list',
    async ({ standIn, switches, table }) => {
      await registerWallet(page, baseUrl, standIn, { phone, pin });

      for (const target of screens) {
        for (const kind of target.kinds) {
          await table.run(target.screen, kind, async () => {
            await fromDashboard(page);
            await switches.set(faultRule(target.path, kind));
            const startedAt = Date.now();
            await target.open(page);
            const seen = await pageErrorShown(page, startedAt, {
              delayed: kind === 'delay',
              extraMs: target.extraMs ?? 0,
            });
            await nothingPending(page);
            await noProgramErrorShown(page);
            if (kind === target.kinds[0]) {
              await screenshot(`${target.screen.replace(/ /g, '-')}-${kind}`);
            }
            await switches.clear();
            const reload = page
              .getByRole('button', { name: reloadButton })
              .filter({ visible: true });
            await reload.first().click();
            await target.loaded(page);
            await nothingPending(page);
            return `"${seen}" after ${Date.now() - startedAt} ms, its reload loaded the list`;
          });
        }
      }
    },
  );
}
