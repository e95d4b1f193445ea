import { S } from '../l10n';

// Texts that screens once wrote out in English: each now comes from the catalogue of
// the language shown.
test.each([
  [
    'en',
    'Powered by',
    'Biometric unlock has been turned off. You can turn it on again in Settings.',
  ],
  ['km', 'ដំណើរការដោយ', 'ការដោះសោដោយជីវមាត្រត្រូវបានបិទ។ អ្នកអាចបើកវាវិញនៅក្នុងការកំណត់។'],
  ['zh', '技术支持', '生物识别解锁已关闭。您可以在设置中重新开启。'],
])('%s: "Powered by" and the biometric notice', async (locale, poweredBy, notice) => {
  const s = await S.load(locale);
  expect([s.aboutPage_PoweredBy, s.changePinPage_BiometricsTurnedOff]).toEqual([poweredBy, notice]);
});

afterAll(async () => {
  await S.load('en');
});
