import { isQuestionLoading, QuestionPage, type QuestionPageConfig } from '../ui/components/question_page';
import { ResponseTypeEnum } from '../models/response_type_enum';
import { QuestionResponseModel } from '../models/questions_response_model';
import { questionResponse } from '../services/questions_controller';
import { decodeJsonObject } from '../lib/json_answer';

const knowTheBiblePage: QuestionPageConfig<QuestionResponseModel> = {
  titleKey: 'whatBibleSaysAbout',
  subtitleKey: 'learnWhatTheBibleSaysAbout',
  exampleKey: 'exampleWhatBibleSays',
  responseType: ResponseTypeEnum.knowledge,
  holder: questionResponse,
  ask: async (questions, text) => QuestionResponseModel.fromMap(decodeJsonObject(await questions.getVerseAbout(text))),
  sendEvent: (analytics) => analytics.knowledgeButtonPressed(),
  sharedLoading: isQuestionLoading,
  boldAmen: false,
};

/** Page 3: what the Bible says about a topic. */
export function KnowTheBibleUI() {
  return <QuestionPage config={knowTheBiblePage} />;
}
