/*
 * Checks the compact writer against the `stringify` of lossless-json on decoded trees, then pins
 * the text that single plain values turn into.
 */
import { stringify } from 'lossless-json';
import { hostileAnswers } from '../test/hostile_answers';
import { decodeJsonObject } from './json_answer';
import { compactJson, jsonText } from './json_text';

// The share texts write decoded trees without the decoder's own writer: both must agree.
test('a decoded tree is written as lossless-json writes it, over the corpus of hostile answers', () => {
  let written = 0;
  for (const { text, label } of hostileAnswers(0x7e47, 400)) {
    let tree;
    try {
      tree = decodeJsonObject(text);
    } catch {
      // A text the decoder refuses leaves no tree to compare, so it is passed over. The count
      // after the loop keeps a corpus made mostly of refusals from passing unnoticed.
      continue;
    }
    expect(compactJson(tree), label).toBe(stringify(tree));
    written++;
  }
  expect(written).toBeGreaterThan(100);
});

test.each([
  ['a text', 'Psalm 23:1', 'Psalm 23:1'],
  ['a number', 22, '22'],
  ['null', null, 'null'],
  ['a missing value', undefined, 'null'],
  ['false', false, 'false'],
  ['a list', ['a', 1, null, { x: [] }], '["a",1,null,{"x":[]}]'],
  ['a text with quotes and a line break', ['say "hi"\n'], '["say \\"hi\\"\\n"]'],
])('a plain value, as JSON.parse gives it: %s', (_name, value, expected) => {
  expect(jsonText(value)).toBe(expected);
});
