import type { TextsWithFeatures } from '../i18n/translations';
import type { Book } from '../models/bible_model';
import { BIBLE_EDITIONS, type BibleEdition } from '../models/bible_editions';
import type { VersePlace } from '../models/bible_places';
import { counterpart } from '../models/versification';

/** A verse of another edition, as it is shown beside one of the edition read. */
export interface CounterpartView {
  /** That edition's name of the book; empty where it lacks the book. */
  readonly bookName: string;
  /** Its reference in that edition's own book name and numbers ("Juan 3:16"). */
  readonly reference: string;
  /** Where that edition's book, chapter and verse of it stand. */
  readonly place: VersePlace;
  /** Its text; null where that edition has no such verse. */
  readonly text: string | null;
  /** What differs in how the two number it, or that the verse is missing; null when nothing does. */
  readonly note: string | null;
}

/** The name an edition is shown by. */
export const editionName = (edition: BibleEdition): string => edition.credit;

/** The editions that ship, the one of `first` at their head. */
export const editionsFrom = (first: string): BibleEdition[] => [
  ...BIBLE_EDITIONS.filter((edition) => edition.code === first),
  ...BIBLE_EDITIONS.filter((edition) => edition.code !== first),
];

/** The verse of `edition` (its `books`) that answers to `place` of the edition `from`. */
export function counterpartView(
  t: TextsWithFeatures,
  from: string,
  edition: BibleEdition,
  books: readonly Book[],
  place: VersePlace,
): CounterpartView {
  const found = counterpart(from, edition.code, place.bookID, place);
  const book = books[place.bookID - 1];
  const text = book?.chapters[found.chapter - 1]?.verses[found.verse - 1]?.text ?? null;
  const name = editionName(edition);
  const numbers = `${found.chapter}:${found.verse}`;
  const note =
    text === null
      ? t.verseNotInEdition.replace('{edition}', name)
      : found.renumbered
        ? t.numberedOtherwise.replace('{edition}', name).replace('{reference}', numbers)
        : found.title === 'there only'
          ? t.psalmTitleThere.replace('{edition}', name)
          : found.title === 'here only'
            ? t.psalmTitleHere.replace('{edition}', name)
            : null;
  return {
    bookName: book?.name ?? '',
    reference: book ? `${book.name} ${numbers}` : numbers,
    place: { bookID: place.bookID, chapter: found.chapter, verse: found.verse },
    text,
    note,
  };
}
