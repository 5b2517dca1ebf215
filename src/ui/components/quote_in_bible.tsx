import { useState } from 'react';
import { useInterfaceLanguage } from '../../i18n/app_values';
import { featureTexts } from '../../i18n/feature_texts';
import type { Citation } from '../../models/grounded_text';
import { bibleEdition } from '../../models/bible_editions';
import type { QuoteCheck } from '../../models/quote_check';
import { useGroundedText } from '../citations';
import { Colors, Constants } from '../constants';
import { StaticIcon } from '../kit/static_icon';
import { useQuoteCheck } from '../quote_checks';
import { BibleTexts, placeOf } from './bible_texts';
import { CitationLink } from './grounded_text';
import './quote_in_bible.css';

/** The first citation of `reference` found in the loaded Bible; null without a Bible or none found. */
function useFoundCitation(reference: string): Citation | null {
  const pieces = useGroundedText(reference);
  return pieces?.find(({ citation }) => citation?.status === 'found')?.citation ?? null;
}

/** The name of the edition the user reads, which the marks name. */
const useEditionName = (): string => bibleEdition(useInterfaceLanguage().code)?.credit ?? '';

/** What the check found, when the words are not the Bible's: worded otherwise, or another verse's. */
export function QuoteMark({
  check,
  edition,
  beforeOpening,
}: {
  check: QuoteCheck | null;
  edition: string;
  beforeOpening?: () => void;
}) {
  const t = featureTexts();
  if (check === null || check.verdict === 'agrees') return null;
  const style = Constants.mainTextStyle({ color: check.verdict === 'other-verse' ? Colors.warning : Colors.grey });
  if (check.verdict === 'worded-differently') {
    return (
      <p className="quote-mark" style={style}>
        {t.wordedDifferentlyIn.replace('{edition}', edition)}
      </p>
    );
  }
  const [before, after = ''] = t.thisTextIsIn.replace('{edition}', edition).split('{reference}');
  return (
    <p className="quote-mark" style={style}>
      <StaticIcon icon="errorOutline" style={{ fontSize: '0.9em', verticalAlign: '-0.1em', marginRight: 4 }} />
      {before}
      <CitationLink citation={check.other} beforeOpening={beforeOpening}>
        {placeOf(check.other)}
      </CitationLink>
      {after}
    </p>
  );
}

/**
 * The mark of an answer's quotation of `reference`, where the Bible's text stands beside it already
 * (a related verse's dialog, which `beforeOpening` closes when the mark's link is followed).
 */
export function QuoteMarkOf({
  quote,
  reference,
  beforeOpening,
}: {
  quote: string;
  reference: string;
  beforeOpening?: () => void;
}) {
  const check = useQuoteCheck(quote, useFoundCitation(reference));
  return <QuoteMark check={check} edition={useEditionName()} beforeOpening={beforeOpening} />;
}

/**
 * Under an answer's quotation of `reference`: the loaded Bible's own text of it, folded away while
 * the words agree and open when they do not, with what the check found. Nothing without a Bible.
 */
export function QuoteInBible({ quote, reference }: { quote: string; reference: string }) {
  const t = featureTexts();
  const citation = useFoundCitation(reference);
  const check = useQuoteCheck(quote, citation);
  const edition = useEditionName();
  // The reader's own choice, once made, wins over the check's.
  const [chosen, choose] = useState<boolean | null>(null);
  if (citation === null || quote.trim() === '') return null;
  const open = chosen ?? (check !== null && check.verdict !== 'agrees');
  return (
    // The verdict, once the check has run, for whatever waits on it.
    <div className="quote-in-bible" data-check={check?.verdict}>
      <QuoteMark check={check} edition={edition} />
      <button
        type="button"
        className="quote-in-bible-toggle"
        style={Constants.mainTextStyle({ color: Colors.grey })}
        aria-expanded={open}
        onClick={() => choose(!open)}
      >
        <StaticIcon icon="expandMore" style={{ fontSize: '1.2em', transform: open ? 'rotate(180deg)' : undefined }} />
        {edition === '' ? t.inYourBible : `${t.inYourBible} · ${edition}`}
      </button>
      {open && <BibleTexts citations={[citation]} />}
    </div>
  );
}
