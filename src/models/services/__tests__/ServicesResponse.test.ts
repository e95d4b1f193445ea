/*
 * Checks how a catalogue body is read into records and written back. The `service` helper builds a
 * valid raw service, `read` parses a whole body, and `withService` narrows the result to one
 * service, so a case states only the members it varies. The first group covers absent members,
 * order, defaults and type errors; the second covers key order, omitted nests and the round trip.
 */
import { JsonTypeError } from '../../reader';
import { ServicesResponse } from '../ServicesResponse';

/**
 * Has no "ccy", which the default currency cases depend on. `extra` is spread last, so it
 * overrides a base member: `service({ id: 8 })` has id 8.
 */
const service = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  alias: 'EDC',
  name: 'Electricity',
  visible: true,
  category: 2,
  min: 1,
  max: 0,
  ...extra,
});

const read = (body: unknown) => ServicesResponse.fromJson(body);
/**
 * The body holds exactly one service, so index 0 is the record under test; a failed read throws
 * before the index is reached.
 */
const withService = (extra: Record<string, unknown>) =>
  read({ status: 'OK', services: [service(extra)] }).services![0]!;

describe('ServicesResponse.fromJson', () => {
  // Missing and null both give null, while an empty list stays an empty list. The body's "status"
  // member plays no part in the result.
  test.each([
    ['missing', {}, null],
    ['null', { categories: null, services: null }, null],
    ['empty', { categories: [], services: [] }, []],
  ])('%s list members', (_case, body, expected) => {
    const catalogue = read({ status: 'OK', ...body });
    expect(catalogue.categories).toEqual(expected);
    expect(catalogue.services).toEqual(expected);
  });

  test('reads every record in the answer order, nested rules and lists included', () => {
    // The category ids run 12, then 3, so a reader that sorted by id would fail. The second
    // service has neither rule nor parameters, which shows that nothing carries over from the
    // first.
    const catalogue = read({
      status: 'OK',
      categories: [
        { id: 12, name: 'Utilities', visible: true },
        { id: 3, name: 'Games', visible: null },
      ],
      services: [
        service({
          ccy: 'KHR',
          min: 10.5,
          commission_limitation: { max: 5, min: 0.5, rate: 1.5, type: 4, commission_type: 1 },
          parameters: [
            {
              name: 'account',
              display_name: 'Account',
              is_required: 1,
              allowed_values: [{ name: 'One', value: '1' }],
            },
            { name: 'bill', direction: 2, allowed_values: [] },
          ],
        }),
        service({ id: 8 }),
      ],
    });
    expect(catalogue.categories!.map((c) => [c.id, c.visible])).toEqual([
      [12, true],
      [3, null],
    ]);
    const [first, second] = catalogue.services!;
    expect(first!.ccy).toBe('KHR');
    expect(first!.min).toBe(10.5);
    expect(first!.commissionLimitation!.type).toBe(4);
    expect(first!.commissionLimitation!.commissionType).toBe(1);
    expect(first!.parameters!.map((p) => p.name)).toEqual(['account', 'bill']);
    expect(first!.parameters![0]!.allowedValues![0]!.value).toBe('1');
    // An empty list of choices must not collapse to null, as `toJson` treats the two differently.
    expect(first!.parameters![1]!.allowedValues).toEqual([]);
    expect(second!.id).toBe(8);
    expect(second!.commissionLimitation).toBeNull();
    expect(second!.parameters).toBeNull();
  });

  // `as const` keeps each field name a literal type, so that `[field]` is accepted as a key of the
  // service.
  test.each([
    ['ccy missing', {}, 'ccy', 'USD'],
    ['ccy null', { ccy: null }, 'ccy', 'USD'],
    ['integer number', { min: 10 }, 'min', 10],
    ['id null', { id: null }, 'id', null],
    ['visible null', { visible: null }, 'visible', null],
  ] as const)('%s', (_case, extra, field, expected) => {
    expect(withService(extra)[field]).toBe(expected);
  });

  test('a rule without a type has no type', () => {
    expect(
      withService({ commission_limitation: { rate: 2 } }).commissionLimitation!.type,
    ).toBeNull();
  });

  // Each body has one wrong type at a different depth, from the list itself down to the value of
  // an allowed choice. The currency case shows that the default does not hide a number.
  test.each([
    ['a text currency given as a number', { status: 'OK', services: [service({ ccy: 840 })] }],
    ['an id with a fraction', { status: 'OK', services: [service({ id: 7.5 })] }],
    ['visible as a text', { status: 'OK', categories: [{ id: 1, visible: 'true' }] }],
    ['a list member that is an object', { status: 'OK', services: {} }],
    ['an element that is not an object', { status: 'OK', categories: [1] }],
    [
      'a deep type error',
      { status: 'OK', services: [service({ parameters: [{ allowed_values: [{ value: 1 }] }] })] },
    ],
    ['a rule that is a list', { status: 'OK', services: [service({ commission_limitation: [] })] }],
  ])('fails the whole catalogue on %s', (_case, body) => {
    // The call sits in a function so that `toThrow` can catch the error; a direct call would throw
    // before `expect` ran.
    expect(() => read(body)).toThrow(JsonTypeError);
  });

  test('fails when the body is not an object', () => {
    expect(() => read([])).toThrow(JsonTypeError);
  });
});

describe('toJson', () => {
  test('a service writes "instruction" before "parameters" and leaves absent nests out', () => {
    const bare = withService({ instruction: 'Done' });
    // With no parameters the keys end in "sort", "instruction", so the last two show both the
    // order and the omission.
    expect(Object.keys(bare.toJson()).slice(-2)).toEqual(['sort', 'instruction']);
    expect(bare.toJson()).not.toHaveProperty('commission_limitation');

    const full = withService({
      instruction: 'Done',
      parameters: [{ name: 'bill' }],
      commission_limitation: { type: 3 },
    });
    const keys = Object.keys(full.toJson());
    expect(keys.slice(-2)).toEqual(['instruction', 'parameters']);
    // Pins the rule directly behind "logo", the place where `toJson` breaks off its literal to
    // insert it.
    expect(keys.indexOf('commission_limitation')).toBe(keys.indexOf('logo') + 1);
    expect(full.toJson().parameters).toEqual([
      {
        mask: null,
        name: 'bill',
        reg_exp: null,
        direction: null,
        description: null,
        is_required: null,
        display_name: null,
        default_value: null,
      },
    ]);
  });

  // The source service has no currency. The first read sets "USD", the written form carries it,
  // and the second read finds it, so both records agree.
  test('a catalogue read back from its own form is equal to the original', () => {
    const catalogue = read({
      categories: [{ id: 1, name: 'A', visible: true }],
      services: [service()],
    });
    expect(read(catalogue.toJson()).equals(catalogue)).toBe(true);
    // Absent lists leave no keys at all, not keys holding null.
    expect(read({}).toJson()).toEqual({});
  });
});
