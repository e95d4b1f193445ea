import { createHash } from 'crypto';
import { Security } from '../security';
import {
  AmountFormatError,
  formatAmount,
  newOperationId,
  sessionSignature,
  signatureText,
  unixSeconds,
} from '../signing';
import { UserSession } from '../UserSession';

const reference = (text: string) =>
  createHash('sha256').update(text, 'utf8').digest('hex').toUpperCase();

test.each([
  ['', 'E3B0C44298FC1C149AFBF4C8996FB92427AE41E4649B934CA495991B7852B855'],
  ['1234', '03AC674216F3E15C761EE1A5E255F067953623C8B388B4459E13F978D7C846F4'],
  ['ភាសាខ្មែរ 中文', reference('ភាសាខ្មែរ 中文')],
])('Security.hash(%j) is the upper-case SHA-256 of the UTF-8 text', (text, digest) => {
  expect(Security.hash(text)).toBe(digest);
});

describe('signature text', () => {
  test.each<[string, Array<string | null | undefined>, string]>([
    [
      'joined with nothing between',
      ['1001', 'dev-7', '1700000000', 'KEY'],
      '1001dev-71700000000KEY',
    ],
    [
      'a missing part written null',
      ['1001', 'dev-7', '1700000000', null],
      '1001dev-71700000000null',
    ],
    ['an undefined part written null', [undefined, 'b'], 'nullb'],
    ['no parts', [], ''],
  ])('%s', (_name, parts, text) => {
    expect(signatureText(parts)).toBe(text);
  });

  test.each<[string, UserSession, string]>([
    [
      'with a session key',
      new UserSession({ walletId: '1001', deviceId: 'dev-7', sessionKey: 'S3CR3T' }),
      '1001dev-71700000000S3CR3T',
    ],
    [
      'before the first login',
      new UserSession({ walletId: '1001', deviceId: 'dev-7' }),
      '1001dev-71700000000null',
    ],
    ['of an empty session', new UserSession(), 'nullnull1700000000null'],
  ])('the session signature %s', (_name, session, text) => {
    expect(sessionSignature(session, 1700000000)).toBe(reference(text));
  });

  test('a signed request without a session fails before anything is sent', () => {
    expect(() => sessionSignature(null, 1)).toThrow('no session');
  });

  test('the session key stays out of the session’s text form', () => {
    const session = new UserSession({ walletId: '1', deviceId: '2', sessionKey: 'S3CR3T' });
    expect(String(session)).not.toContain('S3CR3T');
  });
});

describe('formatAmount', () => {
  test.each<[number | string, string]>([
    [12, '12.00'],
    [0.5, '0.50'],
    [1234.567, '1234.57'],
    [0, '0.00'],
    [1000000, '1000000.00'],
    // exact halves in binary round up; 1.005 and 2.675 are stored just below the half
    [0.125, '0.13'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    ['12', '12.00'],
    ['10', '10.00'],
    ['5.5', '5.50'],
    ['0.005', '0.01'],
    [' 7.25 ', '7.25'],
    ['.5', '0.50'],
    ['-3', '-3.00'],
    // texts are read as decimals, never as doubles
    ['12345678901234567', '12345678901234567.00'],
    ['99999999999999999.99', '99999999999999999.99'],
    ['1.005', '1.01'],
    ['2.675', '2.68'],
  ])('%j is sent as %s', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });

  test.each<[number | string]>([
    [''],
    [' '],
    ['5,5'],
    ['NaN'],
    ['Infinity'],
    ['-Infinity'],
    ['0x10'],
    ['12abc'],
    ['1e3'],
    ['1 000'],
    ['.'],
    [NaN],
    [Infinity],
    [1e21],
  ])('%j is refused', (value) => {
    expect(() => formatAmount(value)).toThrow(AmountFormatError);
  });
});

test('operation ids are distinct version 1 UUIDs', () => {
  const ids = [newOperationId(), newOperationId()];
  for (const id of ids) {
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  }
  expect(ids[0]).not.toBe(ids[1]);
});

test.each([
  [0, 0],
  [1700000000999, 1700000000],
  [1700000001000, 1700000001],
])('unixSeconds(%d ms) = %d', (ms, seconds) => {
  expect(unixSeconds(ms)).toBe(seconds);
});
