import { useEffect, useId, useState } from 'react';
import { featureTexts } from '../../i18n/feature_texts';
import type { Book } from '../../models/bible_model';
import type { VersePlace } from '../../models/bible_places';
import { BIBLE_EDITIONS, type BibleEdition } from '../../models/bible_editions';
import { BibleController } from '../../services/bible_controller';
import { shareEnvelope } from '../../services/share_texts';
import { getIt } from '../../lib/di';
import { Colors, Constants } from '../constants';
import { counterpartView, editionName, editionsFrom, type CounterpartView } from '../edition_counterparts';
import { LoadingIndicator } from '../kit/loading_indicator';
import { showOverlay, type OverlayHandle } from '../kit/overlays';
import { OverlaySheet } from '../kit/overlay_frames';
import { copyToClipboard } from '../sharing';
import { Utils } from '../utils';
import { AccentTextButton } from './text_button';
import './compare_sheet.css';

const PAPER_STYLE = { backgroundColor: Colors.sheetBackground, padding: '20px 16px 30px', maxHeight: '85%' } as const;

// The Bibles of one document are asked for first: the Spanish one's 66 files, asked for before
// them, took the browser's few connections to the server ahead of its three largest reads.
const READ_ORDER = [...BIBLE_EDITIONS].sort(
  (a, b) => Number(a.format === 'book records') - Number(b.format === 'book records'),
);

/** The Bibles of every edition as they arrive, by language; undefined until an edition's has. Those read already are there at once. */
function useEditions(): Partial<Record<string, readonly Book[]>> {
  const bible = getIt.get(BibleController);
  const [loaded, setLoaded] = useState(() =>
    Object.fromEntries(BIBLE_EDITIONS.map(({ code }) => [code, bible.editionRead(code)])),
  );
  useEffect(() => {
    let open = true;
    for (const { code } of READ_ORDER) {
      if (bible.editionRead(code)) continue;
      void bible.edition(code).then((books) => open && setLoaded((shown) => ({ ...shown, [code]: books })));
    }
    return () => {
      open = false;
    };
  }, [bible]);
  return loaded;
}

function EditionVerse({
  edition,
  books,
  from,
  place,
}: {
  edition: BibleEdition;
  books: readonly Book[] | undefined;
  from: string;
  place: VersePlace;
}) {
  const t = featureTexts();
  const headingId = useId();
  const name = editionName(edition);
  const view = books && books.length > 0 ? counterpartView(t, from, edition, books, place) : null;
  const text = view?.text ?? null;
  // As the reader copies a verse of its own.
  const copy = ({ bookName, place: { chapter, verse } }: CounterpartView, text: string) =>
    void copyToClipboard(shareEnvelope(Utils.generateShareTextFromBibleVerse(`${bookName} - ${chapter}`, verse, text)));
  return (
    <section className="compare-edition" aria-labelledby={headingId} data-edition={edition.code}>
      <h3
        id={headingId}
        className="compare-edition-name"
        style={Constants.mainTextStyle({ bold: true, color: Colors.nearBlack })}
      >
        {name}
      </h3>
      {books === undefined ? (
        <LoadingIndicator />
      ) : view === null ? (
        <p style={Constants.mainTextStyle()}>{t.editionUnavailable}</p>
      ) : (
        <>
          <p className="compare-reference">{view.reference}</p>
          {text !== null && <p style={Constants.mainTextStyle()}>{text}</p>}
          {view.note !== null && <p className="compare-note">{view.note}</p>}
          {text !== null && (
            <AccentTextButton onClick={() => copy(view, text)} label={`${t.copy}, ${name}`}>
              {t.copy}
            </AccentTextButton>
          )}
        </>
      )}
    </section>
  );
}

function CompareSheet({ handle, from, place }: { handle: OverlayHandle; from: string; place: VersePlace }) {
  const titleId = useId();
  const t = featureTexts();
  const editions = useEditions();
  return (
    <OverlaySheet handle={handle} labelledBy={titleId} paperStyle={PAPER_STYLE}>
      <h2 id={titleId} className="compare-title" style={Constants.mainTitleStyle({ fontSize: 24 })}>
        {t.compare}
      </h2>
      {editionsFrom(from).map((edition) => (
        <EditionVerse key={edition.code} edition={edition} books={editions[edition.code]} from={from} place={place} />
      ))}
    </OverlaySheet>
  );
}

/**
 * The verse at `place` of the edition `from` in every edition that ships, that one first, each
 * with its name and Copy; the other Bibles load as the sheet opens.
 */
export function showCompareSheet(from: string, place: VersePlace): Promise<void> {
  return showOverlay((handle) => <CompareSheet handle={handle} from={from} place={place} />);
}
