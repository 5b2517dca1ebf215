import { use, type ReactNode } from 'react';
import { texts } from '../i18n/app_values';
import { Log } from '../lib/log_controller';
import type { HistoryEntry, HistoryKind } from '../models/answer_history';
import { BibleStudyModel } from '../models/bible_study_model';
import type { AnswerKind } from '../ui/answers/answer_kind';
import { loadAnswers, type Answers } from '../ui/answers/lazy_answers';
import { AnswerBlock } from '../ui/components/input_with_title';
import { ScreenScaffold } from '../ui/components/screen_app_bar';
import { Colors, Constants } from '../ui/constants';
import { useFontSize } from '../ui/use_font_size';
import { Study } from './bible_study_ui';
import { historyDates, kindLabel } from './history_labels';

const kindOf = (answers: Answers, kind: Exclude<HistoryKind, 'study'>): AnswerKind<unknown> =>
  ({
    feeling: answers.feelingAnswer,
    knowledge: answers.knowledgeAnswer,
    whatDoIDo: answers.storyAnswer,
    preaching: answers.preachingAnswer,
  })[kind] as AnswerKind<unknown>;

/** The kept answer read again by its kind, in its view; a word that it is unreadable when it no longer reads. */
function KeptAnswer({ entry, answers }: { entry: HistoryEntry; answers: Answers }): ReactNode {
  try {
    if (entry.kind === 'study') return <Study study={BibleStudyModel.fromJson(entry.answer)} />;
    const kind = kindOf(answers, entry.kind);
    return <AnswerBlock kind={kind} value={kind.fromStoredText(entry.answer)} />;
  } catch (error) {
    Log.to.error(`A kept answer does not read: ${error}`);
    return (
      <p style={{ ...Constants.mainTextStyle({ color: Colors.grey }), textAlign: 'center' }}>
        {texts().noDataAvailable}
      </p>
    );
  }
}

/**
 * One kept answer as it was shown: the question and its date above it, with Share, Copy and its
 * links. Its screen opens once the answer code is in (`HistoryUI` loads both).
 */
export function HistoryAnswerUI({ entry }: { entry: HistoryEntry }) {
  useFontSize();
  const answers = use(loadAnswers());
  return (
    <ScreenScaffold title={kindLabel(entry.kind)} fontSizeAction>
      <div style={{ padding: '0 10px' }}>
        <p style={{ ...Constants.mainTextStyle({ color: Colors.grey }), whiteSpace: 'pre-wrap' }}>
          {entry.question}
          <br />
          {historyDates().format(entry.at)}
        </p>
        <KeptAnswer entry={entry} answers={answers} />
      </div>
    </ScreenScaffold>
  );
}
