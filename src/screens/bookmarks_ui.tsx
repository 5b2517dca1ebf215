/*
 * Shows the bookmarks or the notes of the current Bible, with buttons to export and import marks.
 * Both lists are made the same way: stored places are matched with the loaded books by
 * resolvePlace, and those without a match are left out of the view. A bookmark opens the reader
 * directly, while a note opens its editor, which is given a way on to the reader. The lists
 * subscribe to their controllers, so an import or an edit appears without reopening the screen.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FileDownloadIcon from '@mui/icons-material/FileDownload';
import FileUploadIcon from '@mui/icons-material/FileUpload';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useState } from 'react';
import { languageCode, useInterfaceLanguage } from '../i18n/app_values';
import { featureTexts } from '../i18n/feature_texts';
import { resolvePlace } from '../models/bible_places';
import { BibleController } from '../services/bible_controller';
import { ReadingMarksController, type MarksImported } from '../services/reading_marks_controller';
import { VerseNotesController } from '../services/verse_notes_controller';
import { editNote } from '../ui/note_editor';
import { ScreenScaffold } from '../ui/components/screen_app_bar';
import { VerseRow } from '../ui/components/verse_row';
import { Colors, Constants } from '../ui/constants';
import { getIt } from '../lib/di';
import { Log } from '../lib/log_controller';
import { Utils } from '../ui/utils';
import { useValue } from '../lib/value_notifier';
import { _goToVersePage } from './chapters_ui';

/** "Bookmarks and highlights imported: 2", naming the Bible languages when they are not only this one. */
function importedMessage({ added, languages }: MarksImported, label: string): string {
  const current = languageCode();
  const count = `${label} ${added}`;
  // With English current, ["en"] or an empty list gives "… 1", ["es"] gives "… 1 (Spanish)", and
  // ["en", "es"] names both languages. The brackets explain marks that were added but do not show
  // in this Bible.
  if (languages.length === 0 || (languages.length === 1 && languages[0] === current)) return count;
  // Language names are written in the user's own language; a code without a name is shown as it
  // is.
  const names = new Intl.DisplayNames([current], { type: 'language' });
  return `${count} (${languages.map((code) => names.of(code) ?? code).join(', ')})`;
}

/**
 * Three outcomes: a result shows the count, an empty result shows nothing, and an error is logged
 * and shown as importFailed. The button starts this without awaiting it, so failures have to be
 * caught here.
 */
async function importMarks(): Promise<void> {
  const t = featureTexts();
  try {
    const imported = await getIt.get(ReadingMarksController).importFromFile();
    if (imported) Utils.showSnackBar(importedMessage(imported, t.marksImported));
  } catch (error) {
    Log.to.error(`Import of bookmarks: ${error}`);
    Utils.showSnackBar(t.importFailed);
  }
}

/**
 * A failed export is only logged; the screen itself shows no message. The catch also keeps the
 * promise, which nobody awaits, from ending as an unhandled rejection.
 */
function exportMarks(): void {
  getIt
    .get(ReadingMarksController)
    .exportToFile()
    .catch((error: unknown) => Log.to.error(`Export of bookmarks: ${error}`));
}

/**
 * These strings are also the values of the two toggle buttons, so a new view needs both.
 */
type Shown = 'bookmarks' | 'notes';

/**
 * A function, so the text style is asked for at each render instead of being fixed when the module
 * loads. The const assertion keeps "center" a literal type, as sx expects.
 */
const emptySx = () =>
  ({ ...Constants.mainTextStyle({ color: Colors.grey }), textAlign: 'center', px: '20px' }) as const;

/** The notes of the Bible shown, the latest change first, each opening its editor. */
function NoteList({ language }: { language: string }) {
  const controller = getIt.get(VerseNotesController);
  // Notes are kept by language code; a language without notes has no entry and counts as an empty
  // list.
  const notes = useValue(controller.notes)[language] ?? [];
  const books = getIt.get(BibleController).books;
  const t = featureTexts();
  // Joins each note with its book, chapter and verse text, and drops it if the loaded Bible lacks
  // the place. The order of the notes is kept.
  const rows = notes.flatMap((note) => {
    const found = resolvePlace(books, note);
    return found ? [{ note, ...found }] : [];
  });
  // Looks at the rows, not the notes, so the hint also appears when there are notes but none has a
  // place in this Bible.
  if (rows.length === 0)
    return (
      <Box component="p" sx={emptySx()}>
        {t.noNotes}
      </Box>
    );
  return (
    <Box component="ul" aria-label={t.notes} sx={{ m: 0, px: '10px' }}>
      {rows.map(({ note, book, chapter, verseText }) => (
        <VerseRow
          key={note.id}
          reference={`${book.name} ${note.chapter}:${note.verse}`}
          onOpen={() =>
            void editNote({
              language,
              place: note,
              reference: `${book.name} ${note.chapter}:${note.verse}`,
              verseText,
              note,
              // Handed to the editor so that it can lead to the reader; it uses the book and
              // chapter found for this row.
              onRead: () => void _goToVersePage(book, chapter, note.chapter, note.verse),
            })
          }
        >
          <Box component="span" sx={{ display: 'block', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {note.text}
          </Box>
          {note.fromOtherDevice && (
            <Box component="span" sx={{ display: 'block', color: Colors.grey }}>
              {t.noteFromOtherDevice}
            </Box>
          )}
        </VerseRow>
      ))}
    </Box>
  );
}

/**
 * The bookmarks of the Bible shown, newest first, each opening the reader at its verse, or its
 * notes; export and import of both.
 */
export function BookmarksUI() {
  const controller = getIt.get(ReadingMarksController);
  // The returned value is not needed: the call subscribes the screen, so that a toggled or
  // imported mark draws it again and controller.of below is read afresh.
  useValue(controller.marks);
  const books = getIt.get(BibleController).books;
  const t = featureTexts();
  const language = useInterfaceLanguage().code;
  const [shown, setShown] = useState<Shown>('bookmarks');
  // The same join as for notes. A bookmark for a book that the loaded Bible lacks is skipped here
  // but stays stored.
  const bookmarks = controller.of(language).bookmarks.flatMap((place) => {
    const found = resolvePlace(books, place);
    return found ? [{ place, ...found }] : [];
  });
  // Material buttons set their labels in capitals unless textTransform says otherwise.
  const actionSx = { ...Constants.mainTextStyle({ color: Colors.accent }), textTransform: 'none' } as const;

  // In an exclusive toggle group, tapping the button already pressed reports null. onChange
  // ignores that, so one of the two views stays chosen. Bookmark rows take their key from book,
  // chapter and verse, which relies on a place being listed once.
  return (
    <ScreenScaffold title={t.bookmarks}>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '12px', p: '10px' }}>
        <Button startIcon={<FileDownloadIcon />} onClick={exportMarks} sx={actionSx}>
          {t.exportMarks}
        </Button>
        <Button startIcon={<FileUploadIcon />} onClick={() => void importMarks()} sx={actionSx}>
          {t.importMarks}
        </Button>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', pb: '6px' }}>
        <ToggleButtonGroup
          exclusive
          size="small"
          value={shown}
          onChange={(_event, value: Shown | null) => value && setShown(value)}
        >
          <ToggleButton value="bookmarks" sx={{ textTransform: 'none', px: '16px' }}>
            {t.bookmarks}
          </ToggleButton>
          <ToggleButton value="notes" sx={{ textTransform: 'none', px: '16px' }}>
            {t.notes}
          </ToggleButton>
        </ToggleButtonGroup>
      </Box>
      {shown === 'notes' ? (
        <NoteList language={language} />
      ) : bookmarks.length === 0 ? (
        <Box component="p" sx={emptySx()}>
          {t.noBookmarks}
        </Box>
      ) : (
        <Box component="ul" sx={{ m: 0, px: '10px' }}>
          {bookmarks.map(({ place, book, chapter, verseText }) => (
            <VerseRow
              key={`${place.bookID}:${place.chapter}:${place.verse}`}
              reference={`${book.name} ${place.chapter}:${place.verse}`}
              onOpen={() => void _goToVersePage(book, chapter, place.chapter, place.verse)}
            >
              {verseText}
            </VerseRow>
          ))}
        </Box>
      )}
    </ScreenScaffold>
  );
}
