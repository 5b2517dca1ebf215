/*
 * Sets up the shared question page for asking about a Bible topic. The page takes its text keys,
 * request, reply parsing, event and loading flag from one configuration object.
 */
import { isQuestionLoading, QuestionPage, type QuestionPageConfig } from '../ui/components/question_page';
import { knowledgeAnswer, loadAnswers } from '../ui/answers/lazy_answers';
import { ResponseTypeEnum } from '../models/response_type_enum';
import type { QuestionResponseModel } from '../models/questions_response_model';

export const knowTheBiblePage: QuestionPageConfig<QuestionResponseModel> = {
  titleKey: 'whatBibleSaysAbout',
  subtitleKey: 'learnWhatTheBibleSaysAbout',
  exampleKey: 'exampleWhatBibleSays',
  responseType: ResponseTypeEnum.knowledge,
  answer: knowledgeAnswer,
  ask: async (questions, text, attempt) => {
    const reply = await questions.getVerseAbout(text, attempt);
    // The question goes out before the parsing code is awaited; a failure in either rejects the
    // whole attempt.
    return (await loadAnswers()).readVerseAnswer(reply);
  },
  sendEvent: (analytics) => analytics.knowledgeButtonPressed(),
  sharedLoading: isQuestionLoading,
  boldAmen: false,
};

/** Page 3: what the Bible says about a topic. */
export function KnowTheBibleUI() {
  return <QuestionPage config={knowTheBiblePage} />;
}
