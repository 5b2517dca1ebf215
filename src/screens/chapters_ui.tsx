import { texts, useInterfaceLanguage } from '../i18n/app_values';
import { ChapterButtons } from '../ui/components/bible_grids';
import { ScreenScaffold } from '../ui/components/screen_app_bar';
import type { Book, Chapter } from '../models/bible_model';
import { VersesUIParams } from '../models/verses_ui_params';
import { getIt } from '../lib/di';
import { Navigator } from '../ui/kit/navigator';
import { ReadingProgressController } from '../services/reading_progress_controller';
import { useValue } from '../lib/value_notifier';

/**
 * What a reader's arrow asks for: set by the arrow, and both cleared as soon as it is acted on, so
 * that none is left behind for another reader.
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

/**
 * Opens the verse reader for chapter `number` (counted from 1) of `book`, at `verse` when given;
 * settles when the reader has been closed, after any number of steps through its arrows (each
 * step takes the reader's place, which keeps this wait).
 */
export async function _goToVersePage(book: Book, chapter: Chapter, number: number, verse?: number): Promise<void> {
  await Navigator.pushNamed('verse', readerParams(book, number, chapter, verse));
}

/**
 * The arrow of the reader on chapter `number` of `book`: `flag` asks for the neighbouring chapter
 * of that book, which is opened in place of the reader (one change of the screen stack, so one
 * drawing); with no such neighbour the reader just closes. Both flags are clear again after it.
 */
export function followChapterArrow(flag: keyof typeof chapterNavigation, book: Book, number: number): void {
  chapterNavigation[flag] = true;
  const next = chapterNavigation.goToPreviousChapter ? number - 1 : number + 1;
  clearChapterNavigation();
  if (next < 1 || next > book.chapters.length) return Navigator.pop();
  goToChapter(book, next);
}

/**
 * The reader's move to a chapter anywhere in the Bible (a swipe past either end of a book, a jump
 * from its title): in place of the reader, as the arrows do.
 */
export function goToChapter(book: Book, number: number): void {
  Navigator.replaceNamed('verse', readerParams(book, number));
}

/** A jump from the reader's title: the chapter in place of the reader, and Back leads to its book's grid. */
export function jumpToChapter(book: Book, number: number): void {
  Navigator.replaceBeneath({ name: 'chapter', argument: book });
  goToChapter(book, number);
}

/** One button per chapter of `book`, numbered by position; the chapter last read is marked. */
export function ChapterUI({ book }: { book: Book }) {
  const lastRead = useValue(getIt.get(ReadingProgressController).lastRead)[useInterfaceLanguage().code];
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
