/*
 * Draws a story answer as title, introduction, four headed sections and a card per take-away, and
 * says how it is held, shared, copied and stored. The section texts are also searched for quoted
 * citations, and each one found gets its own QuoteInBible under the paragraph. The exported record
 * carries the view together with the holder and the text functions, and its two storage functions
 * undo each other.
 */
import Card from '@mui/material/Card';
import { texts, useInterfaceLanguage } from '../../i18n/app_values';
import { quotedCitations } from '../../models/quoted_citations';
import { decodeJsonObject, encodeJson } from '../../lib/json_answer';
import { WhatDoIDoResponse } from '../../models/what_do_i_do_response_model';
import { whatDoIDoResponse } from './answer_holders';
import { generateShareTextFromStory } from '../../services/share_texts';
import { Paragraph, shown } from '../components/answer_text';
import { QuoteInBible } from '../components/quote_in_bible';
import { accentBold, Gap } from '../components/text_blocks';
import { Constants } from '../constants';
import type { AnswerKind } from './answer_kind';

/** The Bible story that shows what to do: its sections, then one card per take-away. */
function StoryAnswer({ answer: story }: { answer: WhatDoIDoResponse }) {
  const t = texts();
  const language = useInterfaceLanguage().code;
  // The order here is the order on the page. Each heading is also the React key of its section, so
  // the four texts must differ from one another in every language.
  const sections: [heading: string, value: string][] = [
    [t.summary, story.summary],
    [t.similarity, story.situation],
    [t.action, story.act],
    [t.resolution, story.resolution],
  ];
  // A section with two quoted citations gets two QuoteInBible elements, one with none gets nothing
  // extra. The introduction and the take-aways are not searched.
  return (
    <>
      <Paragraph style={accentBold()} align="center">
        {story.title}
      </Paragraph>
      <Gap size={10} />
      <Paragraph style={accentBold()}>{story.introduction}</Paragraph>
      <Gap size={20} />
      {sections.map(([heading, value]) => (
        <section key={heading}>
          <h3 style={{ ...accentBold(), textAlign: 'center', margin: 0 }}>{heading}</h3>
          <Paragraph style={Constants.mainTextStyle()}>{value}</Paragraph>
          {quotedCitations(value, language).map(({ quote, reference }, i) => (
            <QuoteInBible key={i} quote={quote} reference={reference} />
          ))}
          <Gap size={20} />
        </section>
      ))}
      {story.keyTakeAways.map((takeAway, index) => (
        <Card key={index} elevation={3} sx={{ mx: '8px', my: '4px', p: '16px' }}>
          <Paragraph style={accentBold()} align="left">
            {shown(takeAway.instruction)}
          </Paragraph>
          <Gap size={5} />
          <Paragraph style={Constants.mainTextStyle()} align="left">
            {shown(takeAway.description)}
          </Paragraph>
        </Card>
      ))}
    </>
  );
}

export const storyAnswer: AnswerKind<WhatDoIDoResponse> = {
  holder: whatDoIDoResponse,
  // A story has no condition to meet before it is shown; lazy_answers.tsx states the same test.
  shows: () => true,
  View: StoryAnswer,
  shareText: generateShareTextFromStory,
  copyText: generateShareTextFromStory,
  storedText: (answer) => encodeJson(answer.toMap()),
  // Reads what storedText wrote: a field added to toMap has to be read in fromMap too, or it is
  // lost on reopening.
  fromStoredText: (text) => WhatDoIDoResponse.fromMap(decodeJsonObject(text)),
};
