import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { texts } from '../i18n/app_values';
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

/**
 * Opens the verse reader for chapter `number` (counted from 1) of `book`, then follows
 * the reader's arrows: each step opens a fresh reader once the previous one has closed.
 */
export async function _goToVersePage(book: Book, chapter: Chapter, number: number): Promise<void> {
  const count = book.chapters.length;
  for (;;) {
    const params = new VersesUIParams({
      bookName: book.name,
      chapter,
      hasNextChapter: number < count,
      hasPreviousChapter: number > 1,
    });
    await Navigator.pushNamed('verse', params);
    if (chapterNavigation.goToPreviousChapter && params.hasPreviousChapter) {
      clearChapterNavigation();
      number -= 1;
    } else if (chapterNavigation.goToNextChapter && number < count) {
      clearChapterNavigation();
      number += 1;
    } else {
      return;
    }
    chapter = book.chapters[number - 1];
  }
}

/** One button per chapter of `book`, numbered by position. */
export function ChapterUI({ book }: { book: Book }) {
  useValue(getIt.get(OptionsController).fontSize);
  const t = texts();

  const _chapterButton = (number: number, chapter: Chapter) => (
    <Button
      key={number}
      variant="contained"
      aria-label={`${t.chapter} ${number}`}
      onClick={() => void _goToVersePage(book, chapter, number)}
      sx={{ ...Constants.buttonStyle({ borderRadius: 20, size: { width: 50, height: 50 }, padding: 0 }), m: '5px' }}
    >
      <span style={{ ...Constants.mainTextStyle({ bold: true, color: Colors.white }), textAlign: 'center' }}>
        {number}
      </span>
    </Button>
  );

  return (
    <ScreenScaffold title={`${book.name} - ${t.chapters}`}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', p: '8px' }}>
        {book.chapters.map((chapter, i) => _chapterButton(i + 1, chapter))}
      </Box>
    </ScreenScaffold>
  );
}
