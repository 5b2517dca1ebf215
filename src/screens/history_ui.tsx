import { useId } from 'react';
import { featureTexts } from '../i18n/feature_texts';
import { getIt } from '../lib/di';
import { Log } from '../lib/log_controller';
import { useValue } from '../lib/value_notifier';
import type { HistoryEntry } from '../models/answer_history';
import { AnswerHistoryController } from '../services/answer_history_controller';
import { ScreenScaffold } from '../ui/components/screen_app_bar';
import { AccentTextButton } from '../ui/components/text_button';
import { Colors, Constants } from '../ui/constants';
import { StaticIcon } from '../ui/kit/static_icon';
import { useGrowingSlice } from '../ui/kit/use_growing_slice';
import { useFontSize } from '../ui/use_font_size';
import { Utils } from '../ui/utils';
import { historyDates, kindLabel } from './history_labels';
import './history.css';

const DELETE_ICON = { fontSize: 24 } as const;
/** Rows drawn at first: a phone's screen shows fewer; the rest come as the list is scrolled. */
export const FIRST_ROWS = 15;

function confirmDeleteAll(history: AnswerHistoryController): void {
  void Utils.showDefaultDialog(null, () => void history.clear(), featureTexts().confirmDeleteHistory, 'Yes', {
    textCancel: 'No',
    functionCancel: () => Utils.closeTopOverlay(),
  }).catch((error) => Log.to.error(`Confirmation dialog: ${error}`));
}

/** Opens a kept answer (in its own screen, whose code the list does not carry). */
export type OpenAnswer = (entry: HistoryEntry) => void;

interface HistoryRowProps {
  entry: HistoryEntry;
  date: string;
  rowStyle: object;
  onOpen: OpenAnswer;
}

function HistoryRow({ entry, date, rowStyle, onOpen }: HistoryRowProps) {
  const questionId = useId();
  return (
    <li className="history-entry">
      <button type="button" className="history-open" style={rowStyle} onClick={() => onOpen(entry)}>
        <span className="history-kind">{kindLabel(entry.kind)}</span>
        <span className="history-date">{date}</span>
        <span id={questionId} className="history-question">
          {entry.question}
        </span>
      </button>
      <button
        type="button"
        className="history-delete"
        aria-label={featureTexts().deleteItem}
        aria-describedby={questionId}
        onClick={() => void getIt.get(AnswerHistoryController).delete(entry.id)}
      >
        <StaticIcon icon="delete" style={DELETE_ICON} />
      </button>
    </li>
  );
}

/** The answers received on this device, newest first, drawn a slice at a time; each opens as it was shown. */
export function HistoryUI({ onOpen }: { onOpen: OpenAnswer }) {
  useFontSize();
  const history = getIt.get(AnswerHistoryController);
  const entries = useValue(history.entries);
  const [shown, endRef] = useGrowingSlice(entries.length, FIRST_ROWS);
  const t = featureTexts();
  const dates = historyDates();
  const rowStyle = Constants.mainTextStyle();
  return (
    <ScreenScaffold title={t.history}>
      {entries.length === 0 ? (
        <p style={{ ...Constants.mainTextStyle({ color: Colors.grey }), textAlign: 'center', padding: '0 20px' }}>
          {t.noHistory}
        </p>
      ) : (
        <>
          <div className="history-actions">
            <AccentTextButton onClick={() => confirmDeleteAll(history)}>{t.deleteAll}</AccentTextButton>
          </div>
          <ul className="history-list" aria-label={t.history}>
            {entries.slice(0, shown).map((entry) => (
              <HistoryRow
                key={entry.id}
                entry={entry}
                date={dates.format(entry.at)}
                rowStyle={rowStyle}
                onOpen={onOpen}
              />
            ))}
          </ul>
          {shown < entries.length && <div ref={endRef} style={{ height: 1 }} />}
        </>
      )}
    </ScreenScaffold>
  );
}
