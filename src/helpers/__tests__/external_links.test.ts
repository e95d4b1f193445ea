import { openExternalLink } from '../external_links';

function opener(canOpen = true, fails = false) {
  return {
    canOpen: jest.fn(async () => canOpen),
    open: jest.fn(async () => {
      if (fails) throw new Error('no app');
    }),
  };
}

describe('openExternalLink', () => {
  test.each([
    ['https://example.com/a', undefined, true],
    ['HTTP://example.com', undefined, true],
    ['  https://example.com', undefined, true],
    ['intent://scan#Intent;end', undefined, false],
    ['file:///etc/passwd', undefined, false],
    ['javascript:alert(1)', undefined, false],
    ['tel:+85512345678', undefined, false],
    ['tel:+85512345678', ['http', 'https', 'tel'], true],
    ['/dashboard', undefined, false],
    ['', undefined, false],
  ])('%s with %j opens: %s', async (address, schemes, opened) => {
    const seam = opener();
    expect(await openExternalLink(address, schemes, seam)).toBe(opened);
    expect(seam.open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  test('an address the phone cannot open, or whose opening fails, is false', async () => {
    expect(await openExternalLink('https://a.example', undefined, opener(false))).toBe(false);
    expect(await openExternalLink('https://a.example', undefined, opener(true, true))).toBe(false);
  });
});
