import { isQuestionLoading, QuestionPage, type QuestionPageConfig } from '../ui/components/question_page';
import { knowledgeAnswer } from '../ui/answers/verse_answer';
import { ResponseTypeEnum } from '../models/response_type_enum';
import { QuestionResponseModel } from '../models/questions_response_model';
import { decodeJsonObject } from '../lib/json_answer';

export const knowTheBiblePage: QuestionPageConfig<QuestionResponseModel> = {
  titleKey: 'whatBibleSaysAbout',
  subtitleKey: 'learnWhatTheBibleSaysAbout',
  exampleKey: 'exampleWhatBibleSays',
  responseType: ResponseTypeEnum.knowledge,
  answer: knowledgeAnswer,
  ask: async (questions, text, attempt) =>
    QuestionResponseModel.fromMap(decodeJsonObject(await questions.getVerseAbout(text, attempt))),
  sendEvent: (analytics) => analytics.knowledgeButtonPressed(),
  sharedLoading: isQuestionLoading,
  boldAmen: false,
};

/** Page 3: what the Bible says about a topic. */
export function KnowTheBibleUI() {
  return <QuestionPage config={knowTheBiblePage} />;
}
