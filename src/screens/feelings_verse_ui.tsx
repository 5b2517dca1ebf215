import { QuestionPage, type QuestionPageConfig } from '../ui/components/question_page';
import { feelingAnswer } from '../ui/answers/verse_answer';
import { ResponseTypeEnum } from '../models/response_type_enum';
import { QuestionResponseModel } from '../models/questions_response_model';
import { decodeJsonObject } from '../lib/json_answer';

export const feelingsPage: QuestionPageConfig<QuestionResponseModel> = {
  titleKey: 'howDoYouFeelToday',
  subtitleKey: 'alsoCanExplainTheReason',
  exampleKey: 'exampleVerseByFeeling',
  responseType: ResponseTypeEnum.feeling,
  answer: feelingAnswer,
  ask: async (questions, text, attempt) =>
    QuestionResponseModel.fromMap(decodeJsonObject(await questions.getVerseByFeeling(text, attempt))),
  sendEvent: (analytics) => analytics.feelingsButtonPressed(),
  boldAmen: true,
};

/** Page 0: a verse for how the user feels. */
export function FeelingsVerseUI() {
  return <QuestionPage config={feelingsPage} />;
}
