import { memo, useCallback, useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import { texts } from '../../i18n/app_values';
import { capitalizeWords } from '../../models/book_names';
import type { Book, Chapter } from '../../models/bible_model';
import { OptionsController } from '../../services/options_controller';
import { getIt } from '../../lib/di';
import { useValue } from '../../lib/value_notifier';
import { Colors, Constants } from '../constants';
import { GridButton } from './grid_button';

/** Books 1 to 39 of a canonically ordered Bible. */
const OLD_TESTAMENT_BOOKS = 39;

/** The short button label: "Génesis" → "Gén", "1 Crónicas" → "1Cr", "Song of Solomon" → "Son". */
export function _getNameFormatted(name: string): string {
  const joined = name.includes(' ') ? name.split(' ').map(capitalizeWords).join('') : name;
  return joined.slice(0, joined.length > 2 ? 3 : 2);
}

/**
 * A book button's name: its label as shown, then the book's name, so that the name holds what
 * the eye reads (and "Jud" tells Judges from Jude).
 */
export function bookButtonName(name: string): string {
  const label = _getNameFormatted(name);
  return label === name ? name : `${label}, ${name}`;
}

const headingStyle = () => ({
  ...Constants.mainTextStyle({ color: Colors.grey, fontSize: 24, forceFontSize: true }),
  m: 0,
  textAlign: 'center',
});

/** The books as short buttons, Old and New Testament apart: the book list and the reader's jump sheet. */
export function TestamentBooks({ books, onSelect }: { books: readonly Book[]; onSelect: (book: Book) => void }) {
  const fontSize = useValue(getIt.get(OptionsController).fontSize);
  const t = texts();
  const buttonWidth = fontSize > 16 ? 90 : 70;

  // One style object for all 66 buttons, one for their labels.
  // Narrow side padding and a tight line: three letters at the largest font size still fit the fixed box.
  const buttonStyle = {
    ...Constants.buttonStyle({ size: { width: buttonWidth, height: 50 }, padding: '0 4px' }),
    margin: '4px',
  };
  const labelStyle = {
    ...Constants.mainTextStyle({ bold: true, color: Colors.white }),
    textAlign: 'center',
    lineHeight: 1.2,
  } as const;
  const _bookButton = (book: Book, position: number) => (
    <GridButton key={position} label={bookButtonName(book.name)} style={buttonStyle} onClick={() => onSelect(book)}>
      <span style={labelStyle}>{_getNameFormatted(book.name)}</span>
    </GridButton>
  );
  const bookRow = (part: readonly Book[]) => (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', width: '100%' }}>
      {part.map(_bookButton)}
    </Box>
  );

  return (
    <>
      <Box component="h3" sx={headingStyle()}>
        {t.oldTestament}
      </Box>
      {bookRow(books.slice(0, OLD_TESTAMENT_BOOKS))}
      <Box component="h3" sx={headingStyle()}>
        {t.newTestament}
      </Box>
      {bookRow(books.slice(OLD_TESTAMENT_BOOKS))}
    </>
  );
}

const chapterButtonStyle = {
  ...Constants.buttonStyle({ borderRadius: 20, size: { width: 50, height: 50 }, padding: 0 }),
  margin: '5px',
};
// A ring around the button, outside its box: the button keeps its size.
const lastReadButtonStyle = { ...chapterButtonStyle, outline: `3px solid ${Colors.lastRead}`, outlineOffset: '2px' };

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
  labelStyle: CSSProperties;
  select: (chapter: Chapter, number: number) => void;
}

/** Drawn again only when its own props change: a new chapter last read redraws two buttons, not the grid. */
const ChapterButton = memo(function ChapterButton({
  chapter,
  number,
  label,
  lastRead,
  labelStyle,
  select,
}: ChapterButtonProps) {
  return (
    <GridButton
      label={label}
      description={lastRead}
      style={lastRead === undefined ? chapterButtonStyle : lastReadButtonStyle}
      onClick={() => select(chapter, number)}
    >
      <span style={labelStyle}>{number}</span>
    </GridButton>
  );
});

/** One round button per chapter of `book`, numbered by position: the chapter grid and the jump sheet. */
export function ChapterButtons({ book, onSelect, lastRead }: ChapterButtonsProps) {
  const fontSize = useValue(getIt.get(OptionsController).fontSize);
  const t = texts();
  // One style object for all the buttons' labels, new only with a new font size.
  const labelStyle = useMemo(
    () =>
      ({
        ...Constants.mainTextStyle({ bold: true, color: Colors.white, fontSize, forceFontSize: true }),
        textAlign: 'center',
      }) as const,
    [fontSize],
  );
  // The buttons keep one callback: the screen's own may be new at each drawing.
  const latestSelect = useRef(onSelect);
  useLayoutEffect(() => {
    latestSelect.current = onSelect;
  });
  const select = useCallback((chapter: Chapter, number: number) => latestSelect.current(chapter, number), []);

  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', p: '8px' }}>
      {book.chapters.map((chapter, i) => (
        <ChapterButton
          key={i + 1}
          chapter={chapter}
          number={i + 1}
          label={`${t.chapter} ${i + 1}`}
          lastRead={i + 1 === lastRead ? t.lastRead : undefined}
          labelStyle={labelStyle}
          select={select}
        />
      ))}
    </Box>
  );
}
