/*
 * Checks that the shared flag is true for as long as a system screen is open and false again once
 * the last one has ended, by success or by failure.
 */
import { Application } from '../Application';

// The flag is static and outlives a test, so a failing case could otherwise leave it true for the
// next one.
afterEach(() => {
  Application.isKycPage = false;
});

describe('a system screen over the app', () => {
  test('holds the flag while it shows, also when it fails', async () => {
    const seen: boolean[] = [];
    await Application.coveredBySystemScreen(async () => seen.push(Application.isKycPage));
    await expect(
      Application.coveredBySystemScreen(async () => {
        seen.push(Application.isKycPage);
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
    expect(seen).toEqual([true, true]);
    expect(Application.isKycPage).toBe(false);
  });

  test('two at once keep the flag until the later one ends', async () => {
    // The no-op is replaced when the promise executor runs. coveredBySystemScreen must therefore
    // call its argument synchronously, or endFirst() below would do nothing and `await first`
    // would hang.
    let endFirst = (): void => undefined;
    const first = Application.coveredBySystemScreen(
      () => new Promise<void>((resolve) => (endFirst = resolve)),
    );
    let endSecond = (): void => undefined;
    const second = Application.coveredBySystemScreen(
      () => new Promise<void>((resolve) => (endSecond = resolve)),
    );
    endFirst();
    await first;
    expect(Application.isKycPage).toBe(true);
    endSecond();
    await second;
    expect(Application.isKycPage).toBe(false);
  });
});
