import { useMemo } from 'react';
import { useInterfaceLanguage } from '../i18n/app_values';
import { getIt } from '../lib/di';
import { useValue } from '../lib/value_notifier';
import type { Book } from '../models/bible_model';
import { groundText, type Citation, type TextPiece } from '../models/grounded_text';
import { chapterOf } from '../models/resolve_reference';
import { VersesUIParams } from '../models/verses_ui_params';
import { BibleController } from '../services/bible_controller';
import { Navigator } from './kit/navigator';

// The texts grounded in the Bible and language of the last grounding: an answer's reference is
// grounded for its paragraph and again for its quotation, an answer opened again from the history
// has its texts grounded already. Bounded, since each answer brings texts of its own.
const GROUNDINGS_KEPT = 500;
let groundings: { books: readonly Book[]; count: number; language: string; pieces: Map<string, TextPiece[]> } | null =
  null;

function groundedOnce(text: string, language: string, books: readonly Book[]): TextPiece[] {
  if (
    groundings?.books !== books ||
    groundings.count !== books.length ||
    groundings.language !== language ||
    groundings.pieces.size >= GROUNDINGS_KEPT
  ) {
    groundings = { books, count: books.length, language, pieces: new Map() };
  }
  let pieces = groundings.pieces.get(text);
  if (!pieces) groundings.pieces.set(text, (pieces = groundText(text, language, books)));
  return pieces;
}

/**
 * `text` in pieces, its references looked up in the loaded Bible; null while there is none (still
 * loading, or none for the language), and the text then stays plain. Redraws once the Bible arrives.
 */
export function useGroundedText(text: string): TextPiece[] | null {
  const bible = getIt.get(BibleController);
  const loaded = useValue(bible.loaded);
  const language = useInterfaceLanguage().code;
  return useMemo(() => (loaded ? groundedOnce(text, language, bible.books) : null), [bible, loaded, language, text]);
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
