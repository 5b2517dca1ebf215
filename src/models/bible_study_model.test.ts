/*
 * Checks how the JSON text of a chapter study becomes a `BibleStudyModel`. One complete study
 * serves as the base; cases spread it and replace single members, so a failure points at the
 * member changed. Empty lists pass, while a missing or wrongly typed member rejects the whole
 * study.
 */
import { BibleStudyModel } from './bible_study_model';

const study = {
  chapter: 'Genesis 1',
  summary: 'God creates the world.',
  key_points: [{ title: 'Creation', text: 'God made everything.' }],
  questions_for_reflection: [
    {
      title: 'Reflect',
      questions: [
        { question: 'Who?', answer: 'God.' },
        { question: 'When?', answer: 'In the beginning.' },
      ],
    },
  ],
  main_teachings: [{ title: 'Creator', text: 'All comes from God.' }],
  important_verses: [{ verse: 'Genesis 1:1', text: 'In the beginning God created the heaven and the earth.' }],
};

/**
 * Going through `JSON.stringify` matters: it drops members that are `undefined`, so `chapter:
 * undefined` below reaches the parser as a key that is absent, not as null.
 */
const read = (members: object) => BibleStudyModel.fromJson(JSON.stringify(members));

describe('BibleStudyModel.fromJson', () => {
  test('reads every part, in order', () => {
    // The unknown `extra` member is ignored, and `chapter`, though present in the input, does not
    // appear in the result.
    expect(read({ extra: 1, ...study })).toEqual({
      summary: 'God creates the world.',
      keyPoints: [{ title: 'Creation', text: 'God made everything.' }],
      questionsForReflection: [
        {
          title: 'Reflect',
          questions: [
            { question: 'Who?', answer: 'God.' },
            { question: 'When?', answer: 'In the beginning.' },
          ],
        },
      ],
      mainTeachings: [{ title: 'Creator', text: 'All comes from God.' }],
      importantVerses: [{ verse: 'Genesis 1:1', text: 'In the beginning God created the heaven and the earth.' }],
    });
  });

  test('empty lists are readable', () => {
    // Both the top-level lists and the inner `questions` list may be empty; a reflection titled
    // "R" with no questions is still kept.
    const model = read({
      ...study,
      key_points: [],
      questions_for_reflection: [{ title: 'R', questions: [] }],
      main_teachings: [],
      important_verses: [],
    });
    expect(model.keyPoints).toEqual([]);
    expect(model.questionsForReflection[0].questions).toEqual([]);
  });

  // The faults sit at different depths, from a top-level member down to an answer inside a
  // question inside a reflection: one bad leaf is enough to lose the study.
  test.each([
    ['"chapter" as a number', { ...study, chapter: 1 }],
    ['no "chapter"', { ...study, chapter: undefined }],
    ['"summary" null', { ...study, summary: null }],
    ['no "important_verses"', { ...study, important_verses: undefined }],
    ['"key_points" as an object', { ...study, key_points: study.key_points[0] }],
    ['a key point that is a text', { ...study, key_points: ['Creation'] }],
    ['a key point without "text"', { ...study, key_points: [{ title: 'Creation' }] }],
    ['a reflection without "questions"', { ...study, questions_for_reflection: [{ title: 'R' }] }],
    [
      'a question whose answer is a number',
      { ...study, questions_for_reflection: [{ title: 'R', questions: [{ question: 'Q', answer: 1 }] }] },
    ],
    ['a main teaching with a null title', { ...study, main_teachings: [{ title: null, text: 'T' }] }],
    ['an important verse without "verse"', { ...study, important_verses: [{ text: 'T' }] }],
  ])('%s makes the study unreadable', (_name, members) => {
    expect(() => read(members)).toThrow(TypeError);
  });

  // `[]` is valid JSON but not an object, while the other two fail to parse, so the kind of error
  // is left open here.
  test.each([['[]'], ['not JSON'], ['']])('the text %j is not a study', (text) => {
    expect(() => BibleStudyModel.fromJson(text)).toThrow();
  });
});
