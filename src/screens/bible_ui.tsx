import Box from '@mui/material/Box';
import { languageCode, texts } from '../i18n/app_values';
import { GridButton } from '../ui/components/grid_button';
import { MainTitle } from '../ui/components/main_title';
import { BibleController } from '../services/bible_controller';
import { capitalizeWords } from '../models/book_names';
import type { Book } from '../models/bible_model';
import { Colors, Constants } from '../ui/constants';
import { getIt } from '../lib/di';
import { Navigator } from '../ui/navigator';
import { OptionsController } from '../services/options_controller';
import { useValue } from '../lib/value_notifier';

/**
 * A book button's name: its label as shown, then the book's name, so that the name holds what
 * the eye reads (and "Jud" tells Judges from Jude).
 */
export function bookButtonName(name: string): string {
  const label = _getNameFormatted(name);
  return label === name ? name : `${label}, ${name}`;
}

/** Books 1 to 39 of a canonically ordered Bible. */
const OLD_TESTAMENT_BOOKS = 39;

/** The edition each shipped Bible text is: its short label and the name it is credited by. */
const EDITIONS: ReadonlyMap<string, { label: string; credit: string }> = new Map([
  ['es', { label: 'Reina Valera 1909', credit: 'Reina-Valera 1909' }],
  ['en', { label: 'King James Version', credit: 'King James Version (1769)' }],
  ['de', { label: 'Lutherbibel 1912', credit: 'Lutherbibel 1912' }],
  ['pt', { label: 'Almeida Revista e Corrigida 1911', credit: 'Almeida Revista e Corrigida (1911)' }],
  ['fr', { label: '', credit: 'Louis Segond 1910' }],
]);

/** The version label under the title; empty for a language without one. */
export function _getBibleVersionByLanguage(): string {
  return EDITIONS.get(languageCode.value)?.label ?? '';
}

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

/** The books of the loaded Bible, Old and New Testament apart; the fifth page of the home screen. */
export function BibleUI() {
  const fontSize = useValue(getIt.get(OptionsController).fontSize);
  const books = getIt.get(BibleController).books;
  const t = texts();
  const edition = EDITIONS.get(languageCode.value);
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
    <GridButton
      key={position}
      label={bookButtonName(book.name)}
      style={buttonStyle}
      onClick={() => void Navigator.pushNamed('chapter', book)}
    >
      <span style={labelStyle}>{_getNameFormatted(book.name)}</span>
    </GridButton>
  );
  const bookRow = (part: Book[]) => (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', width: '100%' }}>
      {part.map(_bookButton)}
    </Box>
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box component="h2" sx={{ m: 0 }}>
        <MainTitle color={Colors.accent} text={t.bible} fontSize={44} />
      </Box>
      <MainTitle color={Colors.grey} text={_getBibleVersionByLanguage()} fontSize={16} />
      <Box component="h3" sx={headingStyle()}>
        {t.oldTestament}
      </Box>
      {bookRow(books.slice(0, OLD_TESTAMENT_BOOKS))}
      <Box component="h3" sx={headingStyle()}>
        {t.newTestament}
      </Box>
      {bookRow(books.slice(OLD_TESTAMENT_BOOKS))}
      {edition && (
        <Box
          component="p"
          sx={{
            ...Constants.mainTextStyle({ color: Colors.grey, fontSize: 12, forceFontSize: true }),
            textAlign: 'center',
            my: '12px',
          }}
        >
          {`${t.bibleText}: ${edition.credit} · ${t.publicDomain}`}
        </Box>
      )}
    </Box>
  );
}
