import type { CSSProperties, ReactNode } from 'react';
import './grid_button.css';

export interface GridButtonProps {
  label: string;
  /** Read after the label by assistive technology. */
  description?: string;
  /** The size and spacing of this grid's buttons: one object shared by all of them. */
  style: CSSProperties;
  onClick: () => void;
  children: ReactNode;
}

/** A filled button drawn with a static style: the book list's, the chapter grid's, the reader's and the question pages'. */
export function GridButton({ label, description, style, onClick, children }: GridButtonProps) {
  return (
    <button
      type="button"
      className="grid-button"
      aria-label={label}
      aria-description={description}
      style={style}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
