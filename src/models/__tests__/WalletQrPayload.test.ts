/*
 * Pins the exact text of the receive code, the rule that makes a merchant code, and the point at
 * which bad input fails.
 */
import { WalletQrPayload } from '../WalletQrPayload';

describe('WalletQrPayload', () => {
  test('the receive code is "w" then "x", without spaces', () => {
    expect(WalletQrPayload.receiveCode('1002', 7)).toBe('{"w":"1002","x":7}');
  });

  test.each([
    ['{"w":"1"}', false],
    ['{"w":"1","a":null}', false],
    ['{"w":"1","a":0}', true],
    ['{"w":"1","a":"7"}', true],
  ])('%s is a merchant code: %s', (text, merchant) => {
    // Presence alone decides, so 0 and even the text "7" count as a merchant account here.
    expect(WalletQrPayload.parse(text).isMerchantCode).toBe(merchant);
  });

  test('members are type-checked when read', () => {
    // Parsing succeeds although "w" and "a" have wrong types; the errors come from the getters.
    const code = WalletQrPayload.parse('{"w":5,"a":"7","c":"USD","m":null}');
    expect(code.currency).toBe('USD');
    expect(code.amount).toBeNull();
    expect(() => code.wallet).toThrow(TypeError);
    expect(() => code.merchantAccount).toThrow(TypeError);
  });

  test.each([
    ['', SyntaxError],
    ['not json', SyntaxError],
    ['42', TypeError],
    ['null', TypeError],
    ['["w"]', TypeError],
  ])('%j is not a code', (text, kind) => {
    expect(() => WalletQrPayload.parse(text)).toThrow(kind);
  });
});
