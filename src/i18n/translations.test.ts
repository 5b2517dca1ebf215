/*
 * Checks the six languages' texts against the English ones and against rules that the type checker
 * cannot see. The start texts and feature texts of each language are merged into one record, and
 * the same loops then run over every key in each language. They compare JSON structure,
 * placeholders, prompt endings and texts that must agree with each other. Further tables pin some
 * exact wordings and the choice of language for a locale. A new text usually needs a change here
 * too, because the key counts are fixed and a text with placeholders has to be listed.
 */
import {
  featureKeys,
  Translations,
  TranslationsMap,
  translationKeys,
  type FeatureKey,
  type TranslationKey,
} from './translations';

/**
 * The locale only decides `current` and `language`; the maps of all six languages are built
 * whatever is passed, so one instance serves the whole file.
 */
const all = new Translations('en');
/**
 * The literal types from `as const` let a code index both the language maps and `features` without
 * a cast.
 */
const languageCodes = ['de', 'it', 'fr', 'pt', 'es', 'en'] as const;
/** Each language's texts, the start's and the features'. */
const byLanguage = Object.fromEntries(
  languageCodes.map((code) => [code, { ...all[code], ...all.features[code] }]),
) as Record<(typeof languageCodes)[number], Record<TranslationKey | FeatureKey, string>>;
/**
 * The reference that the other languages are compared with, for JSON shape and for being
 * translated at all.
 */
const english = byLanguage.en;
/**
 * Joining the two lists covers each text once, because a test below makes sure that they share no
 * key.
 */
const allKeys = [...translationKeys, ...featureKeys];
/**
 * English is left out because comparing it with itself would fail the test that each text differs
 * from the English one.
 */
const translatedCodes = languageCodes.filter((code) => code !== 'en');

/**
 * These texts spell out the JSON that the answer should have. Their property names must be the
 * same in each language, while the descriptions inside the values are free to differ.
 */
const jsonShapeKeys: TranslationKey[] = [
  'requestJsonResponseAndStructureFeeling',
  'requestJsonResponseAndStructureWhatDoIDo',
  'requestJsonResponseAndStructureKnowledge',
  'requestJsonResponseAndStructurePreaching',
  'promptBibleStudy',
];
/** The texts that take values, with their placeholders in order. */
const placeholdersOf: Partial<Record<TranslationKey | FeatureKey, string[]>> = {
  promptBibleStudy: ['{chapter}', '{book}'],
  questionWaitLimit: ['{seconds}'],
  cloudSettingLacks: ['{setting}', '{member}'],
  cloudSettingUnusable: ['{setting}'],
  versesFound: ['{count}'],
  wordedDifferentlyIn: ['{edition}'],
  thisTextIsIn: ['{reference}', '{edition}'],
  numberedOtherwise: ['{edition}', '{reference}'],
  verseNotInEdition: ['{edition}'],
  psalmTitleThere: ['{edition}'],
  psalmTitleHere: ['{edition}'],
  parallelShownUnder: ['{edition}'],
  planLength: ['{count}'],
  planDay: ['{day}', '{days}'],
  planDaysDone: ['{count}', '{days}'],
  daysMissed: ['{count}'],
  planReminder: ['{reading}'],
  planNext: ['{reading}'],
  finishPlanDay: ['{day}'],
  noVoiceForLanguage: ['{language}'],
  noteTooLong: ['{limit}'],
  noteLength: ['{count}', '{limit}'],
};
/**
 * The user's own words are put after these texts, so their last characters are part of the
 * contract.
 */
const promptKeys: TranslationKey[] = [
  'promptBibleVerseByFeeling',
  'promptBibleVerseWhatDoIDo',
  'promptBibleVerseLearn',
  'promptPreachingAbout',
];

/** The JSON part of a text with every value emptied: what an answer reader relies on. */
function jsonSkeleton(text: string): string {
  // The brace must be followed by a quote, with or without blanks between, so the search passes
  // over {chapter} and {book} in promptBibleStudy and stops at the opening {"chapter". With no
  // such brace the search gives -1 and the slice leaves just the last character, which cannot
  // equal a whole skeleton.
  const start = text.search(/\{\s*"/);
  // A quoted string followed by a colon is a property name and stays; any other becomes an empty
  // string. So { "title": "título da história" } turns into { "title": "" }. Blanks outside the
  // quotes remain and must match the English text as well. A double quote inside a description
  // would shift the pairing and change the skeleton.
  return text.slice(start).replace(/"[^"]*"(\s*:)?/g, (literal, colon?: string) => (colon ? literal : '""'));
}

describe('TranslationsMap', () => {
  test('holds the English texts when built without arguments', () => {
    const map = new TranslationsMap();
    expect(map.quelora).toBe('Quelora');
    expect(map.resume).toBe('Summary');
    expect(map.giveMeTheAnswerInLanguage).toBe('Give me the answer in language: ');
    // The terms add up to 94 start texts, and those of the next line to 81 feature texts. Adding
    // or removing a key fails here until the sum is changed.
    expect(translationKeys).toHaveLength(62 + 15 + 6 + 3 + 2 + 1 + 1 + 4);
    expect(featureKeys).toHaveLength(22 + 3 + 9 + 20 + 9 + 18);
    expect(translationKeys[0]).toBe('quelora');
    // Index 61 is the last key of the first group of 62, so a key inserted ahead of it, rather
    // than after it, fails here even when the total has been updated.
    expect(translationKeys[61]).toBe('dontShowAgain');
  });

  test('has no key among both the start texts and the feature texts', () => {
    // A shared key would let the feature text silently replace the start text wherever the two are
    // spread into one object, as in `currentWithFeatures` and in `byLanguage` above.
    expect(featureKeys.filter((key) => (translationKeys as string[]).includes(key))).toEqual([]);
  });

  test('takes the given texts and keeps English for the others', () => {
    const map = new TranslationsMap({ share: 'Teilen' });
    // The fallback means that a missing translation shows up as English text and not as undefined,
    // so the test for translated texts further down is what would reveal it.
    expect(map.share).toBe('Teilen');
    expect(map.copy).toBe('Copy');
  });
});

// English runs through these tests too. Its JSON shape is compared with itself, but its
// placeholders, prompt endings and paired texts are really checked.
describe.each(languageCodes)('the %s texts', (code) => {
  const texts = byLanguage[code];

  test('are all non-empty', () => {
    // The key is passed as the assertion's message, so a failure inside the loop names the text at
    // fault.
    for (const key of allKeys) expect(texts[key], key).not.toBe('');
  });

  test.each(jsonShapeKeys)('%s keeps the English JSON shape', (key) => {
    expect(jsonSkeleton(texts[key])).toBe(jsonSkeleton(english[key]));
  });

  test('only the texts that take values have placeholders, and exactly theirs', () => {
    for (const key of allKeys) {
      // A match needs word characters alone between the braces, so the JSON objects in the
      // prompts, whose opening brace is followed by a blank or a quote, are not taken for
      // placeholders. A text without any gives null, hence the empty list.
      const placeholders = texts[key].match(/\{\w+\}/g) ?? [];
      // The comparison includes order and repetition: a translation that names {book} before
      // {chapter}, or uses one of them twice, fails. A key missing from the table must have no
      // placeholder.
      expect(placeholders, key).toEqual(placeholdersOf[key] ?? []);
    }
  });

  test('prompts end with ": " so the user words follow', () => {
    for (const key of promptKeys) expect(texts[key], key).toMatch(/: $/);
  });

  test('summary and resume agree, and the Bible study news names its button', () => {
    expect(texts.resume).toBe(texts.summary);
    // The news text quotes the button's label word for word, so renaming the button means changing
    // both texts.
    expect(texts.weHaveAddedTheBible).toContain(texts.doBibleStudy);
  });
});

test.each(translatedCodes)('every %s text is translated', (code) => {
  // "Pause" is German and French too.
  const sameIn: Partial<Record<typeof code, (TranslationKey | FeatureKey)[]>> = {
    fr: ['bible', 'action', 'pauseReading', 'note', 'notes'],
    de: ['pauseReading'],
  };
  // The app's name is exempt in each language, and languages without an entry add nothing more. An
  // exempt key may equal the English text but does not have to.
  const sameAsEnglish = new Set<TranslationKey | FeatureKey>(['quelora', ...(sameIn[code] ?? [])]);
  for (const key of allKeys) {
    if (!sameAsEnglish.has(key)) expect(byLanguage[code][key], key).not.toBe(english[key]);
  }
});

// Exact wordings, including the blank after a final colon, which some of these texts have and
// others lack. An editor that trims trailing blanks would break these rows.
test.each([
  ['en', 'queloraAVerseForYou', 'Quelora - A Verse for you!'],
  ['en', 'actAsABibleExpertAndPastor', 'Act as a bible expert pastor'],
  ['en', 'giveMeTheAnswerInLanguage', 'Give me the answer in language: '],
  ['en', 'thisIsTheQuestion', 'This is the question: '],
  ['es', 'queloraAVerseForYou', 'Quelora - ¡Un verso para ti!'],
  ['es', 'actAsABibleExpertAndPastor', 'Actúa como un pastor experto en la biblia'],
  ['es', 'giveMeTheAnswerInLanguage', 'Dame la respuesta en lenguaje: '],
  ['es', 'thisIsTheQuestion', 'Esta es la pregunta: '],
  ['de', 'queloraAVerseForYou', 'Quelora - Ein Vers für dich!'],
  ['de', 'actAsABibleExpertAndPastor', 'Verhalten Sie sich wie ein erfahrener Pastor in der Bibel'],
  ['de', 'giveMeTheAnswerInLanguage', 'Gib mir die Antwort in der Sprache:'],
  ['de', 'thisIsTheQuestion', 'Das ist die Frage:'],
  ['fr', 'queloraAVerseForYou', 'Quelora - Un verset pour vous\u00a0!'],
  ['fr', 'actAsABibleExpertAndPastor', 'Agir comme un pasteur expert dans la Bible'],
  ['fr', 'giveMeTheAnswerInLanguage', 'Donnez-moi la réponse en langue :'],
  ['fr', 'thisIsTheQuestion', 'Ceci est la question:'],
  ['it', 'queloraAVerseForYou', 'Quelora - Un versetto per te!'],
  ['it', 'actAsABibleExpertAndPastor', 'Agisci come un pastore esperto nella Bibbia'],
  ['it', 'giveMeTheAnswerInLanguage', 'Dammi la risposta in lingua:'],
  ['it', 'thisIsTheQuestion', 'Questa è la domanda:'],
  ['pt', 'queloraAVerseForYou', 'Quelora - Um verso para você!'],
  ['pt', 'actAsABibleExpertAndPastor', 'Aja como um pastor especialista na bíblia'],
  ['pt', 'giveMeTheAnswerInLanguage', 'Dê-me a resposta na linguagem:'],
  ['pt', 'thisIsTheQuestion', 'Esta é a questão:'],
] as const)('%s %s is %j', (code, key, text) => {
  expect(byLanguage[code][key]).toBe(text);
});

// Case is ignored and the part after the underscore plays no role: ES_mx gives Spanish, and en_PT
// stays English although PT alone would give Portuguese. An unsupported or empty locale gives
// English.
test.each([
  ['pt_BR', 'pt'],
  ['PT', 'pt'],
  ['ja', 'en'],
  ['', 'en'],
  ['es', 'es'],
  ['ES_mx', 'es'],
  ['de_AT', 'de'],
  ['fr', 'fr'],
  ['it', 'it'],
  ['en', 'en'],
  ['en_PT', 'en'],
] as const)('the locale %j selects the %s texts', (locale, code) => {
  const translations = new Translations(locale);
  // This compares identity, not content: `current` has to be the language's own map. The expected
  // map therefore comes from the same instance, since the one in `all` is a different object.
  expect(translations.current).toBe(translations[code]);
  expect(translations.language).toBe(code);
});
