import type { ReactNode } from 'react';
import { Colors, Constants } from '../constants';
import './verse_row.css';

/**
 * One verse in a list (search results, bookmarks): its reference over its text; a tap opens it.
 * Drawn with a static style: a first screen of thirty rows costs no style work per row.
 */
export function VerseRow({
  reference,
  children,
  onOpen,
}: {
  reference: string;
  children: ReactNode;
  onOpen: () => void;
}) {
  return (
    <li className="verse-row">
      <button type="button" onClick={onOpen}>
        <span className="verse-row-reference" style={Constants.mainTextStyle({ bold: true, color: Colors.accent })}>
          {reference}
        </span>
        <span className="verse-row-text" style={Constants.mainTextStyle()}>
          {children}
        </span>
      </button>
    </li>
  );
}
