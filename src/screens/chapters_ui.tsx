import Box from '@mui/material/Box';
import { texts } from '../i18n/app_values';
import { GridButton } from '../ui/components/grid_button';
import { ScreenScaffold } from '../ui/components/screen_app_bar';
import type { Book, Chapter } from '../models/bible_model';
import { VersesUIParams } from '../models/verses_ui_params';
import { Colors, Constants } from '../ui/constants';
import { getIt } from '../lib/di';
import { Navigator } from '../ui/navigator';
import { OptionsController } from '../services/options_controller';
import { useValue } from '../lib/value_notifier';

/**
 * What the verse reader asks for as it closes itself; the chapter screen reads
 * the flags once the reader has closed and clears both when it acts on one.
 */
export const chapterNavigation = {
  goToPreviousChapter: false,
  goToNextChapter: false,
};

function clearChapterNavigation(): void {
  chapterNavigation.goToPreviousChapter = false;
  chapterNavigation.goToNextChapter = false;
}

function readerParams(book: Book, number: number, chapter = book.chapters[number - 1]): VersesUIParams {
  return new VersesUIParams({
    bookName: book.name,
    chapter,
    hasNextChapter: number < book.chapters.length,
    hasPreviousChapter: number > 1,
  });
}

/** The chapter the reader on top shows, while a reader opened from the chapter screen is open. */
let readerChapter: { book: Book; number: number } | null = null;

/**
 * Opens the verse reader for chapter `number` (counted from 1) of `book`; settles when the
 * reader has been closed, after any number of steps through its arrows.
 */
export async function _goToVersePage(book: Book, chapter: Chapter, number: number): Promise<void> {
  const shown = { book, number };
  readerChapter = shown;
  await Navigator.pushNamed('verse', readerParams(book, number, chapter));
  if (readerChapter === shown) readerChapter = null;
}

/**
 * The reader's arrow: `flag` asks for a neighbouring chapter, which the chapter screen opens in
 * place of the reader (one change of the screen stack, so one drawing); with no such neighbour
 * the reader just closes.
 */
export function followChapterArrow(flag: keyof typeof chapterNavigation): void {
  chapterNavigation[flag] = true;
  const shown = readerChapter;
  if (!shown) return Navigator.pop();
  const count = shown.book.chapters.length;
  if (chapterNavigation.goToPreviousChapter && shown.number > 1) {
    clearChapterNavigation();
    shown.number -= 1;
  } else if (chapterNavigation.goToNextChapter && shown.number < count) {
    clearChapterNavigation();
    shown.number += 1;
  } else {
    return Navigator.pop();
  }
  Navigator.replaceNamed('verse', readerParams(shown.book, shown.number));
}

const buttonStyle = {
  ...Constants.buttonStyle({ borderRadius: 20, size: { width: 50, height: 50 }, padding: 0 }),
  margin: '5px',
};

/** One button per chapter of `book`, numbered by position. */
export function ChapterUI({ book }: { book: Book }) {
  useValue(getIt.get(OptionsController).fontSize);
  const t = texts();
  // One style object for all the buttons, one for their labels.
  const labelStyle = { ...Constants.mainTextStyle({ bold: true, color: Colors.white }), textAlign: 'center' } as const;

  const _chapterButton = (number: number, chapter: Chapter) => (
    <GridButton
      key={number}
      label={`${t.chapter} ${number}`}
      style={buttonStyle}
      onClick={() => void _goToVersePage(book, chapter, number)}
    >
      <span style={labelStyle}>{number}</span>
    </GridButton>
  );

  return (
    <ScreenScaffold title={`${book.name} - ${t.chapters}`}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', p: '8px' }}>
        {book.chapters.map((chapter, i) => _chapterButton(i + 1, chapter))}
      </Box>
    </ScreenScaffold>
  );
}
