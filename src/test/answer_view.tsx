import { render } from '@testing-library/react';
import type { ResponseTypeEnum } from '../models/response_type_enum';
import type { AnswerKind } from '../ui/answers/answer_kind';
import { InputWithTitle } from '../ui/components/input_with_title';
import { OverlayHost } from '../ui/components/overlay_host';

/** A question block showing the held answer of `answer`'s kind, as a page of `type` shows it, with the overlays above it. */
export function showAnswer<R>(answer: AnswerKind<R>, type: ResponseTypeEnum) {
  return render(
    <>
      <InputWithTitle
        title="Ask"
        subtitle=""
        example=""
        textController={{ text: '', setText: () => {} }}
        responseType={type}
        answer={answer}
      />
      <OverlayHost />
    </>,
  );
}
