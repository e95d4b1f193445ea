import config, { checkReleaseSettings } from '../app.config';

const http = { EXPO_PUBLIC_API_PROD_HOST: 'http://api.example.com' };
const https = { EXPO_PUBLIC_API_PROD_HOST: 'https://api.example.com' };

describe('the production host of a build', () => {
  test.each([
    ['an Android export', ['export', '--platform', 'android'], http],
    ['an iOS export', ['export', '-p', 'ios'], http],
    ['an export for every platform', ['export'], http],
    [
      'an embedded release bundle',
      ['export:embed', '--platform', 'android', '--dev', 'false'],
      http,
    ],
    ['a release run', ['run:android', '--variant', 'release'], http],
    ['a cloud build', ['build'], { ...http, EAS_BUILD_PLATFORM: 'ios' }],
    ['the default host', ['export', '--platform', 'android'], {}],
    [
      'a host with no name',
      ['export', '--platform', 'android'],
      { EXPO_PUBLIC_API_PROD_HOST: 'https://' },
    ],
  ])('refuses plain http for %s', (_name, argv, env) => {
    expect(() => checkReleaseSettings(argv, env)).toThrow(
      /EXPO_PUBLIC_API_PROD_HOST must be an https/,
    );
  });

  test.each([
    ['an https host', ['export', '--platform', 'android'], https],
    ['the web build', ['export', '--platform', 'web'], http],
    ['the development server', ['start'], http],
    ['a development bundle', ['export:embed', '--platform', 'android', '--dev', 'true'], http],
    ['a command with no platform', ['config'], http],
    ['a debug run', ['run:android'], http],
  ])('accepts %s', (_name, argv, env) => {
    expect(() => checkReleaseSettings(argv, env)).not.toThrow();
  });
});

test('the Android app takes no part in backups', () => {
  expect(config.android?.allowBackup).toBe(false);
});
