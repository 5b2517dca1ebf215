import { isQuestionLoading, QuestionPage, type QuestionPageConfig } from '../ui/components/question_page';
import { preachingAnswer } from '../ui/answers/preaching_answer';
import { ResponseTypeEnum } from '../models/response_type_enum';
import { PreachingModel } from '../models/preaching_model';
import { decodeJsonObject } from '../lib/json_answer';

export const preachingPage: QuestionPageConfig<PreachingModel> = {
  titleKey: 'preachOthersAboutTitle',
  subtitleKey: 'preachOthersAboutSubtitle',
  exampleKey: 'preachOthersAboutExample',
  responseType: ResponseTypeEnum.preaching,
  answer: preachingAnswer,
  ask: async (questions, text, attempt) =>
    PreachingModel.fromJson(decodeJsonObject(await questions.getVersesPreaching(text, attempt))),
  sendEvent: (analytics) => analytics.preachingButtonPressed(),
  sharedLoading: isQuestionLoading,
  boldAmen: false,
};

/** Page 1: verses with which to preach to others about a situation. */
export function PreachingUI() {
  return <QuestionPage config={preachingPage} />;
}
