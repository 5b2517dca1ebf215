import { render } from '@testing-library/react';
import type { ResponseTypeEnum } from '../models/response_type_enum';
import { preachingResponse, questionResponse, whatDoIDoResponse } from '../ui/answers/answer_holders';
import type { AnswerKind } from '../ui/answers/answer_kind';
import { InputWithTitle } from '../ui/components/input_with_title';
import { OverlayHost } from '../ui/components/overlay_host';

/** A question block showing the held answer of `answer`'s kind, as a page of `type` shows it. */
export const answerBlock = <R,>(answer: AnswerKind<R>, type: ResponseTypeEnum) => (
  <InputWithTitle
    title="Ask"
    subtitle=""
    example=""
    textController={{ text: '', setText: () => {} }}
    responseType={type}
    answer={answer}
  />
);

/** The question block of `answerBlock`, with the overlays above it. */
export function showAnswer<R>(answer: AnswerKind<R>, type: ResponseTypeEnum) {
  return render(
    <>
      {answerBlock(answer, type)}
      <OverlayHost />
    </>,
  );
}

/** Every kind's last answer taken away: a test starts with none held. */
export function clearAnswerHolders(): void {
  questionResponse.value = null;
  whatDoIDoResponse.value = null;
  preachingResponse.value = null;
}
