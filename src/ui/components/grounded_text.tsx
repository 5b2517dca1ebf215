import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { texts } from '../../i18n/app_values';
import type { Citation, TextPiece } from '../../models/grounded_text';
import { openCitation, useGroundedText } from '../citations';
import { Colors } from '../constants';
import { StaticIcon } from '../kit/static_icon';

const MARK: CSSProperties = { fontSize: '0.9em', verticalAlign: '-0.1em', margin: '0 2px', color: Colors.warning };

/** The mark after a reference that is not in the Bible; `decorative` beside a text that says so. */
export function NotInBibleMark({ decorative = false }: { decorative?: boolean }) {
  // Named by a label rather than an SVG title, which would join the words of the text around it.
  return <StaticIcon icon="errorOutline" style={MARK} label={decorative ? undefined : texts().referenceNotInBible} />;
}

const linkStyle = { textDecoration: 'underline', textUnderlineOffset: '0.15em', cursor: 'pointer' } as const;

/** A found citation's words, opening the reader there (after `beforeOpening`: a dialog it stands in closes). */
export function CitationLink({
  citation,
  children,
  beforeOpening,
}: {
  citation: Citation;
  children: string;
  beforeOpening?: () => void;
}) {
  const open = () => {
    beforeOpening?.();
    void openCitation(citation);
  };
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

/** A run of a text that cites a book: a link where it is found, marked where it is not. */
function Piece({ piece: { text, citation }, links }: { piece: TextPiece; links: boolean }) {
  if (!citation || citation.status !== 'found') {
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
  return groundedNodes(text, useGroundedText(text), links);
}

/** What `GroundedText` draws, for a caller that holds the pieces (`useGroundedText`) itself. */
export function groundedNodes(text: string, pieces: readonly TextPiece[] | null, links: boolean): ReactNode {
  // Most texts cite nothing: then the text alone, as a paragraph's one child.
  if (pieces === null || pieces.every(isPlain)) return text;
  return pieces.map((piece, i) => (isPlain(piece) ? piece.text : <Piece key={i} piece={piece} links={links} />));
}

const isPlain = ({ citation, noSuchBook }: TextPiece): boolean => !citation && !noSuchBook;
