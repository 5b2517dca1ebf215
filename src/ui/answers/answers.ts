// What only an answer needs: the readers of the question pages' answers (and their decoder), the
// answer views with their share texts, and the reference lookup the views ground their texts with.
// Loaded apart from the start (lazy_answers.tsx).
import { languageCode } from '../../i18n/app_values';
import { getIt } from '../../lib/di';
import { decodeJsonObject, type JsonObject } from '../../lib/json_answer';
import { Scheduler } from '../../lib/scheduler';
import { groundText } from '../../models/grounded_text';
import { PreachingModel } from '../../models/preaching_model';
import { QuestionResponseModel } from '../../models/questions_response_model';
import { WhatDoIDoResponse } from '../../models/what_do_i_do_response_model';
import { feelingAnswer } from './verse_answer';
import { layOutOutOfSight, rehearseView } from './view_rehearsal';

export { feelingAnswer, knowledgeAnswer } from './verse_answer';
export { preachingAnswer } from './preaching_answer';
export { storyAnswer } from './story_answer';

/** The feeling and knowledge pages' answer text as a record. */
export const readVerseAnswer = (text: string) => QuestionResponseModel.fromMap(decodeJsonObject(text));

export const readPreachingAnswer = (text: string) => PreachingModel.fromJson(decodeJsonObject(text));

/** The what-do-I-do answer, which its question operation has decoded. */
export const readStoryAnswer = (map: JsonObject) => WhatDoIDoResponse.fromMap(map);

// A small answer of the verse pages, citing a book and a book that is not one.
const SAMPLE_ANSWER = JSON.stringify({
  verseName: ['John 3:16', 'Psalm 23:1'],
  verse: ['For God so loved the world', 'The LORD is my shepherd'],
  explanation: 'As John 3:16 says, not Hezekiah 3:1.',
  encourage: '',
});

/**
 * Reads a small answer and grounds its explanation now, ahead of the first answer, which then pays
 * neither for compiling the decoder and the reader nor for the book-name tables of the interface
 * language, nor for compiling the patterns that find references and citations of no book (with
 * no books, nothing is looked up).
 */
export function prepareAnswers(): void {
  groundText(readVerseAnswer(SAMPLE_ANSWER).explanation, languageCode(), []);
}

/**
 * Draws the small answer in the verse view out of sight, then lays it out in the next idle moment
 * (each some 10 to 20 ms at 4× CPU): the first answer, mostly the home screen's first page's, then
 * draws with its view's code compiled and lays out text laid out once already.
 */
export function rehearseAnswerView(): Promise<void> {
  const drawn = rehearseView(feelingAnswer, readVerseAnswer(SAMPLE_ANSWER));
  return new Promise((done) =>
    getIt.get(Scheduler).whenIdle(() => {
      layOutOutOfSight(drawn);
      done();
    }),
  );
}
