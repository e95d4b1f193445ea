import { S } from '../l10n';

// Texts that screens once wrote out in English (or left unsaid): each comes from the
// catalogue of the language shown.
test.each([
  [
    'en',
    'Powered by',
    'Biometric unlock has been turned off. You can turn it on again in Settings.',
    'Delete',
  ],
  ['km', 'ដំណើរការដោយ', 'ការដោះសោដោយជីវមាត្រត្រូវបានបិទ។ អ្នកអាចបើកវាវិញនៅក្នុងការកំណត់។', 'លុប'],
  ['zh', '技术支持', '生物识别解锁已关闭。您可以在设置中重新开启。', '删除'],
])(
  "%s: 'Powered by', the biometric notice and the PIN pad's delete key",
  async (locale, poweredBy, notice, deleteKey) => {
    const s = await S.load(locale);
    expect([s.aboutPage_PoweredBy, s.changePinPage_BiometricsTurnedOff, s.pinCode_Delete]).toEqual([
      poweredBy,
      notice,
      deleteKey,
    ]);
  },
);

afterAll(async () => {
  await S.load('en');
});
