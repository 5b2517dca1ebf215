/*
 * Sets up the shared question page for finding verses to preach with. One configuration object
 * gives the page its text keys, request, reply parsing, event and loading flag.
 */
import { isQuestionLoading, QuestionPage, type QuestionPageConfig } from '../ui/components/question_page';
import { loadAnswers, preachingAnswer } from '../ui/answers/lazy_answers';
import { ResponseTypeEnum } from '../models/response_type_enum';
import type { PreachingModel } from '../models/preaching_model';

export const preachingPage: QuestionPageConfig<PreachingModel> = {
  titleKey: 'preachOthersAboutTitle',
  subtitleKey: 'preachOthersAboutSubtitle',
  exampleKey: 'preachOthersAboutExample',
  responseType: ResponseTypeEnum.preaching,
  answer: preachingAnswer,
  ask: async (questions, text, attempt) => {
    const reply = await questions.getVersesPreaching(text, attempt);
    // Parsing code is awaited after the reply, so loading it does not delay the request; either
    // failing rejects the attempt.
    return (await loadAnswers()).readPreachingAnswer(reply);
  },
  sendEvent: (analytics) => analytics.preachingButtonPressed(),
  sharedLoading: isQuestionLoading,
  boldAmen: false,
};

/** Page 1: verses with which to preach to others about a situation. */
export function PreachingUI() {
  return <QuestionPage config={preachingPage} />;
}
