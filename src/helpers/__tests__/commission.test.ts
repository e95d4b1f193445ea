import { CommissionLimitation } from '../../models/services/CommissionLimitation';
import { Services } from '../../models/services/Services';
import { Decimal } from '../amount_text';
import { calculateCommission, CommissionFormatError } from '../commission';

type Rule = Partial<{
  max: number;
  min: number;
  rate: number;
  type: number;
  custom: string;
  commissionType: number;
}>;

function serviceWith(rule: Rule | null): Services {
  return Services.fromJson({
    id: 1,
    commission_limitation:
      rule === null
        ? null
        : new CommissionLimitation(
            rule.max ?? null,
            rule.min ?? null,
            rule.rate ?? null,
            rule.type ?? null,
            rule.custom ?? null,
            rule.commissionType ?? null,
          ).toJson(),
  });
}

const tiers = '0.5-10;1-50;2-';

/** The commission of `amount` (a decimal text) under `rule`, as its two-decimal text. */
function commissionOf(amount: string, rule: Rule | null): string {
  return calculateCommission(Decimal.parse(amount)!, serviceWith(rule)).toFixed(2);
}

describe('calculateCommission', () => {
  test.each<[string, Rule | null, string, string]>([
    ['no rule', null, '10', '0.00'],
    ['amount 0', { type: 2, rate: 1.5 }, '0', '0.00'],
    ['a negative amount', { type: 3, min: 1.5 }, '-5', '0.00'],
    ['percentage 1.5 of 10', { type: 2, rate: 1.5 }, '10', '0.15'],
    ['percentage 1 of 10.5: half a cent away from zero', { type: 2, rate: 1 }, '10.5', '0.11'],
    ['bounded: raised to the lower bound', { type: 4, rate: 1, min: 0.5, max: 2 }, '10', '0.50'],
    ['bounded: inside the bounds', { type: 4, rate: 1, min: 0.5, max: 2 }, '80', '0.80'],
    ['bounded: lowered to the upper bound', { type: 4, rate: 1, min: 0.5, max: 2 }, '300', '2.00'],
    [
      'bounded without bounds is a percentage',
      { type: 4, rate: 1.5, min: 0, max: 0 },
      '10',
      '0.15',
    ],
    [
      'bounded: the lower bound is tested first',
      { type: 4, rate: 1, min: 5, max: 2 },
      '10',
      '5.00',
    ],
    ['tiers: below the first limit', { type: 5, custom: tiers }, '5', '0.50'],
    ['tiers: a limit is inclusive', { type: 5, custom: tiers }, '10', '0.50'],
    ['tiers: just above a limit', { type: 5, custom: tiers }, '10.01', '1.00'],
    ['tiers: on the second limit', { type: 5, custom: tiers }, '50', '1.00'],
    ['tiers: above every limit', { type: 5, custom: tiers }, '60', '2.00'],
    [
      'tiers: spaces around the parts',
      { type: 5, custom: ' 0.5 - 10 ; 1 - 50 ; 2 - ' },
      '20',
      '1.00',
    ],
    ['tiers: one entry without limit', { type: 5, custom: '2' }, '1000', '2.00'],
    ['tiers: one entry with an empty limit', { type: 5, custom: '2-' }, '0.01', '2.00'],
    ['tiers: an empty table', { type: 5, custom: '' }, '10', '0.00'],
    ['tiers: a blank table', { type: 5, custom: '   ' }, '10', '0.00'],
    ['tiers: no table', { type: 5 }, '10', '0.00'],
    ['fixed fee 1.5', { type: 3, min: 1.5 }, '10', '1.50'],
    ['fixed fee 2, whole in the catalogue', { type: 3, min: 2 }, '999', '2.00'],
    ['fixed fee is written with two decimals', { type: 3, min: 0.125 }, '1', '0.13'],
    ['an unknown type', { type: 7, rate: 10, min: 1 }, '10', '0.00'],
    ['a rule without type', { rate: 10, min: 1 }, '10', '0.00'],
  ])('%s', (_case, rule, amount, expected) => {
    expect(commissionOf(amount, rule)).toBe(expected);
  });

  // Exact decimals in the rule's order: A × rate ÷ 100, then the cent rounding, halves away
  // from zero. Doubles put several of these a hair below the half cent.
  test.each<[string, string, string]>([
    ['2.9', '5', '0.15'], // 14.5 cents (14.499999999999998 in doubles)
    ['1.15', '10', '0.12'], // 11.5 cents, away from zero
    ['10.005', '1', '0.10'], // the amount itself is first taken to the cent: 10.01 × 1 % = 0.1001
    ['0.29', '50', '0.15'], // 14.5 cents (14.499999999999998 in doubles)
    ['33.33', '3', '1.00'],
    ['1234.56', '2.5', '30.86'], // 3086.4 cents
    ['12345678901234567', '1', '123456789012345.67'], // digit for digit however long
  ])('percentage: %s at %s %% is %s', (amount, rate, expected) => {
    expect(commissionOf(amount, { type: 2, rate: Number(rate) })).toBe(expected);
  });

  test('bounds and tier limits are compared to the cent, also on long amounts', () => {
    const bounded = { type: 4, rate: 1, min: 0.5, max: 1e20 };
    expect(commissionOf('12345678901234567.89', bounded)).toBe('123456789012345.68');
    expect(
      commissionOf('10000000000000000.01', { type: 5, custom: '1-10000000000000000;2-' }),
    ).toBe('2.00');
    expect(
      commissionOf('10000000000000000.00', { type: 5, custom: '1-10000000000000000;2-' }),
    ).toBe('1.00');
  });

  test.each(['0.5-ten;2-', '0.5;2-', 'x-10;2-', '0.5-10;'])(
    'an unreadable tier table %p fails with a format error',
    (custom) => {
      expect(() => commissionOf('5', { type: 5, custom })).toThrow(
        new CommissionFormatError('Invalid double'),
      );
    },
  );
});
