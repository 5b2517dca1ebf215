import Box from '@mui/material/Box';
import { texts } from '../../i18n/app_values';
import type { Citation } from '../../models/grounded_text';
import { Colors } from '../constants';
import { NotInBibleMark } from './grounded_text';

/** "Filipenses 4:13", "Salmos 23", "Juan 3:16–18": the place in the Bible's own book name. */
export function placeOf({ book, reference: { chapter, verseFrom, verseTo } }: Citation): string {
  if (verseFrom === null) return `${book.name} ${chapter}`;
  return `${book.name} ${chapter}:${verseFrom}${verseTo !== null && verseTo > verseFrom ? `–${verseTo}` : ''}`;
}

const quoteSx = { typography: 'body1', mt: '16px', mx: 0, mb: 0, pl: '12px', borderLeft: '3px solid' } as const;

/** What the Bible itself says at a citation, or that the citation is not in it. */
function BibleText({ citation }: { citation: Citation }) {
  const t = texts();
  if (citation.status !== 'found') {
    return (
      <Box component="p" sx={{ ...quoteSx, borderColor: Colors.warning }}>
        <NotInBibleMark decorative />
        {t.referenceNotInBible}
      </Box>
    );
  }
  const numbered = citation.verses.length > 1;
  return (
    <Box component="figure" sx={{ ...quoteSx, borderColor: Colors.accent }}>
      <Box component="figcaption" sx={{ typography: 'body2', color: Colors.grey }}>
        {`${t.bibleText} · ${placeOf(citation)}`}
      </Box>
      <Box component="blockquote" sx={{ m: 0, whiteSpace: 'pre-wrap' }}>
        {citation.verses.map((verse, i) => (
          <span key={verse.verse}>
            {i > 0 && ' '}
            {numbered && <sup>{verse.verse} </sup>}
            {verse.text}
          </span>
        ))}
      </Box>
    </Box>
  );
}

/** The Bible's own text of each citation, to stand beside an answer's quotation of it. */
export function BibleTexts({ citations }: { citations: readonly Citation[] }) {
  return citations.map((citation, i) => <BibleText key={i} citation={citation} />);
}
