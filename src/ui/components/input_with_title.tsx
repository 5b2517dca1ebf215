import { useId, type CSSProperties } from 'react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import OutlinedInput from '@mui/material/OutlinedInput';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import { texts } from '../../i18n/app_values';
import { ResponseTypeEnum } from '../../models/response_type_enum';
import type { PreachingModel } from '../../models/preaching_model';
import type { QuestionResponseModel } from '../../models/questions_response_model';
import type { WhatDoIDoResponse } from '../../models/what_do_i_do_response_model';
import { platform } from '../../platform/platform';
import { preachingResponse, questionResponse, whatDoIDoResponse } from '../../services/questions_controller';
import { Colors, Constants } from '../constants';
import { getIt } from '../../lib/di';
import { jsonText, type JsonValue } from '../../lib/json_answer';
import { Log } from '../../lib/log_controller';
import { OptionsController } from '../../services/options_controller';
import { shareEnvelope } from '../../services/share_texts';
import { Utils } from '../utils';
import { useValue } from '../../lib/value_notifier';

/** What the user types, owned by the page. */
export interface TextController {
  readonly text: string;
  setText(text: string): void;
}

export interface InputWithTitleProps {
  title: string;
  /** May be empty: then there is no subtitle line. */
  subtitle: string;
  example: string;
  textController: TextController;
  responseType: ResponseTypeEnum;
}

/** Share and Copy: fixed size, fully rounded ends, black labels. */
const buttonStyle: CSSProperties = { ...Constants.buttonStyle({ borderRadius: 50 }), color: Colors.black };

const FIELD_GREY = Colors.greyShades[400];

/**
 * An answer element as shown: nothing for a missing or null one, the text form of any
 * other, since the answer readers do not check that these elements are texts.
 */
const shown = (value: JsonValue | undefined): string => (value === undefined || value === null ? '' : jsonText(value));

/** The upper block of a question page: heading, text field and, once there is one, the answer. */
export function InputWithTitle({ title, subtitle, example, textController, responseType }: InputWithTitleProps) {
  useValue(getIt.get(OptionsController).fontSize);
  const preaching = useValue(preachingResponse);
  const story = useValue(whatDoIDoResponse);
  const verse = useValue(questionResponse);
  const titleId = useId();

  let answer = null;
  if (responseType === ResponseTypeEnum.preaching && preaching) answer = _versesPreachingResponse(preaching);
  else if (responseType === ResponseTypeEnum.whatDoIDo && story) answer = _verseResponseWhatDoIDo(story);
  else if (verse && verse.explanation !== '') {
    answer = responseType === ResponseTypeEnum.feeling ? _verseResponseFeeling(verse) : _verseResponseKnowledge(verse);
  }

  return (
    <div>
      <h2 id={titleId} style={{ ...accentBold(22), textAlign: 'center', margin: 0 }}>
        {title}
      </h2>
      <Gap size={10} />
      {subtitle !== '' && (
        <>
          <Paragraph style={Constants.mainTextStyle({ color: Colors.grey })} align="center">
            {subtitle}
          </Paragraph>
          <Gap size={20} />
        </>
      )}
      {/* OutlinedInput rather than TextField: the field needs no label or select, and stays light. */}
      <OutlinedInput
        value={textController.text}
        onChange={(event) => textController.setText(event.target.value)}
        placeholder={example}
        // A plain textarea that grows with its text up to four lines in CSS (where field-sizing is
        // known; four fixed lines elsewhere): MUI's multiline field measures the layout at every drawing.
        inputComponent="textarea"
        fullWidth
        inputProps={{ 'aria-labelledby': titleId, rows: 4 }}
        sx={{
          borderRadius: '10px',
          '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline':
            { borderColor: FIELD_GREY },
          '& .MuiInputBase-input': {
            ...Constants.mainTextStyle(),
            height: 'auto',
            resize: 'none',
            fieldSizing: 'content',
            maxHeight: '4lh',
          },
          '& .MuiInputBase-input::placeholder': { color: FIELD_GREY, opacity: 1 },
        }}
      />
      <Gap size={20} />
      {answer}
      <Gap size={15} />
    </div>
  );
}

function _verseResponseFeeling(response: QuestionResponseModel) {
  return <VerseAnswer response={response} knowledge={false} />;
}

function _verseResponseKnowledge(response: QuestionResponseModel) {
  return <VerseAnswer response={response} knowledge />;
}

/** The verse view of both verse pages; the knowledge one enlarges the verse, drops the prayer and copies the explanation. */
function VerseAnswer({ response, knowledge }: { response: QuestionResponseModel; knowledge: boolean }) {
  const t = texts();
  const related = response.verseName.slice(1);
  const copyText = knowledge ? copyOfExplanation : copyOfVerseAnswer;
  return (
    <div>
      <Paragraph style={accentBold(22)}>{shown(response.verseName[0])}</Paragraph>
      <Gap size={10} />
      <Paragraph style={knowledge ? accentBold(22) : accentBold()}>{shown(response.verse[0])}</Paragraph>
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
      <Paragraph style={Constants.mainTextStyle({ bold: true })} align="left">
        {t.otherRelatedVerses}
      </Paragraph>
      <Gap size={5} />
      {related.map((reference, index) => (
        <RelatedVerse key={index} reference={reference} text={response.verse[index + 1]} />
      ))}
      <Gap size={20} />
      <ShareAndCopy onShare={_shareVerse} copyText={copyText} />
    </div>
  );
}

/** A related reference; touching it shows its verse, when the answer has one. */
function RelatedVerse({ reference, text }: { reference: JsonValue; text: JsonValue | undefined }) {
  const hasVerse = reference !== null && text !== undefined && text !== null;
  const open = () => {
    if (!hasVerse) return;
    void Utils.showDefaultDialog(null, () => {}, jsonText(text), 'OK', { title: jsonText(reference) });
  };
  return (
    <ButtonBase
      onClick={open}
      aria-disabled={!hasVerse}
      sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', alignItems: 'center', py: '4px', borderRadius: '4px' }}
    >
      <span style={{ ...Constants.mainTextStyle({ color: Colors.accent }), textAlign: 'justify', whiteSpace: 'pre-wrap' }}>{shown(reference)}</span>
      <span style={{ width: 10, flexShrink: 0 }} />
      <OpenInNewIcon sx={{ fontSize: 16, color: Colors.accent, flexShrink: 0 }} />
    </ButtonBase>
  );
}

function _verseResponseWhatDoIDo(story: WhatDoIDoResponse) {
  const t = texts();
  const sections: [heading: string, value: string][] = [
    [t.summary, story.summary],
    [t.similarity, story.situation],
    [t.action, story.act],
    [t.resolution, story.resolution],
  ];
  return (
    <div>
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
      <Gap size={20} />
      <ShareAndCopy onShare={_shareStory} copyText={copyOfStory} />
    </div>
  );
}

function _versesPreachingResponse(preaching: PreachingModel) {
  const accentText = Constants.mainTextStyle({ color: Colors.accent });
  return (
    <div>
      <Gap size={20} />
      {preaching.verses.map((verse, index) => (
        <div key={index}>
          <Paragraph style={accentBold(22)}>{`${verse.book} ${verse.chapter}:${verse.verse}`}</Paragraph>
          <Gap size={10} />
          <Paragraph style={accentText}>{verse.text}</Paragraph>
          <Gap size={10} />
          <Paragraph style={Constants.mainTextStyle()}>{verse.summary}</Paragraph>
          <Gap size={10} />
        </div>
      ))}
      <Gap size={20} />
      <Paragraph style={accentText}>{preaching.generalSummary}</Paragraph>
      <Gap size={20} />
      <ShareAndCopy onShare={_sharePreach} copyText={copyOfPreaching} />
    </div>
  );
}

// The texts are built from the holders at the moment of the action: empty when a holder is.

function copyOfVerseAnswer(): string {
  const response = questionResponse.value;
  return response ? Utils.generateShareTextFromResposne(response) : '';
}

function copyOfExplanation(): string {
  return questionResponse.value?.explanation ?? '';
}

function copyOfStory(): string {
  return Utils.generateShareTextFromStory(whatDoIDoResponse.value);
}

function copyOfPreaching(): string {
  const preaching = preachingResponse.value;
  return preaching ? Utils.generateShareTextFromPreaching(preaching) : '';
}

function _shareVerse(): void {
  openShareSheet(copyOfVerseAnswer());
}

function _shareStory(): void {
  openShareSheet(copyOfStory());
}

function _sharePreach(): void {
  openShareSheet(copyOfPreaching());
}

/** Not waited for; a failing share sheet is only logged. */
function openShareSheet(text: string): void {
  const subject = texts().queloraAVerseForYou;
  try {
    platform().share.share(shareEnvelope(text), subject).catch((error: unknown) => Log.to.error(`Share failed: ${error}`));
  } catch (error) {
    Log.to.error(`Share failed: ${error}`);
  }
}

/** "Copied!" only once the clipboard has the text; a failure is only logged. */
async function copyToClipboard(text: string): Promise<void> {
  try {
    await platform().clipboard.writeText(text);
  } catch (error) {
    Log.to.error(`Copy failed: ${error}`);
    return;
  }
  Utils.showSnackBar('Copied!', 4000);
}

function ShareAndCopy({ onShare, copyText }: { onShare: () => void; copyText: () => string }) {
  const t = texts();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 10 }}>
      <Button variant="contained" sx={buttonStyle} onClick={onShare}>
        {t.share}
      </Button>
      <Button variant="contained" sx={buttonStyle} onClick={() => void copyToClipboard(copyText())} endIcon={<ContentCopyIcon sx={{ fontSize: 20 }} />}>
        {t.copy}
      </Button>
    </div>
  );
}

/** Bold light blue, at the global size unless a size is given. */
function accentBold(forcedSize?: number): CSSProperties {
  return Constants.mainTextStyle({ bold: true, color: Colors.accent, fontSize: forcedSize, forceFontSize: forcedSize !== undefined });
}

/** A paragraph of plain text; an empty one still takes its line. */
function Paragraph({ style, align = 'justify', children }: { style: CSSProperties; align?: CSSProperties['textAlign']; children: string }) {
  return <p style={{ ...style, textAlign: align, whiteSpace: 'pre-wrap', margin: 0, minHeight: '1lh' }}>{children}</p>;
}

function Gap({ size }: { size: number }) {
  return <div style={{ height: size }} />;
}
