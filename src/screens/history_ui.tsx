import { useId, useLayoutEffect, useMemo, useRef } from 'react';
import { featureTexts } from '../i18n/feature_texts';
import { getIt } from '../lib/di';
import { Log } from '../lib/log_controller';
import { useValue } from '../lib/value_notifier';
import type { HistoryEntry } from '../models/answer_history';
import { AnswerHistoryController } from '../services/answer_history_controller';
import { ScreenScaffold } from '../ui/components/screen_app_bar';
import { AccentTextButton } from '../ui/components/text_button';
import { Colors, Constants } from '../ui/constants';
import { useGrowingSlice } from '../ui/kit/use_growing_slice';
import { useFontSize } from '../ui/use_font_size';
import { Utils } from '../ui/utils';
import { historyDates, kindLabel } from './history_labels';
import { drawHistoryRows, historyTap, type HistoryRowView } from './history_rows';
import './history.css';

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

/** The answers received on this device, newest first, drawn a slice at a time; each opens as it was shown. */
export function HistoryUI({ onOpen }: { onOpen: OpenAnswer }) {
  useFontSize();
  const history = getIt.get(AnswerHistoryController);
  const entries = useValue(history.entries);
  const [shown, endRef] = useGrowingSlice(entries.length, FIRST_ROWS);
  const t = featureTexts();
  const dates = historyDates();
  const list = useRef<HTMLUListElement>(null);
  const idPrefix = useId();
  const rows = useMemo(
    () =>
      entries.slice(0, shown).map((entry): HistoryRowView => ({
        id: entry.id,
        kind: kindLabel(entry.kind, t),
        date: dates.format(entry.at),
        question: entry.question,
      })),
    [entries, shown, dates, t],
  );
  // Before the frame: the rows come with the screen's first one.
  useLayoutEffect(() => {
    if (list.current) drawHistoryRows(list.current, rows, t.deleteItem, idPrefix);
  }, [rows, t.deleteItem, idPrefix]);
  const onTap = (target: EventTarget) => {
    const tap = historyTap(target);
    if (tap?.action === 'delete') void history.delete(tap.id);
    const entry = tap?.action === 'open' && entries.find((each) => each.id === tap.id);
    if (entry) onOpen(entry);
  };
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
          {/* Its rows are drawn by `drawHistoryRows`, not by React; their buttons' clicks come here. */}
          <ul
            ref={list}
            className="history-list"
            aria-label={t.history}
            style={Constants.mainTextStyle()}
            onClick={(event) => onTap(event.target)}
          />
          {shown < entries.length && <div ref={endRef} style={{ height: 1 }} />}
        </>
      )}
    </ScreenScaffold>
  );
}
