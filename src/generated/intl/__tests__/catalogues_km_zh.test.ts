/*
 * Pins the Khmer and Chinese catalogues: which keys they hold, how templates place their
 * arguments, which texts are worded in English, and which digits, Latin words and zero-width
 * spaces occur. Most checks read the catalogue objects directly, through a loose view that a plain
 * string can index. The last group goes through S, where the language loaded is shared state.
 * Several lists of exceptions are exact, so a changed text may need its list changed too.
 */
import { S } from '../../l10n';
import { messageKeys, templateArity, type MessageKey, type TemplateKey } from '../message_keys';
import { messagesEn } from '../messages_en';
import { messagesKm } from '../messages_km';
import { messagesZh } from '../messages_zh';

/**
 * A loose view of a catalogue, indexed by a plain string. The undefined stands for keys that Khmer
 * lacks.
 */
type Entries = { readonly [key: string]: string | ((...args: string[]) => string) | undefined };

const catalogues: ReadonlyArray<[string, Entries]> = [
  ['km', messagesKm],
  ['zh', messagesZh],
];

/**
 * Four marks, enough for the longest template, servicePay_MinMaxTemplate. They differ, so a
 * swapped, dropped or repeated argument can be found in the text.
 */
const marks = ['<1>', '<2>', '<3>', '<4>'];

/** Every entry as text; a template gets the marks <1> to <4> as its arguments. */
function rendered(entries: Entries): Array<[string, string]> {
  // A template gets all four marks whatever its arity, as JavaScript ignores surplus arguments. An
  // undefined message becomes an empty text, which the check for blank texts would report.
  return Object.entries(entries).map(([key, message]) => [
    key,
    typeof message === 'function' ? message(...marks) : (message ?? ''),
  ]);
}

/**
 * Throws for a key that is absent or holds a template, so a mistyped key in the lists below fails
 * by name instead of comparing undefined with undefined.
 */
function plainText(entries: Entries, key: string): string {
  const message = entries[key];
  if (typeof message !== 'string') throw new Error(`${key} is not a plain text`);
  return message;
}

/**
 * These ten and the 334 keys that Khmer holds make up the 344 in messageKeys. A key that gets its
 * Khmer text has to leave this list, and the 334 below has to rise.
 */
const absentInKhmer: readonly MessageKey[] = [
  'appExpired_buttonAndroid',
  'appExpired_buttonIos',
  'appExpired_message',
  'errorTextMaintenance',
  'transfer_LogoHelper',
  'unlockPage_DeviceDeactivated',
  'unlockPage_DeviceDeactivatedButton',
  'widgets_VC_Expired',
  'widgets_VC_NumberCopied',
  'widgets_VC_TapToRenew',
];

describe('key sets', () => {
  test('Chinese holds every key, in code-unit order', () => {
    // Arrays are compared in order, so an entry added in the wrong place fails just as a missing
    // one does.
    expect(Object.keys(messagesZh)).toEqual([...messageKeys]);
  });

  test('Khmer holds every key but the ten that show in English, in code-unit order', () => {
    // filter keeps the order of messageKeys, so this also checks where each Khmer entry stands.
    expect(Object.keys(messagesKm)).toEqual(messageKeys.filter((k) => !absentInKhmer.includes(k)));
    expect(Object.keys(messagesKm)).toHaveLength(334);
  });

  test.each(catalogues)(
    '%s: templates are functions and every other entry is a text',
    (_, entries) => {
      for (const [key, message] of Object.entries(entries)) {
        expect([key, typeof message]).toEqual([key, key in templateArity ? 'function' : 'string']);
      }
    },
  );
});

describe('templates', () => {
  // All 22 templates have a row, here and in the Chinese table, so the words, spaces and
  // punctuation around the arguments are fixed as well as the arguments themselves.
  test.each<[TemplateKey, string]>([
    ['aboutPage_AllRights', 'សិទ្ធិអ្នកនិពន្ធ <1>។ រក្សាសិទ្ធិគ្រប់យ៉ាង។'],
    ['convertMoneyPage_WalletDropdownTemplate', '<1> កាបូប - <2>'],
    ['dashboard_carouselWallet', '<1> កាបូបដាក់ប្រាក់'],
    ['servicePay_MinMaxTemplate', '<1> <2> ដល់ <3> <4>'],
    ['servicePay_PayButton', 'បង់ - ចំនួនទឹកប្រាក់ <1> <2>'],
    ['servicePay_VerifyDialog_PayButton', 'បង់ចំនួន <1> <2>'],
    ['smsVerifyCountdown', 'អ្នកអាចស្នើសុំលេខកូដម្តងទៀតក្នុងរយៈពេល <1> វិនាទី'],
    ['text_copied', '<1> បានថតចម្លង'],
    ['transactionDetails_Comment', 'វិចារណ៍៖ <1>'],
    ['transactionDetails_Id', 'លេខសម្គាល់ #<1>'],
    ['transactionDetails_Receiver', 'ទូរស័ព្ទអ្នកទទួល៖ <1>'],
    ['transactionDetails_Sender', 'ទូរស័ព្ទអ្នកផ្ញើ៖ <1>'],
    ['transferAddressee', 'ការផ្ញើប្រាក់ទៅលេខសម្គាល់កាបូប៖ <1>'],
    ['transferPage_BalanceTemplate', 'សមតុល្យគណនី៖ សមតុល្យ <1> <2>'],
    ['validation_ProvideDigits', 'សូមផ្តល់លេខកូដ <1> ដែលមានទាំងអស់'],
    ['validation_TopUpMax', 'ចំនួនទឹកប្រាក់អតិបរមាសម្រាប់ បញ្ចូលទឹកប្រាក់ គឺ៖ ចំនួនទឹកប្រាក់ <1> <2>'],
    ['validation_TopUpMin', 'ចំនួនទឹកប្រាក់អប្បបរមាសម្រាប់បញ្ចូលប្រាក់ គឺ៖ ចំនួនទឹកប្រាក់ <1> <2>'],
    ['validation_TopUpMultiple', 'ចំនួនទឹកប្រាក់គួរតែគុណនឹងចំនួន <1> <2>'],
    ['vcCost', 'អ្នកនឹងត្រូវគិតប្រាក់ <1> <2> សម្រាប់ការចេញកាតនិម្មិតថ្មី'],
    ['virtualCard_product_buyFor', 'ទិញកាតសម្រាប់ <1>$'],
    ['virtualCard_product_issueCost', 'ថ្លៃបង្កើតកាត <1>$'],
    ['virtualCard_product_validity_months', '<1> ខែ'],
  ])('km %s', (key, expected) => {
    // The key may be that of any template, so the type asks for the four arguments of the longest
    // one; shorter templates ignore the rest.
    expect(messagesKm[key](...(marks as [string, string, string, string]))).toBe(expected);
  });

  // Uneven spacing is part of the expected text, such as the missing space before the dash in
  // servicePay_PayButton and the space that ends vcCost.
  test.each<[TemplateKey, string]>([
    ['aboutPage_AllRights', '版权所有 <1>。保留所有权利。'],
    ['convertMoneyPage_WalletDropdownTemplate', '<1> 钱包- <2>'],
    ['dashboard_carouselWallet', '<1> Wallet'],
    ['servicePay_MinMaxTemplate', '<1> <2> 至 <3> <4>'],
    ['servicePay_PayButton', '支付- <1> <2>'],
    ['servicePay_VerifyDialog_PayButton', '支付 <1> <2>'],
    ['smsVerifyCountdown', '您可以在 <1> 秒后再次请求代码'],
    ['text_copied', '<1> 复制到剪贴板'],
    ['transactionDetails_Comment', '评论: <1>'],
    ['transactionDetails_Id', 'ID #<1>'],
    ['transactionDetails_Receiver', '接收者: <1>'],
    ['transactionDetails_Sender', '发送者: <1>'],
    ['transferAddressee', '汇款至 Wallet ID: <1>'],
    ['transferPage_BalanceTemplate', '账户余额: <1> <2>'],
    ['validation_ProvideDigits', '请提供所有 <1> 个编码数字'],
    ['validation_TopUpMax', '最大充值金额为: <1> <2>'],
    ['validation_TopUpMin', '最小充值金额为: <1> <2>'],
    ['validation_TopUpMultiple', '金额应为 <1> <2> 的倍数'],
    ['vcCost', '重新发行新的虚拟卡将向您收取 <1> <2> '],
    ['virtualCard_product_buyFor', 'Issue card for <1>$'],
    ['virtualCard_product_issueCost', 'Issue cost <1>$'],
    ['virtualCard_product_validity_months', '<1> months'],
  ])('zh %s', (key, expected) => {
    expect(messagesZh[key](...(marks as [string, string, string, string]))).toBe(expected);
  });

  test.each(catalogues)(
    '%s: every template takes its arity and puts each argument once, in order',
    (_, entries) => {
      // The loop runs over templateArity and not over the entries, so a template missing from a
      // catalogue is an error instead of being passed over.
      for (const key of Object.keys(templateArity) as TemplateKey[]) {
        const template = entries[key];
        if (typeof template !== 'function') throw new Error(`${key} is not a template`);
        const arity = templateArity[key];
        expect([key, template.length]).toEqual([key, arity]);
        const text = template(...marks.slice(0, arity));
        // A dropped argument gives -1. For the Chinese servicePay_MinMaxTemplate the positions are
        // 0, 4, 10 and 14, which rise as they must.
        const positions = marks.slice(0, arity).map((mark) => text.indexOf(mark));
        expect([
          key,
          positions.every((p, i) => p >= 0 && (i === 0 || p > positions[i - 1]!)),
        ]).toEqual([key, true]);
        for (const mark of marks.slice(0, arity)) {
          // Splitting at a mark gives one piece more than the mark has occurrences. This is needed
          // because indexOf above finds just the first one and would miss a repeat.
          expect([key, text.split(mark).length - 1]).toEqual([key, 1]);
        }
      }
    },
  );

  test('an empty argument leaves the surrounding text as it is', () => {
    expect(messagesKm.virtualCard_product_validity_months('')).toBe(' ខែ');
    // Three spaces remain at the end: the one before the first argument, the one between the two
    // and the one after the second.
    expect(messagesZh.vcCost('', '')).toBe('重新发行新的虚拟卡将向您收取   ');
  });

  test('the Chinese English-worded templates give the English wording', () => {
    const english = [
      'dashboard_carouselWallet',
      'transactionDetails_Id',
      'virtualCard_product_buyFor',
      'virtualCard_product_issueCost',
      'virtualCard_product_validity_months',
    ] as const;
    for (const key of english) {
      // All five take one argument, so a single call with '7' can compare them; buyFor gives
      // 'Issue card for 7$' in both languages.
      expect([key, messagesZh[key]('7')]).toEqual([key, messagesEn[key]('7')]);
    }
  });
});

describe('texts given word for word', () => {
  // Spelling, mixed languages and blanks count here, such as the space that ends the Chinese
  // accountPage_StatusWalletID. generatingKeys is an English sentence held by the Khmer catalogue
  // itself, so it is not one of the ten absent keys.
  test.each<['km' | 'zh', string, string]>([
    ['km', 'permission_camera_ask', 'សូមអនុញ្ញាត្តកម្មវិធីតាមសោអាចបើកាមេរ៉ារបស់អ្នក'],
    ['km', 'scanPage_NotOvrinQr', 'សូមពិនិត្យមើលថាអ្នកកំពុងស្កេនលេខកូដ QR ពីកម្មវិធីតាមសោ'],
    ['km', 'transferPage_UserHasNoWallet', 'អ្នកប្រើប្រាក់មិនទាន់បានដំឡើងកម្មវិធីតាមសោនៅឡើយទេ'],
    ['km', 'services_tamsoToTamso', 'តាមសូ ទៅ តាមសូ'],
    ['km', 'virtualCard_allowedLimit', 'បានអនុញ្ញាតិអោយប្រើប្រាស់ទឹកប្រាក់រហូតដល់១០០០ដុល្លា'],
    ['km', 'validation_NotProperValueExample', 'នេះមិនមែនជាតម្លៃត្រឹមត្រូវទេ។ ឧ. 10.24'],
    [
      'km',
      'generatingKeys',
      'This is the first time you run this application. Please wait while we prepare everything. It might take up to 30 seconds depending on your device.',
    ],
    ['zh', 'scanPage_NotOvrinQr', '请检查您是否正在从 Tamso 扫描 QR 码'],
    ['zh', 'transferPage_UserHasNoWallet', '该用户尚未安装 Tamso 电子钱包'],
    ['zh', 'accountPage_StatusWalletID', '钱包 ID '],
    ['zh', 'smsVerifyRequest', '重发 SMS code'],
    ['zh', 'services_tamsoToTamso', 'Tamso to Tamso'],
    ['zh', 'cancel', 'Cancel'],
    ['zh', 'widgets_VC_Cvv', 'CVV:'],
  ])('%s %s', (lang, key, expected) => {
    expect(plainText(lang === 'km' ? messagesKm : messagesZh, key)).toBe(expected);
  });

  test('the Chinese English-worded texts equal their English texts', () => {
    const english: MessageKey[] = [
      'appSettingsPage_LocalAuth_TouchID',
      'cancel',
      'cardsWallet',
      'change',
      'dashboard_addVirtualCard',
      'dashboard_balance',
      'popupButton_Cancel',
      'popupButton_OK',
      'servicePay_ErrorDialog_Button',
      'services_billPayment',
      'services_games',
      'services_internetTv',
      'services_mobile',
      'services_moneyTransfer',
      'services_tamsoToTamso',
      'terms_button',
      'terms_iAccept',
      'transactionDetails_Total',
      'virtualCard_allowedLimit',
      'virtualCard_buttonIssue',
      'virtualCard_cardIsBlockedHint',
      'virtualCard_fieldLimit',
      'virtualCard_fieldName',
      'virtualCard_noLimit',
      'virtualCard_pending',
      'virtualCard_product_monthlyFee',
      'virtualCard_product_trxFee',
      'virtualCard_product_validity',
      'virtualCard_tempTitle',
      'virtualCard_tileCopyPan',
      'virtualCard_tileLimit',
      'virtualCard_tileLockCard',
      'virtualCard_tileName',
      'widgets_VC_Cvv',
    ];
    // The loop and the reverse check after it make this list exact: translating one of the 34
    // fails the loop, and another text left equal to its English one turns up in `repeated`.
    expect(english).toHaveLength(34);
    const plainEn = messagesEn as Entries;
    for (const key of english) {
      expect([key, plainText(messagesZh, key)]).toEqual([key, plainText(plainEn, key)]);
    }
    // The rest is translated: no other plain Chinese text repeats its English one.
    const repeated = messageKeys.filter(
      (key) =>
        !(key in templateArity) &&
        !english.includes(key) &&
        plainText(messagesZh, key) === plainText(plainEn, key),
    );
    expect(repeated).toEqual([]);
  });
});

describe('numbers', () => {
  // Khmer digits have code points of their own, which neither [0-9] nor \d matches in JavaScript,
  // so each script needs its own pattern.
  const khmerDigits = /[០-៩]/;
  const latinDigits = /[0-9]/;

  test.each([
    ['accountPage_RemarkText', ['១០០ ដុល្លារ', '១,០០០ ដុល្លារ']],
    ['virtualCard_allowedLimit', ['១០០០ដុល្លា']],
    ['validation_PhoneError', ['៩']],
    ['kycHintVerificationTime', ['២៤']],
  ])('km %s writes Khmer digits', (key, parts) => {
    // A text has to keep to one script: finding the Khmer digits is not enough, a Latin digit
    // beside them fails too.
    const text = plainText(messagesKm, key);
    for (const part of parts) expect(text).toContain(part);
    expect(text).not.toMatch(latinDigits);
  });

  test.each([
    ['generatingKeys', '30'],
    ['receiveMoneyPage_Hint', '10'],
    ['validation_NotProperValueExample', '10.24'],
    ['vcCreateFieldHint_Email', '3D'],
  ])('km %s writes Latin digits', (key, part) => {
    const text = plainText(messagesKm, key);
    expect(text).toContain(part);
    expect(text).not.toMatch(khmerDigits);
  });

  test('no other Khmer text holds a digit', () => {
    // The typeof test leaves templates out, since the numbers they show can come from their
    // arguments.
    const withDigits = Object.entries(messagesKm)
      .filter(([, m]) => typeof m === 'string' && (khmerDigits.test(m) || latinDigits.test(m)))
      .map(([key]) => key);
    // These are the four keys of each of the two tables above. A new Khmer text with a digit
    // belongs in one of those tables as well as here. Both sides are sorted, so the order of this
    // list does not matter.
    expect(withDigits.sort()).toEqual(
      [
        'accountPage_RemarkText',
        'generatingKeys',
        'kycHintVerificationTime',
        'receiveMoneyPage_Hint',
        'validation_NotProperValueExample',
        'validation_PhoneError',
        'vcCreateFieldHint_Email',
        'virtualCard_allowedLimit',
      ].sort(),
    );
  });

  test('Chinese texts keep the numbers of the English texts, the account remark aside', () => {
    const remark = plainText(messagesZh, 'accountPage_RemarkText');
    expect(remark).toContain('100 美元');
    expect(remark).toContain('1000.00 美元');
    expect(remark.match(/[\d.,]*\d/g)).toEqual(['100', '1000.00']);
    // A separator must have digits after it, so '10.24' is one number and the full stop that ends
    // a sentence is left out.
    const numbers = (text: string) => text.match(/\d+(?:[.,]\d+)*/g) ?? [];
    for (const key of messageKeys) {
      if (key in templateArity || key === 'accountPage_RemarkText') continue;
      const english = plainText(messagesEn as Entries, key);
      // Numbers are compared as written and in order, so '1,000' against '1000' would fail, as
      // would two numbers that changed places.
      expect([key, numbers(plainText(messagesZh, key))]).toEqual([key, numbers(english)]);
    }
  });
});

describe('Latin words', () => {
  // Runs of Latin words (a word has a letter; digits may join it), joined by a space or "/".
  const word = '[A-Za-z0-9]*[A-Za-z][A-Za-z0-9]*';
  // 'Face ID/Touch ID' comes out as one run, '10.24' as none because it has no letter, and a
  // closing '!' stays with its run, as in 'Oops!'.
  const latinRun = new RegExp(`${word}(?:[ /]${word})*!?`, 'g');
  const latinWords = (text: string) => text.match(latinRun) ?? [];

  test('Khmer texts keep exactly the Latin terms named for them', () => {
    // '3D' and 'Secure' are two entries because a zero-width space stands between them, before the
    // ordinary space, and ends the first run.
    const expected: Record<string, string[]> = {
      changePinPage_CurrentPin: ['PIN'],
      changePinPage_ErrorDoNotMatch: ['PIN'],
      changePinPage_NewPin: ['PIN'],
      changePinPage_NewPinConfirm: ['PIN'],
      payEnterPin: ['PIN'],
      pinConfirm: ['PIN'],
      pinSet: ['PIN'],
      pinSetTitle: ['PIN'],
      setLocalAuth_NoPinSet: ['PIN'],
      unlockAppText: ['PIN'],
      unlockAppTitle: ['PIN'],
      unlockPage_ForgotPinButton: ['PIN'],
      receiveMoneyPage_Text: ['QR'],
      scanPage_NotOvrinQr: ['QR'],
      scanPage_Title: ['QR'],
      smsVerifyRequest: ['SMS'],
      kycFieldLabel_SelfiePhoto: ['Selfie'],
      kycValidationError_SelfiePhoto: ['Selfie'],
      widgets_VC_Cvv: ['CVV'],
      vcCreateFieldHint_Email: ['3D', 'Secure'],
    };
    for (const [key, message] of Object.entries(messagesKm)) {
      // generatingKeys is skipped because its Khmer entry is a whole English sentence. A text that
      // has no entry in `expected` must hold no Latin word at all.
      if (typeof message !== 'string' || key === 'generatingKeys') continue;
      expect([key, latinWords(message)]).toEqual([key, expected[key] ?? []]);
    }
  });

  test('Chinese texts keep exactly the Latin words named for them', () => {
    // Case counts as well: the e-mail hint has '3d' here, where the Khmer text has '3D'.
    const expected: Record<string, string[]> = {
      accountPage_StatusWalletID: ['ID'],
      appExpired_buttonAndroid: ['Google Play'],
      appExpired_buttonIos: ['App Store'],
      errorTextCheckConnection: ['Oops!'],
      errorTextReloadPage: ['Ooops!'],
      localAuthButtonTouchID: ['Touch ID'],
      localAuthHasFaceID: ['PIN'],
      localAuthHasFingerprint: ['PIN'],
      localAuthHasTouchID: ['Touch ID', 'PIN'],
      localAuthPleaseCheckFirst_iOS: ['Face ID/Touch ID'],
      receiveMoneyPage_Text: ['QR'],
      scanPage_NotOvrinQr: ['Tamso', 'QR'],
      scanPage_Title: ['QR'],
      smsVerifyRequest: ['SMS code'],
      transferPage_UserHasNoWallet: ['Tamso'],
      vcCreateFieldHint_Email: ['3d'],
    };
    // The list above says that these words occur but not where; these two checks put them at the
    // start of their texts.
    expect(plainText(messagesZh, 'errorTextCheckConnection').startsWith('Oops!')).toBe(true);
    expect(plainText(messagesZh, 'errorTextReloadPage').startsWith('Ooops!')).toBe(true);
    const englishWorded = (key: string) =>
      plainText(messagesZh, key) === plainText(messagesEn as Entries, key);
    for (const [key, message] of Object.entries(messagesZh)) {
      // Texts equal to their English ones are full of Latin words and are already listed one by
      // one in the word-for-word tests. A partly English text such as smsVerifyRequest is still
      // checked.
      if (typeof message !== 'string' || englishWorded(key)) continue;
      expect([key, latinWords(message)]).toEqual([key, expected[key] ?? []]);
    }
  });
});

describe('text form', () => {
  test('U+200B stands in 21 Khmer texts, last in exactly three, and in no Chinese text', () => {
    // U+200B is the zero-width space, which lets a line break inside Khmer text, where words are
    // written without spaces between them. It cannot be seen in most editors, so an edit can lose
    // one unnoticed; the count catches that.
    const withBreaks = Object.entries(messagesKm)
      .filter(([, message]) => typeof message === 'string' && message.includes('\u200B'))
      .map(([key]) => key);
    expect(withBreaks).toHaveLength(21);
    const endingWithBreak = withBreaks.filter((key) =>
      plainText(messagesKm, key).endsWith('\u200B'),
    );
    // `withBreaks` follows the order of the catalogue, so this list has to be in that order too.
    expect(endingWithBreak).toEqual([
      'convertMoneyPage_CloseButton',
      'transferPage_SuccessButton',
      'vcCloseWindow',
    ]);
    // Four pieces mean three breaks, the same three that the lookup test below writes out.
    expect(plainText(messagesKm, 'validation_Required').split('\u200B')).toHaveLength(4);
    expect(plainText(messagesKm, 'vcCreateFieldHint_Email')).toContain('3D\u200B Secure');
    expect(rendered(messagesZh).filter(([, text]) => text.includes('\u200B'))).toEqual([]);
  });

  test.each(catalogues)('%s: no text holds a line break', (_, entries) => {
    // U+2028 and U+2029 are the Unicode line and paragraph separators. Templates are covered too,
    // since `rendered` calls them.
    expect(rendered(entries).filter(([, text]) => /[\n\r\u2028\u2029]/.test(text))).toEqual([]);
  });

  test.each(catalogues)('%s: no text is empty or only blank', (_, entries) => {
    expect(rendered(entries).filter(([, text]) => text.trim() === '')).toEqual([]);
  });
});

describe('lookup through S', () => {
  test('in Khmer, the keys Khmer lacks answer their English text', async () => {
    // The language loaded stays current in this module's S after the test ends, so each test here
    // loads its own first.
    await S.load({ languageCode: 'km', countryCode: '' });
    const s = S.current;
    expect(s.appExpired_message).toBe(
      'You are using an old version of the app that we do not support. Please update it.',
    );
    expect([
      s.appExpired_buttonAndroid,
      s.appExpired_buttonIos,
      s.errorTextMaintenance,
      s.transfer_LogoHelper,
      s.unlockPage_DeviceDeactivated,
      s.unlockPage_DeviceDeactivatedButton,
    ]).toEqual([
      messagesEn.appExpired_buttonAndroid,
      messagesEn.appExpired_buttonIos,
      messagesEn.errorTextMaintenance,
      messagesEn.transfer_LogoHelper,
      messagesEn.unlockPage_DeviceDeactivated,
      messagesEn.unlockPage_DeviceDeactivatedButton,
    ]);
    expect(s.unlockAppTitle).toBe('បញ្ចូល PIN របស់អ្នក');
    // Here English is not the fallback: the Khmer catalogue holds this sentence itself.
    expect(s.generatingKeys).toBe(messagesEn.generatingKeys);
    expect(s.dashboard_carouselWallet).toBe('USD កាបូបដាក់ប្រាក់');
    // The getter passes '4' and the template puts it in as given, so this Khmer text shows a Latin
    // digit.
    expect(s.validation_ProvideDigits).toBe('សូមផ្តល់លេខកូដ 4 ដែលមានទាំងអស់');
    expect(s.validation_Required).toBe('ចន្លោះ\u200Bនេះ\u200Bត្រូវតែ\u200Bបំពេញ');
  });

  test('in Chinese, every key answers from the Chinese texts', async () => {
    await S.load({ languageCode: 'zh', countryCode: '' });
    const s = S.current;
    expect(s.appExpired_message).toBe(messagesZh.appExpired_message);
    // Rules out the fallback: if the Chinese entry were the English text, the check before this
    // one would pass without proving where the text came from.
    expect(s.appExpired_message).not.toBe(messagesEn.appExpired_message);
    expect(s.cancel).toBe('Cancel');
    expect(s.dashboard_carouselWallet).toBe('USD Wallet');
    expect(s.validation_ProvideDigits).toBe('请提供所有 4 个编码数字');
    expect(s.servicePay_MinMaxTemplate('USD', '1.00', 'USD', '50.00')).toBe(
      'USD 1.00 至 USD 50.00',
    );
    expect(s.accountPage_StatusWalletID).toBe('钱包 ID ');
  });
});
