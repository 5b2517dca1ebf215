import type { CSSProperties } from 'react';
import './static_icon.css';

// The paths of the Material icons drawn static (the answers', the sign-in sheet's), as the toolkit's icon set draws them.
const ICON_PATHS = {
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  openInNew:
    'M19 19H5V5h7V3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2v-7h-2zM14 3v2h3.59l-9.83 9.83 1.41 1.41L19 6.41V10h2V3z',
  contentCopy:
    'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2m0 16H8V7h11z',
  errorOutline:
    'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8',
} as const;

/** A Material icon; hidden from assistive technology unless it has a `label`. */
export function StaticIcon({
  icon,
  style,
  label,
}: {
  icon: keyof typeof ICON_PATHS;
  style: CSSProperties;
  label?: string;
}) {
  const named = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return (
    <svg className="static-icon" focusable="false" viewBox="0 0 24 24" style={style} {...named}>
      <path d={ICON_PATHS[icon]} />
    </svg>
  );
}
