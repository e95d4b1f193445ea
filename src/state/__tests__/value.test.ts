/*
 * Checks the two things a Value record offers: equality and a text form. The small classes below
 * each vary one aspect, such as chosen fields, default fields or a field left out. Equality rows
 * pair a record with another value and the expected answer, mostly through the free-form tags
 * field, which carries lists, maps, dates and objects into the deep comparison.
 */
import { Value } from '../value';

/**
 * The PIN counts for equality but is left out of describe, so two logins can differ by PIN while
 * their text looks the same.
 */
class Login extends Value {
  constructor(
    readonly phone: string,
    readonly pin: string,
    readonly tags: unknown = null,
  ) {
    super();
  }
  protected override get props() {
    return [this.phone, this.pin, this.tags];
  }
  protected override describe() {
    return { phone: this.phone, tags: this.tags };
  }
}

/**
 * Adds nothing, so only its constructor sets it apart from Login, and that alone must make the two
 * unequal.
 */
class OtherLogin extends Login {}

class Empty extends Value {}

/** Equality by default: every own field, in declaration order. */
class Point extends Value {
  /**
   * An initialised property is an own field too, so default equality compares it along with x and
   * y.
   */
  readonly label: string = 'p';
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
}

/** Leaves `cache` out of equality on purpose. */
class Cached extends Value {
  constructor(
    readonly id: number,
    readonly cache: unknown,
  ) {
    super();
  }
  /**
   * Only id is compared, so records with id 1 are equal whatever their cache holds.
   */
  protected override get props() {
    return [this.id];
  }
}

// NaN equals itself here because the comparison starts with Object.is, unlike ===. The rows with
// keys a and b have the same number of keys, so only the check for the key itself separates them.
test.each<[string, Value, unknown, boolean]>([
  ['same fields', new Login('855', '1234'), new Login('855', '1234'), true],
  ['a different field', new Login('855', '1234'), new Login('855', '9999'), false],
  [
    'a subclass with the same fields',
    new Login('855', '1234'),
    new OtherLogin('855', '1234'),
    false,
  ],
  ['a plain object', new Login('855', '1'), { phone: '855', pin: '1' }, false],
  ['field-less instances', new Empty(), new Empty(), true],
  ['nested values', new Login('1', '2', new Empty()), new Login('1', '2', new Empty()), true],
  ['equal lists', new Login('1', '2', [1, [2]]), new Login('1', '2', [1, [2]]), true],
  ['lists of another length', new Login('1', '2', [1]), new Login('1', '2', [1, 1]), false],
  [
    'equal maps',
    new Login('1', '2', new Map([['a', 1]])),
    new Login('1', '2', new Map([['a', 1]])),
    true,
  ],
  [
    'maps with other values',
    new Login('1', '2', new Map([['a', 1]])),
    new Login('1', '2', new Map([['a', 2]])),
    false,
  ],
  ['equal dates', new Login('1', '2', new Date(5)), new Login('1', '2', new Date(5)), true],
  ['equal plain objects', new Login('1', '2', { a: [1] }), new Login('1', '2', { a: [1] }), true],
  ['objects with other keys', new Login('1', '2', { a: 1 }), new Login('1', '2', { b: 1 }), false],
  ['NaN fields', new Login('1', '2', NaN), new Login('1', '2', NaN), true],
  ['default equality, same fields', new Point(1, 2), new Point(1, 2), true],
  ['default equality, another field', new Point(1, 2), new Point(1, 3), false],
  ['a field left out on purpose', new Cached(1, 'a'), new Cached(1, 'b'), true],
])('equality: %s', (_name, a, b, equal) => {
  expect(a.equals(b)).toBe(equal);
});

// Null is written as a word, also inside a list, and strings appear without quotes. A class that
// doesn't override describe shows empty braces.
test.each<[Value, string]>([
  [new Login('85598765000', '1234'), 'Login{phone: 85598765000, tags: null}'],
  [new Login('1', '2', ['x', null, 3]), 'Login{phone: 1, tags: [x, null, 3]}'],
  [new Empty(), 'Empty{}'],
])('text form of %s', (value, text) => {
  expect(String(value)).toBe(text);
  // 1234 is the PIN in the first row, so this fails if describe ever starts to include it.
  expect(String(value)).not.toContain('1234');
});
