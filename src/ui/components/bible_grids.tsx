import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { texts } from '../../i18n/app_values';
import { capitalizeWords } from '../../models/book_names';
import type { Book, Chapter } from '../../models/bible_model';
import { OptionsController } from '../../services/options_controller';
import { getIt } from '../../lib/di';
import { useValue } from '../../lib/value_notifier';
import { Colors, Constants } from '../constants';

/** Books 1 to 39 of a canonically ordered Bible. */
const OLD_TESTAMENT_BOOKS = 39;

/** The short button label: "Génesis" → "Gén", "1 Crónicas" → "1Cr", "Song of Solomon" → "Son". */
export function _getNameFormatted(name: string): string {
  const joined = name.includes(' ') ? name.split(' ').map(capitalizeWords).join('') : name;
  return joined.slice(0, joined.length > 2 ? 3 : 2);
}

const headingStyle = () => ({
  ...Constants.mainTextStyle({ color: Colors.grey, fontSize: 24, forceFontSize: true }),
  m: 0,
  textAlign: 'center',
});

// Figures of one height, so that numbers line up with the letters beside them.
const buttonLabelStyle = () => ({
  ...Constants.mainTextStyle({ bold: true, color: Colors.onAccent }),
  textAlign: 'center' as const,
  fontVariantNumeric: 'lining-nums',
});

/** The books as short buttons, Old and New Testament apart. */
export function TestamentBooks({ books, onSelect }: { books: readonly Book[]; onSelect: (book: Book) => void }) {
  const fontSize = useValue(getIt.get(OptionsController).fontSize);
  const t = texts();
  const buttonWidth = fontSize > 16 ? 90 : 70;

  const _bookButton = (book: Book, position: number) => (
    <Button
      key={position}
      variant="contained"
      aria-label={book.name}
      onClick={() => onSelect(book)}
      sx={{ ...Constants.buttonStyle({ size: { width: buttonWidth, height: 50 } }), m: '4px' }}
    >
      <span style={buttonLabelStyle()}>{_getNameFormatted(book.name)}</span>
    </Button>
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

export interface ChapterButtonsProps {
  book: Book;
  onSelect: (chapter: Chapter, number: number) => void;
  /** The chapter (from 1) last read in this book, marked. */
  lastRead?: number;
}

/** One round button per chapter of `book`, numbered by position. */
export function ChapterButtons({ book, onSelect, lastRead }: ChapterButtonsProps) {
  useValue(getIt.get(OptionsController).fontSize);
  const t = texts();

  const _chapterButton = (number: number, chapter: Chapter) => (
    <Button
      key={number}
      variant="contained"
      aria-label={`${t.chapter} ${number}`}
      aria-description={number === lastRead ? t.lastRead : undefined}
      onClick={() => onSelect(chapter, number)}
      sx={{
        ...Constants.buttonStyle({ borderRadius: 20, size: { width: 50, height: 50 }, padding: 0 }),
        m: '5px',
        // A ring around the button, outside its box: the button keeps its size.
        ...(number === lastRead && { outline: `3px solid ${Colors.lastRead}`, outlineOffset: '2px' }),
      }}
    >
      <span style={buttonLabelStyle()}>{number}</span>
    </Button>
  );

  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', p: '8px' }}>
      {book.chapters.map((chapter, i) => _chapterButton(i + 1, chapter))}
    </Box>
  );
}
