/*
 * Draws a list of verses with summaries as an answer, and says how that answer is held, shared,
 * copied and stored. The exported record joins the holder to the view and the text functions, so
 * code that works with an AnswerKind needs no knowledge of this model. Storing goes from the model
 * through toJson to text, and reading back takes the reverse path through fromJson.
 */
import { decodeJsonObject, encodeJson } from '../../lib/json_answer';
import { PreachingModel } from '../../models/preaching_model';
import { preachingResponse } from './answer_holders';
import { generateShareTextFromPreaching } from '../../services/share_texts';
import { Paragraph } from '../components/answer_text';
import { QuoteInBible } from '../components/quote_in_bible';
import { accentBold, Gap } from '../components/text_blocks';
import { Colors, Constants } from '../constants';
import type { AnswerKind } from './answer_kind';

/** The verses to preach with, each with its summary, then the general summary. */
function PreachingAnswer({ answer: preaching }: { answer: PreachingModel }) {
  const accentText = Constants.mainTextStyle({ color: Colors.accent });
  // Book John, chapter 3, verse 16 gives "John 3:16", built once for the heading and once for
  // QuoteInBible: change both together.
  return (
    <>
      <Gap size={20} />
      {preaching.verses.map((verse, index) => (
        <div key={index}>
          <Paragraph style={accentBold(22)}>{`${verse.book} ${verse.chapter}:${verse.verse}`}</Paragraph>
          <Gap size={10} />
          <Paragraph style={accentText}>{verse.text}</Paragraph>
          <QuoteInBible quote={verse.text} reference={`${verse.book} ${verse.chapter}:${verse.verse}`} />
          <Gap size={10} />
          <Paragraph style={Constants.mainTextStyle()}>{verse.summary}</Paragraph>
          <Gap size={10} />
        </div>
      ))}
      <Gap size={20} />
      <Paragraph style={accentText}>{preaching.generalSummary}</Paragraph>
    </>
  );
}

export const preachingAnswer: AnswerKind<PreachingModel> = {
  holder: preachingResponse,
  // lazy_answers.tsx repeats this test, because it must answer before this module is loaded.
  shows: () => true,
  View: PreachingAnswer,
  shareText: generateShareTextFromPreaching,
  copyText: generateShareTextFromPreaching,
  storedText: (answer) => encodeJson(answer.toJson()),
  fromStoredText: (text) => PreachingModel.fromJson(decodeJsonObject(text)),
};
