/*
 * Checks the dashboard's pure rules with plain values, without rendering anything: when a return
 * from the background locks, where a menu drag ends up, how the balance is chosen and sized, and
 * which route a profile status leads to. Most cases sit in tables whose rows lie on or next to a
 * limit, so a changed threshold or comparison fails a named row.
 */
import { AccountsList } from '../../../models/AccountsList';
import { Profile, UserProfile } from '../../../models/UserProfile';
import { lockDecision } from '../DashboardPage';
import { draggedValue, RELEASE_OPEN_ABOVE } from '../DashboardViewport';
import { balanceAccount, balanceFontSize, balanceText } from '../widgets/CardCarousel';
import { walletTransferRoute } from '../widgets/DashboardFastActions';

/**
 * One reading of both clocks, in milliseconds.
 */
const at = (wall: number, monotonic: number) => ({ wall, monotonic });

describe('the background lock', () => {
  const paused = at(1_000_000, 500);
  // The columns are the return time, whether a system screen was open, and whether to lock.
  // Exactly 10,000 ms away does not lock but 10,001 does; under a system screen the limit is
  // 300,000 ms. Time over the limit on either clock is enough: with the wall clock an hour back,
  // the monotonic one still shows 60,000 ms, and after sleep the wall clock shows 60,000 against
  // 100.
  test.each<[string, ReturnType<typeof at>, boolean, boolean]>([
    ['10,000 ms away', at(1_010_000, 10_500), false, false],
    ['10,001 ms away', at(1_010_001, 10_501), false, true],
    ['10,001 ms away under a system screen', at(1_010_001, 10_501), true, false],
    ['5 minutes away under a system screen', at(1_300_000, 300_500), true, false],
    ['5 minutes and 1 ms away under a system screen', at(1_300_001, 300_501), true, true],
    ['a day away under a system screen', at(1_000_000 + 86_400_000, 86_400_500), true, true],
    [
      'a device clock moved back an hour, 60 s away',
      at(1_000_000 - 3_600_000, 60_500),
      false,
      true,
    ],
    [
      'a device asleep (the monotonic clock stood still), 60 s away',
      at(1_060_000, 600),
      false,
      true,
    ],
  ])('coming back %s locks: %s', (_name, now, systemScreen, lock) => {
    const decision = lockDecision('resumed', paused, now, systemScreen);
    // The noted pause is used up by the resume whether or not it locks.
    expect(decision).toEqual({ pausedAt: null, lock });
  });

  // The inactive phase must hand the earlier pause back unchanged, or the resume after it would
  // have nothing to measure from.
  test('a pause is noted; a resume without a pause and the inactive phase do nothing', () => {
    const now = at(5, 5);
    expect(lockDecision('paused', null, now, false)).toEqual({ pausedAt: now, lock: false });
    expect(lockDecision('resumed', null, now, false)).toEqual({ pausedAt: null, lock: false });
    expect(lockDecision('inactive', paused, now, false)).toEqual({ pausedAt: paused, lock: false });
  });
});

describe('the side menu drag', () => {
  // The full slide is 0.8 × 400 = 320 points. A drag of -80 gives 1 - 0.25 = 0.75; -400 gives
  // -0.25, held at 0; and 200 from 0.5 gives 1.125, held at 1.
  test.each<[number, number, number]>([
    [1, 0, 1],
    [1, -80, 0.75],
    [1, -400, 0],
    [0.5, 200, 1],
  ])('from %s, a drag of %s on a 400-wide screen gives %s', (start, dx, value) => {
    expect(draggedValue(start, dx, 400)).toBeCloseTo(value, 5);
  });

  test('a release above 0.6 keeps the menu open', () => {
    expect(RELEASE_OPEN_ABOVE).toBe(0.6);
  });
});

describe('the balance card', () => {
  // Takes pairs so that the order of accounts, which decides the fallback, is plain in each row.
  const list = (accounts: Array<[string, number]>) =>
    AccountsList.fromJson({ accounts: accounts.map(([ccy, balance]) => ({ ccy, balance })) });

  // An empty list and a null list are separate inputs that must both end in a dash.
  test.each<[string, AccountsList, string]>([
    [
      'the dollar account, wherever it stands',
      list([
        ['KHR', 520000],
        ['USD', 1234567.5],
      ]),
      '$ 1,234,567.50',
    ],
    [
      'the first account in its own currency without a dollar one',
      list([['KHR', 4100]]),
      'KHR 4,100.00',
    ],
    ['a dash without any account', list([]), '—'],
    ['a dash when the answer lists none', new AccountsList(null), '—'],
  ])('shows %s', (_name, accounts, text) => {
    expect(balanceText(balanceAccount(accounts))).toBe(text);
  });

  // The second argument is the available width. Short text keeps the full 30, and text that cannot
  // fit even at 15 stays at 15.
  test('a long amount shrinks a point at a time, down to 15', () => {
    expect(balanceFontSize('$ 12.50', 250)).toBe(30);
    const long = balanceFontSize('$ 123,456,789,012.50', 250);
    expect(long).toBeLessThan(30);
    expect(long).toBeGreaterThanOrEqual(15);
    expect(balanceFontSize('$ 123,456,789,012,345,678.50', 100)).toBe(15);
  });
});

describe('the wallet-to-wallet tile', () => {
  // Only 1 allows the transfer and 0 leads to the waiting page; a missing status is treated like
  // 2.
  test.each<[number | null, string]>([
    [1, '/phone-transfer'],
    [0, '/kyc-verificating'],
    [2, '/kyc-verification'],
    [null, '/kyc-verification'],
  ])('status %s opens %s', (status, path) => {
    expect(walletTransferRoute(new UserProfile('855', new Profile({ status })))).toBe(path);
  });
});
