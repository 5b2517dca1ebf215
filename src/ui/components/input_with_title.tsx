import { useFontSize } from '../use_font_size';
import { Suspense, useId } from 'react';
import { useValue } from '../../lib/value_notifier';
import { ResponseTypeEnum } from '../../models/response_type_enum';
import { questionResponse } from '../answers/answer_holders';
import type { AnswerKind } from '../answers/answer_kind';
import { knowledgeAnswer, preloadAnswers } from '../answers/lazy_answers';
import { Colors, Constants } from '../constants';
import { accentBold, Gap, TextParagraph } from './text_blocks';
import { QuestionField, type TextController } from './question_field';
import { AnswerBlock } from './answer_block';

export type { TextController } from './question_field';
export { AnswerBlock } from './answer_block';

export interface InputWithTitleProps<R> {
  title: string;
  /** May be empty: then there is no subtitle line. */
  subtitle: string;
  example: string;
  textController: TextController;
  responseType: ResponseTypeEnum;
  /** The page's kind of answer: its holder, view and share texts. */
  answer: AnswerKind<R>;
  /** Sends the question: the field's Ctrl+Enter (Cmd+Enter) does what the search button does. */
  onSend?: () => void;
}

/** The upper block of a question page: heading, text field and, once there is one, the answer. */
export function InputWithTitle<R>({
  title,
  subtitle,
  example,
  textController,
  responseType,
  answer,
  onSend,
}: InputWithTitleProps<R>) {
  // The text styles read the size as they are drawn.
  useFontSize();
  const own = useValue(answer.holder);
  // The verse holder is shared: a late answer of a verse page shows on the next page that draws
  // it, as the knowledge view on any page but the feeling one.
  const verse = useValue(questionResponse);
  const titleId = useId();

  let block = null;
  if (own !== null && answer.shows(own)) block = <AnswerBlock kind={answer} value={own} />;
  else if (responseType !== ResponseTypeEnum.feeling && verse !== null && knowledgeAnswer.shows(verse)) {
    block = <AnswerBlock kind={knowledgeAnswer} value={verse} />;
  }

  return (
    <div>
      <h2 id={titleId} style={{ ...accentBold(22), textAlign: 'center', margin: 0 }}>
        {title}
      </h2>
      <Gap size={10} />
      {subtitle !== '' && (
        <>
          <TextParagraph style={Constants.mainTextStyle({ color: Colors.grey })} align="center">
            {subtitle}
          </TextParagraph>
          <Gap size={20} />
        </>
      )}
      <QuestionField
        textController={textController}
        example={example}
        labelledBy={titleId}
        onSend={onSend}
        // Whoever starts typing is likely to ask: the answer's code comes meanwhile.
        onFocus={preloadAnswers}
      />
      <Gap size={20} />
      {/* A held answer was read by the answer code, so its view is in; nothing shows until it is. */}
      <Suspense fallback={null}>{block}</Suspense>
      <Gap size={15} />
    </div>
  );
}
