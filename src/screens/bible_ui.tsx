import { useState } from 'react';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { languageCode, useInterfaceLanguage } from '../i18n/app_values';
import { featureTexts } from '../i18n/feature_texts';
import { GridButton } from '../ui/kit/grid_button';
import { MainTitle } from '../ui/components/main_title';
import { TestamentBooks } from '../ui/components/bible_grids';
import { BibleSearchField, BibleSearchResultsView, type OpenPlace } from '../ui/components/bible_search';
import { BibleController } from '../services/bible_controller';
import { ReadingProgressController } from '../services/reading_progress_controller';
import { bookOf } from '../models/resolve_reference';
import { Colors, Constants } from '../ui/constants';
import { getIt } from '../lib/di';
import { Navigator } from '../ui/kit/navigator';
import { useValue } from '../lib/value_notifier';
import { _goToVersePage } from './chapters_ui';
import './bible_ui.css';
import { bibleEdition } from '../models/bible_editions';

export { _getNameFormatted, bookButtonName } from '../ui/components/bible_grids';

/** The version label under the title; empty for a language without one. */
export function _getBibleVersionByLanguage(): string {
  return bibleEdition(languageCode())?.label ?? '';
}

/** Opens the reader at a place of the loaded Bible, with the chapter arrows and swipes from there. */
const openPlace: OpenPlace = (bookID, chapter, verse) => {
  const book = bookOf(getIt.get(BibleController).books, bookID);
  const found = book?.chapters[chapter - 1];
  if (book && found) void _goToVersePage(book, found, chapter, verse);
};

/** Opens the reader where this Bible was last read, if it was. */
export function openLastPlace(): void {
  const place = getIt.get(ReadingProgressController).placeFor(languageCode());
  if (place) openPlace(place.bookID, place.chapter, place.verse);
}

/** "Continue: Psalms 119", when this Bible has a place last read. */
function ContinueReading() {
  const place = useValue(getIt.get(ReadingProgressController).lastRead)[useInterfaceLanguage().code];
  const book = place && bookOf(getIt.get(BibleController).books, place.bookID);
  if (!place || !book?.chapters[place.chapter - 1]) return null;
  const label = `${featureTexts().continueReading}: ${book.name} ${place.chapter}`;
  return (
    <GridButton
      label={label}
      className="continue-reading"
      onClick={() => openPlace(place.bookID, place.chapter, place.verse)}
    >
      <PlayArrowIcon />
      <span style={Constants.mainTextStyle({ color: Colors.white })}>{label}</span>
    </GridButton>
  );
}

/** The books of the loaded Bible, Old and New Testament apart; the fifth page of the home screen. */
export function BibleUI() {
  const books = getIt.get(BibleController).books;
  const t = featureTexts();
  const edition = bibleEdition(languageCode());
  // The newest query, for as long as the page is shown.
  const [query, setQuery] = useState('');
  const searching = query.trim() !== '';

  return (
    <div className="bible-page">
      <h2>
        <MainTitle color={Colors.accent} text={t.bible} fontSize={44} />
      </h2>
      <MainTitle color={Colors.grey} text={_getBibleVersionByLanguage()} fontSize={16} />
      {books.length > 0 && <BibleSearchField query={query} onQuery={setQuery} onOpen={openPlace} />}
      {searching ? (
        <BibleSearchResultsView query={query} onOpen={openPlace} />
      ) : (
        <>
          <ContinueReading />
          <TestamentBooks books={books} onSelect={(book) => void Navigator.pushNamed('chapter', book)} />
        </>
      )}
      {edition && <p className="bible-credit">{`${t.bibleText}: ${edition.credit} · ${t.publicDomain}`}</p>}
    </div>
  );
}
