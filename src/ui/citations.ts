import { useMemo } from 'react';
import { useInterfaceLanguage } from '../i18n/app_values';
import { getIt } from '../lib/di';
import { useValue } from '../lib/value_notifier';
import { groundText, type Citation, type TextPiece } from '../models/grounded_text';
import { chapterOf } from '../models/resolve_reference';
import { VersesUIParams } from '../models/verses_ui_params';
import { BibleController } from '../services/bible_controller';
import { Navigator } from './kit/navigator';

/**
 * `text` in pieces, its references looked up in the loaded Bible; null while there is none (still
 * loading, or none for the language), and the text then stays plain. Redraws once the Bible arrives.
 */
export function useGroundedText(text: string): TextPiece[] | null {
  const bible = getIt.get(BibleController);
  const loaded = useValue(bible.loaded);
  const language = useInterfaceLanguage().code;
  return useMemo(() => (loaded ? groundText(text, language, bible.books) : null), [bible, loaded, language, text]);
}

/** Opens the reader at a found citation's chapter, at its first verse; settles when the reader closes. */
export async function openCitation({ book, reference, verses }: Citation): Promise<void> {
  const chapter = chapterOf(book, reference.chapter);
  if (!chapter) return;
  const first = reference.verseFrom === null ? -1 : chapter.verses.indexOf(verses[0]);
  // Opened without arrows; a swipe or the title still lead on from the cited chapter.
  const params = new VersesUIParams({
    bookName: book.name,
    chapter,
    hasNextChapter: false,
    hasPreviousChapter: false,
    verse: first === -1 ? undefined : first + 1,
  });
  await Navigator.pushNamed('verse', params);
}
