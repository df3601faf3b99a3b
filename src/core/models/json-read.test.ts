/*
 * Exercises the JSON field readers and number parsers with small literal inputs, pinning which
 * values are accepted, which become null and which are refused. Reader cases mostly go through
 * `run`, which puts one value under a single key and turns a `JsonReadError` into a sentinel, so a
 * refusal can sit in a table beside ordinary results. The parsers and `textForm` are called
 * directly, since they take a bare value. The cases share no mutable state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonReadError,
  parseDecimal,
  parseInteger,
  readDateTime,
  readIntOrDigits,
  readNumberOfTextForm,
  readObjectMap,
  readObjectOrList,
  readReal,
  readInt,
  readRealOrNumericText,
  readStringList,
  readTextForm,
  textForm,
  type JsonMap,
} from './json-read';

/**
 * A unique symbol cannot equal anything a reader returns, so a refusal is never confused with
 * null, which is a legitimate result.
 */
const rejects = Symbol('rejects');
type Row<T> = { name: string; value: unknown; want: T | typeof rejects };

function run<T>(read: (m: JsonMap, k: string) => T, value: unknown): T | typeof rejects {
  try {
    // An undefined value becomes a map without the key, while null stays as a present key; this
    // lets a table cover both absent and null.
    return read(value === undefined ? {} : { k: value }, 'k');
  } catch (e) {
    if (e instanceof JsonReadError) return rejects;
    // Anything but a `JsonReadError` is rethrown, so a stray TypeError inside a reader fails the
    // test instead of passing as a refusal.
    throw e;
  }
}

describe('number kinds follow the value, not the notation', () => {
  it.each<Row<number | null>>([
    { name: 'an integral number satisfies a real field', value: 3, want: 3 },
    { name: 'a fraction satisfies a real field', value: 2.99, want: 2.99 },
    { name: 'digits in a text do not', value: '3.99', want: rejects },
    { name: 'absent is null', value: undefined, want: null },
  ])('$name', ({ value, want }) => {
    expect(run(readReal, value)).toBe(want);
  });

  it('a whole number field refuses a fraction', () => {
    expect(run(readInt, 2.5)).toBe(rejects);
    expect(run(readInt, 7)).toBe(7);
  });
});

describe('lenient readers', () => {
  it.each<Row<number | null>>([
    { name: 'integer', value: 5, want: 5 },
    { name: 'digits', value: '5', want: 5 },
    { name: 'digits with blanks and sign', value: ' -7 ', want: -7 },
    { name: 'letters', value: 'abc', want: null },
    { name: 'empty text', value: '', want: null },
    { name: 'fraction', value: 5.5, want: rejects },
    { name: 'yes/no', value: true, want: rejects },
    { name: 'object', value: {}, want: rejects },
    { name: 'null', value: null, want: null },
  ])('whole number or digits: $name', ({ value, want }) => {
    // The kind of value decides between null and a refusal: 'abc' is a text, so it reaches
    // `parseInteger` and gives null, while 5.5 is a number but not a whole one and throws.
    expect(run(readIntOrDigits, value)).toBe(want);
  });

  it.each<Row<number | null>>([
    { name: 'number', value: 4.5, want: 4.5 },
    { name: 'decimal text', value: '4.5', want: 4.5 },
    { name: 'text that is no number', value: 'abc', want: null },
    { name: 'decimal comma', value: '4,5', want: null },
    { name: 'list', value: [], want: rejects },
  ])('number or its text: $name', ({ value, want }) => {
    expect(run(readRealOrNumericText, value)).toBe(want);
  });

  it('gives the text form of numbers and yes/no, refusing objects', () => {
    expect(run(readTextForm, 12)).toBe('12');
    expect(run(readTextForm, 12.5)).toBe('12.5');
    expect(run(readTextForm, false)).toBe('false');
    expect(run(readTextForm, 'x')).toBe('x');
    expect(run(readTextForm, {})).toBe(rejects);
    // Called directly because `readTextForm` returns null for a null value before it gets to
    // `textForm`.
    expect(textForm(null)).toBe('null');
  });
});

describe("numbers read from a value's text form", () => {
  // wholeOnly, then the number a text without one gives: -1, null, or a refusal.
  const whole = (noNumber: number | null) => (m: JsonMap, k: string) => readNumberOfTextForm(m, k, noNumber, true);
  // With 'refuse' and `wholeOnly` off, '1e3' gives 1000, while '' matches neither number pattern
  // and throws.
  const any = (m: JsonMap, k: string) => readNumberOfTextForm(m, k, 'refuse', false);

  it.each<Row<number | null>>([
    { name: 'a whole number', value: 5, want: 5 },
    { name: 'a whole number written with a point is judged by value', value: 5.0, want: 5 },
    { name: 'its text, blanks around', value: ' 5 ', want: 5 },
    { name: 'a signed text', value: '-3', want: -3 },
    { name: 'hexadecimal after 0x', value: '0x1F', want: 31 },
    { name: 'a word', value: 'abc', want: -1 },
    { name: 'an empty text', value: '', want: -1 },
    { name: 'yes', value: true, want: -1 },
    { name: 'an object', value: { a: 1 }, want: -1 },
    { name: 'a fraction', value: 2.5, want: rejects },
    { name: 'a fraction as text', value: '2.5', want: rejects },
    { name: 'an exponent', value: '1e3', want: rejects },
    { name: 'NaN', value: 'NaN', want: rejects },
    { name: 'Infinity', value: '-Infinity', want: rejects },
    { name: 'null', value: null, want: null },
    { name: 'absent', value: undefined, want: null },
  ])('whole only, -1 for no number: $name', ({ value, want }) => {
    // The fallback -1 applies only to text matching neither number pattern. '2.5', '1e3' and 'NaN'
    // are recognised as numbers and therefore refused, and null returns before any text form is
    // taken, so it stays null.
    expect(run(whole(-1), value)).toBe(want);
  });

  it('gives null for no number where asked to', () => {
    expect(run(whole(null), 'abc')).toBeNull();
    expect(run(whole(null), '3')).toBe(3);
  });

  it.each<Row<number | null>>([
    { name: 'a whole number', value: 3, want: 3 },
    { name: 'its text', value: '3', want: 3 },
    { name: 'a fraction', value: 2.5, want: 2.5 },
    { name: 'a fraction as text', value: '2.5', want: 2.5 },
    { name: 'an exponent', value: '1e3', want: 1000 },
    { name: 'an empty text', value: '', want: rejects },
    { name: 'a word', value: 'many', want: rejects },
    { name: 'yes', value: true, want: rejects },
  ])('any number, refusing no number: $name', ({ value, want }) => {
    expect(run(any, value)).toBe(want);
  });
});

describe('list and object shapes', () => {
  // Returns the member unchecked, so the refusals below come from the shape checks of the readers
  // themselves.
  const fromMap = (m: JsonMap) => m.v;

  it.each<Row<unknown>>([
    { name: 'an object is read', value: { v: 1 }, want: 1 },
    { name: 'an empty list means nothing', value: [], want: null },
    { name: 'a full list means nothing too', value: [{ v: 1 }], want: null },
    { name: 'a text rejects', value: 'img', want: rejects },
  ])('object or list: $name', ({ value, want }) => {
    expect(run((m, k) => readObjectOrList(m, k, fromMap), value)).toBe(want);
  });

  it('a list of texts keeps nulls and refuses numbers', () => {
    // `toEqual` rather than `toBe`, because the reader builds a new array.
    expect(run(readStringList, ['a', null])).toEqual(['a', null]);
    expect(run(readStringList, ['a', 1])).toBe(rejects);
  });

  it('an object of records keeps its member names in order, integer-like names ascending', () => {
    // The literal names 3 before 1, but JavaScript enumerates integer-like keys in ascending
    // order, so 1 comes out first.
    const read = run((m, k) => readObjectMap(m, k, fromMap), { 3: { v: 'en' }, 1: { v: 'ar' } }) as Map<string, unknown>;
    expect([...read]).toEqual([
      ['1', 'ar'],
      ['3', 'en'],
    ]);
    // Even an empty list is refused here, whereas `readObjectOrList` takes one as null.
    expect(run((m, k) => readObjectMap(m, k, fromMap), [])).toBe(rejects);
    expect(run((m, k) => readObjectMap(m, k, fromMap), { 1: 'x' })).toBe(rejects);
  });
});

describe('number texts', () => {
  it.each([
    ['19', 19],
    ['19.00', 19],
    [' 2.5 ', 2.5],
    ['-1e2', -100],
    ['.5', 0.5],
    ['2,50', null],
    ['', null],
    ['1.2.3', null],
    ['0x10', null],
  ])('decimal %j gives %j', (text, want) => {
    // '0x10' is no number to `parseDecimal`, although `readNumberOfTextForm` accepts hexadecimal.
    expect(parseDecimal(text)).toBe(want);
  });

  it('an integer text is digits only', () => {
    expect(parseInteger('12')).toBe(12);
    expect(parseInteger('12a')).toBeNull();
    expect(parseInteger('1.0')).toBeNull();
  });
});

describe('dates in replies', () => {
  it('reads a date text, gives null for a text that is no date, and refuses other kinds', () => {
    // The expected date is local midnight on 4 March, as the constructor counts months from zero;
    // a UTC reading would differ wherever the local offset is not zero.
    expect(run(readDateTime, '2021-03-04')).toEqual(new Date(2021, 2, 4));
    expect(run(readDateTime, 'soon')).toBeNull();
    expect(run(readDateTime, 20210304)).toBe(rejects);
  });
});
