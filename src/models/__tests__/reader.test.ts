/*
 * Checks the strict reader on one member "v" of a small object with the path "R". The tables run
 * the getters over good, null, absent and wrongly typed values, and the last tests cover required
 * members and inherited names.
 */
import { JsonReader, JsonTypeError } from '../reader';

const read = (json: unknown) => JsonReader.of(json, 'R');

describe('JsonReader', () => {
  test.each([
    ['text', (r: JsonReader) => r.text('v'), 'abc', 'abc'],
    ['integer', (r: JsonReader) => r.integer('v'), 7, 7],
    ['optional number', (r: JsonReader) => r.optionalNumber('v'), 10.5, 10.5],
    ['boolean', (r: JsonReader) => r.boolean('v'), false, false],
    ['object', (r: JsonReader) => r.object('v', (o) => o.text('a')), { a: 'x' }, 'x'],
    ['list', (r: JsonReader) => r.list('v', (o) => o.integer('n')), [{ n: 1 }, { n: 2 }], [1, 2]],
    ['empty list', (r: JsonReader) => r.list('v', (o) => o.integer('n')), [], []],
    ['text list', (r: JsonReader) => r.textList('v'), ['a', 'b'], ['a', 'b']],
  ])('%s reads its value, and null or absence as null', (_kind, get, value, expected) => {
    // The expected false and [] show that a falsy or empty value is kept and not mistaken for an
    // absent one.
    expect(get(read({ v: value }))).toEqual(expected);
    expect(get(read({ v: null }))).toBeNull();
    expect(get(read({}))).toBeNull();
  });

  test.each([
    ['text', (r: JsonReader) => r.text('v'), 1],
    ['integer', (r: JsonReader) => r.integer('v'), 1.5],
    ['integer', (r: JsonReader) => r.integer('v'), '1'],
    ['number', (r: JsonReader) => r.optionalNumber('v'), '1.5'],
    ['boolean', (r: JsonReader) => r.boolean('v'), 'true'],
    ['boolean', (r: JsonReader) => r.boolean('v'), 1],
    ['object', (r: JsonReader) => r.object('v', () => 0), []],
    ['list', (r: JsonReader) => r.list('v', () => 0), 'x'],
  ])('%s refuses %p', (_kind, get, value) => {
    expect(() => get(read({ v: value }))).toThrow(JsonTypeError);
    // The anchored pattern requires the message to begin with the full path, here `R.v`.
    expect(() => get(read({ v: value }))).toThrow(/^R\.v: expected/);
  });

  test('required members fail when absent or null', () => {
    // Absent and null are treated alike, so both must raise the same message.
    for (const json of [{}, { v: null }]) {
      expect(() => read(json).number('v')).toThrow('R.v: expected a number');
      expect(() => read(json).requiredText('v')).toThrow('R.v: expected a text');
      expect(() => read(json).requiredTextList('v')).toThrow('R.v: expected a list');
    }
  });

  test('inherited object members are not read', () => {
    // A plain object inherits a `toString` function. Without the own-property test in the reader,
    // this call would find that function and throw instead of giving null.
    expect(read({}).text('toString')).toBeNull();
  });
});
