/*
 * Pins down how JSON answers are decoded and how single values are read from them.
 * `decodeJsonObject` accepts one JSON object and keeps each number as it was written, which is
 * what lets `encodeJson` restore the text, `isJsonInteger` tell 3 from 3.0 and `jsonText` show the
 * original digits. Because only objects are accepted, the tests of single values wrap each one as
 * {"v":...} and read `v` back.
 */
import { LosslessNumber } from 'lossless-json';
import { decodeJsonObject, encodeJson, isJsonInteger } from './json_answer';
import { jsonText } from './json_text';

describe('decodeJsonObject', () => {
  // Valid JSON is not enough: arrays, strings, numbers and null are refused as well, so callers
  // can rely on getting an object. The row with two objects shows that the whole text must be used
  // up, not just a leading object.
  test.each([
    ['an array', '[{"a":1}]'],
    ['a string', '"{}"'],
    ['a number', '3'],
    ['null', 'null'],
    ['text that is not JSON', "We're very sorry, we couldn't get the verse."],
    ['an object followed by more text', '{"a":1} {"b":2}'],
    ['an empty text', ''],
  ])('refuses %s', (_name, text) => {
    // The call sits in a function so that `expect` can catch the error. Any error passes, as its
    // type and message are not part of this check.
    expect(() => decodeJsonObject(text)).toThrow();
  });

  test('keeps number lexemes, big integers included, and writes them back unchanged', () => {
    // Each number would change if it passed through a JavaScript number: 3.0 would be written back
    // as 3, 1e0 as 1 and -0 as 0, and 9007199254740993 (2^53 + 1) would round to 9007199254740992.
    const text = '{"a":3,"b":3.0,"c":1e0,"d":9007199254740993,"e":-0}';
    const map = decodeJsonObject(text);
    // A number arrives as a `LosslessNumber` holding its digits, not as a plain number, so code
    // using the decoded object cannot compare it with `===` to a numeric literal.
    expect(map.d).toEqual(new LosslessNumber('9007199254740993'));
    expect(encodeJson(map)).toBe(text);
  });

  test('a repeated member keeps its last value, as JSON decoders do', () => {
    // The two values differ, so keeping the first one or refusing the repetition would both fail.
    expect(decodeJsonObject('{"a":"first","a":"last"}')).toEqual({ a: 'last' });
  });

  // A plain assignment to "__proto__" would replace the object's prototype and leave no member
  // behind. The two checks cover both halves: the prototype is still `Object.prototype`, and the
  // name is listed among the object's own keys.
  test('a "__proto__" member is an ordinary member', () => {
    const map = decodeJsonObject('{"__proto__":{"polluted":true}}');
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(Object.keys(map)).toEqual(['__proto__']);
  });
});

describe('isJsonInteger', () => {
  // The written form decides, not the value: 3.0 and 1e0 are whole numbers in value but count as
  // false because of the fraction and the exponent. Size sets no limit, as the row beyond 2^53
  // shows, and a quoted "3" is a string.
  test.each([
    ['3', true],
    ['-12', true],
    ['9007199254740993', true],
    ['3.0', false],
    ['1e0', false],
    ['"3"', false],
    ['true', false],
    ['null', false],
  ])('%s → %s', (lexeme, expected) => {
    expect(isJsonInteger(decodeJsonObject(`{"v":${lexeme}}`).v)).toBe(expected);
  });
});

describe('jsonText', () => {
  // A string comes out without its quotes, a number as it was written, and arrays and objects as
  // compact JSON, so the spaces in { "x": [] } disappear. Inside an array, strings keep their
  // quotes: ["a", 1, null] becomes ["a",1,null].
  test.each([
    ['"Psalm 23:1"', 'Psalm 23:1'],
    ['""', ''],
    ['22', '22'],
    ['3.0', '3.0'],
    ['9007199254740993', '9007199254740993'],
    ['null', 'null'],
    ['false', 'false'],
    ['["a", 1, null]', '["a",1,null]'],
    ['{ "x": [] }', '{"x":[]}'],
  ])('%s → %s', (lexeme, expected) => {
    expect(jsonText(decodeJsonObject(`{"v":${lexeme}}`).v)).toBe(expected);
  });

  // Reading `v` from an empty object gives undefined, which must yield the same text as an
  // explicit null, so the two cannot be told apart afterwards.
  test('a missing member reads as null', () => {
    expect(jsonText(decodeJsonObject('{}').v)).toBe('null');
  });
});
