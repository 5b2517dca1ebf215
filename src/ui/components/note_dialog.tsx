import { useId, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { languageCode } from '../../i18n/app_values';
import { featureTexts } from '../../i18n/feature_texts';
import { NOTE_MAX_LENGTH, noteLength } from '../../models/verse_notes';
import { AUTOFOCUS, OverlayDialog } from '../kit/overlay_frames';
import type { OverlayHandle } from '../kit/overlays';
import { Colors } from '../constants';
import './default_dialog.css';
import './plain_input.css';
import './question_field.css';
import './note_dialog.css';
import './text_button.css';

/** The counter shows once this many characters are left. */
export const NOTE_COUNT_FROM = NOTE_MAX_LENGTH - 500;

export interface NoteDialogProps {
  handle: OverlayHandle;
  /** The verse's reference, the dialog's title. */
  reference: string;
  verseText: string;
  /** The note's text so far; empty for a new note. */
  text: string;
  /** Said above the field of a note kept from another device's edit. */
  fromOtherDevice: boolean;
  onSave: (text: string) => void;
  /** Absent for a new note. */
  onDelete?: () => void;
  /** Opens the verse in the reader; absent where the reader is what is under the dialog. */
  onRead?: () => void;
}

/** A note on one verse: plain text up to the limit, counted as the limit nears; Save, Delete, Cancel. */
export function NoteDialog({
  handle,
  reference,
  verseText,
  text: initial,
  fromOtherDevice,
  onSave,
  onDelete,
  onRead,
}: NoteDialogProps) {
  const t = featureTexts();
  const titleId = useId();
  const countId = useId();
  const { palette } = useTheme();
  const [text, setText] = useState(initial);
  const length = noteLength(text);
  const over = length > NOTE_MAX_LENGTH;
  const number = new Intl.NumberFormat(languageCode());
  const button = { color: palette.primary.main };
  const act = (action: () => void) => () => {
    handle.close();
    action();
  };
  return (
    <OverlayDialog handle={handle} labelledBy={titleId} dismissible={false} fullWidth>
      <h2 id={titleId} className="default-dialog-title" style={{ color: Colors.accent }}>
        {`${t.note}: ${reference}`}
      </h2>
      <div className="default-dialog-content">
        <p className="note-verse" style={{ color: palette.text.secondary }}>
          {verseText}
        </p>
        {fromOtherDevice && (
          <p className="note-verse" style={{ color: palette.text.secondary }}>
            {t.noteFromOtherDevice}
          </p>
        )}
        <div className="question-field note-field">
          <textarea
            {...AUTOFOCUS}
            className="plain-input"
            value={text}
            onChange={(event) => setText(event.target.value)}
            aria-labelledby={titleId}
            aria-describedby={countId}
            aria-invalid={over}
          />
        </div>
        <p
          id={countId}
          className="note-count"
          data-over={over ? '' : undefined}
          role={over ? 'alert' : undefined}
          style={{ color: over ? palette.text.primary : palette.text.secondary }}
        >
          {over
            ? t.noteTooLong.replace('{limit}', number.format(NOTE_MAX_LENGTH))
            : length >= NOTE_COUNT_FROM
              ? t.noteLength
                  .replace('{count}', number.format(length))
                  .replace('{limit}', number.format(NOTE_MAX_LENGTH))
              : ''}
        </p>
      </div>
      <div className="default-dialog-actions">
        {onRead && (
          <button type="button" className="text-button" style={button} onClick={act(onRead)}>
            {t.readInTheBible}
          </button>
        )}
        {onDelete && (
          <button type="button" className="text-button" style={button} onClick={act(onDelete)}>
            {t.deleteItem}
          </button>
        )}
        <button type="button" className="text-button" style={button} onClick={handle.close}>
          {t.cancel}
        </button>
        <button type="button" className="text-button" style={button} disabled={over} onClick={act(() => onSave(text))}>
          {t.save}
        </button>
      </div>
    </OverlayDialog>
  );
}
