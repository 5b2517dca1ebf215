import type { KeyboardEvent } from 'react';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { texts } from '../../i18n/app_values';
import type { Citation, TextPiece } from '../../models/grounded_text';
import { openCitation, useGroundedText } from '../citations';
import { Colors } from '../constants';

const markSx = { fontSize: '0.9em', verticalAlign: '-0.1em', mx: '2px', color: Colors.warning } as const;

/** The mark after a reference that is not in the Bible; `decorative` beside a text that says so. */
export function NotInBibleMark({ decorative = false }: { decorative?: boolean }) {
  return decorative ? (
    <ErrorOutlineIcon aria-hidden sx={markSx} />
  ) : (
    // Named by a label rather than an SVG title, which would join the words of the text around it.
    <ErrorOutlineIcon role="img" aria-hidden={false} aria-label={texts().referenceNotInBible} sx={markSx} />
  );
}

const linkStyle = { textDecoration: 'underline', textUnderlineOffset: '0.15em', cursor: 'pointer' } as const;

/** A found citation's words, opening the reader there. */
function CitationLink({ citation, children }: { citation: Citation; children: string }) {
  const open = () => void openCitation(citation);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    open();
  };
  return (
    <span role="link" tabIndex={0} style={linkStyle} onClick={open} onKeyDown={onKeyDown}>
      {children}
    </span>
  );
}

function Piece({ piece: { text, citation }, links }: { piece: TextPiece; links: boolean }) {
  if (!citation) return text;
  if (citation.status !== 'found') {
    return (
      <span>
        {text}
        <NotInBibleMark />
      </span>
    );
  }
  return links ? <CitationLink citation={citation}>{text}</CitationLink> : text;
}

/**
 * `text` as it stands, its references looked up in the loaded Bible: a found one is a link to the
 * reader (unless `links` is false, inside a control of its own), one not found is marked.
 */
export function GroundedText({ text, links = true }: { text: string; links?: boolean }) {
  const pieces = useGroundedText(text);
  if (pieces === null) return text;
  return pieces.map((piece, i) => <Piece key={i} piece={piece} links={links} />);
}
