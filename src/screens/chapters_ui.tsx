import { languageCode, texts } from '../i18n/app_values';
import { ChapterButtons } from '../ui/components/bible_grids';
import { ScreenScaffold } from '../ui/components/screen_app_bar';
import type { Book, Chapter } from '../models/bible_model';
import { VersesUIParams } from '../models/verses_ui_params';
import { getIt } from '../lib/di';
import { Navigator } from '../ui/navigator';
import { ReadingProgressController } from '../services/reading_progress_controller';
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

function readerParams(book: Book, number: number, chapter = book.chapters[number - 1], verse?: number): VersesUIParams {
  return new VersesUIParams({
    bookName: book.name,
    chapter,
    hasNextChapter: number < book.chapters.length,
    hasPreviousChapter: number > 1,
    verse,
  });
}

/** The chapter the reader on top shows, while a reader opened from the chapter screen is open. */
let readerChapter: { book: Book; number: number } | null = null;

/**
 * Opens the verse reader for chapter `number` (counted from 1) of `book`, at `verse` when given;
 * settles when the reader has been closed, after any number of steps through its arrows.
 */
export async function _goToVersePage(book: Book, chapter: Chapter, number: number, verse?: number): Promise<void> {
  const shown = { book, number };
  readerChapter = shown;
  await Navigator.pushNamed('verse', readerParams(book, number, chapter, verse));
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

/**
 * The reader's move to a chapter anywhere in the Bible (a swipe past either end of a book, a jump
 * from its title): in place of the reader, as the arrows do; the arrows then go on from there.
 */
export function goToChapter(book: Book, number: number): void {
  if (readerChapter) Object.assign(readerChapter, { book, number });
  Navigator.replaceNamed('verse', readerParams(book, number));
}

/** One button per chapter of `book`, numbered by position; the chapter last read is marked. */
export function ChapterUI({ book }: { book: Book }) {
  const lastRead = useValue(getIt.get(ReadingProgressController).lastRead)[languageCode.value];
  return (
    <ScreenScaffold title={`${book.name} - ${texts().chapters}`}>
      <ChapterButtons
        book={book}
        lastRead={lastRead?.bookID === book.bookID ? lastRead.chapter : undefined}
        onSelect={(chapter, number) => void _goToVersePage(book, chapter, number)}
      />
    </ScreenScaffold>
  );
}
