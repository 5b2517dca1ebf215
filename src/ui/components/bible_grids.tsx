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

/** One round button per chapter of `book`, numbered by position: the chapter grid and the jump sheet. */
export function ChapterButtons({ book, onSelect, lastRead }: ChapterButtonsProps) {
  useValue(getIt.get(OptionsController).fontSize);
  const t = texts();
  // One style object for all the buttons, one for their labels.
  const labelStyle = { ...Constants.mainTextStyle({ bold: true, color: Colors.white }), textAlign: 'center' } as const;

  const _chapterButton = (number: number, chapter: Chapter) => (
    <GridButton
      key={number}
      label={`${t.chapter} ${number}`}
      description={number === lastRead ? t.lastRead : undefined}
      style={number === lastRead ? lastReadButtonStyle : chapterButtonStyle}
      onClick={() => onSelect(chapter, number)}
    >
      <span style={labelStyle}>{number}</span>
    </GridButton>
  );

  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', p: '8px' }}>
      {book.chapters.map((chapter, i) => _chapterButton(i + 1, chapter))}
    </Box>
  );
}
