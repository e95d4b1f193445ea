import { FakeLinkOpener } from '../../../platform/link_opener/fake';
import {
  isAllowedNavigation,
  isExternallyOpenable,
  isLoadableFirstAddress,
  openOutside,
} from '../address_rules';

describe('which first addresses a web view loads', () => {
  const dev = 'http://127.0.0.1:8787';
  test.each<[string, string | null, boolean]>([
    ['https://zozivo.com.kh/terms', null, true],
    ['HTTPS://zozivo.com.kh/terms', null, true],
    ['http://zozivo.com.kh/terms', null, false],
    ['http://zozivo.com.kh/terms', dev, false],
    ['http://127.0.0.1:8787/pages/terms', dev, true],
    ['http://127.0.0.1:8787/pages/terms', null, false],
    ['http://127.0.0.1:9999/pages/terms', dev, false],
    ['http://127.0.0.1:8787@evil.example/', dev, false],
    ['javascript:alert(1)', dev, false],
    ['file:///etc/hosts', dev, false],
    ['data:text/html,x', dev, false],
    ['https:///nohost', null, false],
    ['https://a.example/ x', null, false],
    ['', null, false],
  ])('%p (development host %p) → %p', (address, developmentHost, loads) => {
    expect(isLoadableFirstAddress(address, developmentHost)).toBe(loads);
  });
});

describe('which navigations stay inside the web view', () => {
  const page = 'https://zozivo.com.kh/help';
  test.each<[string, string | null, boolean]>([
    ['https://zozivo.com.kh/faq', 'zozivo.com.kh', true],
    ['https://help.zozivo.com.kh/a?b=1', 'zozivo.com.kh', true],
    ['https://ZOZIVO.com.kh:443/x', 'zozivo.com.kh', true],
    ['https://zozivo.com.kh/faq', 'https://zozivo.com.kh', true],
    ['http://zozivo.com.kh/faq', 'zozivo.com.kh', false],
    ['https://evilzozivo.com.kh/', 'zozivo.com.kh', false],
    ['https://zozivo.com.kh.evil.example/', 'zozivo.com.kh', false],
    ['https://evil.example/?x=zozivo.com.kh', 'zozivo.com.kh', false],
    ['https://evil.example/zozivo.com.kh', 'zozivo.com.kh', false],
    ['https://zozivo.com.kh@evil.example/', 'zozivo.com.kh', false],
    ['https://evil.example\\@zozivo.com.kh/', 'zozivo.com.kh', false],
    ['javascript:alert("zozivo.com.kh")', 'zozivo.com.kh', false],
    ['https://zozivo.com.kh/faq', '', false],
    ['https://zozivo.com.kh/faq', null, false],
    [page, '', true],
    [page, null, true],
  ])('%p with base domain %p → %p', (address, baseDomain, allowed) => {
    expect(isAllowedNavigation(address, baseDomain, page)).toBe(allowed);
  });
});

describe('addresses handed to the phone', () => {
  test.each<[string, boolean]>([
    ['https://a.example', true],
    ['http://a.example', true],
    ['tel:+85512345678', true],
    ['mailto:help@a.example', true],
    ['market://details?id=com.a', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;scheme=x;end', false],
    ['file:///data/data/app', false],
    ['content://contacts', false],
    ['tel:1 2', false],
    ['no-scheme', false],
  ])('%p → %p', (address, openable) => {
    expect(isExternallyOpenable(address)).toBe(openable);
  });

  const three = 'https://fallback.example;;market://details?id=a;;itms-apps://apps.apple.com/id1';
  test.each<[string, boolean, string[], string[]]>([
    [three, true, ['market://details?id=a'], ['market://details?id=a']],
    [three, false, ['itms-apps://apps.apple.com/id1'], ['itms-apps://apps.apple.com/id1']],
    [
      three,
      true,
      ['market://details?id=a', 'https://fallback.example'],
      ['https://fallback.example'],
    ],
    ['https://a.example;;tel:1', true, ['https://a.example;;tel:1'], ['https://a.example;;tel:1']],
    [
      'https://a.example;;tel:1;;tel:2;;tel:3',
      false,
      ['https://a.example;;tel:1;;tel:2;;tel:3'],
      ['https://a.example;;tel:1;;tel:2;;tel:3'],
    ],
    [
      'https://fallback.example;;intent://x;;app://x',
      true,
      ['https://fallback.example'],
      ['https://fallback.example'],
    ],
  ])('%p (Android: %p) asks %p and opens %p', async (address, isAndroid, asked, opened) => {
    const unopenable = asked.length > 1 ? asked[0] : undefined;
    const opener = new FakeLinkOpener((a) => a !== unopenable);
    await openOutside(address, opener, isAndroid);
    expect(opener.asked).toEqual(asked);
    expect(opener.opened).toEqual(opened);
  });

  test('nothing openable: nothing happens and nothing fails', async () => {
    const opener = new FakeLinkOpener(() => false);
    await expect(openOutside('https://a.example;;b;;c', opener, true)).resolves.toBeUndefined();
    expect(opener.opened).toEqual([]);
  });
});
