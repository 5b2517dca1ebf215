import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { featureTexts } from '../../i18n/feature_texts';
import type { Book } from '../../models/bible_model';
import { BibleController } from '../../services/bible_controller';
import { getIt } from '../../lib/di';
import { Colors, Constants } from '../constants';
import { showOverlay, type OverlayHandle } from '../kit/overlays';
import { ChapterButtons, TestamentBooks } from './bible_grids';
import { OverlaySheet } from '../kit/overlay_frames';
import { BIBLE_EDITIONS } from '../../models/bible_editions';
import { OptionsController } from '../../services/options_controller';
import { useValue } from '../../lib/value_notifier';
import { editionName } from '../edition_counterparts';
import './jump_sheet.css';

/** A chapter chosen in the sheet: its book and its position there, from 1. */
export interface ChosenChapter {
  book: Book;
  number: number;
}

const PAPER_STYLE = { backgroundColor: Colors.sheetBackground, padding: '20px 12px 30px', maxHeight: '85%' } as const;

/** The choice of the edition shown under each verse of the Bible of `reading`; choosing closes the sheet. */
function ParallelChoice({ reading, onChosen }: { reading: string; onChosen: () => void }) {
  const t = featureTexts();
  const options = getIt.get(OptionsController);
  const chosen = useValue(options.parallelEdition);
  return (
    <label className="jump-parallel" style={Constants.mainTextStyle()}>
      {t.parallelEdition}
      <select
        value={chosen === reading ? '' : (chosen ?? '')}
        onChange={(event) => {
          options.setParallelEdition(event.target.value || null);
          onChosen();
        }}
      >
        <option value="">{t.parallelNone}</option>
        {BIBLE_EDITIONS.filter(({ code }) => code !== reading).map((edition) => (
          <option key={edition.code} value={edition.code}>
            {editionName(edition)}
          </option>
        ))}
      </select>
    </label>
  );
}

function JumpSheet({
  handle,
  choose,
  reading,
}: {
  handle: OverlayHandle;
  choose: (chapter: ChosenChapter) => void;
  reading?: string;
}) {
  const titleId = useId();
  const [book, setBook] = useState<Book | null>(null);
  const t = featureTexts();
  return (
    <OverlaySheet handle={handle} labelledBy={titleId} paperStyle={PAPER_STYLE}>
      <Box id={titleId} sx={{ ...Constants.mainTitleStyle({ fontSize: 24 }), textAlign: 'center', mb: '12px' }}>
        {book ? `${book.name} - ${t.chapters}` : t.bible}
      </Box>
      {book ? (
        <>
          <Button
            startIcon={<ArrowBackIcon />}
            onClick={() => setBook(null)}
            sx={{ ...Constants.mainTextStyle({ color: Colors.accent }), textTransform: 'none' }}
          >
            {t.books}
          </Button>
          <ChapterButtons book={book} onSelect={(_chapter, number) => choose({ book, number })} />
        </>
      ) : (
        <>
          {reading !== undefined && <ParallelChoice reading={reading} onChosen={handle.close} />}
          <TestamentBooks books={getIt.get(BibleController).books} onSelect={setBook} />
        </>
      )}
    </OverlaySheet>
  );
}

/**
 * The book list and chapter grid in a bottom sheet, over a screen, to go anywhere from it; Back
 * closes it, as it closes every sheet. A chosen chapter is handed to `onChosen` once the sheet
 * has closed. Over a reader of the Bible of `reading`, it also chooses the edition shown under
 * each verse.
 */
export function showJumpSheet(onChosen: (chapter: ChosenChapter) => void, reading?: string): Promise<void> {
  let chosen: ChosenChapter | null = null;
  return showOverlay((handle) => (
    <JumpSheet
      handle={handle}
      reading={reading}
      choose={(chapter) => {
        chosen = chapter;
        handle.close();
      }}
    />
  )).then(() => {
    if (chosen) onChosen(chosen);
  });
}
