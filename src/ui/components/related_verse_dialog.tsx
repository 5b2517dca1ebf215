import { useId } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { texts } from '../../i18n/app_values';
import type { Citation } from '../../models/grounded_text';
import { openCitation } from '../citations';
import { Colors } from '../constants';
import type { OverlayHandle } from '../overlays';
import { NotInBibleMark } from './grounded_text';
import { OverlayDialog } from './overlay_frames';

export interface RelatedVerseDialogProps {
  handle: OverlayHandle;
  /** The reference as the answer wrote it. */
  title: string;
  /** The verse as the answer quoted it. */
  message: string;
  /** The references of `title`, looked up in the loaded Bible. */
  citations: readonly Citation[];
}

/** "Filipenses 4:13", "Salmos 23", "Juan 3:16–18": the place in the Bible's own book name. */
function placeOf({ book, reference: { chapter, verseFrom, verseTo } }: Citation): string {
  if (verseFrom === null) return `${book.name} ${chapter}`;
  return `${book.name} ${chapter}:${verseFrom}${verseTo !== null && verseTo > verseFrom ? `–${verseTo}` : ''}`;
}

/** What the Bible itself says at a citation, or that the citation is not in it. */
function BibleText({ citation }: { citation: Citation }) {
  const t = texts();
  const quoteSx = { typography: 'body1', mt: '16px', pl: '12px', borderLeft: `3px solid ${Colors.accent}` } as const;
  if (citation.status !== 'found') {
    return (
      <Box component="p" sx={{ ...quoteSx, borderLeftColor: Colors.warning, mb: 0 }}>
        <NotInBibleMark decorative />
        {t.referenceNotInBible}
      </Box>
    );
  }
  const numbered = citation.verses.length > 1;
  return (
    <Box component="figure" sx={{ ...quoteSx, mx: 0, mb: 0 }}>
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

/**
 * A related verse as the answer quotes it, beside the Bible's own text of the same place, with a
 * way to read it there; only its buttons close it, as the standard dialog.
 */
export function RelatedVerseDialog({ handle, title, message, citations }: RelatedVerseDialogProps) {
  const titleId = useId();
  const readable = citations.find((citation) => citation.status === 'found');
  const read = (citation: Citation) => {
    handle.close();
    void openCitation(citation);
  };
  return (
    <OverlayDialog handle={handle} labelledBy={titleId} dismissible={false}>
      <DialogTitle id={titleId} sx={{ color: Colors.accent }}>
        {title}
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-wrap' }}>{message}</DialogContentText>
        {citations.map((citation, i) => (
          <BibleText key={i} citation={citation} />
        ))}
      </DialogContent>
      <DialogActions>
        {readable && (
          <Button sx={{ textTransform: 'none' }} onClick={() => read(readable)}>
            {texts().readInTheBible}
          </Button>
        )}
        <Button sx={{ textTransform: 'none' }} onClick={handle.close}>
          OK
        </Button>
      </DialogActions>
    </OverlayDialog>
  );
}
