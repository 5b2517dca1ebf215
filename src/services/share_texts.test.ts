/*
 * Pins the plain text of the share builders character by character, spaces and line breaks
 * included. Each table row carries a name, a language, a function that builds the text and the
 * text expected. The test body first puts the row's texts in force and only then calls the
 * function, because the envelope and the story read their headings at the moment they are called.
 * The Spanish rows take their expected headings from the same translations, and a last test makes
 * sure that those differ from the English ones.
 */
import { switchLanguage } from '../test/language';
import { chooseInterfaceLanguage } from '../i18n/app_values';
import { PreachingModel } from '../models/preaching_model';
import { QuestionResponseModel } from '../models/questions_response_model';
import { WhatDoIDoResponse } from '../models/what_do_i_do_response_model';
import { decodeJsonObject } from '../lib/json_answer';
import {
  generateShareTextFromBibleVerse,
  generateShareTextFromDailyVerse,
  generateShareTextFromPreaching,
  generateShareTextFromResposne,
  generateShareTextFromStory,
  shareEnvelope,
} from './share_texts';
import { Translations } from '../i18n/translations';

// Fixtures go through the answer readers, so list elements and numbers arrive as decoded.
const verseAnswer = (verseName: string, verse: string) =>
  QuestionResponseModel.fromMap(
    decodeJsonObject(
      `{"verseName": ${verseName}, "verse": ${verse}, "explanation": "Explained", "encourage": "Be strong", "prayer": "Amen"}`,
    ),
  );

/**
 * The two arguments enter the JSON differently: `introduction` goes between quotes as it stands,
 * so a quote or backslash in it would break the decoding, while `keyTakeAways` is itself JSON and
 * has to be a whole array.
 */
const story = (introduction: string, keyTakeAways: string) =>
  WhatDoIDoResponse.fromMap(
    decodeJsonObject(
      `{"title": "David and Goliath", "introduction": "${introduction}", "summary": "A boy faces a giant", ` +
        `"situation": "You face a giant too", "act": "He trusted God", "resolution": "The giant fell", ` +
        `"keyTakeAways": ${keyTakeAways}, "encourage": "Go in peace"}`,
    ),
  );

/**
 * `verses` is the JSON text of an array, brackets included; '[]' gives an answer with a summary
 * only.
 */
const preaching = (verses: string) =>
  PreachingModel.fromJson(decodeJsonObject(`{"verses": ${verses}, "general_summary": "Preach love"}`));

/**
 * One verse as a JSON object without the brackets of a list; the row that uses it adds them. Its
 * numbers are written without a fraction and come out as "3:16".
 */
const JOHN_3_16 =
  '{"book": "John", "chapter": 3, "verse": 16, "text": "For God so loved the world", "summary": "God gives"}';

/**
 * Read straight from the translations, not from the texts in force: the expected strings of the
 * table are put together while it is being defined, before a row has chosen its language.
 */
const es = new Translations('es').current;

afterEach(() => {
  // The texts in force are shared by the whole program, so a Spanish row would otherwise leave its
  // language to whatever runs next.
  switchLanguage('en');
});

// The odd spacing follows from the templates. Take-aways are joined by a bare line break after a
// single indent, so only the first is indented, and a missing field prints as null:
// `{"instruction": null}` gives "null: null". The full stop after the introduction is added
// without a look at its end, hence "courage..". A preaching verse ends with six spaces and the
// summary starts with four, so ten stand before "Preach love"; without verses only the four
// remain.
test.each<[string, 'en' | 'es', () => string, string]>([
  [
    'Genesis 1:3 from the reader, in its envelope',
    'en',
    () => shareEnvelope(generateShareTextFromBibleVerse('Genesis - 1', 3, 'Let there be light')),
    'Quelora - A Verse for you! \n\n ' + '      Genesis - 1 - 3\n\n' + '      Let there be light\n' + '    ',
  ],
  [
    'the daily verse',
    'en',
    () => generateShareTextFromDailyVerse({ date: '01-01', verse: 'Psalm 23:1', text: 'The Lord is my shepherd' }),
    '      Psalm 23:1\n\n' + '      The Lord is my shepherd\n' + '    ',
  ],
  [
    'a verse answer with the references A and B',
    'en',
    () => generateShareTextFromResposne(verseAnswer('["A", "B"]', '["Text of A", "Text of B"]')),
    '    Verse: [A, B]\n' +
      '    [Text of A, Text of B].\n\n' +
      '    Explained\n\n' +
      '    Be strong\n\n' +
      '    A, B\n',
  ],
  [
    'a verse answer with a number, a null and an empty list',
    'en',
    () => generateShareTextFromResposne(verseAnswer('["A", 3.0, null]', '[]')),
    '    Verse: [A, 3.0, null]\n' + '    [].\n\n' + '    Explained\n\n' + '    Be strong\n\n' + '    A, 3.0, null\n',
  ],
  [
    'a story whose introduction ends with a full stop, and incomplete take-aways',
    'en',
    () =>
      generateShareTextFromStory(
        story(
          'It shows courage.',
          '[{"instruction": "Faith", "description": "Trust God"}, {"instruction": null}, {"description": 7}]',
        ),
      ),
    '    David and Goliath\n' +
      '    It shows courage..\n\n' +
      '    Summary:\n' +
      '    A boy faces a giant\n\n' +
      '    Similarity:\n' +
      '    You face a giant too\n\n' +
      '    Action:\n' +
      '    He trusted God\n\n' +
      '    Resolution:\n' +
      '    The giant fell\n\n' +
      '    Faith: Trust God\n' +
      'null: null\n' +
      'null: 7\n\n' +
      '    Go in peace\n',
  ],
  [
    'a story without take-aways',
    'en',
    () => generateShareTextFromStory(story('It shows courage', '[]')),
    '    David and Goliath\n' +
      '    It shows courage.\n\n' +
      '    Summary:\n' +
      '    A boy faces a giant\n\n' +
      '    Similarity:\n' +
      '    You face a giant too\n\n' +
      '    Action:\n' +
      '    He trusted God\n\n' +
      '    Resolution:\n' +
      '    The giant fell\n\n' +
      '    \n\n' +
      '    Go in peace\n',
  ],
  ['no story', 'en', () => generateShareTextFromStory(null), ''],
  [
    'a story under the Spanish headings',
    'es',
    () => generateShareTextFromStory(story('It shows courage', '[]')),
    '    David and Goliath\n' +
      '    It shows courage.\n\n' +
      `    ${es.summary}:\n` +
      '    A boy faces a giant\n\n' +
      `    ${es.similarity}:\n` +
      '    You face a giant too\n\n' +
      `    ${es.action}:\n` +
      '    He trusted God\n\n' +
      `    ${es.resolution}:\n` +
      '    The giant fell\n\n' +
      '    \n\n' +
      '    Go in peace\n',
  ],
  [
    'a verse answer in Spanish, in its envelope, still says "Verse: "',
    'es',
    () => shareEnvelope(generateShareTextFromResposne(verseAnswer('["A"]', '["Text of A"]'))),
    `${es.queloraAVerseForYou} \n\n ` +
      '    Verse: [A]\n' +
      '    [Text of A].\n\n' +
      '    Explained\n\n' +
      '    Be strong\n\n' +
      '    A\n',
  ],
  [
    'a preaching answer with John 3:16',
    'en',
    () => generateShareTextFromPreaching(preaching(`[${JOHN_3_16}]`)),
    '      John 3:16\n\n' +
      '      For God so loved the world\n\n' +
      '      God gives\n\n' +
      '      ' +
      '    Preach love\n' +
      '    ',
  ],
  [
    'a preaching answer without verses',
    'en',
    () => generateShareTextFromPreaching(preaching('[]')),
    '    Preach love\n' + '    ',
  ],
])('%s', (_, language, build, expected) => {
  // Only the texts vary from row to row; the code stays 'en', which makes no difference here
  // because the builders read the texts and not the code.
  chooseInterfaceLanguage('en', new Translations(language));
  // The builder runs here, after the choice of language, and `toBe` compares the whole string,
  // trailing spaces too.
  expect(build()).toBe(expected);
});

test('the Spanish headings differ from the English ones', () => {
  const en = new Translations('en').current;
  // Were a heading the same in both languages, the Spanish story row would pass even if the
  // builder had used the English texts.
  for (const key of ['summary', 'similarity', 'action', 'resolution'] as const) expect(es[key]).not.toBe(en[key]);
});
