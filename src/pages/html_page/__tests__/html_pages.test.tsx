import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Application } from '../../../config/Application';
import { AppConfig, DocUrl } from '../../../models/AppConfig';
import { provideFakeLinkOpener } from '../../../platform/link_opener/fake';
import { provideFakeWebView } from '../../../platform/web_view/fake';
import { HtmlPage } from '../HtmlPage';
import { HtmlPageScreen } from '../HtmlPageScreen';
import { PrivacyPolicyPage } from '../../privacy_policy/PrivacyPolicyPage';
import { Settings } from '../../../config/settings';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const inFrame = (page: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={metrics}>{page}</SafeAreaProvider>
);

function configWithBaseDomain(
  baseDomain: string | null,
  privacyPolicy: string | null = null,
): AppConfig {
  const none = {
    about: null,
    terms: null,
    faq: null,
    contact: null,
    kioskMap: null,
    kiosksMapApp: null,
    privacyPolicy,
  };
  return new AppConfig({
    status: 'OK',
    serviceStatus: 'UP',
    languages: null,
    version: null,
    marketLinks: null,
    url: new DocUrl({ ...none, baseDomain }),
  });
}

afterEach(() => {
  Application.language = 'en';
  Application.appConfig = null;
});

describe('HtmlPage', () => {
  test.each(['km', 'zh', 'en'])(
    'loads without scripts, asking for the app language %p',
    async (language) => {
      Application.language = language;
      const web = provideFakeWebView();
      await render(inFrame(<HtmlPage url="https://zozivo.com.kh/terms" title="Terms" />));
      expect(web.last()).toMatchObject({
        uri: 'https://zozivo.com.kh/terms',
        headers: { 'Accept-Language': language },
        scriptsEnabled: false,
      });
    },
  );

  test('without an address it shows the operator web site', async () => {
    const web = provideFakeWebView();
    await render(inFrame(<HtmlPage url="" title="Terms" />));
    expect(web.last().uri).toBe(Settings.operatorWebSite);
  });
});

describe('HtmlPageScreen', () => {
  test('runs scripts; its own domain stays inside, other addresses go to the phone', async () => {
    Application.appConfig = configWithBaseDomain('zozivo.com.kh');
    const web = provideFakeWebView();
    const opener = provideFakeLinkOpener();
    await render(inFrame(<HtmlPageScreen title="Help" url="https://zozivo.com.kh/help" />));
    const view = web.last();
    expect(view.scriptsEnabled).toBe(true);
    expect(view.onShouldNavigate('https://pay.zozivo.com.kh/x', true)).toBe(true);
    expect(view.onShouldNavigate('https://evil.example/?x=zozivo.com.kh', true)).toBe(false);
    await new Promise((resolve) => setImmediate(resolve));
    expect(opener.opened).toEqual(['https://evil.example/?x=zozivo.com.kh']);
  });

  test('without a base domain only the first address loads inside', async () => {
    const web = provideFakeWebView();
    provideFakeLinkOpener(() => false);
    await render(inFrame(<HtmlPageScreen title="Help" url="https://zozivo.com.kh/help" />));
    expect(web.last().onShouldNavigate('https://zozivo.com.kh/help', true)).toBe(true);
    expect(web.last().onShouldNavigate('https://zozivo.com.kh/other', true)).toBe(false);
  });
});

describe('every web view goes through the one address check', () => {
  const pages: Array<[string, () => React.ReactElement, string]> = [
    [
      'the document page',
      () => <HtmlPage url="https://zozivo.com.kh/terms" title="Terms" />,
      'https://zozivo.com.kh/terms',
    ],
    [
      'the operator page',
      () => <HtmlPageScreen title="Help" url="https://zozivo.com.kh/help" />,
      'https://zozivo.com.kh/help',
    ],
    ['the privacy policy', () => <PrivacyPolicyPage />, 'https://zozivo.com.kh/privacy'],
  ];

  test.each(pages)(
    '%s: its own domain inside, a foreign page outside, a foreign frame nowhere',
    async (_name, page, own) => {
      Application.appConfig = configWithBaseDomain('zozivo.com.kh', own);
      const web = provideFakeWebView();
      const opener = provideFakeLinkOpener();
      await render(inFrame(page()));
      const check = web.last().onShouldNavigate;
      expect(web.last().uri).toBe(own);

      expect(check(own, true)).toBe(true);
      expect(check('https://help.zozivo.com.kh/faq', true)).toBe(true);
      expect(check('https://help.zozivo.com.kh/embed', false)).toBe(true);
      expect(check('https://ads.example/frame', false)).toBe(false);
      expect(check('javascript:alert(1)', true)).toBe(false);
      expect(check('http://zozivo.com.kh/plain', true)).toBe(false);
      expect(check('https://evil.example/login', true)).toBe(false);
      await new Promise((resolve) => setImmediate(resolve));

      // Only the page's own foreign navigations go to the phone, and only allowed schemes.
      expect(opener.opened).toEqual(['http://zozivo.com.kh/plain', 'https://evil.example/login']);
    },
  );
});

describe('a first address that may not load shows the page error and no web view', () => {
  const refused = [
    'http://zozivo.com.kh/plain',
    'javascript:alert(document.cookie)',
    'file:///data/data/com.tamsonet.wallet/shared_prefs/prefs.xml',
    'intent://scan#Intent;scheme=zxing;end',
    'data:text/html,<h1>Sign in</h1>',
    'https:///no-host',
  ];
  const pages: Array<[string, (url: string) => React.ReactElement]> = [
    ['the document page', (url) => <HtmlPage url={url} title="Terms" />],
    ['the operator page', (url) => <HtmlPageScreen title="Help" url={url} />],
    ['the privacy policy', () => <PrivacyPolicyPage />],
  ];
  test.each(pages.flatMap(([name, page]) => refused.map((url) => [name, page, url] as const)))(
    '%s with %p',
    async (_name, page, url) => {
      Application.appConfig = configWithBaseDomain('zozivo.com.kh', url);
      const web = provideFakeWebView();
      await render(inFrame(page(url)));
      expect(web.shown).toEqual([]);
      expect(screen.getByText('RELOAD PAGE')).toBeTruthy();
    },
  );
});
