import { QuestionPage, type QuestionPageConfig } from '../ui/components/question_page';
import { loadAnswers, storyAnswer } from '../ui/answers/lazy_answers';
import { ResponseTypeEnum } from '../models/response_type_enum';
import type { WhatDoIDoResponse } from '../models/what_do_i_do_response_model';

export const whatDoIDoPage: QuestionPageConfig<WhatDoIDoResponse> = {
  titleKey: 'whatDoIDo',
  subtitleKey: 'explainYourProblemAndWeWillGiveYouAVerse',
  exampleKey: 'exampleVerseWhatDoIDo',
  responseType: ResponseTypeEnum.whatDoIDo,
  answer: storyAnswer,
  // The operation decodes the answer itself.
  ask: async (questions, text, attempt) => {
    const map = await questions.getVerseWhatDoIDo(text, attempt);
    return (await loadAnswers()).readStoryAnswer(map);
  },
  sendEvent: (analytics) => analytics.whatdoidoButtonPressed(),
  boldAmen: true,
};

/** Page 2: a Bible story that shows what to do in the user's situation. */
export function WhatDoIDoUI() {
  return <QuestionPage config={whatDoIDoPage} />;
}
