/*
 * Holds the English catalogue to the key list: the same keys in the same order, functions of the
 * right arity for templates and one-line ASCII for the rest. English has to be complete because
 * other languages fall back to it. The last test does its work in the type checker.
 */
import {
  messageKeys,
  templateArity,
  type Catalogue,
  type PartialCatalogue,
} from '../intl/message_keys';
import { messagesEn } from '../intl/messages_en';
import { S } from '../l10n';

const codeUnitOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

describe('English catalogue', () => {
  test('holds every key, once, in code-unit order', () => {
    expect([...messageKeys].sort(codeUnitOrder)).toEqual([...messageKeys]);
    expect(Object.keys(messagesEn)).toEqual([...messageKeys]);
  });

  test('templates take their arity of arguments; every other entry is a one-line ASCII text', () => {
    const arity: Record<string, number> = templateArity;
    for (const [key, message] of Object.entries(messagesEn)) {
      if (key in arity) {
        // `length` counts the declared parameters. The key stands on both sides so that a failure
        // names it.
        expect([key, typeof message, (message as () => string).length]).toEqual([
          key,
          'function',
          arity[key],
        ]);
      } else {
        expect([key, typeof message]).toEqual([key, 'string']);
        // The range runs from space to tilde, so it also refuses an empty text, a line break and a
        // curly quote.
        expect([key, /^[\x20-\x7e]+$/.test(message as string)]).toEqual([key, true]);
      }
    }
  });

  test('template numbers follow the code-unit order of the template keys', () => {
    const templateKeys = Object.keys(templateArity);
    expect([...templateKeys].sort(codeUnitOrder)).toEqual(templateKeys);
    expect(templateKeys[0]).toBe('aboutPage_AllRights');
    expect(templateKeys[21]).toBe('virtualCard_product_validity_months');
  });
});

describe('types', () => {
  test('refuse a missing key, a wrong arity and a key without an accessor', () => {
    const { aboutPage_Title: _dropped, ...withoutOne } = messagesEn;
    // @ts-expect-error a catalogue must hold every key
    const missing: Catalogue = withoutOne;
    // @ts-expect-error a template takes exactly its arguments
    const wrongArity: PartialCatalogue = { smsVerifyCountdown: (a: string, b: string) => a + b };
    // @ts-expect-error a template is not a plain text
    const plainTemplate: PartialCatalogue = { vcCost: 'text' };
    const s = S.current;
    // @ts-expect-error too few arguments
    const fewer = () => s.servicePay_MinMaxTemplate('USD', '1.00');
    // @ts-expect-error no accessor for this key
    const hidden = () => s.vcCost;
    // This uses the values so that they are not left unread. The two closures are never called; an
    // expected error that does not occur is itself reported by the type checker.
    expect([missing, wrongArity, plainTemplate, fewer, hidden]).toHaveLength(5);
  });
});
