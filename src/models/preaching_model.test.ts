/*
 * Checks that a preaching answer decodes into PreachingModel with its integers exact, that one
 * badly typed member makes the whole answer fail, and that writing the model gives back the same
 * JSON text.
 */
import { decodeJsonObject, encodeJson } from '../lib/json_answer';
import { PreachingModel } from './preaching_model';

/**
 * The chapter and verse arguments are pasted in as raw JSON source, so a row can put "3" in
 * quotes, 3.0 or null where an integer belongs.
 */
const verse = (chapter: string, verseNumber = '16') =>
  `{"book":"John","chapter":${chapter},"verse":${verseNumber},"text":"For God so loved the world","summary":"Love"}`;
const answer = (...verses: string[]) => `{"verses":[${verses.join(',')}],"general_summary":"God loves us."}`;
const read = (text: string) => PreachingModel.fromJson(decodeJsonObject(text));

describe('PreachingModel.fromJson', () => {
  test('reads the verses in order, two as well as three', () => {
    const model = read(answer(verse('3'), verse('-8', '28')));
    expect(model.generalSummary).toBe('God loves us.');
    expect(model.verses.map((v) => [v.book, v.chapter, v.verse, v.text, v.summary])).toEqual([
      ['John', 3n, 16n, 'For God so loved the world', 'Love'],
      ['John', -8n, 28n, 'For God so loved the world', 'Love'],
    ]);
  });

  test('an empty verse list and extra members are readable', () => {
    expect(read('{"general_summary":"S","verses":[],"more":{}}').verses).toEqual([]);
  });

  // 3.0 and 1e0 are whole in value but still refused: the written form decides, not the value.
  test.each([
    ['"chapter" as a text', answer(verse('"3"'))],
    ['"chapter" with a fraction', answer(verse('3.0'))],
    ['"verse" with an exponent', answer(verse('3', '1e0'))],
    ['"chapter" null', answer(verse('null'))],
    ['a verse without "summary"', answer('{"book":"John","chapter":3,"verse":16,"text":"T"}')],
    ['a verse that is a text', answer(verse('3'), '"John 3:16"')],
    ['"verses" as an object', `{"verses":${verse('3')},"general_summary":"S"}`],
    ['no "general_summary"', '{"verses":[]}'],
    ['"general_summary" as a number', '{"verses":[],"general_summary":1}'],
  ])('%s makes the answer unreadable', (_name, text) => {
    expect(() => read(text)).toThrow(TypeError);
  });
});

describe('PreachingModel.toJson', () => {
  test('writes the members back, numbers as JSON integers beyond 2^53 too', () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to ...992; the verse is
    // 2^63 - 1, the largest signed 64-bit integer.
    const text = answer(verse('9007199254740993', '9223372036854775807'));
    const model = read(text);
    expect(model.verses[0].chapter).toBe(2n ** 53n + 1n);
    // Comparing whole texts also fixes the member order.
    expect(encodeJson(model.toJson())).toBe(text);
  });
});
