import { languageCode, texts } from '../i18n/app_values';
import { ScreenScaffold } from '../ui/components/screen_app_bar';
import { ChapterButtons } from '../ui/components/bible_grids';
import type { Book, Chapter } from '../models/bible_model';
import { VersesUIParams } from '../models/verses_ui_params';
import { getIt } from '../lib/di';
import { Navigator } from '../ui/navigator';
import { ReadingProgressController } from '../services/reading_progress_controller';
import { useValue } from '../lib/value_notifier';

/** A chapter anywhere in the Bible, for the reader to move to. */
export interface ChapterJump {
  book: Book;
  /** The chapter's position in the book, from 1. */
  number: number;
}

/**
 * What the verse reader asks for as it closes itself; the chapter screen reads them once the
 * reader has closed and clears them when it acts on one. The arrows keep to the book; `goTo`
 * (a swipe past either end of a book, a jump from the reader's title) may lead anywhere.
 */
export const chapterNavigation: { goToPreviousChapter: boolean; goToNextChapter: boolean; goTo?: ChapterJump } = {
  goToPreviousChapter: false,
  goToNextChapter: false,
};

function clearChapterNavigation(): void {
  chapterNavigation.goToPreviousChapter = false;
  chapterNavigation.goToNextChapter = false;
  chapterNavigation.goTo = undefined;
}

/**
 * Opens the verse reader for chapter `number` (counted from 1) of `book`, at `verse` when given,
 * then follows the reader's requests: each step opens a fresh reader once the previous one has closed.
 */
export async function _goToVersePage(book: Book, chapter: Chapter, number: number, verse?: number): Promise<void> {
  for (;;) {
    const count = book.chapters.length;
    const params = new VersesUIParams({
      bookName: book.name,
      chapter,
      hasNextChapter: number < count,
      hasPreviousChapter: number > 1,
      verse,
    });
    await Navigator.pushNamed('verse', params);
    const { goTo } = chapterNavigation;
    verse = undefined;
    if (chapterNavigation.goToPreviousChapter && params.hasPreviousChapter) {
      clearChapterNavigation();
      number -= 1;
    } else if (chapterNavigation.goToNextChapter && number < count) {
      clearChapterNavigation();
      number += 1;
    } else if (goTo) {
      clearChapterNavigation();
      ({ book, number } = goTo);
    } else {
      return;
    }
    chapter = book.chapters[number - 1];
  }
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
