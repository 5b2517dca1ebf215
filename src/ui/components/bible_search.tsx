import { useFontSize } from '../use_font_size';
import { useEffect, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import ClearIcon from '@mui/icons-material/Clear';
import { languageCode } from '../../i18n/app_values';
import { featureTexts } from '../../i18n/feature_texts';
import { formatCount, prepareCountFormat } from '../../lib/count_format';
import { markedSegments } from '../../lib/text_folding';
import { bookOf } from '../../models/resolve_reference';
import { queryReference } from '../../models/query_reference';
import { notesMatching, type VerseNote } from '../../models/verse_notes';
import { VerseNotesController } from '../../services/verse_notes_controller';
import { useValue } from '../../lib/value_notifier';
import type { ScriptureReference } from '../../models/scripture_reference';
import { BibleController } from '../../services/bible_controller';
import { BibleSearchController, type BibleSearchResults, type VerseHit } from '../../services/bible_search';
import { getIt } from '../../lib/di';
import { Log } from '../../lib/log_controller';
import { Colors, Constants } from '../constants';
import './plain_input.css';
import './bible_search.css';
import { useGrowingSlice } from '../kit/use_growing_slice';
import { ICON_SIZE, StaticIcon } from '../kit/static_icon';
import { VerseRow } from './verse_row';

export { RESULTS_SLICE } from '../kit/use_growing_slice';
/** Typing pauses this long before the search runs. */
const TYPING_PAUSE_MS = 150;
/** The toolkit's search icon in its grey, drawn static: the book list opens with it. */
const SEARCH_ICON_STYLE = { ...ICON_SIZE, color: Colors.grey } as const;

/** Opens the reader at a chapter (from 1) of the book `bookID`, at a verse when given. */
export type OpenPlace = (bookID: number, chapter: number, verse?: number) => void;

const openReference = (onOpen: OpenPlace, { bookID, chapter, verseFrom }: ScriptureReference) =>
  onOpen(bookID, chapter, verseFrom ?? undefined);

/** The place the query names, in the Bible shown. */
const referenceOf = (query: string) => queryReference(query, languageCode(), getIt.get(BibleController).books);

export interface BibleSearchFieldProps {
  query: string;
  onQuery: (query: string) => void;
  onOpen: OpenPlace;
}

/** The search field; Enter on a reference ("Jn 3:16") opens that place. */
export function BibleSearchField({ query, onQuery, onOpen }: BibleSearchFieldProps) {
  const t = featureTexts();
  return (
    <form
      role="search"
      className="search-form"
      onSubmit={(event) => {
        event.preventDefault();
        const reference = referenceOf(query);
        if (reference) openReference(onOpen, reference);
      }}
    >
      {/* A plain input in a static frame: MUI's input pays style work as the book list opens. */}
      <div className="search-field">
        <StaticIcon icon="search" style={SEARCH_ICON_STYLE} />
        <input
          className="plain-input"
          type="search"
          value={query}
          onChange={(event) => onQuery(event.target.value)}
          // While the keyboard comes up: the count of what is found is then written without delay.
          onFocus={() => prepareCountFormat(languageCode())}
          placeholder={t.searchTheBible}
          aria-label={t.searchTheBible}
          enterKeyHint="search"
          style={{ fontSize: `${useFontSize()}px` }}
        />
        {query !== '' && (
          <IconButton aria-label={t.clearSearch} onClick={() => onQuery('')}>
            <ClearIcon />
          </IconButton>
        )}
      </div>
    </form>
  );
}

const referenceText = (bookName: string, { chapter, verse }: { chapter: number; verse: number | null }) =>
  verse === null ? `${bookName} ${chapter}` : `${bookName} ${chapter}:${verse}`;

// Static style objects, shared by every row and drawing.
const MARK_STYLE = { backgroundColor: Colors.highlights.yellow, color: 'inherit', fontWeight: 700 } as const;
const LIST_STYLE = { margin: 0, padding: 0, width: '100%' } as const;
const END_STYLE = { height: '1px', width: '100%' } as const;
const FULL_WIDTH = { width: '100%' } as const;

function ResultRow({ hit, words, onOpen }: { hit: VerseHit; words: readonly string[]; onOpen: OpenPlace }) {
  return (
    <VerseRow
      reference={referenceText(hit.book.name, hit.place)}
      onOpen={() => onOpen(hit.place.bookID, hit.place.chapter, hit.place.verse)}
    >
      {marked(hit.text, words)}
    </VerseRow>
  );
}

const marked = (text: string, words: readonly string[]) =>
  markedSegments(text, words).map(({ text: part, marked: isMarked }, i) =>
    isMarked ? (
      <mark key={i} style={MARK_STYLE}>
        {part}
      </mark>
    ) : (
      part
    ),
  );

/** The user's notes the query finds, apart from the verses, each opening the reader at its verse. */
function NoteHits({
  notes,
  words,
  onOpen,
}: {
  notes: readonly VerseNote[];
  words: readonly string[];
  onOpen: OpenPlace;
}) {
  const books = getIt.get(BibleController).books;
  const rows = notes.flatMap((note) => {
    const book = bookOf(books, note.bookID);
    return book ? [{ note, book }] : [];
  });
  if (rows.length === 0) return null;
  return (
    <section aria-label={featureTexts().notes} style={{ marginBottom: 8 }}>
      <h2 style={{ ...Constants.mainTextStyle({ bold: true, color: Colors.grey }), margin: 4 }}>
        {featureTexts().notes}
      </h2>
      <ul style={{ margin: 0, padding: 0, width: '100%' }}>
        {rows.map(({ note, book }) => (
          <VerseRow
            key={note.id}
            reference={referenceText(book.name, note)}
            onOpen={() => onOpen(note.bookID, note.chapter, note.verse)}
          >
            <span style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{marked(note.text, words)}</span>
          </VerseRow>
        ))}
      </ul>
    </section>
  );
}

/** The rows of what a search found, drawn a slice at a time. */
export function SearchResultList({ results, onOpen }: { results: BibleSearchResults; onOpen: OpenPlace }) {
  const [shown, endRef] = useGrowingSlice(results.count);
  const rows = Array.from({ length: shown }, (_, i) => results.at(i));
  return (
    <>
      <ul aria-label={featureTexts().searchResults} style={LIST_STYLE}>
        {rows.map((hit) => (
          <ResultRow
            key={`${hit.place.bookID}:${hit.place.chapter}:${hit.place.verse}`}
            hit={hit}
            words={results.words}
            onOpen={onOpen}
          />
        ))}
      </ul>
      {shown < results.count && <div ref={endRef} style={END_STYLE} />}
    </>
  );
}

/** What the query finds: a reference it names first, then the verses, or a word that there are none. */
export function BibleSearchResultsView({ query, onOpen }: { query: string; onOpen: OpenPlace }) {
  const t = featureTexts();
  const [results, setResults] = useState<BibleSearchResults | null>(null);
  const latest = useRef(query);
  latest.current = query;
  useEffect(() => {
    const pause = setTimeout(() => {
      getIt
        .get(BibleSearchController)
        .search(query)
        // A slower, older search never replaces the newest one.
        .then((found) => found.query === latest.current && setResults(found))
        .catch((error) => Log.to.error(`Bible search: ${error}`));
    }, TYPING_PAUSE_MS);
    return () => clearTimeout(pause);
  }, [query]);

  const allNotes = useValue(getIt.get(VerseNotesController).notes);
  const noteHits = results?.query === query ? notesMatching(allNotes[languageCode()] ?? [], query) : [];
  const reference = referenceOf(query);
  const referenceBook = reference && bookOf(getIt.get(BibleController).books, reference.bookID);
  return (
    <div style={FULL_WIDTH}>
      {reference && referenceBook && (
        <ButtonBase
          onClick={() => openReference(onOpen, reference)}
          sx={{ ...Constants.mainTextStyle({ bold: true, color: Colors.accent }), p: '8px 4px', borderRadius: '8px' }}
        >
          {`${t.goTo} ${referenceText(referenceBook.name, { chapter: reference.chapter, verse: reference.verseFrom })}`}
        </ButtonBase>
      )}
      {results && <NoteHits notes={noteHits} words={results.words} onOpen={onOpen} />}
      {results?.query === query &&
        (results.count === 0 ? (
          !reference &&
          noteHits.length === 0 && (
            <p role="status" style={{ ...Constants.mainTextStyle({ color: Colors.grey }), textAlign: 'center' }}>
              {t.noVersesFound}
            </p>
          )
        ) : (
          <>
            <p role="status" style={{ ...Constants.mainTextStyle({ color: Colors.grey }), margin: '4px' }}>
              {t.versesFound.replace('{count}', formatCount(languageCode(), results.count))}
            </p>
            {/* A new query starts again from the first slice. */}
            <SearchResultList key={query} results={results} onOpen={onOpen} />
          </>
        ))}
    </div>
  );
}
