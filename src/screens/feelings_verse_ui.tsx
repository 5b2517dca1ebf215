/*
 * Sets up the shared question page for feelings: the configuration supplies the text keys, the
 * request, the view of the answer and the analytics event, and the component only passes it on.
 */
import { QuestionPage, type QuestionPageConfig } from '../ui/components/question_page';
import { feelingAnswer, loadAnswers } from '../ui/answers/lazy_answers';
import { ResponseTypeEnum } from '../models/response_type_enum';
import type { QuestionResponseModel } from '../models/questions_response_model';

export const feelingsPage: QuestionPageConfig<QuestionResponseModel> = {
  titleKey: 'howDoYouFeelToday',
  subtitleKey: 'alsoCanExplainTheReason',
  exampleKey: 'exampleVerseByFeeling',
  responseType: ResponseTypeEnum.feeling,
  answer: feelingAnswer,
  // The answer reader is awaited only after the reply has arrived; a failure of either step
  // rejects the whole request.
  ask: async (questions, text, attempt) => {
    const reply = await questions.getVerseByFeeling(text, attempt);
    return (await loadAnswers()).readVerseAnswer(reply);
  },
  sendEvent: (analytics) => analytics.feelingsButtonPressed(),
  boldAmen: true,
};

/** Page 0: a verse for how the user feels. */
export function FeelingsVerseUI() {
  return <QuestionPage config={feelingsPage} />;
}
