import { createElement, Fragment, type CSSProperties } from 'react';
import { texts } from '../../i18n/app_values';
import { decodeJsonObject, type JsonValue } from '../../lib/json_answer';
import { jsonText } from '../../lib/json_text';
import { Log } from '../../lib/log_controller';
import type { Citation } from '../../models/grounded_text';
import { QuestionResponseModel } from '../../models/questions_response_model';
import { questionResponse } from './answer_holders';
import { generateShareTextFromResposne } from '../../services/share_texts';
import { openCitation, useGroundedText } from '../citations';
import { Paragraph, shown } from '../components/answer_text';
import { accentBold, Gap, TextParagraph } from '../components/text_blocks';
import { BibleTexts } from '../components/bible_texts';
import { groundedNodes } from '../components/grounded_text';
import { QuoteInBible, QuoteMarkOf } from '../components/quote_in_bible';
import { StaticIcon } from '../kit/static_icon';
import { Colors, Constants } from '../constants';
import { Utils } from '../utils';
import { hasExplanation, type AnswerKind } from './answer_kind';
import './verse_answer.css';

/** The verse view of both verse pages; the knowledge one enlarges the verse and drops the prayer. */
function VerseAnswer({ response, knowledge }: { response: QuestionResponseModel; knowledge: boolean }) {
  const t = texts();
  const related = response.verseName.slice(1);
  return (
    <>
      <Paragraph style={accentBold(22)}>{shown(response.verseName[0])}</Paragraph>
      <Gap size={10} />
      <Paragraph style={knowledge ? accentBold(22) : accentBold()}>{shown(response.verse[0])}</Paragraph>
      <QuoteInBible quote={shown(response.verse[0])} reference={shown(response.verseName[0])} />
      <Gap size={20} />
      <Paragraph style={Constants.mainTextStyle()}>{response.explanation}</Paragraph>
      <Gap size={10} />
      <Paragraph style={Constants.mainTextStyle()}>{response.encourage}</Paragraph>
      <Gap size={10} />
      {!knowledge && (
        <>
          <Paragraph style={accentBold()}>{response.prayer ?? ''}</Paragraph>
          <Gap size={10} />
        </>
      )}
      {/* The app's own words: nothing to look up. */}
      <TextParagraph style={Constants.mainTextStyle({ bold: true })} align="left">
        {t.otherRelatedVerses}
      </TextParagraph>
      <Gap size={5} />
      {related.map((reference, index) => (
        <RelatedVerse key={index} reference={reference} text={response.verse[index + 1]} />
      ))}
    </>
  );
}

/**
 * The dialog of a related verse: with the Bible loaded, the Bible's own text of its references
 * under the answer's, and a way to read the first one found there.
 */
function showRelatedVerse(title: string, message: string, citations: readonly Citation[]): Promise<void> {
  const readable = citations.find((citation) => citation.status === 'found');
  return Utils.showDefaultDialog(null, () => {}, message, 'OK', {
    title,
    content:
      citations.length > 0
        ? createElement(
            Fragment,
            null,
            createElement(QuoteMarkOf, { quote: message, reference: title, beforeOpening: Utils.closeTopOverlay }),
            createElement(BibleTexts, { citations }),
          )
        : undefined,
    ...(readable && {
      textCancel: texts().readInTheBible,
      functionCancel: () => {
        Utils.closeTopOverlay();
        void openCitation(readable);
      },
    }),
  });
}

const relatedTextStyle = (): CSSProperties => ({
  ...Constants.mainTextStyle({ color: Colors.accent }),
  textAlign: 'justify',
  hyphens: 'auto',
  whiteSpace: 'pre-wrap',
});
const RELATED_GAP: CSSProperties = { width: 10, flexShrink: 0 };
const RELATED_ICON: CSSProperties = { fontSize: 16, color: Colors.accent };

/** A related reference; touching it shows its verse, when the answer has one. */
function RelatedVerse({ reference, text }: { reference: JsonValue; text: JsonValue | undefined }) {
  const hasVerse = reference !== null && text !== undefined && text !== null;
  const name = shown(reference);
  // One grounding for both the row's words and its dialog.
  const pieces = useGroundedText(name);
  const open = () => {
    if (!hasVerse) return;
    const citations = pieces?.flatMap(({ citation }) => (citation ? [citation] : [])) ?? [];
    showRelatedVerse(jsonText(reference), jsonText(text), citations).catch((error) =>
      Log.to.error(`Related verse dialog: ${error}`),
    );
  };
  return (
    <button type="button" className="related-verse" onClick={open} aria-disabled={!hasVerse}>
      <span style={relatedTextStyle()}>{groundedNodes(name, pieces, false)}</span>
      <span style={RELATED_GAP} />
      <StaticIcon icon="openInNew" style={RELATED_ICON} />
    </button>
  );
}

const readStoredVerseAnswer = (text: string) => QuestionResponseModel.fromMap(decodeJsonObject(text));

/** The verse for how the user feels: with the prayer; Copy takes the whole answer. */
export const feelingAnswer: AnswerKind<QuestionResponseModel> = {
  holder: questionResponse,
  shows: hasExplanation,
  View: ({ answer }) => <VerseAnswer response={answer} knowledge={false} />,
  shareText: generateShareTextFromResposne,
  copyText: generateShareTextFromResposne,
  storedText: (answer) => answer.toJson(),
  fromStoredText: readStoredVerseAnswer,
};

/** What the Bible says about a topic: a larger verse, no prayer; Copy takes the explanation only. */
export const knowledgeAnswer: AnswerKind<QuestionResponseModel> = {
  holder: questionResponse,
  shows: hasExplanation,
  View: ({ answer }) => <VerseAnswer response={answer} knowledge />,
  shareText: generateShareTextFromResposne,
  copyText: (answer) => answer.explanation,
  storedText: (answer) => answer.toJson(),
  fromStoredText: readStoredVerseAnswer,
};
