import { createElement } from 'react';
import { getIt } from '../lib/di';
import type { VersePlace } from '../models/bible_places';
import type { VerseNote } from '../models/verse_notes';
import { VerseNotesController } from '../services/verse_notes_controller';
import { NoteDialog } from './components/note_dialog';
import { showOverlay } from './kit/overlays';

export interface NoteToEdit {
  /** The Bible language the note belongs to. */
  language: string;
  place: VersePlace;
  reference: string;
  verseText: string;
  /** The note to change; a new one when absent. */
  note?: VerseNote;
  onRead?: () => void;
}

/**
 * Opens the note editor on a verse (its code comes with the screens that offer it, which load after
 * the start); settles once it has closed. A change the device could not save is said by the store's notice.
 */
export async function editNote({ language, place, reference, verseText, note, onRead }: NoteToEdit): Promise<void> {
  const notes = getIt.get(VerseNotesController);
  const id = note?.id ?? null;
  await showOverlay((handle) =>
    createElement(NoteDialog, {
      handle,
      reference,
      verseText,
      text: note?.text ?? '',
      fromOtherDevice: note?.fromOtherDevice ?? false,
      onSave: (text) => void notes.save(language, place, id, text),
      onDelete: id === null ? undefined : () => void notes.delete(language, id),
      onRead,
    }),
  );
}
