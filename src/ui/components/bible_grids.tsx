import { useFontSize } from '../use_font_size';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { featureTexts } from '../../i18n/feature_texts';
import { capitalizeWords } from '../../models/book_names';
import type { Book, Chapter } from '../../models/bible_model';
import { GridButton } from '../kit/grid_button';
import './bible_grids.css';

/** Books 1 to 39 of a canonically ordered Bible. */
const OLD_TESTAMENT_BOOKS = 39;

/** The short labels made so far, by name: the book list draws 66 of them, twice each, at every opening. */
const shortNames = new Map<string, string>();

/** The short button label: "Génesis" → "Gén", "1 Crónicas" → "1Cr", "Song of Solomon" → "Son". */
export function _getNameFormatted(name: string): string {
  let short = shortNames.get(name);
  if (short === undefined) {
    const joined = name.includes(' ') ? name.split(' ').map(capitalizeWords).join('') : name;
    short = joined.slice(0, joined.length > 2 ? 3 : 2);
    shortNames.set(name, short);
  }
  return short;
}

/**
 * A book button's name: its label as shown, then the book's name, so that the name holds what
 * the eye reads (and "Jud" tells Judges from Jude).
 */
export function bookButtonName(name: string): string {
  const label = _getNameFormatted(name);
  return label === name ? name : `${label}, ${name}`;
}

/** The books as short buttons, Old and New Testament apart: the book list and the reader's jump sheet. */
export function TestamentBooks({ books, onSelect }: { books: readonly Book[]; onSelect: (book: Book) => void }) {
  const fontSize = useFontSize();
  const t = featureTexts();
  // The labels take the global font size from their row.
  const rowStyle = { fontSize: `${fontSize}px` };
  const _bookButton = (book: Book, position: number) => (
    <GridButton key={position} label={bookButtonName(book.name)} onClick={() => onSelect(book)}>
      {_getNameFormatted(book.name)}
    </GridButton>
  );
  const bookRow = (part: readonly Book[]) => (
    <div className="book-row" data-wide={fontSize > 16 ? '' : undefined} style={rowStyle}>
      {part.map(_bookButton)}
    </div>
  );

  return (
    <>
      <h3 className="testament-heading">{t.oldTestament}</h3>
      {bookRow(books.slice(0, OLD_TESTAMENT_BOOKS))}
      <h3 className="testament-heading">{t.newTestament}</h3>
      {bookRow(books.slice(OLD_TESTAMENT_BOOKS))}
    </>
  );
}

export interface ChapterButtonsProps {
  book: Book;
  onSelect: (chapter: Chapter, number: number) => void;
  /** The chapter (from 1) last read in this book, marked. */
  lastRead?: number;
}

interface ChapterButtonProps {
  chapter: Chapter;
  number: number;
  label: string;
  /** Marked as the chapter last read, with this description. */
  lastRead?: string;
  select: (chapter: Chapter, number: number) => void;
}

/**
 * Drawn again only when its own props change: a new chapter last read redraws two buttons, not the
 * grid. Its button is called, not mounted: a grid of 150 draws 150 components, not 300.
 */
const ChapterButton = memo(function ChapterButton({ chapter, number, label, lastRead, select }: ChapterButtonProps) {
  return GridButton({
    label,
    description: lastRead,
    className: lastRead === undefined ? undefined : 'last-read',
    onClick: () => select(chapter, number),
    children: number,
  });
});

/** One round button per chapter of `book`, numbered by position: the chapter grid and the jump sheet. */
export function ChapterButtons({ book, onSelect, lastRead }: ChapterButtonsProps) {
  const fontSize = useFontSize();
  const t = featureTexts();
  // The buttons keep one callback: the screen's own may be new at each drawing.
  const latestSelect = useRef(onSelect);
  useLayoutEffect(() => {
    latestSelect.current = onSelect;
  });
  const select = useCallback((chapter: Chapter, number: number) => latestSelect.current(chapter, number), []);

  return (
    // The labels take the global font size from the grid.
    <div className="chapter-grid" style={{ fontSize: `${fontSize}px` }}>
      {book.chapters.map((chapter, i) => (
        <ChapterButton
          key={i + 1}
          chapter={chapter}
          number={i + 1}
          label={`${t.chapter} ${i + 1}`}
          lastRead={i + 1 === lastRead ? t.lastRead : undefined}
          select={select}
        />
      ))}
    </div>
  );
}
