import type { CSSProperties, ReactNode } from 'react';
import './grid_button.css';

export interface GridButtonProps {
  label: string;
  /** Read after the label by assistive technology. */
  description?: string;
  /** The size and spacing, where no sheet of the grid sets them: one object shared by all its buttons. */
  style?: CSSProperties;
  /** A mark the grid's sheet draws (the chapter last read). */
  className?: string;
  onClick: () => void;
  children: ReactNode;
}

/**
 * A filled button drawn with a static style: the book list's, the chapter grid's, the reader's and the
 * question pages'. It holds no state or hooks, so the chapter grid may call it as a plain function.
 */
export function GridButton({ label, description, style, className, onClick, children }: GridButtonProps) {
  return (
    <button
      type="button"
      className={className ? `grid-button ${className}` : 'grid-button'}
      aria-label={label}
      aria-description={description}
      style={style}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
